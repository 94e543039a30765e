import { closeBrowser, openApp, type AppSession } from './harness';

let app: AppSession;

beforeAll(async () => {
  app = await openApp();
});
afterAll(async () => {
  await app.close();
  await closeBrowser();
});

test('the app loads without errors and shows its root screen', async () => {
  await app.page.getByTestId('root').waitFor();
  await expect(app.page.getByText('Kestrun').isVisible()).resolves.toBe(true);
  await app.screenshot('smoke-root');
  expect(app.problems).toEqual([]);
});
