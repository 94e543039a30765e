/*
 * Drives the real calendar screen and its booking routes against the fake server and checks what
 * the user sees beside what was requested. Tests that need a particular booking first move one in
 * the server's data; openCalendar then signs in, renders, waits for the first load and lays the
 * timetable out. From there, presses on the rendered elements do the work, and the count of
 * calendar requests tells whether a day was loaded again. The date is fixed at midday while the
 * timers stay real. The order matters for the first test, as it depends on state kept once per
 * process.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_MASTER } from '../../../../tools/fake-server/seed/demoAccounts';
import type { DemoState } from '../../../../tools/fake-server/seed/DemoState';
import { CalendarDay } from '@/presentation/screens/calendar/CalendarDay';
import { monthTitle } from '@/presentation/screens/calendar/calendarTexts';
import { type CalendarTestbed, startCalendarTestbed } from './testing/calendarTestbed';
import { renderBookingRoutes } from './testing/renderBookingRoutes';

const CALENDAR = 'booking/calendar-data';

let bed: CalendarTestbed;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  bed = await startCalendarTestbed();
});
afterAll(() => bed.close());
// The app's clock stands at midday, so a booking moved a little after "now" is still today and
// still ahead whatever the hour of the run; timers stay real for the loopback requests.
const midday = new Date();
// Sets local hours, so the moment is noon in whichever zone the run uses.
midday.setHours(12, 0, 0, 0);
/**
 * The list names the timer functions to leave alone, so that Date is what gets replaced.
 */
const MIDDAY_CLOCK: Parameters<typeof jest.useFakeTimers>[0] = {
  now: midday,
  doNotFake: [
    'hrtime',
    'nextTick',
    'performance',
    'queueMicrotask',
    'requestAnimationFrame',
    'cancelAnimationFrame',
    'requestIdleCallback',
    'cancelIdleCallback',
    'setImmediate',
    'clearImmediate',
    'setInterval',
    'clearInterval',
    'setTimeout',
    'clearTimeout',
  ],
};
beforeEach(() => {
  jest.useFakeTimers(MIDDAY_CLOCK);
  // The promise is returned so that the test waits for the reset to finish.
  return bed.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * Reads the ids off the drawn boxes: "booking-box-12" becomes 12. The compare function is needed
 * because the default sort would put 10 before 9.
 */
const boxIds = () =>
  screen
    .queryAllByTestId(/^booking-box-/)
    .map((box) => Number(String(box.props.testID).replace('booking-box-', '')))
    .sort((a, b) => a - b);
const idsOf = (rows: { id: number }[]) => rows.map((row) => row.id).sort((a, b) => a - b);

/**
 * Lays the timetable out, which places its boxes: on a screen taller than the day and scrolled to
 * its top, so all are drawn.
 */
function layOut() {
  // Twice the 2880 given to the day below, so the whole day fits in view and no box is left out
  // for being off screen.
  const screenSize = { width: 390, height: 2 * 2880 };
  act(() => {
    // Found also when a screen pushed over the calendar already hides it.
    const found = { includeHiddenElements: true };
    const list = screen.getByTestId('events-list', found);
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...screenSize } } });
    fireEvent(screen.getByTestId('timetable-day', found), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 2880 } },
    });
    // Reports the offset and the visible size as a real scroll would.
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { x: 0, y: 0 }, layoutMeasurement: screenSize },
    });
  });
}

/** Moves one of the master's bookings to start `minutes` from now; gives its id. */
function moveBookingToNow(minutes: number): number {
  // Takes the first live booking that fits. The row is changed in place in the server's own data,
  // so it must be moved before the load that should show it.
  const row = (bed.server.state as unknown as DemoState).bookings.find(
    (b) => b.masterId === DEMO_MASTER.id && b.salonId === 1 && !b.cancelled,
  );
  if (row === undefined) throw new Error('no booking to move');
  // With the clock at 12:00, 120 minutes add 7,200,000 ms and the booking starts at 14:00 the same
  // day.
  row.start = Date.now() + minutes * 60_000;
  return row.id;
}

