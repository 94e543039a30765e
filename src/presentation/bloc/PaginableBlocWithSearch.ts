import { debounceTime, ReplaySubject, type Subscription } from 'rxjs';

import type { PageItem } from '@/data/entity/Pagination';
import { PaginableBloc } from './PaginableBloc';

/** How long the search text must rest before it is searched. */
export const SEARCH_DEBOUNCE_MILLISECONDS = 300;

/**
 * A paged list with a search text: each new text, once typing pauses, reloads the list from page 1.
 * Heirs pass `query` to their request.
 */
export abstract class PaginableBlocWithSearch<T extends PageItem> extends PaginableBloc<T> {
  private currentQuery = '';
  private firstTextSeen = false;
  private searchSubscription: Subscription | undefined;

  /** The search field's full text after every change. */
  readonly searchSubject = new ReplaySubject<string>(1);

  /** The trimmed search text the list was last loaded for; empty at first. */
  get query(): string {
    return this.currentQuery;
  }

  override init(): void {
    super.init();
    this.searchSubscription = this.searchSubject
      .pipe(debounceTime(SEARCH_DEBOUNCE_MILLISECONDS))
      .subscribe(this.onSearch);
  }

  private readonly onSearch = (text: string): void => {
    const trimmed = text.trim();
    if (!this.firstTextSeen) {
      this.firstTextSeen = true;
      // A field can report its unchanged text when it gains focus; that is no search.
      if (trimmed === this.currentQuery) return;
    }
    this.showLoading = true;
    if (trimmed === this.currentQuery) return;
    this.currentQuery = trimmed;
    void this.load({ refresh: true, cancelable: true });
  };

  override dispose(): void {
    // The debounce would hand its pending text on when the subject completes: unsubscribe first,
    // so a closing screen sends no search.
    this.searchSubscription?.unsubscribe();
    this.searchSubject.complete();
    super.dispose();
  }
}
