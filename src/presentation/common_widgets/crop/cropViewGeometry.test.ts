/*
 * Checks the crop view's geometry as plain functions, with no rendering. Cases begin from a state
 * fitted into a fixed view, pass it through zoom or drag steps, and compare the resulting picture
 * rectangle, frame and crop fractions. A step returns a new state that feeds the next one, so a
 * drag can be tested on a zoomed picture or an already shrunken frame.
 */
import {
  cropAreaOf,
  type CropViewState,
  dragged,
  dragTargetAt,
  initialCropViewState,
  pictureRect,
  zoomed,
} from './cropViewGeometry';

// A 400 x 300 view showing a 1600 x 800 picture: fitted at 400 x 200, centred (50 points above
// and below).
const view = { width: 400, height: 300 };
const picture = { width: 1600, height: 800 };

function start(): CropViewState {
  // The assertion holds because both sizes are positive; null comes back just for a missing size.
  return initialCropViewState(view, picture)!;
}

describe('initialCropViewState', () => {
  test.each([
    ['no view width', { width: 0, height: 300 }, picture],
    ['no picture size', view, { width: 0, height: 0 }],
  ])('is absent with %s', (_name, viewSize, pictureSize) => {
    expect(initialCropViewState(viewSize, pictureSize)).toBeNull();
  });

  test('fits the picture and chooses all of it', () => {
    const state = start();
    expect(pictureRect(state)).toEqual({ x: 0, y: 50, width: 400, height: 200 });
    expect(state.area).toEqual({ x: 0, y: 50, width: 400, height: 200 });
    expect(cropAreaOf(state)).toEqual({ left: 0, top: 0, right: 1, bottom: 1 });
  });
});

describe('zoomed', () => {
  test.each([
    [1.5, 1.5],
    [3, 2],
    [0.5, 1],
  ])('a pinch of %p gives scale %p', (factor, scale) => {
    // Scale is clamped to 1..2 here, so a pinch of 3 ends at 2 and one of 0.5 stays at 1.
    expect(zoomed(start(), factor, 200, 150, 2).scale).toBe(scale);
  });

  test('keeps the picture point under the fingers', () => {
    // Zoom about the point 100 points right of the centre.
    const state = zoomed(start(), 2, 300, 150, 2);
    // The focus is 100 right of centre, so the offset is 100 - (100 - 0) * 2 = -100. View x 300
    // was 300/400 of the picture and is still (300 + 300)/800, both 0.75.
    expect(state.offsetX).toBe(-100);
    expect(pictureRect(state)).toEqual({ x: -300, y: -50, width: 800, height: 400 });
  });
});

describe('dragged', () => {
  test('moves the picture only as far as it still covers the frame', () => {
    const zoomedIn = zoomed(start(), 2, 200, 150, 2);
    expect(pictureRect(zoomedIn).x).toBe(-200);

    // At 800 wide the offset may run from -200 to 200, so the 500 is cut to 200.
    const state = dragged(zoomedIn, 'picture', 500, 0);

    // The picture's left edge stops at the frame's left edge.
    expect(pictureRect(state).x).toBe(0);
    expect(cropAreaOf(state)).toEqual({ left: 0, top: 0.25, right: 0.5, bottom: 0.75 });
  });

  test('moves the frame within the picture, its size kept', () => {
    const small = dragged(start(), 'bottomRight', -200, -100);
    expect(small.area).toEqual({ x: 0, y: 50, width: 200, height: 100 });

    const moved = dragged(small, 'area', 500, 40);

    // x stops at 400 - 200 = 200, while y has room for the full 40.
    expect(moved.area).toEqual({ x: 200, y: 90, width: 200, height: 100 });
    expect(cropAreaOf(moved)).toEqual({ left: 0.5, top: 0.2, right: 1, bottom: 0.7 });
  });

  test('resizes from a corner down to the smallest frame, the opposite corner fixed', () => {
    const state = dragged(start(), 'topLeft', 1000, 1000);
    // The right and bottom edges stay at 400 and 250, so the corner stops 48 short of them, at 352
    // and 202.
    expect(state.area).toEqual({ x: 352, y: 202, width: 48, height: 48 });
  });

  test('a corner cannot leave the picture', () => {
    const state = dragged(dragged(start(), 'topLeft', 100, 50), 'topLeft', -500, -500);
    expect(state.area).toEqual({ x: 0, y: 50, width: 400, height: 200 });
  });
});

describe('dragTargetAt', () => {
  // The frame of a 200 x 100 area at 100, 100.
  const state = { ...start(), area: { x: 100, y: 100, width: 200, height: 100 } };

  // A corner wins within 28 points on both axes, inside or outside the frame: 290, 220 is 10
  // inside the right edge and 20 below the bottom. At 350, 150 the right edge is 50 away, so the
  // picture is taken.
  test.each([
    [105, 95, 'topLeft'],
    [310, 110, 'topRight'],
    [90, 190, 'bottomLeft'],
    [290, 220, 'bottomRight'],
    [200, 150, 'area'],
    [200, 20, 'picture'],
    [350, 150, 'picture'],
  ])('a touch at %p, %p grabs %s', (x, y, target) => {
    expect(dragTargetAt(state, x, y)).toBe(target);
  });
});
