import { BehaviorSubject, distinctUntilChanged, type Subscription } from 'rxjs';

import { CacheManagerToken } from '@/data/cache/CacheManager';
import type { BookingItem } from '@/data/entity/BookingItem';
import { Master } from '@/data/entity/Master';
import type { Service } from '@/data/entity/Service';
import type { DateTime } from '@/data/json/DateTime';
import type { AppLocalizations } from '@/localization/AppLocalizations';
import { sl } from '@/core/sl';
import { TextEditingController } from '@/presentation/utils/TextEditingController';
import type { BookingSteps } from './BookingSteps';
import type { CouponCodeEntry } from './coupon/showCouponCodeAlert';
import { BookingSummaryBloc } from './BookingSummaryBloc';

/** A pick or clear of a row is confirmed this briefly. */
export const CHANGES_SAVED_MILLISECONDS = 500;

/** What the hub was opened with. */
export interface BookingSummaryArgs {
  service?: Service;
  master?: Master;
  /** The booking to change; `service` and `master` are then not used. */
  bookingItem?: BookingItem;
}

/** What the hub's logic needs of its screen and of the device. */
export interface BookingSummaryHost {
  steps: BookingSteps;
  texts: AppLocalizations;
  showSnackbar(text: string, durationMilliseconds?: number): void;
  /** Whether the device has a connection at this moment. */
  isConnected(): Promise<boolean>;
  /** Lets the user type or scan a coupon code. */
  showCouponCodeAlert(entry: CouponCodeEntry): void;
}

/**
 * The master row: a manager's row, which follows `masterChosen` (also while the user type is
 * being read); nothing while a signed-in master's own record is read; or, read-only, the master a
 * signed-in master books for: himself, or the master of another master's booking he changes.
 */
export type MasterRow =
  { kind: 'choose' } | { kind: 'hidden' } | { kind: 'readOnly'; name: string };

/**
 * The booking hub's state: the texts of its fields, the flags its rows and Confirm follow, and
 * what a pick, a clear, a coupon or Confirm does to the bloc's choices.
 */
export class BookingSummaryState {
  readonly couponController = new TextEditingController();
  readonly couponApplied = new BehaviorSubject(false);
  readonly commentController = new TextEditingController();
  readonly detailsChosen = new BehaviorSubject(false);
  readonly serviceChosen = new BehaviorSubject(false);
  readonly customerChosen = new BehaviorSubject(false);
  readonly masterChosen = new BehaviorSubject(false);
  readonly dateChosen = new BehaviorSubject(false);
  /** The master and date rows are enabled. */
  readonly serviceSelected = new BehaviorSubject(false);
  readonly masterRow = new BehaviorSubject<MasterRow>({ kind: 'choose' });
  /** Confirm's request runs: going back must wait, or the user never hears how it went. */
  readonly confirming = new BehaviorSubject(false);

  readonly bloc: BookingSummaryBloc;
  readonly bookingItem: BookingItem | undefined;

  private readonly subscriptions: Subscription[] = [];
  private removeCommentListener: (() => void) | undefined;
  private started = false;
  private disposed = false;
  private masterRowReads = 0;
  private sending = false;
  private stepOpen = false;

  constructor(
    args: BookingSummaryArgs,
    private readonly host: BookingSummaryHost,
  ) {
    const item = args.bookingItem;
    this.bookingItem = item;
    if (item === undefined) {
      this.serviceChosen.next(args.service !== undefined);
      this.masterChosen.next(args.master !== undefined);
      this.bloc = new BookingSummaryBloc({
        selectedService: args.service,
        selectedMaster: args.master,
      });
    } else {
      this.customerChosen.next(true);
      this.serviceChosen.next(true);
      this.masterChosen.next(true);
      this.dateChosen.next(true);
      this.bloc = new BookingSummaryBloc({
        selectedCustomer: item.customer,
        selectedService: item.service,
        selectedMaster: item.master,
        selectedDateTime: item.date,
        comment: item.comment,
        excludeBookingId: item.id,
        serviceSelectedAdditions: item.selectedOptions,
      });
    }
  }

