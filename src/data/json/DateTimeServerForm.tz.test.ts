/*
 * Runs the same text through `DateTime.parse` and through the general reader and requires the same
 * outcome, be it a value or an error. Named edge cases come first, then a grid of dates in and out
 * of range. These tests show only that the readers agree, not which date is right. Because `parse`
 * falls back to the general reader, agreement alone could hold without the quick path ever
 * running, so the last test uses a spy to prove that it does run.
 */
import { DateTime } from './DateTime';

// DateTime.parse reads the form servers send ("2021-05-01T10:00:00.000Z") without the regular
// expression; whatever it gives must be what the regular expression's reader gives for the same
// text, in every time zone the test script runs under.

const general = (text: string): DateTime => DateTime['parseAnyForm'](text);

/**
 * `micros` is the whole instant in microseconds since 1970, not the part below the millisecond.
 */
type Outcome = { isUtc: boolean; micros: number } | { error: string };

/**
 * Turns a failure into data, so two readers that throw can be compared like two that return. The
 * error text and its `source` both count: failing with another message or about another text is a
 * mismatch.
 */
function outcome(read: () => DateTime): Outcome {
  try {
    const value = read();
    return { isUtc: value.isUtc, micros: value.microsecondsSinceEpoch };
  } catch (error) {
    return { error: `${String(error)} ${JSON.stringify((error as { source?: string }).source)}` };
  }
}

const sameAsGeneral = (text: string) =>
  expect(outcome(() => DateTime.parse(text))).toEqual(outcome(() => general(text)));

/**
 * The quick reader looks for separators at fixed positions, so year 0 must be written as 0000.
 */
const pad = (value: number, width: number) => String(value).padStart(width, '0');

describe('DateTime.parse of the server form gives what the general reader gives', () => {
  // Month and day carry over in both readers: month 00 of 2021 is December 2020 and month 99 is
  // March 2029. Texts the quick reader turns down, such as those with an offset, show that it
  // gives up instead of returning a wrong value.
  test.each([
    ['Z', '2021-05-01T10:00:00.000Z'],
    ['lower-case z', '2021-05-01T10:00:00.000z'],
    ['no fraction', '2021-05-01T10:00:00Z'],
    ['no zone: a local time', '2021-05-01T10:00:00.000'],
    ['no zone, no fraction', '2021-05-01T10:00:00'],
    ['one fraction digit', '2021-05-01T10:00:00.5Z'],
    ['microseconds', '2021-05-01T10:00:00.000250Z'],
    ['digits beyond microseconds', '2021-05-01T10:00:00.1234567Z'],
    ['before the epoch with a fraction', '1969-12-31T23:59:59.999500Z'],
    ['the last day of a leap February', '2024-02-29T00:00:00Z'],
    ['February 29 of a year that is not a leap year', '2023-02-29T00:00:00Z'],
    ['1900 is not a leap year', '1900-02-29T12:00:00Z'],
    ['2000 is a leap year', '2000-02-29T12:00:00Z'],
    ['year 0', '0000-01-01T00:00:00Z'],
    ['a year before 100', '0042-01-02T03:04:05Z'],
    ['a year before 100, local', '0099-12-31T23:59:59'],
    ['year 9999', '9999-12-31T23:59:59.999999Z'],
    ['month 00', '2021-00-15T00:00:00Z'],
    ['month 13', '2021-13-01T00:00:00Z'],
    ['month 99', '2021-99-01T00:00:00Z'],
    ['day 00', '2021-03-00T00:00:00Z'],
    ['day 32', '2021-01-32T00:00:00Z'],
    ['day 99', '2021-12-99T00:00:00Z'],
    ['hour 24', '2021-12-31T24:00:00Z'],
    ['minute 60 and second 60', '2021-05-01T10:60:60Z'],
    ['hour, minute and second 99', '2021-05-01T99:99:99.999Z'],
    ['month 13, local', '2021-13-01T10:00:00'],
    ['an offset', '2021-05-01T10:00:00.000+03:00'],
    ['a negative offset without colon', '2021-05-01T10:00:00-0530'],
    ['an offset of hours only', '2021-05-01T01:00:00+02'],
    ['a comma fraction', '2021-05-01T10:00:00,5Z'],
    ['a space before Z', '2021-05-01T10:00:00 Z'],
    ['no seconds', '2021-05-01T10:00Z'],
    ['no seconds, local', '2021-05-01T10:00'],
    ['a space for T', '2021-05-01 10:00:00Z'],
    ['a point without digits', '2021-05-01T10:00:00.Z'],
    ['a point at the end', '2021-05-01T10:00:00.'],
    ['text after Z', '2021-05-01T10:00:00ZZ'],
    ['a letter in the month', '2021-0a-01T10:00:00Z'],
    ['a sign in the hour', '2021-05-01T-1:00:00Z'],
    ['a sign in the year', '-021-05-01T10:00:00Z'],
    ['lower-case t', '2021-05-01t10:00:00Z'],
    ['full-width digits', '２０２１-05-01T10:00:00Z'],
  ])('%s: %s', (_case, text) => {
    sameAsGeneral(text);
  });

  test('every date part in and out of range, in UTC and local time', () => {
    const mismatches: string[] = [];
    // The years cover both sides of 100, where building from fields changes its method, and
    // century years with a leap day (400, 1600, 2000) and without one (100, 1900, 2100).
    for (const year of [0, 1, 4, 99, 100, 400, 1600, 1899, 1900, 1969, 1970, 2000, 2100, 9999]) {
      for (const month of [0, 1, 2, 3, 11, 12, 13, 24, 99]) {
        for (const day of [0, 1, 28, 29, 30, 31, 32, 99]) {
          // The three endings in Z exercise the quick reader's own day arithmetic; the one without
          // a zone goes through `Date` in local time.
          for (const rest of ['T00:00:00Z', 'T23:59:59.999999Z', 'T24:60:60.5Z', 'T10:30:00.25']) {
            const text = `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}${rest}`;
            const fast = outcome(() => DateTime.parse(text));
            const expected = outcome(() => general(text));
            // Collected instead of asserted one by one, so a failure lists every differing text
            // among the 4,032.
            if (JSON.stringify(fast) !== JSON.stringify(expected)) mismatches.push(text);
          }
        }
      }
    }
    expect(mismatches).toEqual([]);
  });

  test('the server form does not reach the general reader', () => {
    const spy = jest.spyOn(DateTime as unknown as { parseAnyForm: typeof general }, 'parseAnyForm');
    try {
      DateTime.parse('2021-05-01T10:00:00.000Z');
      // Out-of-range parts still take the quick path, which checks only that they are digits.
      DateTime.parse('2021-13-32T24:60:60Z');
      DateTime.parse('2021-05-01T10:00:00.000250');
      expect(spy).not.toHaveBeenCalled();
    } finally {
      // Restored even when the expectation fails, so that no later test runs with the spy in
      // place.
      spy.mockRestore();
    }
  });
});
