// Runs CI's Jest steps N times in a row on 8 cores kept busy, to catch tests that race under load.
// Usage: node scripts/soak.mjs [N]   (N rounds, 10 unless given)
import { spawn, spawnSync } from 'node:child_process';
import { closeSync, mkdirSync, openSync, readFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { jestSteps } from './jestSteps.mjs';

/**
 * An absent argument gives 10 rounds. Text such as "abc" becomes NaN and "2.5" is no integer, so
 * both end here with status 2 before any load is started.
 */
const rounds = process.argv[2] === undefined ? 10 : Number(process.argv[2]);
if (!Number.isInteger(rounds) || rounds < 1) {
  console.error(`usage: node scripts/soak.mjs [rounds]  (got "${process.argv[2]}")`);
  process.exit(2);
}

// A loaded CI machine with 8 cores.
const CORES = Math.min(8, availableParallelism());
// A busy process never outlives this, even if nothing stops it; a loaded round takes a few minutes.
const LOAD_LIMIT_MS = 20 * 60 * 1000;
// Spins until its time is up or the soak that started it is gone.
const BUSY = `
const end = Date.now() + Number(process.argv[1]);
const parent = process.ppid;
while (Date.now() < end && process.ppid === parent) for (let i = 0; i < 1e6; i++);
`;

/**
 * spawnSync does not throw for a missing command but sets `error`, so an undefined `error` means
 * taskset could be started.
 */
const pinned = spawnSync('taskset', ['--version'], { stdio: 'ignore' }).error === undefined;
const cpuList = `0-${CORES - 1}`;
/**
 * Puts taskset in front of a command, or returns it unchanged where taskset is missing. With 8
 * cores `cpuList` is "0-7", which lets Jest use the same cores that the spinning processes occupy.
 */
const pin = (cpus, command) => (pinned ? ['taskset', '-c', cpus, ...command] : command);
/**
 * Unpinned processes may land on any core, so it takes one for each core of the machine to keep
 * Jest's cores busy.
 */
const loadCount = pinned ? CORES : availableParallelism();

const logDir = join(tmpdir(), `kestrun-soak-${new Date().toISOString().replace(/[:.]/g, '-')}`);
mkdirSync(logDir, { recursive: true });

console.log(
  pinned
    ? `soak: ${rounds} rounds on cores ${cpuList}, each kept busy by one spinning process`
    : `soak: ${rounds} rounds; taskset not found, so not pinned: ${loadCount} spinning processes load all cores`,
);
console.log(`soak: Jest output in ${logDir}`);

let busy = [];
/**
 * The Jest process of the current step, held here so that the signal handler can end it; undefined
 * between steps.
 */
let running;

/**
 * The array index doubles as the core number, so with pinning the child at index 3 spins on core 3
 * alone.
 */
function startLoad() {
  busy = Array.from({ length: loadCount }, (_, core) => {
    const [command, ...args] = pin(String(core), [
      process.execPath,
      '-e',
      BUSY,
      String(LOAD_LIMIT_MS),
    ]);
    return spawn(command, args, { stdio: 'ignore' });
  });
}

function stopLoad() {
  // A null `exitCode` skips children that ended by themselves. Emptying the list makes a second
  // call harmless, which the exit listener relies on.
  for (const child of busy) if (child.exitCode === null) child.kill('SIGKILL');
  busy = [];
}

/**
 * Runs one step with its output in a log file and its results in a JSON file. A failing step
 * resolves like a passing one, with `ok` false, so the remaining steps still run.
 */
function run(step, round, index) {
  const [name, [command, ...args], env] = step;
  const base = join(logDir, `round-${round}-step-${index + 1}`);
  const json = `${base}.json`;
  const log = openSync(`${base}.log`, 'w');
  const [bin, ...rest] = pin(cpuList, [command, ...args, '--json', `--outputFile=${json}`]);
  return new Promise((resolve) => {
    running = spawn(bin, rest, {
      stdio: ['ignore', log, log],
      env: { ...process.env, CI: '1', ...env },
    });
    running.on('exit', (code, signal) => {
      closeSync(log);
      running = undefined;
      const failures = failuresOf(json);
      // Jest can fail without naming a test, for instance when it crashes or a signal ends it; the
      // log is then the only lead.
      if (code !== 0 && failures.length === 0)
        failures.push(`Jest ended (${code ?? signal}), see ${base}.log`);
      resolve({ name, ok: code === 0, failures });
    });
  });
}

function failuresOf(json) {
  let report;
  try {
    report = JSON.parse(readFileSync(json, 'utf8'));
  } catch {
    // A report that is absent or cut short counts as no named failures, and `run` adds its own
    // line for that case.
    return [];
  }
  return report.testResults.flatMap((file) => {
    const path = relative(process.cwd(), file.name);
    const tests = file.assertionResults
      .filter((test) => test.status === 'failed')
      .map((test) => `${path} › ${test.fullName}`);
    // A test file that breaks while loading has failed without a single failed test in it.
    if (tests.length === 0 && file.status === 'failed') return [`${path} (did not run)`];
    return tests;
  });
}

let passed = 0;
let failed = 0;
const summary = () => console.log(`\n${passed} passed, ${failed} failed`);

process.on('exit', stopLoad);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopLoad();
    running?.kill('SIGTERM');
    console.log(`\nsoak: stopped by ${signal}`);
    summary();
    // Follows the shell's convention of 128 plus the signal number: 130 for SIGINT, 143 for
    // SIGTERM, 129 for SIGHUP.
    process.exit(128 + (signal === 'SIGINT' ? 2 : signal === 'SIGTERM' ? 15 : 1));
  });
}

for (let round = 1; round <= rounds; round++) {
  const started = Date.now();
  // New spinning processes for each round restart their time limit, so a long soak does not
  // outlast its load.
  startLoad();
  const results = [];
  // Awaiting inside the loop keeps the steps one after another, so `running` holds at most one
  // process.
  for (const [index, step] of jestSteps.entries()) results.push(await run(step, round, index));
  stopLoad();
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const bad = results.filter((result) => !result.ok);
  if (bad.length === 0) passed++;
  else failed++;
  console.log(`round ${round}/${rounds}: ${bad.length === 0 ? 'passed' : 'FAILED'} (${seconds} s)`);
  for (const result of bad) {
    console.log(`  ${result.name}:`);
    for (const failure of result.failures) console.log(`    ${failure}`);
  }
}

summary();
process.exit(failed === 0 ? 0 : 1);
