/*
 * Drives a paged, searchable list bloc with hand-answered requests and a fake clock. `load` or a
 * settled search text makes the bloc call `provideSource`, which records the request and waits;
 * the test then resolves or rejects it and compares what `setUp` collected from the streams.
 * Holding answers back is what makes overlapping, replaced and late requests repeatable. After an
 * answer the promise chains must be flushed before anything is checked.
 */
import { Comment } from '@/data/entity/Comment';
import { Pagination } from '@/data/entity/Pagination';
import { PaginationMeta } from '@/data/entity/PaginationMeta';
import { PaginableBlocWithSearch } from './PaginableBlocWithSearch';
import { Deferred } from './testing/Deferred';

type PageCall = { page: number; query: string; answer: Deferred<Pagination<Comment> | undefined> };

/** A list bloc whose page requests wait until the test answers them. */
class ReviewsBloc extends PaginableBlocWithSearch<Comment> {
  /**
   * In the order sent, and kept after being answered, so its length counts every request the bloc
   * made.
   */
  readonly calls: PageCall[] = [];

  protected provideSource(page: number): Promise<Pagination<Comment> | undefined> {
    const answer = new Deferred<Pagination<Comment> | undefined>();
    // The query is copied now because the bloc's own `query` changes with later searches.
    this.calls.push({ page, query: this.query, answer });
    // Going through `run` turns the busy state on and off and reports a rejected answer on the
    // error stream.
    return this.run(answer.promise);
  }

  get lastCall(): PageCall {
    const call = this.calls[this.calls.length - 1];
    if (call === undefined) throw new Error('no page was requested');
    return call;
  }
}

/**
 * Tells two gaps apart: `withMeta` false leaves out the meta object, while an undefined `lastPage`
 * keeps the object without its number.
 */
function page(ids: number[], lastPage?: number, withMeta = true): Pagination<Comment> {
  return new Pagination<Comment>({
    data: ids.map((id) => new Comment({ id })),
    meta: withMeta ? new PaginationMeta({ lastPage }) : undefined,
  });
}

/**
 * Subscribes before any load, since failures are not replayed. `published` holds the ids for easy
 * comparison, while `lists` keeps the arrays themselves so that their identity can be checked.
 */
function setUp() {
  const bloc = new ReviewsBloc();
  bloc.init();
  const published: number[][] = [];
  const lists: (readonly Comment[])[] = [];
  const loading: boolean[] = [];
  const errors: unknown[] = [];
  bloc.itemsSubject.subscribe((items) => {
    lists.push(items);
    published.push(items.map((item) => item.id ?? -1));
  });
  bloc.loadingStream.subscribe((value) => loading.push(value));
  bloc.errorStream.subscribe((error) => errors.push(error));
  return { bloc, published, lists, loading, errors };
}

/** Answers the bloc's latest request and lets the promise chains run. */
async function answer(bloc: ReviewsBloc, result: Pagination<Comment> | undefined) {
  // Reaches only the newest request; a test that wants to answer an older one must save that call
  // first.
  bloc.lastCall.answer.resolve(result);
  await flush();
}

