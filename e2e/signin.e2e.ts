import { closeBrowser, openApp, type AppSession } from './harness';
import {
  confirmCode,
  demoAccount,
  sendDemoNumber,
  signInScreen,
  storedAccessToken,
} from './signIn';

let app: AppSession;

afterEach(async () => {
  await app.close();
});
afterAll(async () => {
  await closeBrowser();
});

// The browser keeps the sign-in store in the tab's session storage.
const PREFERENCE_KEYS = ['login_type', 'user_id', 'user_key'].map((key) => `kestrun.prefs.${key}`);

function storedPreferences(): Promise<(string | null)[]> {
  return app.page.evaluate(
    (keys) => keys.map((key) => sessionStorage.getItem(key)),
    PREFERENCE_KEYS,
  );
}

test('the seeded manager signs in with the demo code from a fresh start', async () => {
  app = await openApp();
  await app.page.getByTestId('splash').waitFor();
  await signInScreen(app.page);
  await app.audit('sign-in');
  await app.screenshot('sign-in');

  await sendDemoNumber(app.page, 'manager');
  await app.page.getByTestId('verificationCodeAlert').waitFor();
  // Let the dialog's fade-in finish before the picture.
  await app.page.waitForTimeout(500);
  await app.audit('sign-in-code-dialog');
  await app.screenshot('sign-in-code-dialog');
  await confirmCode(app.page);

  await app.page.waitForFunction(
    () => sessionStorage.getItem('kestrun.secure.access_token_key') !== null,
  );
  const token = await storedAccessToken(app.page);
  expect(app.server.state.sessions).toContainEqual(
    expect.objectContaining({ token, role: 'manager', id: demoAccount('manager').id }),
  );
  const [loginType, userId, user] = await storedPreferences();
  expect(loginType).toContain('manager');
  expect(userId).toContain(String(demoAccount('manager').id));
  expect(user).toContain(demoAccount('manager').name.split(' ')[0]);
  expect(app.server.requests.last('manager/login')?.json()).toEqual({
    phone: demoAccount('manager').phone,
    country_code: demoAccount('manager').countryCode,
    user_type: 'manager',
  });
  expect(app.problems).toEqual([]);
});

test('a 401 on the phone check empties the store and keeps the one sign-in screen, with the server’s word', async () => {
  app = await openApp();
  // Something stored, but no token: the start screen still moves on to the sign-in.
  await app.page.evaluate(() => {
    sessionStorage.setItem('kestrun.prefs.login_type', 'manager');
    sessionStorage.setItem('kestrun.prefs.user_id', '21');
  });
  // The first load's own requests (the version check's lazily loaded code among them) end before
  // the reload, which would otherwise cut them off.
  await app.page.waitForLoadState('networkidle');
  await app.page.reload();
  app.server.faults.set('manager/phone/check', {
    status: 401,
    body: { message: 'Unauthenticated.' },
  });

  await sendDemoNumber(app.page, 'manager');

  await app.page.waitForFunction(() => sessionStorage.getItem('kestrun.prefs.login_type') === null);
  await app.page.getByText('Unauthenticated.').waitFor();
  const card = await signInScreen(app.page);
  await expect(app.page.getByTestId('loginCard').count()).resolves.toBe(1);
  // The same screen: a new one would ask for the dialling code again.
  await expect(card.locator('input').first().inputValue()).resolves.toBe(
    demoAccount('manager').phone,
  );
  expect(app.server.requests.count('phone-code')).toBe(1);
  expect(await storedPreferences()).toEqual([null, null, null]);
  expect(await storedAccessToken(app.page)).toBeNull();
  await expect(app.page.getByTestId('verificationCodeAlert').count()).resolves.toBe(0);
  expect(app.problems.filter((problem) => !problem.includes('phone/check'))).toEqual([]);
});

test('a server that refuses the inner token: the sign-in screen says so and asks nothing more', async () => {
  app = await openApp('/', { server: { innerToken: 'a-rotated-inner-token' } });
  const { page, server } = app;
  await page.getByTestId('loginCard').waitFor({ timeout: 20000 });
  await page.getByText('Invalid inner token').waitFor();
  // A loop asked about 70 times a second; ten seconds show that nothing asks again.
  await page.waitForTimeout(10000);
  expect(server.requests.count('check-version')).toBe(1);
  expect(server.requests.count('phone-code')).toBe(1);
  expect(server.requests.all()).toHaveLength(2);
  const phone = page.getByTestId('loginCard').locator('input').first();
  await phone.fill(demoAccount('manager').phone);
  await expect(phone.inputValue()).resolves.toBe(demoAccount('manager').phone);
});
