import type { Locale } from 'expo-localization';

/** What the app reads of one of the device's preferred locales. */
export type PreferredLocale = Pick<Locale, 'languageTag' | 'languageCode' | 'regionCode'>;
