/*
 * Gathers the platform modules into the one object that satisfies PlatformAdapters, the same
 * contract localPlatformAdapters fills for tests. phoneAuth and imageCache are factories, so
 * nothing is built for them until they are called.
 */
import { settings } from '@/config/settings';
import { createImageCacheManager } from '@/data/cache/image';
import { deviceInfo } from '@/platform/device_info';
import { exitApp } from '@/platform/exit_app';
import { filePartReader } from '@/platform/file_part';
import { imageCropper } from '@/platform/image_crop';
import { imagePicker } from '@/platform/image_picker';
import { localNotifications } from '@/platform/local_notifications';
import { permissions } from '@/platform/permissions';
import { createPhoneAuth } from '@/platform/phoneAuth';
import { pushMessaging } from '@/platform/push_messaging';
import { qrScanner } from '@/platform/qr_scanner';
import { secureStorage } from '@/platform/secure_storage';
import type { PlatformAdapters } from './PlatformModule';

/** The adapters of the platform the app runs on (native or browser, by file suffix). */
export const platformAdapters: PlatformAdapters = {
  secureStorage,
  deviceInfo,
  exitApp,
  pushMessaging,
  localNotifications,
  // Wrapped so that settings is handed over when phone sign-in is requested, not while this module
  // loads; values assigned to it before then are seen.
  phoneAuth: () => createPhoneAuth(settings),
  imageCache: createImageCacheManager,
  imagePicker,
  imageCropper,
  permissions,
  qrScanner,
  filePartReader,
};
