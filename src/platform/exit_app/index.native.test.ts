/*
 * Checks that the adapter calls the native module exactly once, with a mock in its place.
 */
import RNExitApp from 'react-native-exit-app';

import { exitApp } from './index.native';

jest.mock('react-native-exit-app', () => ({ __esModule: true, default: { exitApp: jest.fn() } }));

test('ends the process through the native module', () => {
  exitApp.exitApp();
  expect(RNExitApp.exitApp).toHaveBeenCalledTimes(1);
});
