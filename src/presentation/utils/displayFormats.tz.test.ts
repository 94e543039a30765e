/*
 * Checks the duration, clock time and date texts in several languages. The expected values are
 * built so that they do not depend on the time zone the tests run in: local starts are compared
 * with local clock times, and the UTC cases either derive their expectation from the converted
 * value or expect the date fields unchanged.
 */
import { DateTime } from '@/data/json/DateTime';
import type { AppLocale } from '@/localization/AppLocale';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { dateFormat, durationFormat, serviceTimeFormat, showSinceTillTime } from './displayFormats';

// Loading a language also affects later calls that take no texts, such as `dateFormat`, so English
// is restored after each case.
afterEach(() => {
  AppLocalizations.load('en');
});

describe('durationFormat', () => {
  // On full hours the minutes text is empty but the separating blank remains, hence '1 Hour ' for
  // 60. At 0 both texts are empty and no blank is added.
  test.each<[AppLocale, number, string]>([
    ['en', 0, ''],
    ['en', 1, '1 Minute'],
    ['en', 45, '45 Minutes'],
    ['en', 59, '59 Minutes'],
    ['en', 60, '1 Hour '],
    ['en', 61, '1 Hour 1 Minute'],
    ['en', 90, '1 Hour 30 Minutes'],
    ['en', 120, '2 Hours '],
    ['en', 125, '2 Hours 5 Minutes'],
    ['ru', 0, ''],
    ['ru', 1, '1 минута'],
    ['ru', 59, '59 минут'],
    ['ru', 60, '1 час '],
    ['ru', 61, '1 час 1 минута'],
    ['ru', 125, '2 часа 5 минут'],
    ['uk', 0, ''],
    ['uk', 1, '1 хвилина'],
    ['uk', 59, '59 хвилин'],
    ['uk', 60, '1 година '],
    ['uk', 61, '1 година 1 хвилина'],
    ['uk', 125, '2 години 5 хвилин'],
  ])('%s, %d minutes → %j', (locale, minutes, expected) => {
    expect(durationFormat(AppLocalizations.load(locale), minutes)).toBe(expected);
  });
});

describe('serviceTimeFormat', () => {
  // For -5 the hours truncate to 0 and the minutes become (-5 + 60) % 60 = 55.
  test.each([
    [90, '1:30'],
    [60, '1:00'],
    [0, '0:00'],
    [45, '0:45'],
    [65, '1:05'],
    [5, '0:05'],
    [69, '1:09'],
    [600, '10:00'],
    [-5, '0:55'], // the remaining minutes never go negative
  ])('%d minutes → %j', (minutes, expected) => {
    expect(serviceTimeFormat(minutes)).toBe(expected);
  });
});

describe('showSinceTillTime', () => {
  // The end is a clock time without a date, so 23:30 plus 60 minutes reads 00:30.
  test.each([
    [DateTime.local(2024, 5, 10, 9, 30), 45, '09:30 - 10:15'],
    [DateTime.local(2024, 5, 10, 23, 30), 60, '23:30 - 00:30'],
    [DateTime.local(2024, 5, 10, 8, 0), 0, '08:00 - 08:00'],
  ])('%s plus %d minutes → %j', (start, minutes, expected) => {
    expect(showSinceTillTime(start, minutes)).toBe(expected);
  });

  test('a UTC start is shown in local time', () => {
    const start = DateTime.utc(2024, 5, 10, 12, 0);
    const local = start.toLocal();
    const pad = (value: number) => String(value).padStart(2, '0');
    // 90 minutes are added to the instant, not to the clock fields, the same way the formatter
    // finds its end time.
    const end = DateTime.fromMillisecondsSinceEpoch(start.millisecondsSinceEpoch + 90 * 60_000);
    expect(showSinceTillTime(start, 90)).toBe(
      `${pad(local.hour)}:${pad(local.minute)} - ${pad(end.hour)}:${pad(end.minute)}`,
    );
  });
});

describe('dateFormat', () => {
  // The UTC times 23:30 and 00:30 lie close to midnight on either side, so a conversion to local
  // time would move one of them to another day in zones sufficiently east or west of UTC.
  test.each<[AppLocale, DateTime, string]>([
    ['en', DateTime.local(2021, 3, 5), ' 05 March 21'],
    ['en', DateTime.local(2021, 3, 5, 23, 59), ' 05 March 21'],
    ['ru', DateTime.local(2021, 3, 5), ' 05 марта 21'],
    ['uk', DateTime.local(2021, 3, 5), ' 05 березня 21'],
    // Not converted: a UTC value shows its own date in any zone.
    ['en', DateTime.utc(2021, 3, 5, 23, 30), ' 05 March 21'],
    ['en', DateTime.utc(2021, 3, 5, 0, 30), ' 05 March 21'],
    ['en', DateTime.utc(2024, 2, 29, 12), ' 29 February 24'],
  ])('%s %s → %j', (locale, date, expected) => {
    // The returned texts are not needed: `dateFormat` looks up the current date locale itself, so
    // loading has to come first.
    AppLocalizations.load(locale);
    expect(dateFormat(date)).toBe(expected);
  });
});
