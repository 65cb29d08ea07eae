import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { Model, readSeed, TOKEN_LIFETIME_MS, type CartLine } from './model';
import { MASKED_PASSWORD, maskedToken } from './requestLog';
import {
  buildServer,
  CONNECTION_TIMEOUT_MS,
  depthOf,
  MAX_BODY_DEPTH,
  REQUEST_TIMEOUT_MS,
  type LoggedRequest,
} from './server';
import { setUpTestServer, statusOutsideTestMode, TOKEN } from './testServer';

const app = setUpTestServer();

async function call(
  method: 'GET' | 'POST',
  url: string,
  opts: { headers?: Record<string, string>; body?: string } = {},
) {
  const res = await app.inject({ method, url, headers: opts.headers, payload: opts.body });
  return { status: res.statusCode, json: res.json() as Record<string, unknown> };
}

describe('sign-in tokens', () => {
  const login = () =>
    call('POST', '/webservices/login', {
      body: '{"phone_number":"9876543210","password":"secret12"}',
    });

  it('are new and unguessable at every sign-in', async () => {
    const tokens = [];
    for (let i = 0; i < 3; i++) tokens.push((await login()).json.access_token as string);
    assert.equal(new Set(tokens).size, 3);
    for (const t of tokens) assert.match(t, /^tok-7-[A-Za-z0-9_-]{32}$/);
  });

  it('work for 30 days, then never again', async () => {
    let now = Date.parse('2030-01-01T00:00:00Z');
    const model = new Model(readSeed(), { seedTokens: false, now: () => now });
    const token = model.issueToken(model.userById(7)!);
    now += TOKEN_LIFETIME_MS - 1;
    assert.equal(model.userByToken(token)?.user_id, 7);
    now += 1;
    assert.equal(model.userByToken(token), undefined);
    now -= 1;
    assert.equal(model.userByToken(token), undefined, 'an expired token is gone for good');
    assert.deepEqual(model.state.tokens, {});
  });

  it('from the seed sign in only in test mode', async () => {
    const plain = await buildServer();
    try {
      const cart = await plain.inject({
        method: 'GET',
        url: '/webservices/Cartlist',
        headers: { access_token: TOKEN },
      });
      assert.equal(cart.json().code, 401);
      plain.model.reset();
      const again = await plain.inject({
        method: 'GET',
        url: '/webservices/Cartlist',
        headers: { access_token: TOKEN },
      });
      assert.equal(again.json().code, 401);
    } finally {
      await plain.close();
    }
    assert.equal(
      (await call('GET', '/webservices/Cartlist', { headers: { access_token: TOKEN } })).json.code,
      200,
    );
  });
});

describe('login', () => {
  it('takes the JSON text the app sends as text/plain and issues a working token', async () => {
    const res = await call('POST', '/webservices/login', {
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      body: '{"phone_number":"9876543210","password":"secret12"}',
    });
    assert.equal(res.json.code, 200);
    assert.equal(res.json.user_id, 7);
    assert.equal(typeof res.json.access_token, 'string');
    const cart = await call('GET', '/webservices/Cartlist', {
      headers: { access_token: res.json.access_token as string },
    });
    assert.equal(cart.json.code, 200);
  });

  for (const [name, body] of [
    ['a wrong password', '{"phone_number":"9876543210","password":"nope"}'],
    ['an unknown number', '{"phone_number":"9000000000","password":"secret12"}'],
    ['a body that is not JSON', 'phone=9876543210'],
    ['no body', ''],
  ] as const) {
    it(`refuses ${name} with HTTP 200 and a failing code, without a token`, async () => {
      const res = await call('POST', '/webservices/login', { body });
      assert.equal(res.status, 200);
      assert.notEqual(res.json.code, 200);
      assert.equal(typeof res.json.message, 'string');
      assert.equal(res.json.access_token, undefined);
    });
  }
});

describe('signed-in calls', () => {
  for (const [name, headers] of [
    ['no token', {}],
    ['an empty token', { access_token: '' }],
    ['an unknown token', { access_token: 'forged' }],
  ] as const) {
    it(`answer code 401 for ${name}`, async () => {
      const res = await call('GET', '/webservices/Cartlist', { headers });
      assert.equal(res.status, 200);
      assert.equal(res.json.code, 401);
    });
  }

  it('nearby_vendors names the seeded shop', async () => {
    const res = await call('GET', '/webservices/nearby_vendors', {
      headers: { access_token: TOKEN },
    });
    assert.deepEqual(res.json.data, {
      uid: 501,
      shop_name: 'Quenrix Pharmacy',
      name: 'Rahul Sharma',
    });
  });

  it('an endpoint not built yet answers in the backend shape', async () => {
    const res = await call('POST', '/webservices/not_an_endpoint', {
      headers: { access_token: TOKEN, 'content-type': 'application/json' },
    });
    assert.equal(res.status, 200);
    assert.equal(res.json.code, 404);
  });
});

