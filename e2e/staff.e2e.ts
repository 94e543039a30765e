import type { Locator, Page } from 'playwright-core';

import { boxOf, expectTitleInHeader } from './boxes';
import { expectFocusMark } from './fieldFocus';
import { closeBrowser, openApp, type AppSession } from './harness';
import type { DemoState } from '../tools/fake-server/seed/DemoState';
import { signInAs } from './signIn';

let app: AppSession;

afterEach(async () => {
  await app.close();
});
afterAll(async () => {
  await closeBrowser();
});

async function calendarShown(): Promise<void> {
  await app.page.getByTestId('calendarAppBar').waitFor({ timeout: 20000 });
  await app.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

/** Opens the calendar's drawer and takes one of its entries, once the slide has ended. */
async function openFromDrawer(entry: string): Promise<void> {
  await app.page.getByTestId('drawerMenu').click();
  await app.page.getByTestId('drawerHeader').waitFor();
  await app.page.waitForTimeout(400);
  await app.page.getByTestId(entry).click();
}

/** Waits until `count` elements with the test id are on the page. */
async function countIs(page: Page, testId: string, count: number): Promise<void> {
  // Plain property reads: the function runs in the page as compiled, without helpers.
  await page.waitForFunction(
    (wanted) => document.querySelectorAll(wanted.selector).length === wanted.count,
    { selector: `[data-testid="${testId}"]`, count },
  );
}

/** The texts of the elements with the test id on the top screen, in order. */
async function textsOf(page: Page, testId: string): Promise<string[]> {
  return page.getByTestId(testId).allTextContents();
}

/** The page dots in `within`, the current one as "*". */
async function dotsOf(within: Locator): Promise<string> {
  return within
    .locator('[data-testid="pageDot"], [data-testid="currentPageDot"]')
    .evaluateAll((dots) =>
      dots
        .map((dot) => (dot.getAttribute('data-testid') === 'currentPageDot' ? '*' : '.'))
        .join(''),
    );
}

/** A point in a detail screen's header, below its top row and above the lowered sheet. */
const HEADER_Y = 170;

/** Presses the mouse at `fromX` in the header and moves it to `toX`, still pressed. */
async function pressAndMove(page: Page, fromX: number, toX: number): Promise<void> {
  await page.mouse.move(fromX, HEADER_Y);
  await page.mouse.down();
  await page.mouse.move(toX, HEADER_Y, { steps: 6 });
}

/** Waits until the element with the test id is scrolled from `min` to `max` points left. */
async function scrollLeftWithin(page: Page, testId: string, min: number, max: number) {
  await page.waitForFunction(
    (wanted) => {
      const left = document.querySelector(wanted.selector)?.scrollLeft ?? -1;
      return left >= wanted.min && left <= wanted.max;
    },
    { selector: `[data-testid="${testId}"]`, min, max },
  );
}

/** The touch-action of what a pointer at (`x`, `y`) meets. */
async function touchActionAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    (point) => {
      const element = document.elementFromPoint(point.x, point.y);
      return element === null ? '' : getComputedStyle(element).touchAction;
    },
    { x, y },
  );
}

/** Goes back from the top screen through its app bar. */
const back = (page: Page) => page.getByTestId('appBarBackButton').last().click();

