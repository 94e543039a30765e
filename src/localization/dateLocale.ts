import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { ru } from 'date-fns/locale/ru';
import { uk } from 'date-fns/locale/uk';

import type { AppLocale } from './AppLocale';
import { getAppLocale } from './currentAppLocale';

const DATE_LOCALES: Readonly<Record<AppLocale, Locale>> = { en: enUS, ru, uk };

/** The date-fns locale of the app's current language, for every date format that names none. */
export function getDateLocale(): Locale {
  return DATE_LOCALES[getAppLocale()];
}
