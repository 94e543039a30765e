/** A promise that the owner resolves, for callers who wait on work they did not start. */
class Completion {
  readonly promise: Promise<void>;
  readonly complete: () => void;

  constructor() {
    let complete: () => void = () => undefined;
    this.promise = new Promise<void>((resolve) => (complete = resolve));
    this.complete = complete;
  }
}

/** What to do with the outcome of a request that was not cancelled. */
export interface RequestHandlers<R> {
  onValue(value: R): void;
  onError(error: unknown): void;
  /** After `onValue` or `onError`, in either case. */
  onEnd(): void;
}

/**
 * The one request a list or search bloc awaits at a time. Everyone who asks while it runs shares
 * its completion; a cancelled request's outcome is dropped (the call itself is not stopped) and
 * its waiters are completed by the request that replaced it.
 */
export class SingleRequest {
  private running: { cancelled: boolean } | undefined;
  private completion = new Completion();
  private loading = false;

  get isLoading(): boolean {
    return this.loading;
  }

  /** Whether a load may start; a cancelable one may always start and will replace the running one. */
  canStart(cancelable: boolean): boolean {
    if (cancelable) this.loading = false;
    return !this.loading;
  }

  /** Marks the start of a request, before the bloc announces it. */
  begin(): void {
    this.loading = true;
  }

  /** Sends `source()`, cancelling a running request; resolves when the request that is running then ends. */
  send<R>(source: () => Promise<R>, handlers: RequestHandlers<R>): Promise<void> {
    this.cancel();
    const request = { cancelled: false };
    this.running = request;
    let pending: Promise<R>;
    try {
      pending = source();
    } catch (error) {
      pending = Promise.reject(error);
    }
    const waitFor = this.completion.promise;
    pending
      .then(
        (value) => {
          if (!request.cancelled) handlers.onValue(value);
        },
        (error: unknown) => {
          if (!request.cancelled) handlers.onError(error);
        },
      )
      .catch((error: unknown) => {
        if (!request.cancelled) handlers.onError(error);
      })
      .finally(() => {
        if (request.cancelled) return;
        this.running = undefined;
        this.loading = false;
        handlers.onEnd();
        const done = this.completion;
        this.completion = new Completion();
        done.complete();
      });
    return waitFor;
  }

  /** Drops the outcome of the running request; its waiters complete only if another request is sent. */
  cancel(): void {
    if (this.running !== undefined) this.running.cancelled = true;
    this.running = undefined;
  }
}
