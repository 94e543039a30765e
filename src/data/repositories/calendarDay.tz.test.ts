/*
 * Checks the day filter with lines built from JSON, comparing just the ids that remain. The cases
 * cover day, month and year boundaries, starts written with a zone, and input that empties or
 * fails the list.
 */
import { BookingItemLite } from '@/data/entity/BookingItemLite';
import { DateTime } from '@/data/json/DateTime';
import { linesOfDay } from './calendarDay';
import { RepositoryError } from './RepositoryError';

/**
 * The key is left out when no date is given, which makes a line without a start.
 */
const line = (id: number, date?: string) =>
  BookingItemLite.fromJson({ id, ...(date === undefined ? {} : { date }) });
const ids = (lines: BookingItemLite[]) => lines.map((l) => l.id);

describe('the calendar keeps the lines of the requested day', () => {
  const around = [
    line(1, '2021-05-01T23:59:00'),
    line(2, '2021-05-02T00:00:00'),
    line(3, '2020-05-01T10:00:00'),
    line(4, '2021-06-01T10:00:00'),
    line(5, '2021-05-01T00:00:00'),
  ];

  test.each([
    ['a local day', DateTime.local(2021, 5, 1, 9, 41, 7, 123)],
    ['the noon-UTC day the week strip reports', DateTime.utc(2021, 5, 1, 12)],
  ])('for %s: in the answer order, nothing across a day, month or year boundary', (_name, day) => {
    expect(ids(linesOfDay(around, day))).toEqual([1, 5]);
  });

  test('each start is read in its own zone, without conversion', () => {
    const zoned = [line(1, '2021-05-01T23:30:00Z'), line(2, '2021-05-02T00:30:00+03:00')];
    // 00:30 at +03:00 is 21:30 UTC on 1 May.
    expect(ids(linesOfDay(zoned, DateTime.local(2021, 5, 1)))).toEqual([1, 2]);
  });

  test('an empty answer is an empty day, even without a requested day', () => {
    // The filter tests for an empty list first, so the missing day is not reached.
    expect(linesOfDay([], undefined)).toEqual([]);
  });

  test.each([
    [
      'a line without a start',
      [line(1, '2021-05-01T10:00:00'), line(2)],
      DateTime.local(2021, 5, 1),
    ],
    ['a request without a day', [line(1, '2021-05-01T10:00:00')], undefined],
  ])('%s fails the whole day', (_name, lines, day) => {
    expect(() => linesOfDay(lines, day)).toThrow(RepositoryError);
  });
});
