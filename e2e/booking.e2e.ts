import { addDays, startOfWeek } from '../tools/fake-server/seed/demo';
import { DEMO_MASTER } from '../tools/fake-server/seed/demoAccounts';
import type { BookingRow, DemoState } from '../tools/fake-server/seed/DemoState';
import { expectFocusMark } from './fieldFocus';
import { closeBrowser, openApp, type AppSession } from './harness';
import { dayText, settled, shown } from './screens';
import { signInAs } from './signIn';
import { scrollToBox } from './timetable';

let app: AppSession;

afterEach(async () => {
  await app.close();
});
afterAll(async () => {
  await closeBrowser();
});

const state = () => app.server.state as unknown as DemoState;

test('a manager books a customer with a service, a master and a start, and sees it in the calendar', async () => {
  app = await openApp();
  const { page } = app;
  await signInAs(app, 'manager');
  await page.getByTestId('calendarAppBar').waitFor({ timeout: 20000 });
  await settled(page);

  // The hub, empty: only the customer and service rows lead on.
  await page.getByTestId('addBooking').click();
  await shown(page.getByTestId('confirmButton')).waitFor();
  await settled(page);
  await app.audit('booking-hub');
  await app.screenshot('booking-hub');

  // The customer, from the customer list in pick mode.
  await shown(page.getByTestId('customerRow')).click();
  const customerCard = shown(page.getByTestId('salonCustomerItem'));
  await customerCard.waitFor();
  await app.audit('booking-customers');
  const customerText = (await customerCard.textContent()) ?? '';
  await customerCard.click();
  await shown(page.getByTestId('confirmButton')).waitFor();

  // The service, confirmed on its details page.
  await shown(page.getByTestId('serviceRow')).click();
  await shown(page.getByText("Women's haircut", { exact: true })).waitFor();
  await app.audit('booking-services');
  await shown(page.getByText("Women's haircut", { exact: true })).click();
  await shown(page.getByText('Confirm', { exact: true })).waitFor();
  await app.audit('booking-service-details');
  await shown(page.getByText('Confirm', { exact: true })).click();
  await shown(page.getByTestId('serviceRow').getByText("Women's haircut")).waitFor();

  // The master, from those the server offers for the service.
  await shown(page.getByTestId('masterRow')).click();
  await shown(page.getByText('Choose Master', { exact: true })).waitFor();
  await settled(page);
  const masterCard = shown(page.getByTestId('masterItem'));
  await masterCard.waitFor();
  await app.audit('booking-masters');
  // The card's first text is the master's name.
  const masterName = (
    (await masterCard.locator('[dir="auto"]').first().textContent()) ?? ''
  ).trim();
  await masterCard.click();
  await shown(page.getByTestId('masterRow').getByText(masterName)).waitFor();

  // The start: the first free slot of a day ahead that is not the company's day off.
  const ahead = new Date();
  ahead.setDate(ahead.getDate() + (dayText(ahead).endsWith('12-31') ? 2 : 1));
  const day = dayText(ahead);
  await shown(page.getByTestId('dateRow')).click();
  await settled(page);
  if ((await page.getByTestId(`calendar-day-${day}`).filter({ visible: true }).count()) === 0) {
    await shown(page.getByTestId('calendar-next-page')).click();
  }
  await shown(page.getByTestId(`calendar-day-${day}`)).click();
  await settled(page);
  const slot = shown(page.getByTestId('timeCell-0'));
  const time = ((await slot.textContent()) ?? '').trim();
  await slot.click();
  await app.audit('booking-date-step');
  await app.screenshot('booking-date-step');
  await shown(page.getByTestId('bottomButton')).click();
  await shown(page.getByTestId('dateRow').getByText(time, { exact: false })).waitFor();
  await app.audit('booking-hub-filled');
  await app.screenshot('booking-hub-filled');

  // The comment field marks its focus with its own border, not the browser's ring.
  const comment = shown(page.getByTestId('commentField'));
  await expectFocusMark(comment, comment, 'border-top-color');
  await app.screenshot('booking-hub-comment');
  await comment.blur();

  // Confirm: the completed screen in the hub's place.
  const before = state().bookings.length;
  await shown(page.getByTestId('confirmButton')).click();
  await shown(page.getByText('Booking completed!')).waitFor();
  await shown(page.getByText(`Time: ${time}`, { exact: false })).waitFor();
  await shown(page.getByText('Address: ', { exact: false })).waitFor();
  await app.audit('booking-completed');
  await app.screenshot('booking-completed');

  const booking = state().bookings[before];
  if (booking === undefined) throw new Error('no booking was stored');
  expect(dayText(new Date(booking.start))).toBe(day);
  expect(customerText).toContain(
    state().customers.find((c) => c.id === booking.customerId)?.name ?? '?',
  );

  // Done: a fresh calendar, where the booking shows on its day.
  await shown(page.getByText('Done', { exact: true })).click();
  await page.getByTestId('calendarAppBar').waitFor();
  await settled(page);
  if ((await page.getByTestId(`calendar-day-${day}`).filter({ visible: true }).count()) === 0) {
    await shown(page.getByTestId('calendar-next-page')).click();
  }
  await shown(page.getByTestId(`calendar-day-${day}`)).click();
  await scrollToBox(page, booking.id, booking.start);

  // The server holds the cash payment of the new booking: no status to decline.
  await shown(page.getByTestId(`booking-box-${booking.id}`)).click();
  await shown(page.getByText('Cash (Offline)')).waitFor();
  await expect(page.getByText('Payment declined').count()).resolves.toBe(0);
  await app.screenshot('booking-new-details');
  expect(app.problems).toEqual([]);
});

