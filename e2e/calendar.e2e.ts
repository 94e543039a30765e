import {
  POINTS_PER_MINUTE,
  TIMETABLE_TOP_INSET,
} from '../src/presentation/screens/calendar/timetableLayout';
import { buildDemoState } from '../tools/fake-server/seed/demo';
import type { DemoState } from '../tools/fake-server/seed/DemoState';
import { boxOf, expectTitleInHeader } from './boxes';
import { closeBrowser, openApp, type AppSession } from './harness';
import { expectFocus, shown } from './screens';
import { demoAccount, signInAs, type StaffRole } from './signIn';
import { boxIdsOfDay, drawnBoxIds, scrollToBox } from './timetable';

let app: AppSession;

afterEach(async () => {
  await app.close();
});
afterAll(async () => {
  await closeBrowser();
});

/** "2024-03-14": a date on the local calendar, as the strip's day cells name it. */
function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const state = () => app.server.state as unknown as DemoState;

/** The live bookings a role sees on a local day: a master his own, a manager salon 1's. */
function expectedBookings(role: StaffRole, day: string) {
  return state().bookings.filter(
    (b) =>
      !b.cancelled &&
      b.salonId === 1 &&
      (role === 'manager' || b.masterId === demoAccount('master').id) &&
      dayText(new Date(b.start)) === day,
  );
}

const shownIds = () => drawnBoxIds(app.page);

/**
 * Waits until the timetable shows exactly `bookings`: scrolled through the day, it draws the box
 * of each as its hours come on show, and no other box.
 */
async function expectBoxes(bookings: ReturnType<typeof expectedBookings>): Promise<void> {
  const ids = bookings.map((b) => b.id).sort((a, b) => a - b);
  expect(await boxIdsOfDay(app.page, bookings)).toEqual(ids);
}

/** Today's timetable on show: the strip's lower edge, the current-time line and the scroll. */
function timetableGeometry() {
  return app.page.evaluate(() => {
    const element = (id: string) =>
      document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    const list = document.querySelector('[data-testid="events-list"]');
    const [strip, line, listBox] = [
      element('calendar-strip'),
      element('now-line'),
      element('events-list'),
    ];
    if (!list || !strip || !line || !listBox) throw new Error('the timetable is not on show');
    return {
      stripBottom: strip.bottom,
      lineTop: line.top,
      // The line's place in the scrolled content, which starts with the band under the strip.
      lineInContent: line.top - listBox.top + list.scrollTop,
      scrollTop: list.scrollTop,
      maxScroll: list.scrollHeight - list.clientHeight,
    };
  });
}

/**
 * Today opens scrolled to the current time, the line a quarter hour's height below the strip's
 * band; near either end of the day the scroll stops at the end of the timetable.
 */
async function expectNowLineBelowStrip(): Promise<void> {
  const quarterHour = 15 * POINTS_PER_MINUTE;
  const wanted = (g: Awaited<ReturnType<typeof timetableGeometry>>) =>
    Math.min(g.maxScroll, Math.max(0, g.lineInContent - TIMETABLE_TOP_INSET - quarterHour));
  // The scroll follows the first layout; the minute clock may move the line by two points.
  const until = Date.now() + 5000;
  let geometry = await timetableGeometry();
  while (Math.abs(geometry.scrollTop - wanted(geometry)) > 2 && Date.now() < until) {
    await app.page.waitForTimeout(50);
    geometry = await timetableGeometry();
  }
  expect(Math.abs(geometry.scrollTop - wanted(geometry))).toBeLessThanOrEqual(2);
  expect(geometry.lineTop).toBeGreaterThan(geometry.stripBottom);
  if (geometry.scrollTop > 0 && geometry.scrollTop < geometry.maxScroll) {
    const belowStrip = geometry.lineTop - geometry.stripBottom;
    // The strip ends a few points above the band it lies over.
    expect(belowStrip).toBeGreaterThanOrEqual(quarterHour - 1);
    expect(belowStrip).toBeLessThanOrEqual(quarterHour + 8);
  }
}

