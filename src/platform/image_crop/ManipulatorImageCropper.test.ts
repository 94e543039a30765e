/*
 * Tests the size arithmetic with tables, then the cropper class against an in-memory fake of
 * expo-image-manipulator. The fake knows pictures only by their size, so a test first registers a
 * URI with `givenPicture`, runs the cropper and then reads the recorded actions from
 * `manipulations`. That shared record is emptied before each test, so index 0 is the first
 * manipulation of the current test.
 */
import { cropRect, fitWithin } from './cropMath';
import { ManipulatorImageCropper } from './ManipulatorImageCropper';
import {
  givenPicture,
  manipulations,
  resetFakeImageManipulator,
} from './testing/fakeImageManipulator';

jest.mock(
  'expo-image-manipulator',
  () => jest.requireActual('./testing/fakeImageManipulator').module,
);

beforeEach(resetFakeImageManipulator);

describe('fitWithin', () => {
  // The tighter side sets the factor: 1200 x 800 within 600 gives min(1, 0.5, 0.75) = 0.5. In the
  // last row 3 * 100 / 1001 rounds to 0, so the height is raised to 1.
  test.each([
    [1200, 800, 600, { width: 600, height: 400 }],
    [800, 1200, 600, { width: 400, height: 600 }],
    [500, 300, 600, { width: 500, height: 300 }],
    [600, 600, 300, { width: 300, height: 300 }],
    [1001, 3, 100, { width: 100, height: 1 }],
  ])('%i x %i within %i', (width, height, max, expected) => {
    expect(fitWithin({ width, height }, max, max)).toEqual(expected);
  });
});

describe('cropRect', () => {
  const size = { width: 400, height: 300 };

  // For the far edge, left rounds to 400 and right becomes 401; the origin is pulled back to 399
  // and right is capped at 400, which leaves one pixel. A NaN edge counts as 0.
  test.each([
    ['the whole picture', { left: 0, top: 0, right: 1, bottom: 1 }, [0, 0, 400, 300]],
    ['the middle half', { left: 0.25, top: 0.25, right: 0.75, bottom: 0.75 }, [100, 75, 200, 150]],
    ['edges past the picture', { left: -0.2, top: 0.5, right: 1.3, bottom: 2 }, [0, 150, 400, 150]],
    ['an empty area', { left: 0.5, top: 0.5, right: 0.5, bottom: 0.5 }, [200, 150, 1, 1]],
    ['an area at the far edge', { left: 1, top: 1, right: 1, bottom: 1 }, [399, 299, 1, 1]],
    ['a non-number edge', { left: NaN, top: 0, right: 0.5, bottom: 1 }, [0, 0, 200, 300]],
  ])('%s', (_name, area, [originX, originY, width, height]) => {
    expect(cropRect(size, area)).toEqual({ originX, originY, width, height });
  });
});

describe('ManipulatorImageCropper', () => {
  const removed: string[] = [];
  const cropper = new ManipulatorImageCropper((uri) => void removed.push(uri));

  test('samples into a new file that fits the preferred size, even when already small', async () => {
    givenPicture('file:///big.jpg', 1200, 900);
    givenPicture('file:///small.jpg', 200, 100);

    const big = await cropper.sampleImage(
      { uri: 'file:///big.jpg', width: 1200, height: 900 },
      300,
    );
    const small = await cropper.sampleImage(
      { uri: 'file:///small.jpg', width: 200, height: 100 },
      300,
    );

    expect(big).toEqual({ uri: expect.not.stringMatching('big'), width: 300, height: 225 });
    expect(manipulations[0]!.actions).toEqual([{ resize: { width: 300, height: 225 } }]);
    expect(small).toEqual({ uri: expect.not.stringMatching('small'), width: 200, height: 100 });
    // No resize is recorded for a picture that already fits, yet its URI is new because it is
    // still rendered and saved.
    expect(manipulations[1]!.actions).toEqual([]);
  });

  test('crops the pixels of the area and removes files through the platform', async () => {
    givenPicture('file:///sampled.jpg', 600, 400);
    const file = { uri: 'file:///sampled.jpg', width: 600, height: 400 };

    // In pixels the edges are 60 to 360 across and 100 to 400 down, hence a 300 x 300 crop.
    const cropped = await cropper.cropImage(file, { left: 0.1, top: 0.25, right: 0.6, bottom: 1 });
    await cropper.deleteFile(file);

    expect(manipulations[0]!.actions).toEqual([
      { crop: { originX: 60, originY: 100, width: 300, height: 300 } },
    ]);
    expect(cropped).toMatchObject({ width: 300, height: 300 });
    expect(removed).toEqual(['file:///sampled.jpg']);
  });
});
