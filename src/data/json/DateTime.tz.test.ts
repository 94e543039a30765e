/*
 * Checks which texts `DateTime.parse` accepts and rejects, what `toIso8601String` writes, and how
 * conversion, field access and ordering behave. Where a result depends on the zone of the device,
 * the expected value is built with `DateTime.local` or the built-in `Date`, so it shifts along
 * with the zone and the tests hold in each one. Several cases sit close to midnight or just before
 * 1970, where a wrong offset or rounding shows up as another day or second.
 */
import { DateTime } from './DateTime';
import { FormatError } from './FormatError';

// Run under two time zones by the test script: local midnight and local writing are where
// a port goes wrong.

describe('DateTime.parse', () => {
  // An offset is subtracted to reach UTC: 10:00 at +03:00 is 07:00, 10:00 at -0530 is 15:30, and
  // 01:00 at +02 falls on the day before, 30 April at 23:00.
  test.each([
    ['a date alone is local midnight', '2021-05-01', DateTime.local(2021, 5, 1)],
    ['no zone is a local time', '2021-05-01T10:00:00', DateTime.local(2021, 5, 1, 10)],
    ['a space between date and time', '2021-05-01 10:00', DateTime.local(2021, 5, 1, 10)],
    ['hour alone', '2021-05-01T10', DateTime.local(2021, 5, 1, 10)],
    ['without separators', '20210501T101530', DateTime.local(2021, 5, 1, 10, 15, 30)],
    ['Z', '2021-05-01T10:00:00Z', DateTime.utc(2021, 5, 1, 10)],
    ['lower-case z', '2021-05-01T10:00:00z', DateTime.utc(2021, 5, 1, 10)],
    ['an offset with a space before it', '2021-05-01 10:00:00 +03:00', DateTime.utc(2021, 5, 1, 7)],
    ['an offset right after the time', '2021-05-01 10:00:00+03:00', DateTime.utc(2021, 5, 1, 7)],
    [
      'a negative offset without colon',
      '2021-05-01T10:00:00-0530',
      DateTime.utc(2021, 5, 1, 15, 30),
    ],
    ['an offset of hours only', '2021-05-01T01:00:00+02', DateTime.utc(2021, 4, 30, 23)],
    ['a fraction after a comma', '2021-05-01T10:00:00,5Z', DateTime.utc(2021, 5, 1, 10, 0, 0, 500)],
    ['microseconds', '2021-03-04T10:15:00.000250', DateTime.local(2021, 3, 4, 10, 15, 0, 0, 250)],
    [
      'digits beyond microseconds are dropped',
      '2021-03-04T10:15:00.1234567Z',
      DateTime.utc(2021, 3, 4, 10, 15, 0, 123, 456),
    ],
    ['a signed six-digit year', '+002021-05-01T00:00:00Z', DateTime.utc(2021, 5, 1)],
    ['a year before 100', '0042-01-02T03:04:05Z', DateTime.utc(42, 1, 2, 3, 4, 5)],
    ['a day that carries over', '2021-01-32', DateTime.local(2021, 2, 1)],
  ])('%s: %s', (_case, text, expected) => {
    // The flag is compared separately because the instant cannot show it: on a device set to UTC,
    // a local and a UTC time with the same fields are the same instant.
    const parsed = DateTime.parse(text);
    expect(parsed.isUtc).toBe(expected.isUtc);
    expect(parsed.microsecondsSinceEpoch).toBe(expected.microsecondsSinceEpoch);
  });

  test('a date alone gives midnight of that day on the device clock', () => {
    const midnight = DateTime.parse('2021-05-01');
    expect([midnight.year, midnight.month, midnight.day, midnight.hour, midnight.minute]).toEqual([
      2021, 5, 1, 0, 0,
    ]);
    // `Date` counts months from 0, so 4 is May here, while `DateTime` counts from 1.
    expect(midnight.millisecondsSinceEpoch).toBe(new Date(2021, 4, 1).getTime());
  });

  // Each text breaks one rule of the pattern: month and day need two digits, a zone needs a time
  // before it, an offset needs two hour digits, a point needs a digit after it, at most one space
  // may precede the zone, and `\d` matches ASCII digits only.
  test.each([
    [''],
    ['01.05.2021'],
    ['2021-5-1'],
    ['2021-05-01Z'],
    ['2021-05-01t10:00'],
    ['2021-05-01T10:00:00+3'],
    ['2021-05-01T10:00:00.Z'],
    ['2021-05-01T10:00:00Z '],
    [' 2021-05-01'],
    ['2021-05-01T10:00:00  Z'],
    ['１２３４-05-01'],
  ])('%j fails with "Invalid date format"', (text) => {
    expect(() => DateTime.parse(text)).toThrow(new FormatError('Invalid date format', text));
  });
});

