/*
 * Starts the sample backend: settings come from the command line first, then the environment, then
 * defaults. The server is built before the listening rule is checked, because the rule needs the
 * sample mode that the built app reports. Only an accepted host is listened on; a refusal ends in
 * the catch at the bottom.
 */
import path from 'node:path';

import { GOOGLE_CLIENT_ID_SETTING } from './googleToken';
import { ALLOW_REMOTE_FLAG, ALLOW_REMOTE_SETTING, isLoopback, listenRefusal } from './listenRule';
import { PUBLIC_URL_SETTING } from './publicAddress';
import { buildServer } from './server';

// Usage: tsx sample-backend/main.ts [--port N] [--host H] [--test] [--web DIR | --no-web]
//   [--allow-remote] [--public-url URL]
function arg(name: string): string | undefined {
  // Takes the argument after the first match, so "--port 0" gives "0", while "--port=0" is not
  // found.
  const i = process.argv.indexOf(`--${name}`);
  return i === -1 ? undefined : process.argv[i + 1];
}
const flag = (name: string) => process.argv.includes(`--${name}`);

async function main() {
  const port = Number(arg('port') ?? process.env.PORT ?? 8787);
  const host = arg('host') ?? process.env.HOST ?? '127.0.0.1';
  const testMode = flag('test') || process.env.SAMPLE_BACKEND_TEST === '1';
  // --no-web wins over --web; a relative folder resolves against the working directory.
  const webDir = flag('no-web') ? undefined : path.resolve(arg('web') ?? 'dist-web');
  const allowRemote =
    process.argv.includes(ALLOW_REMOTE_FLAG) || process.env[ALLOW_REMOTE_SETTING] === '1';
  const publicUrl = arg('public-url') ?? process.env[PUBLIC_URL_SETTING];

  const app = await buildServer({ testMode, webDir, logger: flag('verbose'), publicUrl });
  const refusal = listenRefusal(host, { sampleMode: app.google.sampleMode, testMode, allowRemote });
  if (refusal) {
    // Closes the built app first, since it never gets to listen.
    await app.close();
    throw new Error(refusal);
  }
  const address = await app.listen({ port, host });
  const url = address.replace('[::1]', 'localhost');
  // The first line is read by the scripts that start the backend.
  console.log(`Sample backend listening on ${url}${testMode ? ' (test mode)' : ''}`);
  // On stderr, so that `npm start`, which keeps the backend's own output quiet, shows it too.
  if (app.google.sampleMode) {
    console.warn(
      `Google sign-in runs in sample mode: only the browser stand-in's unsigned tokens are taken, and they enter only accounts made with them (set ${GOOGLE_CLIENT_ID_SETTING} to verify real Google tokens). ` +
        (isLoopback(host)
          ? `It listens on loopback only (${ALLOW_REMOTE_FLAG} to let other machines in).`
          : `Other machines can reach it (${ALLOW_REMOTE_FLAG}): anyone there can sign in to such accounts.`),
    );
  }
  if (!isLoopback(host)) {
    console.warn(
      `Pictures are addressed as ${app.publicBase()} (${PUBLIC_URL_SETTING} or --public-url names the address other machines use).`,
    );
  }

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // The handler runs once, so a repeat of the same signal during a slow close ends the process
    // at once.
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

// Startup failures and refusals print just their message and exit with code 1, which the tests
// expect.
main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
