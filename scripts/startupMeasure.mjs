// The start-up benchmark's parts (scripts/startup-time.mjs): how a side was built, in words; the
// compressed static server; the JS sizes; and the page-side observer that notes when each
// landmark first shows.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

import { ROOT, WEB_BUNDLING } from './lib.mjs';

/**
 * A `webExportCommand` in words: the command line (its output folder left out) and the bundling
 * switches it sets, so the output can say that both sides were built alike.
 */
export function describeWebExport(command) {
  const args = command.args.filter(
    (a, i, all) => a !== '--output-dir' && all[i - 1] !== '--output-dir',
  );
  const switches = Object.keys(WEB_BUNDLING)
    .filter((k) => command.env[k] !== undefined)
    .map((k) => `${k}=${command.env[k]}`);
  return `${path.basename(command.cmd)} ${args.join(' ')} (${switches.join(' ') || 'no tree shaking'})`;
}

/**
 * What the home screen's first content is named by: the trending products' and health articles'
 * titles of the sample backend's seed (each card carries its title as its label).
 */
export function homeContentLabels() {
  const seed = JSON.parse(fs.readFileSync(path.join(ROOT, 'sample-backend', 'seed.json'), 'utf8'));
  return [...seed.trending, ...seed.articles].map((row) => row.title);
}

// ---------------------------------------------------------------- serving

const TYPES = { '.js': 'text/javascript', '.html': 'text/html', '.json': 'application/json' };
const COMPRESSIBLE = /\.(js|html|json|css|svg|ttf|map|ico)$/;

/**
 * Serves `dir` with brotli or gzip (compressed once per file) and long cache headers on hashed
 * files; what is no file goes to `backend` (the app asks its own origin for the API).
 */
export function serveExport(dir, backend) {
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

export function jsSizes(dir) {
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

export function largestFont(dir, found = { file: '', size: 0 }) {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) largestFont(full, found);
    else if (/\.(ttf|otf|woff2?)$/.test(e.name) && fs.statSync(full).size > found.size)
      Object.assign(found, { file: path.relative(dir, full), size: fs.statSync(full).size });
  }
  return found;
}

// ---------------------------------------------------------------- the page side

/**
 * Runs in the page: marks, in ms since navigation began, when each landmark first shows:
 * `firstRender`, `signIn` (the phone field), `shell` (the text `shellText`) and `home` (the
 * first element labelled with one of `contentLabels`; the shell itself when there are none).
 */
export function landmarks({ shellText, contentLabels }) {
  const marks = {};
  window.__marks = marks;
  const labels = new Set(contentLabels);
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
    if (marks.shell === undefined) {
      const found = document.evaluate(
        `//body//*[text()="${shellText}"]`,
        document,
        null,
        XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
        null,
      );
      for (let i = 0; i < found.snapshotLength; i++)
        if (visible(found.snapshotItem(i))) marks.shell ??= now;
    }
    if (marks.home === undefined) {
      if (labels.size === 0) marks.home = marks.shell;
      else
        for (const el of document.querySelectorAll('[aria-label]'))
          if (labels.has(el.getAttribute('aria-label')) && visible(el)) marks.home ??= now;
    }
  };
  document.addEventListener('click', () => (marks.click = performance.now()), true);
  // Mutations catch a landmark as it is added; the poll one that only becomes visible.
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  setInterval(check, 50);
}

export const median = (xs) => {
  const sorted = xs.filter((x) => typeof x === 'number').sort((a, b) => a - b);
  return sorted.length ? Math.round(sorted[Math.floor((sorted.length - 1) / 2)]) : NaN;
};
