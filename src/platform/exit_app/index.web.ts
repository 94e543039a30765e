import type { ExitApp } from './types';

// A browser tab has no process for the app to end.
export const exitApp: ExitApp = {
  exitApp: () => undefined,
};
