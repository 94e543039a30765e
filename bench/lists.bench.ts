// Long lists in headless Chromium on the web build: 500 masters and 500 customers scrolled to the
// end, page by page from the fake server, against plain text rows of the same height that the
// blank baseline app reads from the same route in the same pages. Measured as main-thread time
// (Chromium's task duration) from the first page on show to the last row on show.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { closeBrowser, DIST, openApp, type AppSession } from '../e2e/harness';
import { signInAs, storedAccessToken } from '../e2e/signIn';
import type { CustomerRow, DemoState, MasterRow } from '../tools/fake-server/seed/DemoState';
import { BLANK_DIST, ensureBlankBuilt } from './blank';
import type { Benchmark } from './run';

const COUNT = 500;
// The salon the manager's masters list shows first.
const SALON_ID = 1;

const numbered = (i: number) => `No${String(i).padStart(3, '0')}`;
const phoneOf = (i: number) => String(630_000_000 + i);

/**
 * 500 masters of the salon and 500 customers in place of the seeded ones. Every master has a photo
 * of his own and every fourth customer has one, as photos come from a salon's server: pictures the
 * fake server draws on request.
 */
function seed(state: DemoState): void {
  const master = state.masters[0] as MasterRow;
  state.masters = Array.from({ length: COUNT }, (_, i) => ({
    ...master,
    id: 1000 + i,
    name: 'Master',
    surname: numbered(i),
    phone: String(510_000_000 + i),
    avatar: `/images/photos/${1000 + i}.png`,
    salonIds: [SALON_ID],
    rating: (i % 11) / 2,
  }));
  const customer = state.customers[0] as CustomerRow;
  state.customers = Array.from({ length: COUNT }, (_, i) => ({
    ...customer,
    id: 5000 + i,
    name: 'Customer',
    surname: numbered(i),
    phone: phoneOf(i),
    email: `customer${i}@kestrun.test`,
    avatar: i % 4 === 0 ? `/images/photos/${5000 + i}.png` : undefined,
  }));
}

interface List {
  /** The app's drawer entry that opens the list. */
  entry: string;
  /** A row of the list in the app, and in the blank app's page. */
  card: string;
  /** Text that the row the server sends last shows, in the app and in the blank app. */
  last: string;
  /** The blank app's name for the route. */
  source: string;
}

const LISTS: Record<'masters' | 'customers', List> = {
  masters: {
    entry: 'drawerMasters',
    card: '[data-testid="masterItem"]',
    last: numbered(COUNT - 1),
    source: 'masters',
  },
  // Newest first: the first seeded customer comes last. A customer's card shows the phone.
  customers: {
    entry: 'drawerCustomers',
    card: '[data-testid="salonCustomerItem"]',
    last: phoneOf(0),
    source: 'customers',
  },
};

// In-page code as text: the runner's TypeScript loader adds name helpers the page lacks.
const SCROLL_TO_END = `async ({ card, last }) => {
  let box = document.querySelector(card);
  while (box && !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))) {
    box = box.parentElement;
  }
  if (!box) throw new Error('The list has no scroll container');
  const atEnd = () => [...document.querySelectorAll(card)].some((row) => row.textContent.includes(last));
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const deadline = performance.now() + 60000;
  while (!atEnd()) {
    if (performance.now() > deadline) {
      const rows = document.querySelectorAll(card);
      throw new Error('The list did not reach its end: ' + rows.length + ' rows, the last '
        + (rows[rows.length - 1] || {}).textContent);
    }
    box.scrollTop = box.scrollHeight;
    await frame();
  }
  await frame();
  await frame();
}`;

const ROW_PITCH = `(card) => {
  const [first, second] = document.querySelectorAll(card);
  return second.getBoundingClientRect().top - first.getBoundingClientRect().top;
}`;

interface Setup {
  app: AppSession;
  appCdp: CDPSession;
  blank: AppSession;
  blankCdp: CDPSession;
  token: string;
  rowHeight: Partial<Record<keyof typeof LISTS, number>>;
}

let setup: Setup | undefined;

