import Constants from 'expo-constants';
import * as Device from 'expo-device';

import type { DeviceInfo } from './types';

/** In the browser the system and model come from the user agent, the version from the config. */
export const deviceInfo: DeviceInfo = {
  platform: 'web',
  osVersion: Device.osVersion ?? '',
  appVersion: Constants.expoConfig?.version ?? '',
  buildNumber: '',
  getModel: async () => Device.modelName,
  getDeviceIdentifier: async () => null,
};
