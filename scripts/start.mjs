// npm start: exports the web app against the sample backend (unless the export is fresh) and
// serves both from one address. PORT and HOST choose where (default 127.0.0.1:8787).
import { buildWeb, startBackend } from './lib.mjs';

async function main() {
  // The export's own log names its temporary build folder; the one address worth printing is
  // where the app is served, below.
  console.log('Preparing the web app (an export takes a minute or two when sources changed) ...');
  await buildWeb({ force: process.argv.includes('--build'), quiet: true });
  const backend = await startBackend({
    port: Number(process.env.PORT ?? 8787),
    host: process.env.HOST ?? '127.0.0.1',
    quiet: true,
  });
  console.log(
    `\nQuenrix is running. Open ${backend.url}/ in a browser (a phone-sized window suits it).`,
  );
  console.log('Sign in with phone 9876543210 and password secret12.');
  console.log('A new account asks for a vendor id: the sample pharmacy is 501. Ctrl-C stops.\n');
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => {
      void backend.stop().then(() => process.exit(0));
    });
  }
  backend.child.once('exit', (code) => process.exit(code ?? 1));
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
