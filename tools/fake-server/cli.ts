/*
 * Runs the fake server from the command line until SIGINT or SIGTERM, closing it before the
 * process exits. The port comes from --port, then the PORT variable, then 8787; a failed start
 * exits with code 1.
 */
import { startFakeServer } from './server';

// Usage: tsx tools/fake-server/cli.ts [--port N] [--static DIR]
function arg(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main(): Promise<void> {
  const server = await startFakeServer({
    port: Number(arg('--port') ?? process.env.PORT ?? 8787),
    staticDir: arg('--static'),
  });
  console.log(`fake server listening on ${server.url} (API at ${server.apiUrl})`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
