import type { BookingItemLite } from '@/data/entity/BookingItemLite';
import type { DateTime } from '@/data/json/DateTime';

/** The zoom of the timetable never changes: an hour row of 60 drawn twice as high. */
export const HOUR_HEIGHT = 60 * 2;
export const POINTS_PER_MINUTE = HOUR_HEIGHT / 60;
export const MINUTES_PER_DAY = 24 * 60;
export const DAY_HEIGHT = 24 * HOUR_HEIGHT;
/** The band at the top that the week strip lies over on the home screen. */
export const TIMETABLE_TOP_INSET = 64;
/** Space around every box, inside the span of its time. */
export const BOX_MARGIN = 3;
/** Bookings shorter than this many minutes get the small one-line box. */
export const LARGE_BOX_MIN_MINUTES = 30;
/**
 * The least height a box is drawn with, so a booking of a few minutes (or none) can still be seen
 * and tapped.
 */
export const MIN_BOX_HEIGHT = 20;

/** The box colour of a booking whose master has no colour. */
export const DEFAULT_BOX_COLOR = '#DAF6F4';

const HEX_COLOR = /^#[0-9a-fA-F]{6}$/;

export type BoxMode = 'small' | 'large';

export interface BoxShape {
  mode: BoxMode;
  borderRadius: number;
  paddingHorizontal: number;
  paddingVertical: number;
}

const SMALL_BOX: BoxShape = {
  mode: 'small',
  borderRadius: 5,
  paddingHorizontal: 4,
  paddingVertical: 2,
};
const LARGE_BOX: BoxShape = {
  mode: 'large',
  borderRadius: 10,
  paddingHorizontal: 10,
  paddingVertical: 6,
};

/** The shape of a booking's box by its length: one line under 30 minutes, three lines from 30. */
export function boxShape(minutes: number): BoxShape {
  return minutes >= LARGE_BOX_MIN_MINUTES ? LARGE_BOX : SMALL_BOX;
}

/**
 * The opaque box colour of a master's "#RRGGBB" colour; the default colour when there is none, and
 * `malformedColor` for a text of any other form (which gives no usable colour).
 */
export function boxColor(masterColor: string | undefined, malformedColor: string): string {
  if (masterColor === undefined || masterColor === '') return DEFAULT_BOX_COLOR;
  return HEX_COLOR.test(masterColor) ? masterColor.toUpperCase() : malformedColor;
}

/** Text sizes and line heights of the box texts: names and titles, and the time range. */
export const BOX_TEXT = { size: 12, lineHeight: 14 } as const;
export const BOX_RANGE_TEXT = { size: 10, lineHeight: 12 } as const;

/**
 * Whether the three lines of a large box are taller than the box, so they must scroll inside it.
 * Lines grow with the system's text size (`fontScale`).
 */
export function linesOverflow(box: TimetableBox, fontScale: number): boolean {
  const lines = (2 * BOX_TEXT.lineHeight + BOX_RANGE_TEXT.lineHeight) * fontScale;
  return box.height - 2 * BOX_MARGIN - 2 * box.shape.paddingVertical < lines;
}

/** Minutes from the start of the local day to a local clock time, to the minute. */
export function minuteOfDay(time: DateTime): number {
  const local = time.toLocal();
  return local.hour * 60 + local.minute;
}

/** The scroll offset of a local time on the timetable's content (below its top inset). */
export function offsetOfTime(time: DateTime): number {
  return minuteOfDay(time) * POINTS_PER_MINUTE;
}

/** One booking placed on the timetable. */
export interface TimetableBox {
  booking: BookingItemLite;
  /** From the top of 00:00. */
  top: number;
  height: number;
  /** 0-based column among the bookings it overlaps, and the number of those columns. */
  column: number;
  columns: number;
  shape: BoxShape;
  /** Length in minutes; 0 when the booking has none. */
  minutes: number;
}

interface Span {
  booking: BookingItemLite;
  top: number;
  bottom: number;
  minutes: number;
}

function spanOf(booking: BookingItemLite): Span | undefined {
  if (booking.date === undefined) return undefined;
  const minutes = Math.max(booking.serviceTimeLength ?? 0, 0);
  const top = offsetOfTime(booking.date);
  // Past midnight the box stops at 24:00; a tiny one is still drawn tall enough to tap.
  const bottom = Math.min(
    Math.max(top + minutes * POINTS_PER_MINUTE, top + MIN_BOX_HEIGHT),
    DAY_HEIGHT,
  );
  return { booking, top: Math.min(top, DAY_HEIGHT - MIN_BOX_HEIGHT), bottom, minutes };
}

/**
 * Places the day's bookings by their local start and length. Bookings whose boxes overlap share
 * the width side by side: each group of overlapping boxes gets as many columns as it needs at
 * most at once, and each box the leftmost column that is free at its start. Bookings without a
 * start are left out.
 */
export function layoutTimetable(bookings: readonly BookingItemLite[]): TimetableBox[] {
  const spans = bookings
    .map(spanOf)
    .filter((span): span is Span => span !== undefined)
    // Stable: equal starts keep the list's order, the longer box first.
    .sort((a, b) => a.top - b.top || b.bottom - a.bottom);
  const placed: TimetableBox[] = [];
  let group: TimetableBox[] = [];
  let columnEnds: number[] = [];
  let groupBottom = -Infinity;
  const closeGroup = () => {
    for (const box of group) box.columns = columnEnds.length;
    group = [];
    columnEnds = [];
  };
  for (const span of spans) {
    if (span.top >= groupBottom) closeGroup();
    let column = columnEnds.findIndex((end) => end <= span.top);
    if (column === -1) {
      column = columnEnds.length;
      columnEnds.push(span.bottom);
    } else {
      columnEnds[column] = span.bottom;
    }
    groupBottom = group.length === 0 ? span.bottom : Math.max(groupBottom, span.bottom);
    const box: TimetableBox = {
      booking: span.booking,
      top: span.top,
      height: span.bottom - span.top,
      column,
      columns: 1,
      shape: boxShape(span.minutes),
      minutes: span.minutes,
    };
    group.push(box);
    placed.push(box);
  }
  closeGroup();
  return placed;
}

/**
 * The boxes to draw for the span from `from` to `to` (from the top of 00:00), in the order of
 * `boxes`: those that reach into it, the box before them and the one after them, and the day's
 * first and last box. Tab, whose focus scrolls a box into view, so goes from box to box through
 * the whole day as if all were drawn, and enters it at either end.
 */
export function boxesToDraw(
  boxes: readonly TimetableBox[],
  from: number,
  to: number,
): TimetableBox[] {
  const reaching = boxes.flatMap((box, index) =>
    box.top < to && box.top + box.height > from ? [index] : [],
  );
  // With none reaching in, the last box above the span and the first below it: boxes are in the
  // order of their tops.
  const below = boxes.findIndex((box) => box.top >= to);
  const next = below === -1 ? boxes.length : below;
  const start = Math.max((reaching[0] ?? next) - 1, 0);
  const end = Math.min((reaching[reaching.length - 1] ?? next - 1) + 2, boxes.length);
  const drawn = boxes.slice(start, end);
  const dayFirst = boxes[0];
  const dayLast = boxes[boxes.length - 1];
  if (start > 0 && dayFirst !== undefined) drawn.unshift(dayFirst);
  if (end < boxes.length && dayLast !== undefined) drawn.push(dayLast);
  return drawn;
}
