import type { Locale } from 'expo-localization';

import { SUPPORTED_LOCALES, type AppLocale } from './AppLocale';

/** What the choice reads of a device locale (an `expo-localization` locale fits). */
export type DeviceLocale = Pick<Locale, 'languageCode' | 'regionCode'>;

/**
 * The app language for the device's preferred locale: the first supported locale whose language
 * equals the device's, or whose (absent) country equals the device's; English when none matches
 * or the device reports no locale.
 */
export function chooseAppLocale(device: DeviceLocale | null | undefined): AppLocale {
  if (!device) return 'en';
  const language = device.languageCode?.toLowerCase() || null;
  const country = device.regionCode || null;
  // The supported locales carry no country, so a device locale without one matches the first.
  const chosen = SUPPORTED_LOCALES.find((locale) => locale === language || country === null);
  return chosen ?? 'en';
}
