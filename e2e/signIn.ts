import type { Page } from 'playwright-core';

import {
  DEMO_COUNTRY_CODE,
  DEMO_MANAGER,
  DEMO_MASTER,
} from '../tools/fake-server/seed/demoAccounts';
import type { AppSession } from './harness';

export type StaffRole = 'manager' | 'master';

/** The SMS code the web build's local phone sign-in accepts (the build's setting). */
export const DEMO_SMS_CODE = process.env.KESTRUN_PHONE_AUTH_DEMO_CODE ?? '123456';

/** The seeded staff member who signs in as `role`. */
export function demoAccount(role: StaffRole) {
  return { ...(role === 'master' ? DEMO_MASTER : DEMO_MANAGER), countryCode: DEMO_COUNTRY_CODE };
}

/** Waits for the sign-in screen (after the start screen) and gives its card. */
export async function signInScreen(page: Page) {
  const card = page.getByTestId('loginCard');
  await card.waitFor({ timeout: 20000 });
  // The dialling code arrives from the server after the screen shows.
  await card.getByText(`(+${DEMO_COUNTRY_CODE})`).waitFor();
  return card;
}

/** Chooses the role, types the seeded number and presses Send; the code dialog follows. */
export async function sendDemoNumber(page: Page, role: StaffRole): Promise<void> {
  const card = await signInScreen(page);
  if (role === 'master') {
    await card.getByTestId('userTypeMenu').click();
    await card.getByTestId('userType-master').click();
  }
  await card.locator('input').first().fill(demoAccount(role).phone);
  await card.getByTestId('send').click();
}

/** Types the code into the open code dialog and presses Done. */
export async function confirmCode(page: Page, code = DEMO_SMS_CODE): Promise<void> {
  await page.getByTestId('verificationCodeAlert').waitFor();
  await page.getByTestId('smsCodeField').fill(code);
  await page.getByText('Done', { exact: true }).click();
}

/** The access token the app stored, or null (the browser build keeps it in session storage). */
export async function storedAccessToken(page: Page): Promise<string | null> {
  const stored = await page.evaluate(() =>
    sessionStorage.getItem('kestrun.secure.access_token_key'),
  );
  return stored === null ? null : (JSON.parse(stored) as { value: string }).value;
}

/**
 * Signs in from the start screen as the seeded manager or master with the demo SMS code, and
 * resolves once the app has stored the access token the server issued.
 */
export async function signInAs(app: AppSession, role: StaffRole): Promise<void> {
  await sendDemoNumber(app.page, role);
  await confirmCode(app.page);
  await app.page.waitForFunction(
    () => sessionStorage.getItem('kestrun.secure.access_token_key') !== null,
  );
}
