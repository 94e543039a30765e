import type { Module } from './modules/Module';

/** Runs the registration modules; the app does so once per process. */
export class Injector {
  static readonly instance = new Injector();

  /** Runs each module's registrations, in list order. */
  inject(modules: readonly Module[]): void {
    for (const module of modules) module.dependency();
  }
}
