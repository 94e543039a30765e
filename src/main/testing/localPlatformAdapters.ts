/*
 * Supplies a full set of platform adapters for tests, built from local classes, fixed answers and
 * a Jest mock. A test passes the result to PlatformModule, as startAppTestbed does, and keeps it
 * to drive or inspect the same objects the app uses.
 */
import { UrlImageCacheManager } from '@/data/cache/image/UrlImageCacheManager';
import { nodeFilePart } from '@/data/network/http/testing/nodeFilePart';
import type { DeviceInfo } from '@/platform/device_info/types';
import type { ImageFile } from '@/platform/image_crop/types';
import { RecordingLocalNotifications } from '@/platform/local_notifications/RecordingLocalNotifications';
import { LocalPhoneAuth } from '@/platform/phoneAuth/LocalPhoneAuth';
import { LocalPushMessaging } from '@/platform/push_messaging/LocalPushMessaging';
import { LocalQrScanner } from '@/platform/qr_scanner/LocalQrScanner';
import { WebSecureStorage } from '@/platform/secure_storage/WebSecureStorage';
import type { PlatformAdapters } from '@/main/PlatformModule';

/** The SMS code the local phone sign-in of tests accepts. */
export const TEST_SMS_CODE = '123456';

/**
 * Narrows some adapters to their concrete test classes, so that tests reach members the
 * PlatformAdapters contract does not have.
 */
export interface LocalPlatform extends PlatformAdapters {
  pushMessaging: LocalPushMessaging;
  localNotifications: RecordingLocalNotifications;
  phoneAuthInstance: LocalPhoneAuth;
  exitApp: { exitApp: jest.Mock };
}

/** Adapters that need no device: in-memory storage, a fixed device, local push and sign-in. */
export function localPlatformAdapters(device: Partial<DeviceInfo> = {}): LocalPlatform {
  // Created once per call, so separate testbeds do not share sign-in state.
  const phoneAuth = new LocalPhoneAuth(TEST_SMS_CODE);
  // The spread comes last, so given fields win: { platform: 'ios' } changes only the platform and
  // leaves the model 'Pixel 8'.
  const deviceInfo: DeviceInfo = {
    platform: 'android',
    getOsVersion: async () => '14',
    appVersion: '1.0.0',
    buildNumber: '1',
    getModel: async () => 'Pixel 8',
    getDeviceIdentifier: async () => 'AP1A.240305.019',
    ...device,
  };
  // Sampling and cropping both hand back the file they were given.
  const sameFile = async (file: ImageFile) => file;
  return {
    secureStorage: new WebSecureStorage(),
    deviceInfo,
    exitApp: { exitApp: jest.fn() },
    pushMessaging: new LocalPushMessaging(),
    localNotifications: new RecordingLocalNotifications(),
    // Returns the instance that phoneAuthInstance exposes, so a test controls the very sign-in the
    // app uses.
    phoneAuth: () => phoneAuth,
    phoneAuthInstance: phoneAuth,
    imageCache: () => new UrlImageCacheManager(),
    imagePicker: { pickImage: async () => null },
    imageCropper: { sampleImage: sameFile, cropImage: sameFile, deleteFile: async () => undefined },
    permissions: { request: async () => true, openAppSettings: async () => undefined },
    qrScanner: new LocalQrScanner(),
    filePartReader: nodeFilePart,
  };
}
