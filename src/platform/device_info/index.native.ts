/*
 * Answers from the Expo modules: the versions are read once at load, the rest when asked.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

const platform = Platform.OS === 'android' ? 'android' : 'ios';

export const deviceInfo: DeviceInfo = {
  platform,
  // Platform.Version is a number on Android, the API level, hence the conversion to text.
  getOsVersion: async () => Device.osVersion ?? String(Platform.Version),
  appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  buildNumber: Application.nativeBuildVersion ?? '',
  getModel: async () => Device.modelName,
  // iOS has to ask the system asynchronously; the Android build id is a ready constant.
  getDeviceIdentifier: async () =>
    // Build.ID on Android.
    platform === 'android' ? Device.osInternalBuildId : Application.getIosIdForVendorAsync(),
};
