import { maxZoom, panLimit } from './zoomMath';

const SCREEN = { width: 400, height: 800 };

describe('maxZoom', () => {
  test.each([
    // A square photo fits at 400 wide and covers at 800: 2 x (800 / 400).
    ['a square photo', { width: 1000, height: 1000 }, 4],
    // A photo of the screen's shape covers the screen as soon as it fits.
    ['a photo of the screen shape', { width: 200, height: 400 }, 2],
    ['a wide photo', { width: 1600, height: 400 }, 16],
    ['a photo of unknown size', null, 2],
    ['a photo of no size', { width: 0, height: 0 }, 2],
  ])('%s', (_name, photo, zoom) => {
    expect(maxZoom(SCREEN, photo)).toBeCloseTo(zoom);
  });
});

describe('panLimit', () => {
  test('a fitted photo stays put; zoomed in, it moves by what passes the screen', () => {
    const square = { width: 1000, height: 1000 };
    expect(panLimit(SCREEN, square, 1)).toEqual({ width: 0, height: 0 });
    // Drawn 400 x 400 at zoom 1; at zoom 3 it is 1200 x 1200 on a 400 x 800 screen.
    expect(panLimit(SCREEN, square, 3)).toEqual({ width: 400, height: 200 });
  });
});