describe('cart record', () => {
  const withLines = (lines: CartLine[]) => app.model.state.carts.push({ user_id: 7, lines });

  it('an empty cart: count 0, three empty lists, totals present, the first saved address', async () => {
    const res = await call('GET', '/webservices/order_summary', {
      headers: { access_token: TOKEN },
    });
    const data = res.json.data as Record<string, unknown>;
    assert.equal(data.cart_count, 0);
    assert.deepEqual([data.products, data.trending, data.labtest], [[], [], []]);
    assert.equal((data.cart_total as Record<string, unknown>).to_pay, '0.00');
    assert.equal((data.address as Record<string, unknown>).billing_address_id, 31);
  });

  it('counts lines, not units, and charges delivery up to the minimum', async () => {
    withLines([
      { cart_id: 1, kind: 'products', product_id: 101, qty: 5 },
      { cart_id: 2, kind: 'products', product_id: 104, qty: 1 },
    ]);
    const data = app.model.cartRecord(app.model.userById(7)!);
    assert.equal(data.cart_count, 2);
    const [dolo] = data.products as Record<string, unknown>[];
    assert.deepEqual(
      [dolo.qty, dolo.sales_price, dolo.qty_price, dolo.mrp_price, dolo.pmrp_price],
      [5, 30.15, 150.75, 167.5, 33.5],
    );
    // 150.75 + 128.25 = 279.00, below the 500 minimum: the fee of 40 is added.
    assert.deepEqual(data.cart_total, {
      total_medicine_amount: '279.00',
      total_amount: '279.00',
      delivery_fee: '40',
      to_pay: '319.00',
      test_package_total: '0.00',
      trending_total: '0.00',
    });
    assert.equal(data.min_amount, 500);
  });

  it('delivers free above the minimum', async () => {
    withLines([{ cart_id: 1, kind: 'trending', product_id: 202, qty: 2 }]);
    const totals = app.model.cartRecord(app.model.userById(7)!).cart_total as Record<
      string,
      unknown
    >;
    assert.equal(totals.total_amount, '598.00');
    assert.equal(totals.to_pay, '598.00');
  });

  it('a lab line waits for its sample date; a user without addresses gets an empty one', async () => {
    app.model.state.carts.push({
      user_id: 8,
      lines: [{ cart_id: 3, kind: 'labtest', product_id: 651, type: 'Package', qty: 0 }],
    });
    const data = app.model.cartRecord(app.model.userById(8)!);
    const [line] = data.labtest as Record<string, unknown>[];
    assert.deepEqual(
      [line.product_id, line.type, line.selected_date, line.qty_price],
      [651, 'Package', '', 1499],
    );
    assert.equal((data.address as Record<string, unknown>).address, '');
  });
});

