/*
 * Checks the listening rule in two ways. The process tests run the real entry point as a child and
 * judge it by its exit code and its output on stdout and stderr, so they depend on the wording
 * main.ts prints. The remaining tests call isLoopback and listenRefusal directly, covering address
 * forms and mode combinations without starting a server.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { describe, it } from 'node:test';

import { GOOGLE_CLIENT_ID_SETTING } from './googleToken';
import { isLoopback, listenRefusal } from './listenRule';

const MAIN = path.join(__dirname, 'main.ts');

/** Starts the backend as `npm run backend` does; resolves once it listens or exits. */
function start(args: string[], env: Record<string, string> = {}) {
  // Port 0 lets the system pick a free port. The two settings are overridden after process.env is
  // spread, so the developer's own shell does not decide the outcome; the caller's env comes last
  // and wins.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', MAIN, '--port', '0', '--no-web', ...args],
    {
      env: { ...process.env, [GOOGLE_CLIENT_ID_SETTING]: '', SAMPLE_ALLOW_REMOTE: '', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let out = '';
  let err = '';
  let listening = false;
  child.stdout.on('data', (c: Buffer) => {
    out += c.toString();
    // Output may arrive in pieces, so the match runs on all text so far, and the flag keeps later
    // chunks from setting another kill timer.
    if (!listening && /listening on/.test(out)) {
      listening = true;
      // Its sample-mode lines come right after the listening line.
      setTimeout(() => child.kill('SIGTERM'), 300);
    }
  });
  child.stderr.on('data', (c: Buffer) => (err += c.toString()));
  return new Promise<{ listening: boolean; code: number | null; out: string; err: string }>(
    (resolve) => child.on('exit', (code) => resolve({ listening, code, out, err })),
  );
}

describe('where the sample backend listens', () => {
  it('in sample mode refuses every address beyond loopback, and says how to allow it', async () => {
    const res = await start(['--host', '0.0.0.0']);
    assert.equal(res.listening, false, res.out);
    assert.equal(res.code, 1);
    // The dot does not match a newline, so the reason and the flag must stand on one line of
    // stderr.
    assert.match(res.err, /Not listening on 0\.0\.0\.0: .*sample mode.*--allow-remote/);
  });

  it('on loopback says it runs in sample mode and listens there only', async () => {
    const res = await start(['--host', '127.0.0.1']);
    assert.equal(res.listening, true, res.err);
    assert.match(res.err, /sample mode.*loopback only/);
  });

  it('listens further when told so, and says who can reach it', async () => {
    const res = await start(['--host', '0.0.0.0', '--allow-remote']);
    assert.equal(res.listening, true, res.err);
    assert.match(res.err, /Other machines can reach it/);
  });

  for (const [host, loopback] of [
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['[::1]', true],
    ['localhost', true],
    ['LOCALHOST', true],
    ['0.0.0.0', false],
    ['::', false],
    ['', false],
    ['192.168.1.20', false],
    ['127.0.0.1.example.com', false],
    ['localhost.example.com', false],
  ] as const) {
    it(`counts "${host}" as ${loopback ? '' : 'not '}loopback`, () => {
      assert.equal(isLoopback(host), loopback);
    });
  }

  it('refuses beyond loopback in test mode too, and only with Google sign-in verified neither', () => {
    const modes = { sampleMode: false, testMode: true, allowRemote: false };
    assert.match(String(listenRefusal('0.0.0.0', modes)), /test mode/);
    assert.equal(listenRefusal('0.0.0.0', { ...modes, allowRemote: true }), null);
    // With both modes off there is nothing to protect, so even a wildcard address is accepted
    // without the flag.
    assert.equal(listenRefusal('0.0.0.0', { ...modes, testMode: false }), null);
    assert.equal(listenRefusal('127.0.0.1', { ...modes, sampleMode: true }), null);
  });
});