test('a manager browses the masters, a master’s reviews and services, and a service’s options and photos', async () => {
  app = await openApp();
  const { page } = app;
  await signInAs(app, 'manager');
  await calendarShown();

  // The masters of the salon, searched.
  await openFromDrawer('drawerMasters');
  await countIs(page, 'masterItem', 3);
  await app.audit('masters');
  await page.getByTestId('searchField').fill('tar');
  await countIs(page, 'masterItem', 1);
  await page.getByText('Taras Melnyk').waitFor();
  // The field marks its focus with its own border, not the browser's ring.
  await expectFocusMark(
    page.getByTestId('searchField'),
    page.getByTestId('searchFieldBox'),
    'border-top-color',
  );
  await app.screenshot('masters-search');
  await page.getByTestId('searchField').fill('');
  await countIs(page, 'masterItem', 3);

  // A master's details: every product is on and a manager sees all.
  await page.getByText('Olena Koval').click();
  await page.getByTestId('masterName').waitFor();
  await expect(textsOf(page, 'optionCellLabel')).resolves.toEqual([
    'Reviews',
    'Photo gallery',
    'Services',
    'Master rating',
  ]);
  // The blurred photo reaches past the header on every side, so its faded rim is cut off.
  const header = await boxOf(page.getByTestId('masterImage'));
  const backdrop = await boxOf(page.getByTestId('masterImageBackdrop'));
  const beyond = Math.min(
    header.x - backdrop.x,
    header.y - backdrop.y,
    backdrop.x + backdrop.width - (header.x + header.width),
    backdrop.y + backdrop.height - (header.y + header.height),
  );
  expect(beyond).toBeGreaterThanOrEqual(24);
  await page.waitForTimeout(500);
  await app.audit('master-details');
  await app.screenshot('master-details');

  await page.getByText('Reviews', { exact: true }).click();
  await page.getByTestId('commentItem').first().waitFor();
  await app.audit('master-reviews');
  await back(page);

  // Her services; the haircut's details with its length option.
  await page.getByText('Services', { exact: true }).click();
  await page.getByText("Women's haircut").waitFor();
  await app.audit('master-services');
  await page.getByText("Women's haircut").click();
  await page.getByTestId('sheetTitle').getByText("Women's haircut").waitFor();
  await expectTitleInHeader(page);
  await expect(textsOf(page, 'durationChipText')).resolves.toEqual(['1:00']);
  await expect(textsOf(page, 'priceChipText')).resolves.toEqual(['₴450.0']);
  await page.getByText('Hair length').click();
  await page.getByTestId('optionItem').getByText('Medium').click();
  await page.getByTestId('durationChipText').getByText('1:10').waitFor();
  await expect(textsOf(page, 'priceChipText')).resolves.toEqual(['₴550.0']);
  await expect(textsOf(page, 'detailsScreenCellValue')).resolves.toEqual(['Medium']);
  await page.waitForTimeout(500);
  await app.audit('service-details');
  await app.screenshot('service-details');

  // The carousel under the sheet's empty top: a drag with the mouse follows the pointer and
  // settles on the next photo.
  await pressAndMove(page, 300, 200);
  // Moved by the pointer's way less the few points it takes to tell a drag from a tap.
  await scrollLeftWithin(page, 'photoPager', 75, 100);
  await page.mouse.move(80, HEADER_Y, { steps: 6 });
  await page.mouse.up();
  await scrollLeftWithin(page, 'photoPager', 389, 391);
  await expect(dotsOf(page.getByTestId('pageDots'))).resolves.toBe('.*.');
  await app.screenshot('service-details-second-photo');

  // A click there opens the photos full screen, on the page the carousel shows.
  await page.mouse.click(195, HEADER_Y);
  const gallery = page.getByTestId('galleryScreen');
  await gallery.getByTestId('galleryBackButton').waitFor();
  await page.waitForTimeout(300);
  await expect(dotsOf(gallery)).resolves.toBe('.*.');
  await page.waitForTimeout(500);
  await app.audit('service-gallery');
  await app.screenshot('service-gallery');
  await page.getByTestId('galleryBackButton').click();

  // The sheet still rises from over the photos, and a finger's vertical drags there are the
  // browser's to scroll it with.
  await expect(touchActionAt(page, 195, HEADER_Y)).resolves.toBe('pan-y');
  await page.mouse.move(195, HEADER_Y);
  await page.mouse.wheel(0, 400);
  await page.getByTestId('expandedCover').waitFor();
  await app.screenshot('service-details-raised');
  await page.mouse.wheel(0, -400);
  await page.getByTestId('expandedCover').waitFor({ state: 'detached' });

  // A booking of the service starts in the hub.
  await page.getByText('Booking', { exact: true }).click();
  await page.getByTestId('serviceRow').getByText("Women's haircut").waitFor();
  expect(app.problems).toEqual([]);
});

