// npm run build:web: a production web export carrying exactly the settings of this environment
// (see the README's settings table). --out DIR chooses the folder (default dist-web).
import path from 'node:path';

import { plainHttpRefusal, productionEnv } from './backendUrlCheck.js';
import { buildSettings, exportWeb, WEB_DIR } from './lib.mjs';

function parse(argv) {
  let outDir = WEB_DIR;
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--out' && i + 1 < argv.length) outDir = path.resolve(argv[++i]);
    else throw new Error(`unknown argument ${argv[i]} (usage: npm run build:web -- [--out DIR])`);
  }
  return { outDir };
}

async function main() {
  const { outDir } = parse(process.argv.slice(2));
  const settings = buildSettings();
  const backend = settings.EXPO_PUBLIC_BACKEND_BASE_URL;
  const refusal = plainHttpRefusal(backend, process.env);
  if (refusal) {
    console.error(refusal);
    process.exit(1);
  }
  if (!backend) {
    console.warn(
      'EXPO_PUBLIC_BACKEND_BASE_URL is not set: this build talks to http://127.0.0.1:8787.',
    );
  }
  // Names only: values may be secrets.
  const names = Object.keys(settings);
  console.log(`Settings from the environment: ${names.length ? names.join(', ') : 'none'}`);
  // The app config checks the backend again once the .env files are loaded, which it does
  // only in production.
  const dir = await exportWeb({ outDir, env: productionEnv(process.env) });
  console.log(`Web app exported to ${dir}`);
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
