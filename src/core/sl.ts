import { ArgumentError } from './ArgumentError';

/**
 * Names a service in the locator. Interfaces do not exist at run time, so each service type gets
 * one token, usually declared beside the interface under the same name.
 */
export class Token<T> {
  /** Never set: it only carries the service type for the compiler. */
  private readonly phantom?: (service: T) => T;

  constructor(readonly name: string) {}

  toString(): string {
    return `Token(${this.name})`;
  }
}

/** A token for the service type `T`. */
export function token<T>(name: string): Token<T> {
  return new Token<T>(name);
}

type Registration = { factory: () => unknown; created: boolean; instance: unknown };

/** A registry of lazily created singletons, one per token. */
export class ServiceLocator {
  private readonly registrations = new Map<object, Registration>();

  /** Registers `factory`, run at the first look-up of `token`; a second registration throws. */
  registerLazySingleton<T>(key: Token<T>, factory: () => T): void {
    if (this.registrations.has(key)) {
      throw new ArgumentError(`${key.name} is already registered`);
    }
    this.registrations.set(key, { factory, created: false, instance: undefined });
  }

  /** The object registered under `token`, made on the first call; an unknown token throws. */
  get<T>(key: Token<T>): T {
    const registration = this.registrations.get(key);
    if (registration === undefined) {
      throw new ArgumentError(`${key.name} is not registered`);
    }
    if (!registration.created) {
      // A failing factory fails this look-up and is tried again by the next one.
      registration.instance = registration.factory();
      registration.created = true;
    }
    return registration.instance as T;
  }

  isRegistered<T>(key: Token<T>): boolean {
    return this.registrations.has(key);
  }
}

/** The process-wide service locator. */
export const sl = new ServiceLocator();
