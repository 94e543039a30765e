import { BehaviorSubject, type Observable } from 'rxjs';

import { CacheManagerToken } from '@/data/cache/CacheManager';
import type { BookingItem } from '@/data/entity/BookingItem';
import type { Customer } from '@/data/entity/Customer';
import type { Service } from '@/data/entity/Service';
import type { ServiceAdditionOption } from '@/data/entity/ServiceAdditionOption';
import { GetCustomerUseCase } from '@/domain/interactor/customer/GetCustomerUseCase';
import { CancelBookingUseCase } from '@/domain/interactor/booking/CancelBookingUseCase';
import { GetBookingUseCase } from '@/domain/interactor/booking/GetBookingUseCase';
import { BaseBloc } from '@/presentation/bloc/BaseBloc';
import { sl } from '@/core/sl';
import { logger } from '@/core/logger';

export type BookingState =
  { status: 'loading' } | { status: 'loaded'; booking: BookingItem } | { status: 'failed' };

/**
 * One booking with its totals, and its cancellation. Only a failed load of the booking goes to the
 * error stream, which the screen shows; the other lookups and the cancellation fail quietly.
 */
export class BookingDetailsBloc extends BaseBloc {
  service: Service | undefined;
  /** The service's minutes plus those of the chosen options. */
  serviceDuration = 0;
  /** The service's price plus those of the chosen options. */
  servicePrice = 0;

  private readonly state = new BehaviorSubject<BookingState>({ status: 'loading' });
  readonly bookingState: Observable<BookingState> = this.state.asObservable();

  /** Loads the booking once, for the page. */
  async loadBooking(bookingId: number): Promise<void> {
    try {
      const booking = await this.getBookingById(bookingId);
      this.service = booking.service;
      this.setAdditions(booking.selectedOptions ?? []);
      this.publish({ status: 'loaded', booking });
    } catch {
      this.publish({ status: 'failed' });
    }
  }

  getBookingById(bookingId: number): Promise<BookingItem> {
    return this.run(() => sl.get(GetBookingUseCase.token).execute(bookingId));
  }

  getCustomerById(customerId: number | undefined): Promise<Customer> {
    return this.quietly(() => sl.get(GetCustomerUseCase.token).execute(customerId));
  }

  /** True for a master, false for a manager; undefined when nobody is signed in. */
  isMasterLoggedIn(): Promise<boolean | undefined> {
    return this.quietly(() => sl.get(CacheManagerToken).isMasterLoggedIn());
  }

  getCurrentMasterId(): Promise<number | undefined> {
    return this.quietly(() => sl.get(CacheManagerToken).getEmployeeId());
  }

  /** Whether master details may show everything: always for a manager, his own for a master. */
  async canSeeAll(booking: BookingItem): Promise<boolean> {
    if ((await this.isMasterLoggedIn()) !== true) return true;
    const ownId = await this.getCurrentMasterId();
    return ownId !== undefined && booking.master?.id === ownId;
  }

  /** Recomputes the totals from the service and the chosen options. */
  setAdditions(options: readonly (ServiceAdditionOption | undefined)[]): void {
    this.serviceDuration = options.reduce(
      (sum, option) => sum + (option?.time ?? 0),
      this.service?.timeLength ?? 0,
    );
    this.servicePrice = options.reduce(
      (sum, option) => sum + (option?.price ?? 0),
      this.service?.price ?? 0,
    );
  }

  /** Cancels the booking; true only when the server says it succeeded. */
  async cancelBook(bookingId: number): Promise<boolean> {
    this.changeLoadingState(true);
    try {
      const answer = await sl.get(CancelBookingUseCase.token).execute(bookingId);
      return answer.success === true;
    } catch (error) {
      logger.error(error);
      return false;
    } finally {
      this.changeLoadingState(false);
    }
  }

  override dispose(): void {
    this.state.complete();
    super.dispose();
  }

  private publish(state: BookingState): void {
    if (!this.state.closed) this.state.next(state);
  }

  // Under the loading layer, but with nothing on the error stream: the screen shows none of these.
  private async quietly<T>(work: () => Promise<T>): Promise<T> {
    this.changeLoadingState(true);
    try {
      return await work();
    } finally {
      this.changeLoadingState(false);
    }
  }
}
