/*
 * Drives the customers part of the app as a manager, in one long flow against a fake server of its
 * own. Each step acts on the page and waits for the screen to show the result; what was created or
 * edited is then also checked in the server's in-memory state. The steps build on one another: the
 * customer created midway is the one whose history is opened and whose surname is edited. `app` is
 * shared with the helpers, so it must be opened before they read state.
 */
import type { Page } from 'playwright-core';

import type { CustomerRow, DemoState } from '../tools/fake-server/seed/DemoState';
import { closeBrowser, openApp, type AppSession } from './harness';
import { signInAs } from './signIn';

let app: AppSession;

afterEach(async () => {
  await app.close();
});
afterAll(async () => {
  await closeBrowser();
});

/**
 * Reads the live state on each call, so a call after a save sees what the server holds by then.
 */
const customers = (): CustomerRow[] => (app.server.state as DemoState).customers;
/**
 * Sorts a copy: sorting in place would reorder the server's own array, and `at(-1)` below would no
 * longer give the customer added last.
 */
const newestFirst = () => [...customers()].sort((a, b) => b.id - a.id);

/** Opens the calendar's drawer from its menu button and takes its customers entry. */
async function openCustomerList(page: Page): Promise<void> {
  await page.getByTestId('drawerMenu').click();
  await page.getByTestId('drawerCustomers').click();
  await page.getByTestId('customersList').waitFor();
}

/** The cards of the list on show. */
const cards = (page: Page) => page.getByTestId('customersList').getByTestId('salonCustomerItem');

async function fillForm(page: Page, texts: string[]): Promise<void> {
  const inputs = page.getByTestId('customerFormCard').locator('input');
  // Fills by position, so `texts` follows the form's order: name, surname, email, phone.
  for (const [index, text] of texts.entries()) await inputs.nth(index).fill(text);
}

test('a manager lists and searches customers, creates one, edits it and opens histories', async () => {
  app = await openApp();
  const { page } = app;
  await signInAs(app, 'manager');
  await openCustomerList(page);

  // The list: newest first, the name alone with the code and number run together.
  const [newest, other] = newestFirst();
  await cards(page)
    .first()
    .getByText(newest?.name ?? '', { exact: true })
    .waitFor();
  // Code 380 with number 931112233 would read "380931112233", with no plus sign or space.
  await expect(cards(page).first().getByTestId('phoneText').textContent()).resolves.toBe(
    `${newest?.country_code}${newest?.phone}`,
  );
  await app.audit('customers-list');
  await app.screenshot('customers-list');

  // A search by a number finds that customer alone; clearing it lists everyone again.
  await page.getByTestId('searchField').fill(other?.phone ?? '');
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="salonCustomerItem"]').length === 1,
  );
  await expect(cards(page).first().textContent()).resolves.toContain(other?.name);
  await page.getByTestId('searchField').fill('');
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="salonCustomerItem"]').length > 1,
  );

  // A new customer, listed first afterwards.
  await page.getByTestId('addCustomerButton').click();
  await page.getByTestId('customerFormCard').getByText('(+380)').waitFor();
  // The spaces around the name are deliberate: the server must end up with "Zlata". The number
  // goes without its code, which the form already shows.
  await fillForm(page, [' Zlata ', 'Melnyk', 'zlata@mail.test', '931112233']);
  await app.audit('customer-form');
  await app.screenshot('customer-form');
  await page.getByTestId('saveButton').click();
  await page.getByText('Customer was successfully created').waitFor();
  await cards(page).first().getByText('Zlata', { exact: true }).waitFor();
  // The newest customer is first on the screen but last in the server's array.
  const created = customers().at(-1);
  expect(created).toMatchObject({
    name: 'Zlata',
    surname: 'Melnyk',
    email: 'zlata@mail.test',
    phone: '931112233',
    country_code: '380',
  });

  // Its history: no bookings yet; an edit from there shows in the header.
  await cards(page).first().click();
  await page.getByText('No bookings available').waitFor();
  await page.getByTestId('customerName').getByText('Zlata Melnyk').waitFor();
  await page.getByTestId('editCustomerButton').click();
  const surname = page.getByTestId('customerFormCard').locator('input').nth(1);
  await expect(surname.inputValue()).resolves.toBe('Melnyk');
  await app.audit('edit-customer');
  await surname.fill('Melnyk-Bondar');
  await page.getByTestId('saveButton').click();
  await page.getByText('User information was successfully updated').waitFor();
  expect(customers().at(-1)?.surname).toBe('Melnyk-Bondar');
  await page.getByTestId('defaultAppBar').last().getByTestId('appBarBackButton').click();
  await page.getByTestId('customerName').getByText('Zlata Melnyk-Bondar').waitFor();
  await page.getByTestId('backButton').click();

  // A customer with bookings: the history lists them.
  const withBookings = newestFirst().find((customer) =>
    (app.server.state as DemoState).bookings.some(
      (booking) => booking.customerId === customer.id && !booking.cancelled,
    ),
  );
  // Were no customer found, the empty search would leave the whole list and the wait for a single
  // card would time out.
  await page.getByTestId('searchField').fill(withBookings?.phone ?? '');
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="salonCustomerItem"]').length === 1,
  );
  await cards(page).first().click();
  await page.getByTestId('bookingItemCell').first().waitFor();
  await app.audit('customer-history');
  await app.screenshot('customer-history');

  expect(app.problems).toEqual([]);
});
