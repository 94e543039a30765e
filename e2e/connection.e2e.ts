import type { Page } from 'playwright-core';

import { chooseFirstSlot, startBooking } from './bookingHub';
import { closeBrowser, openApp, type AppSession } from './harness';
import { dayText, settled, shown } from './screens';
import { signInAs, signInScreen } from './signIn';

let app: AppSession;

afterEach(async () => {
  await app.close();
});
afterAll(async () => {
  await closeBrowser();
});

/** How long the start screen shows the logo after a successful check. */
const MOVE_ON_DELAY_MS = 2000;

const noConnection = (page: Page) => page.getByText('No Connection!');

/** Waits until the no-connection page's picture is drawn: loaded without the network. */
const pictureDrawn = (page: Page) =>
  page.waitForFunction(() => {
    const picture = document.querySelector<HTMLImageElement>('[data-testid="no-internet"] img');
    return picture !== null && picture.complete && picture.naturalWidth > 0;
  });

/** Waits until the fake server has received `count` requests for `path`. */
async function requested(app: AppSession, path: string, count: number): Promise<void> {
  while (app.server.requests.count(path) < count) await app.page.waitForTimeout(50);
}

/**
 * Stops the page's clock a moment from now. The clock runs on while the command travels, so a
 * moment that has passed by its arrival is tried again a little later.
 */
async function pauseSoon(page: Page): Promise<void> {
  for (let margin = 50; ; margin *= 2) {
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + margin);
      return;
    } catch (error) {
      if (margin > 1000 || !String(error).includes('to the past')) throw error;
    }
  }
}

test('started offline: the no-connection page with its picture, then a start screen that checks once online', async () => {
  app = await openApp('/', {
    beforeLoad: async (page) => {
      // The bundle arrives, and the connection goes before it runs.
      await page.route('**/_expo/static/js/**', async (route) => {
        const response = await route.fetch();
        await page.context().setOffline(true);
        await route.fulfill({ response });
      });
    },
  });
  const { page, server } = app;
  await noConnection(page).waitFor({ timeout: 20000 });
  await pictureDrawn(page);
  await app.screenshot('no-connection-offline');

  await page.context().setOffline(false);
  await noConnection(page).waitFor({ state: 'hidden' });
  await signInScreen(page);
  expect(server.requests.count('check-version')).toBe(1);
});

test.each([
  ['while the version check is held', 'before the answer'],
  ["during the start screen's wait", 'after the answer'],
] as const)(
  'lost %s: nothing moves on under the page; back online a new start screen checks and moves on',
  async (_label, when) => {
    app = await openApp('/', {
      beforeLoad: async (page, server) => {
        server.faults.set('check-version', { delayMs: 1000 });
        await page.clock.install();
      },
    });
    const { page, server } = app;
    await page.getByTestId('splash').waitFor({ timeout: 20000 });
    await requested(app, 'check-version', 1);
    // From here the page's timers wait for the test: the 2 s wait runs only when told.
    await pauseSoon(page);
    const answered = () => page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    if (when === 'after the answer') await answered();
    await page.context().setOffline(true);
    await noConnection(page).waitFor();
    if (when === 'before the answer') await answered();

    await page.clock.fastForward(MOVE_ON_DELAY_MS);
    await page.clock.resume();
    server.faults.clear();
    await page.context().setOffline(false);
    await signInScreen(page);
    expect(server.requests.count('check-version')).toBe(2);
    expect(await noConnection(page).count()).toBe(0);
  },
);

test('lost during Confirm: back waits for the answer, the booking completes under the page, which goes when the connection returns', async () => {
  app = await openApp();
  const { page, server } = app;
  await signInAs(app, 'manager');
  await page.getByTestId('calendarAppBar').waitFor({ timeout: 20000 });
  await settled(page);
  await startBooking(page);
  // A day ahead that is not the company's day off.
  const ahead = new Date();
  ahead.setDate(ahead.getDate() + (dayText(ahead).endsWith('12-31') ? 2 : 1));
  await shown(page.getByTestId('dateRow')).click();
  await settled(page);
  const day = page.getByTestId(`calendar-day-${dayText(ahead)}`);
  if ((await day.filter({ visible: true }).count()) === 0) {
    await shown(page.getByTestId('calendar-next-page')).click();
  }
  await shown(day).click();
  await chooseFirstSlot(page);

  // The in-process server answers long after it has counted the request.
  server.faults.set('booking/store/', { delayMs: 1500 });
  await shown(page.getByTestId('confirmButton')).click();
  await requested(app, 'booking/store/', 1);
  await shown(page.getByTestId('appBarBackButton')).click();
  await page.context().setOffline(true);
  await noConnection(page).waitFor();
  await page.getByText('Booking completed!').waitFor({ state: 'attached' });

  await page.context().setOffline(false);
  await noConnection(page).waitFor({ state: 'hidden' });
  await shown(page.getByText('Booking completed!')).waitFor();
  // The completed screen took the hub's place; the calendar lies under it.
  expect(await page.getByTestId('confirmButton').count()).toBe(0);
  expect(server.requests.count('booking/store/')).toBe(1);
});