test('a card’s picture shows once loaded, without its ring, and one the server lacks falls back', async () => {
  app = await openApp();
  const { page } = app;
  const masters = (app.server.state as unknown as DemoState).masters;
  masters[0]!.avatar = `/images/photos/${masters[0]!.id}.png`;
  // No such master, so no such picture.
  masters[1]!.avatar = '/images/avatars/master-999.svg';
  await signInAs(app, 'manager');
  await calendarShown();
  await openFromDrawer('drawerMasters');
  await countIs(page, 'masterItem', 3);

  const cards = page.getByTestId('masterItem');
  await cards.nth(1).getByTestId('appCachedImageFallback').waitFor();
  await page.waitForFunction(() => {
    const picture = document.querySelector<HTMLImageElement>(
      '[data-testid="masterItem"] [data-testid="appCachedImage"]',
    );
    return picture !== null && picture.complete && picture.naturalWidth > 0;
  });
  await expect(cards.nth(0).getByTestId('progressRing').count()).resolves.toBe(0);
  const fit = await cards
    .nth(0)
    .getByTestId('appCachedImage')
    .evaluate((picture) => [getComputedStyle(picture).objectFit, picture.getAttribute('alt')]);
  expect(fit).toEqual(['cover', '']);
  expect(app.problems.filter((problem) => !problem.includes('/master-999.svg'))).toEqual([]);
});

test('the service list from the drawer is searched and opens a service', async () => {
  app = await openApp();
  const { page } = app;
  await signInAs(app, 'manager');
  await calendarShown();
  await openFromDrawer('drawerServices');
  await page.getByTestId('serviceItem').first().waitFor();
  await app.audit('services');
  await page.getByTestId('searchField').fill('beard');
  await countIs(page, 'serviceItem', 1);
  await page.getByText('Beard trim').click();
  await page.getByTestId('sheetTitle').getByText('Beard trim').waitFor();
  await expectTitleInHeader(page);
  // A service with a vector icon shows it in the header and has no photos to open.
  await page.getByTestId('svgHeader').waitFor();
  await expect(page.getByTestId('servicePhoto-0').count()).resolves.toBe(0);
  await page.waitForTimeout(500);
  await app.audit('service-details-icon');
  await app.screenshot('service-details-icon');
  expect(app.problems).toEqual([]);
});

test('a long list of cards of two heights loads its pages as it scrolls and keeps cards in view', async () => {
  app = await openApp();
  const { page } = app;
  const state = app.server.state as unknown as DemoState;
  const [first] = state.masters;
  // Every third name takes two lines, which makes its card taller than the others.
  state.masters = state.masters.concat(
    Array.from({ length: 90 }, (_, i) => ({
      ...first!,
      id: 2000 + i,
      name: 'Master',
      surname: i % 3 === 0 ? `No${i} Longsurname-Doublebarrelled-Family-Name` : `No${i}`,
      phone: String(520_000_000 + i),
    })),
  );
  await signInAs(app, 'manager');
  await calendarShown();
  await openFromDrawer('drawerMasters');
  await page.getByTestId('masterItem').nth(1).waitFor();

  const heights = await page
    .getByTestId('masterItem')
    .evaluateAll((cards) => [...new Set(cards.map((card) => card.clientHeight))].length);
  expect(heights).toBe(2);
  // Plain property reads: the functions run in the page as compiled, without helpers.
  const scroller = await page.getByTestId('itemList').evaluateHandle((list) => {
    let box: HTMLElement | null = list as HTMLElement;
    while (box !== null && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
    return box ?? list;
  });
  for (let i = 0; i < 60; i++) {
    const atEnd = await scroller.evaluate((box) => {
      const element = box as HTMLElement;
      element.scrollTop += element.clientHeight;
      return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    });
    // A card soon covers the middle of the view: the list placed the cards it drew where they lie.
    await scroller.evaluate(
      (box) =>
        new Promise<void>((resolve, reject) => {
          const view = (box as HTMLElement).getBoundingClientRect();
          const middle = view.top + view.height / 2;
          const until = Date.now() + 5000;
          const check = () => {
            const covered = [...document.querySelectorAll('[data-testid="masterItem"]')].some(
              (card) => {
                const { top, bottom } = card.getBoundingClientRect();
                // Cards stand 12 points apart.
                return top <= middle + 12 && bottom >= middle - 12;
              },
            );
            if (covered) resolve();
            else if (Date.now() > until) reject(new Error('no card in the middle of the view'));
            else requestAnimationFrame(check);
          };
          check();
        }),
    );
    if (atEnd && (await page.getByText('Master No89', { exact: true }).count()) === 1) break;
  }
  await expect(page.getByText('Master No89', { exact: true }).count()).resolves.toBe(1);
  expect(app.problems).toEqual([]);
});
