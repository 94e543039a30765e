import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { expectFocusMark } from './fieldFocus';
import { writeQrVideo } from './fixtures/qrVideo';
import { closeBrowser, openApp, SCREENSHOTS, type AppSession } from './harness';
import { shown } from './screens';
import { signInAs } from './signIn';

let app: AppSession;

afterEach(async () => {
  await app.close();
});
afterAll(async () => {
  await closeBrowser();
});

/** Signs in as the manager and opens a new booking for the first customer of the list. */
async function hubWithCustomer(page: Page): Promise<void> {
  await signInAs(app, 'manager');
  await page.getByTestId('calendarAppBar').waitFor({ timeout: 20000 });
  await page.getByTestId('addBooking').click();
  await shown(page.getByTestId('customerRow')).click();
  await shown(page.getByTestId('salonCustomerItem')).click();
  await shown(page.getByTestId('couponRow')).waitFor();
}

/** From the hub's coupon row, the chooser's `way` ("Scan a QR-code" or "Input a Code"), then Ok. */
async function chooseCoupon(page: Page, way: string): Promise<void> {
  await shown(page.getByTestId('couponRow')).click();
  await shown(page.getByText(way, { exact: true })).click();
  await shown(page.getByText('OK', { exact: true })).click();
}

test('a QR code held to the camera fills the coupon, read by a decoder the app serves itself', async () => {
  const video = join(mkdtempSync(join(tmpdir(), 'kestrun-qr-')), 'coupon.y4m');
  writeQrVideo('KESTRUN10', video);
  app = await openApp('/', {
    browserArgs: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  const { page } = app;
  const wasm: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('.wasm')) wasm.push(request.url());
  });
  await hubWithCustomer(page);

  await chooseCoupon(page, 'Scan a QR-code');
  // The camera picture as soon as it plays: the screen closes at the first code it reads.
  await page.locator('video').first().waitFor();
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return video === null || video.readyState >= 2;
  });
  await page.screenshot({ path: join(SCREENSHOTS, 'qr-scanner-camera.png') });
  await shown(page.getByText('Coupon code successfully redeemed')).waitFor({ timeout: 20000 });
  expect(app.server.requests.last('coupon/validate')?.query.get('name')).toBe('KESTRUN10');
  await app.screenshot('coupon-scanned');

  // This Chromium has no barcode detector of its own: the decoder came from the app's origin.
  expect(wasm).toEqual([expect.stringMatching(new RegExp(`^${app.server.url}/.*zxing_reader`))]);
  expect(app.requestsElsewhere).toEqual([]);
  expect(app.problems).toEqual([]);
});

test('without a camera the scanner says where to allow it; the code can still be typed', async () => {
  // No fake camera: this browser has none to give.
  app = await openApp();
  const { page } = app;
  await hubWithCustomer(page);

  await chooseCoupon(page, 'Scan a QR-code');
  await shown(page.getByTestId('noCamera'))
    .getByText('Please allow the app to access your camera on the settings page.')
    .waitFor();
  await app.screenshot('qr-scanner-no-camera');
  await shown(page.getByTestId('scannerBackButton')).click();

  await chooseCoupon(page, 'Input a Code');
  const field = shown(page.getByTestId('couponCodeField'));
  await field.fill('KESTRUN10');
  await expectFocusMark(
    field,
    shown(page.getByTestId('couponCodeFieldBox')),
    'border-bottom-color',
  );
  await app.screenshot('coupon-code-dialog');
  await shown(page.getByText('OK', { exact: true })).click();
  await shown(page.getByText('Coupon code successfully redeemed')).waitFor();
  expect(app.requestsElsewhere).toEqual([]);
  expect(app.problems).toEqual([]);
});
