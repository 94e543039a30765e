import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';

import {
  startFakeServer,
  type FakeServer,
  type FakeServerOptions,
} from '../tools/fake-server/server';
import { findChromium } from './browser';

// The web build under test; KESTRUN_WEB_BUILD points elsewhere, as to an older build to compare.
export const DIST = process.env.KESTRUN_WEB_BUILD ?? join(__dirname, '..', 'dist');
export const SCREENSHOTS = join(__dirname, 'screenshots');
export const PHONE_VIEWPORT = { width: 390, height: 844 };
const SETTLE_MS = 500;

export interface AppSession {
  server: FakeServer;
  page: Page;
  /** Page errors and failed requests seen so far. */
  problems: string[];
  /** Every request the page sent to a host other than the app's own, so far. */
  requestsElsewhere: string[];
  screenshot(name: string): Promise<void>;
  /**
   * Runs axe-core on the page as it shows now, records what it found under `screen`, and fails
   * on any critical or serious violation.
   */
  audit(screen: string): Promise<void>;
  close(): Promise<void>;
}

/** The browsers launched so far, by their extra arguments. */
const browsers = new Map<string, Promise<Browser>>();

function launch(extraArgs: string[] = []): Promise<Browser> {
  const key = extraArgs.join(' ');
  let browser = browsers.get(key);
  if (browser === undefined) {
    // Playwright passes --no-sandbox itself; the rest keeps Chromium off the closed network.
    browser = chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...extraArgs,
      ],
    });
    browsers.set(key, browser);
  }
  return browser;
}

export interface OpenOptions {
  /** Options for the fake server (another inner token, say). */
  server?: Omit<FakeServerOptions, 'staticDir'>;
  /** More options for the browser context (a time zone, say). */
  context?: BrowserContextOptions;
  /** Runs before the app is loaded: faults, routes, the page clock. */
  beforeLoad?: (page: Page, server: FakeServer) => Promise<void>;
  /** Another web build to serve in place of the app's. */
  staticDir?: string;
  /** More command-line switches for Chromium (a fake camera, say); such a browser is its own. */
  browserArgs?: string[];
}

/**
 * Serves the web build (or `options.staticDir`) beside a fresh fake server and opens it at a
 * phone viewport.
 */
export async function openApp(path = '/', options: OpenOptions = {}): Promise<AppSession> {
  const server = await startFakeServer({ ...options.server, staticDir: options.staticDir ?? DIST });
  const context = await (
    await launch(options.browserArgs)
  ).newContext({ viewport: PHONE_VIEWPORT, locale: 'en-US', ...options.context });
  const page = await context.newPage();
  const problems: string[] = [];
  const requestsElsewhere: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Pictures made in the page (data: and blob: addresses) go nowhere.
    if (/^https?:$/.test(url.protocol) && url.origin !== server.url) {
      requestsElsewhere.push(request.url());
    }
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('requestfailed', (request) =>
    problems.push(`request failed: ${request.url()} ${request.failure()?.errorText ?? ''}`),
  );
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`HTTP ${response.status()}: ${response.url()}`);
  });
  await options.beforeLoad?.(page, server);
  await page.goto(`${server.url}${path}`);
  return {
    server,
    page,
    problems,
    requestsElsewhere,
    screenshot: async (name) => {
      mkdirSync(SCREENSHOTS, { recursive: true });
      // Lets fades and slides finish, so the picture shows what the user sees once it settles.
      await page.waitForTimeout(SETTLE_MS);
      await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
    },
    audit: (screen) => audit(page, screen),
    close: async () => {
      await context.close();
      await server.close();
    },
  };
}

/** What one axe-core run found that counts against the screen, element by element. */
export interface AuditFinding {
  rule: string;
  impact: string;
  target: string;
}

/**
 * The WCAG 2.0 and 2.1 A and AA rules. Contrast stays with the theme's colours: that of text on
 * its background, and that of a link against the text around it.
 */
const AXE_OPTIONS = {
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
  rules: { 'color-contrast': { enabled: false }, 'link-in-text-block': { enabled: false } },
  resultTypes: ['violations'],
};

/** The critical and serious violations axe-core finds on the page, one entry per element. */
async function auditPage(page: Page): Promise<AuditFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    // Loaded here, not at the top, so that flows without an audit run where it is not installed.
    await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  }
  // A source string: the test transform would otherwise bring helpers the page does not have.
  const findings: AuditFinding[] = await page.evaluate(`
    window.axe.run(document, ${JSON.stringify(AXE_OPTIONS)}).then((results) =>
      results.violations
        .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
        .flatMap((violation) =>
          violation.nodes.map((node) => ({
            rule: violation.id,
            impact: violation.impact,
            target: node.target.join(' '),
          })),
        ),
    )
  `);
  return findings;
}

async function audit(page: Page, screen: string): Promise<void> {
  const findings = await auditPage(page);
  const dir = join(SCREENSHOTS, 'axe');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${screen}.json`), JSON.stringify(findings, null, 2));
  expect({ screen, findings }).toEqual({ screen, findings: [] });
}

export async function closeBrowser(): Promise<void> {
  const open = [...browsers.values()];
  browsers.clear();
  await Promise.all(open.map(async (browser) => (await browser).close()));
}
