import { BehaviorSubject } from 'rxjs';

import type { Master } from '@/data/entity/Master';
import type { Service } from '@/data/entity/Service';
import type { GetBookingDataRequest } from '@/data/network/request/GetBookingDataRequest';

/** What the filter changes on the calendar. */
export interface FilterTarget {
  /** The calendar's request, changed in place; undefined until the user type is known. */
  readonly request: GetBookingDataRequest | undefined;
  readonly isMaster: boolean;
  /** Loads the request's day again. */
  loadBookings(): void;
}

/** How the filter asks the user. */
export interface FilterHost {
  /** The masters list in pick mode; resolves with the master tapped, or undefined on back. */
  pickMaster(): Promise<Master | undefined>;
  /** The service list in pick mode; resolves with the service tapped, or undefined on back. */
  pickService(): Promise<Service | undefined>;
  /**
   * Asks a manager what to filter by and resolves once the chooser has closed. The host sets the
   * chooser's `close`; each of the two actions closes the chooser before it opens its list.
   */
  showChooser(chooser: FilterChooser): Promise<void>;
}

export interface FilterChooser {
  onMasters: () => void;
  onServices: () => void;
  /** Set by the host while the chooser is open. */
  close?: () => void;
}

/**
 * The calendar's filter by one master or one service. A master always sees his own bookings, so
 * he filters by service only. While a filter is set, a tap clears it.
 */
export class CalendarFilter {
  /** Whether a filter is set: the button then shows in the primary colour. */
  readonly filterActive = new BehaviorSubject(false);
  private chooser: FilterChooser | undefined;
  private choosing = false;
  private picking = false;

  constructor(
    private readonly target: FilterTarget,
    private readonly host: FilterHost,
  ) {}

  /** The filter button, given whether a filter was active when it was tapped. */
  readonly handleTapFilterButton = async (active: boolean): Promise<void> => {
    const request = this.target.request;
    if (request === undefined || this.choosing) return;
    if (active) {
      if (!this.target.isMaster) request.masterId = undefined;
      request.serviceId = undefined;
      this.filterActive.next(false);
      this.target.loadBookings();
    } else if (this.target.isMaster) {
      await this.navigateToFilterByService({ shouldPop: false });
    } else {
      this.choosing = true;
      const chooser: FilterChooser = {
        onMasters: () => void this.navigateToFilterByMaster(),
        onServices: () => void this.navigateToFilterByService(),
      };
      this.chooser = chooser;
      try {
        await this.host.showChooser(chooser);
      } finally {
        if (this.chooser === chooser) this.chooser = undefined;
        this.choosing = false;
      }
    }
  };

  readonly navigateToFilterByMaster = async (): Promise<void> => {
    this.closeChooser();
    const master = await this.pick(() => this.host.pickMaster());
    const request = this.target.request;
    if (master === undefined || request === undefined) return;
    request.masterId = master.id;
    this.apply();
  };

  /** `shouldPop`: whether a chooser is open and must close first. */
  readonly navigateToFilterByService = async ({ shouldPop = true } = {}): Promise<void> => {
    if (shouldPop) this.closeChooser();
    const service = await this.pick(() => this.host.pickService());
    const request = this.target.request;
    if (service === undefined || request === undefined) return;
    request.serviceId = service.id;
    this.apply();
  };

  dispose(): void {
    this.filterActive.complete();
  }

  private closeChooser(): void {
    const chooser = this.chooser;
    this.chooser = undefined;
    chooser?.close?.();
  }

  /** One list at a time: a second tap while one opens is ignored. */
  private async pick<T>(open: () => Promise<T | undefined>): Promise<T | undefined> {
    if (this.picking) return undefined;
    this.picking = true;
    try {
      return await open();
    } finally {
      this.picking = false;
    }
  }

  private apply(): void {
    if (this.filterActive.closed) return;
    this.filterActive.next(true);
    this.target.loadBookings();
  }
}
