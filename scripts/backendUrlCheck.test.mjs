// A production build refuses to talk to a remote backend over plain http.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { configChecksBackend, plainHttpRefusal, productionEnv } from './backendUrlCheck.js';
import { ROOT } from './lib.mjs';

/** This process's environment without NODE_ENV and the backend settings, and `extra` on top. */
function envWithout(extra) {
  const env = { ...process.env };
  for (const name of ['NODE_ENV', 'EXPO_PUBLIC_BACKEND_BASE_URL', 'QUENRIX_ALLOW_HTTP_BACKEND']) {
    delete env[name];
  }
  return { ...env, ...extra };
}

/** Reads the app config under tsx as Expo does, in the environment given. */
function loadConfig(env) {
  return spawnSync(
    process.execPath,
    ['--import', 'tsx', '-e', "require('./app.config.ts'); console.log('loaded')"],
    { cwd: ROOT, env, encoding: 'utf8' },
  );
}

test('which backend addresses a production build refuses', () => {
  const cases = [
    // [address, refused]
    ['http://api.example.com', true],
    ['http://api.example.com:8080/base', true],
    ['HTTP://API.EXAMPLE.COM', true],
    ['http://10.0.2.2:8787', true],
    ['http://192.168.1.20:8787', true],
    ['http://127.0.0.1.example.com', true],
    ['http://localhost.example.com', true],
    ['https://api.example.com', false],
    ['http://127.0.0.1:8787', false],
    ['http://127.8.9.10', false],
    ['http://127.1:8787', false],
    ['http://localhost:8787', false],
    ['http://LOCALHOST', false],
    ['http://[::1]:8787', false],
    ['same-origin', false],
    ['', false],
    [undefined, false],
    // Nothing the app could reach: refused rather than let through unread.
    ['api.example.com', true],
    ['localhost:8787', true],
    ['http://', true],
    ['http://exa mple.com', true],
    ['ftp://files.example.com', true],
    ['//api.example.com', true],
  ];
  for (const [address, refused] of cases) {
    const line = plainHttpRefusal(address, {});
    assert.equal(line !== null, refused, `${address}: ${line}`);
  }
});

test('the refusal is one line naming the address and the way out, without credentials', () => {
  const line = plainHttpRefusal('http://user:pass@api.example.com/base', {});
  assert.ok(line);
  assert.doesNotMatch(line, /\n/);
  assert.match(line, /http:\/\/api\.example\.com/);
  assert.match(line, /QUENRIX_ALLOW_HTTP_BACKEND=1/);
  assert.doesNotMatch(line, /pass/);
});

test('QUENRIX_ALLOW_HTTP_BACKEND=1, and only that value, lets a plain-http backend through', () => {
  const url = 'http://api.example.com';
  assert.equal(plainHttpRefusal(url, { QUENRIX_ALLOW_HTTP_BACKEND: '1' }), null);
  for (const value of ['0', 'true', 'yes', '']) {
    assert.notEqual(plainHttpRefusal(url, { QUENRIX_ALLOW_HTTP_BACKEND: value }), null, value);
  }
});

test('an address that cannot be read is refused even with the http escape, without echoing it', () => {
  for (const address of ['secret-token@api', 'localhost:8787']) {
    const line = plainHttpRefusal(address, { QUENRIX_ALLOW_HTTP_BACKEND: '1' });
    assert.ok(line, address);
    assert.doesNotMatch(line, /\n/);
    assert.doesNotMatch(line, /secret|localhost/);
    assert.match(line, /EXPO_PUBLIC_BACKEND_BASE_URL/);
  }
});

test('npm run build:web stops before exporting, with the one line', () => {
  const r = spawnSync(process.execPath, ['scripts/build-web.mjs', '--out', '/nonexistent/x'], {
    cwd: ROOT,
    env: { ...process.env, EXPO_PUBLIC_BACKEND_BASE_URL: 'http://api.example.com' },
    encoding: 'utf8',
  });
  assert.equal(r.status, 1);
  assert.equal(r.stdout, '');
  assert.deepEqual(r.stderr.trim().split('\n'), [plainHttpRefusal('http://api.example.com', {})]);
});

test('which readings of the app config check the backend', () => {
  const cases = [
    // [NODE_ENV, checked]
    [undefined, true],
    ['', true],
    ['production', true],
    ['staging', true],
    ['development', false],
    ['test', false],
  ];
  for (const [nodeEnv, checked] of cases) {
    const env = nodeEnv === undefined ? {} : { NODE_ENV: nodeEnv };
    assert.equal(configChecksBackend(env), checked, String(nodeEnv));
  }
});

