// The blank baseline app in bench/blank: installed from its own lockfile the first time, built
// for the web whenever its build is older than its source or its settings.
import { execFileSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

export const BLANK_DIR = join(__dirname, 'blank');
export const BLANK_DIST = join(BLANK_DIR, 'dist');

const run = (command: string, args: string[]) =>
  execFileSync(command, args, { cwd: BLANK_DIR, stdio: ['ignore', 'ignore', 'inherit'] });

let ready = false;

export function ensureBlankBuilt(): void {
  if (ready) return;
  if (!existsSync(join(BLANK_DIR, 'node_modules'))) {
    console.log('Installing the blank baseline app (once)…');
    run('npm', ['ci', '--no-audit', '--no-fund']);
  }
  const built = join(BLANK_DIST, 'index.html');
  const source = Math.max(
    ...['index.js', 'app.json', '.env'].map((file) => statSync(join(BLANK_DIR, file)).mtimeMs),
  );
  if (!existsSync(built) || statSync(built).mtimeMs < source) {
    console.log('Building the blank baseline app for the web…');
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']);
  }
  ready = true;
}