async function cdpOf(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  return cdp;
}

async function prepare(): Promise<Setup> {
  if (setup !== undefined) return setup;
  if (!existsSync(join(DIST, 'index.html'))) {
    throw new Error(`No web build in ${DIST}: run npm run build:web first`);
  }
  ensureBlankBuilt();
  const app = await openApp();
  seed(app.server.state as unknown as DemoState);
  await signInAs(app, 'manager');
  await app.page.getByTestId('calendarAppBar').waitFor({ timeout: 20000 });
  const token = await storedAccessToken(app.page);
  if (token === null) throw new Error('No access token after sign-in');
  const blank = await openApp('/', { staticDir: BLANK_DIST });
  setup = {
    app,
    appCdp: await cdpOf(app.page),
    blank,
    blankCdp: await cdpOf(blank.page),
    token,
    rowHeight: {},
  };
  return setup;
}

/** Main-thread milliseconds that `work` took in the page `cdp` watches. */
async function mainThreadTime(cdp: CDPSession, work: () => Promise<unknown>): Promise<number> {
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  };
  const before = await taskSeconds();
  await work();
  return ((await taskSeconds()) - before) * 1000;
}

/** Opens the list in the app from a fresh start on the calendar, then scrolls it to the end. */
async function appList(name: keyof typeof LISTS): Promise<number> {
  const { app, appCdp, rowHeight } = await prepare();
  const list = LISTS[name];
  const { page } = app;
  await page.goto(app.server.url);
  await page.getByTestId('calendarAppBar').waitFor({ timeout: 20000 });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await page.getByTestId('drawerMenu').click();
  await page.getByTestId('drawerHeader').waitFor();
  // The drawer's slide ends before its entries take taps.
  await page.waitForTimeout(400);
  await page.getByTestId(list.entry).click();
  await page.locator(list.card).nth(1).waitFor();
  // The click left the mouse over the list, where every card scrolling beneath it would take
  // hover events. The plain rows' page has no mouse over it, and a phone none at all.
  await page.mouse.move(0, 0);
  rowHeight[name] ??= (await page.evaluate(
    `(${ROW_PITCH})(${JSON.stringify(list.card)})`,
  )) as number;
  return mainThreadTime(appCdp, () =>
    page.evaluate(`(${SCROLL_TO_END})(${JSON.stringify({ card: list.card, last: list.last })})`),
  );
}

/** Opens the blank app's plain rows of the same route, then scrolls them to the end. */
async function plainRows(name: keyof typeof LISTS): Promise<number> {
  const { app, blank, blankCdp, token, rowHeight } = await prepare();
  // The app's list is measured first, which gives the row height.
  if (rowHeight[name] === undefined) await appList(name);
  const query = new URLSearchParams({
    list: LISTS[name].source,
    api: app.server.apiUrl,
    salon: String(SALON_ID),
    token,
    innerToken: app.server.innerToken,
    rowHeight: String(rowHeight[name]),
  });
  const card = '[data-testid="plainRow"]';
  await blank.page.goto(`${blank.server.url}/?${query}`);
  await blank.page.locator(card).nth(1).waitFor();
  return mainThreadTime(blankCdp, () =>
    blank.page.evaluate(`(${SCROLL_TO_END})(${JSON.stringify({ card, last: LISTS[name].last })})`),
  );
}

const release = async () => {
  await setup?.app.close();
  await setup?.blank.close();
  setup = undefined;
  await closeBrowser();
};

// Each list releases the browser after its rounds, so a run of either one alone also ends.
const benchmarks: Benchmark[] = (['masters', 'customers'] as const).map((name) => ({
  name: `lists: ${COUNT} ${name} scrolled to the end vs plain rows, main-thread time (web build, Chromium)`,
  // The same scroll, with the same cards, loads and frames, takes from 2.3 to 4.2 s here from
  // round to round: seven rounds leave the median to chance.
  rounds: 15,
  baseline: () => plainRows(name),
  subject: () => appList(name),
  teardown: release,
}));

export default benchmarks;
