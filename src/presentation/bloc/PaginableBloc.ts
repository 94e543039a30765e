import { type Observable, ReplaySubject } from 'rxjs';

import type { PageItem, Pagination } from '@/data/entity/Pagination';
import { BaseBloc } from './BaseBloc';
import { SingleRequest } from './SingleRequest';

export interface LoadOptions {
  /** Start again from page 1; the loaded items stay until page 1 arrives. */
  refresh?: boolean;
  /** Replace a running request instead of waiting for it. */
  cancelable?: boolean;
}

/**
 * A list loaded page by page. Heirs give `provideSource(page)`, as a rule their use case through
 * `run`; screens call `load()` when they open and when the list nears its end.
 */
export abstract class PaginableBloc<T extends PageItem> extends BaseBloc {
  private readonly itemsSource = new ReplaySubject<readonly T[]>(1);
  private readonly request = new SingleRequest();
  private loadedItems: readonly T[] = [];
  // After a refresh starts, the next page that arrives replaces the list, even when the refresh
  // itself failed and a later load brings page 1.
  private replaceOnNextPage = false;
  private nextPage = 1;
  private knownLastPage = 1;

  /** The value the next request sends to the loading stream first. */
  protected showLoading = true;

  /** All items loaded so far; a new array after every change. Replays the latest list. */
  readonly itemsSubject: Observable<readonly T[]> = this.itemsSource.asObservable();

  /** The heir's request for one page (numbered from 1). */
  protected abstract provideSource(page: number): Promise<Pagination<T> | undefined>;

  get items(): readonly T[] {
    return this.loadedItems;
  }

  /** The number of the next page to load. */
  get page(): number {
    return this.nextPage;
  }

  get lastPage(): number {
    return this.knownLastPage;
  }

  get isLoading(): boolean {
    return this.request.isLoading;
  }

  /**
   * Loads the next page, or page 1 with `refresh`. Resolves when the request ends, or at once when
   * a request is already running (unless `cancelable`) or the last page has been loaded.
   */
  async load({ refresh = false, cancelable = false }: LoadOptions = {}): Promise<void> {
    if (!this.request.canStart(cancelable)) return;
    if (refresh) {
      this.nextPage = 1;
      this.replaceOnNextPage = true;
    }
    if (this.nextPage > this.knownLastPage) return;
    return this.loadData();
  }

  private loadData(): Promise<void> {
    this.request.begin();
    this.loadingSink.add(this.showLoading);
    const page = this.nextPage;
    return this.request.send(() => this.provideSource(page), {
      onValue: (result) => {
        if (result === undefined) return;
        const kept = this.replaceOnNextPage ? [] : this.loadedItems;
        const added = (result.data ?? []).filter((item): item is T => item !== undefined);
        this.replaceOnNextPage = false;
        this.loadedItems = [...kept, ...added];
        this.nextPage = page + 1;
        // A page that names no last page is taken as the last one.
        this.knownLastPage = result.meta?.lastPage ?? page;
        this.itemsSource.next(this.loadedItems);
      },
      onError: this.dispatchError,
      onEnd: () => {
        this.showLoading = false;
        this.loadingSink.add(false);
      },
    });
  }

  override dispose(): void {
    this.itemsSource.complete();
    this.request.cancel();
    super.dispose();
  }
}
