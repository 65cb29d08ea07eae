/*
 * Tests the assembled server from outside: sign-in tokens, login answers, token checks, the
 * sign-in rate limit and the time-outs. Most tests send calls to one shared server in test mode.
 * Those that need other options build their own and close it in a `finally`, so a failed check
 * leaves no server running. The time-out tests listen on a real port, because injected requests
 * open no connection that could time out.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { Model, readSeed, TOKEN_LIFETIME_MS } from './model';
import { buildServer, CONNECTION_TIMEOUT_MS, REQUEST_TIMEOUT_MS } from './server';
import { callUrl, setUpTestServer, TOKEN } from './testServer';

const app = setUpTestServer();

describe('sign-in tokens', () => {
  const login = () =>
    callUrl(app, 'POST', '/webservices/login', {
      body: '{"phone_number":"9876543210","password":"secret12"}',
    });

  it('are new and unguessable at every sign-in', async () => {
    const tokens = [];
    for (let i = 0; i < 3; i++) tokens.push((await login()).json.access_token as string);
    assert.equal(new Set(tokens).size, 3);
    // The 7 is the id of the user who signed in; the 32 characters after it are what differs each
    // time.
    for (const t of tokens) assert.match(t, /^tok-7-[A-Za-z0-9_-]{32}$/);
  });

  it('work for 30 days, then never again', async () => {
    let now = Date.parse('2030-01-01T00:00:00Z');
    // The model reads the time through this closure, so moving `now` moves its clock. Seed tokens
    // are left out so that the token list can be compared with an empty one at the end.
    const model = new Model(readSeed(), { seedTokens: false, now: () => now });
    const token = model.issueToken(model.userById(7)!);
    // One millisecond before the limit the token still works; at exactly the full lifetime it no
    // longer does.
    now += TOKEN_LIFETIME_MS - 1;
    assert.equal(model.userByToken(token)?.user_id, 7);
    now += 1;
    assert.equal(model.userByToken(token), undefined);
    // Turning the clock back shows that the late lookup removed the token, rather than just
    // refusing it.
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
      // A reset loads the state afresh, and must not bring the seed's tokens back with it.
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
    // The same token works on the test server, so the two refusals above come from the mode and
    // not from a mistyped token.
    assert.equal(
      (await callUrl(app, 'GET', '/webservices/Cartlist', { headers: { access_token: TOKEN } }))
        .json.code,
      200,
    );
  });
});

describe('login', () => {
  it('takes the JSON text the app sends as text/plain and issues a working token', async () => {
    const res = await callUrl(app, 'POST', '/webservices/login', {
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      body: '{"phone_number":"9876543210","password":"secret12"}',
    });
    assert.equal(res.json.code, 200);
    assert.equal(res.json.user_id, 7);
    assert.equal(typeof res.json.access_token, 'string');
    // Using the token on a route that needs one shows it was stored, not merely returned.
    const cart = await callUrl(app, 'GET', '/webservices/Cartlist', {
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
      const res = await callUrl(app, 'POST', '/webservices/login', { body });
      // Failures travel in the body's `code`, so the HTTP status stays 200 even for a body that
      // cannot be parsed.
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
      const res = await callUrl(app, 'GET', '/webservices/Cartlist', { headers });
      assert.equal(res.status, 200);
      assert.equal(res.json.code, 401);
    });
  }

  it('nearby_vendors names the seeded shop', async () => {
    const res = await callUrl(app, 'GET', '/webservices/nearby_vendors', {
      headers: { access_token: TOKEN },
    });
    assert.deepEqual(res.json.data, {
      uid: 501,
      shop_name: 'Quenrix Pharmacy',
      name: 'Rahul Sharma',
    });
  });

  it('an endpoint not built yet answers in the backend shape', async () => {
    const res = await callUrl(app, 'POST', '/webservices/not_an_endpoint', {
      headers: { access_token: TOKEN, 'content-type': 'application/json' },
    });
    // The catch-all route under /webservices answers here: HTTP 200 with code 404, unlike paths
    // outside it, which get a real 404.
    assert.equal(res.status, 200);
    assert.equal(res.json.code, 404);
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
    // With `max` at 3, the first three calls reach the handler and the fourth is stopped. A wrong
    // password still answers HTTP 200, so the status shows the limiter's work alone.
    const limited = await buildServer({ signInLimit: { max: 3, timeWindow: 60_000 } });
    try {
      const statuses = [];
      for (let i = 0; i < 4; i++) statuses.push((await login(limited)).statusCode);
      assert.deepEqual(statuses, [200, 200, 200, 429]);
      // The used-up login calls do not count against this route; the empty object gets an ordinary
      // refusal, sent with HTTP 200.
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
      // Only the presence of a 429 among 15 calls is checked, so the default limit may change as
      // long as it stays below 15.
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
    // Port 0 lets the system pick a free port, which the next line reads back. The caller must
    // close the server.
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
      // Destroying the socket also leads to its `close` event, but that comes later, when the
      // promise is already rejected and the `resolve` there has no effect.
      const limit = setTimeout(() => {
        socket.destroy();
        reject(new Error(`still open after ${limitMs} ms`));
      }, limitMs);
      // Latin-1 gives one character for each byte, so a chunk may end anywhere without spoiling
      // the text.
      socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
      // A socket error without a listener would be thrown and end the run. It can be ignored here
      // because `close` follows it and settles the promise.
      socket.on('error', () => undefined);
      socket.on('close', () => {
        clearTimeout(limit);
        resolve({ answer, ms: Date.now() - started });
      });
    });
  }

  it('end a request whose body comes too slowly, while a prompt one is answered', async () => {
    // The server looks for late requests every 400 / 4 = 100 ms here, so the refusal is due soon
    // after 400 ms. The 5000 ms for silence is longer than the helper waits, so it cannot be what
    // closes the connection.
    const { server, port } = await listening({ requestMs: 400, connectionMs: 5000 });
    let drip: NodeJS.Timeout | undefined;
    try {
      const prompt = await fetch(`http://127.0.0.1:${port}/webservices/trending_products`);
      assert.equal(prompt.status, 200);
      // The headers promise 1000 bytes; at one every 100 ms the body would need about 100 seconds.
      const res = await untilClosed(port, (socket) => {
        socket.write(
          'POST /webservices/login HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
            'Content-Type: application/json\r\nContent-Length: 1000\r\n\r\n{',
        );
        // A byte every 100 ms: never silent, never done.
        drip = setInterval(() => socket.write(' '), 100);
      });
      assert.match(res.answer, /^HTTP\/1\.1 408/);
      // The bound lies a little under 400 ms to leave room for timer differences, yet still shows
      // the server did not refuse at once.
      assert.ok(res.ms >= 350, `${res.ms} ms`);
    } finally {
      // The interval would otherwise go on writing to the closed socket and keep the process
      // alive.
      clearInterval(drip);
      await server.close();
    }
  });

  it('close a connection that stays silent', async () => {
    // Only the silence limit can act in time: the request limit of 5000 ms lies beyond the
    // helper's 3000 ms.
    const { server, port } = await listening({ requestMs: 5000, connectionMs: 300 });
    try {
      const res = await untilClosed(port, () => undefined);
      // A silent connection is closed without a word, while the slow request above got a 408.
      assert.equal(res.answer, '');
      assert.ok(res.ms >= 250, `${res.ms} ms`);
    } finally {
      await server.close();
    }
  });

  // Compares the running server with the exported defaults, 300,000 ms for a request and 150,000
  // ms for silence. In Node a `timeout` of 0 means none, so this also notices when the option no
  // longer reaches the server.
  it('are long by default, for four pictures on a slow uplink, but never off', () => {
    assert.equal(app.server.requestTimeout, REQUEST_TIMEOUT_MS);
    assert.equal(app.server.timeout, CONNECTION_TIMEOUT_MS);
  });
});
