import type { Locator, Page } from 'playwright-core';

import type { DemoState } from '../tools/fake-server/seed/DemoState';
import { expectFocusMark } from './fieldFocus';
import { closeBrowser, openApp, PHONE_VIEWPORT, type AppSession } from './harness';
import { demoAccount, signInAs } from './signIn';

let app: AppSession;

afterEach(async () => {
  await app.close();
});
afterAll(async () => {
  await closeBrowser();
});

const albumNames = () =>
  (app.server.state as unknown as DemoState).albums
    .filter((album) => album.masterId === demoAccount('master').id)
    .map((album) => album.name);

/** The master's albums by their order on the server. */
const albumOrder = () =>
  (app.server.state as unknown as DemoState).albums
    .filter((album) => album.masterId === demoAccount('master').id)
    .sort((a, b) => Number(a.order) - Number(b.order))
    .map((album) => album.name);

/** Holds `row` down with the mouse, then drags it `rows` of its heights down and lets go. */
async function dragDown(page: Page, row: Locator, rows: number): Promise<void> {
  const box = await row.boundingBox();
  if (box === null) throw new Error('the row is not on show');
  const x = box.x + box.width / 3;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.move(x, y + box.height * rows, { steps: 12 });
  await page.mouse.up();
}

/** The gallery's row of the album called `name`. */
const albumRow = (page: Page, name: string) =>
  page.getByTestId('albumItem').filter({ has: page.getByText(name, { exact: true }) });

async function openGallery(page: Page): Promise<void> {
  await page.getByTestId('calendarAppBar').waitFor({ timeout: 20000 });
  await page.getByTestId('drawerMenu').click();
  await page.getByTestId('drawerGallery').click();
  await page.getByText('Photo gallery').waitFor();
  await albumRow(page, 'Bridal').waitFor();
}

const back = (page: Page) => page.getByTestId('appBarBackButton').locator('visible=true').click();