describe('test-only routes', () => {
  it('log method, path, decoded query, headers and the exact body text', async () => {
    await app.inject({ method: 'DELETE', url: '/__test/requests' });
    await call('GET', '/webservices/searchproduct?s=a%20b%26c', {
      headers: { access_token: TOKEN, 'content-type': 'application/json' },
    });
    await call('POST', '/webservices/login', { body: '{"phone_number":"1","password":null}' });
    const log = (
      await app.inject({ method: 'GET', url: '/__test/requests' })
    ).json() as LoggedRequest[];
    assert.equal(log.length, 2);
    assert.deepEqual(
      [log[0].method, log[0].path, log[0].query, log[0].rawQuery],
      ['GET', '/webservices/searchproduct', { s: 'a b&c' }, 's=a%20b%26c'],
    );
    assert.equal(log[0].headers.access_token, maskedToken(TOKEN));
    assert.equal(log[0].body, null);
    assert.equal(log[1].body, '{"phone_number":"1","password":null}');
    assert.equal(log[1].headers.access_token, undefined);
  });

  it('mask passwords and tokens wherever they travel, and keep every other byte', async () => {
    await app.inject({ method: 'DELETE', url: '/__test/requests' });
    const sent = [
      ['login', '{"phone_number":"9876543210","password":"secret12"}'],
      ['google_login', '{"email":"a@b.co","id_token":"eyJ.x.y"}'],
      ['update_userToken', '{"user_id":"7","fcmid":"push-1"}'],
      ['user_update_profile', '{"name":"A","nested":{"password":"p","device_token":"d"}}'],
      ['searchproduct', '{"s":"dolo",  "qty": 1.50}'],
      ['login', 'phone_number=1&password=secret12'],
    ];
    for (const [endpoint, body] of sent) {
      await call('POST', `/webservices/${endpoint}?access_token=abc`, {
        headers: { access_token: TOKEN, 'content-type': 'text/plain' },
        body,
      });
    }
    const log = (
      await app.inject({ method: 'GET', url: '/__test/requests' })
    ).json() as LoggedRequest[];
    assert.deepEqual(
      log.map((r) => r.body),
      [
        `{"phone_number":"9876543210","password":"${MASKED_PASSWORD}"}`,
        `{"email":"a@b.co","id_token":"${maskedToken('eyJ.x.y')}"}`,
        `{"user_id":"7","fcmid":"${maskedToken('push-1')}"}`,
        `{"name":"A","nested":{"password":"${MASKED_PASSWORD}","device_token":"${maskedToken('d')}"}}`,
        '{"s":"dolo",  "qty": 1.50}',
        `phone_number=1&password=${MASKED_PASSWORD}`,
      ],
    );
    const text = JSON.stringify(log);
    for (const secret of ['secret12', 'eyJ.x.y', 'push-1', TOKEN, '=abc']) {
      assert.equal(text.includes(secret), false, secret);
    }
  });

  it('mask the secrets of a body JSON cannot read, and keep every other byte', async () => {
    await app.inject({ method: 'DELETE', url: '/__test/requests' });
    const hidden = (t: string) => maskedToken(t);
    const cases = [
      ['{"password":"x",}', `{"password":"${MASKED_PASSWORD}",}`],
      [
        '{"phone_number":"1" , "password" : "se\\"cr et" ,}',
        `{"phone_number":"1" , "password" : "${MASKED_PASSWORD}" ,}`,
      ],
      ["{'password':'x', 'name':'A'}", `{'password':'${MASKED_PASSWORD}', 'name':'A'}`],
      [
        '{"email":"a@b.co","id_token":"eyJ.a.b',
        `{"email":"a@b.co","id_token":"${hidden('eyJ.a.b')}"`,
      ],
      ['{"fcmid": push-9 , "qty": 2,}', `{"fcmid": ${hidden('push-9')} , "qty": 2,}`],
      ['{"Access_Token":"tok-1",}', `{"Access_Token":"${hidden('tok-1')}",}`],
      ['{"pass\\u0077ord":"x",}', `{"pass\\u0077ord":"${MASKED_PASSWORD}",}`],
      ['{"nested":{"new_password":"n1"},}', `{"nested":{"new_password":"${MASKED_PASSWORD}"},}`],
      [JSON.stringify('{"password":"x"}'), JSON.stringify(`{"password":"${MASKED_PASSWORD}"}`)],
      ['{"s":"dolo", "qty": 1.50,}', '{"s":"dolo", "qty": 1.50,}'],
    ];
    for (const [body] of cases) {
      await call('POST', '/webservices/login', {
        headers: { 'content-type': 'text/plain' },
        body,
      });
    }
    const log = (
      await app.inject({ method: 'GET', url: '/__test/requests' })
    ).json() as LoggedRequest[];
    assert.deepEqual(
      log.map((r) => r.body),
      cases.map(([, logged]) => logged),
    );
    const text = JSON.stringify(log);
    for (const secret of ['cr et', 'eyJ.a.b', 'push-9', 'tok-1', 'n1']) {
      assert.equal(text.includes(secret), false, secret);
    }
  });

  it('show the state without passwords, push ids or live tokens, and leave the model whole', async () => {
    const login = await call('POST', '/webservices/login', {
      body: '{"phone_number":"9876543210","password":"secret12"}',
    });
    const token = login.json.access_token as string;
    await call('POST', '/webservices/update_userToken', {
      headers: { access_token: token, 'content-type': 'application/json' },
      body: '{"user_id":"7","fcmid":"push-77"}',
    });
    const res = await app.inject({ method: 'GET', url: '/__test/state' });
    const state = res.json() as {
      users: { user_id: number; mobile: string; password: string; fcmid?: string }[];
      tokens: Record<string, number>;
    };
    for (const secret of ['secret12', token, TOKEN, 'push-77']) {
      assert.equal(res.body.includes(secret), false, secret);
    }
    const asha = state.users.find((u) => u.user_id === 7)!;
    assert.deepEqual(
      [asha.mobile, asha.password, asha.fcmid],
      ['9876543210', MASKED_PASSWORD, maskedToken('push-77')],
    );
    assert.equal(state.tokens[maskedToken(token)], 7);
    assert.equal(state.tokens[maskedToken(TOKEN)], 7);
    // Only the copy was masked: the password and the token still work.
    assert.equal(app.model.userById(7)?.password, 'secret12');
    const cart = await call('GET', '/webservices/Cartlist', { headers: { access_token: token } });
    assert.equal(cart.json.code, 200);
  });

  it('reset puts the seed back and empties the log', async () => {
    app.model.state.vendor.shop_name = 'Changed';
    await call('GET', '/webservices/Cartlist', { headers: { access_token: TOKEN } });
    await app.inject({ method: 'POST', url: '/__test/reset', payload: {} });
    const log = (await app.inject({ method: 'GET', url: '/__test/requests' })).json() as unknown[];
    assert.deepEqual(log, []);
    assert.equal(app.model.state.vendor.shop_name, 'Quenrix Pharmacy');
  });

  it('reset takes replacements for parts of the seed', async () => {
    await app.inject({
      method: 'POST',
      url: '/__test/reset',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ addresses: [] }),
    });
    assert.deepEqual(app.model.state.addresses, []);
    assert.deepEqual(app.model.state.users, readSeed().users);
  });

  it("take nothing but JSON, so another site's form or text post runs none of them", async () => {
    const routes = app.postRoutes.filter(
      (u) => u.startsWith('/__test/') && !u.startsWith('/__test/trap/'),
    );
    assert.ok(routes.length >= 5, routes.join());
    const before = structuredClone(app.model.state);
    for (const route of routes) {
      const url = route.replace(/:[A-Za-z_]+/g, '1500');
      for (const [type, payload] of [
        ['text/plain', '{"users":[]}'],
        ['text/plain;charset=UTF-8', '{}'],
        ['application/x-www-form-urlencoded', 'users=x'],
        ['multipart/form-data; boundary=x', '--x--'],
        [undefined, undefined],
      ] as const) {
        const res = await app.inject({
          method: 'POST',
          url,
          headers: type === undefined ? {} : { 'content-type': type },
          payload,
        });
        assert.equal(res.statusCode, 415, `${url} with ${type}`);
      }
    }
    assert.deepEqual(app.model.state, before);
    const json = await app.inject({
      method: 'POST',
      url: '/__test/reset',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      payload: '{}',
    });
    assert.equal(json.statusCode, 200);
  });

  it('answer 400 to a body nested 100 000 deep, logged or not, and go on working', async () => {
    const deep = [
      '['.repeat(100_000) + ']'.repeat(100_000),
      '{"a":'.repeat(100_000) + '1' + '}'.repeat(100_000),
    ];
    for (const body of deep) {
      for (const [url, type] of [
        ['/webservices/login', 'text/plain;charset=UTF-8'],
        ['/webservices/login', 'application/json'],
        ['/webservices/Cartlist', 'application/json'],
        ['/__test/reset', 'application/json'],
        ['/__test/answers', 'application/json'],
      ] as const) {
        const res = await app.inject({
          method: 'POST',
          url,
          headers: { 'content-type': type, access_token: TOKEN },
          payload: body,
        });
        assert.equal(res.statusCode, 400, `${url} ${type}: ${res.body.slice(0, 80)}`);
      }
    }
    assert.equal((await app.inject({ method: 'GET', url: '/__test/requests' })).statusCode, 200);
    assert.equal((await app.inject({ method: 'GET', url: '/__test/state' })).statusCode, 200);
    const nested = { a: { b: { c: [[['fine']]] } } };
    assert.ok(depthOf(nested, MAX_BODY_DEPTH) < MAX_BODY_DEPTH);
  });

  it('are absent outside test mode, and nothing is logged there', async () => {
    assert.equal(await statusOutsideTestMode('GET', '/__test/requests'), 404);
  });
});

