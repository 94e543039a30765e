import type { DemoState } from '../tools/fake-server/seed/DemoState';
import { closeBrowser, openApp, type AppSession } from './harness';
import { demoAccount, signInAs, type StaffRole } from './signIn';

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

/** The ids of the live bookings a role sees on a local day: a master his own, a manager salon 1's. */
function expectedIds(role: StaffRole, day: string): number[] {
  return state()
    .bookings.filter(
      (b) =>
        !b.cancelled &&
        b.salonId === 1 &&
        (role === 'manager' || b.masterId === demoAccount('master').id) &&
        dayText(new Date(b.start)) === day,
    )
    .map((b) => b.id)
    .sort((a, b) => a - b);
}

async function shownIds(): Promise<number[]> {
  const ids = await app.page
    .getByTestId(/^booking-box-\d+$/)
    .evaluateAll((boxes) => boxes.map((box) => Number(box.dataset.testid?.split('-').pop())));
  return ids.sort((a, b) => a - b);
}

/** Waits until the timetable shows exactly `ids`. */
async function expectBoxes(ids: number[]): Promise<void> {
  await app.page.waitForFunction(
    (wanted) => {
      const shown = [...document.querySelectorAll('[data-testid^="booking-box-"]')]
        .map((box) => Number(box.getAttribute('data-testid')?.split('-').pop()))
        .sort((a, b) => a - b);
      return JSON.stringify(shown) === JSON.stringify(wanted);
    },
    ids,
    { timeout: 10000 },
  );
  expect(await shownIds()).toEqual(ids);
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
  await expectBoxes(expectedIds('manager', today));
  expect((await shownIds()).length).toBeGreaterThan(0);
  await app.page.getByTestId('now-line').waitFor();
  await app.screenshot('calendar-manager');

  // Another day of the shown week that has bookings.
  const monday = new Date();
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
  const other = Array.from({ length: 7 }, (_, i) =>
    dayText(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i)),
  ).find((day) => day !== today && expectedIds('manager', day).length > 0);
  if (other === undefined) throw new Error('the seed has no other busy day this week');
  await app.page.getByTestId(`calendar-day-${other}`).click();
  await expectBoxes(expectedIds('manager', other));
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
    await expectBoxes(expectedIds('manager', movedDay));
  }

  await app.page.getByTestId(`booking-box-${moved.id}`).click();
  await app.page.getByText('Customer: ').waitFor();
  await app.page.getByText('Master: ').waitFor();
  await app.page.getByText('Cancel', { exact: true }).waitFor();
  // Paid in cash: the payment type only, no payment status to decline.
  await app.page.getByText('Cash (Offline)').waitFor();
  await expect(app.page.getByText('Payment status:').count()).resolves.toBe(0);
  await app.page.waitForTimeout(500);
  await app.screenshot('booking-details');

  await app.page.getByText('Cancel', { exact: true }).click();
  await app.page.getByText('Are you sure you want to cancel this booking?').waitFor();
  await app.page.getByText('Yes', { exact: true }).click();
  await app.page.getByText('Booking was successfully canceled').waitFor();
  await app.page.getByText('Ok', { exact: true }).click();

  await app.page.getByTestId('calendarAppBar').waitFor();
  await expectBoxes(expectedIds('manager', movedDay));
  expect(await shownIds()).not.toContain(moved.id);
  expect(moved.cancelled).toBe(true);
  expect(app.problems).toEqual([]);
});

test('the master sees his own bookings of today, also after the app starts again', async () => {
  app = await openApp();
  const today = dayText(new Date());

  await openCalendarAs('master');
  await expectBoxes(expectedIds('master', today));
  expect(app.server.requests.last('booking/calendar-data')?.json()).toMatchObject({
    master_id: demoAccount('master').id,
    saloon_id: 1,
  });
  await app.screenshot('calendar-master');

  // With a stored token the start screen moves on to the calendar.
  await app.page.reload();
  await app.page.getByTestId('splash').waitFor();
  await app.page.getByTestId('calendarAppBar').waitFor({ timeout: 20000 });
  await expectBoxes(expectedIds('master', today));
  expect(app.problems).toEqual([]);
});
