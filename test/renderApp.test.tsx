/*
 * Checks the test world itself, so that failures in screen tests can be traced to the app and not
 * to its scripted backend or store. Requests go through the app's own `backendRequest` after
 * `renderApp` has installed the scripted transport, and the results are compared with both the
 * scripts and the recorded requests. The remaining tests cover network and parse failures, late
 * answers, and the keys and routes each kind of start leaves.
 */
import { Text } from 'react-native';

import { backendRequest } from '../core/backend';
import { storage } from '../core/storage';
import { backendUrl, deferred, NO_ANSWER, renderApp, withStatus } from './renderApp';

/**
 * Keeps the real `Home1` from running, so no request of its own can enter the record or use up an
 * entry of a scripted list.
 */
const quiet = { Home1: () => <Text>home</Text> };

describe('the test world', () => {
  it('answers by the most specific key, call by call, and records what was sent', async () => {
    const world = await renderApp({
      start: 'tabs',
      screens: quiet,
      answers: {
        // A script may be a function of the parsed request; echoing the query shows that it
        // arrives decoded.
        searchproduct: (req) => ({ code: 200, echo: req.query.s }),
        'GET orderdetail': [
          { code: 200, n: 1 },
          { code: 200, n: 2 },
        ],
        'GET orderdetail/9': { code: 200, only: 9 },
        'POST login': withStatus(500, { code: 200 }),
      },
    });
    const s = await backendRequest({
      method: 'GET',
      endpoint: 'searchproduct',
      query: [['s', 'a b&c']],
      token: 't',
    });
    // Ids 5, 6 and 7 have no key of their own and share the 'GET orderdetail' list. Its counter
    // moves with each of them, giving 1, 2 and then 2 again because the last entry repeats. Id 9
    // matches its own, more specific key and leaves that counter alone.
    const o1 = await backendRequest({ method: 'GET', endpoint: 'orderdetail', segments: [5] });
    const o2 = await backendRequest({ method: 'GET', endpoint: 'orderdetail', segments: [6] });
    const o3 = await backendRequest({ method: 'GET', endpoint: 'orderdetail', segments: [7] });
    const o9 = await backendRequest({ method: 'GET', endpoint: 'orderdetail', segments: [9] });
    const login = await backendRequest({
      method: 'POST',
      endpoint: 'login',
      headers: 'none',
      body: { phone_number: '1', password: 'p' },
    });
    const none = await backendRequest({ method: 'GET', endpoint: 'patientlist' });

    expect(s).toMatchObject({ kind: 'answer', answer: { echo: 'a b&c' } });
    // A result that is not an answer maps to false, so a failure shows up in the comparison at its
    // position.
    expect([o1, o2, o3, o9].map((r) => r.kind === 'answer' && r.answer)).toEqual([
      { code: 200, n: 1 },
      { code: 200, n: 2 },
      { code: 200, n: 2 },
      { code: 200, only: 9 },
    ]);
    // `ok` follows the `code` in the body, not the HTTP status: this answer came with status 500
    // and code 200. The unscripted one below is the reverse, status 200 with code 404, and is not
    // ok.
    expect(login).toMatchObject({ kind: 'answer', ok: true });
    expect(none).toMatchObject({ kind: 'answer', ok: false, answer: NO_ANSWER });

    const [search] = world.requests('searchproduct');
    // On the wire the space is %20 and the ampersand %26; unescaped, the ampersand would split the
    // value into two parameters.
    expect(search.url).toBe(backendUrl('searchproduct?s=a%20b%26c'));
    expect(search.query).toEqual({ s: 'a b&c' });
    const sent = world.lastRequest('POST login')!;
    // The world is signed in, yet `headers: 'none'` keeps the token off this request.
    expect(sent.headers).toEqual({});
    expect(sent.body).toBe('{"phone_number":"1","password":"p"}');
    // A filter with a segment matches that path alone, while 'orderdetail' would match all four
    // calls.
    expect(world.requests('orderdetail/9')).toHaveLength(1);
  });

  it('turns an Error into a network failure and a text into a non-JSON answer', async () => {
    await renderApp({
      start: 'tabs',
      screens: quiet,
      answers: { Cartlist: new Error('offline'), order_summary: '<html>' },
    });
    expect(await backendRequest({ method: 'GET', endpoint: 'Cartlist' })).toEqual({
      kind: 'failure',
      failure: { reason: 'network' },
    });
    expect(await backendRequest({ method: 'GET', endpoint: 'order_summary' })).toEqual({
      kind: 'failure',
      failure: { reason: 'not-json' },
    });
  });

  it('releases deferred answers in the order the test chooses', async () => {
    const first = deferred();
    const second = deferred();
    const world = await renderApp({
      start: 'tabs',
      screens: quiet,
      answers: { Cartlist: [first.promise, second.promise] },
    });
    const order: number[] = [];
    const a = backendRequest({ method: 'GET', endpoint: 'Cartlist' }).then(() => order.push(1));
    const b = backendRequest({ method: 'GET', endpoint: 'Cartlist' }).then(() => order.push(2));
    // The calls take the promises in the order they are made, so releasing the second one answers
    // `b`. Settling before the first release lets `b` finish and push 2 while `a` still waits.
    second.resolve({ code: 200 });
    await world.settle();
    first.resolve({ code: 200 });
    await Promise.all([a, b]);
    expect(order).toEqual([2, 1]);
  });

  it('seeds keys, signs in for tab starts, and dumps the store', async () => {
    const world = await renderApp({ start: 'tabs', screens: quiet, keys: { USER_ID: '7' } });
    // No token was seeded; a tab start adds it.
    expect(await storage.read('access_token')).toBe('test-token');
    // The write is not awaited. `world.keys()` waits for queued store operations before it dumps,
    // so `VendorID` is included. `fcmid` is neither seeded nor written here; the running app
    // stores it.
    storage.write('VendorID', '501');
    expect(await world.keys()).toEqual({
      USER_ID: '7',
      access_token: 'test-token',
      VendorID: '501',
      fcmid: 'device-push-token',
    });
  });

  it('starts on a root route without a token', async () => {
    // A root start counts as signed out, so no token is added and the store stays empty.
    const world = await renderApp({ start: { root: 'QuenVendorId' }, screens: quiet });
    expect(world.rootRoutes()).toEqual(['QuenVendorId']);
    expect(await world.keys()).toEqual({});
  });
});
