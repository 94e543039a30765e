/*
 * Ends the app's process on phones through react-native-exit-app.
 */
import RNExitApp from 'react-native-exit-app';

import type { ExitApp } from './types';

export const exitApp: ExitApp = {
  exitApp: () => RNExitApp.exitApp(),
};
