import type { BookingItemLite } from '@/data/entity/BookingItemLite';
import type { DateTime } from '@/data/json/DateTime';
import { RepositoryError } from './RepositoryError';

/**
 * The lines that start on `day`, in their order. Each date gives its calendar fields in its own
 * zone, without conversion; the time of day plays no part. A line without a start fails the whole
 * list, and so does a missing day when there are lines.
 */
export function linesOfDay(
  lines: readonly BookingItemLite[],
  day: DateTime | undefined,
): BookingItemLite[] {
  if (lines.length === 0) return [];
  if (day === undefined) throw new RepositoryError('calendarWithoutDate');
  return lines.filter((line) => {
    const start = line.date;
    if (start === undefined) throw new RepositoryError('bookingWithoutStart');
    return start.day === day.day && start.month === day.month && start.year === day.year;
  });
}
