// Browser tests: exports the web app (unless fresh), starts the sample backend in test mode on a
// free port serving it, and runs e2e/*.e2e.ts (or the files given) one after the other with
// node's test runner. Flags: --build (always rebuild), --no-build.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { buildWeb, ensureChromium, ROOT, startBackend } from './lib.mjs';

async function main() {
  const argv = process.argv.slice(2);
  const files = argv.filter((a) => !a.startsWith('--'));
  const testFiles =
    files.length > 0
      ? files
      : fs
          .readdirSync(path.join(ROOT, 'e2e'))
          .filter((f) => f.endsWith('.e2e.ts'))
          .sort()
          .map((f) => path.join('e2e', f));
  if (testFiles.length === 0) throw new Error('no e2e/*.e2e.ts found');

  const chromium = ensureChromium();
  if (!argv.includes('--no-build')) await buildWeb({ force: argv.includes('--build') });
  const backend = await startBackend({ test: true });
  let code = 1;
  try {
    code = await new Promise((resolve, reject) => {
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...testFiles],
        {
          cwd: ROOT,
          stdio: 'inherit',
          env: { ...process.env, E2E_BASE_URL: backend.url, CHROMIUM_PATH: chromium },
        },
      );
      child.on('error', reject);
      child.on('exit', (c) => resolve(c ?? 1));
    });
  } finally {
    await backend.stop();
  }
  process.exit(code);
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
