import { DateTime } from '@/data/json/DateTime';

const MS_PER_DAY = 86_400_000;

/**
 * A calendar date with no time and no zone. Arithmetic runs on whole day numbers, so clock changes
 * never make a day last 23 or 25 hours here.
 */
export class CalendarDay {
  private constructor(
    /** Days since 1970-01-01. */
    readonly dayNumber: number,
  ) {}

  /** The date from its fields; fields out of range carry over (day 32 is in the next month). */
  static of(year: number, month: number, day: number): CalendarDay {
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    return new CalendarDay(Math.round(date.getTime() / MS_PER_DAY));
  }

  /** The date a date-time names in its own zone: a UTC value by UTC, a local one by the device. */
  static ofDateTime(dateTime: DateTime): CalendarDay {
    return CalendarDay.of(dateTime.year, dateTime.month, dateTime.day);
  }

  /** The device's current local date. */
  static today(): CalendarDay {
    return CalendarDay.ofDateTime(DateTime.now());
  }

  private get utcDate(): Date {
    return new Date(this.dayNumber * MS_PER_DAY);
  }

  get year(): number {
    return this.utcDate.getUTCFullYear();
  }

  /** 1 to 12. */
  get month(): number {
    return this.utcDate.getUTCMonth() + 1;
  }

  get day(): number {
    return this.utcDate.getUTCDate();
  }

  /** 1 for Monday to 7 for Sunday. */
  get weekday(): number {
    // 1970-01-01 was a Thursday.
    return ((((this.dayNumber + 3) % 7) + 7) % 7) + 1;
  }

  addDays(days: number): CalendarDay {
    return new CalendarDay(this.dayNumber + days);
  }

  /** The same day of another month, or that month's last day when it is shorter. */
  addMonths(months: number): CalendarDay {
    const first = CalendarDay.of(this.year, this.month + months, 1);
    const last = first.lastOfMonth();
    return this.day > last.day ? last : CalendarDay.of(first.year, first.month, this.day);
  }

  /** The Monday of this date's week. */
  startOfWeek(): CalendarDay {
    return this.addDays(1 - this.weekday);
  }

  firstOfMonth(): CalendarDay {
    return CalendarDay.of(this.year, this.month, 1);
  }

  lastOfMonth(): CalendarDay {
    return CalendarDay.of(this.year, this.month + 1, 0);
  }

  /** Whole days from this date to `other`; negative when `other` is earlier. */
  daysUntil(other: CalendarDay): number {
    return other.dayNumber - this.dayNumber;
  }

  isBefore(other: CalendarDay): boolean {
    return this.dayNumber < other.dayNumber;
  }

  equals(other: CalendarDay | undefined): boolean {
    return other !== undefined && other.dayNumber === this.dayNumber;
  }

  isSameMonth(other: CalendarDay): boolean {
    return this.year === other.year && this.month === other.month;
  }

  /** How a chosen day is reported: 12:00 UTC of this date, whatever the device's zone. */
  toReportedInstant(): DateTime {
    return DateTime.utc(this.year, this.month, this.day, 12);
  }

  /**
   * A `Date` whose local fields are this date, for formatting. Noon, since a few zones skip local
   * midnight on the day their clocks change.
   */
  toLocalNoon(): Date {
    const date = new Date(2000, 0, 1, 12);
    date.setFullYear(this.year, this.month - 1, this.day);
    return date;
  }

  /** "2024-03-31". */
  toString(): string {
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${String(this.year).padStart(4, '0')}-${pad(this.month)}-${pad(this.day)}`;
  }
}
