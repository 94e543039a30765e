// The day timetable in headless Chromium on the web build: a day of 200 bookings against an empty
// day, each measured in the page from the tap on its day to the painted frame after the load.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { closeBrowser, DIST, openApp, type AppSession } from '../e2e/harness';
import { signInAs } from '../e2e/signIn';
import { DateTime } from '../src/data/json/DateTime';
import { fixture } from '../tools/fake-server/seed';
import type { Benchmark } from './run';

const BOOKINGS = 200;

type JsonObject = Record<string, unknown>;

function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

// Three days of the week on show: one to start each round from, an empty one, a full one.
const monday = new Date();
monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
const weekDay = (offset: number) =>
  dayText(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + offset));
const START_DAY = weekDay(0);
const EMPTY_DAY = weekDay(1);
const FULL_DAY = weekDay(2);

/** 200 lines on the full day, one every 7 minutes and 30 to 75 long, so several overlap. */
function fullDayLines(): JsonObject[] {
  const [year, month, day] = FULL_DAY.split('-').map(Number);
  const template = (fixture('bookingLines') as JsonObject[])[0] ?? {};
  return Array.from({ length: BOOKINGS }, (_, i) => ({
    ...template,
    id: 100_000 + i,
    // UTC times of that date: the app keeps a line by its date in its own zone.
    date: DateTime.utc(year ?? 0, month ?? 1, day ?? 1, 0, i * 7).toIso8601String(),
    service_time_length: 30 + (i % 4) * 15,
    customer_full_name: `Customer ${i}`,
  }));
}

let app: AppSession | undefined;

async function signedIn(): Promise<AppSession> {
  if (app !== undefined) return app;
  if (!existsSync(join(DIST, 'index.html'))) {
    throw new Error(`No web build in ${DIST}: run npm run build:web first`);
  }
  const session = await openApp();
  const lines = fullDayLines();
  session.server.route('POST', 'booking/calendar-data', (request) => {
    const date = String((request.json() as JsonObject).date ?? '');
    return { body: date.startsWith(FULL_DAY) ? lines : [] };
  });
  await signInAs(session, 'manager');
  await session.page.getByTestId('calendarAppBar').waitFor({ timeout: 20000 });
  app = session;
  return session;
}

// In-page code as text: the runner's TypeScript loader adds name helpers to functions, and those do
// not exist in the page.
// The timetable draws the boxes near the hours on show, all in one go: a day with bookings is
// drawn once it has any box.
const ARM_RENDER_CLOCK = `(busy) => {
  window.renderDone = new Promise((resolve) => {
    let started = 0;
    let sawLoading = false;
    document.addEventListener('pointerdown', () => { started = performance.now(); }, {
      capture: true,
      once: true,
    });
    const observer = new MutationObserver(() => {
      const loading = document.querySelector('[data-testid="loading-overlay"]') !== null;
      if (loading) sawLoading = true;
      const boxes = document.querySelectorAll('[data-testid^="booking-box-"]').length;
      if (!sawLoading || loading || (busy ? boxes === 0 : boxes !== 0)) return;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - started)));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}`;

/**
 * Taps `day` and resolves with the milliseconds from the tap to the frame after the load ended
 * with its boxes (`busy`) or none on the timetable.
 */
async function showDay(session: AppSession, day: string, busy: boolean): Promise<number> {
  const { page } = session;
  await page.evaluate(`(${ARM_RENDER_CLOCK})(${busy})`);
  await page.getByTestId(`calendar-day-${day}`).click();
  return (await page.evaluate('window.renderDone')) as number;
}

/** Goes back to the day each round starts from, outside the measured time. */
async function measure(day: string, busy: boolean): Promise<number> {
  const session = await signedIn();
  await showDay(session, START_DAY, false);
  return showDay(session, day, busy);
}

const benchmarks: Benchmark[] = [
  {
    name: `timetable: a day of ${BOOKINGS} bookings vs an empty day (web build, Chromium)`,
    // A round takes tens of milliseconds from tap to paint, and one late answer or collection
    // doubles it: seven rounds gave medians from 1.5 to 2 times the empty day's.
    rounds: 15,
    baseline: () => measure(EMPTY_DAY, false),
    subject: () => measure(FULL_DAY, true),
    teardown: async () => {
      await app?.close();
      app = undefined;
      await closeBrowser();
    },
  },
];

export default benchmarks;
