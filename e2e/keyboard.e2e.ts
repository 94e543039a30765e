import type { Locator, Page } from 'playwright-core';

import { closeBrowser, openApp, type AppSession } from './harness';
import { dayText, expectFocus, settled, shown } from './screens';
import { DEMO_SMS_CODE, demoAccount, signInScreen } from './signIn';

let app: AppSession;

afterEach(async () => {
  await app.close();
});
afterAll(async () => {
  await closeBrowser();
});

/** Whether the focus is on `locator`'s element or inside it. */
function holdsFocus(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => element.contains(document.activeElement));
}

const TAB_LIMIT = 80;

/** Presses Tab (or Shift+Tab) until the focus is on `locator`'s element. */
async function tabTo(page: Page, locator: Locator, backwards = false): Promise<void> {
  await locator.waitFor();
  for (let presses = 0; presses < TAB_LIMIT; presses++) {
    if (await locator.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`${TAB_LIMIT} presses of Tab did not reach ${locator.toString()}`);
}

/** The title of the top screen's white app bar. */
const barTitle = (page: Page, title: string) =>
  shown(page.getByTestId('defaultAppBar').getByRole('heading', { name: title, exact: true }));

/** Presses Enter on the focused control and waits for the screen titled `title` to take focus. */
async function enterScreen(page: Page, title: string): Promise<void> {
  await page.keyboard.press('Enter');
  await settled(page);
  await expectFocus(barTitle(page, title));
}

test('a manager signs in, opens a booking and the drawer, and books through the hub by keyboard alone', async () => {
  app = await openApp();
  const { page } = app;

  // Sign in: the number, Send, then the code in the dialog that takes the focus.
  const card = await signInScreen(page);
  await expectFocus(card.getByRole('heading', { name: 'LOGIN AS' }));
  // The role menu opens from its button and Escape closes it, back on the button.
  const roleMenu = card.getByTestId('userTypeMenu');
  await tabTo(page, roleMenu);
  await page.keyboard.press('Enter');
  await card.getByTestId('userType-master').waitFor();
  await app.audit('sign-in-role-menu');
  await page.keyboard.press('Escape');
  await card.getByTestId('userType-master').waitFor({ state: 'detached' });
  await expectFocus(roleMenu);
  await tabTo(page, card.locator('input').first());
  await page.keyboard.type(demoAccount('manager').phone);
  await tabTo(page, card.getByTestId('send'));
  await page.keyboard.press('Enter');
  const dialog = page.getByTestId('verificationCodeAlert');
  await dialog.waitFor();
  await expectFocus(dialog);
  await page.keyboard.type(DEMO_SMS_CODE);
  await tabTo(page, dialog.getByRole('button', { name: 'Done' }));
  await page.keyboard.press('Enter');

  // The calendar: its month title has the focus.
  await page.getByTestId('calendarAppBar').waitFor({ timeout: 20000 });
  await settled(page);
  const monthTitle = page.getByTestId('calendarMonthTitle');
  await expectFocus(monthTitle);

  // A booking's details, and back.
  const box = page.getByTestId(/^booking-box-\d+$/).first();
  await tabTo(page, box);
  await page.keyboard.press('Enter');
  await page.getByText('Customer: ').waitFor();
  await expectFocus(shown(page.getByTestId('sheetTitle')));
  await tabTo(page, shown(page.getByTestId('backButton')));
  await page.keyboard.press('Enter');
  await expectFocus(monthTitle);

  // The drawer takes the focus, leaves the page inert, and Escape gives the focus back.
  const menu = page.getByTestId('drawerMenu');
  await tabTo(page, menu, true);
  await page.keyboard.press('Enter');
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  await expectFocus(drawer);
  expect(
    await page.getByTestId('calendarAppBar').evaluate((bar) => bar.closest('[inert]')),
  ).not.toBeNull();
  await page.keyboard.press('Tab');
  expect(await holdsFocus(drawer)).toBe(true);
  await page.keyboard.press('Escape');
  await expectFocus(menu);
  expect(await drawer.evaluate((panel) => panel.closest('[inert]') !== null)).toBe(true);

  // The filter's dialog: Escape closes it and the focus is back on the filter button.
  const filter = page.getByTestId('calendarFilter');
  await tabTo(page, filter);
  await page.keyboard.press('Enter');
  // The dialog's box takes the focus, not the barrier behind it; Tab goes on to its first choice.
  const filterBox = page.getByRole('dialog').getByRole('alert');
  await expectFocus(filterBox);
  await page.keyboard.press('Tab');
  expect(await holdsFocus(filterBox.getByRole('radio', { name: 'Masters' }))).toBe(true);
  await app.audit('calendar-filter-dialog');
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await expectFocus(filter);

  // The hub, and each of its steps by keyboard.
  await tabTo(page, page.getByTestId('addBooking'));
  await enterScreen(page, 'Booking');

  await tabTo(page, shown(page.getByTestId('customerRow')));
  await enterScreen(page, 'Customers');
  await tabTo(page, shown(page.getByTestId('salonCustomerItem')).getByRole('button').first());
  await enterScreen(page, 'Booking');

  await tabTo(page, shown(page.getByTestId('serviceRow')));
  await enterScreen(page, 'Choose Service');
  await tabTo(page, shown(page.getByRole('button', { name: "Women's haircut" })));
  await page.keyboard.press('Enter');
  await expectFocus(shown(page.getByTestId('sheetTitle')));
  await tabTo(page, shown(page.getByRole('button', { name: 'Confirm' })));
  await page.keyboard.press('Enter');
  await expectFocus(barTitle(page, 'Booking'));

  await tabTo(page, shown(page.getByTestId('masterRow')));
  await enterScreen(page, 'Choose Master');
  await tabTo(page, shown(page.getByTestId('masterItem')));
  await enterScreen(page, 'Booking');

  // The start: the first free slot of a day ahead that is not the company's day off.
  const ahead = new Date();
  ahead.setDate(ahead.getDate() + (dayText(ahead).endsWith('12-31') ? 2 : 1));
  await tabTo(page, shown(page.getByTestId('dateRow')));
  await enterScreen(page, 'Choose Date And Time');
  const day = page.getByTestId(`calendar-day-${dayText(ahead)}`);
  if ((await day.filter({ visible: true }).count()) === 0) {
    await tabTo(page, shown(page.getByTestId('calendar-next-page')));
    await page.keyboard.press('Enter');
  }
  await tabTo(page, shown(day));
  await page.keyboard.press('Enter');
  await settled(page);
  await tabTo(page, shown(page.getByTestId('timeCell-0')));
  await page.keyboard.press('Enter');
  await tabTo(page, shown(page.getByTestId('bottomButton')));
  await enterScreen(page, 'Booking');

  await tabTo(page, shown(page.getByTestId('confirmButton')));
  await page.keyboard.press('Enter');
  await expectFocus(shown(page.getByRole('heading', { name: 'Booking completed!' })));
  expect(app.problems).toEqual([]);
});
