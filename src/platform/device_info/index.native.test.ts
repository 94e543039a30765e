/*
 * Checks the native device information against mocked Expo modules, loading a fresh copy of the
 * module under test for each platform.
 */
import { loadOnPlatform } from '@/platform/testing/loadOnPlatform';
import type { DeviceInfo } from './types';

/**
 * The mock prefix is required: Jest moves jest.mock calls to the top and lets their factories
 * refer only to outer variables named that way.
 */
const mockDevice = { osVersion: '14', modelName: 'Pixel 8', osInternalBuildId: 'AP2A.240805.005' };
const mockApplication = {
  nativeApplicationVersion: '2.3.0' as string | null,
  nativeBuildVersion: '57',
  getIosIdForVendorAsync: jest.fn(async () => '5F1C2D3E-0000-4000-8000-000000000001'),
};

jest.mock('expo-device', () => mockDevice);
jest.mock('expo-application', () => mockApplication);
jest.mock('expo-constants', () => ({ expoConfig: { version: '1.0.0' } }));

/**
 * The module picks its platform and version values while it loads, so another system or another
 * mocked version needs a new load.
 */
function load(os: 'ios' | 'android'): DeviceInfo {
  return loadOnPlatform(
    os,
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per test
    () => (require('./index.native') as typeof import('./index.native')).deviceInfo,
  );
}

describe('native device information', () => {
  test.each([
    ['android', 'AP2A.240805.005'],
    ['ios', '5F1C2D3E-0000-4000-8000-000000000001'],
  ] as const)('on %s the device identifier is %s', async (os, identifier) => {
    const info = load(os);
    expect(info.platform).toBe(os);
    await expect(info.getDeviceIdentifier()).resolves.toBe(identifier);
  });

  test('reports the version name and build number apart', async () => {
    const info = load('android');
    expect(info).toMatchObject({ appVersion: '2.3.0', buildNumber: '57' });
    await expect(info.getOsVersion()).resolves.toBe('14');
    await expect(info.getModel()).resolves.toBe('Pixel 8');
  });

  test('without a native version the configured one is used', async () => {
    // Must be set before load, which reads the version at once. The null stays for later tests, so
    // one expecting '2.3.0' has to come earlier.
    mockApplication.nativeApplicationVersion = null;
    expect(load('ios').appVersion).toBe('1.0.0');
  });
});
