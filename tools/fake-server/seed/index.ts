import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, basename } from 'node:path';

const FIXTURES = join(__dirname, 'fixtures');

/** Every fixture file in `fixtures/`, by file name without `.json`, freshly parsed so callers may mutate it. */
export function loadSeed(): Record<string, unknown> {
  const seed: Record<string, unknown> = {};
  if (!existsSync(FIXTURES)) return seed;
  for (const file of readdirSync(FIXTURES).sort()) {
    if (file.endsWith('.json')) {
      seed[basename(file, '.json')] = JSON.parse(readFileSync(join(FIXTURES, file), 'utf8'));
    }
  }
  return seed;
}

/** One fixture by name; throws when it does not exist so a typo fails loudly. */
export function fixture(name: string): unknown {
  const value = loadSeed()[name];
  if (value === undefined) throw new Error(`no seed fixture named "${name}"`);
  return value;
}
