/*
 * Runs requests against one shared test-mode server to check the routes under `/__test/` that let
 * a test see and steer it. Requests go in through `app.inject`, and the outcome is read back
 * through the log and state routes or straight from `app.model`. The model returns to its seed
 * before each test, while tests that compare the whole log empty it themselves first. The second
 * group changes how the server answers, so a test that holds answers has to release them before it
 * ends.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { readSeed } from './model';
import { MASKED_PASSWORD, maskedToken } from './requestLog';
import { depthOf, MAX_BODY_DEPTH } from './bodyParser';
import type { LoggedRequest } from './server';
import { callUrl, setUpTestServer, statusOutsideTestMode, TOKEN } from './testServer';

// The test-only routes: the request log, reset, the masked state, the answer switch, and what
// they refuse.

const app = setUpTestServer();

describe('test-only routes', () => {
  it('log method, path, decoded query, headers and the exact body text', async () => {
    await app.inject({ method: 'DELETE', url: '/__test/requests' });
    // `%26` is an encoded ampersand, so the query must be split before it is decoded: that gives
    // one parameter, `s` = `a b&c`. Decoding first would give `s` = `a b` and a stray `c`.
    // `rawQuery` keeps the text as sent.
    await callUrl(app, 'GET', '/webservices/searchproduct?s=a%20b%26c', {
      headers: { access_token: TOKEN, 'content-type': 'application/json' },
    });
    await callUrl(app, 'POST', '/webservices/login', {
      body: '{"phone_number":"1","password":null}',
    });
    const log = (
      await app.inject({ method: 'GET', url: '/__test/requests' })
    ).json() as LoggedRequest[];
    // The DELETE and GET on the log route add no entries of their own, so just the two webservice
    // calls are counted, oldest first.
    assert.equal(log.length, 2);
    assert.deepEqual(
      [log[0].method, log[0].path, log[0].query, log[0].rawQuery],
      ['GET', '/webservices/searchproduct', { s: 'a b&c' }, 's=a%20b%26c'],
    );
    assert.equal(log[0].headers.access_token, maskedToken(TOKEN));
    // A request without a body is logged with null, which tells it apart from one with an empty
    // text.
    assert.equal(log[0].body, null);
    assert.equal(log[1].body, '{"phone_number":"1","password":null}');
    assert.equal(log[1].headers.access_token, undefined);
  });

  it('mask passwords and tokens wherever they travel, and keep every other byte', async () => {
    await app.inject({ method: 'DELETE', url: '/__test/requests' });
    // Each pair is an endpoint and the exact body text. The search body holds no secret but has a
    // double space and `1.50`: parsing it and writing it out again would give a single form of
    // spacing and `1.5`, so it shows that the text is kept as sent. The last body is form-encoded,
    // so masking can't depend on JSON alone.
    const sent = [
      ['login', '{"phone_number":"9876543210","password":"secret12"}'],
      ['google_login', '{"email":"a@b.co","id_token":"eyJ.x.y"}'],
      ['update_userToken', '{"user_id":"7","fcmid":"push-1"}'],
      ['user_update_profile', '{"name":"A","nested":{"password":"p","device_token":"d"}}'],
      ['searchproduct', '{"s":"dolo",  "qty": 1.50}'],
      ['login', 'phone_number=1&password=secret12'],
    ];
    // Every call also carries a token in the query and another in a header, and names its body
    // plain text, so masking is tested in three places and without help from the content type.
    for (const [endpoint, body] of sent) {
      await callUrl(app, 'POST', `/webservices/${endpoint}?access_token=abc`, {
        headers: { access_token: TOKEN, 'content-type': 'text/plain' },
        body,
      });
    }
    const log = (
      await app.inject({ method: 'GET', url: '/__test/requests' })
    ).json() as LoggedRequest[];
    // Passwords all become the same fixed text, while a token becomes `maskedToken` of its own
    // value, so a test can still tell which token was sent.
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
    // The search covers the whole log as text, headers and query included, not just the bodies
    // compared above. `=abc` looks for the query's token as it stood in the URL.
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
      await callUrl(app, 'POST', '/webservices/login', {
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
    // `cr et` is the part of the password after its escaped quote, which would be left behind if
    // masking stopped at that quote.
    for (const secret of ['cr et', 'eyJ.a.b', 'push-9', 'tok-1', 'n1']) {
      assert.equal(text.includes(secret), false, secret);
    }
  });

  it('show the state without passwords, push ids or live tokens, and leave the model whole', async () => {
    // Logging in creates a second live token for user 7 beside the seeded one, so the state has
    // both kinds to hide.
    const login = await callUrl(app, 'POST', '/webservices/login', {
      body: '{"phone_number":"9876543210","password":"secret12"}',
    });
    const token = login.json.access_token as string;
    await callUrl(app, 'POST', '/webservices/update_userToken', {
      headers: { access_token: token, 'content-type': 'application/json' },
      body: '{"user_id":"7","fcmid":"push-77"}',
    });
    const res = await app.inject({ method: 'GET', url: '/__test/state' });
    const state = res.json() as {
      users: { user_id: number; mobile: string; password: string; fcmid?: string }[];
      tokens: Record<string, number>;
    };
    // Searches the raw answer text because tokens are the keys of the `tokens` object, where a
    // check of values alone would miss them.
    for (const secret of ['secret12', token, TOKEN, 'push-77']) {
      assert.equal(res.body.includes(secret), false, secret);
    }
    const asha = state.users.find((u) => u.user_id === 7)!;
    assert.deepEqual(
      [asha.mobile, asha.password, asha.fcmid],
      ['9876543210', MASKED_PASSWORD, maskedToken('push-77')],
    );
    // The masked token takes the real one's place as key and still leads to its user id. Both
    // entries are there, so the login did not drop the seeded token.
    assert.equal(state.tokens[maskedToken(token)], 7);
    assert.equal(state.tokens[maskedToken(TOKEN)], 7);
    // Only the copy was masked: the password and the token still work.
    assert.equal(app.model.userById(7)?.password, 'secret12');
    const cart = await callUrl(app, 'GET', '/webservices/Cartlist', {
      headers: { access_token: token },
    });
    assert.equal(cart.json.code, 200);
  });

  it('reset puts the seed back and empties the log', async () => {
    // Changes the model and leaves a log entry first, so that the reset has both something to
    // restore and something to empty.
    app.model.state.vendor.shop_name = 'Changed';
    await callUrl(app, 'GET', '/webservices/Cartlist', { headers: { access_token: TOKEN } });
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
    // A part given in the payload replaces the seed's part outright, even with an empty list, and
    // parts not named come from the seed, here compared with a fresh read of it.
    assert.deepEqual(app.model.state.users, readSeed().users);
  });

  // A page on another site can send form, multipart and plain text posts without a CORS preflight,
  // but a JSON type makes the browser ask first. Insisting on JSON therefore closes the route to
  // such posts.
  it("take nothing but JSON, so another site's form or text post runs none of them", async () => {
    // The list comes from the routes the server registered, so a new test route is covered without
    // an edit here, except under `/__test/trap/`, which this check leaves out.
    const routes = app.postRoutes.filter(
      (u) => u.startsWith('/__test/') && !u.startsWith('/__test/trap/'),
    );
    // Without a minimum, a filter that matched nothing would let the loop below pass without a
    // single request.
    assert.ok(routes.length >= 5, routes.join());
    // A deep copy is needed: a plain reference would change along with the model and always
    // compare equal.
    const before = structuredClone(app.model.state);
    for (const route of routes) {
      // Puts a number in place of each `:name` parameter, so the pattern becomes a URL that can be
      // requested.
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
    // The counterpart of the refusals: a JSON type is accepted with a charset parameter after it,
    // so the check can't be a plain comparison of the whole header.
    const json = await app.inject({
      method: 'POST',
      url: '/__test/reset',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      payload: '{}',
    });
    assert.equal(json.statusCode, 200);
  });

  it('answer 400 to a body nested 100 000 deep, logged or not, and go on working', async () => {
    // Both texts are well-formed JSON, one of arrays and one of objects, so it is the depth and
    // not the syntax that is refused. Recursive code walking a value this deep can run out of call
    // stack.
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
    // Ordinary nesting must stay below the limit: this value is three objects and three arrays
    // deep.
    const nested = { a: { b: { c: [[['fine']]] } } };
    assert.ok(depthOf(nested, MAX_BODY_DEPTH) < MAX_BODY_DEPTH);
  });

  it('are absent outside test mode, and nothing is logged there', async () => {
    assert.equal(await statusOutsideTestMode('GET', '/__test/requests'), 404);
  });
});

describe('the answer switch', () => {
  // Each call sends the whole mode, so `{}` turns off a delay or hold set before and releases the
  // answers being held.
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
    // The bound is 290 rather than 300 to leave room for timer and clock rounding. The later bound
    // of 200 is well under the delay, so a delay still in force would fail it.
    assert.ok(Date.now() - started >= 290);
    await setAnswers({});
    started = Date.now();
    await cartList();
    assert.ok(Date.now() - started < 200);
  });

  it('holds answers, logged as they arrive, until switched back', async () => {
    await app.inject({ method: 'DELETE', url: '/__test/requests' });
    await setAnswers({ hold: true });
    // Not awaited, since the answer can't come until the hold ends and waiting here would block
    // the test for good.
    const held = cartList();
    assert.equal(await settlesWithin(held, 300), false);
    // The log route answers while the hold is on, and the held request is already in it: logging
    // happens on arrival, not when the answer leaves.
    const log = (await app.inject({ method: 'GET', url: '/__test/requests' })).json();
    assert.equal(log.length, 1);
    const released = (await setAnswers({})).json();
    assert.equal(released.released, 1);
    assert.equal((await held).json().code, 200);
  });

  it('with only, slows just those endpoints', async () => {
    // `only` takes endpoint names without the `/webservices/` prefix. Cartlist isn't listed and
    // answers in time, while login stays pending.
    await setAnswers({ hold: true, only: ['login'] });
    assert.equal(await settlesWithin(cartList(), 1000), true);
    const login = app.inject({ method: 'POST', url: '/webservices/login', payload: '{}' });
    assert.equal(await settlesWithin(login, 300), false);
    // Releases the login and waits for it, so no request is left open when the test ends.
    await setAnswers({});
    await login;
  });

  it('a reset lets held answers go', async () => {
    await setAnswers({ hold: true });
    const held = cartList();
    // Nothing switches the mode back here: the reset route alone has to let the waiting answer go.
    await app.inject({ method: 'POST', url: '/__test/reset', payload: {} });
    assert.equal(await settlesWithin(held, 1000), true);
  });
});
