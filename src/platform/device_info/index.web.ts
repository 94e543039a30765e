import Constants from 'expo-constants';

import type { DeviceInfo } from './types';

// expo-device reads the user agent with a parser the start does not need: it loads when asked.
const loadDevice = () => import('expo-device');

/** In the browser the system and model come from the user agent, the version from the config. */
export const deviceInfo: DeviceInfo = {
  platform: 'web',
  getOsVersion: async () => (await loadDevice()).osVersion ?? '',
  appVersion: Constants.expoConfig?.version ?? '',
  buildNumber: '',
  getModel: async () => (await loadDevice()).modelName,
  getDeviceIdentifier: async () => null,
};
