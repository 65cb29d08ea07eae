/*
 * Checks the server from a browser's side: which files of a web folder it gives out and how they
 * are cached and compressed, which sites may read its answers, what address its pictures carry and
 * which security headers go along. Cases that need nothing special use the shared test-mode
 * server. The others build their own, with a temporary web folder, a public address or a real
 * port, and close it again afterwards. Tables of cases are looped over to make one test each, so a
 * failure names its URL or value.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './server';
import { setUpTestServer, TOKEN } from './testServer';

// What the server is to a browser: the web export and its files, CORS, picture addresses and
// the security headers.

const app = setUpTestServer();

/**
 * This name counts as hashed twice over, by its `_expo/static` folder and by the 32 hex digits
 * before the extension. `FONT` lies outside that folder and has just the digits to go by.
 */
const BUNDLE = '_expo/static/js/web/index-567f45135bc0eb5443b8e5e8beee6ca1.js';
/**
 * 24 characters repeated 4000 times make 96,000, repetitive enough to compress to a small part of
 * that.
 */
const BUNDLE_TEXT = 'console.log("the app");\n'.repeat(4000);
const FONT = 'assets/Ionicons.773e5e4b4ba1383c4404dbf8c3f3b264.ttf';

describe('web app on the same origin', () => {
  let web: FastifyInstance;
  let dir: string;
  let outside: string;
  const SECRET = 'QUENRIX_SECRET=do-not-serve';
  // The folder is filled before the server is built, because the static folder's real path is
  // looked up when it is set up and that fails for a folder that doesn't exist.
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<html><body>app</body></html>');
    fs.writeFileSync(path.join(dir, 'bundle.js'), 'console.log(1)');
    fs.mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
    fs.writeFileSync(path.join(dir, BUNDLE), BUNDLE_TEXT);
    fs.mkdirSync(path.join(dir, 'assets'));
    fs.writeFileSync(path.join(dir, FONT), 'font');
    // What a folder may hold besides the export: dotfiles, and links to elsewhere.
    outside = fs.mkdtempSync(path.join(os.tmpdir(), 'outside-'));
    fs.writeFileSync(path.join(outside, 'secret.txt'), SECRET);
    fs.writeFileSync(path.join(dir, '.env'), SECRET);
    fs.mkdirSync(path.join(dir, '.git'));
    fs.writeFileSync(path.join(dir, '.git', 'config'), SECRET);
    fs.writeFileSync(path.join(dir, '_expo', '.secret.js'), SECRET);
    // Three kinds of link: to a file outside, to a whole folder outside, and to a file of the
    // folder itself. The first two must give nothing away, the third must still work.
    fs.symlinkSync(path.join(outside, 'secret.txt'), path.join(dir, 'leak.txt'));
    fs.symlinkSync(outside, path.join(dir, 'linked'));
    fs.symlinkSync(path.join(dir, 'bundle.js'), path.join(dir, 'alias.js'));
    web = await buildServer({ webDir: dir });
  });
  after(async () => {
    // The server is closed before its folder is removed, so it never serves from a folder that is
    // gone.
    await web.close();
    fs.rmSync(dir, { recursive: true, force: true });
    fs.rmSync(outside, { recursive: true, force: true });
  });

  // `/%2eenv` is `/.env` with its dot encoded, and the last path reaches the outside folder
  // through `..`, so a check of the URL's plain text would not be enough.
  for (const url of [
    '/.env',
    '/.git/config',
    '/_expo/.secret.js',
    '/%2eenv',
    '/leak.txt',
    '/linked/secret.txt',
    '/linked/../linked/secret.txt',
  ]) {
    it(`GET ${url} serves nothing of a dotfile or of a link out of the folder`, async () => {
      const res = await web.inject({ method: 'GET', url });
      assert.equal(res.body.includes(SECRET), false, res.body.slice(0, 80));
      // Either a 404 or the app's own page will do, as a path that names no file may be answered
      // with index.html. What counts is that the secret isn't in the body.
      assert.ok(res.statusCode === 404 || res.body.startsWith('<html>'), String(res.statusCode));
    });
  }

  it('serves a link to a file of its own folder', async () => {
    const res = await web.inject({ method: 'GET', url: '/alias.js' });
    assert.deepEqual([res.statusCode, res.body], [200, 'console.log(1)']);
  });

  it('sends the bundle compressed to a browser that takes brotli or gzip, and plain otherwise', async () => {
    const url = `/${BUNDLE}`;
    const unpack = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync };
    for (const encoding of ['br', 'gzip'] as const) {
      const res = await web.inject({
        method: 'GET',
        url,
        headers: { 'accept-encoding': encoding },
      });
      assert.equal(res.headers['content-encoding'], encoding);
      // One fifth of the bundle is 19,200 bytes, so a header that claims compression over a plain
      // body would fail here.
      assert.ok(res.rawPayload.length < BUNDLE_TEXT.length / 5);
      // Unpacks `rawPayload`, the bytes as sent, since reading compressed data as text would
      // damage it.
      assert.equal(unpack[encoding](res.rawPayload).toString('utf8'), BUNDLE_TEXT);
    }
    const plain = await web.inject({ method: 'GET', url });
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body, BUNDLE_TEXT);
  });

  // `/Home1/Cart` is no file but a screen of the app, answered with index.html, so it must not be
  // cached. Neither may `bundle.js`, whose name carries no hash and could get new content.
  for (const [url, cache] of [
    [`/${BUNDLE}`, 'public, max-age=31536000, immutable'],
    [`/${FONT}`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/Home1/Cart', 'no-cache'],
    ['/bundle.js', 'no-cache'],
  ] as const) {
    it(`GET ${url} is cached with "${cache}"`, async () => {
      const res = await web.inject({ method: 'GET', url });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['cache-control'], cache);
    });
  }

  // A missing script gets a 404 in JSON, not the app's page with 200, which a browser would try to
  // run as code. An unknown webservice answers 200 with JSON, so its failure shows in the body,
  // not the status.
  for (const [url, status, start] of [
    ['/', 200, '<html>'],
    ['/Home1/Cart', 200, '<html>'],
    ['/bundle.js', 200, 'console'],
    ['/missing.js', 404, '{'],
    ['/webservices/nothing', 200, '{'],
    ['/sample/images/dolo-650.png', 200, 'PNG'],
  ] as const) {
    it(`GET ${url} -> ${status}`, async () => {
      const res = await web.inject({ method: 'GET', url });
      assert.equal(res.statusCode, status);
      // Looks within the first 8 characters instead of at the very start, because a PNG has one
      // other byte before the letters `PNG`.
      assert.ok(res.body.slice(0, 8).includes(start), res.body.slice(0, 40));
    });
  }
});