async function openCalendar(role: 'master' | 'manager' = 'master') {
  await bed.signIn(role);
  const view = renderBookingRoutes();
  // Signing in cleared the recorded requests, so exactly one is the screen's first load.
  await waitFor(() => expect(bed.bodies(CALENDAR)).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  // Done after the loading layer has gone, so the boxes are placed with the bookings already
  // there.
  layOut();
  return view;
}

// First in the file: the push manager sets itself up, and reads the launch tap, once per process.
test('a tap on the notification that launched the app opens its booking', async () => {
  const bookingId = moveBookingToNow(120);
  // Must be set before the screen opens, since registration reads it on mount. The id travels as
  // text, as push data does.
  bed.platform.pushMessaging.setInitialNotification({ data: { booking_id: String(bookingId) } });
  const view = await openCalendar();
  await waitFor(() =>
    expect(view.routeNames()).toEqual(['CalendarScreen', 'BookingDetailsScreen']),
  );
  await waitFor(() => expect(bed.server.requests.count(`booking/${bookingId}`)).toBe(1));
});

test("the master's calendar shows today's bookings and uploads the push token", async () => {
  await openCalendar('master');
  expect(boxIds()).toEqual(idsOf(bed.masterBookingsOn(CalendarDay.today())));
  expect(screen.getByTestId('calendarMonthTitle').props.children).toBe(
    monthTitle(CalendarDay.today()),
  );
  // The screen does not await the upload, so it may still be on its way when the boxes are there.
  await waitFor(() =>
    expect(bed.bodies('user/push-token')).toEqual([
      {
        customer_id: DEMO_MASTER.id,
        type: 'ios',
        push_token: 'fcm-token-1',
        device_token: 'BUILD.123',
      },
    ]),
  );
});

test("tapping another day shows that day's bookings", async () => {
  await openCalendar();
  const day = bed.otherBusyDay();
  fireEvent.press(screen.getByTestId(`calendar-day-${day.toString()}`));
  await waitFor(() => expect(bed.bodies(CALENDAR)).toHaveLength(2));
  // The request going out does not mean its answer is drawn, so the boxes are waited for
  // separately.
  await waitFor(() => expect(boxIds()).toEqual(idsOf(bed.masterBookingsOn(day))));
  expect(bed.bodies(CALENDAR)[1]?.date).toBe(`${day.toString()}T12:00:00.000Z`);
});

test('the page arrows change the month title and load nothing', async () => {
  await openCalendar();
  const title = () => screen.getByTestId('calendarMonthTitle').props.children as string;
  // Forward until the focused day is in the next month.
  let focused = CalendarDay.today();
  // A press moves the focused day by a week, and the test keeps its own copy in step. From the
  // 20th of a 30-day month it takes two: the 27th, then the 4th.
  while (focused.isSameMonth(CalendarDay.today())) {
    fireEvent.press(screen.getByTestId('calendar-next-page'));
    focused = focused.addDays(7);
  }
  expect(title()).toBe(monthTitle(focused));
  // The strip has to show the week of the new day too, not just the title.
  expect(screen.getByTestId(`calendar-day-${focused.startOfWeek().toString()}`)).toBeTruthy();
  // Still the first load alone: paging chooses no day.
  expect(bed.bodies(CALENDAR)).toHaveLength(1);
});

test('cancelling a booking in its details removes it from the calendar', async () => {
  const bookingId = moveBookingToNow(120);
  await openCalendar();
  // Proves the box was there, so its absence at the end means something.
  await waitFor(() => expect(boxIds()).toContain(bookingId));

  fireEvent.press(screen.getByTestId(`booking-box-${bookingId}`));
  fireEvent.press(await screen.findByText('Cancel'));
  fireEvent.press(await screen.findByText('Yes'));
  expect(await screen.findByText('Booking was successfully canceled')).toBeTruthy();
  fireEvent.press(screen.getByText('Ok'));

  // The second request is the reload the timetable asks for after a deletion; without it the
  // cancelled box would stay until the next tick.
  await waitFor(() => expect(bed.bodies(CALENDAR)).toHaveLength(2));
  await waitFor(() => expect(boxIds()).not.toContain(bookingId));
  expect(bed.server.requests.count(`bookings/${bookingId}/cancel`)).toBe(1);
});

test('closing details without a change does not reload the day', async () => {
  const bookingId = moveBookingToNow(120);
  await openCalendar();
  fireEvent.press(await screen.findByTestId(`booking-box-${bookingId}`));
  fireEvent.press(await screen.findByTestId('backButton'));
  await waitFor(() => expect(screen.getByTestId('calendarAppBar')).toBeTruthy());
  // A real pause, as setTimeout is not faked, so an unwanted reload has time to show up in the
  // count.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(bed.bodies(CALENDAR)).toHaveLength(1);
});

test('a failed load keeps the bookings on show and shows its text once', async () => {
  await openCalendar();
  // Taken before the fault is set, as the list that has to survive the failed load.
  const shown = boxIds();
  bed.server.faults.set(CALENDAR, { status: 500, body: { message: 'Server Error' } });
  fireEvent.press(screen.getByTestId(`calendar-day-${bed.otherBusyDay().toString()}`));
  expect(await screen.findByText('Server Error')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  expect(screen.getAllByText('Server Error')).toHaveLength(1);
  // The tapped day never arrived, so the boxes are still those of today.
  expect(boxIds()).toEqual(shown);
});