test('the app config read without NODE_ENV refuses a remote plain-http backend', () => {
  const cases = [
    // [settings, loads]
    [{ EXPO_PUBLIC_BACKEND_BASE_URL: 'http://192.0.2.10:8787' }, false],
    [
      { EXPO_PUBLIC_BACKEND_BASE_URL: 'http://192.0.2.10:8787', QUENRIX_ALLOW_HTTP_BACKEND: '1' },
      true,
    ],
    [{ EXPO_PUBLIC_BACKEND_BASE_URL: 'http://127.0.0.1:8787' }, true],
    [{ EXPO_PUBLIC_BACKEND_BASE_URL: 'https://api.example.com' }, true],
    [{}, true],
    // The development server and the tests may use one.
    [{ EXPO_PUBLIC_BACKEND_BASE_URL: 'http://192.0.2.10:8787', NODE_ENV: 'development' }, true],
    [{ EXPO_PUBLIC_BACKEND_BASE_URL: 'http://192.0.2.10:8787', NODE_ENV: 'test' }, true],
  ];
  for (const [settings, loads] of cases) {
    const r = loadConfig(envWithout(settings));
    assert.equal(r.status, loads ? 0 : 1, `${JSON.stringify(settings)}: ${r.stderr}`);
    if (!loads) assert.match(r.stderr, /Refusing a production build with the plain-http backend/);
  }
});

test("the Android build's config step refuses the backend, and embeds the default one", () => {
  // What the native build runs to embed the config (expo-constants' createExpoConfig).
  const script = path.join(ROOT, 'node_modules/expo-constants/scripts/getAppConfig.js');
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'app-config-'));
  try {
    const step = (settings) =>
      spawnSync(process.execPath, [script, ROOT, out], {
        cwd: ROOT,
        env: envWithout(settings),
        encoding: 'utf8',
      });
    const refused = step({ EXPO_PUBLIC_BACKEND_BASE_URL: 'http://192.0.2.10:8787' });
    assert.equal(refused.status, 1);
    assert.ok(refused.stderr.includes(plainHttpRefusal('http://192.0.2.10:8787', {})));
    assert.equal(fs.existsSync(path.join(out, 'app.config')), false);

    const plain = step({});
    assert.equal(plain.status, 0, plain.stderr);
    const embedded = JSON.parse(fs.readFileSync(path.join(out, 'app.config'), 'utf8'));
    assert.equal(embedded.extra.backendBaseUrl, undefined);
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
});

test('an export that reads the app config in production refuses the same backend', () => {
  // The config runs under tsx here as Expo runs it: NODE_ENV production, settings in env.
  const load = (env) => loadConfig({ ...process.env, ...env });
  const refused = load({
    NODE_ENV: 'production',
    EXPO_PUBLIC_BACKEND_BASE_URL: 'http://api.example.com',
  });
  assert.equal(refused.status, 1);
  assert.match(refused.stderr, /Refusing a production build/);
  const allowed = load({
    NODE_ENV: 'production',
    EXPO_PUBLIC_BACKEND_BASE_URL: 'http://api.example.com',
    QUENRIX_ALLOW_HTTP_BACKEND: '1',
  });
  assert.equal(allowed.status, 0, allowed.stderr);
  const development = load({
    NODE_ENV: 'development',
    EXPO_PUBLIC_BACKEND_BASE_URL: 'http://api.example.com',
  });
  assert.equal(development.status, 0, development.stderr);
});

test('the export npm run build:web starts checks the app config whatever NODE_ENV was set', () => {
  // Expo loads the .env files after the build script's own check, and reads the app config
  // with them: there the check must run too, even for a caller in development.
  const env = productionEnv({ ...process.env, NODE_ENV: 'development' });
  const r = spawnSync(
    process.execPath,
    ['--import', 'tsx', '-e', "require('./app.config.ts'); console.log('loaded')"],
    {
      cwd: ROOT,
      env: { ...env, EXPO_PUBLIC_BACKEND_BASE_URL: 'http://api.example.com' },
      encoding: 'utf8',
    },
  );
  assert.equal(r.status, 1);
  assert.match(r.stderr, /Refusing a production build/);
});