describe('CORS', () => {
  // Neither the `access_token` header nor a JSON content type may be sent across sites without
  // asking, so the browser sends this OPTIONS request first and gives up if a header isn't
  // allowed.
  for (const requested of ['access_token', 'content-type', 'access_token,content-type']) {
    it(`answers the browser's preflight for ${requested}`, async () => {
      const res = await app.inject({
        method: 'OPTIONS',
        url: '/webservices/Cartlist',
        headers: {
          origin: 'http://localhost:8081',
          'access-control-request-method': 'POST',
          'access-control-request-headers': requested,
        },
      });
      assert.equal(res.statusCode, 204);
      assert.equal(res.headers['access-control-allow-origin'], 'http://localhost:8081');
      // Splits the list into lower-case names, as header names ignore case, and so that each name
      // must match whole and not as part of a longer one.
      const allowed = String(res.headers['access-control-allow-headers'])
        .toLowerCase()
        .split(',')
        .map((h) => h.trim());
      for (const header of requested.split(','))
        assert.ok(allowed.includes(header), allowed.join());
      assert.match(String(res.headers['access-control-allow-methods']), /POST/);
    });
  }

  // Without `access-control-allow-origin` the browser keeps the answer from the other site's
  // script, even though the server did send one.
  it('gives the test-only routes to no other site', async () => {
    for (const method of ['OPTIONS', 'GET'] as const) {
      const res = await app.inject({
        method,
        url: '/__test/state',
        headers: { origin: 'http://evil.example', 'access-control-request-method': 'GET' },
      });
      assert.equal(res.headers['access-control-allow-origin'], undefined, method);
    }
  });

  // The router decodes the path before it matches, so these reach the test routes too.
  for (const url of [
    '/%5F_test/state',
    '/_%5ftest/requests',
    '/%5F%5F%74est/state?x=1',
    '/__%74est/requests',
  ]) {
    it(`gives no other site the test-only route spelled ${url}`, async () => {
      const origin = { origin: 'http://evil.example' };
      const get = await app.inject({ method: 'GET', url, headers: origin });
      // The 200 proves that the encoded spelling reached the route. With a 404 the missing header
      // below would prove nothing.
      assert.equal(get.statusCode, 200);
      assert.equal(get.headers['access-control-allow-origin'], undefined);
      const preflight = await app.inject({
        method: 'OPTIONS',
        url,
        headers: { ...origin, 'access-control-request-method': 'GET' },
      });
      assert.equal(preflight.headers['access-control-allow-origin'], undefined);
    });
  }

  // `%43` is C, so this is Cartlist. Deciding by the decoded path must keep the app's endpoints
  // open as well as the test routes closed.
  it('still answers the app on an encoded /webservices path', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/webservices/%43artlist',
      headers: { origin: 'http://localhost:8081', access_token: TOKEN },
    });
    assert.equal(res.json().code, 200);
    assert.equal(res.headers['access-control-allow-origin'], 'http://localhost:8081');
  });

  it('is not logged as a request the app sent', async () => {
    // Empties the log first, so that any entry found afterwards can just come from the preflight.
    await app.inject({ method: 'POST', url: '/__test/reset', payload: {} });
    await app.inject({
      method: 'OPTIONS',
      url: '/webservices/login',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });
    const log = await app.inject({ method: 'GET', url: '/__test/requests' });
    assert.deepEqual(log.json(), []);
  });
});

