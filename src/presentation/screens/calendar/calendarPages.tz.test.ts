/*
 * Checks calendar day arithmetic, page building, format steps and localized titles. Cases are
 * written as date strings: one helper parses them into days, another turns whole pages back into
 * strings for comparison. Many sit on month ends, year ends and clock changes, where counting in
 * hours instead of calendar days would slip. The loaded language is shared between tests, so it is
 * put back to English after each.
 */
import { DateTime } from '@/data/json/DateTime';
import type { AppLocale } from '@/localization/AppLocale';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { CalendarDay } from './CalendarDay';
import {
  type CalendarFormat,
  isDayAvailable,
  pageWeeks,
  pickerFormat,
  stepFormat,
  turnPage,
} from './calendarPages';
import { monthTitle, pickerHeader, weekdayNames } from './calendarTexts';

// Run under two time zones by the test script; Pacific/Auckland changes its clocks on
// 2024-04-07 and 2024-09-29, which these dates include.

const day = (text: string) => {
  // Months count from 1 here, unlike in a JavaScript Date: '2024-03-31' becomes of(2024, 3, 31).
  const [y, m, d] = text.split('-').map(Number);
  return CalendarDay.of(y ?? 0, m ?? 0, d ?? 0);
};
const texts = (weeks: CalendarDay[][]) => weeks.map((week) => week.map(String));

// Without this the clock-change title test would run in Ukrainian, left over from the last row of
// the table before it.
afterEach(() => {
  AppLocalizations.load('en');
});

describe('CalendarDay', () => {
  // Sunday is 7, not 0 as in Date.getDay. The 1969 row lies before the Unix epoch, where a day
  // count is negative and a plain remainder would be too.
  test.each([
    ['2024-01-01', 1],
    ['2024-03-31', 7],
    ['2024-04-07', 7],
    ['2024-09-30', 1],
    ['1969-12-29', 1],
  ])('%s has weekday %d', (date, weekday) => {
    expect(day(date).weekday).toBe(weekday);
  });

  // A day the target month lacks is cut to its last one: 31 January plus a month is 29 February in
  // 2024 and 28 February in 2023, never a date in March.
  test.each([
    ['2024-01-31', 1, '2024-02-29'],
    ['2023-01-31', 1, '2023-02-28'],
    ['2024-12-15', 1, '2025-01-15'],
    ['2024-03-31', -1, '2024-02-29'],
  ])('%s plus %d months is %s', (from, months, expected) => {
    expect(day(from).addMonths(months).toString()).toBe(expected);
  });

  test('the day of a date-time is read in its own zone', () => {
    // In Auckland this instant is already 15 March, so converting it to the device's zone first
    // would fail here; the local 00:10 below guards the opposite mistake, as it is still 13 March
    // in UTC there.
    expect(CalendarDay.ofDateTime(DateTime.utc(2024, 3, 14, 23, 30)).toString()).toBe('2024-03-14');
    expect(CalendarDay.ofDateTime(DateTime.local(2024, 3, 14, 0, 10)).toString()).toBe(
      '2024-03-14',
    );
    expect(CalendarDay.ofDateTime(DateTime.parse('2024-03-14T12:00:00.000Z')).toString()).toBe(
      '2024-03-14',
    );
  });

  test.each(['2024-03-14', '2024-04-07', '2024-09-29', '2024-12-31', '2025-01-01'])(
    'a tap on %s reports 12:00 UTC of that date',
    (date) => {
      // Local noon would not do: in Auckland, 12:00 on 2024-03-14 is 23:00 UTC of the day before.
      const reported = day(date).toReportedInstant();
      expect(reported.isUtc).toBe(true);
      expect(reported.toIso8601String()).toBe(`${date}T12:00:00.000Z`);
    },
  );

  test('today is the local date of now', () => {
    const now = DateTime.now();
    const today = CalendarDay.today();
    expect([today.year, today.month, today.day]).toEqual([now.year, now.month, now.day]);
  });
});

