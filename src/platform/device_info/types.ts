import { token } from '@/core/sl';

export type DevicePlatform = 'ios' | 'android' | 'web';

/** What the app reports about itself and the device it runs on. */
export interface DeviceInfo {
  readonly platform: DevicePlatform;
  /** The system's version text as the platform reports it; empty when unknown. */
  getOsVersion(): Promise<string>;
  /** The app's version name, without the build number; empty when unknown. */
  readonly appVersion: string;
  /** The app's build number; empty when unknown. */
  readonly buildNumber: string;
  /** The device model; null when the platform does not tell. Fails with the platform's error. */
  getModel(): Promise<string | null>;
  /**
   * The identifier sent with the push token and at sign-out: the system build id on Android, the
   * identifier for vendor on iOS, none elsewhere. Fails with the platform's error.
   */
  getDeviceIdentifier(): Promise<string | null>;
}

export const DeviceInfo = token<DeviceInfo>('DeviceInfo');
