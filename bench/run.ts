// Runs every bench/*.bench.ts and prints each subject's time as a ratio to its baseline,
// both measured in this run.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

export interface Benchmark {
  name: string;
  baseline: () => void;
  subject: () => void;
}

const ROUNDS = 7;

function timeOnce(fn: () => void): number {
  const started = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - started) / 1e6;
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
      // Warm up both so the JIT treats them alike.
      bench.baseline();
      bench.subject();
      const base: number[] = [];
      const subject: number[] = [];
      for (let i = 0; i < ROUNDS; i++) {
        base.push(timeOnce(bench.baseline));
        subject.push(timeOnce(bench.subject));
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
