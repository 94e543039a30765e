/*
 * Opens the full-screen viewer on its route and checks its pages, its loading states and the lock
 * that zooming puts on paging. No picture is really loaded: the tests send the image's progress,
 * load and error events themselves, and play pinches through the gesture test tools.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Photo } from '@/data/entity/Photo';
import { AppBloc } from '@/presentation/bloc/AppBloc';
import { renderAlbumRoutes } from '@/presentation/screens/photo_gallery/testing/portfolioTestbed';

/** The ring is hidden from assistive tech; these tests still look for it. */
const HIDDEN_TOO = { includeHiddenElements: true };

const STAND_IN = new Photo({
  photo: 'https://img.test/no-photo.png',
  thumbnail: 'https://img.test/no-photo.png',
});

/**
 * Makes `count` numbered photos and one closing entry that the viewer leaves out: `photos(4)`
 * holds five items and gives four pages.
 */
const photos = (count: number) => [
  ...Array.from(
    { length: count },
    (_, index) => new Photo({ id: index + 1, photo: `https://img.test/${index + 1}.jpg` }),
  ),
  STAND_IN,
];

/**
 * The viewer takes its photos from the route's params, so the app bloc needs no albums.
 */
function openViewer(items: (Photo | undefined)[], initialIndex: number) {
  return renderAlbumRoutes(new AppBloc(async () => []), {
    name: 'FullscreenImagesScreen',
    params: { photos: items, initialIndex },
  });
}

/** An event as the native image view sends it. */
const nativeEvent = (payload: object) => ({ nativeEvent: payload });

/**
 * Reads the props given to the list component itself, such as `initialScrollIndex`, which a
 * rendered native view need not carry.
 */
const pager = () => screen.UNSAFE_getByProps({ testID: 'photoPager' }).props;
// The aria form: the browser drops accessibilityValue.
const ringValue = () => screen.getByRole('progressbar').props['aria-valuenow'];

describe('FullscreenImagesScreen pages', () => {
  test.each([
    { items: 4, initialIndex: 2, pages: 4, first: 2 },
    { items: 1, initialIndex: 0, pages: 1, first: 0 },
    // No stand-in at all: nothing to page through, and nothing breaks.
    { items: -1, initialIndex: 0, pages: 0, first: 0 },
  ])('$items photos from $initialIndex', ({ items, initialIndex, pages, first }) => {
    // -1 marks the empty array, as `photos(0)` would still hold the closing entry.
    openViewer(items < 0 ? [] : photos(items), initialIndex);
    expect({ pages: pager().data.length, first: pager().initialScrollIndex }).toEqual({
      pages,
      first,
    });
  });

  test('the back button closes the viewer', () => {
    const view = openViewer(photos(2), 0);
    fireEvent.press(screen.getByTestId('fullscreenBackButton'));
    // Only the route beneath the viewer is left.
    expect(view.routeNames()).toEqual(['CalendarScreen']);
  });
});

describe('FullscreenImagesScreen loading', () => {
  test('the ring fills with the bytes received, and goes when the photo shows', () => {
    openViewer(photos(1), 0);
    expect(ringValue()).toBe(0);
    fireEvent(
      screen.getByTestId('fullSizePhoto'),
      'progress',
      nativeEvent({ loaded: 50, total: 200 }),
    );
    // 50 of 200 bytes is 25 percent.
    expect(ringValue()).toBe(25);
    fireEvent(
      screen.getByTestId('fullSizePhoto'),
      'load',
      nativeEvent({
        source: { width: 600, height: 400, url: '', mediaType: null },
        cacheType: 'none',
      }),
    );
    expect(screen.queryByTestId('loadProgressRing')).toBeNull();
  });

  test('an unknown total spins the ring; a failed photo shows the no-photo picture', () => {
    // With a total of -1 no share can be worked out, so a different ring is expected from the one
    // that carries a value.
    openViewer(photos(1), 0);
    fireEvent(
      screen.getByTestId('fullSizePhoto'),
      'progress',
      nativeEvent({ loaded: 50, total: -1 }),
    );
    expect(screen.getByTestId('progressRing', HIDDEN_TOO)).toBeTruthy();
    fireEvent(screen.getByTestId('fullSizePhoto'), 'error', nativeEvent({ error: 'gone' }));
    expect(screen.getByTestId('photoFailed')).toBeTruthy();
  });

  test('a zoomed photo holds the pager still until it is back at its fitted size', async () => {
    openViewer(photos(1), 0);
    expect(pager().scrollEnabled).toBe(true);
    await act(async () =>
      fireGestureHandler(getByGestureTestId('photo-zoom'), [
        { scale: 1 },
        { scale: 3 },
        { scale: 3 },
      ]),
    );
    expect(pager().scrollEnabled).toBe(false);
    // A pinch's scale counts from its own start, so 0.2 shrinks what the first pinch enlarged:
    // even from a full 3 that is 0.6, below the fitted size, and paging has to come back.
    await act(async () =>
      fireGestureHandler(getByGestureTestId('photo-zoom'), [
        { scale: 1 },
        { scale: 0.2 },
        { scale: 0.2 },
      ]),
    );
    expect(pager().scrollEnabled).toBe(true);
  });
});
