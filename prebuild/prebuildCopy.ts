import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

export const projectRoot = join(__dirname, '..');

// This SDK's bare template: without one, prebuild takes the template inside the expo package,
// which is the next SDK's.
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
const templateCache = join(projectRoot, 'node_modules', '.cache', 'kestrun-prebuild');

/** The template's tarball from the npm registry, fetched once into node_modules/.cache. */
export function templateTarball(): string {
  const tarball = join(templateCache, `${TEMPLATE.replace('@', '-')}.tgz`);
  if (!existsSync(tarball)) {
    mkdirSync(templateCache, { recursive: true });
    const pack = spawnSync('npm', ['pack', TEMPLATE, '--pack-destination', templateCache], {
      encoding: 'utf8',
    });
    if (pack.status !== 0 || !existsSync(tarball)) {
      throw new Error(`npm pack ${TEMPLATE} failed:\n${pack.stdout}${pack.stderr}`);
    }
  }
  return tarball;
}

// Build output and what a copy does not need; node_modules is linked instead.
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  'dist',
  'android',
  'ios',
  '.expo',
  'e2e/screenshots',
]);

/** A copy of the project in a temporary folder, prebuild writing there and not here. */
export function copyProject(): string {
  const copy = mkdtempSync(join(tmpdir(), 'kestrun-prebuild-'));
  cpSync(projectRoot, copy, {
    recursive: true,
    filter: (source) => !LEFT_OUT.has(relative(projectRoot, source)),
  });
  symlinkSync(join(projectRoot, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

export interface PrebuildResult {
  status: number | null;
  output: string;
}

/**
 * `expo prebuild` of both (or one) native projects in `copy`, from this SDK's template, with
 * exactly the given KESTRUN_ variables: none leaks in from the caller's environment.
 */
export function prebuild(
  copy: string,
  settings: Record<string, string>,
  platform: 'all' | 'android' | 'ios' = 'all',
): PrebuildResult {
  const env: Record<string, string | undefined> = {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  for (const name of Object.keys(env)) if (name.startsWith('KESTRUN_')) delete env[name];
  const run = spawnSync(
    join(copy, 'node_modules', '.bin', 'expo'),
    [
      'prebuild',
      '--no-install',
      '--clean',
      '--platform',
      platform,
      '--template',
      templateTarball(),
    ],
    {
      cwd: copy,
      encoding: 'utf8',
      env: { ...env, ...settings } as NodeJS.ProcessEnv,
    },
  );
  return { status: run.status, output: `${run.stdout}${run.stderr}` };
}
