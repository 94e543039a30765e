/*
 * Tests the picker with the launch functions of expo-image-picker mocked and the in-memory
 * manipulator fake behind the scaling step. Each test sets what the user picked, calls `pickImage`
 * and checks the launch options, the returned file or the recorded manipulations. A picture that
 * will be scaled must also be registered with `givenPicture`, since the fake refuses to render an
 * unknown URI.
 */
import * as ExpoPicker from 'expo-image-picker';

import {
  givenPicture,
  manipulations,
  resetFakeImageManipulator,
} from '@/platform/image_crop/testing/fakeImageManipulator';
import { ExpoImagePicker } from './ExpoImagePicker';

jest.mock(
  'expo-image-manipulator',
  () => jest.requireActual('@/platform/image_crop/testing/fakeImageManipulator').module,
);
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = new ExpoImagePicker();
const camera = jest.mocked(ExpoPicker.launchCameraAsync);
const library = jest.mocked(ExpoPicker.launchImageLibraryAsync);

function picked(uri: string, width: number, height: number): ExpoPicker.ImagePickerResult {
  return { canceled: false, assets: [{ uri, width, height }] };
}

// `mockReset` drops set and queued results as well as recorded calls, so a picture chosen in one
// test cannot leak into the next.
beforeEach(() => {
  resetFakeImageManipulator();
  camera.mockReset();
  library.mockReset();
});

test('opens the camera or the photos for pictures only', async () => {
  camera.mockResolvedValue(picked('file:///c.jpg', 100, 100));
  library.mockResolvedValue(picked('file:///g.jpg', 100, 100));

  await picker.pickImage('camera', 600, 600);
  await picker.pickImage('gallery', 600, 600);

  expect(camera).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'] }));
  expect(library).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'] }));
});

test('gives a picture within the bounds as it is, and scales a larger one down to fit', async () => {
  library.mockResolvedValueOnce(picked('file:///small.jpg', 600, 400));
  givenPicture('file:///large.jpg', 3000, 2000);
  library.mockResolvedValueOnce(picked('file:///large.jpg', 3000, 2000));

  const small = await picker.pickImage('gallery', 600, 600);
  const large = await picker.pickImage('gallery', 600, 600);

  expect(small).toEqual({ uri: 'file:///small.jpg', width: 600, height: 400 });
  // Only the large picture was manipulated: its factor is min(1, 600 / 3000, 600 / 2000) = 0.2,
  // which makes 3000 x 2000 into 600 x 400.
  expect(manipulations).toHaveLength(1);
  expect(manipulations[0]!.actions).toEqual([{ resize: { width: 600, height: 400 } }]);
  expect(large).toEqual({ uri: manipulations[0]!.saved!.uri, width: 600, height: 400 });
});

test('gives null when the user leaves the picker', async () => {
  library.mockResolvedValue({ canceled: true, assets: null });
  await expect(picker.pickImage('gallery', 600, 600)).resolves.toBeNull();
});
