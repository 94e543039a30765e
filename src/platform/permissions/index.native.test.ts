/*
 * Checks the native permissions adapter with the Expo picker replaced by mocks. A table row queues
 * one picker answer, asks for a permission and expects true for 'granted' alone; both photoLibrary
 * and storage go through the media library request. The settings test spies on Linking instead.
 */
import * as ExpoPicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { permissions } from './index.native';

jest.mock('expo-image-picker', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));

const camera = jest.mocked(ExpoPicker.requestCameraPermissionsAsync);
const library = jest.mocked(ExpoPicker.requestMediaLibraryPermissionsAsync);

function answer(status: string) {
  return { status, granted: status === 'granted', expires: 'never', canAskAgain: true } as never;
}

test.each([
  { permission: 'camera', ask: camera, status: 'granted', granted: true },
  { permission: 'camera', ask: camera, status: 'denied', granted: false },
  { permission: 'photoLibrary', ask: library, status: 'granted', granted: true },
  { permission: 'storage', ask: library, status: 'undetermined', granted: false },
] as const)('$permission answered $status is granted: $granted', async (row) => {
  row.ask.mockResolvedValueOnce(answer(row.status));
  await expect(permissions.request(row.permission)).resolves.toBe(row.granted);
  expect(row.ask).toHaveBeenCalledTimes(1);
  // Each of the two mocks serves two rows, so a call left over from one row would add to the next
  // row's count.
  row.ask.mockClear();
});

test('opens the system settings page of the app', async () => {
  const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  await permissions.openAppSettings();
  expect(openSettings).toHaveBeenCalledTimes(1);
});