  /** Once the bloc has started: fills the comment of a booking, the totals and the rows. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.removeCommentListener = this.commentController.addListener(this.checkDetailsChosen);
    if (this.bookingItem !== undefined) {
      this.commentController.setText(this.bookingItem.comment ?? '');
      this.checkDetailsChosen();
    }
    if (this.bloc.selectedService !== undefined) this.bloc.setAdditions();
    this.serviceSelected.next(this.bloc.selectedService !== undefined);
    this.subscriptions.push(
      this.serviceSelected.pipe(distinctUntilChanged()).subscribe(() => void this.readMasterRow()),
    );
  }

  readonly navigateToChooseCustomer = (): Promise<void> =>
    this.openStep(
      () => this.host.steps.chooseCustomer(),
      (customer) => {
        this.bloc.selectedCustomer = customer;
        this.customerChosen.next(true);
        this.checkDetailsChosen();
        this.showChangesSaved();
      },
    );

  readonly navigateToChooseService = (): Promise<void> =>
    this.openStep(
      () =>
        this.host.steps.chooseService(this.bloc.getRequest.copyWith({ entities: ['services'] })),
      (service) => {
        this.bloc.selectedService = service;
        this.bloc.setAdditions();
        this.serviceChosen.next(true);
        this.checkDetailsChosen();
        this.showChangesSaved();
        this.serviceSelected.next(true);
      },
    );

  readonly navigateToChooseMaster = (): Promise<void> =>
    this.openStep(
      () => this.host.steps.chooseMaster(this.bloc.getRequest.copyWith({ entities: ['masters'] })),
      (master) => {
        this.bloc.selectedMaster = master;
        this.masterChosen.next(true);
        this.checkDetailsChosen();
        this.showChangesSaved();
      },
    );

  readonly navigateToChooseDate = (): Promise<void> =>
    this.openStep(
      () =>
        this.host.steps.chooseDateAndTime(
          this.bloc.getRequest.copyWith({ entities: ['times', 'masters'] }),
        ),
      (start) => {
        this.bloc.selectedDateTime = start;
        this.dateChosen.next(true);
        this.checkDetailsChosen();
        this.showChangesSaved();
      },
    );

  readonly clearCustomer = (): void => {
    this.bloc.selectedCustomer = undefined;
    this.checkDetailsChosen();
    this.showChangesSaved();
    this.customerChosen.next(false);
  };

  /** The master and the start depend on the service, so they go with it; the totals stay. */
  readonly clearService = (): void => {
    this.bloc.selectedService = undefined;
    this.bloc.selectedDateTime = undefined;
    this.bloc.selectedMaster = undefined;
    this.checkDetailsChosen();
    this.showChangesSaved();
    this.serviceChosen.next(false);
    this.masterChosen.next(false);
    this.dateChosen.next(false);
    this.serviceSelected.next(false);
  };

  readonly clearMaster = (): void => {
    this.bloc.selectedMaster = undefined;
    this.checkDetailsChosen();
    this.showChangesSaved();
    this.masterChosen.next(false);
  };

  readonly clearDate = (): void => {
    this.bloc.selectedDateTime = undefined;
    this.checkDetailsChosen();
    this.showChangesSaved();
    this.dateChosen.next(false);
  };

  /** The coupon row: asks for a customer first, drops an accepted code, or asks for a code. */
  readonly tapCoupon = (): void => {
    if (this.bloc.selectedCustomer === undefined) {
      this.host.showSnackbar(this.host.texts.pleaseChooseCustomerFirst);
    } else if (this.couponApplied.value) {
      this.couponController.clear();
      this.couponApplied.next(false);
    } else {
      this.host.showCouponCodeAlert({
        couponController: this.couponController,
        checkCode: (code) => void this.checkCouponCode(code),
        scan: () => this.host.steps.scanQrCode(),
      });
    }
  };

  /** Asks the server about `code` for the chosen customer; a refused code is removed. */
  async checkCouponCode(code: string): Promise<void> {
    let valid: boolean | undefined;
    try {
      valid = (await this.bloc.checkCouponCode(code, this.bloc.selectedCustomer?.id)).valid;
    } catch {
      return; // shown by the error display; the text stays as it is
    }
    if (this.disposed) return;
    if (valid === true) {
      this.couponApplied.next(true);
    } else {
      this.couponController.clear();
      this.host.showSnackbar(this.host.texts.thisCouponCodeIsInvalid);
    }
  }

  /** Confirm: sends the booking once the device is online, then shows it completed. */
  readonly bookAndMoveNext = async (): Promise<void> => {
    // The connection is asked before the loading layer shows, so a second tap could slip in.
    if (this.sending) return;
    this.sending = true;
    this.confirming.next(true);
    try {
      if (!(await this.host.isConnected())) {
        this.host.showSnackbar(this.host.texts.noInternetConnection);
        return;
      }
      const bloc = this.bloc;
      bloc.comment = this.commentController.text.trim();
      const item = this.bookingItem;
      // Unchanged service and options keep the booking's price, a discount included.
      const answer =
        item === undefined
          ? await bloc.makeBooking(this.couponController.text.trim())
          : await bloc.updateBooking(
              item.id,
              this.checkAdditionsOptions() ? undefined : item.newAmount,
            );
      if (this.disposed) return;
      this.host.steps.showCompleted({
        currencySymbol: bloc.selectedService?.currency?.symbol,
        bookingStart: bloc.selectedDateTime,
        isNew: item === undefined,
        newAmount: answer.newAmount,
        totalPrice: bloc.totalPrice,
        totalMinutes: bloc.totalMinutes,
      });
    } catch {
      // Shown by the error display; the hub keeps every value for another Confirm.
    } finally {
      this.sending = false;
      if (!this.disposed) this.confirming.next(false);
    }
  };

