// node scripts/startup-time.mjs [--runs 5] [--no-build] [--export DIR]: start-up cost of the web app, side by side
// with the empty app (a new Expo app of the same dependencies, ../shared/reference-app, or
// EMPTY_APP_DIR), in one run. Both exports are served by this script with brotli or gzip, as a
// host should, on an emulated slow phone: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip
// (chromium's throttling over CDP) and a CPU four times slower. Prints, as medians of N fresh
// visits: first render, the sign-in form, LOGIN to the home screen, a returning customer's home
// (stored token), the JS sizes (raw and gz) and the ratios to the empty app. --export measures
// another web export of the app (e.g. an older commit's) in place of dist-web.
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import {
  buildWeb,
  CHROMIUM_ARGS,
  ensureChromium,
  PHONE_VIEWPORT,
  ROOT,
  seedKeys,
  startBackend,
  WEB_DIR,
} from './lib.mjs';

const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;
const CUSTOMER = { phone: '9876543210', password: 'secret12', token: 'sample-token-7' };
const EMPTY_SOURCE = process.env.EMPTY_APP_DIR || path.resolve(ROOT, '../shared/reference-app');
const EMPTY_COPY = path.join(os.tmpdir(), 'quenrix-empty-app');

function parse(argv) {
  const opts = { runs: 5, build: true, appDir: WEB_DIR };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--runs') opts.runs = Number(argv[++i]);
    else if (argv[i] === '--export') opts.appDir = path.resolve(argv[++i]);
    else if (argv[i] === '--no-build') opts.build = false;
    else throw new Error(`unknown argument ${argv[i]}`);
  }
  if (!(opts.runs >= 1)) throw new Error('--runs takes a count of 1 or more');
  return opts;
}

// ---------------------------------------------------------------- the empty app

function sh(cmd, args, cwd) {
  const r = spawnSync(cmd, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed in ${cwd}`);
}

/** A writable copy of the empty app with its own install; exported again unless `build` is off. */
function emptyAppExport(build) {
  if (!fs.existsSync(path.join(EMPTY_SOURCE, 'package.json')))
    throw new Error(`the empty app is not at ${EMPTY_SOURCE} (set EMPTY_APP_DIR)`);
  const lock = fs.readFileSync(path.join(EMPTY_SOURCE, 'package-lock.json'));
  const lockHash = crypto.createHash('sha256').update(lock).digest('hex');
  const stamp = path.join(EMPTY_COPY, '.installed');
  fs.mkdirSync(EMPTY_COPY, { recursive: true });
  fs.cpSync(EMPTY_SOURCE, EMPTY_COPY, {
    recursive: true,
    filter: (src) =>
      !/[/\\](node_modules|dist|\.expo)([/\\]|$)/.test(src.slice(EMPTY_SOURCE.length)),
  });
  spawnSync('chmod', ['-R', 'u+w', EMPTY_COPY]);
  const out = path.join(EMPTY_COPY, 'dist');
  if (!fs.existsSync(stamp) || fs.readFileSync(stamp, 'utf8') !== lockHash) {
    console.log(`Installing the empty app in ${EMPTY_COPY} ...`);
    sh('npm', ['ci', '--no-audit', '--no-fund'], EMPTY_COPY);
    fs.writeFileSync(stamp, lockHash);
    fs.rmSync(out, { recursive: true, force: true });
  }
  if (build || !fs.existsSync(out)) {
    sh(
      path.join(EMPTY_COPY, 'node_modules/.bin/expo'),
      ['export', '--platform', 'web', '--output-dir', out],
      EMPTY_COPY,
    );
  }
  return out;
}

// ---------------------------------------------------------------- serving

const TYPES = { '.js': 'text/javascript', '.html': 'text/html', '.json': 'application/json' };
const COMPRESSIBLE = /\.(js|html|json|css|svg|ttf|map|ico)$/;

/**
 * Serves `dir` with brotli or gzip (compressed once per file) and long cache headers on hashed
 * files; what is no file goes to `backend` (the app asks its own origin for the API).
 */
function serveExport(dir, backend) {
  const packed = new Map();
  const server = http.createServer((req, res) => {
    const url = new URL(req.url, 'http://x');
    let file = path.join(dir, decodeURIComponent(url.pathname));
    if (!file.startsWith(dir)) return void res.writeHead(403).end();
    if (url.pathname === '/') file = path.join(dir, 'index.html');
    if (!fs.existsSync(file) || !fs.statSync(file).isFile()) {
      if (!backend) return void res.writeHead(404).end();
      const target = new URL(req.url, backend);
      const proxied = http.request(target, { method: req.method, headers: req.headers }, (up) => {
        res.writeHead(up.statusCode ?? 502, up.headers);
        up.pipe(res);
      });
      proxied.on('error', () => res.writeHead(502).end());
      return void req.pipe(proxied);
    }
    const headers = {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': /[.-][0-9a-f]{32}\./.test(file)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
      Vary: 'Accept-Encoding',
    };
    let body = fs.readFileSync(file);
    const accepts = String(req.headers['accept-encoding'] ?? '');
    const encoding = /\bbr\b/.test(accepts) ? 'br' : /\bgzip\b/.test(accepts) ? 'gzip' : '';
    if (encoding && COMPRESSIBLE.test(file)) {
      const key = `${encoding}:${file}`;
      if (!packed.has(key))
        packed.set(
          key,
          encoding === 'br' ? zlib.brotliCompressSync(body) : zlib.gzipSync(body, { level: 9 }),
        );
      body = packed.get(key);
      headers['Content-Encoding'] = encoding;
    }
    res.writeHead(200, { ...headers, 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${server.address().port}`, close: () => server.close() }),
    ),
  );
}

