import {
  BehaviorSubject,
  distinctUntilChanged,
  type Observable,
  ReplaySubject,
  Subject,
} from 'rxjs';

import type { BookingItemLite } from '@/data/entity/BookingItemLite';
import { GetBookingDataRequest } from '@/data/network/request/GetBookingDataRequest';

/** Who asked for a load: the user (the first load, a day, a pull, a filter) or the refresh timer. */
export type LoadOrigin = 'user' | 'background';

export interface LoadFailure {
  error: unknown;
  origin: LoadOrigin;
}

const requestText = (request: GetBookingDataRequest) => JSON.stringify(request.toJson());

/**
 * Loads one day of bookings at a time. The results replay the latest list and a failure leaves it
 * in place. A call while a load runs starts nothing; but when the request changed meanwhile (a day
 * or a filter chosen during the load), the answer for the old request is dropped and the new one
 * is loaded as soon as the running load ends.
 */
export class BookingsCommand {
  private readonly resultSubject = new ReplaySubject<BookingItemLite[]>(1);
  private readonly executing = new BehaviorSubject(false);
  private readonly failures = new Subject<LoadFailure>();
  private running = false;
  private closed = false;
  /** The origin of the calls dropped during the running load, user first. */
  private droppedOrigin: LoadOrigin | undefined;

  /** The latest day's list, replayed to new listeners. */
  readonly results: Observable<BookingItemLite[]> = this.resultSubject.asObservable();
  /** Whether a load runs; false at first, then each change. */
  readonly isExecuting: Observable<boolean> = this.executing.pipe(distinctUntilChanged());
  readonly thrownExceptions: Observable<LoadFailure> = this.failures.asObservable();

  constructor(
    private readonly source: (request: GetBookingDataRequest) => Promise<BookingItemLite[]>,
  ) {}

  /** Loads `request`'s day, reading the object again when the load ends to see if it changed. */
  execute(request: GetBookingDataRequest, origin: LoadOrigin = 'user'): void {
    if (this.closed) return;
    if (this.running) {
      if (this.droppedOrigin !== 'user') this.droppedOrigin = origin;
      return;
    }
    this.running = true;
    this.droppedOrigin = undefined;
    this.executing.next(true);
    void this.run(request, origin);
  }

  dispose(): void {
    this.closed = true;
    this.resultSubject.complete();
    this.executing.complete();
    this.failures.complete();
  }

  private async run(request: GetBookingDataRequest, origin: LoadOrigin): Promise<void> {
    const sent = requestText(request);
    // A copy goes out, so the answer is kept by the day that was asked for.
    const copy = new GetBookingDataRequest({ ...request });
    let outcome: { list: BookingItemLite[] } | { error: unknown };
    try {
      outcome = { list: await this.source(copy) };
    } catch (error) {
      outcome = { error };
    }
    if (this.closed) return;
    if (requestText(request) !== sent) {
      const nextOrigin = this.droppedOrigin ?? 'user';
      this.droppedOrigin = undefined;
      void this.run(request, nextOrigin);
      return;
    }
    this.running = false;
    this.executing.next(false);
    if ('list' in outcome) this.resultSubject.next(outcome.list);
    else this.failures.next({ error: outcome.error, origin });
  }
}