describe('the answer switch', () => {
  const setAnswers = (mode: object) =>
    app.inject({
      method: 'POST',
      url: '/__test/answers',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify(mode),
    });
  const cartList = () =>
    app.inject({ method: 'GET', url: '/webservices/Cartlist', headers: { access_token: TOKEN } });
  /** Whether the promise has settled within `ms`. */
  const settlesWithin = (p: Promise<unknown>, ms: number) =>
    Promise.race([p.then(() => true), new Promise((r) => setTimeout(() => r(false), ms))]);

  it('delays every answer by delayMs, and answers at once again after {}', async () => {
    await setAnswers({ delayMs: 300 });
    let started = Date.now();
    assert.equal((await cartList()).json().code, 200);
    assert.ok(Date.now() - started >= 290);
    await setAnswers({});
    started = Date.now();
    await cartList();
    assert.ok(Date.now() - started < 200);
  });

  it('holds answers, logged as they arrive, until switched back', async () => {
    await app.inject({ method: 'DELETE', url: '/__test/requests' });
    await setAnswers({ hold: true });
    const held = cartList();
    assert.equal(await settlesWithin(held, 300), false);
    const log = (await app.inject({ method: 'GET', url: '/__test/requests' })).json();
    assert.equal(log.length, 1);
    const released = (await setAnswers({})).json();
    assert.equal(released.released, 1);
    assert.equal((await held).json().code, 200);
  });

  it('with only, slows just those endpoints', async () => {
    await setAnswers({ hold: true, only: ['login'] });
    assert.equal(await settlesWithin(cartList(), 1000), true);
    const login = app.inject({ method: 'POST', url: '/webservices/login', payload: '{}' });
    assert.equal(await settlesWithin(login, 300), false);
    await setAnswers({});
    await login;
  });

  it('a reset lets held answers go', async () => {
    await setAnswers({ hold: true });
    const held = cartList();
    await app.inject({ method: 'POST', url: '/__test/reset', payload: {} });
    assert.equal(await settlesWithin(held, 1000), true);
  });
});

