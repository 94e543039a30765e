import { debounceTime, type Observable, ReplaySubject, type Subscription } from 'rxjs';

import { BaseBloc } from './BaseBloc';
import { SEARCH_DEBOUNCE_MILLISECONDS } from './PaginableBlocWithSearch';
import { SingleRequest } from './SingleRequest';

export interface SearchLoadOptions<R> {
  /** Sent in place of `request` for this load only. */
  customRequest?: R;
  /** Replace a running request instead of waiting for it. */
  cancelable?: boolean;
}

/**
 * One searchable request with one result. Heirs give the standing `request` and
 * `provideSource(request)`, and read `query` when they build what they send.
 */
export abstract class SearchBloc<T, R> extends BaseBloc {
  private readonly resultSource = new ReplaySubject<T>(1);
  private readonly searchRequest = new SingleRequest();
  private currentQuery: string | undefined;
  private firstTextSeen = false;
  private searchSubscription: Subscription | undefined;

  /** The value the next request sends to the loading stream first. */
  protected showLoading = true;

  /** The search field's full text after every change. */
  readonly searchSubject = new ReplaySubject<string>(1);

  /** The latest result; replays it to new listeners. */
  readonly resultSubject: Observable<T> = this.resultSource.asObservable();

  /** The heir's standing request. */
  abstract get request(): R;

  /** The heir's call for one request; a result of undefined is not published. */
  protected abstract provideSource(request: R): Promise<T | undefined>;

  /** The trimmed search text, or undefined before the first search. */
  get query(): string | undefined {
    return this.currentQuery;
  }

  get isLoading(): boolean {
    return this.searchRequest.isLoading;
  }

  override init(): void {
    super.init();
    this.searchSubscription = this.searchSubject
      .pipe(debounceTime(SEARCH_DEBOUNCE_MILLISECONDS))
      .subscribe(this.onSearch);
  }

  /**
   * Sends `customRequest`, or the standing `request`. Resolves when the request ends, or at once
   * when one is already running and this load is not `cancelable`.
   */
  async load({ customRequest, cancelable = false }: SearchLoadOptions<R> = {}): Promise<void> {
    if (!this.searchRequest.canStart(cancelable)) return;
    this.searchRequest.begin();
    this.loadingSink.add(this.showLoading);
    const request = customRequest ?? this.request;
    return this.searchRequest.send(() => this.provideSource(request), {
      onValue: (result) => {
        if (result !== undefined) this.resultSource.next(result);
      },
      onError: this.dispatchError,
      onEnd: () => {
        this.showLoading = false;
        this.loadingSink.add(false);
      },
    });
  }

  private readonly onSearch = (text: string): void => {
    const trimmed = text.trim();
    if (!this.firstTextSeen) {
      this.firstTextSeen = true;
      // A field can report its unchanged text when it gains focus; that is no search.
      if (trimmed === (this.currentQuery ?? '')) return;
    }
    if (trimmed === this.currentQuery) return;
    this.currentQuery = trimmed;
    void this.load({ cancelable: true });
  };

  override dispose(): void {
    // Unsubscribe before completing: the debounce would hand its pending text on.
    this.searchSubscription?.unsubscribe();
    this.searchSubject.complete();
    this.resultSource.complete();
    this.searchRequest.cancel();
    super.dispose();
  }
}