async function openCalendarAs(role: StaffRole): Promise<void> {
  await signInAs(app, role);
  await app.page.getByTestId('calendarAppBar').waitFor({ timeout: 20000 });
  await app.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

test('the manager sees the day, another day, a booking and cancels it', async () => {
  app = await openApp();
  // One cash booking of salon 1 starts a little later today (or early tomorrow, near midnight).
  const moved = state().bookings.find(
    (b) => !b.cancelled && b.salonId === 1 && b.paymentSystem === 'offline',
  );
  if (moved === undefined) throw new Error('the seed has no booking in salon 1');
  moved.start = Date.now() + 20 * 60_000;
  const movedDay = dayText(new Date(moved.start));
  const today = dayText(new Date());

  await openCalendarAs('manager');
  await expectBoxes(expectedBookings('manager', today));
  expect((await shownIds()).length).toBeGreaterThan(0);
  await app.page.getByTestId('now-line').waitFor();
  await expectNowLineBelowStrip();
  await app.audit('calendar-manager');
  await app.screenshot('calendar-manager');

  // Another day of the shown week that has bookings.
  const monday = new Date();
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
  const other = Array.from({ length: 7 }, (_, i) =>
    dayText(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i)),
  ).find((day) => day !== today && expectedBookings('manager', day).length > 0);
  if (other === undefined) throw new Error('the seed has no other busy day this week');
  await app.page.getByTestId(`calendar-day-${other}`).click();
  await expectBoxes(expectedBookings('manager', other));
  expect(app.server.requests.last('booking/calendar-data')?.json()).toMatchObject({
    date: `${other}T12:00:00.000Z`,
  });

  if (movedDay !== other) {
    if (
      movedDay !== dayText(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 7))
    ) {
      await app.page.getByTestId(`calendar-day-${movedDay}`).click();
    } else {
      await app.page.getByTestId('calendar-next-page').click();
      await app.page.getByTestId(`calendar-day-${movedDay}`).click();
    }
    await expectBoxes(expectedBookings('manager', movedDay));
  }

  await scrollToBox(app.page, moved.id, moved.start);
  await app.page.getByTestId(`booking-box-${moved.id}`).click();
  await app.page.getByText('Customer: ').waitFor();
  await app.page.getByText('Master: ').waitFor();
  await app.page.getByText('Cancel', { exact: true }).waitFor();
  // Paid in cash: the payment type only, no payment status to decline.
  await app.page.getByText('Cash (Offline)').waitFor();
  await expect(app.page.getByText('Payment status:').count()).resolves.toBe(0);
  await expectTitleInHeader(app.page);
  await app.page.waitForTimeout(500);
  await app.audit('booking-details');
  await app.screenshot('booking-details');

  // The question takes the focus, and No gives it back to Cancel.
  const cancel = shown(app.page.getByRole('button', { name: 'Cancel', exact: true }));
  const question = app.page.getByRole('alert').filter({
    hasText: 'Are you sure you want to cancel this booking?',
  });
  await cancel.click();
  await expectFocus(question);
  await app.page.getByText('No', { exact: true }).click();
  await question.waitFor({ state: 'detached' });
  await expectFocus(cancel);
  await cancel.click();
  // The dialog takes its role once it has faded in.
  await app.page.getByRole('dialog').waitFor();
  await expectFocus(question);
  await app.audit('cancel-booking-dialog');
  await app.page.getByText('Yes', { exact: true }).click();
  await app.page.getByText('Booking was successfully canceled').waitFor();
  await app.page.getByText('Ok', { exact: true }).click();

  await app.page.getByTestId('calendarAppBar').waitFor();
  await expectBoxes(expectedBookings('manager', movedDay));
  expect(await shownIds()).not.toContain(moved.id);
  expect(moved.cancelled).toBe(true);
  expect(app.problems).toEqual([]);
});

/**
 * Opens the app where it is ten minutes into the master's first booking of today, whatever the
 * hour here: the timetable opens with that booking running. Gives the booking.
 */
async function openInFirstBookingOfMaster() {
  const today = dayText(new Date());
  const first = buildDemoState()
    .bookings.filter(
      (b) => b.masterId === demoAccount('master').id && dayText(new Date(b.start)) === today,
    )
    .sort((a, b) => a.start - b.start)[0];
  if (first === undefined) throw new Error('the seed has no booking of the master today');
  app = await openApp('/', {
    beforeLoad: (page) => page.clock.setFixedTime(new Date(first.start + 10 * 60_000)),
  });
  return first;
}

test('the master sees his own bookings of today, also after the app starts again', async () => {
  const today = dayText(new Date());
  const first = await openInFirstBookingOfMaster();

  await openCalendarAs('master');
  await expectBoxes(expectedBookings('master', today));
  const { scrollTop, maxScroll } = await timetableGeometry();
  expect(scrollTop > 0 && scrollTop < maxScroll).toBe(true);
  await expectNowLineBelowStrip();
  expect(app.server.requests.last('booking/calendar-data')?.json()).toMatchObject({
    master_id: demoAccount('master').id,
    saloon_id: 1,
  });
  // The running booking's texts are below the strip.
  const running = app.page.getByTestId(`booking-box-${first.id}`);
  const strip = await boxOf(app.page.getByTestId('calendar-strip'));
  const customer = await boxOf(running.getByText(first.customerName ?? '', { exact: true }));
  expect(customer.y).toBeGreaterThan(strip.y + strip.height);
  await app.audit('calendar-master');
  await app.screenshot('calendar-master');

  // With a stored token the start screen moves on to the calendar.
  await app.page.reload();
  await app.page.getByTestId('splash').waitFor();
  await app.page.getByTestId('calendarAppBar').waitFor({ timeout: 20000 });
  await expectBoxes(expectedBookings('master', today));
  expect(app.problems).toEqual([]);
});

test('a box whose text does not fit scrolls it sideways, and is itself the button that scrolls', async () => {
  const first = await openInFirstBookingOfMaster();
  const customer = state().customers.find((c) => c.id === first.customerId);
  if (customer === undefined) throw new Error('the booking has no customer');
  customer.name = 'A customer whose name runs on well past the edge of the box';
  await openCalendarAs('master');
  const box = app.page.getByTestId(`booking-box-${first.id}`);
  await box.getByText(customer.name, { exact: false }).waitFor();
  expect(
    await box.evaluate((element) => {
      const wide = element.scrollWidth > element.clientWidth;
      element.scrollLeft = 40;
      return { wide, scrolled: element.scrollLeft > 0 };
    }),
  ).toEqual({ wide: true, scrolled: true });
  // The part that scrolls is one a keyboard reaches.
  await app.audit('calendar-wide-text');
  await box.click();
  await app.page.getByText('Customer: ').waitFor();
  expect(app.problems).toEqual([]);
});
