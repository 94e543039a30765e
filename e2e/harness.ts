import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startFakeServer, type FakeServer } from '../tools/fake-server/server';
import { findChromium } from './browser';

export const DIST = join(__dirname, '..', 'dist');
export const SCREENSHOTS = join(__dirname, 'screenshots');
export const PHONE_VIEWPORT = { width: 390, height: 844 };
const SETTLE_MS = 500;

export interface AppSession {
  server: FakeServer;
  page: Page;
  /** Page errors and failed requests seen so far. */
  problems: string[];
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
}

let browser: Browser | undefined;

async function launch(): Promise<Browser> {
  // Playwright passes --no-sandbox itself; the rest keeps Chromium off the closed network.
  browser ??= await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

/** Serves the web build beside a fresh fake server and opens it at a phone viewport. */
export async function openApp(path = '/'): Promise<AppSession> {
  const server = await startFakeServer({ staticDir: DIST });
  const context = await (await launch()).newContext({ viewport: PHONE_VIEWPORT, locale: 'en-US' });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('requestfailed', (request) =>
    problems.push(`request failed: ${request.url()} ${request.failure()?.errorText ?? ''}`),
  );
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`HTTP ${response.status()}: ${response.url()}`);
  });
  await page.goto(`${server.url}${path}`);
  return {
    server,
    page,
    problems,
    screenshot: async (name) => {
      mkdirSync(SCREENSHOTS, { recursive: true });
      // Lets fades and slides finish, so the picture shows what the user sees once it settles.
      await page.waitForTimeout(SETTLE_MS);
      await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
    },
    close: async () => {
      await context.close();
      await server.close();
    },
  };
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}
