import { closeBrowser, openApp, type AppSession } from './harness';

let app: AppSession;

afterEach(async () => {
  await app.close();
});
afterAll(async () => {
  await closeBrowser();
});

test('the app starts through its root and shows the start screen without errors', async () => {
  app = await openApp();
  await app.page.getByTestId('splash').waitFor();
  await app.audit('start-screen');
  await app.screenshot('start-screen');
  expect(app.server.requests.count('check-version')).toBe(1);
  expect(app.problems).toEqual([]);
});

test('the no-connection page covers the app while offline and goes when the connection returns', async () => {
  app = await openApp();
  await app.page.getByTestId('splash').waitFor();
  await app.page.context().setOffline(true);
  await app.page.getByText('No Connection!').waitFor();
  // Its title takes the focus, so the change is announced.
  await app.page.waitForFunction(() => document.activeElement?.textContent === 'No Connection!');
  await app.audit('no-connection');
  await app.screenshot('no-connection');
  await app.page.context().setOffline(false);
  await app.page.getByText('No Connection!').waitFor({ state: 'hidden' });
  await app.page.getByTestId('splash').waitFor();
  // The page and its picture come with the app: nothing was asked of another host.
  expect(app.requestsElsewhere).toEqual([]);
});
