import { type Observable, ReplaySubject } from 'rxjs';

import { type CacheManager, CacheManagerToken } from '@/data/cache/CacheManager';
import type { BookingItemLite } from '@/data/entity/BookingItemLite';
import type { Customer } from '@/data/entity/Customer';
import type { Pagination } from '@/data/entity/Pagination';
import { GetBookingsByCustomerIdUseCase } from '@/domain/interactor/booking/GetBookingsByCustomerIdUseCase';
import { GetCustomerUseCase } from '@/domain/interactor/customer/GetCustomerUseCase';
import { PaginableBloc } from '@/presentation/bloc/PaginableBloc';
import { sl } from '@/core/sl';

/** One customer's bookings, page by page, and the customer read again after an edit. */
export class CustomerBookingHistoryBloc extends PaginableBloc<BookingItemLite> {
  private readonly customers = new ReplaySubject<Customer>(1);
  private reading = false;

  /** Each customer read again, the latest replayed; nothing before the first read. */
  readonly customerStream: Observable<Customer> = this.customers.asObservable();

  constructor(
    /** Its id selects the bookings. */
    readonly customer: Customer,
    private readonly getBookings: GetBookingsByCustomerIdUseCase = sl.get(
      GetBookingsByCustomerIdUseCase.token,
    ),
    private readonly getCustomer: GetCustomerUseCase = sl.get(GetCustomerUseCase.token),
    private readonly cache: CacheManager = sl.get(CacheManagerToken),
  ) {
    super();
  }

  protected provideSource(page: number): Promise<Pagination<BookingItemLite>> {
    return this.run(() => this.getBookings.execute(page, this.customer.id));
  }

  /**
   * Reads the customer again under the loading overlay; a read asked for while one runs is
   * ignored, and a failure goes to the error display and keeps the customer shown.
   */
  async reReadCustomer(id: number | undefined): Promise<void> {
    if (this.reading || this.isDisposed) return;
    this.reading = true;
    this.changeLoadingState(true);
    try {
      const customer = await this.getCustomer.execute(id);
      if (!this.isDisposed) this.customers.next(customer);
    } catch (error) {
      this.dispatchError(error);
    } finally {
      this.reading = false;
      this.changeLoadingState(false);
    }
  }

  /** Whether a master is signed in; undefined when nobody is. */
  isMasterLoggedIn(): Promise<boolean | undefined> {
    return this.run(() => this.cache.isMasterLoggedIn());
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.customers.complete();
    super.dispose();
  }
}
