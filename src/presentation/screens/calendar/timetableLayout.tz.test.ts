/*
 * Checks where bookings land in a one-day timetable and which of their boxes are drawn for a
 * visible span. Tests build bookings from a local clock time, run them through layoutTimetable and
 * compare the top, height, shape or columns of the resulting boxes. The scale is 2 points a minute
 * from midnight, so an expected position follows from the start time. The last group lays out one
 * shared day and asks boxesToDraw for spans of it.
 */
import { BookingItemLite } from '@/data/entity/BookingItemLite';
import { DateTime } from '@/data/json/DateTime';
import {
  boxColor,
  boxesToDraw,
  boxShape,
  DAY_HEIGHT,
  DEFAULT_BOX_COLOR,
  HOUR_HEIGHT,
  layoutTimetable,
  linesOverflow,
  MIN_BOX_HEIGHT,
  offsetOfTime,
} from './timetableLayout';

// Run under two time zones by the test script: boxes are placed by the device's clock.

const PRIMARY = '#4776E6';

/**
 * The start is local time, so '09:30' lands at 1140 points in whatever zone the tests run. Without
 * `minutes` the booking has no service length.
 */
function booking(id: number, start: string, minutes?: number): BookingItemLite {
  const [h, m] = start.split(':').map(Number);
  return new BookingItemLite({
    id,
    date: DateTime.local(2024, 4, 7, h ?? 0, m ?? 0),
    serviceTimeLength: minutes,
  });
}

/**
 * Keeps the order in which the layout returns the boxes, so the tests using it also pin the
 * sorting by start.
 */
const columns = (bookings: BookingItemLite[]) =>
  layoutTimetable(bookings).map((b) => [b.booking.id, b.column, b.columns]);

describe('box geometry', () => {
  test('an hour is 120 points high', () => {
    expect(HOUR_HEIGHT).toBe(120);
    expect(DAY_HEIGHT).toBe(2880);
  });

  test.each([
    // start, minutes, top, height, radius, horizontal padding, vertical padding, mode
    ['09:30', 45, 1140, 90, 10, 10, 6, 'large'],
    ['10:00', 30, 1200, 60, 10, 10, 6, 'large'],
    ['10:00', 29, 1200, 58, 5, 4, 2, 'small'],
    ['00:00', 15, 0, 30, 5, 4, 2, 'small'],
    ['08:00', undefined, 960, MIN_BOX_HEIGHT, 5, 4, 2, 'small'],
    ['23:00', 120, 2760, 120, 10, 10, 6, 'large'], // stops at 24:00
  ])('%s for %s minutes', (start, minutes, top, height, radius, padH, padV, mode) => {
    // 09:30 is minute 570, so the top is 570 * 2 = 1140, and 45 minutes give a height of 90. From
    // 23:00 (2760) the day has 120 points left, which cuts a 120-minute booking from 240 points to
    // 120.
    const [box] = layoutTimetable([booking(1, start, minutes)]);
    expect(box).toMatchObject({ top, height, columns: 1, column: 0 });
    expect(box?.shape).toEqual({
      mode,
      borderRadius: radius,
      paddingHorizontal: padH,
      paddingVertical: padV,
    });
  });

  // The expected offset depends on the zone: at UTC+3 the start becomes 15:15, or 915 * 2 = 1830
  // points.
  test('a UTC start is placed by the local clock', () => {
    const start = DateTime.utc(2024, 4, 7, 12, 15);
    const local = start.toLocal();
    expect(offsetOfTime(start)).toBe((local.hour * 60 + local.minute) * 2);
  });

  test('the seconds of a start are dropped', () => {
    const [box] = layoutTimetable([
      new BookingItemLite({
        id: 1,
        date: DateTime.local(2024, 4, 7, 9, 30, 59),
        serviceTimeLength: 30,
      }),
    ]);
    expect(box?.top).toBe(1140);
  });

  test('the 30-minute threshold', () => {
    expect(boxShape(29).mode).toBe('small');
    expect(boxShape(30).mode).toBe('large');
    expect(boxShape(0).mode).toBe('small');
  });

  test('an empty list and bookings without a start draw nothing', () => {
    expect(layoutTimetable([])).toEqual([]);
    expect(layoutTimetable([new BookingItemLite({ id: 1, serviceTimeLength: 30 })])).toEqual([]);
  });
});

describe('lines that do not fit their box', () => {
  test.each([
    ['30 minutes', '10:00', 30, 1, false],
    ['30 minutes with large system text', '10:00', 30, 1.3, true],
    ['45 minutes with large system text', '10:00', 45, 1.3, false],
    ['an hour cut off at midnight', '23:50', 60, 1, true],
  ])('%s', (_case, start, minutes, fontScale, overflows) => {
    const [box] = layoutTimetable([booking(1, start, minutes)]);
    // A booking without a box gives undefined, which fails against true and false alike. From
    // 23:50 just 10 minutes, or 20 points, are left of the hour, so its lines overflow even at
    // normal text size.
    expect(box && linesOverflow(box, fontScale)).toBe(overflows);
  });
});