describe('pageWeeks', () => {
  test('a week page runs Monday to Sunday across a year end', () => {
    expect(texts(pageWeeks(day('2025-01-01'), 'week'))).toEqual([
      [
        '2024-12-30',
        '2024-12-31',
        '2025-01-01',
        '2025-01-02',
        '2025-01-03',
        '2025-01-04',
        '2025-01-05',
      ],
    ]);
  });

  test.each(['2024-04-07', '2024-09-29', '2024-03-31', '2024-10-27'])(
    'the week of %s (a clock change in some zone) has seven distinct days in a row',
    (date) => {
      const [week] = pageWeeks(day(date), 'week');
      expect(week).toHaveLength(7);
      expect(week?.[0]?.weekday).toBe(1);
      // Each day's distance from Monday must equal its index, so a date repeated or skipped around
      // a 23- or 25-hour day fails.
      week?.forEach((d, i) => expect(week[0]?.daysUntil(d)).toBe(i));
      expect(week?.some((d) => d.toString() === date)).toBe(true);
    },
  );

  test('two weeks start at the focused week and cross a month end', () => {
    const weeks = texts(pageWeeks(day('2024-02-28'), 'twoWeeks'));
    expect(weeks.map((w) => [w[0], w[6]])).toEqual([
      ['2024-02-26', '2024-03-03'],
      ['2024-03-04', '2024-03-10'],
    ]);
  });

  // The row count follows the month's weekdays: September 2024 starts on a Sunday, so its page
  // runs from Monday 26 August to the week of Monday 30 September, 35 / 7 + 1 = 6 rows. February
  // 2021 fills exactly 4 with no neighbouring days.
  test.each([
    // month, first shown day, last shown day, rows
    ['2024-09-15', '2024-08-26', '2024-10-06', 6],
    ['2021-02-10', '2021-02-01', '2021-02-28', 4],
    ['2024-12-05', '2024-11-25', '2025-01-05', 6],
    ['2024-04-20', '2024-04-01', '2024-05-05', 5],
  ])('the month of %s runs from %s to %s in %d rows', (focused, first, last, rows) => {
    const weeks = pageWeeks(day(focused), 'month');
    expect(weeks).toHaveLength(rows);
    expect(weeks[0]?.[0]?.toString()).toBe(first);
    expect(weeks[rows - 1]?.[6]?.toString()).toBe(last);
    weeks.flat().forEach((d, i) => expect(weeks[0]?.[0]?.daysUntil(d)).toBe(i));
  });
});

describe('turnPage', () => {
  // Week steps keep the weekday, while month steps go to the first before moving, so 31 January
  // back one gives 1 December.
  test.each<[string, CalendarFormat, number, string]>([
    ['2024-03-28', 'week', 1, '2024-04-04'],
    ['2024-12-30', 'week', 1, '2025-01-06'],
    ['2025-01-02', 'week', -1, '2024-12-26'],
    ['2024-03-28', 'twoWeeks', 1, '2024-04-11'],
    ['2024-03-28', 'twoWeeks', -1, '2024-03-14'],
    ['2024-03-28', 'month', 1, '2024-04-01'],
    ['2024-12-31', 'month', 1, '2025-01-01'],
    ['2024-01-31', 'month', -1, '2023-12-01'],
  ])('%s in %s format, step %d, focuses %s', (from, format, step, expected) => {
    expect(turnPage(day(from), format, step).toString()).toBe(expected);
  });
});

describe('formats', () => {
  // Swiping past either end keeps the format: up from week gives index 3, cut back to 2.
  test.each<[CalendarFormat, 'up' | 'down', CalendarFormat]>([
    ['month', 'up', 'twoWeeks'],
    ['twoWeeks', 'up', 'week'],
    ['week', 'up', 'week'],
    ['week', 'down', 'twoWeeks'],
    ['twoWeeks', 'down', 'month'],
    ['month', 'down', 'month'],
  ])('%s swiped %s gives %s', (from, direction, expected) => {
    expect(stepFormat(from, direction)).toBe(expected);
  });

  // The limit is exclusive: 640 itself still opens two weeks.
  test.each([
    [640, 'twoWeeks'],
    [641, 'month'],
    [568, 'twoWeeks'],
    [844, 'month'],
  ])('the picker on a screen %d high opens in %s format', (height, expected) => {
    expect(pickerFormat(height)).toBe(expected);
  });

  test('the picker offers today and later, the home every day', () => {
    const today = day('2024-03-14');
    expect(isDayAvailable(day('2024-03-13'), today, false)).toBe(false);
    expect(isDayAvailable(today, today, false)).toBe(true);
    expect(isDayAvailable(day('2024-03-15'), today, false)).toBe(true);
    expect(isDayAvailable(day('2024-03-13'), today, true)).toBe(true);
  });
});

describe('texts', () => {
  // The title upper-cases its first letter, while the header keeps the locale's own casing: 'Март'
  // but 'март/2024'.
  test.each<[AppLocale, string, string, string, string]>([
    ['en', '2024-03-31', 'March', 'March/2024', 'Mon'],
    // Titles name the month on its own (nominative), not as in a date ("31 марта").
    ['ru', '2024-03-31', 'Март', 'март/2024', 'пнд'],
    ['uk', '2024-03-31', 'Березень', 'березень/2024', 'пон'],
    ['ru', '2026-12-14', 'Декабрь', 'декабрь/2026', 'пнд'],
    ['uk', '2026-12-14', 'Грудень', 'грудень/2026', 'пон'],
  ])(
    '%s %s: month title, picker header and first weekday',
    (locale, date, title, header, monday) => {
      AppLocalizations.load(locale);
      expect(monthTitle(day(date))).toBe(title);
      expect(pickerHeader(day(date))).toBe(header);
      const names = weekdayNames();
      expect(names).toHaveLength(7);
      expect(names[0]).toBe(monday);
    },
  );

  test('the title names the month of the day itself on the day clocks change', () => {
    expect(monthTitle(day('2024-04-07'))).toBe('April');
    expect(monthTitle(day('2024-09-29'))).toBe('September');
  });
});
