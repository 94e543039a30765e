/*
 * Runs the calendar's bloc against a fake server over loopback and checks what it sends and
 * publishes. The tests sign in, start a bloc, wait for its first load, then act on it and compare
 * the recorded request bodies with the collected lists, errors and loading values. Two clocks are
 * at work: the bloc's 60 second timer and the server's delays run on the faked one and move when a
 * test advances it, while until and realPause wait on the real one. The testbed is shared by the
 * whole file and reset before each test.
 */
import { DEMO_MANAGER, DEMO_MASTER } from '../../../../tools/fake-server/seed/demoAccounts';
import type { BookingItemLite } from '@/data/entity/BookingItemLite';
import { DateTime } from '@/data/json/DateTime';
import { HttpError } from '@/data/network/http/HttpError';
import { CalendarDay } from '@/presentation/screens/calendar/CalendarDay';
import { CalendarBloc, REFRESH_INTERVAL_MS } from './CalendarBloc';
import { ContentNotAvailableError } from './ContentNotAvailableError';
import {
  type CalendarTestbed,
  LOOPBACK_FAKE_TIMERS,
  realPause,
  startCalendarTestbed,
  until,
} from './testing/calendarTestbed';

/**
 * Serves both as the path the recorded requests are filtered by and as the key under which faults
 * are set.
 */
const CALENDAR = 'booking/calendar-data';

let bed: CalendarTestbed;
/**
 * Kept outside the tests so that afterEach can dispose the bloc even when a test fails halfway.
 */
let bloc: CalendarBloc | undefined;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  bed = await startCalendarTestbed();
});
afterAll(() => bed.close());
beforeEach(async () => {
  // The reset comes first, while the timers are still real; the faked ones are in place before a
  // bloc starts its interval.
  await bed.reset();
  jest.useFakeTimers(LOOPBACK_FAKE_TIMERS);
});
afterEach(() => {
  // Disposed before the real timers return, because the interval was made on the faked clock and
  // has to be cleared there.
  bloc?.dispose();
  bloc = undefined;
  jest.useRealTimers();
});

const calendarBodies = () => bed.bodies(CALENDAR);

/** A started bloc, and every list and failure it published. */
async function startBloc(role: 'master' | 'manager', canCloseOnNotFound?: () => boolean) {
  // Signing in forgets the requests made so far, so body 0 is the bloc's own first load.
  await bed.signIn(role);
  const lists: BookingItemLite[][] = [];
  const errors: unknown[] = [];
  const loading: boolean[] = [];
  const started = new CalendarBloc(canCloseOnNotFound);
  bloc = started;
  // The subscriptions come before init, so the loading values and errors of the first load are
  // collected too.
  started.bookings.subscribe((list) => lists.push(list));
  started.errorStream.subscribe((error) => errors.push(error));
  started.loadingStream.subscribe((value) => loading.push(value));
  started.init();
  // Tests count from this point: one request sent and one list received, so the next list is
  // number 2.
  await until(() => lists.length === 1, 'the first list');
  return { bloc: started, lists, errors, loading };
}

const masterRowsOn = (day: CalendarDay) => bed.masterBookingsOn(day);
const otherBusyDay = () => bed.otherBusyDay();