/**
 * Advancing by 0 ms moves no debounce forward, but the async form lets pending promise callbacks
 * run.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Must be in place before a bloc is made, so that its search delay runs on the fake clock.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('PaginableBloc paging', () => {
  test('the first load asks for page 1 with the overlay on, then moves to page 2', async () => {
    const { bloc, published, loading } = setUp();
    const done = bloc.load();
    // Checked without waiting: `load` sends its request synchronously.
    expect(bloc.calls.map((call) => call.page)).toEqual([1]);
    expect(loading[0]).toBe(true);
    await answer(bloc, page([1, 2], 3));
    await done;
    expect(published).toEqual([[1, 2]]);
    // `page` is the page to ask for next, not the last one received.
    expect(bloc.page).toBe(2);
    expect(bloc.lastPage).toBe(3);
    expect(loading[loading.length - 1]).toBe(false);
  });

  test('pages append as new arrays until the last page; a refresh then replaces the list', async () => {
    const { bloc, published, lists } = setUp();
    for (const [ids, n] of [
      [[1, 2], 1],
      [[3, 4], 2],
      [[5], 3],
    ] as const) {
      // Not awaited, because the load ends only after the answer given two lines further down.
      void bloc.load();
      expect(bloc.lastCall.page).toBe(n);
      await answer(bloc, page([...ids], 3));
    }
    expect(published[published.length - 1]).toEqual([1, 2, 3, 4, 5]);
    // A set compares arrays by reference, so appending to one array and publishing it again would
    // make the set smaller.
    expect(new Set(lists).size).toBe(lists.length);

    // Past the last page nothing is sent and the load ends at once.
    await bloc.load();
    expect(bloc.calls).toHaveLength(3);

    void bloc.load({ refresh: true });
    expect(bloc.lastCall.page).toBe(1);
    await flush();
    // The old list stays on show while page 1 is on its way.
    expect(published).toHaveLength(3);
    await answer(bloc, page([9], 3));
    expect(published[published.length - 1]).toEqual([9]);
  });

  test('a load while one runs sends nothing and ends before the running one', async () => {
    const { bloc } = setUp();
    const first = bloc.load();
    let secondDone = false;
    void bloc.load().then(() => (secondDone = true));
    await flush();
    expect(secondDone).toBe(true);
    expect(bloc.calls).toHaveLength(1);
    await answer(bloc, page([1], 2));
    await first;
  });

  test('a cancelable load replaces the running request; both callers end with the new one', async () => {
    const { bloc, published } = setUp();
    let firstDone = false;
    void bloc.load().then(() => (firstDone = true));
    // Saved now, as `lastCall` will point to the replacement after the next `load`.
    const replaced = bloc.calls[0];
    const second = bloc.load({ cancelable: true });
    expect(bloc.calls.map((call) => call.page)).toEqual([1, 1]);

    // The replaced request answers late. Its entry 100 must not be published, nor may it end the
    // first caller, who now waits for the second request.
    replaced?.answer.resolve(page([100], 5));
    await flush();
    expect(published).toEqual([]);
    expect(firstDone).toBe(false);

    await answer(bloc, page([1], 5));
    await second;
    expect(firstDone).toBe(true);
    expect(published).toEqual([[1]]);
    // One page counted, not two: the dropped answer did not move the paging on.
    expect(bloc.page).toBe(2);
  });

  test('a failed page keeps the list and reports the failure; the load still ends', async () => {
    const { bloc, published, errors, loading } = setUp();
    void bloc.load();
    await answer(bloc, page([1, 2], 3));
    const failure = new Error('down');
    const done = bloc.load();
    bloc.lastCall.answer.reject(failure);
    await flush();
    // Resolves although the request failed; callers of `load` learn of failures from the error
    // stream, not from a rejection.
    await done;
    // Once through run and once by the list: the error display's throttle shows it once.
    expect(errors).toEqual([failure, failure]);
    expect(published).toEqual([[1, 2]]);
    // Still 2, so the next load asks for the failed page again.
    expect(bloc.page).toBe(2);
    expect(bloc.isLoading).toBe(false);
    expect(loading[loading.length - 1]).toBe(false);
  });

  test('after a failed refresh the next load starts over without duplicating entries', async () => {
    const { bloc, published } = setUp();
    void bloc.load();
    await answer(bloc, page([1, 2], 3));
    void bloc.load();
    await answer(bloc, page([3, 4], 3));

    void bloc.load({ refresh: true });
    bloc.lastCall.answer.reject(new Error('offline'));
    await flush();
    expect(published[published.length - 1]).toEqual([1, 2, 3, 4]);

    void bloc.load();
    // The failed refresh leaves paging at page 1 while four entries are on show. Appending this
    // answer would give 1, 2, 3, 4, 1, 2, so it has to replace the list.
    expect(bloc.lastCall.page).toBe(1);
    await answer(bloc, page([1, 2], 3));
    expect(published[published.length - 1]).toEqual([1, 2]);
    void bloc.load();
    expect(bloc.lastCall.page).toBe(2);
  });

  test('an empty answer changes nothing but ends the load', async () => {
    const { bloc, published, loading } = setUp();
    const done = bloc.load();
    await answer(bloc, undefined);
    await done;
    expect(published).toEqual([]);
    // Paging has not moved, so another load would ask for page 1 again.
    expect(bloc.page).toBe(1);
    expect(loading[loading.length - 1]).toBe(false);
  });

  test.each([
    ['no "meta"', page([1, 2], undefined, false)],
    ['a "meta" without "last_page"', page([1, 2], undefined)],
  ])('a page with %s is kept as the last page', async (_case, lastOne) => {
    const { bloc, published, errors } = setUp();
    void bloc.load();
    await answer(bloc, lastOne);
    expect(published).toEqual([[1, 2]]);
    expect(errors).toEqual([]);
    // Awaited with no answer prepared: it can end only because nothing is sent. Treating the
    // missing number as "more to come" would ask for page 2 and hang here.
    await bloc.load();
    expect(bloc.calls).toHaveLength(1);
  });

  test('after dispose a running request is dropped and its callers are not completed', async () => {
    const { bloc, published, errors } = setUp();
    let done = false;
    void bloc.load().then(() => (done = true));
    bloc.dispose();
    await answer(bloc, page([1], 1));
    expect(published).toEqual([]);
    expect(errors).toEqual([]);
    // The promise from `load` stays pending for good, so code placed after awaiting it does not
    // run once the bloc is disposed.
    expect(done).toBe(false);
  });
});

describe('PaginableBlocWithSearch search', () => {
  test('of texts typed within 300 ms only the last is searched, from page 1', async () => {
    const { bloc } = setUp();
    void bloc.load();
    await answer(bloc, page([1], 3));
    void bloc.load();
    await answer(bloc, page([2], 3));

    // Each text restarts the 300 ms wait. They come at 0, 200 and 400 ms, so nothing is sent at
    // 699 ms and 'ann' goes out at 700 ms.
    bloc.searchSubject.next('a');
    await jest.advanceTimersByTimeAsync(200);
    bloc.searchSubject.next('an');
    await jest.advanceTimersByTimeAsync(200);
    bloc.searchSubject.next('ann');
    await jest.advanceTimersByTimeAsync(299);
    expect(bloc.calls).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    // Two pages were already loaded, so the 1 in the last row shows that a search sets paging
    // back.
    expect(bloc.calls.map(({ page: n, query }) => [n, query])).toEqual([
      [1, ''],
      [2, ''],
      [1, 'ann'],
    ]);
  });

  test('an unchanged first text and a trimmed repeat send nothing; a new text loads page 1', async () => {
    const { bloc, published } = setUp();
    // Equal to the query the bloc starts with, so there is nothing new to search for.
    bloc.searchSubject.next('');
    await jest.advanceTimersByTimeAsync(400);
    expect(bloc.calls).toHaveLength(0);

    bloc.searchSubject.next('ab');
    await jest.advanceTimersByTimeAsync(400);
    expect(bloc.lastCall.query).toBe('ab');
    await answer(bloc, page([7], 1));
    expect(published).toEqual([[7]]);

    // Trimmed to 'ab', the query already loaded, so the count of requests stays at one.
    bloc.searchSubject.next('ab ');
    await jest.advanceTimersByTimeAsync(400);
    expect(bloc.calls).toHaveLength(1);
  });

  test('a first text that is already a search is not dropped', async () => {
    const { bloc } = setUp();
    // Guards against skipping the first text blindly: it may be ignored only when it equals the
    // current query.
    bloc.searchSubject.next('kim');
    await jest.advanceTimersByTimeAsync(300);
    expect(bloc.calls.map((call) => call.query)).toEqual(['kim']);
  });

  test('a search replaces a running page request and the list it brings', async () => {
    const { bloc, published } = setUp();
    void bloc.load();
    await answer(bloc, page([1, 2], 3));
    void bloc.load();
    // Kept because the search makes `lastCall` point to its own request.
    const pageTwo = bloc.lastCall;
    bloc.searchSubject.next('x');
    await jest.advanceTimersByTimeAsync(300);
    expect(bloc.lastCall.page).toBe(1);
    pageTwo.answer.resolve(page([3, 4], 3));
    await answer(bloc, page([8], 1));
    // Entries 3 and 4 are missing though page 2 was answered first, and 8 stands alone because a
    // search result replaces the list.
    expect(published).toEqual([[1, 2], [8]]);
  });

  test('a text typed just before the screen closes sends no search', async () => {
    const { bloc } = setUp();
    bloc.searchSubject.next('late');
    await jest.advanceTimersByTimeAsync(100);
    // Disposed with 200 ms of the wait left; the 1000 ms that follow would be enough to send the
    // search if the wait were still running.
    bloc.dispose();
    await jest.advanceTimersByTimeAsync(1000);
    expect(bloc.calls).toHaveLength(0);
  });
});
