// Runs every bench/*.bench.ts and prints each subject's time as a ratio to its baseline,
// both measured in this run.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * A timed function: synchronous, or asynchronous for work outside this process (a browser). An
 * asynchronous one may resolve to the milliseconds it measured itself, which then stand for the
 * round; otherwise the runner times it until it settles.
 */
export type BenchFunction = () => void | Promise<number | void>;

export interface Benchmark {
  name: string;
  baseline: BenchFunction;
  subject: BenchFunction;
  /** Runs once after the benchmark's rounds, to release what its functions set up. */
  teardown?: () => void | Promise<void>;
}

const ROUNDS = 7;

async function timeOnce(fn: BenchFunction): Promise<number> {
  const started = process.hrtime.bigint();
  const result = fn();
  if (!(result instanceof Promise)) return Number(process.hrtime.bigint() - started) / 1e6;
  const measured = await result;
  return typeof measured === 'number' ? measured : Number(process.hrtime.bigint() - started) / 1e6;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

async function main(): Promise<void> {
  const filter = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .sort();
  for (const file of files) {
    const benches = ((await import(join(__dirname, file))) as { default: Benchmark[] }).default;
    for (const bench of benches) {
      if (filter && !bench.name.includes(filter)) continue;
      const base: number[] = [];
      const subject: number[] = [];
      try {
        // Warm up both so the JIT treats them alike.
        await bench.baseline();
        await bench.subject();
        for (let i = 0; i < ROUNDS; i++) {
          base.push(await timeOnce(bench.baseline));
          subject.push(await timeOnce(bench.subject));
        }
      } finally {
        await bench.teardown?.();
      }
      const ratio = median(subject) / median(base);
      console.log(
        `${bench.name}: ${ratio.toFixed(2)}x baseline (median ${median(subject).toFixed(1)} ms vs ${median(base).toFixed(1)} ms)`,
      );
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