// ---------------------------------------------------------------- sizes

function jsSizes(dir) {
  const jsDir = path.join(dir, '_expo/static/js/web');
  const files = fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const rows = files.map((f) => {
    const raw = fs.readFileSync(path.join(jsDir, f));
    return { file: f, raw: raw.length, gz: zlib.gzipSync(raw, { level: 9 }).length };
  });
  const entry = rows.find((r) => r.file.startsWith('index-')) ?? rows[0];
  const all = rows.reduce((s, r) => ({ raw: s.raw + r.raw, gz: s.gz + r.gz }), { raw: 0, gz: 0 });
  return { rows, entry, all };
}

function largestFont(dir, found = { file: '', size: 0 }) {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) largestFont(full, found);
    else if (/\.(ttf|otf|woff2?)$/.test(e.name) && fs.statSync(full).size > found.size)
      Object.assign(found, { file: path.relative(dir, full), size: fs.statSync(full).size });
  }
  return found;
}

// ---------------------------------------------------------------- visits

/** Marks, in ms since navigation began, when each landmark first shows (a page-side observer). */
function landmarks(homeText) {
  const marks = {};
  window.__marks = marks;
  const visible = (el) => el !== null && el.getClientRects().length > 0;
  const check = () => {
    const now = performance.now();
    const root = document.getElementById('root');
    if (marks.firstRender === undefined && root && root.querySelector('div')) {
      marks.firstRender = now;
      const entry = performance.getEntriesByType('resource').find((r) => r.name.endsWith('.js'));
      marks.entryIn = entry?.responseEnd;
    }
    if (
      marks.signIn === undefined &&
      visible(document.querySelector('input[placeholder="Phone Number"]'))
    )
      marks.signIn = now;
    if (marks.home === undefined) {
      const found = document.evaluate(
        `//body//*[text()="${homeText}"]`,
        document,
        null,
        XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
        null,
      );
      for (let i = 0; i < found.snapshotLength; i++)
        if (visible(found.snapshotItem(i))) marks.home ??= now;
    }
  };
  document.addEventListener('click', () => (marks.click = performance.now()), true);
  // Mutations catch a landmark as it is added; the poll one that only becomes visible.
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  setInterval(check, 50);
}

async function visit(browser, url, { homeText, keys, login = false }) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    await seedKeys(context, keys);
    await context.addInitScript(landmarks, homeText);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    const marks = () => page.evaluate(() => ({ ...window.__marks }));
    const waitFor = (name) =>
      page.waitForFunction((n) => window.__marks?.[n] !== undefined, name, { timeout: 120_000 });
    if (login) {
      await page.getByPlaceholder('Phone Number', { exact: true }).first().fill(CUSTOMER.phone);
      await page.getByPlaceholder('Password', { exact: true }).first().fill(CUSTOMER.password);
      // Typing drew the form many times; only the way from the press to the home screen counts.
      await page.evaluate(() => delete window.__marks.home);
      await page.getByText('LOGIN', { exact: true }).last().click();
    }
    try {
      await waitFor('home');
    } catch (err) {
      throw new Error(
        `${url}: no "${homeText}" within 120 s (marks ${JSON.stringify(await marks())})`,
        {
          cause: err,
        },
      );
    }
    return await marks();
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const sorted = xs.filter((x) => typeof x === 'number').sort((a, b) => a - b);
  return sorted.length ? Math.round(sorted[Math.floor((sorted.length - 1) / 2)]) : NaN;
};
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ratio = (a, b) => (a / b).toFixed(2);

