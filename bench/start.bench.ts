// The start: the app's first screen against the blank baseline app's first text, each opened in a
// fresh browser context (empty cache) beside its own fake server.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { closeBrowser, DIST, openApp } from '../e2e/harness';
import { BLANK_DIST, ensureBlankBuilt } from './blank';
import type { Benchmark } from './run';

interface FirstPaint {
  /** Milliseconds from the navigation to the first contentful paint. */
  paintedAt: number;
  /** Paths of the scripts that had arrived by then. */
  scripts: string[];
}

// In-page code as text: the runner's TypeScript loader adds name helpers the page lacks.
const FIRST_PAINT = `new Promise((resolve) => {
  const report = (paint) => resolve({
    paintedAt: paint.startTime,
    scripts: performance.getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'script' && entry.responseEnd <= paint.startTime)
      .map((entry) => new URL(entry.name).pathname),
  });
  const seen = performance.getEntriesByName('first-contentful-paint')[0];
  if (seen) return report(seen);
  new PerformanceObserver((list, observer) => {
    const paint = list.getEntriesByName('first-contentful-paint')[0];
    if (paint) { observer.disconnect(); report(paint); }
  }).observe({ type: 'paint', buffered: true });
})`;

async function firstPaint(dist: string): Promise<FirstPaint> {
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error(`No web build in ${dist}: run npm run build:web first`);
  }
  const session = await openApp('/', { staticDir: dist });
  try {
    return (await session.page.evaluate(FIRST_PAINT)) as FirstPaint;
  } finally {
    await session.close();
  }
}

const gzipped = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

/** Kilobytes of gzip of the scripts that arrived before the first paint. */
async function scriptsBeforePaint(dist: string): Promise<number> {
  const { scripts } = await firstPaint(dist);
  return scripts.reduce((sum, path) => sum + gzipped(join(dist, path)), 0) / 1024;
}

/** Kilobytes of gzip of every script chunk of a build, loaded at start or later. */
export function allChunks(dist: string): number {
  const folder = join(dist, '_expo', 'static', 'js', 'web');
  return (
    readdirSync(folder)
      .filter((name) => name.endsWith('.js'))
      .reduce((sum, name) => sum + gzipped(join(folder, name)), 0) / 1024
  );
}

const benchmarks: Benchmark[] = [
  {
    name: 'start: JS gzip loaded before the first paint vs the blank app',
    unit: 'KB',
    setup: () => {
      ensureBlankBuilt();
      console.log(
        `  all chunks, gzip: app ${allChunks(DIST).toFixed(1)} KB, blank ${allChunks(BLANK_DIST).toFixed(1)} KB`,
      );
    },
    baseline: () => scriptsBeforePaint(BLANK_DIST),
    subject: () => scriptsBeforePaint(DIST),
  },
  {
    name: 'start: first screen painted vs the blank app’s first text',
    setup: ensureBlankBuilt,
    baseline: async () => (await firstPaint(BLANK_DIST)).paintedAt,
    subject: async () => (await firstPaint(DIST)).paintedAt,
    teardown: closeBrowser,
  },
];

export default benchmarks;
