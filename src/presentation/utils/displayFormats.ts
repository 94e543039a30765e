import { format } from 'date-fns/format';

import type { DateTime } from '@/data/json/DateTime';
import type { AppLocalizations } from '@/localization/AppLocalizations';
import { getDateLocale } from '@/localization/dateLocale';

/** Whole hours (dropped toward zero) and the remaining minutes, 0 to 59 even for negative input. */
function hoursAndMinutes(totalMinutes: number): { hours: number; minutes: number } {
  // `+ 0` turns -0 into 0, which would otherwise print as "-0" in plural texts.
  const hours = Math.trunc(totalMinutes / 60) + 0;
  const minutes = ((totalMinutes % 60) + 60) % 60;
  return { hours, minutes };
}

/** "1 Hour 30 Minutes": the hours text, a blank and the minutes text; the minutes alone below an hour. */
export function durationFormat(texts: AppLocalizations, totalMinutes: number): string {
  const { hours, minutes } = hoursAndMinutes(totalMinutes);
  const hoursText = texts.hoursDuration(hours);
  const minutesText = texts.minutesDuration(minutes);
  return hoursText === '' ? minutesText : `${hoursText} ${minutesText}`;
}

/** " 05 March 21": a blank, then the date in the app's language, as the value holds it (UTC or local). */
export function dateFormat(date: DateTime): string {
  // A Date whose local fields are the value's own fields, so a UTC value is not shifted.
  // Noon, since a few zones skip local midnight on the day clocks change.
  const fields = new Date(2000, 0, 1, 12);
  fields.setFullYear(date.year, date.month - 1, date.day);
  return ` ${format(fields, 'dd MMMM yy', { locale: getDateLocale() })}`;
}

/** "09:30 - 10:15": the local start time and the local time `minutes` later. */
export function showSinceTillTime(start: DateTime, minutes: number): string {
  const since = start.toDate();
  const till = new Date(since.getTime() + minutes * 60_000);
  return `${format(since, 'HH:mm')} - ${format(till, 'HH:mm')}`;
}

/** "1:30", "1:00", "1:05": hours, a colon, the minutes in two digits. */
export function serviceTimeFormat(totalMinutes: number): string {
  const { hours, minutes } = hoursAndMinutes(totalMinutes);
  return `${hours}:${String(minutes).padStart(2, '0')}`;
}