describe('box colour', () => {
  test.each([
    ['#FF8800', '#FF8800'],
    ['#ff8800', '#FF8800'],
    [undefined, DEFAULT_BOX_COLOR],
    ['', DEFAULT_BOX_COLOR],
    ['#FFF', PRIMARY],
    ['FF8800', PRIMARY],
    ['#FF880', PRIMARY],
    ['#GG8800', PRIMARY],
    ['#80FF8800', PRIMARY],
    ['red', PRIMARY],
  ])('%j gives %s', (text, expected) => {
    // A valid colour is # and six hex digits, returned in upper case. An absent or empty one gives
    // the default, while text in another form gives the fallback passed in.
    expect(boxColor(text, PRIMARY)).toBe(expected);
  });
});

describe('overlapping bookings', () => {
  test('bookings that do not overlap each take the full width', () => {
    expect(columns([booking(1, '09:00', 60), booking(2, '10:00', 30)])).toEqual([
      [1, 0, 1],
      [2, 0, 1],
    ]);
  });

  test('two overlapping bookings sit side by side', () => {
    expect(columns([booking(1, '09:00', 60), booking(2, '09:30', 60)])).toEqual([
      [1, 0, 2],
      [2, 1, 2],
    ]);
  });

  // Passed as 3, 1, 2, the bookings come back by start time.
  test('a column freed within a group is reused, and the group keeps its width', () => {
    // 1 overlaps 2 and 3; 2 ends before 3 starts, so 3 takes 2's column.
    expect(
      columns([booking(3, '10:00', 60), booking(1, '09:00', 120), booking(2, '09:15', 30)]),
    ).toEqual([
      [1, 0, 2],
      [2, 1, 2],
      [3, 1, 2],
    ]);
  });

  test('three at once need three columns; a later booking starts a new group', () => {
    expect(
      columns([
        booking(1, '09:00', 60),
        booking(2, '09:00', 30),
        booking(3, '09:10', 30),
        booking(4, '12:00', 30),
      ]),
    ).toEqual([
      [1, 0, 3],
      [2, 1, 3],
      [3, 2, 3],
      [4, 0, 1],
    ]);
  });

  test('equal starts put the longer booking first', () => {
    expect(columns([booking(1, '09:00', 30), booking(2, '09:00', 90)])).toEqual([
      [2, 0, 2],
      [1, 1, 2],
    ]);
  });

  test('a booking that ends as another starts does not overlap it', () => {
    expect(columns([booking(1, '09:00', 30), booking(2, '09:30', 30)])).toEqual([
      [1, 0, 1],
      [2, 0, 1],
    ]);
  });

  // Box 1 starts at 1080 and, at its minimum height, reaches past 1090, where 09:05 begins. By the
  // clock alone the two would not overlap.
  test('tiny bookings overlap by their drawn height', () => {
    expect(columns([booking(1, '09:00', 0), booking(2, '09:05', 30)])).toEqual([
      [1, 0, 2],
      [2, 1, 2],
    ]);
  });
});

describe('the boxes drawn for a span of the day', () => {
  // 08:00-09:00, 09:00-12:00, 10:00-10:30 beside it, 13:00-13:10 (drawn 20 high), 14:00-15:00,
  // 23:30-24:00.
  const boxes = layoutTimetable([
    booking(1, '08:00', 60),
    booking(2, '09:00', 180),
    booking(3, '10:00', 30),
    booking(4, '13:00', 10),
    booking(5, '14:00', 60),
    booking(6, '23:30', 30),
  ]);

  // Expected are the boxes reaching into the span, the nearest one on either side, and the first
  // and last of the day. For 1250 to 1300 that is 2 and 3 inside, 1 and 4 beside them, and 6 as
  // the last.
  test.each([
    // from, to (points below 00:00), the ids drawn
    ['the whole day', 0, DAY_HEIGHT, [1, 2, 3, 4, 5, 6]],
    ['a span above 00:00 and below 24:00', -500, DAY_HEIGHT + 500, [1, 2, 3, 4, 5, 6]],
    // Touching the span is not reaching into it: 1 ends at 09:00, 3 starts at 10:00.
    ['09:00 to 10:00, the boxes on either side and the last', 1080, 1200, [1, 2, 3, 6]],
    ['inside a long box', 1250, 1300, [1, 2, 3, 4, 6]],
    ['a few minutes below a short box, which keeps its drawn height', 1570, 1600, [1, 3, 4, 5, 6]],
    ['the morning before the first box', 0, 900, [1, 6]],
    ['past the end of the day', DAY_HEIGHT, DAY_HEIGHT + 500, [1, 6]],
    ['an afternoon without bookings: the boxes before and after it', 1850, 2700, [1, 5, 6]],
  ])('%s', (_name, from, to, expected) => {
    expect(boxesToDraw(boxes, from, to).map((b) => b.booking.id)).toEqual(expected);
  });

  test('a box keeps its place and column', () => {
    expect(boxesToDraw(boxes, 1200, 1201)).toEqual([...boxes.slice(0, 4), boxes[5]]);
  });

  test('a day of one box or none', () => {
    expect(boxesToDraw([], 0, DAY_HEIGHT)).toEqual([]);
    // A single box is both first and last of its day, so it stays although the span starts far
    // below it.
    expect(boxesToDraw(boxes.slice(0, 1), 1800, 2000)).toEqual(boxes.slice(0, 1));
  });
});
