/*
 * Checks both outcomes of the native start-up lookup with `getApp` mocked: a returned app must
 * resolve the promise with nothing, and a throw inside the async function must reach the caller as
 * a rejection, not a synchronous exception.
 */
import { getApp } from '@react-native-firebase/app';

import { initializeFirebase } from './index.native';

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));

const getAppMock = jest.mocked(getApp);

describe('initializeFirebase', () => {
  test('resolves once the default app exists', async () => {
    getAppMock.mockReturnValue({ name: '[DEFAULT]' } as ReturnType<typeof getApp>);
    await expect(initializeFirebase()).resolves.toBeUndefined();
  });

  test('fails when the native configuration made no default app', async () => {
    getAppMock.mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    await expect(initializeFirebase()).rejects.toThrow('[DEFAULT]');
  });
});
