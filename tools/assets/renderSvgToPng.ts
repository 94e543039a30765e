import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from '../../e2e/browser';

export interface RenderOptions {
  /** Size of the PNG in pixels; the SVG is scaled to fill it. */
  width: number;
  height: number;
  /** CSS background behind the picture; transparent when not given. */
  background?: string;
}

/** Renders an SVG document to PNG bytes in headless Chromium. */
export async function renderSvgToPng(svg: string, options: RenderOptions): Promise<Buffer> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    // Chromium refuses its sandbox when run as root.
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    const page = await browser.newPage({
      viewport: { width: options.width, height: options.height },
    });
    const sized = svg.replace('<svg ', `<svg width="${options.width}" height="${options.height}" `);
    const background = options.background ?? 'transparent';
    await page.setContent(
      `<html><body style="margin:0;background:${background}">${sized}</body></html>`,
    );
    return await page
      .locator('svg')
      .screenshot({ omitBackground: options.background === undefined });
  } finally {
    await browser.close();
  }
}

/** For the drawing scripts: renders `svg` into assets/images/`fileName` and says so. */
export function drawImageAsset(svg: string, options: RenderOptions, fileName: string): void {
  const target = join(__dirname, '..', '..', 'assets', 'images', fileName);
  renderSvgToPng(svg, options).then(
    (png) => {
      writeFileSync(target, png);
      console.log(`Wrote ${target} (${png.length} bytes)`);
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
