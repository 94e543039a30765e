/*
 * Books a visit with the browser and the fake server both set to a zone where the UTC date differs
 * from the local one. The local day, 14 June 2030, is then checked in turn as the marked day, as
 * the date sent to the server and as the day of the stored booking.
 */
import type { DemoState } from '../tools/fake-server/seed/DemoState';
import { chooseFirstSlot, startBooking } from './bookingHub';
import { closeBrowser, openApp, type AppSession } from './harness';
import { settled, shown } from './screens';
import { signInAs } from './signIn';

let app: AppSession;

afterEach(async () => {
  await app.close();
});
afterAll(async () => {
  await closeBrowser();
});

/** "2030-06-14": the date at `instant` on the wall clock of `timeZone`. */
const dayIn = (timeZone: string, instant: number) =>
  new Intl.DateTimeFormat('en-CA', { timeZone, dateStyle: 'short' }).format(instant);

// Far from UTC, at an hour when the UTC date is another day than the local one.
test.each([
  ['America/Los_Angeles', 'in the evening', '2030-06-15T00:30:00Z'], // 17:30 on 14 June
  ['Pacific/Kiritimati', 'in the morning', '2030-06-13T18:30:00Z'], // 08:30 on 14 June
])(
  'in %s %s the date step offers the day it marks, and the booking lands on that day',
  async (timezoneId, _when, now) => {
    // The salon keeps its hours where the phone is.
    app = await openApp('/', {
      server: { timeZone: timezoneId },
      context: { timezoneId },
      // Set before the page loads, so the app's first look at the clock already gives this
      // instant.
      beforeLoad: (page) => page.clock.install({ time: new Date(now) }),
    });
    const { page, server } = app;
    // One expected day fits both rows: Los Angeles is a date behind UTC at its instant, Kiritimati
    // a date ahead.
    const today = '2030-06-14';
    await signInAs(app, 'manager');
    await page.getByTestId('calendarAppBar').waitFor({ timeout: 20000 });
    await settled(page);
    await startBooking(page);

    server.requests.clear();
    await shown(page.getByTestId('dateRow')).click();
    await settled(page);
    await expect(
      shown(page.getByTestId(`calendar-day-${today}`)).getAttribute('aria-selected'),
    ).resolves.toBe('true');
    // The local date goes out as midnight UTC, not as the instant of local midnight, which in Los
    // Angeles would be 07:00Z.
    expect(server.requests.last('booking/filter')?.json()).toMatchObject({
      date: `${today}T00:00:00.000Z`,
    });
    const time = await chooseFirstSlot(page);

    const state = server.state as unknown as DemoState;
    // The count before confirming is the index of the next booking appended.
    const before = state.bookings.length;
    await shown(page.getByTestId('confirmButton')).click();
    await shown(page.getByText('Booking completed!')).waitFor();
    const booking = state.bookings[before];
    // The start is an instant, so it is read in the tested zone, not in that of the machine
    // running the test.
    expect(booking === undefined ? undefined : dayIn(timezoneId, booking.start)).toBe(today);
    await shown(page.getByText(`Time: ${time}`, { exact: false })).waitFor();
    expect(app.problems).toEqual([]);
  },
);
