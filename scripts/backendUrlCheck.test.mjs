// A production build refuses to talk to a remote backend over plain http.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { test } from 'node:test';

import { plainHttpRefusal, productionEnv } from './backendUrlCheck.js';
import { ROOT } from './lib.mjs';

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

test('an export that reads the app config in production refuses the same backend', () => {
  // The config runs under tsx here as Expo runs it: NODE_ENV production, settings in env.
  const load = (env) =>
    spawnSync(
      process.execPath,
      ['--import', 'tsx', '-e', "require('./app.config.ts'); console.log('loaded')"],
      { cwd: ROOT, env: { ...process.env, ...env }, encoding: 'utf8' },
    );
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
