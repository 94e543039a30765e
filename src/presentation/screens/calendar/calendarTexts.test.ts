/*
 * Checks that a day's full date follows the app language, which each case sets before formatting
 * and the hook puts back to English afterwards.
 */
import type { AppLocale } from '@/localization/AppLocale';
import { setAppLocale } from '@/localization/currentAppLocale';
import { CalendarDay } from './CalendarDay';
import { dayName } from './calendarTexts';

afterEach(() => setAppLocale('en'));

test.each<[AppLocale, string]>([
  ['en', 'Saturday, 21 March 2026'],
  ['ru', 'суббота, 21 марта 2026'],
  ['uk', 'субота, 21 березня 2026'],
])('a day is named by its full date in %s', (locale, name) => {
  setAppLocale(locale);
  expect(dayName(CalendarDay.of(2026, 3, 21))).toBe(name);
});
