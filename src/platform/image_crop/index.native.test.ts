/*
 * Tests native file removal with a fake `File` whose existing paths live in one set shared by all
 * handles, so a deletion through one handle is seen by the next.
 */
import { File } from 'expo-file-system';

import { imageCropper } from './index.native';

jest.mock(
  'expo-image-manipulator',
  () => jest.requireActual('./testing/fakeImageManipulator').module,
);
jest.mock('expo-file-system', () => {
  const existing = new Set(['file:///cache/sampled.jpg']);
  return {
    File: jest.fn().mockImplementation((uri: string) => ({
      get exists() {
        return existing.has(uri);
      },
      delete: jest.fn(() => {
        if (!existing.delete(uri)) throw new Error('no such file');
      }),
    })),
  };
});

test('deletes a file once; a file already gone is no failure', async () => {
  const file = { uri: 'file:///cache/sampled.jpg', width: 10, height: 10 };
  await imageCropper.deleteFile(file);
  await expect(imageCropper.deleteFile(file)).resolves.toBeUndefined();
  const handles = jest
    .mocked(File)
    .mock.results.map((result) => result.value as { delete: jest.Mock });
  // Each `deleteFile` call makes its own handle. The second one finds `exists` false and must not
  // call `delete`, which would throw here.
  expect(handles.map((handle) => handle.delete.mock.calls.length)).toEqual([1, 0]);
});
