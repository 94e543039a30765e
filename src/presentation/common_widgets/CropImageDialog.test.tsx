/*
 * Drives the crop dialog with layout events and gestures, and checks which image manipulations it
 * asks for, what its promise resolves with and which files it deletes. The real cropper runs over
 * a fake manipulator and is registered once, with a delete function that only records the uri. A
 * test opens the dialog, lays out the crop view if it needs an area, and then presses Crop or the
 * barrier. The fake and the record of deletions are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ManipulatorImageCropper } from '@/platform/image_crop/ManipulatorImageCropper';
import {
  failNextRender,
  givenPicture,
  manipulations,
  resetFakeImageManipulator,
} from '@/platform/image_crop/testing/fakeImageManipulator';
import { ImageCropper, type ImageFile } from '@/platform/image_crop/types';
import { sl } from '@/core/sl';
import { showCropImageDialog } from './CropImageDialog';
import { closeAllDialogs } from './dialogs';
import { WidgetFrame } from './testing/WidgetFrame';

// Jest hoists this call above the imports and its factory may not use imported names, so the fake
// is fetched inside. It is the same module the helpers above come from, so they control the state
// the cropper sees.
jest.mock(
  'expo-image-manipulator',
  () => jest.requireActual('@/platform/image_crop/testing/fakeImageManipulator').module,
);

const deleted: string[] = [];
sl.registerLazySingleton(
  ImageCropper,
  () => new ManipulatorImageCropper((uri) => void deleted.push(uri)),
);

// A 600 x 450 picture in a 300 x 400 crop view: fitted at 300 x 225, 87.5 points from the top.
const PICKED: ImageFile = { uri: 'file:///picked.jpg', width: 600, height: 450 };

beforeEach(() => {
  resetFakeImageManipulator();
  givenPicture(PICKED.uri, PICKED.width, PICKED.height);
  // Emptied in place, because the registered cropper's callback keeps writing to this very array.
  deleted.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

function open(file = PICKED) {
  render(<></>, { wrapper: WidgetFrame });
  let result: Promise<ImageFile | undefined> | undefined;
  act(() => {
    result = showCropImageDialog(file);
  });
  return () => result!;
}

/**
 * No native layout runs under Jest, so the crop view gets its box by hand; before that it has no
 * area to crop.
 */
function layOut() {
  fireEvent(screen.getByTestId('crop-view'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } },
  });
}

async function pressCrop() {
  await act(async () => {
    fireEvent.press(screen.getByText('Crop'));
  });
}

describe('CropImageDialog', () => {
  test('the zoom, the moved picture and the resized frame become the rectangle cropped', async () => {
    const result = open();
    layOut();

    // Zoom to 2 about the centre: the picture is drawn 600 x 450, from -150, -25.
    fireGestureHandler(getByGestureTestId('crop-zoom'), [
      { scale: 1, focalX: 150, focalY: 200 },
      { scale: 2, focalX: 150, focalY: 200 },
      { scale: 2, focalX: 150, focalY: 200 },
    ]);
    // Move the picture 100 to the right, dragging above the frame: it is drawn from -50.
    fireGestureHandler(getByGestureTestId('crop-drag'), [
      { x: 150, y: 50, translationX: 0, translationY: 0 },
      { x: 250, y: 50, translationX: 100, translationY: 0 },
      { x: 250, y: 50, translationX: 100, translationY: 0 },
    ]);
    // Pull the frame's bottom right corner from 300, 312.5 to 150, 237.5.
    fireGestureHandler(getByGestureTestId('crop-drag'), [
      { x: 295, y: 310, translationX: 0, translationY: 0 },
      { x: 145, y: 235, translationX: -150, translationY: -75 },
      { x: 145, y: 235, translationX: -150, translationY: -75 },
    ]);
    // The frame now spans 0, 87.5 to 150, 237.5 over a picture drawn from -50, -25. Its left edge
    // lies 50 into 600, which is 25 of the sample's 300 pixels; its top lies 112.5 into 450, which
    // is 56.25 of 225, expected as 56.
    await pressCrop();

    // Seen at scale 2, the picture is sampled to fit 300 x 300; the frame covers 1/12 to 1/3 of
    // its width and 1/4 to 7/12 of its height.
    expect(manipulations.map(({ source, actions }) => ({ source, actions }))).toEqual([
      { source: PICKED.uri, actions: [{ resize: { width: 300, height: 225 } }] },
      {
        source: manipulations[0]!.saved!.uri,
        actions: [{ crop: { originX: 25, originY: 56, width: 75, height: 75 } }],
      },
    ]);
    await expect(result()).resolves.toEqual(manipulations[1]!.saved);
    // Only the intermediate sample goes; the picked file and the result are kept.
    expect(deleted).toEqual([manipulations[0]!.saved!.uri]);
    expect(screen.queryByTestId('cropImageDialog')).toBeNull();
  });

  test.each([
    [1, 600],
    [1.5, 400],
    [2, 300],
    // A pinch past the largest zoom stops at 2.
    [3, 300],
  ])('a zoom of %p samples the picture to fit %p', async (scale, size) => {
    // Both sides exceed the largest sample, so the zoom alone fixes the size: 600 / 1.5 = 400 on
    // each axis.
    const square = { uri: 'file:///square.jpg', width: 1200, height: 1200 };
    givenPicture(square.uri, square.width, square.height);
    open(square);
    layOut();
    fireGestureHandler(getByGestureTestId('crop-zoom'), [
      { scale: 1, focalX: 150, focalY: 200 },
      { scale, focalX: 150, focalY: 200 },
      { scale, focalX: 150, focalY: 200 },
    ]);
    await pressCrop();
    expect(manipulations[0]!.actions).toEqual([{ resize: { width: size, height: size } }]);
  });

  test('an untouched frame crops the whole sampled picture', async () => {
    const result = open();
    layOut();
    await pressCrop();
    // At scale 1 the sample may be 600 on its longer side, which the picture already is, so it
    // keeps its 600 x 450.
    expect(manipulations[1]!.actions).toEqual([
      { crop: { originX: 0, originY: 0, width: 600, height: 450 } },
    ]);
    await expect(result()).resolves.toMatchObject({ width: 600, height: 450 });
  });

  // Without an area the dialog answers undefined before it samples anything.
  test('Crop before the picture is laid out closes the dialog with nothing', async () => {
    const result = open();
    await pressCrop();
    await expect(result()).resolves.toBeUndefined();
    expect(manipulations).toEqual([]);
  });

  test('a failed sample or crop keeps the dialog open for another try', async () => {
    const result = open();
    layOut();
    failNextRender();
    await pressCrop();
    expect(screen.getByTestId('cropImageDialog')).toBeTruthy();

    // The sample succeeds, its crop fails: the sample is deleted all the same.
    failNextRender(undefined, { after: 1 });
    await pressCrop();
    expect(screen.getByTestId('cropImageDialog')).toBeTruthy();
    // Entry 0 is the sample that failed on the first press; it left no file to delete, so the
    // second press's sample is the only uri here.
    expect(deleted).toEqual([manipulations[1]!.saved!.uri]);

    // This press gets through because the guard against double presses is released after a failure
    // too.
    await pressCrop();
    await expect(result()).resolves.toMatchObject({ width: 600, height: 450 });
  });

  test('a tap outside closes the dialog with nothing', async () => {
    const result = open();
    layOut();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await expect(result()).resolves.toBeUndefined();
    expect(manipulations).toEqual([]);
  });
});