describe('DateTime.toIso8601String', () => {
  // Year 5 is padded to 0005 since the reader wants at least four year digits. 250 microseconds
  // follow the three millisecond digits, giving ".000250".
  test.each([
    ['a local time carries no zone', DateTime.local(2021, 3, 4, 10, 15), '2021-03-04T10:15:00.000'],
    ['local midnight stays on its day', DateTime.local(2021, 5, 1), '2021-05-01T00:00:00.000'],
    [
      'microseconds only when not zero',
      DateTime.local(2021, 3, 4, 10, 15, 0, 0, 250),
      '2021-03-04T10:15:00.000250',
    ],
    ['a UTC time ends in Z', DateTime.utc(2021, 3, 4, 10, 15, 0, 7), '2021-03-04T10:15:00.007Z'],
    ['a four-digit year', DateTime.utc(5, 1, 1), '0005-01-01T00:00:00.000Z'],
    ['a year beyond 9999', DateTime.utc(12345, 1, 1), '+012345-01-01T00:00:00.000Z'],
  ])('%s', (_case, value, text) => {
    expect(value.toIso8601String()).toBe(text);
  });

  // The last text is stored as -1 millisecond plus 500 microseconds: the microseconds count
  // forward from the millisecond before, also ahead of 1970.
  test.each([
    '2021-05-01T00:30:00.000',
    '2021-12-31T23:59:59.999999',
    '2021-03-04T10:15:00.000250Z',
    '1969-12-31T23:59:59.999500Z',
  ])('%s reads back to the same text', (text) => {
    expect(DateTime.parse(text).toIso8601String()).toBe(text);
  });
});

describe('DateTime', () => {
  test('toUtc and toLocal keep the instant and change the flag', () => {
    const local = DateTime.parse('2021-05-01T10:00:00');
    const utc = local.toUtc();
    expect(utc.isUtc).toBe(true);
    expect(utc.isAtSameMomentAs(local)).toBe(true);
    // `equals` includes the flag, so the same moment in UTC and in local time is not equal.
    expect(utc.equals(local)).toBe(false);
    expect(utc.toLocal().equals(local)).toBe(true);
    expect(utc.toIso8601String()).toBe(new Date(2021, 4, 1, 10).toISOString());
  });

  test('fields read in the time of the flag', () => {
    // 2 May 2021 is a Sunday, which `Date` numbers 0 and `weekday` gives as 7. At 23:30 UTC, a
    // zone east of UTC by half an hour or more is already on the next day, so mixing up the flag
    // would show.
    const utc = DateTime.utc(2021, 5, 2, 23, 30, 15, 120, 5);
    expect([utc.year, utc.month, utc.day, utc.hour, utc.minute, utc.second]).toEqual([
      2021, 5, 2, 23, 30, 15,
    ]);
    expect([utc.millisecond, utc.microsecond, utc.weekday]).toEqual([120, 5, 7]);
    const local = utc.toLocal();
    const date = utc.toDate();
    expect([local.day, local.hour, local.weekday]).toEqual([
      date.getDate(),
      date.getHours(),
      date.getDay() === 0 ? 7 : date.getDay(),
    ]);
  });

  test('ordering includes the microseconds', () => {
    // Both values lie in millisecond 1000 and differ only in the remainder, 1 against 2, so the
    // order rests on the microseconds.
    const a = DateTime.fromMicrosecondsSinceEpoch(1_000_001, true);
    const b = DateTime.fromMicrosecondsSinceEpoch(1_000_002, true);
    expect(a.isBefore(b)).toBe(true);
    expect(b.isAfter(a)).toBe(true);
    expect(a.compareTo(a)).toBe(0);
    // -1 microsecond is rounded down to millisecond -1, which leaves a remainder of 999 and so
    // ".999999".
    expect(DateTime.fromMicrosecondsSinceEpoch(-1, true).toIso8601String()).toBe(
      '1969-12-31T23:59:59.999999Z',
    );
  });

  test('an instant beyond what a Date holds fails', () => {
    // `Date.UTC` gives NaN for this year, and the range check is written so that NaN fails it as
    // well. A parsed text fails with a `FormatError`, a number with a `RangeError`.
    expect(() => DateTime.parse('+275761-01-01T00:00:00Z')).toThrow('Time out of range');
    expect(() => DateTime.fromMillisecondsSinceEpoch(8.64e15 + 1)).toThrow(RangeError);
  });
});
