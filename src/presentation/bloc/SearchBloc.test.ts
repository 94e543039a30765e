/*
 * Drives SearchBloc through requests that stay open until the test settles them, so the test alone
 * fixes the order of loads, answers and typed texts. `StepBloc` keeps each request beside the
 * `Deferred` that answers it, and `setUp` gathers published results and reported errors into
 * arrays. A test starts a load, settles the latest call, then flushes so the promise chain behind
 * the load runs before the arrays are read. Timers are fake, so the 300 ms search pause passes
 * only when a test advances the clock.
 */
import { SearchBloc } from './SearchBloc';
import { Deferred } from './testing/Deferred';

type Request = { day: string; word?: string };
type Call = { request: Request; answer: Deferred<string[] | undefined> };

/** A search bloc whose requests wait until the test answers them. */
class StepBloc extends SearchBloc<string[], Request> {
  readonly calls: Call[] = [];

  /**
   * Read anew for each load without a custom request, so `word` holds the query as it is at that
   * moment.
   */
  get request(): Request {
    return { day: 'standing', word: this.query };
  }

  protected provideSource(request: Request): Promise<string[] | undefined> {
    const answer = new Deferred<string[] | undefined>();
    // `load()` reaches this line before its first wait, so `lastCall` is ready as soon as `load()`
    // returns, with no flush in between.
    this.calls.push({ request, answer });
    return this.run(answer.promise);
  }

  get lastCall(): Call {
    const call = this.calls[this.calls.length - 1];
    if (call === undefined) throw new Error('nothing was requested');
    return call;
  }
}

function setUp() {
  const bloc = new StepBloc();
  // `init()` subscribes to the search texts; without it no typed text would lead to a request.
  bloc.init();
  const results: string[][] = [];
  const errors: unknown[] = [];
  bloc.resultSubject.subscribe((result) => results.push(result));
  bloc.errorStream.subscribe((error) => errors.push(error));
  return { bloc, results, errors };
}

/**
 * Moving the clock by 0 ms lets settled promises run their callbacks without using up any of the
 * search pause.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SearchBloc', () => {
  test('a custom request is sent once; the next plain load sends the standing request', async () => {
    const { bloc, results } = setUp();
    // Not awaited, because this load ends only once the answer below is given.
    void bloc.load({ customRequest: { day: 'monday' } });
    bloc.lastCall.answer.resolve(['a']);
    // Ends the first load. Without this the bloc would still count as loading, and the plain
    // `load()` below would return without sending anything.
    await flush();
    void bloc.load();
    bloc.lastCall.answer.resolve(['b']);
    await flush();
    expect(bloc.calls.map((call) => call.request.day)).toEqual(['monday', 'standing']);
    expect(results).toEqual([['a'], ['b']]);
  });

  test('an empty answer is not published and a failure is reported; both end the load', async () => {
    const { bloc, results, errors } = setUp();
    void bloc.load();
    bloc.lastCall.answer.resolve(['kept']);
    await flush();

    const emptyDone = bloc.load();
    bloc.lastCall.answer.resolve(undefined);
    await flush();
    await emptyDone;

    const failure = new Error('no route');
    const failedDone = bloc.load();
    bloc.lastCall.answer.reject(failure);
    await flush();
    // Resolves even though the answer was rejected: the failure goes to the error stream and not
    // to the caller of `load()`.
    await failedDone;

    expect(results).toEqual([['kept']]);
    expect(errors).toContain(failure);
    expect(bloc.isLoading).toBe(false);
  });

  test('a load while one runs sends nothing unless it is cancelable, which replaces it', async () => {
    const { bloc, results } = setUp();
    void bloc.load();
    // Can be awaited although nothing has been answered: a load refused because another is running
    // returns at once.
    await bloc.load();
    expect(bloc.calls).toHaveLength(1);

    // Held before the next load, since `lastCall` then points to the replacement.
    const replaced = bloc.lastCall;
    void bloc.load({ customRequest: { day: 'tuesday' }, cancelable: true });
    // The replaced request answers first, yet its value is dropped because it was marked cancelled
    // when the new one was sent.
    replaced.answer.resolve(['stale']);
    bloc.lastCall.answer.resolve(['fresh']);
    await flush();
    expect(results).toEqual([['fresh']]);
  });

  test('search texts: the first typed one searches, a burst searches its last, a trimmed repeat nothing', async () => {
    const { bloc } = setUp();
    bloc.searchSubject.next('m');
    await jest.advanceTimersByTimeAsync(300);
    expect(bloc.calls.map((call) => call.request.word)).toEqual(['m']);

    bloc.searchSubject.next('ma');
    await jest.advanceTimersByTimeAsync(100);
    // Comes 100 ms after 'ma' and restarts the 300 ms pause, so 'ma' is never searched. The
    // request for 'm' is still unanswered, but a search load is cancelable and replaces it.
    bloc.searchSubject.next('max ');
    await jest.advanceTimersByTimeAsync(300);
    // Trims to 'max', which equals the current query, so no request follows.
    bloc.searchSubject.next(' max');
    await jest.advanceTimersByTimeAsync(300);
    expect(bloc.calls.map((call) => call.request.word)).toEqual(['m', 'max']);
    expect(bloc.query).toBe('max');
  });

  test('an empty first text is taken as the untouched field', async () => {
    const { bloc } = setUp();
    // The first text is compared with the query or, while that is undefined, with ''. Both are
    // empty here, so the bloc returns before it sets a query.
    bloc.searchSubject.next('');
    await jest.advanceTimersByTimeAsync(300);
    expect(bloc.calls).toHaveLength(0);
    expect(bloc.query).toBeUndefined();
  });

  test('after dispose a pending text sends nothing and a running answer is dropped', async () => {
    const { bloc, results } = setUp();
    void bloc.load();
    bloc.searchSubject.next('late');
    bloc.dispose();
    bloc.lastCall.answer.resolve(['dropped']);
    // Well past the 300 ms pause, so a search for 'late' would have been sent by now if the
    // subscription were still alive.
    await jest.advanceTimersByTimeAsync(1000);
    expect(bloc.calls).toHaveLength(1);
    expect(results).toEqual([]);
  });
});
