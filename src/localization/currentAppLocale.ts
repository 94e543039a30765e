import type { AppLocale } from './AppLocale';

// One language for the whole process: texts and date formats read it at each use.
let current: AppLocale = 'en';

/** The app's current language (English until one is loaded). */
export function getAppLocale(): AppLocale {
  return current;
}

/** Makes `locale` the app's current language for texts and dates. */
export function setAppLocale(locale: AppLocale): void {
  current = locale;
}
