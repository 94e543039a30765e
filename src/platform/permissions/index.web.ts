import type { Permissions } from './types';

// A browser asks for nothing before its file input opens, and has no settings page for the app.
export const permissions: Permissions = {
  request: async () => true,
  openAppSettings: async () => undefined,
};