describe('picture addresses', () => {
  /** GET with the Host header a caller chooses, from a real connection. */
  function getWithHost(port: number, url: string, host: string): Promise<Record<string, any>> {
    return new Promise((resolve, reject) => {
      const req = http.request(
        { host: '127.0.0.1', port, path: url, headers: { host, access_token: TOKEN } },
        (res) => {
          let text = '';
          res.on('data', (c: Buffer) => (text += c.toString()));
          res.on('end', () => resolve({ json: JSON.parse(text), headers: res.headers }));
        },
      );
      req.on('error', reject);
      req.end();
    });
  }

  it("come from the listening address, never from the request's Host", async () => {
    const server = await buildServer({ testMode: true });
    // Port 0 lets the system choose a free port. The number is read back from `address()`, which
    // is why the server has to listen before the request is built.
    await server.listen({ host: '127.0.0.1', port: 0 });
    try {
      const { port } = server.server.address() as net.AddressInfo;
      const res = await getWithHost(port, '/webservices/trending_products', 'evil.example');
      const images = (res.json.data as { image: string }[]).map((r) => r.image);
      // Guards the loop below, which would pass on an empty list.
      assert.ok(images.length > 0);
      for (const image of images)
        assert.ok(image.startsWith(`http://127.0.0.1:${port}/sample/`), image);
      // `[^;]*` stops at the end of the directive, so the address must stand in `img-src` and not
      // in a later part of the policy.
      assert.match(
        String(res.headers['content-security-policy']),
        new RegExp(`img-src [^;]*http://127\\.0\\.0\\.1:${port}`),
      );
    } finally {
      await server.close();
    }
  });

  it('come from the configured public address when one is set', async () => {
    const server = await buildServer({
      testMode: true,
      publicUrl: 'https://Pharmacy.example:8443/',
    });
    try {
      const res = await server.inject({
        method: 'GET',
        url: '/webservices/trending_products',
        headers: { host: 'evil.example', access_token: TOKEN },
      });
      const [first] = res.json().data as { image: string }[];
      assert.ok(first.image.startsWith('https://pharmacy.example:8443/sample/'), first.image);
    } finally {
      await server.close();
    }
  });

  // In turn: a scheme other than http or https, a path, no scheme, a user and password, and a
  // query. The address has to be a bare origin, because picture paths are appended to it.
  for (const bad of [
    'ftp://pharmacy.example',
    'http://pharmacy.example/app',
    'pharmacy.example',
    'http://u:p@pharmacy.example',
    'http://pharmacy.example/?x=1',
  ]) {
    it(`refuse the public address ${bad}`, async () => {
      // `buildServer` itself rejects, so there is no server to close, and the message names the
      // setting to correct.
      await assert.rejects(buildServer({ publicUrl: bad }), /SAMPLE_PUBLIC_URL/);
    });
  }
});

describe('security headers', () => {
  it('answer with a policy that keeps the web app working and other sites out', async () => {
    const res = await app.inject({ method: 'GET', url: '/webservices/Cartlist' });
    const csp = String(res.headers['content-security-policy']);
    // Looks for each part as a piece of the policy, so directives may hold more after it, as
    // `img-src` does with the picture address.
    for (const part of [
      "default-src 'self'",
      "script-src 'self'",
      "style-src 'self' 'unsafe-inline' https:",
      "img-src 'self' data: blob: https:",
      "object-src 'none'",
      "frame-ancestors 'self'",
    ]) {
      assert.ok(csp.includes(part), `${part} in ${csp}`);
    }
    // Served over plain http on this machine: nothing may be forced to https.
    assert.equal(csp.includes('upgrade-insecure-requests'), false);
    assert.equal(res.headers['x-content-type-options'], 'nosniff');
    // Says in the older header what `frame-ancestors 'self'` says in the policy, so the two should
    // change together.
    assert.equal(res.headers['x-frame-options'], 'SAMEORIGIN');
  });
});
