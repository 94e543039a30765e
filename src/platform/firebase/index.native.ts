import { getApp } from '@react-native-firebase/app';

import type { InitializeFirebase } from './types';

/**
 * React Native Firebase builds its default app from the native configuration files before any
 * JavaScript runs; looking it up fails when those files are missing, which must stop start-up.
 */
export const initializeFirebase: InitializeFirebase = async () => {
  getApp();
};
