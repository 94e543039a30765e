import { token } from '@/core/sl';

/** Ends the app's process. */
export interface ExitApp {
  /** Exits with code 0 where the platform lets the app end itself; nothing happens elsewhere. */
  exitApp(): void;
}

export const ExitApp = token<ExitApp>('ExitApp');
