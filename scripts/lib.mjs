// Shared by the start, e2e, screenshot and benchmark scripts: the web build, the sample backend
// and chromium (chromium.mjs).
import { spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const WEB_DIR = path.join(ROOT, 'dist-web');
const BIN = path.join(ROOT, 'node_modules', '.bin');

/** The web build asks the origin that served it for the backend (see core/settings.ts). */
export const WEB_BACKEND = 'same-origin';

/**
 * The sample gateway's test client secret, handed to both the web build and the sample backend
 * (whose own default, in sample-backend/routes/checkout.ts, is the same sample value).
 */
export const GATEWAY_TEST_SECRET =
  process.env.QUENRIX_GATEWAY_TEST_CLIENT_SECRET || 'sample-test-secret-0123456789abcdef0123';

export { CHROMIUM_ARGS, ensureChromium, findChromium } from './chromium.mjs';

export const PHONE_VIEWPORT = { width: 412, height: 860 };

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

// ---------------------------------------------------------------- web build

const SOURCE_SKIP = new Set([
  'node_modules',
  '.git',
  '.expo',
  'e2e',
  'e2e-artifacts',
  'scripts',
  'sample-backend',
  'test',
  '.ci',
  'coverage',
]);

function newestSource(dir = ROOT) {
  // A folder's own time moves when a file in it is added, removed or renamed.
  let newest = dir === ROOT ? 0 : fs.statSync(dir).mtimeMs;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (SOURCE_SKIP.has(entry.name) || entry.name.startsWith('dist')) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) newest = Math.max(newest, newestSource(full));
    else if (!/\.test\.tsx?$|\.md$/.test(entry.name))
      newest = Math.max(newest, fs.statSync(full).mtimeMs);
  }
  return newest;
}

function readStamp(dir) {
  try {
    return JSON.parse(fs.readFileSync(path.join(dir, '.build-stamp.json'), 'utf8'));
  } catch {
    return undefined;
  }
}

/** The settings a build reads: every EXPO_PUBLIC_* and QUENRIX_* variable of `env`. */
export function buildSettings(env = process.env) {
  return Object.fromEntries(
    Object.keys(env)
      .filter((k) => /^(EXPO_PUBLIC_|QUENRIX_)/.test(k))
      .sort()
      .map((k) => [k, env[k]]),
  );
}

/**
 * How every web export is bundled: the whole module graph optimised at once, so code no import
 * reaches (unused exports of the libraries and the app) is left out of the files served.
 */
export const WEB_BUNDLING = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * The web export of the Expo project in `projectDir` into `outDir` with the settings of `env` and
 * the bundling above: every build of the app runs it, and the start-up benchmark builds the empty
 * app it compares with by it too.
 */
