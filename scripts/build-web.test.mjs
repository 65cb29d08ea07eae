// Each web export carries the settings of its own environment, never an earlier export's.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { ROOT } from './lib.mjs';

/** The environment without any app setting, so only what a test gives reaches the build. */
function bareEnv(settings) {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([k]) => !/^(EXPO_PUBLIC_|QUENRIX_)/.test(k)),
  );
  return { ...env, ...settings };
}

function buildInto(dir, settings) {
  const r = spawnSync(process.execPath, ['scripts/build-web.mjs', '--out', dir], {
    cwd: ROOT,
    env: bareEnv(settings),
    encoding: 'utf8',
  });
  assert.equal(r.status, 0, `build:web failed:\n${r.stdout}\n${r.stderr}`);
  return r.stdout + r.stderr;
}

/** Every JavaScript file of an export, as one text. */
function bundleText(dir) {
  const texts = [];
  const walk = (d) => {
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const full = path.join(d, e.name);
      if (e.isDirectory()) walk(full);
      else if (e.name.endsWith('.js') || e.name.endsWith('.html'))
        texts.push(fs.readFileSync(full, 'utf8'));
    }
  };
  walk(dir);
  return texts.join('\n');
}

test(
  'two exports in a row with different settings each hold their own',
  { timeout: 240_000 },
  () => {
    const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'quenrix-build-'));
    // Fresh values each run, so no cache of an earlier run can hold them.
    const tag = crypto.randomBytes(4).toString('hex');
    const first = {
      EXPO_PUBLIC_BACKEND_BASE_URL: `https://first-${tag}.example.test`,
      QUENRIX_GATEWAY_TEST_CLIENT_SECRET: `first-secret-${tag}`,
    };
    const second = { EXPO_PUBLIC_BACKEND_BASE_URL: `https://second-${tag}.example.test` };
    try {
      const firstLog = buildInto(path.join(tmp, 'first'), first);
      buildInto(path.join(tmp, 'second'), second);

      const a = bundleText(path.join(tmp, 'first'));
      assert.ok(a.includes(first.EXPO_PUBLIC_BACKEND_BASE_URL));
      assert.ok(a.includes(first.QUENRIX_GATEWAY_TEST_CLIENT_SECRET));
      assert.ok(!a.includes(second.EXPO_PUBLIC_BACKEND_BASE_URL));

      const b = bundleText(path.join(tmp, 'second'));
      assert.ok(b.includes(second.EXPO_PUBLIC_BACKEND_BASE_URL));
      assert.ok(!b.includes(first.EXPO_PUBLIC_BACKEND_BASE_URL), "the first build's backend");
      assert.ok(!b.includes(`first-secret-${tag}`), "the first build's gateway secret");

      // The build names its settings but never prints a secret's value.
      assert.match(firstLog, /QUENRIX_GATEWAY_TEST_CLIENT_SECRET/);
      assert.ok(!firstLog.includes(first.QUENRIX_GATEWAY_TEST_CLIENT_SECRET));
    } finally {
      fs.rmSync(tmp, { recursive: true, force: true });
    }
  },
);
