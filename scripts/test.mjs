// Runs every layer CI runs, in order, stopping at the first failure.
// Usage: node scripts/test.mjs [--only unit|native|e2e]
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { jest, jestSteps } from './jestSteps.mjs';

/**
 * The word after `--only`; without the flag it stays undefined, which selects every layer.
 */
const only = process.argv.includes('--only')
  ? process.argv[process.argv.indexOf('--only') + 1]
  : undefined;
const unit = [
  ['typecheck', ['node_modules/.bin/tsc', '--noEmit']],
  ['lint', ['node_modules/.bin/eslint', '.', '--max-warnings', '0']],
  ['format', ['node_modules/.bin/prettier', '--check', '.', '--log-level', 'warn']],
  ...jestSteps,
];
// The phone bundles are only built, to see every native import resolve; nothing keeps them.
const nativeBundles = mkdtempSync(join(tmpdir(), 'kestrun-native-export-'));
// An exit listener also covers the early exit on an unknown layer and the one after a failed step.
// It has to be synchronous, as Node waits for nothing once exit has begun.
process.on('exit', () => rmSync(nativeBundles, { recursive: true, force: true }));
const native = [
  [
    'native export (Hermes bundles for Android and iOS)',
    [
      'node_modules/.bin/expo',
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--output-dir',
      nativeBundles,
    ],
  ],
  [
    'native projects (expo prebuild in a temporary copy)',
    [...jest, '-c', 'prebuild/jest.config.js'],
  ],
];
const webExport = [
  'web export',
  ['node_modules/.bin/expo', 'export', '--platform', 'web', '--output-dir', 'dist'],
];
const e2e = ['e2e flows', [...jest, '-c', 'e2e/jest.config.js']];

/**
 * The e2e layer alone reuses an existing dist/index.html, so after a change to the app it tests
 * the earlier export until dist is removed or exported again. A full run exports anew before the
 * flows.
 */
let steps;
if (only === 'unit') steps = unit;
else if (only === 'native') steps = native;
else if (only === 'e2e') steps = existsSync('dist/index.html') ? [e2e] : [webExport, e2e];
else if (only === undefined) steps = [...unit, ...native, webExport, e2e];
else {
  console.error(`unknown layer "${only}" (unit, native or e2e)`);
  process.exit(2);
}

const results = [];
// Most steps have no third element; spreading the undefined `env` adds nothing, while the time
// zone step sets TZ through it.
for (const [name, [command, ...args], env] of steps) {
  console.log(`\n=== ${name}`);
  const started = Date.now();
  const run = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, CI: '1', ...env },
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  // A command that could not be started has a null status and so counts as FAIL. The line is
  // stored before the loop breaks, which puts the failing step last in the summary.
  results.push(`${run.status === 0 ? 'ok  ' : 'FAIL'} ${name} (${seconds} s)`);
  if (run.status !== 0) break;
}

console.log('\n=== summary');
for (const line of results) console.log(line);
const failed = results.some((line) => line.startsWith('FAIL'));
console.log(failed ? 'tests FAILED' : 'all tests passed');
process.exit(failed ? 1 : 0);
