import path from 'node:path';

import { GOOGLE_CLIENT_ID_SETTING } from './googleToken';
import { buildServer } from './server';

// Usage: tsx sample-backend/main.ts [--port N] [--host H] [--test] [--web DIR | --no-web]
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i === -1 ? undefined : process.argv[i + 1];
}
const flag = (name: string) => process.argv.includes(`--${name}`);

async function main() {
  const port = Number(arg('port') ?? process.env.PORT ?? 8787);
  const host = arg('host') ?? process.env.HOST ?? '127.0.0.1';
  const testMode = flag('test') || process.env.SAMPLE_BACKEND_TEST === '1';
  const webDir = flag('no-web') ? undefined : path.resolve(arg('web') ?? 'dist-web');

  const app = await buildServer({ testMode, webDir, logger: flag('verbose') });
  const address = await app.listen({ port, host });
  const url = address.replace('[::1]', 'localhost');
  // The first line is read by the scripts that start the backend.
  console.log(`Sample backend listening on ${url}${testMode ? ' (test mode)' : ''}`);
  // On stderr, so that `npm start`, which keeps the backend's own output quiet, shows it too.
  if (app.google.sampleMode) {
    console.warn(
      `Google sign-in runs in sample mode: only the browser stand-in's unsigned tokens are taken (set ${GOOGLE_CLIENT_ID_SETTING} to verify real Google tokens).`,
    );
  }

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
