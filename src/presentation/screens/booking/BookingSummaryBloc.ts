import { CacheManagerToken } from '@/data/cache/CacheManager';
import type { Customer } from '@/data/entity/Customer';
import type { Master } from '@/data/entity/Master';
import { PaymentType } from '@/data/entity/PaymentType';
import { SelectedAddition } from '@/data/entity/SelectedAddition';
import type { Service } from '@/data/entity/Service';
import type { ServiceAdditionOption } from '@/data/entity/ServiceAdditionOption';
import type { DateTime } from '@/data/json/DateTime';
import { BookingDetailsRequest } from '@/data/network/request/BookingDetailsRequest';
import { CreateBookingRequest } from '@/data/network/request/CreateBookingRequest';
import type { BoolResponse } from '@/data/network/response/BoolResponse';
import type { CreateBookingResponse } from '@/data/network/response/CreateBookingResponse';
import { CheckCouponUseCase } from '@/domain/interactor/booking/CheckCouponUseCase';
import { MakeBookingUseCase } from '@/domain/interactor/booking/MakeBookingUseCase';
import { UpdateBookingUseCase } from '@/domain/interactor/booking/UpdateBookingUseCase';
import { BaseBloc } from '@/presentation/bloc/BaseBloc';
import { sl } from '@/core/sl';

export interface BookingSummaryInit {
  selectedCustomer?: Customer;
  selectedService?: Service;
  selectedMaster?: Master;
  selectedDateTime?: DateTime;
  comment?: string;
  /** The booking being changed. */
  excludeBookingId?: number;
  /** The options booked with the booking being changed. */
  serviceSelectedAdditions?: (ServiceAdditionOption | undefined)[];
}

/**
 * The booking being made or changed: the choices the hub writes straight into the fields, the
 * totals of the chosen service and its marked options, and the server calls that send it.
 */
export class BookingSummaryBloc extends BaseBloc {
  readonly serviceSelectedAdditions: (ServiceAdditionOption | undefined)[] | undefined;
  readonly excludeBookingId: number | undefined;
  selectedService: Service | undefined;
  selectedCustomer: Customer | undefined;
  selectedMaster: Master | undefined;
  selectedDateTime: DateTime | undefined;
  comment: string | undefined;
  /** The service's minutes plus its marked options'; undefined until `setAdditions` first runs. */
  totalMinutes: number | undefined;
  /** The service's price plus its marked options'; undefined until `setAdditions` first runs. */
  totalPrice: number | undefined;
  /** One entry per marked option, in the service's order. */
  selectedAdditions: SelectedAddition[] = [];

  constructor(init: BookingSummaryInit = {}) {
    super();
    this.selectedCustomer = init.selectedCustomer;
    this.selectedService = init.selectedService;
    this.selectedMaster = init.selectedMaster;
    this.selectedDateTime = init.selectedDateTime;
    this.comment = init.comment;
    this.excludeBookingId = init.excludeBookingId;
    this.serviceSelectedAdditions = init.serviceSelectedAdditions;
  }

  override init(): void {
    super.init();
    if (this.serviceSelectedAdditions !== undefined) this.updateServiceAdditions();
  }

  /** Recomputes the totals and the chosen options from the service's marks. */
  setAdditions(): void {
    this.resetAdditions();
    const service = this.selectedService;
    // The sums start from the service and add the options in list order, unrounded.
    let price = service?.price ?? 0;
    let minutes = service?.timeLength ?? 0;
    for (const addition of service?.additions ?? []) {
      for (const option of addition?.options ?? []) {
        if (option?.isSelected !== true) continue;
        this.selectedAdditions.push(
          new SelectedAddition({ additionId: addition?.id, optionId: option.id }),
        );
        minutes += option.time ?? 0;
        price += option.price ?? 0;
      }
    }
    this.totalPrice = price;
    this.totalMinutes = minutes;
  }

  /** The booking filter for the step screens, from the choices made so far. */
  get getRequest(): BookingDetailsRequest {
    return new BookingDetailsRequest({
      masterId: this.selectedMaster?.id,
      serviceId: this.selectedService?.id,
      dateTime: this.selectedDateTime,
      serviceDuration: this.totalMinutes,
      excludeBookingId: this.excludeBookingId,
    });
  }

  /** Books the choices; the coupon text goes as given, the empty text included. */
  makeBooking(couponCode: string): Promise<CreateBookingResponse> {
    return this.run(() => sl.get(MakeBookingUseCase.token).execute(this.createRequest(couponCode)));
  }

  /**
   * Changes the booking `bookingId` to the choices; no coupon goes with a change. `amount`, when
   * given, is sent in place of the computed total.
   */
  updateBooking(bookingId: number | undefined, amount?: number): Promise<CreateBookingResponse> {
    return this.run(() =>
      sl.get(UpdateBookingUseCase.token).execute(bookingId, this.createRequest(undefined, amount)),
    );
  }

  /** Whether `code` may be used by the customer: the answer's `valid`. */
  checkCouponCode(code: string, customerId: number | undefined): Promise<BoolResponse> {
    return this.run(() => sl.get(CheckCouponUseCase.token).execute(code, customerId));
  }

  /** True for a master, false for a manager, undefined when nobody is signed in. */
  isMasterLoggedIn(): Promise<boolean | undefined> {
    return this.run(() => sl.get(CacheManagerToken).isMasterLoggedIn());
  }

  private createRequest(couponCode?: string, amount = this.totalPrice): CreateBookingRequest {
    const customer = this.selectedCustomer;
    return new CreateBookingRequest({
      employeeId: this.selectedMaster?.id,
      serviceId: this.selectedService?.id,
      start: this.selectedDateTime,
      customerName: customerName(customer),
      customerId: customer?.id,
      paymentSystem: PaymentType.offline,
      amount,
      comment: this.comment,
      coupon: couponCode,
      timeDuration: this.totalMinutes,
      serviceAdditions: this.selectedAdditions,
    });
  }

  private resetAdditions(): void {
    this.selectedAdditions = [];
    this.totalMinutes = 0;
    this.totalPrice = 0;
  }

  /** Marks the booked options in the service: one per addition, the later one winning. */
  private updateServiceAdditions(): void {
    for (const booked of this.serviceSelectedAdditions ?? []) {
      const additionId = booked?.additionId;
      if (additionId === undefined) continue;
      const addition = this.selectedService?.additions?.find(
        (candidate) => candidate?.id === additionId,
      );
      if (addition === undefined) continue;
      for (const option of addition.options ?? []) {
        if (option !== undefined) option.isSelected = option.id === booked?.id;
      }
    }
  }
}

/** Name and surname joined by one blank; a missing part is left out rather than written. */
function customerName(customer: Customer | undefined): string | undefined {
  if (customer === undefined) return undefined;
  return [customer.name, customer.surname]
    .filter((part) => part !== undefined && part !== '')
    .join(' ');
}
