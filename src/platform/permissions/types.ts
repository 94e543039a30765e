import { token } from '@/core/sl';

/** A runtime permission the app asks for before it opens the camera or the photos. */
export type RuntimePermission = 'camera' | 'photoLibrary' | 'storage';

/** Runtime permissions and the system's settings page of the app. */
export interface Permissions {
  /** Asks for `permission` when needed; true when it is granted. Fails with the platform's error. */
  request(permission: RuntimePermission): Promise<boolean>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
}

export const Permissions = token<Permissions>('Permissions');
