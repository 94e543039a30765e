/*
 * Pins down the order in which `BaseBloc` emits busy values and failures, and what is left of it
 * after `dispose`. Most order checks go through `record`, which subscribes to both streams and
 * writes them into a single log, so that entries of different streams can be compared by position.
 * Because the error stream replays nothing, `record` has to be called before the work whose
 * failures a test wants to see.
 */
import { BaseBloc } from './BaseBloc';
import { StateError } from './StateError';

/**
 * `BaseBloc` is abstract, so an heir that adds nothing is needed to create one.
 */
class TestBloc extends BaseBloc {}

/** Everything the bloc emits, in order, as one log. */
function record(bloc: BaseBloc): string[] {
  const log: string[] = [];
  bloc.loadingStream.subscribe((loading) => log.push(`loading ${loading}`));
  bloc.errorStream.subscribe((error) => log.push(`error ${String(error)}`));
  return log;
}

describe('BaseBloc.run', () => {
  test('a success marks the bloc busy, then idle, and reports no failure', async () => {
    const bloc = new TestBloc();
    const log = record(bloc);
    await expect(bloc.run(Promise.resolve(7))).resolves.toBe(7);
    expect(log).toEqual(['loading true', 'loading false']);
  });

  test('a failure goes to the error stream before the busy state ends and the caller fails', async () => {
    const bloc = new TestBloc();
    const log = record(bloc);
    const failure = new Error('boom');
    const result = bloc
      .run(() => Promise.reject(failure))
      .catch((error: unknown) => {
        // Written to the same log as the streams, which shows that the caller hears of the failure
        // after both streams do. A handler that reacts to the rejection can therefore count on the
        // bloc being idle again.
        log.push(`caller ${error === failure ? 'got the same error' : 'got another error'}`);
      });
    await result;
    expect(log).toEqual([
      'loading true',
      'error Error: boom',
      'loading false',
      'caller got the same error',
    ]);
  });

  test('work that throws before giving a promise is reported like a failed one', async () => {
    const bloc = new TestBloc();
    const log = record(bloc);
    await expect(
      bloc.run((): Promise<number> => {
        // `run` calls the function inside its own `try`, so a synchronous throw takes the same
        // path as a rejected promise: reported, idle again, then rethrown.
        throw new Error('sync');
      }),
    ).rejects.toThrow('sync');
    expect(log).toEqual(['loading true', 'error Error: sync', 'loading false']);
  });

  test('a disposed bloc fails before calling the work and reports nothing', async () => {
    const bloc = new TestBloc();
    const log = record(bloc);
    bloc.dispose();
    // Given as a function, not a promise, because only then can `run` refuse before the work has
    // started.
    const work = jest.fn(() => Promise.resolve(1));
    await expect(bloc.run(work)).rejects.toBeInstanceOf(StateError);
    expect(work).not.toHaveBeenCalled();
    // Completion leaves no entry either, since `record` listens only for values.
    expect(log).toEqual([]);
  });

  test('work that ends after dispose still settles for its caller, without raising', async () => {
    const bloc = new TestBloc();
    // A placeholder to satisfy the compiler; the promise executor below replaces it synchronously,
    // before `finish` is called.
    let finish: (value: string) => void = () => undefined;
    const result = bloc.run(new Promise<string>((resolve) => (finish = resolve)));
    // The work outlives the bloc here. `run` ends with `changeLoadingState`, which is silent after
    // disposal; going through `loadingSink` would throw a `StateError` and the caller would lose
    // the value 'late'.
    bloc.dispose();
    finish('late');
    await expect(result).resolves.toBe('late');

    const failing = new TestBloc();
    let fail: (error: Error) => void = () => undefined;
    const failed = failing.run(new Promise<string>((_, reject) => (fail = reject)));
    failing.dispose();
    fail(new Error('late failure'));
    await expect(failed).rejects.toThrow('late failure');
  });
});

describe('BaseBloc streams', () => {
  test('the loading stream replays its latest value; the error stream replays nothing', () => {
    const bloc = new TestBloc();
    bloc.changeLoadingState(true);
    bloc.changeLoadingState(false);
    bloc.dispatchError('early');
    const log = record(bloc);
    // Of true and false only the last is kept, as the replay buffer holds one value; 'early' had
    // no listener and is gone.
    expect(log).toEqual(['loading false']);
  });

  test('a new bloc has no loading value', () => {
    const log = record(new TestBloc());
    expect(log).toEqual([]);
  });

  test('after dispose the callbacks do nothing while the sinks fail', () => {
    const bloc = new TestBloc();
    // Taken off the bloc on purpose: they are arrow function fields, so they keep their `this`
    // when passed around as bare callbacks.
    const { changeLoadingState, dispatchError } = bloc;
    bloc.dispose();
    expect(() => changeLoadingState(true)).not.toThrow();
    expect(() => dispatchError(new Error('dropped'))).not.toThrow();
    expect(() => bloc.loadingSink.add(true)).toThrow(StateError);
    expect(() => bloc.errorSink.add('x')).toThrow('Cannot add new events after calling close');
  });

  test('dispose completes both streams once', () => {
    const bloc = new TestBloc();
    const completed: string[] = [];
    bloc.errorStream.subscribe({ complete: () => completed.push('error') });
    bloc.loadingStream.subscribe({ complete: () => completed.push('loading') });
    bloc.dispose();
    bloc.dispose();
    // The error stream completes first, and the second `dispose` returns early, so neither name
    // appears twice.
    expect(completed).toEqual(['error', 'loading']);
    expect(bloc.isDisposed).toBe(true);
  });
});