async function main() {
  const opts = parse(process.argv.slice(2));
  const executablePath = ensureChromium();
  if (opts.build && opts.appDir === WEB_DIR) await buildWeb({ quiet: true });
  const emptyDir = emptyAppExport(opts.build);
  // Test mode: the seeded token of a returning customer works, and the repeated sign-ins are
  // not rate-limited.
  const backend = await startBackend({ test: true, quiet: true, web: false });
  const app = await serveExport(opts.appDir, backend.url);
  const empty = await serveExport(emptyDir, null);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  try {
    const ours = { signIn: [], firstRender: [], login: [], returning: [] };
    const theirs = { firstRender: [], home: [] };
    // One uncounted visit of each, so no run pays for a cold browser or server.
    await visit(browser, `${app.url}/`, {
      homeText: 'HOME',
      keys: { access_token: CUSTOMER.token },
    });
    await visit(browser, `${empty.url}/`, { homeText: 'Trending' });
    for (let i = 0; i < opts.runs; i++) {
      const first = await visit(browser, `${app.url}/`, { homeText: 'HOME', login: true });
      ours.firstRender.push(first.firstRender);
      ours.signIn.push(first.signIn);
      ours.login.push(first.home - first.click);
      const back = await visit(browser, `${app.url}/`, {
        homeText: 'HOME',
        keys: { access_token: CUSTOMER.token, USER_ID: '7' },
      });
      ours.returning.push(back.home);
      const e = await visit(browser, `${empty.url}/`, { homeText: 'Trending' });
      theirs.firstRender.push(e.firstRender);
      theirs.home.push(e.home);
      console.log(
        `run ${i + 1}: app first render ${Math.round(first.firstRender)} ms (JS in ${Math.round(first.entryIn)}), sign-in form ${Math.round(first.signIn)} ms, ` +
          `LOGIN -> home ${Math.round(first.home - first.click)} ms, stored token -> home ${Math.round(back.home)} ms (first render ${Math.round(back.firstRender)}); ` +
          `empty app first render ${Math.round(e.firstRender)} ms (JS in ${Math.round(e.entryIn)}), home ${Math.round(e.home)} ms`,
      );
    }
    const sizes = jsSizes(opts.appDir);
    const emptySizes = jsSizes(emptyDir);
    const font = largestFont(opts.appDir);
    const m = Object.fromEntries(Object.entries(ours).map(([k, v]) => [k, median(v)]));
    const e = Object.fromEntries(Object.entries(theirs).map(([k, v]) => [k, median(v)]));
    console.log(
      `\nmedians of ${opts.runs} runs (slow phone: 1.6 Mbit/s, 150 ms, CPU x${CPU_SLOWDOWN}; served with brotli)`,
    );
    console.log(
      `  first render       ${m.firstRender} ms   empty app ${e.firstRender} ms   ratio ${ratio(m.firstRender, e.firstRender)}`,
    );
    console.log(`  sign-in form       ${m.signIn} ms`);
    console.log(`  LOGIN -> home      ${m.login} ms`);
    console.log(
      `  stored token home  ${m.returning} ms   empty app home after its splash ${e.home} ms`,
    );
    console.log('\nJS (gz = gzip -9)');
    for (const r of sizes.rows)
      console.log(`  ${r.file.padEnd(52)} ${kb(r.raw).padStart(10)} ${kb(r.gz).padStart(10)} gz`);
    for (const r of emptySizes.rows)
      console.log(
        `  empty app ${r.file.padEnd(42)} ${kb(r.raw).padStart(10)} ${kb(r.gz).padStart(10)} gz`,
      );
    console.log(
      `  entry gz ${ratio(sizes.entry.gz, emptySizes.entry.gz)}x the empty app; all JS gz ${ratio(sizes.all.gz, emptySizes.all.gz)}x`,
    );
    console.log(`  largest font in the export: ${font.file || 'none'} ${kb(font.size)}`);
  } finally {
    await browser.close();
    app.close();
    empty.close();
    await backend.stop();
  }
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