test('a master opens the gallery and an album, orders the albums, creates one, renames it and deletes it', async () => {
  app = await openApp();
  const { page } = app;
  await signInAs(app, 'master');
  await openGallery(page);

  // The gallery: each album with its strip; the stand-in is an add tile.
  await expect(albumRow(page, 'Bridal').getByTestId('stripPhoto').count()).resolves.toBe(4);
  await expect(albumRow(page, 'Bridal').getByTestId('addPhotoTile').count()).resolves.toBe(1);
  await app.audit('portfolio-gallery');
  await app.screenshot('portfolio-gallery');

  // An album: all its photos in the grid, and the add tile last.
  await albumRow(page, 'Colouring').getByText('See all').click();
  await page.getByTestId('albumPhoto').first().waitFor();
  await expect(page.getByTestId('albumPhoto').locator('visible=true').count()).resolves.toBe(3);
  await app.audit('portfolio-album');
  await app.screenshot('portfolio-album');

  // A photo full screen, on black, with its own back button: the picture of its thumbnail.
  const thumbnails = page.getByTestId('albumPhoto').locator('visible=true');
  const [first, second] = [
    await drawnSmall(thumbnails.nth(0)),
    await drawnSmall(thumbnails.nth(1)),
  ];
  expect(difference(first, second)).toBeGreaterThan(20);
  await thumbnails.nth(1).click();
  await page.getByTestId('fullSizePhoto').locator('visible=true').first().waitFor();
  // The pager turns to the tapped photo once it is laid out: wait for it to be the one in view.
  const shownFromSecond = await settled(
    async () => difference(await drawnSmall(await inView(page, 'fullSizePhoto')), second),
    (shown) => shown < 8,
  );
  expect(shownFromSecond).toBeLessThan(8);
  await app.audit('portfolio-photo');
  await app.screenshot('portfolio-photo');
  await page.getByTestId('fullscreenBackButton').click();

  // Its editor: one tile a photo, each with its ×, and the name as the title field.
  await page.getByTestId('editAlbum').click();
  await page.getByTestId('swapTile').first().waitFor();
  await expect(page.getByTestId('swapTile').count()).resolves.toBe(3);
  await app.audit('portfolio-album-editor');
  await app.screenshot('portfolio-album-editor');
  await back(page);
  await back(page);

  // A new album from the album list: the gallery is on top again and shows it.
  await page.getByTestId('editAlbums').click();
  await page.getByText('Albums', { exact: true }).waitFor();
  await app.audit('portfolio-album-list');
  await app.screenshot('portfolio-album-list');

  // Held a moment and dragged two rows down, the first album goes last, on the server too.
  await dragDown(page, page.getByTestId('reorderableRow').first(), 2);
  await waitUntil(() => albumOrder().join() === 'Colouring,Short cuts,Bridal');
  await page.getByTestId('addAlbum').click();
  await page.getByText('Create album').waitFor();
  await app.audit('create-album');
  await page.getByPlaceholder('Album name').locator('visible=true').fill('  Holidays ');
  await expectFocusMark(
    page.getByPlaceholder('Album name').locator('visible=true'),
    page.getByTestId('fieldUnderline').locator('visible=true'),
    'background-color',
  );
  await app.screenshot('portfolio-create-album');
  await page.getByTestId('createAlbumDone').click();
  await albumRow(page, 'Holidays').waitFor();
  expect(albumNames()).toContain('Holidays');
  await app.audit('portfolio-created');
  await app.screenshot('portfolio-created');

  // A new name, typed in the album editor's title, goes after a pause; the album view follows.
  await albumRow(page, 'Holidays').getByText('See all').click();
  await page.getByTestId('editAlbum').click();
  await page.getByTestId('albumNameField').fill('Summer holidays');
  await expectFocusMark(
    page.getByTestId('albumNameField'),
    page.getByTestId('albumNameFieldBox'),
    'border-top-color',
  );
  await waitUntil(() => albumNames().includes('Summer holidays'));
  await back(page);
  await page.getByRole('heading', { name: 'Summer holidays' }).waitFor();
  await back(page);
  await albumRow(page, 'Summer holidays').waitFor();

  // Deleting it from the album list: the row goes here and in the gallery.
  await page.getByTestId('editAlbums').click();
  await page.getByLabel('Summer holidays').click();
  await waitUntil(() => !albumNames().includes('Summer holidays'));
  await page.getByText('Summer holidays').locator('visible=true').waitFor({ state: 'detached' });
  await back(page);
  await albumRow(page, 'Bridal').waitFor();
  await expect(albumRow(page, 'Summer holidays').count()).resolves.toBe(0);
  expect(app.problems).toEqual([]);
});

/** The element with the test id that lies in the viewport (a pager keeps its other pages beside). */
async function inView(page: Page, testId: string): Promise<Locator> {
  const all = page.getByTestId(testId);
  for (let index = 0; index < (await all.count()); index++) {
    const box = await all.nth(index).boundingBox();
    if (box !== null && box.x >= 0 && box.x < PHONE_VIEWPORT.width && box.width > 0) {
      return all.nth(index);
    }
  }
  throw new Error(`no ${testId} in view`);
}

/** The picture of the image in `within`, once loaded, drawn 24 by 24: its RGB values. */
async function drawnSmall(within: Locator): Promise<number[]> {
  const image = within.locator('xpath=descendant-or-self::img').first();
  // Runs in the page as written: promises, no async functions (they would need helpers).
  return image.evaluate((element) => {
    const img = element as HTMLImageElement;
    return img.decode().then(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 24;
      canvas.height = 24;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no 2d canvas');
      context.drawImage(img, 0, 0, 24, 24);
      const rgba = context.getImageData(0, 0, 24, 24).data;
      return Array.from(rgba).filter((_, index) => index % 4 !== 3);
    });
  });
}

/** The mean difference of two drawings, from 0 (the same) to 255. */
function difference(a: number[], b: number[]): number {
  return a.reduce((sum, value, index) => sum + Math.abs(value - (b[index] ?? 0)), 0) / a.length;
}

/** Reads `read` until `done` holds of it or the time is up, and gives the last reading. */
async function settled<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  timeoutMs = 10000,
): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() > until) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits for a condition on the fake server's state. */
async function waitUntil(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > until) throw new Error('timed out waiting on the server');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
