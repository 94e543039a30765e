/*
 * Checks the day text of a booking across time zones, app languages and a missing start.
 */
import { DateTime } from '@/data/json/DateTime';
import { setAppLocale } from '@/localization/currentAppLocale';
import { bookingDayText } from './BookingItemCell';

// The locale is shared state, so the uk case would otherwise carry over into later tests.
afterEach(() => setAppLocale('en'));

describe('bookingDayText', () => {
  test('shows the day of the local start, not of the UTC one', () => {
    const start = DateTime.parse('2024-03-05T23:30:00.000Z');
    // The 5th or the 6th of March, by the zone the test runs in.
    const localDay = new Date(Date.UTC(2024, 2, 5, 23, 30)).getDate();

    expect(bookingDayText(start)).toBe(`${localDay} Mar 2024`);
  });

  test.each([
    ['en', '5 Mar 2024'],
    ['uk', '5 берез. 2024'],
  ] as const)('in %s the month is abbreviated in that language', (locale, text) => {
    setAppLocale(locale);
    // Noon local time keeps the day at the 5th in whatever zone the test runs.
    expect(bookingDayText(DateTime.local(2024, 3, 5, 12))).toBe(text);
  });

  test('no start gives no text', () => {
    expect(bookingDayText(undefined)).toBe('');
  });
});
