/*
 * Checks how `AppBloc` shares one album list among its listeners and reads a flag from the
 * optional products. Each test hands the constructor its own loader and so decides how a load
 * ends. `updatePortfolios` returns nothing to await, so the tests call `flush` before they look at
 * what a finished load left behind.
 */
import { OptionalProducts } from '@/data/entity/OptionalProducts';
import { Portfolio } from '@/data/entity/Portfolio';
import { AppBloc } from './AppBloc';

/**
 * Resolves on a later turn of the event loop, after the promise callbacks already queued, such as
 * the `then` inside `updatePortfolios`.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The promise executor runs synchronously, so both functions are set before the object is
 * returned; the `!` marks rely on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('AppBloc albums', () => {
  test('a listener before any success gets nothing; a later one gets the latest list at once', async () => {
    const album = new Portfolio({ name: 'Summer' });
    const bloc = new AppBloc(async () => [album]);
    const early = jest.fn();
    bloc.portfoliosCommand.subscribe(early);
    expect(early).not.toHaveBeenCalled();
    bloc.updatePortfolios(11);
    await flush();
    const late = jest.fn();
    bloc.portfoliosCommand.subscribe(late);
    expect(early).toHaveBeenCalledWith([album]);
    expect(late).toHaveBeenCalledWith([album]);
  });

  test('a second update while one runs makes no second request', async () => {
    const pending = deferred<Portfolio[]>();
    const load = jest.fn(() => pending.promise);
    const bloc = new AppBloc(load);
    bloc.updatePortfolios(11);
    // Dropped, not queued: the load for 11 still holds the busy flag, so master 12 is never asked
    // for here.
    bloc.updatePortfolios(12);
    pending.resolve([]);
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    // The finished load has cleared the flag, so the same call now reaches the loader, and does so
    // synchronously.
    bloc.updatePortfolios(12);
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a failed load keeps the last list and reports nothing', async () => {
    const first = [new Portfolio({ name: 'A' })];
    const load = jest.fn().mockResolvedValueOnce(first).mockRejectedValueOnce(new Error('offline'));
    const bloc = new AppBloc(load);
    const errors = jest.fn();
    bloc.errorStream.subscribe(errors);
    const lists = jest.fn();
    bloc.portfoliosCommand.subscribe(lists);
    bloc.updatePortfolios(11);
    await flush();
    bloc.updatePortfolios(11);
    await flush();
    // One call with one argument. The comparison is by content, since the bloc publishes a copy of
    // the loaded array.
    expect(lists.mock.calls).toEqual([[first]]);
    expect(errors).not.toHaveBeenCalled();
  });
});

test.each([
  [undefined, false],
  [{ coupons: true }, true],
  [{ coupons: false }, false],
])('couponsIsAvailable with products %j is %p', (products, expected) => {
  const bloc = new AppBloc(async () => []);
  // An undefined row passes through `&&` unchanged, so the getter is also tried with no products
  // at all.
  bloc.setProducts(products && new OptionalProducts(products));
  expect(bloc.couponsIsAvailable).toBe(expected);
});