const BUNDLE = '_expo/static/js/web/index-567f45135bc0eb5443b8e5e8beee6ca1.js';
const BUNDLE_TEXT = 'console.log("the app");\n'.repeat(4000);
const FONT = 'assets/Ionicons.773e5e4b4ba1383c4404dbf8c3f3b264.ttf';

describe('web app on the same origin', () => {
  let web: FastifyInstance;
  let dir: string;
  let outside: string;
  const SECRET = 'QUENRIX_SECRET=do-not-serve';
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
    fs.symlinkSync(path.join(outside, 'secret.txt'), path.join(dir, 'leak.txt'));
    fs.symlinkSync(outside, path.join(dir, 'linked'));
    fs.symlinkSync(path.join(dir, 'bundle.js'), path.join(dir, 'alias.js'));
    web = await buildServer({ webDir: dir });
  });
  after(async () => {
    await web.close();
    fs.rmSync(dir, { recursive: true, force: true });
    fs.rmSync(outside, { recursive: true, force: true });
  });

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
      assert.ok(res.rawPayload.length < BUNDLE_TEXT.length / 5);
      assert.equal(unpack[encoding](res.rawPayload).toString('utf8'), BUNDLE_TEXT);
    }
    const plain = await web.inject({ method: 'GET', url });
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body, BUNDLE_TEXT);
  });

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
      assert.ok(res.body.slice(0, 8).includes(start), res.body.slice(0, 40));
    });
  }
});

describe('CORS', () => {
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
      const allowed = String(res.headers['access-control-allow-headers'])
        .toLowerCase()
        .split(',')
        .map((h) => h.trim());
      for (const header of requested.split(','))
        assert.ok(allowed.includes(header), allowed.join());
      assert.match(String(res.headers['access-control-allow-methods']), /POST/);
    });
  }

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
    await server.listen({ host: '127.0.0.1', port: 0 });
    try {
      const { port } = server.server.address() as net.AddressInfo;
      const res = await getWithHost(port, '/webservices/trending_products', 'evil.example');
      const images = (res.json.data as { image: string }[]).map((r) => r.image);
      assert.ok(images.length > 0);
      for (const image of images)
        assert.ok(image.startsWith(`http://127.0.0.1:${port}/sample/`), image);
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

  for (const bad of [
    'ftp://pharmacy.example',
    'http://pharmacy.example/app',
    'pharmacy.example',
    'http://u:p@pharmacy.example',
    'http://pharmacy.example/?x=1',
  ]) {
    it(`refuse the public address ${bad}`, async () => {
      await assert.rejects(buildServer({ publicUrl: bad }), /SAMPLE_PUBLIC_URL/);
    });
  }
});

