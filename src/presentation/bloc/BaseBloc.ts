import { type Observable, ReplaySubject, Subject } from 'rxjs';

import type { Sink } from './Sink';
import { StateError } from './StateError';

/** Work for `run`: a promise already under way, or a function that starts it. */
export type RunnableWork<T> = Promise<T> | (() => Promise<T>);

/**
 * The logic part of a screen: a failure stream, a busy stream, and `run` for server work.
 * Heirs add their own subjects, override `init` to start subscriptions and end `dispose` with
 * `super.dispose()`.
 */
export abstract class BaseBloc {
  // rxjs drops values added after `complete` without a word; the sinks must fail instead.
  private closed = false;
  private readonly errorSubject = new Subject<unknown>();
  private readonly loadingSubject = new ReplaySubject<boolean>(1);

  /** Failures, passed only to listeners that were there when they were added. */
  readonly errorStream: Observable<unknown> = this.errorSubject.asObservable();
  /** The busy state; a new listener first gets the latest value, if there is one. */
  readonly loadingStream: Observable<boolean> = this.loadingSubject.asObservable();

  /** Adds to the busy state; throws a `StateError` once the bloc is disposed. */
  readonly loadingSink: Sink<boolean> = {
    add: (loading) => {
      this.ensureOpen();
      this.loadingSubject.next(loading);
    },
  };

  /** Adds to the failures; throws a `StateError` once the bloc is disposed. */
  readonly errorSink: Sink<unknown> = {
    add: (error) => {
      this.ensureOpen();
      this.errorSubject.next(error);
    },
  };

  /** Sets the busy state; does nothing once the bloc is disposed. Safe to pass as a callback. */
  readonly changeLoadingState = (loading: boolean): void => {
    if (!this.closed) this.loadingSubject.next(loading);
  };

  /** Reports a failure; does nothing once the bloc is disposed. Safe to pass as a callback. */
  readonly dispatchError = (error: unknown): void => {
    if (!this.closed) this.errorSink.add(error);
  };

  /** Whether `dispose` has run. */
  get isDisposed(): boolean {
    return this.closed;
  }

  /**
   * Marks the bloc busy while `work` runs and reports its failure. Resolves or rejects as the work
   * does; a disposed bloc rejects with a `StateError` before a function given as `work` is called.
   */
  async run<T>(work: RunnableWork<T>): Promise<T> {
    try {
      this.loadingSink.add(true);
    } catch (error) {
      // Nobody awaits the abandoned promise any more; keep its failure from going unhandled.
      if (work instanceof Promise) work.catch(() => undefined);
      throw error;
    }
    let value: T;
    try {
      value = await (typeof work === 'function' ? work() : work);
    } catch (error) {
      this.dispatchError(error);
      this.changeLoadingState(false);
      throw error;
    }
    this.changeLoadingState(false);
    return value;
  }

  /** Starts the bloc's subscriptions; called once by the owning screen right after creation. */
  init(): void {}

  /** Closes the failure stream, then the busy stream. A second call does nothing. */
  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    this.errorSubject.complete();
    this.loadingSubject.complete();
  }

  private ensureOpen(): void {
    if (this.closed) throw new StateError('Cannot add new events after calling close');
  }
}