  /** Confirm is enabled for a new booking with all four values, for a change once one differs. */
  readonly checkDetailsChosen = (): void => {
    const bloc = this.bloc;
    const item = this.bookingItem;
    if (
      bloc.selectedDateTime === undefined ||
      bloc.selectedMaster === undefined ||
      bloc.selectedCustomer === undefined ||
      bloc.selectedService === undefined
    ) {
      this.detailsChosen.next(false);
    } else if (
      bloc.selectedCustomer.id !== item?.customer?.id ||
      bloc.selectedMaster.id !== item?.master?.id ||
      bloc.selectedService.id !== item?.service?.id ||
      !sameStart(bloc.selectedDateTime, item?.date) ||
      this.commentController.text.trim() !== (item?.comment ?? '')
    ) {
      this.detailsChosen.next(true);
    } else {
      this.detailsChosen.next(this.checkAdditionsOptions());
    }
  };

  /**
   * Whether the options now marked differ from the booked ones: a booked option unmarked, or an
   * option marked that was not booked.
   */
  checkAdditionsOptions(): boolean {
    const service = this.bloc.selectedService;
    if (service?.id !== this.bookingItem?.service?.id) return true;
    const booked = new Set<string>();
    for (const option of this.bookingItem?.selectedOptions ?? []) {
      const additionId = option?.additionId;
      if (additionId === undefined) continue;
      booked.add(optionKey(additionId, option?.id));
      const addition = service?.additions?.find((candidate) => candidate?.id === additionId);
      const now = addition?.options?.find((candidate) => candidate?.id === option?.id);
      if (now !== undefined && now.isSelected !== true) return true;
    }
    // Adding an option is a change as well: without this it could not be saved.
    return (service?.additions ?? []).some((addition) =>
      (addition?.options ?? []).some(
        (option) => option?.isSelected === true && !booked.has(optionKey(addition?.id, option.id)),
      ),
    );
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.removeCommentListener?.();
    this.couponApplied.complete();
    this.commentController.dispose();
    this.couponController.dispose();
    for (const flag of [
      this.detailsChosen,
      this.serviceChosen,
      this.customerChosen,
      this.masterChosen,
      this.dateChosen,
      this.serviceSelected,
      this.masterRow,
      this.confirming,
    ]) {
      flag.complete();
    }
  }

  /** Opens one step at a time: a quick second tap must not push another screen. */
  private async openStep<T>(
    open: () => Promise<T | undefined>,
    apply: (value: T) => void,
  ): Promise<void> {
    if (this.stepOpen) return;
    this.stepOpen = true;
    let value: T | undefined;
    try {
      value = await open();
    } finally {
      this.stepOpen = false;
    }
    if (value !== undefined && !this.disposed) apply(value);
  }

  private showChangesSaved(): void {
    this.host.showSnackbar(this.host.texts.changesSaved, CHANGES_SAVED_MILLISECONDS);
  }

  /**
   * Asks who is signed in; a signed-in master books for himself: his own record becomes the
   * chosen master, without counting as a pick. Another master's booking that he changes stays
   * that master's.
   */
  private async readMasterRow(): Promise<void> {
    const read = ++this.masterRowReads;
    const current = () => !this.disposed && read === this.masterRowReads;
    this.masterRow.next({ kind: 'choose' });
    let isMaster: boolean | undefined;
    try {
      isMaster = await this.bloc.isMasterLoggedIn();
    } catch {
      return; // shown by the error display; the row stays a manager's
    }
    if (!current() || isMaster !== true) return;
    this.masterRow.next({ kind: 'hidden' });
    const employee = await sl.get(CacheManagerToken).getEmployee();
    if (!current() || employee === undefined) return;
    const booked = this.bookingItem?.master;
    const master =
      booked !== undefined && booked.id !== employee.id
        ? booked
        : new Master({ id: employee.id, name: employee.name, surname: employee.surname });
    this.bloc.selectedMaster = master;
    this.masterRow.next({ kind: 'readOnly', name: master.fullName });
  }
}

/** The same instant, both UTC or both local. */
function sameStart(start: DateTime, booked: DateTime | undefined): boolean {
  return booked !== undefined && start.equals(booked);
}

function optionKey(additionId: number | undefined, optionId: number | undefined): string {
  return `${additionId}/${optionId}`;
}
