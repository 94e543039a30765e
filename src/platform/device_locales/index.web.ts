import { useSyncExternalStore } from 'react';

import type { PreferredLocale } from './types';

// The browser's languages without expo-localization's reader: it formats two numbers to find the
// separators, and a page's first number format loads the locale data, some 20 ms before the first
// screen is drawn.

function toPreferredLocale(languageTag: string): PreferredLocale {
  let locale: Intl.Locale | undefined;
  try {
    locale = new Intl.Locale(languageTag);
  } catch {
    // A tag Intl does not take (en-GB-oed): its first subtag stands for the language.
  }
  return {
    languageTag,
    languageCode: locale?.language || languageTag.split('-')[0] || 'en',
    regionCode: locale?.region || null,
  };
}

let last: { tags: string; locales: PreferredLocale[] } | undefined;

function preferredLocales(): PreferredLocale[] {
  const languages = navigator.languages.length > 0 ? navigator.languages : [navigator.language];
  const tags = languages.join(',');
  if (last?.tags !== tags) last = { tags, locales: languages.map(toPreferredLocale) };
  return last.locales;
}

function onLanguageChange(listener: () => void): () => void {
  window.addEventListener('languagechange', listener);
  return () => window.removeEventListener('languagechange', listener);
}

/** The browser's preferred locales, first the most preferred; re-renders when they change. */
export function useDeviceLocales(): PreferredLocale[] {
  return useSyncExternalStore(onLanguageChange, preferredLocales);
}
