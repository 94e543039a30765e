/*
 * Checks the life of a lazy singleton: registration, first look-up, reuse and the failures. Each
 * test makes its own locator, so the shared `ClockToken` can be registered again without a clash,
 * and the process-wide locator stays untouched.
 */
import { ArgumentError } from './ArgumentError';
import { ServiceLocator, token } from './sl';

interface Clock {
  now(): number;
}
const ClockToken = token<Clock>('Clock');

describe('ServiceLocator', () => {
  test('the first look-up makes the object, later ones return the same object', () => {
    const locator = new ServiceLocator();
    const factory = jest.fn(() => ({ now: () => 1 }));
    locator.registerLazySingleton(ClockToken, factory);
    // Registering alone must not run the factory.
    expect(factory).not.toHaveBeenCalled();

    const first = locator.get(ClockToken);
    expect(locator.get(ClockToken)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  test('a second registration and an unknown token fail with an argument error', () => {
    const locator = new ServiceLocator();
    expect(() => locator.get(ClockToken)).toThrow(ArgumentError);
    locator.registerLazySingleton(ClockToken, () => ({ now: () => 1 }));
    expect(() => locator.registerLazySingleton(ClockToken, () => ({ now: () => 2 }))).toThrow(
      'Clock is already registered',
    );
    // The rejected registration leaves the first factory in place, hence 1 and not 2.
    expect(locator.get(ClockToken).now()).toBe(1);
  });

  test('tokens with the same name are different services', () => {
    const locator = new ServiceLocator();
    // The registry is keyed by the token object, so an equal name does not make this the same
    // service.
    const other = token<Clock>('Clock');
    locator.registerLazySingleton(ClockToken, () => ({ now: () => 1 }));
    expect(() => locator.get(other)).toThrow(ArgumentError);
  });

  test('a failing factory fails the look-up with its own error', () => {
    const locator = new ServiceLocator();
    const failure = new Error('no clock');
    locator.registerLazySingleton(ClockToken, () => {
      throw failure;
    });
    // The factory's error arrives as it was thrown, not wrapped in an ArgumentError.
    expect(() => locator.get(ClockToken)).toThrow(failure);
  });
});