describe('the first request', () => {
  test("a master's: local now without a zone, his own id, his salon, no service", async () => {
    const { lists } = await startBloc('master');
    const [body] = calendarBodies();
    // The exact key list proves that unset fields are left out of the body rather than sent as
    // null.
    expect(Object.keys(body ?? {}).sort()).toEqual(['date', 'master_id', 'saloon_id']);
    expect(body).toMatchObject({ master_id: DEMO_MASTER.id, saloon_id: 1 });
    // The pattern ends after the milliseconds, so a trailing Z or an offset would fail it.
    expect(body?.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    const sent = DateTime.parse(String(body?.date));
    expect(sent.isUtc).toBe(false);
    // Date is not faked here, so the bloc and the test read the same real clock; ten seconds leave
    // room for a slow run.
    expect(Math.abs(sent.millisecondsSinceEpoch - Date.now())).toBeLessThan(10_000);
    const today = CalendarDay.today();
    // Both sides use the default sort, which orders numbers as text (10 before 9). That is
    // harmless, as the two orders agree.
    expect(lists[0]?.map((line) => line.id).sort()).toEqual(
      masterRowsOn(today)
        .map((row) => row.id)
        .sort(),
    );
  });

  test("a manager's has no master id", async () => {
    await startBloc('manager');
    const [body] = calendarBodies();
    expect(Object.keys(body ?? {}).sort()).toEqual(['date', 'saloon_id']);
  });

  test('an employee without a selected salon sends no salon', async () => {
    // startBloc is not used here: it signs in and starts in one go, while the stored employee has
    // to be changed between the two, before init reads him.
    await bed.signIn('manager');
    const cache = bed.cache();
    const employee = await cache.getEmployee();
    if (employee === undefined) throw new Error('not signed in');
    employee.selectedSalon = undefined;
    await cache.saveEmployee(employee);
    const started = new CalendarBloc();
    bloc = started;
    started.init();
    await until(() => calendarBodies().length === 1, 'the first request');
    expect(Object.keys(calendarBodies()[0] ?? {})).toEqual(['date']);
    expect(started.isMaster).toBe(false);
  });
});

test('a tapped day is sent as 12:00 UTC and only its bookings are kept', async () => {
  const { bloc: calendar, lists } = await startBloc('master');
  const day = otherBusyDay();

  calendar.selectDay(day.toReportedInstant());
  await until(() => lists.length === 2, 'the day');

  // Body 0 is today's load from the start, body 1 the tapped day's.
  expect(calendarBodies()[1]?.date).toBe(`${day.toString()}T12:00:00.000Z`);
  const list = lists[1] ?? [];
  expect(list.length).toBe(masterRowsOn(day).length);
  // A line without a date yields undefined here and fails the comparison, instead of slipping
  // through.
  list.forEach((line) => expect(line.date && CalendarDay.ofDateTime(line.date)).toEqual(day));
});

test('every 60 seconds the current request is loaded again, until the bloc is disposed', async () => {
  const { bloc: calendar, lists } = await startBloc('master');
  const day = otherBusyDay();
  calendar.selectDay(day.toReportedInstant());
  await until(() => lists.length === 2, 'the day');

  // Waiting for the lists used the real clock, so the faked one has not moved since init: 59,999
  // ms bring no tick, and the 1 ms further down completes the 60,000.
  jest.advanceTimersByTime(REFRESH_INTERVAL_MS - 1);
  await realPause(50);
  expect(calendarBodies()).toHaveLength(2);
  jest.advanceTimersByTime(1);
  await until(() => lists.length === 3, 'the first tick');
  // A tick sends the bloc's current request, so the tapped day stays chosen and does not fall back
  // to today.
  expect(calendarBodies()[2]?.date).toBe(`${day.toString()}T12:00:00.000Z`);
  jest.advanceTimersByTime(REFRESH_INTERVAL_MS);
  await until(() => lists.length === 4, 'the second tick');

  calendar.dispose();
  // Time for three more ticks. The count stays at 4: the first load, the tapped day and two ticks.
  jest.advanceTimersByTime(REFRESH_INTERVAL_MS * 3);
  await realPause(100);
  expect(calendarBodies()).toHaveLength(4);
});

test('a failed load keeps the list on show and reports the failure once', async () => {
  const { bloc: calendar, lists, errors, loading } = await startBloc('master');
  bed.server.faults.set(CALENDAR, { status: 500, body: { message: 'Server Error' } });

  calendar.loadBookings();
  await until(() => errors.length === 1, 'the failure');
  // Gives a second report of the same failure time to arrive before the count is checked.
  await realPause(50);

  expect(errors).toHaveLength(1);
  expect(lists).toHaveLength(1);
  expect(loading.at(-1)).toBe(false);
  // A new listener still gets the last list.
  const late: BookingItemLite[][] = [];
  // Unsubscribing at once works because the last list is replayed during subscribe itself.
  calendar.bookings.subscribe((list) => late.push(list)).unsubscribe();
  expect(late).toEqual([lists[0]]);
});

test('a day chosen while a load runs is loaded when it ends; the old answer is dropped', async () => {
  const { bloc: calendar, lists } = await startBloc('master');
  const day = otherBusyDay();
  // The server's delay runs on the faked clock: each answer waits until the test moves it on.
  bed.server.faults.set(CALENDAR, { delayMs: 300 });

  // This load is request 2 and hangs for 300 ms. The tap then changes the request's date and has
  // to wait, while the tick that follows adds nothing. The first advance ends the slow load and
  // lets request 3 go out; the second one brings its answer.
  calendar.loadBookings('background');
  await until(() => calendarBodies().length === 2, 'the slow load');
  calendar.selectDay(day.toReportedInstant());
  calendar.loadBookings('background'); // a tick during the load is dropped as well
  jest.advanceTimersByTime(300);
  await until(() => calendarBodies().length === 3, 'the chosen day');
  jest.advanceTimersByTime(300);
  await until(() => lists.length === 2, 'its list');
  await realPause(50);

  // The middle body was written before the tap changed the shared request, so it still has the
  // local time of the start, without a zone.
  expect(calendarBodies().map((body) => body.date)).toEqual([
    expect.any(String),
    expect.not.stringContaining('T12:00:00.000Z'),
    `${day.toString()}T12:00:00.000Z`,
  ]);
  // Three requests but two lists: the slow load's answer was never published, as its day was no
  // longer the chosen one.
  expect(lists).toHaveLength(2);
  expect(lists[1]?.length).toBe(masterRowsOn(day).length);
});

describe('a 404 answer', () => {
  test.each([
    {
      from: 'a load the user started, closing allowed',
      origin: 'user',
      canClose: true,
      kind: HttpError,
    },
    {
      from: 'a load the user started, on the first route',
      origin: 'user',
      canClose: false,
      kind: ContentNotAvailableError,
    },
    {
      from: 'the refresh, closing allowed',
      origin: 'background',
      canClose: true,
      kind: ContentNotAvailableError,
    },
  ] as const)(
    'from $from reaches the error display as $kind.name',
    async ({ origin, canClose, kind }) => {
      // The callback stands in for the screen's canGoBack, which is false on the first route.
      const { bloc: calendar, errors } = await startBloc('master', () => canClose);
      bed.server.faults.set(CALENDAR, { status: 404, body: { message: 'Not Found' } });

      calendar.loadBookings(origin);
      await until(() => errors.length === 1, 'the failure');

      expect(errors[0]).toBeInstanceOf(kind);
      if (kind === ContentNotAvailableError) {
        // The text has no "Error:" prefix, since the class's toString gives the bare message.
        expect(String(errors[0])).toBe('This content is not available');
      }
    },
  );
});

describe('push registration and the token upload', () => {
  const pushBodies = () => bed.bodies('user/push-token');

  test('the token goes up with the platform, the device identifier and the employee', async () => {
    const { bloc: calendar } = await startBloc('master');
    calendar.registerForPushNotifications();
    calendar.registerForPushNotifications();
    await calendar.uploadPushToken();
    // The manager sets itself up once per process.
    expect(bed.platform.localNotifications.permissionRequests).toBe(1);
    // The bloc fills in the type and the two tokens; customer_id is not among the values it passes
    // and is added further down the call.
    expect(pushBodies()).toEqual([
      {
        customer_id: DEMO_MASTER.id,
        type: 'ios',
        push_token: 'fcm-token-1',
        device_token: 'BUILD.123',
      },
    ]);
  });

  test('an identifier that cannot be read is sent as null', async () => {
    const { bloc: calendar, errors } = await startBloc('manager');
    // Replaces the reader for this test; the testbed's reset puts the default one back.
    bed.deviceIdentifier = async () => {
      throw new Error('no device information');
    };
    await calendar.uploadPushToken();
    // The bloc turns the failed read into undefined, and the body carries it as an explicit null,
    // unlike the absent keys of a bookings request.
    expect(pushBodies()).toEqual([
      { customer_id: DEMO_MANAGER.id, type: 'ios', push_token: 'fcm-token-1', device_token: null },
    ]);
    expect(errors).toEqual([]);
  });

  test('without a push token nothing is sent', async () => {
    const { bloc: calendar, errors } = await startBloc('master');
    // With no token the upload returns before sendPushToken.
    bed.platform.pushMessaging.setToken(null);
    await calendar.uploadPushToken();
    expect(pushBodies()).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a failed upload is reported, under the loading layer', async () => {
    const { bloc: calendar, errors, loading } = await startBloc('master');
    bed.server.faults.set('user/push-token', { status: 500, body: { message: 'Server Error' } });
    // Empties the same array the subscription pushes to, dropping the first load's values, so the
    // exact pair below belongs to the upload.
    loading.length = 0;
    await calendar.uploadPushToken();
    expect(errors).toHaveLength(1);
    expect(loading).toEqual([true, false]);
  });
});
