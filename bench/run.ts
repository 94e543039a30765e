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
  /** What the functions' results measure; milliseconds unless told. */
  unit?: string;
  /** Alternating rounds of baseline and subject; 7 unless told. */
  rounds?: number;
  /** Runs once before the benchmark's rounds. */
  setup?: () => void | Promise<void>;
  baseline: BenchFunction;
  subject: BenchFunction;
  /** Runs once after the benchmark's rounds, to release what its functions set up. */
  teardown?: () => void | Promise<void>;
}

// Baseline and subject alternate, round by round.
const DEFAULT_ROUNDS = 7;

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

function range(values: number[]): string {
  return `${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)}`;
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
        await bench.setup?.();
        // Warm up both so the JIT treats them alike.
        await bench.baseline();
        await bench.subject();
        for (let i = 0; i < (bench.rounds ?? DEFAULT_ROUNDS); i++) {
          base.push(await timeOnce(bench.baseline));
          subject.push(await timeOnce(bench.subject));
        }
      } finally {
        await bench.teardown?.();
      }
      const unit = bench.unit ?? 'ms';
      const ratios = subject.map((value, i) => value / (base[i] as number));
      console.log(
        `${bench.name}: ${(median(subject) / median(base)).toFixed(2)}x baseline` +
          ` (round ratios ${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)});` +
          ` median ${median(subject).toFixed(1)} ${unit} [${range(subject)}]` +
          ` vs ${median(base).toFixed(1)} ${unit} [${range(base)}]`,
      );
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
