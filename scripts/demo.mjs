// Builds the web app and serves it beside the fake server on 127.0.0.1.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

if (!existsSync('node_modules/.bin/expo')) {
  console.error('Dependencies are missing: run "npm ci" first.');
  process.exit(1);
}
const port = process.env.PORT ?? '8787';
const build = spawnSync(
  'node_modules/.bin/expo',
  ['export', '--platform', 'web', '--output-dir', 'dist'],
  {
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);

// The seeded staff who can sign in, from the fake server's own seed.
const seed = spawnSync(
  'node_modules/.bin/tsx',
  [
    '--eval',
    "import * as a from './tools/fake-server/seed/demoAccounts'; console.log(JSON.stringify(a))",
  ],
  { encoding: 'utf8' },
);
if (seed.status !== 0) {
  process.stderr.write(seed.stderr);
  process.exit(seed.status ?? 1);
}
const { DEMO_COUNTRY_CODE, DEMO_MANAGER, DEMO_MASTER } = JSON.parse(seed.stdout);
// The build above took the code from the same variable, with the same default (app.config.ts).
const smsCode = process.env.KESTRUN_PHONE_AUTH_DEMO_CODE ?? '123456';

const server = spawn(
  'node_modules/.bin/tsx',
  ['tools/fake-server/cli.ts', '--port', port, '--static', 'dist'],
  { stdio: ['ignore', 'pipe', 'inherit'] },
);
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (String(chunk).includes('listening')) {
    console.log(
      `\nOpen http://127.0.0.1:${port}/ in a browser (a phone-sized window suits it best).`,
    );
    console.log(
      `\nSign in with a seeded number (the country code +${DEMO_COUNTRY_CODE} is preset):`,
    );
    console.log(`  Manager ${DEMO_MANAGER.phone} (${DEMO_MANAGER.name})`);
    console.log(
      `  Master  ${DEMO_MASTER.phone} (${DEMO_MASTER.name}; choose Master under "Login as:")`,
    );
    console.log(`and the SMS code ${smsCode}; no SMS is sent in the browser.`);
    console.log('Press Ctrl+C to stop.');
  }
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