describe('security headers', () => {
  it('answer with a policy that keeps the web app working and other sites out', async () => {
    const res = await app.inject({ method: 'GET', url: '/webservices/Cartlist' });
    const csp = String(res.headers['content-security-policy']);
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
    assert.equal(res.headers['x-frame-options'], 'SAMEORIGIN');
  });
});

describe('sign-in rate limit', () => {
  const login = (server: FastifyInstance) =>
    server.inject({
      method: 'POST',
      url: '/webservices/login',
      payload: '{"phone_number":"9876543210","password":"nope"}',
    });

  it('refuses an address that tries too often, and only on the sign-in routes', async () => {
    const limited = await buildServer({ signInLimit: { max: 3, timeWindow: 60_000 } });
    try {
      const statuses = [];
      for (let i = 0; i < 4; i++) statuses.push((await login(limited)).statusCode);
      assert.deepEqual(statuses, [200, 200, 200, 429]);
      const google = await limited.inject({
        method: 'POST',
        url: '/webservices/google_login',
        payload: '{}',
      });
      assert.equal(google.statusCode, 200);
      const other = await limited.inject({ method: 'GET', url: '/webservices/trending_products' });
      assert.equal(other.statusCode, 200);
    } finally {
      await limited.close();
    }
  });

  it('holds back for a person outside test mode, not for the test suites', async () => {
    const plain = await buildServer();
    try {
      const statuses = new Set<number>();
      for (let i = 0; i < 15; i++) statuses.add((await login(plain)).statusCode);
      assert.ok(statuses.has(429));
    } finally {
      await plain.close();
    }
    for (let i = 0; i < 30; i++) assert.equal((await login(app)).statusCode, 200);
  });
});

describe('time-outs', () => {
  /** A server on loopback with time-outs short enough to wait for. */
  async function listening(timeouts: { requestMs: number; connectionMs: number }) {
    const server = await buildServer({ timeouts });
    await server.listen({ host: '127.0.0.1', port: 0 });
    return { server, port: (server.server.address() as net.AddressInfo).port };
  }

  /**
   * Opens a connection, lets `talk` use it, and gives what the server answered and when it
   * closed the connection; fails when it is still open after `limitMs`.
   */
  function untilClosed(
    port: number,
    talk: (socket: net.Socket) => void,
    limitMs = 3000,
  ): Promise<{ answer: string; ms: number }> {
    return new Promise((resolve, reject) => {
      const started = Date.now();
      const socket = net.connect(port, '127.0.0.1', () => talk(socket));
      let answer = '';
      const limit = setTimeout(() => {
        socket.destroy();
        reject(new Error(`still open after ${limitMs} ms`));
      }, limitMs);
      socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
      socket.on('error', () => undefined);
      socket.on('close', () => {
        clearTimeout(limit);
        resolve({ answer, ms: Date.now() - started });
      });
    });
  }

  it('end a request whose body comes too slowly, while a prompt one is answered', async () => {
    const { server, port } = await listening({ requestMs: 400, connectionMs: 5000 });
    let drip: NodeJS.Timeout | undefined;
    try {
      const prompt = await fetch(`http://127.0.0.1:${port}/webservices/trending_products`);
      assert.equal(prompt.status, 200);
      const res = await untilClosed(port, (socket) => {
        socket.write(
          'POST /webservices/login HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
            'Content-Type: application/json\r\nContent-Length: 1000\r\n\r\n{',
        );
        // A byte every 100 ms: never silent, never done.
        drip = setInterval(() => socket.write(' '), 100);
      });
      assert.match(res.answer, /^HTTP\/1\.1 408/);
      assert.ok(res.ms >= 350, `${res.ms} ms`);
    } finally {
      clearInterval(drip);
      await server.close();
    }
  });

  it('close a connection that stays silent', async () => {
    const { server, port } = await listening({ requestMs: 5000, connectionMs: 300 });
    try {
      const res = await untilClosed(port, () => undefined);
      assert.equal(res.answer, '');
      assert.ok(res.ms >= 250, `${res.ms} ms`);
    } finally {
      await server.close();
    }
  });

  it('are long by default, for four pictures on a slow uplink, but never off', () => {
    assert.equal(app.server.requestTimeout, REQUEST_TIMEOUT_MS);
    assert.equal(app.server.timeout, CONNECTION_TIMEOUT_MS);
  });
});
