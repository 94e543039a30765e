import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesBackend } from './types';

/** The app's own preferences file on the device. */
export const preferencesBackend: PreferencesBackend = AsyncStorage;