export function webExportCommand({ projectDir = ROOT, outDir, env = process.env }) {
  return {
    cmd: path.join(projectDir, 'node_modules', '.bin', 'expo'),
    args: ['export', '--platform', 'web', '--output-dir', outDir],
    cwd: projectDir,
    env: { ...env, ...WEB_BUNDLING, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  };
}

/** A fingerprint of a build's settings (a hash: the stamp never holds a secret itself). */
function settingsPrint(env) {
  return crypto
    .createHash('sha256')
    .update(JSON.stringify([buildSettings(env), WEB_BUNDLING]))
    .digest('hex');
}

/** The environment of the web build behind the sample backend (npm start, tests, screenshots). */
export function sampleBuildEnv() {
  return {
    ...process.env,
    EXPO_PUBLIC_BACKEND_BASE_URL: WEB_BACKEND,
    QUENRIX_GATEWAY_TEST_CLIENT_SECRET: GATEWAY_TEST_SECRET,
    // The sample backend stands in for the gateway's test environment only.
    EXPO_PUBLIC_ORDER_GATEWAY_ENV: process.env.EXPO_PUBLIC_ORDER_GATEWAY_ENV || 'TEST',
  };
}

export function webBuildIsFresh(dir = WEB_DIR, env = sampleBuildEnv()) {
  const stamp = readStamp(dir);
  return stamp?.settings === settingsPrint(env) && stamp.sourceTime >= newestSource();
}

async function withLock(lock, fn) {
  const started = Date.now();
  for (;;) {
    try {
      fs.mkdirSync(lock);
      break;
    } catch (err) {
      if (err.code !== 'EEXIST') throw err;
      // A lock left by a killed build is dropped after 10 minutes.
      const age = Date.now() - fs.statSync(lock, { throwIfNoEntry: false })?.mtimeMs;
      if (age > 10 * 60_000) fs.rmSync(lock, { recursive: true, force: true });
      if (Date.now() - started > 10 * 60_000)
        throw new Error('timed out waiting for another web build');
      await sleep(500);
    }
  }
  try {
    return await fn();
  } finally {
    fs.rmSync(lock, { recursive: true, force: true });
  }
}

function run(cmd, args, opts = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd: ROOT, stdio: 'inherit', ...opts });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${path.basename(cmd)} exited with ${code}`)),
    );
  });
}

/** Runs a `webExportCommand`; `quiet` keeps its progress off the terminal, not its errors. */
export function runWebExport(command, { quiet = false } = {}) {
  return run(command.cmd, command.args, {
    cwd: command.cwd,
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: command.env,
  });
}

/**
 * Exports the web app into `outDir` with exactly the settings of `env` (metro.config.js keys the
 * bundler's cache by them, so nothing of an earlier build's settings survives). Builds into a
 * side folder and swaps it in, under a lock, so parallel runs never see half a build.
 */
export async function exportWeb({
  outDir = WEB_DIR,
  env = process.env,
  quiet = false,
  unlessFresh = false,
} = {}) {
  const dir = path.resolve(outDir);
  return withLock(`${dir}.lock`, async () => {
    // Another run may have built the same while this one waited for the lock.
    if (unlessFresh && webBuildIsFresh(dir, env)) return dir;
    const sourceTime = newestSource();
    const out = `${dir}.building-${process.pid}`;
    fs.rmSync(out, { recursive: true, force: true });
    if (!quiet) console.log('Exporting the web app ...');
    await runWebExport(webExportCommand({ outDir: out, env }), { quiet });
    fs.writeFileSync(
      path.join(out, '.build-stamp.json'),
      JSON.stringify({ sourceTime, settings: settingsPrint(env) }),
    );
    const old = `${dir}.old-${process.pid}`;
    if (fs.existsSync(dir)) fs.renameSync(dir, old);
    fs.renameSync(out, dir);
    fs.rmSync(old, { recursive: true, force: true });
    return dir;
  });
}

/**
 * The web build served by the sample backend (npm start, the tests, the screenshot tool): the
 * environment's settings with the backend at the page's own origin and the sample gateway secret.
 * Skipped when dist-web already holds an export of the current sources with these settings.
 */
export async function buildWeb({ force = false, quiet = false } = {}) {
  const env = sampleBuildEnv();
  if (!force && webBuildIsFresh(WEB_DIR, env)) return WEB_DIR;
  return exportWeb({ outDir: WEB_DIR, env, quiet, unlessFresh: !force });
}

// ---------------------------------------------------------------- sample backend

/**
 * Starts the sample backend as a child process (port 0 = any free port) and resolves once it
 * listens, with its address and a stop function.
 */
export function startBackend({
  port = 0,
  test = false,
  web = true,
  host = '127.0.0.1',
  quiet = false,
} = {}) {
  const args = ['sample-backend/main.ts', '--port', String(port), '--host', host];
  if (test) args.push('--test');
  if (!web) args.push('--no-web');
  const child = spawn(path.join(BIN, 'tsx'), args, {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, QUENRIX_GATEWAY_TEST_CLIENT_SECRET: GATEWAY_TEST_SECRET },
  });
  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error('the sample backend did not start within 30 s'));
    }, 30_000);
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the sample backend exited with ${code}`));
    });
    child.stdout.on('data', (chunk) => {
      if (!quiet) process.stdout.write(chunk);
      seen += chunk;
      const m = /listening on (http:\/\/\S+)/.exec(seen);
      if (!m) return;
      clearTimeout(timer);
      child.removeAllListeners('exit');
      const stopped = new Promise((r) => child.once('exit', r));
      resolve({
        url: m[1],
        child,
        stop: async () => {
          if (child.exitCode === null) child.kill('SIGTERM');
          await Promise.race([stopped, sleep(3000)]);
          if (child.exitCode === null) child.kill('SIGKILL');
        },
      });
    });
  });
}

/** Seeds the browser's storage (AsyncStorage on the web is localStorage) before the app starts. */
export async function seedKeys(context, keys) {
  if (!keys || Object.keys(keys).length === 0) return;
  await context.addInitScript((entries) => {
    // Frames (the sandboxed page views) have no storage of their own to seed.
    if (window !== window.top) return;
    // Only on the first load of the tab, so the app's own writes survive a reload.
    if (sessionStorage.getItem('__seeded') === '1') return;
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    sessionStorage.setItem('__seeded', '1');
  }, keys);
}
