import type { ColorValue } from 'react-native';

/** Colours of the week strip and the timetable that the app theme has no role for. */
export const calendarColors = {
  /** Texts in the boxes, the hour labels and the app bar's icons. */
  darkGrey: '#424242',
  /** Days that cannot be chosen and days outside the shown month. */
  mutedDay: '#BDBDBD',
  /** Weekday names above the days. */
  weekdayName: '#616161',
  /** Behind the timetable. */
  timetableBackground: '#F5F5F5',
  /** The hour rules. */
  hourRule: 'rgba(0, 0, 0, 0.08)',
  /** The current-time line. */
  nowLine: '#E53935',
} as const satisfies Record<string, ColorValue>;
