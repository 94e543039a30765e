import type { CalendarDay } from './CalendarDay';

/** How many days the strip shows at once. */
export type CalendarFormat = 'month' | 'twoWeeks' | 'week';

/** Formats in the order a vertical swipe steps through them: up goes right, down goes left. */
const FORMAT_STEPS: readonly CalendarFormat[] = ['month', 'twoWeeks', 'week'];

/** Above this screen height the date picker opens a whole month, at or below it two weeks. */
export const PICKER_MONTH_MIN_HEIGHT = 640;

/** The picker's opening format for a screen of `screenHeight` logical pixels. */
export function pickerFormat(screenHeight: number): CalendarFormat {
  return screenHeight > PICKER_MONTH_MIN_HEIGHT ? 'month' : 'twoWeeks';
}

/**
 * The days of the page that holds `focused`, Monday first, as rows of seven: its week, its week
 * and the next, or every week that touches its month.
 */
export function pageWeeks(focused: CalendarDay, format: CalendarFormat): CalendarDay[][] {
  let first: CalendarDay;
  let weekCount: number;
  switch (format) {
    case 'week':
      first = focused.startOfWeek();
      weekCount = 1;
      break;
    case 'twoWeeks':
      first = focused.startOfWeek();
      weekCount = 2;
      break;
    case 'month': {
      first = focused.firstOfMonth().startOfWeek();
      const lastMonday = focused.lastOfMonth().startOfWeek();
      weekCount = first.daysUntil(lastMonday) / 7 + 1;
      break;
    }
  }
  return Array.from({ length: weekCount }, (_, week) =>
    Array.from({ length: 7 }, (__, weekday) => first.addDays(week * 7 + weekday)),
  );
}

/**
 * The focused day one page before (`step` -1) or after (`step` 1): a week or two weeks away, or
 * the first day of the neighbouring month.
 */
export function turnPage(focused: CalendarDay, format: CalendarFormat, step: number): CalendarDay {
  switch (format) {
    case 'week':
      return focused.addDays(7 * step);
    case 'twoWeeks':
      return focused.addDays(14 * step);
    case 'month':
      return focused.firstOfMonth().addMonths(step);
  }
}

/** The format after a vertical swipe: up steps towards week, down towards month; the ends stay. */
export function stepFormat(format: CalendarFormat, direction: 'up' | 'down'): CalendarFormat {
  const index = FORMAT_STEPS.indexOf(format) + (direction === 'up' ? 1 : -1);
  return FORMAT_STEPS[Math.min(Math.max(index, 0), FORMAT_STEPS.length - 1)] ?? format;
}

/** Whether a day can be chosen: every day at home, today and later in the date picker. */
export function isDayAvailable(day: CalendarDay, today: CalendarDay, fromHome: boolean): boolean {
  return fromHome || !day.isBefore(today);
}
