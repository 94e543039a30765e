import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Chromium from the KESTRUN_CHROMIUM setting, else the first one on PATH. */
export function findChromium(): string {
  const configured = process.env.KESTRUN_CHROMIUM;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`KESTRUN_CHROMIUM=${configured} does not exist`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install it or set KESTRUN_CHROMIUM');
}
