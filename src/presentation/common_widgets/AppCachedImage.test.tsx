/*
 * Takes the cached image through its phases: fallback, ring, picture under the ring, picture
 * alone. The image cache is replaced by one shared object that records a pending promise per URL,
 * so a test renders first and then decides through `settle` how the look-up ends. Load and decode
 * results are fired by hand on the image element.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ImageCacheManager } from '@/data/cache/image/ImageCacheManager';
import { sl } from '@/core/sl';
import { AppCachedImage } from './AppCachedImage';
import { renderWidget } from './testing/renderWidget';

/** The ring is hidden from assistive tech; these tests still look for it. */
const HIDDEN_TOO = { includeHiddenElements: true };

/**
 * The two ends of one look-up's promise, kept so that a test can finish it at a chosen moment.
 */
type Pending = { resolve: (uri: string) => void; reject: (error: Error) => void };

// One registration per test file; each test sets what the cache does.
const cache = {
  pending: new Map<string, Pending>(),
  getImageUri: jest.fn(
    (url: string) =>
      new Promise<string>((resolve, reject) => cache.pending.set(url, { resolve, reject })),
  ),
  remove: jest.fn(async (_url: string) => undefined),
  // Unknown unless a test says otherwise, as on a phone: the disk copy is looked up first.
  knownImageUri: jest.fn((_url: string): string | undefined => undefined),
};
// The component fetches the cache from `sl` each time it needs it, so tests change this object's
// behaviour instead of registering another.
sl.registerLazySingleton(ImageCacheManager, () => cache);

beforeEach(() => {
  cache.pending.clear();
  // This clears recorded calls but keeps implementations, so `getImageUri` still stores its
  // promises, while `knownImageUri` has to be set back by hand on the next line.
  jest.clearAllMocks();
  cache.knownImageUri.mockImplementation(() => undefined);
});

/**
 * Ends the look-up for one URL. The async act lets the component's promise callbacks run and
 * render before the test goes on. Throws when the component never asked for that URL, so a missing
 * look-up fails with a clear message.
 */
async function settle(url: string, outcome: { uri: string } | { error: Error }) {
  const pending = cache.pending.get(url);
  if (!pending) throw new Error(`nothing asked the cache for ${url}`);
  await act(async () => {
    if ('uri' in outcome) pending.resolve(outcome.uri);
    else pending.reject(outcome.error);
  });
}

describe('AppCachedImage', () => {
  test.each([
    ['absent', undefined],
    ['empty', ''],
  ])('an %s URL shows the fallback at once, with no ring and no cache look-up', (_name, url) => {
    renderWidget(<AppCachedImage url={url} height={80} width={80} fallbackInset={12} />);
    expect(screen.getByTestId('appCachedImageFallback')).toBeTruthy();
    // The inset arrives as padding on the box itself, so the box keeps its 80 by 80 size and the
    // picture inside shrinks.
    expect(StyleSheet.flatten(screen.getByTestId('appCachedImageFallback').props.style)).toEqual(
      expect.objectContaining({ padding: 12, height: 80, width: 80 }),
    );
    expect(screen.queryByTestId('progressRing', HIDDEN_TOO)).toBeNull();
    expect(cache.getImageUri).not.toHaveBeenCalled();
  });

  test('at 80 high and unbounded width the ring is a third of 80', () => {
    renderWidget(<AppCachedImage url="https://img.test/a.jpg" height={80} borderRadius={5} />);
    const ring = StyleSheet.flatten(screen.getByTestId('progressRing', HIDDEN_TOO).props.style);
    // An absent width counts as infinite, so the shorter side is 80 and the ring is 80 / 3, about
    // 26.67.
    expect(ring.width).toBeCloseTo(26.67, 1);
  });

  test('shows the cached copy cropped to cover, and the ring goes once it has loaded', async () => {
    renderWidget(<AppCachedImage url="https://img.test/a.jpg" height={80} width={120} />);
    expect(cache.getImageUri).toHaveBeenCalledWith('https://img.test/a.jpg');
    await settle('https://img.test/a.jpg', { uri: 'file:///cache/a.jpg' });

    const image = screen.getByTestId('appCachedImage');
    expect(image.props.source).toEqual([expect.objectContaining({ uri: 'file:///cache/a.jpg' })]);
    expect(image.props.contentFit).toBe('cover');
    // Having a URI is not enough to end loading: the picture and the ring are mounted together
    // until the image reports its load.
    expect(screen.getByTestId('progressRing', HIDDEN_TOO)).toBeTruthy();

    fireEvent(image, 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('progressRing', HIDDEN_TOO)).toBeNull();
  });

  test('a URI known at once renders from the first frame, under the ring, with no look-up', () => {
    // Hands the URL back as its own URI, so the first phase already has something to draw and the
    // effect returns before calling `getImageUri`.
    cache.knownImageUri.mockImplementation((url) => url);
    renderWidget(<AppCachedImage url="https://img.test/a.jpg" height={80} width={80} />);
    expect(screen.getByTestId('appCachedImage').props.source).toEqual([
      expect.objectContaining({ uri: 'https://img.test/a.jpg' }),
    ]);
    expect(screen.getByTestId('progressRing', HIDDEN_TOO)).toBeTruthy();
    expect(cache.getImageUri).not.toHaveBeenCalled();

    fireEvent(screen.getByTestId('appCachedImage'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('progressRing', HIDDEN_TOO)).toBeNull();
  });

  test('a download that fails shows the fallback', async () => {
    renderWidget(<AppCachedImage url="https://img.test/missing.jpg" height={80} width={80} />);
    // The rejected look-up leads straight to the failed phase, so no image element was ever
    // mounted.
    await settle('https://img.test/missing.jpg', { error: new Error('404') });
    expect(screen.getByTestId('appCachedImageFallback')).toBeTruthy();
    expect(screen.queryByTestId('progressRing', HIDDEN_TOO)).toBeNull();
  });

  test('a cached copy that does not decode shows the fallback and is dropped from the cache', async () => {
    renderWidget(<AppCachedImage url="https://img.test/bad.jpg" height={80} width={80} />);
    await settle('https://img.test/bad.jpg', { uri: 'file:///cache/bad.jpg' });
    // The shown URI is a file that differs from the URL, which is the condition for dropping the
    // copy. The removal is asked for by URL, the key of the look-up, not by file path.
    fireEvent(screen.getByTestId('appCachedImage'), 'error', { nativeEvent: { error: 'decode' } });
    expect(screen.getByTestId('appCachedImageFallback')).toBeTruthy();
    expect(cache.remove).toHaveBeenCalledWith('https://img.test/bad.jpg');
  });

  test('a new URL starts over with the ring, and a late answer for the old one is ignored', async () => {
    const view = renderWidget(<AppCachedImage url="https://img.test/old.jpg" height={80} />);
    view.rerender(<AppCachedImage url="https://img.test/new.jpg" height={80} />);
    // The change of URL ran the old effect's clean-up, so this answer is discarded. Without that,
    // the old picture would appear in the new one's place.
    await settle('https://img.test/old.jpg', { uri: 'file:///cache/old.jpg' });
    expect(screen.queryByTestId('appCachedImage')).toBeNull();
    await settle('https://img.test/new.jpg', { uri: 'file:///cache/new.jpg' });
    expect(screen.getByTestId('appCachedImage').props.source).toEqual([
      expect.objectContaining({ uri: 'file:///cache/new.jpg' }),
    ]);
  });
});
