/*
 * Drives the signed-in staff member's own screens in a real browser: the drawer, the choice of
 * salon, the profile and a sign-in kept per tab. Each test puts a session of its own into the
 * shared `app`, which the helpers read, so `openApp` has to finish before any of them runs. The
 * tests check both ends: what the page shows, and what the fake server was asked or now holds.
 */
import type { DemoState } from '../tools/fake-server/seed/DemoState';
import { closeBrowser, openApp, type AppSession } from './harness';
import { demoAccount, signInAs, storedAccessToken } from './signIn';

let app: AppSession;

afterEach(async () => {
  await app.close();
});
afterAll(async () => {
  await closeBrowser();
});

/**
 * A function, because `app` is set anew by each test and is still unset when this line runs.
 */
const state = () => app.server.state as unknown as DemoState;
/** The calendar's button that opens its drawer. */
const MENU_BUTTON = 'drawerMenu';

/** Opens the calendar's drawer and waits until its slide has ended. */
async function openDrawer(): Promise<void> {
  await app.page.getByTestId(MENU_BUTTON).click();
  await app.page.getByTestId('drawerHeader').waitFor();
  // The header already counts as visible while the drawer is moving, so its wait alone could end
  // mid-slide.
  await app.page.waitForTimeout(400);
}

async function calendarShown(): Promise<void> {
  await app.page.getByTestId('calendarAppBar').waitFor({ timeout: 20000 });
  await app.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

test('the manager opens the drawer, works in another salon and renames himself', async () => {
  app = await openApp();
  const manager = demoAccount('manager');
  await signInAs(app, 'manager');
  await calendarShown();

  await openDrawer();
  const drawer = app.page.getByTestId('appDrawer');
  await drawer.getByText('Andrii Shevchuk').waitFor();
  await drawer.getByText(`${manager.countryCode}${manager.phone}`).waitFor();
  await drawer.getByText('12 Khreshchatyk St').waitFor();
  await app.audit('drawer-manager');
  await app.screenshot('drawer-manager');

  // Another salon: the calendar starts over and asks for that salon's day.
  await app.page.getByTestId('drawerSalon').click();
  await app.page.getByText('Choose salon').waitFor();
  await app.page.getByText('5 Rynok Sq').waitFor();
  await app.audit('choose-salon');
  await app.page.getByRole('button', { name: '5 Rynok Sq' }).click();
  await calendarShown();
  // Polled in the page: the drawer is opened again only once the list's title has left the
  // rendered text.
  await app.page.waitForFunction(() => !document.body.innerText.includes('Choose salon'));
  // Only the salon is compared; the request's other fields may hold anything.
  expect(app.server.requests.last('booking/calendar-data')?.json()).toMatchObject({
    saloon_id: 2,
  });
  await openDrawer();
  await app.page.getByTestId('appDrawer').getByText('5 Rynok Sq').waitFor();

  // The profile: a new name is saved and shown.
  await app.page.getByTestId('drawerHeader').click();
  const card = app.page.getByTestId('profileCard');
  await card.waitFor();
  const name = card.locator('input').first();
  await expect(name.inputValue()).resolves.toBe('Andrii');
  await name.fill('Maksym');
  await card.getByTestId('save').click();
  await app.page.getByText('User information was successfully updated').waitFor();
  await app.page.getByText('Maksym', { exact: true }).first().waitFor();
  expect(state().managers.find((m) => m.id === manager.id)?.name).toBe('Maksym');
  // The photo, drawn with his initials, is the button that changes it.
  await expect(
    app.page.getByRole('button', { name: 'Choose photo', exact: true }).getAttribute('data-testid'),
  ).resolves.toBe('userAvatar');
  await app.audit('profile-manager');
  await app.screenshot('profile-manager');
  expect(app.problems).toEqual([]);
});

test('two tabs keep two sign-ins apart: the first, reloaded, is still the manager', async () => {
  app = await openApp();
  await signInAs(app, 'manager');
  await calendarShown();
  const managerToken = await storedAccessToken(app.page);
  // The calendar's request names the day by the clock; the rest says whose calendar it is.
  const managerDay = app.server.requests.last('booking/calendar-data')?.json() as object;

  // A page of the same context shares cookies and localStorage with the first, so a sign-in kept
  // there would be replaced by the second one.
  const second = await app.page.context().newPage();
  await second.goto(app.server.url);
  // The copy swaps only the page: the sign-in runs in the second tab against the same server, and
  // `app.page` stays the manager's tab.
  await signInAs({ ...app, page: second }, 'master');
  await second.getByTestId('calendarAppBar').waitFor({ timeout: 20000 });
  await expect(storedAccessToken(second)).resolves.not.toBe(managerToken);

  // Without this, `last` below could return a request sent before the reload, such as the
  // master's.
  app.server.requests.clear();
  await app.page.reload();
  await calendarShown();
  const asked = app.server.requests.last('booking/calendar-data');
  expect(asked?.headers.authorization).toBe(`Bearer ${managerToken}`);
  // The clock moves on between the two requests, so the date may be any string while the other
  // fields must be equal.
  expect(asked?.json()).toEqual({ ...managerDay, date: expect.any(String) });
  await openDrawer();
  await app.page.getByTestId('appDrawer').getByText('Andrii Shevchuk').waitFor();
  expect(app.problems).toEqual([]);
});
