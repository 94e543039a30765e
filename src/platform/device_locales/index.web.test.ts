/*
 * Holds the browser hook to the results of expo-localization's own reader, then checks how it
 * reacts to language changes. Both read a fake navigator whose languages come from one shared
 * variable, and the hook's listeners land in a set the tests can fire and count.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'expo-modules-core';

import { useDeviceLocales } from './index.web';

// The library's browser reader, to hold this one to the same fields.
/* eslint-disable-next-line @typescript-eslint/no-require-imports -- the web file, by its path */
const libraryReader = require('expo-localization/build/ExpoLocalization.js').default as {
  getLocales(): { languageTag: string; languageCode: string | null; regionCode: string | null }[];
};

// A browser's languages and its window's language-change listeners.
let languages: string[] = [];
const listeners = new Set<() => void>();
beforeAll(() => {
  // The library's reader consults the navigator only when a DOM is reported.
  jest.replaceProperty(Platform, 'isDOMAvailable', true);
  Object.defineProperty(globalThis, 'navigator', {
    value: {
      // Getters, so that assigning languages in a test is seen at the next read without redefining
      // navigator.
      get languages() {
        return languages;
      },
      get language() {
        return languages[0];
      },
    },
    configurable: true,
  });
  Object.assign(window, {
    addEventListener: (type: string, listener: () => void) => {
      if (type === 'languagechange') listeners.add(listener);
    },
    removeEventListener: (type: string, listener: () => void) => {
      if (type === 'languagechange') listeners.delete(listener);
    },
  });
});
afterAll(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
  Reflect.deleteProperty(window, 'addEventListener');
  Reflect.deleteProperty(window, 'removeEventListener');
});

/**
 * Fires the listeners inside act, so React has rendered the result before the next assertion.
 */
const languageChange = () => act(() => listeners.forEach((listener) => listener()));

test.each([
  [['en-US']],
  [['uk-UA', 'ru-RU', 'en']],
  [['ru']],
  [['zh-Hant-TW', 'es-419', 'sr-Latn-RS']],
  // Tags Intl refuses.
  [['en-GB-oed', 'i-klingon']],
])('%j reads as the library reads it, in the same order', (tags) => {
  languages = tags;
  const { result, unmount } = renderHook(() => useDeviceLocales());
  // The library returns more fields per locale; only the three the app reads are compared.
  const expected = libraryReader.getLocales().map(({ languageTag, languageCode, regionCode }) => ({
    languageTag,
    languageCode,
    regionCode,
  }));
  expect(result.current).toEqual(expected);
  unmount();
});

test('a change of the browser languages renders the new ones; unmounting stops listening', () => {
  languages = ['en-US'];
  const { result, unmount } = renderHook(() => useDeviceLocales());
  const first = result.current;

  // The same languages keep the same list.
  languageChange();
  // Identity matters, not just equality: useSyncExternalStore compares snapshots with Object.is,
  // and a new array on each read would make it render endlessly.
  expect(result.current).toBe(first);

  // The assignment alone renders nothing; the hook rereads the languages when the event fires.
  languages = ['uk-UA'];
  languageChange();
  expect(result.current).toEqual([{ languageTag: 'uk-UA', languageCode: 'uk', regionCode: 'UA' }]);

  unmount();
  // The set is shared by the whole file, so this also relies on the earlier cases having
  // unmounted.
  expect(listeners.size).toBe(0);
});
