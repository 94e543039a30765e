/*
 * Puts a given set of platform adapters into the service locator, so the rest of the app looks
 * them up by interface without knowing which implementation it gets. `main()` runs it once before
 * the root component is registered. The upload file reader takes another way: it is handed to the
 * network code through a setter.
 */
import { ImageCacheManager } from '@/data/cache/image/ImageCacheManager';
import { setUploadFileReader } from '@/data/network/api/restClientFor';
import type { FilePartReader } from '@/data/network/http/RestClient';
import { DeviceInfo } from '@/platform/device_info/types';
import { ExitApp } from '@/platform/exit_app/types';
import { ImageCropper } from '@/platform/image_crop/types';
import { ImagePicker } from '@/platform/image_picker/types';
import { LocalNotifications } from '@/platform/local_notifications/types';
import { Permissions } from '@/platform/permissions/types';
import { PhoneAuth } from '@/platform/phoneAuth/types';
import { PushMessaging } from '@/platform/push_messaging/types';
import { QrScanner } from '@/platform/qr_scanner/types';
import { SecureStorageToken, type SecureStorage } from '@/platform/secure_storage/types';
import type { Module } from '@/presentation/di/modules/Module';
import { sl } from '@/core/sl';

/** One adapter per platform interface: the device's own in the app, local ones in tests. */
export interface PlatformAdapters {
  secureStorage: SecureStorage;
  deviceInfo: DeviceInfo;
  exitApp: ExitApp;
  pushMessaging: PushMessaging;
  localNotifications: LocalNotifications;
  /**
   * A function and not an instance, like `imageCache`: `dependency()` passes it on uncalled, so
   * nothing is built while registering.
   */
  phoneAuth: () => PhoneAuth;
  imageCache: () => ImageCacheManager;
  imagePicker: ImagePicker;
  imageCropper: ImageCropper;
  permissions: Permissions;
  qrScanner: QrScanner;
  /** How uploads read a picked file into a form's file part. */
  filePartReader: FilePartReader;
}

/** Registers the platform adapters; runs before any other registration. */
export class PlatformModule implements Module {
  constructor(private readonly adapters: PlatformAdapters) {}

  dependency(): void {
    const a = this.adapters;
    // `SecureStorage` is imported as a type only and does not exist at run time, so a separate
    // token serves as its key. The other interfaces are run-time values and are their own keys.
    sl.registerLazySingleton(SecureStorageToken, () => a.secureStorage);
    sl.registerLazySingleton(DeviceInfo, () => a.deviceInfo);
    sl.registerLazySingleton(ExitApp, () => a.exitApp);
    sl.registerLazySingleton(PushMessaging, () => a.pushMessaging);
    sl.registerLazySingleton(LocalNotifications, () => a.localNotifications);
    sl.registerLazySingleton(PhoneAuth, a.phoneAuth);
    sl.registerLazySingleton(ImageCacheManager, a.imageCache);
    sl.registerLazySingleton(ImagePicker, () => a.imagePicker);
    sl.registerLazySingleton(ImageCropper, () => a.imageCropper);
    sl.registerLazySingleton(Permissions, () => a.permissions);
    sl.registerLazySingleton(QrScanner, () => a.qrScanner);
    // Takes effect at once, unlike the lazy registrations above.
    setUploadFileReader(a.filePartReader);
  }
}
