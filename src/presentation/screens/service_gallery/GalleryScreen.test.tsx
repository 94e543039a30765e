/*
 * Checks the gallery's dot window and zoom limits as plain functions, then the whole screen
 * rendered through the staff routes. openGallery shows the screen and lets the photo links settle;
 * dots() then turns the rendered row into a short string such as '..*.', so a test compares
 * position and count at once. The pass-through image cache is registered before the tests run,
 * since a photo asks for its link as soon as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderStaffRoutes } from '@/presentation/screens/masters/testing/renderStaffRoutes';
import { visibleDots } from './visibleDots';
import { zoomScale } from './zoomScale';
import { registerPassThroughImageCache } from '@/presentation/screens/masters/testing/passThroughImageCache';

registerPassThroughImageCache();

const links = (count: number) =>
  Array.from({ length: count }, (_, index) => `https://img.test/${index}.jpg`);

/** The page of each dot shown, the current one marked with a star. */
const dots = () =>
  screen
    .getAllByTestId(/^(pageDot|currentPageDot)$/)
    .map((dot) => (dot.props.testID === 'currentPageDot' ? '*' : '.'))
    .join('');

async function openGallery(gallery: string[], startPage: number) {
  const view = renderStaffRoutes();
  view.open('GalleryScreen', { gallery, startPage });
  await screen.findByTestId('galleryBackButton');
  // The photos' links come back from the cache.
  await act(async () => undefined);
  return view;
}

describe('visibleDots', () => {
  // With seven dots the window starts three pages before the current one, held between 0 and count
  // - 7: page 4 of 12 gives 1 to 8, while page 9 would start at 6 and is held at 5.
  test.each<[number, number, [number, number]]>([
    [1, 0, [0, 1]],
    [7, 6, [0, 7]],
    [12, 0, [0, 7]],
    [12, 3, [0, 7]],
    [12, 4, [1, 8]],
    [12, 9, [5, 12]],
    [12, 11, [5, 12]],
  ])('of %i pages on page %i the dots of pages %j show', (count, current, range) => {
    expect(visibleDots(count, current)).toEqual(range);
  });
});

describe('zoomScale', () => {
  test.each([
    [1, 2, 2],
    [2, 2, 3],
    [1, 0.5, 1],
    [2.5, 0.5, 1.25],
  ])('from %p a pinch of %p zooms to %p', (start, pinch, zoom) => {
    expect(zoomScale(start, pinch)).toBe(zoom);
  });
});

describe('GalleryScreen', () => {
  test('a fractional start page starts on the page below it', async () => {
    // 2.7 is cut to page 2; rounding would open page 3.
    await openGallery(links(4), 2.7);
    expect(dots()).toBe('..*.');
    expect(screen.getByTestId('photoPager').props.initialScrollIndex).toBe(2);
  });

  test('a single photo still shows its dot; the back button closes the gallery', async () => {
    const { routeNames } = await openGallery(links(1), 0);
    expect(dots()).toBe('*');
    fireEvent.press(screen.getByTestId('galleryBackButton'));
    await act(async () => undefined);
    expect(routeNames()).toEqual(['CalendarScreen']);
  });

  test('swiping moves the current dot; many photos show seven dots at a time', async () => {
    await openGallery(links(12), 0);
    expect(dots()).toBe('*......');
    // 2340 / 390 is page 6, whose window is pages 3 to 9, so the current dot is the fourth of
    // seven. The offset has to use the width the pager was given, or it lands on another page.
    fireEvent.scroll(screen.getByTestId('photoPager'), {
      nativeEvent: {
        contentOffset: { x: 390 * 6, y: 0 },
        contentSize: { width: 390 * 12, height: 844 },
        layoutMeasurement: { width: 390, height: 844 },
      },
    });
    expect(dots()).toBe('...*...');
  });

  test('a pinch zooms the photo up to three times; the next pinch starts from there', async () => {
    await openGallery(links(2), 0);
    // What the animated style has made of the shared zoom value.
    const zoom = () => screen.getByTestId('galleryZoom-0').props.jestAnimatedStyle.value.transform;
    const pinch = (scale: number) =>
      fireGestureHandler(getByGestureTestId('galleryZoom-0'), [{ scale: 1 }, { scale }, { scale }]);
    pinch(5);
    expect(zoom()).toEqual([{ scale: 3 }]);
    // Starts from the limited 3, not from the raw 5, which would give 2.5 here.
    pinch(0.5);
    expect(zoom()).toEqual([{ scale: 1.5 }]);
    // 1.5 * 0.1 is 0.15, raised to the lower limit.
    pinch(0.1);
    expect(zoom()).toEqual([{ scale: 1 }]);
  });
});
