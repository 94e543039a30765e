import { format } from 'date-fns/format';

import { getDateLocale } from '@/localization/dateLocale';
import type { CalendarDay } from './CalendarDay';

/**
 * The home's title: the month's full stand-alone name in the app's language ("Декабрь", not the
 * "декабря" of a date in a sentence), first letter upper-cased.
 */
export function monthTitle(day: CalendarDay): string {
  const name = format(day.toLocalNoon(), 'LLLL', { locale: getDateLocale() });
  return name.charAt(0).toLocaleUpperCase() + name.slice(1);
}

/** The picker's header: the stand-alone month name and the year, "LLLL/yyyy", in the app's language. */
export function pickerHeader(day: CalendarDay): string {
  return format(day.toLocalNoon(), 'LLLL/yyyy', { locale: getDateLocale() });
}

/** The short weekday names from Monday to Sunday in the app's language. */
export function weekdayNames(): string[] {
  const locale = getDateLocale();
  // 2024-01-01 was a Monday.
  return Array.from({ length: 7 }, (_, i) =>
    format(new Date(2024, 0, 1 + i, 12), 'EEE', { locale }),
  );
}

/** A day's full date for assistive tech, "Saturday, 21 March 2026", in the app's language. */
export function dayName(day: CalendarDay): string {
  return format(day.toLocalNoon(), 'EEEE, d MMMM yyyy', { locale: getDateLocale() });
}
