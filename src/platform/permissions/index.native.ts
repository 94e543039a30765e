import * as ExpoPicker from 'expo-image-picker';
import { Linking } from 'react-native';

import type { Permissions, RuntimePermission } from './types';

async function requestStatus(permission: RuntimePermission): Promise<ExpoPicker.PermissionStatus> {
  switch (permission) {
    case 'camera':
      return (await ExpoPicker.requestCameraPermissionsAsync()).status;
    // The media library permission is the photo library on iOS and the storage permission on
    // Android, where from Android 13 the system photo picker needs none and it is granted.
    case 'photoLibrary':
    case 'storage':
      return (await ExpoPicker.requestMediaLibraryPermissionsAsync()).status;
  }
}

export const permissions: Permissions = {
  request: async (permission) =>
    (await requestStatus(permission)) === ExpoPicker.PermissionStatus.GRANTED,
  openAppSettings: () => Linking.openSettings(),
};