/**
 * A booking of another master of the demo master's salon, moved to next week (which the seed
 * leaves empty) and given a coupon's discount.
 */
function anotherMastersDiscountedBooking(): BookingRow {
  const salonOfDemoMaster = state().masters.find((m) => m.id === DEMO_MASTER.id)?.salonIds[0];
  const row = state().bookings.find(
    (b) => !b.cancelled && b.masterId !== DEMO_MASTER.id && b.salonId === salonOfDemoMaster,
  );
  if (row === undefined || row.amount === undefined) throw new Error('no booking to change');
  const start = addDays(startOfWeek(new Date()), 8);
  start.setHours(11);
  Object.assign(row, {
    start: start.getTime(),
    comment: 'Please call before the visit.',
    coupon: 'KESTRUN10',
    newAmount: Math.round(row.amount * 0.9),
  });
  return row;
}

test("a master changes the comment of another master's booking, which keeps its master and its price", async () => {
  app = await openApp();
  const { page } = app;
  const booking = anotherMastersDiscountedBooking();
  const { masterId, newAmount, amount } = booking;
  const master = state().masters.find((m) => m.id === masterId);
  const customer = state().customers.find((c) => c.id === booking.customerId);
  await signInAs(app, 'master');
  await page.getByTestId('calendarAppBar').waitFor({ timeout: 20000 });
  await settled(page);

  // The customer's history, from the drawer's customer list; the booking ahead comes first.
  await page.getByTestId('drawerMenu').click();
  await page.getByTestId('drawerCustomers').click();
  await page.getByTestId('searchField').fill(customer?.phone ?? '');
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="salonCustomerItem"]').length === 1,
  );
  await shown(page.getByTestId('salonCustomerItem')).click();
  await shown(page.getByTestId('bookingItemCell')).click();
  await shown(page.getByText('Discount price:', { exact: true })).waitFor();
  await settled(page);

  // The hub: that master, read-only; only the comment changes.
  await shown(page.getByTestId('editBooking')).click();
  const masterRow = shown(page.getByTestId('masterRow'));
  await masterRow.getByText(`${master?.name} ${master?.surname}`).waitFor();
  await settled(page);
  await app.screenshot('booking-hub-another-master');
  await shown(page.getByTestId('commentField')).fill('Ring the bell twice.');
  await shown(page.getByTestId('confirmButton')).click();
  await shown(page.getByText('Booking updated!')).waitFor();

  const changed = state().bookings.find((b) => b.id === booking.id);
  expect(changed).toMatchObject({ masterId, comment: 'Ring the bell twice.', newAmount });
  expect(changed?.amount).toBe(newAmount);
  expect(newAmount).toBeLessThan(amount ?? 0);
  expect(app.problems).toEqual([]);
});
