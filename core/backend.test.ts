/*
 * Exercises the backend client from call object to result: how a call becomes URL, headers and
 * body text, how the reply becomes an `answer` or a `failure`, how long the client waits and which
 * notice a transport failure gives. The client keeps its HTTP function, base URL and time-out at
 * module level, so the top `beforeEach` installs a fake that records into `sent` and answers
 * through `reply`; a test that needs another answer sets `reply` before it calls. The time-out
 * tests use their own fake on a mocked clock, and the last group runs `fetchHttp` against a
 * stubbed global `fetch`.
 */
import {
  backendRequest,
  configureBackend,
  fetchHttp,
  messageOf,
  requestTimeoutFor,
  type BackendCall,
  type HttpAnswer,
  type HttpRequest,
} from './backend';
import { recordNotices } from '../test/noticeTeller';
import { log } from './log';
import { SETTLE_MS } from './transportNotice';

const BASE = 'http://backend.test';
const TOKEN = 'tok-123';

let sent: HttpRequest[];
/**
 * Looked up by the fake at each request, so a test can swap the answer without configuring the
 * backend again.
 */
let reply: (req: HttpRequest) => Promise<HttpAnswer>;

beforeEach(() => {
  sent = [];
  reply = async () => ({ status: 200, text: '{"code":200,"message":"ok","data":[]}' });
  // The log is shared by the whole module, and several tests compare its entire content.
  log.clear();
  // Only the options given are changed: a time-out set by an earlier test would survive this call,
  // which is why the time-out group puts its own back.
  configureBackend({
    baseUrl: BASE,
    http: (req) => {
      sent.push(req);
      return reply(req);
    },
  });
});

/**
 * Sends a call that must lead to exactly one request and returns that request. It can be used once
 * per test, since `sent` is emptied only between tests.
 */
async function send(call: BackendCall): Promise<HttpRequest> {
  await backendRequest(call);
  expect(sent).toHaveLength(1);
  return sent[0];
}

const JSON_TYPE = { 'Content-Type': 'application/json' };

describe('request headers and body by call', () => {
  const loginBody = { mobile: '9876543210', password: 'secret12', fcm_id: 'f1' };

  // Each row gives the title, the call, the expected headers and the expected body text. The
  // sign-in and public rows pass a token too, so a `none` rule that let it through would fail. The
  // two `searchproduct` rows differ only in `headers`: left out, a GET gets the token alone;
  // `tokenAndJson` adds the content type although there is no body.
  it.each<[string, BackendCall, Record<string, string>, string | undefined]>([
    ...(
      ['login', 'registeration', 'google_login', 'google_login_on_reg', 'forgot_password'] as const
    ).map((endpoint): [string, BackendCall, Record<string, string>, string | undefined] => [
      `sign-in call ${endpoint}: no header at all, JSON text body`,
      { method: 'POST', endpoint, headers: 'none', token: TOKEN, body: loginBody },
      {},
      '{"mobile":"9876543210","password":"secret12","fcm_id":"f1"}',
    ]),
    ...(
      [
        'privcyPolicy',
        'termsConditions',
        'returnPolicy',
        'popular_test',
        'health_packages',
        'labtest_detail',
      ] as const
    ).map((endpoint): [string, BackendCall, Record<string, string>, string | undefined] => [
      `public read ${endpoint}: no header, no body`,
      { method: 'GET', endpoint, headers: 'none', token: TOKEN },
      {},
      undefined,
    ]),
    [
      'searchproduct from the search screen: token and JSON type on a GET',
      {
        method: 'GET',
        endpoint: 'searchproduct',
        headers: 'tokenAndJson',
        token: TOKEN,
        query: [['s', 'dolo']],
      },
      { access_token: TOKEN, ...JSON_TYPE },
      undefined,
    ],
    [
      'searchproduct by the general rule: token only',
      { method: 'GET', endpoint: 'searchproduct', token: TOKEN, query: [['s', 'dolo']] },
      { access_token: TOKEN },
      undefined,
    ],
    [
      'cashfree_success: token only, no body',
      {
        method: 'POST',
        endpoint: 'cashfree_success',
        headers: 'tokenOnly',
        token: TOKEN,
        segments: ['77'],
      },
      { access_token: TOKEN },
      undefined,
    ],
    [
      'addToCart from the lab-test detail: token and JSON type, no body',
      {
        method: 'POST',
        endpoint: 'addToCart',
        headers: 'tokenAndJson',
        token: TOKEN,
        query: [
          ['id', '5'],
          ['type', 'Labtest'],
        ],
      },
      { access_token: TOKEN, ...JSON_TYPE },
      undefined,
    ],
    [
      'general GET: token only',
      { method: 'GET', endpoint: 'Cartlist', token: TOKEN },
      { access_token: TOKEN },
      undefined,
    ],
    [
      'general POST: token, JSON type and body',
      {
        method: 'POST',
        endpoint: 'quantity_increments',
        token: TOKEN,
        segments: ['15', 'Product'],
        body: { quantity: 2, productID: '15', user_id: '7' },
      },
      { access_token: TOKEN, ...JSON_TYPE },
      '{"quantity":2,"productID":"15","user_id":"7"}',
    ],
    [
      'a GET never carries a body, even when one is given',
      { method: 'GET', endpoint: 'Cartlist', token: TOKEN, body: { x: 1 } },
      { access_token: TOKEN },
      undefined,
    ],
  ])('%s', async (_name, call, headers, body) => {
    const req = await send(call);
    expect(req.method).toBe(call.method);
    expect(req.headers).toEqual(headers);
    // `undefined` means the request has no body at all, which differs from the "{}" that an empty
    // object gives on a POST.
    expect(req.body).toBe(body);
  });

  it('sends an absent token as the empty text rather than dropping or "null"-ing it', async () => {
    const req = await send({ method: 'GET', endpoint: 'Cartlist', token: null });
    expect(req.headers).toEqual({ access_token: '' });
  });
});

describe('body text', () => {
  // The expected value is the literal JSON text, because parsing it first would hide the member
  // order. `JSON.stringify` by itself drops a member whose value is undefined; the replacer in
  // `buildBody` turns it into null, so `coupon_id: undefined` still arrives as "coupon_id":null.
  it.each<[string, BackendCall['body'], string]>([
    [
      'members in the caller order, not sorted',
      { user_id: '7', quantity: 1, productID: '3' },
      '{"user_id":"7","quantity":1,"productID":"3"}',
    ],
    [
      'absent stored keys (undefined or null) as JSON null, never "undefined"',
      { coupon_id: undefined, order_note: null, total_amount: '120.00' },
      '{"coupon_id":null,"order_note":null,"total_amount":"120.00"}',
    ],
    [
      'typed digits stay strings, numbers stay numbers, lists stay lists',
      { mobile: '0123', quantity: 0, images: ['aGk=', 'eW8='] },
      '{"mobile":"0123","quantity":0,"images":["aGk=","eW8="]}',
    ],
    ['an empty object', {}, '{}'],
  ])('%s', async (_name, body, text) => {
    const req = await send({ method: 'POST', endpoint: 'confirmorder', token: TOKEN, body });
    expect(req.body).toBe(text);
  });
});

describe('URL', () => {
  // Segments and query values are percent-encoded one by one, so the slashes and "?" in
  // "1/../x?y=1" become %2F and %3F and the text stays a single segment. That holds for dots
  // inside a longer segment; one that is exactly "." or ".." ends in `backendRequest` before
  // anything is sent. In the emoji row the first half stands before a space and the second half
  // after it, so both are replaced, while the adjoining pair behind them is kept whole.
  it.each<[string, BackendCall, string]>([
    [
      'endpoint under /webservices/',
      { method: 'GET', endpoint: 'Cartlist' },
      `${BASE}/webservices/Cartlist`,
    ],
    [
      'two path segments in order',
      { method: 'POST', endpoint: 'quantity_increments', segments: [15, 'Trending'], body: {} },
      `${BASE}/webservices/quantity_increments/15/Trending`,
    ],
    [
      'a segment cannot add a path level or a query',
      { method: 'GET', endpoint: 'orderdetail', segments: ['1/../x?y=1'] },
      `${BASE}/webservices/orderdetail/1%2F..%2Fx%3Fy%3D1`,
    ],
    [
      'query pairs in order, joined by &',
      {
        method: 'GET',
        endpoint: 'labtest_detail',
        query: [
          ['id', 9],
          ['type', 'Package'],
        ],
      },
      `${BASE}/webservices/labtest_detail?id=9&type=Package`,
    ],
    [
      'a typed search text is percent-encoded',
      { method: 'GET', endpoint: 'searchproduct', query: [['s', 'a b&c']] },
      `${BASE}/webservices/searchproduct?s=a%20b%26c`,
    ],
    [
      // A text cut in the middle of an emoji would make the encoder throw.
      'an unpaired surrogate goes as the replacement character; a whole emoji as itself',
      { method: 'GET', endpoint: 'searchproduct', query: [['s', 'pill\uD83D \uDC8A\uD83D\uDC8A']] },
      `${BASE}/webservices/searchproduct?s=pill%EF%BF%BD%20%EF%BF%BD%F0%9F%92%8A`,
    ],
  ])('%s', async (_name, call, url) => {
    expect((await send(call)).url).toBe(url);
  });

  // Decodes the URL again instead of comparing encoded text. Unencoded, "x=1&s=2" would give `s`
  // the two values "x=1" and "2", and "a b&c" would add a parameter named "c".
  it.each(['a b&c', 'x=1&s=2', '50% #1 ?', 'ā€'])(
    'search text %p arrives as one value of s',
    async (text) => {
      const req = await send({ method: 'GET', endpoint: 'searchproduct', query: [['s', text]] });
      const params = new URL(req.url).searchParams;
      expect(params.getAll('s')).toEqual([text]);
      expect([...params.keys()]).toEqual(['s']);
    },
  );

  it('drops a trailing slash of the base URL', async () => {
    configureBackend({ baseUrl: `${BASE}//` });
    expect((await send({ method: 'GET', endpoint: 'Cartlist' })).url).toBe(
      `${BASE}/webservices/Cartlist`,
    );
  });
});

describe('reading the answer', () => {
  const call: BackendCall = { method: 'GET', endpoint: 'Cartlist', token: TOKEN };

  // Success is read from the JSON `code` alone, through `Number(code) === 200`; the HTTP status
  // plays no part. So "200" as text passes, 0 does not, and a missing code becomes NaN and does
  // not either.
  it.each<[string, HttpAnswer, boolean]>([
    ['code 200 as a number', { status: 200, text: '{"code":200,"message":"m"}' }, true],
    ['code "200" as text', { status: 200, text: '{"code":"200","message":"m"}' }, true],
    ['HTTP 500 whose JSON says 200', { status: 500, text: '{"code":200,"data":{}}' }, true],
    [
      'HTTP 200 whose JSON says 401',
      { status: 200, text: '{"code":401,"message":"Unauthorized"}' },
      false,
    ],
    ['code 0 (no coupon)', { status: 200, text: '{"code":0,"message":"No coupon"}' }, false],
    ['no code at all', { status: 200, text: '{"message":"?"}' }, false],
  ])('%s', async (_name, answer, ok) => {
    reply = async () => answer;
    const result = await backendRequest(call);
    expect(result).toEqual({ kind: 'answer', ok, answer: JSON.parse(answer.text) });
    // A refusal is still an answer, so it leaves no log entry; only transport failures are logged.
    expect(log.recent()).toEqual([]);
  });

  // The result holds the parsed object itself, not a copy of known fields. `readSignIn` depends on
  // this, as it looks for the token and user id at the top level under names that vary by
  // endpoint.
  it.each<[string, Record<string, unknown>]>([
    ['login: access_token and user_id', { access_token: 'T', user_id: 4 }],
    ['registration and Google calls: accesstoken and userid', { accesstoken: 'T', userid: '4' }],
    ['Messages beside message', { Messages: 'Order placed' }],
    ['a top-level id', { id: 512 }],
  ])('keeps the extra top-level fields: %s', async (_name, extra) => {
    reply = async () => ({
      status: 200,
      text: JSON.stringify({ code: 200, message: 'm', ...extra }),
    });
    const result = await backendRequest({
      method: 'POST',
      endpoint: 'login',
      headers: 'none',
      body: {},
    });
    expect(result).toEqual({
      kind: 'answer',
      ok: true,
      answer: { code: 200, message: 'm', ...extra },
    });
  });

  // A reply can fail in three ways here: the HTTP function rejects, `JSON.parse` throws (HTML,
  // empty text), or the text parses to something other than a plain object. Null and lists need
  // checks of their own, since `typeof` calls both "object".
  it.each<[string, () => Promise<HttpAnswer>, 'network' | 'not-json']>([
    [
      'an HTML error page',
      async () => ({ status: 502, text: '<html><body>Bad Gateway</body></html>' }),
      'not-json',
    ],
    ['an empty body', async () => ({ status: 200, text: '' }), 'not-json'],
    ['JSON that is not an object', async () => ({ status: 200, text: '"fine"' }), 'not-json'],
    ['JSON null', async () => ({ status: 200, text: 'null' }), 'not-json'],
    ['a JSON list', async () => ({ status: 200, text: '[1,2]' }), 'not-json'],
    [
      'a network error',
      async () => {
        // Rejects as `fetch` does when there is no connection; `sendWithin` passes the error on
        // and `backendRequest` turns it into a result, so callers need no try block.
        throw new TypeError('Network request failed');
      },
      'network',
    ],
  ])(
    '%s is a TransportFailure, logged with endpoint and kind only',
    async (_name, answer, reason) => {
      reply = answer;
      // A GET sends no body, but the call object with the password still reaches the code that
      // logs the failure, which takes just the endpoint from it.
      const result = await backendRequest({ ...call, body: { password: 'secret12' } });
      expect(result).toEqual({ kind: 'failure', failure: { reason } });
      expect(log.recent()).toEqual([{ area: 'Cartlist', kind: reason, at: expect.any(Number) }]);
      // Looks for the token, the password and the reply's own text, none of which may get into the
      // log.
      expect(JSON.stringify(log.recent())).not.toMatch(/tok-123|secret12|Bad Gateway/);
    },
  );

  it.each<[string, unknown, string]>([
    ['a text message', 'Cart is empty', 'Cart is empty'],
    ['a missing message', undefined, ''],
    ['a null message', null, ''],
    ['a number', 5, '5'],
  ])('messageOf: %s', (_name, message, shown) => {
    // The cast lets null and numbers past the declared type, as a real reply can: its JSON is
    // typed without its members being checked.
    expect(messageOf({ code: 0, message: message as string })).toBe(shown);
  });
});

describe('the time-out', () => {
  const cartCall: BackendCall = { method: 'GET', endpoint: 'Cartlist', token: TOKEN };
  let signals: (AbortSignal | undefined)[];

  beforeEach(() => {
    // Timers run on the mocked clock, so 20 s pass at once. The three queues named here stay real,
    // so work scheduled through them does not wait for the clock to be advanced.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    signals = [];
    configureBackend({
      timeoutMs: 20_000,
      // Replaces the outer fake, so it has to fill `sent` itself; it also keeps the abort signal
      // for the checks below.
      http: (req, opts) => {
        sent.push(req);
        signals.push(opts?.signal);
        return reply(req);
      },
    });
  });
  afterEach(() => {
    // The outer `beforeEach` does not touch the time-out, so the 500 ms set further down would
    // otherwise carry over to later groups.
    configureBackend({ timeoutMs: 20_000 });
    jest.useRealTimers();
  });

  /** An answer that comes after `ms`, or never. */
  const after = (ms: number | null) => () =>
    new Promise<HttpAnswer>((resolve) => {
      if (ms !== null) setTimeout(() => resolve({ status: 200, text: '{"code":200}' }), ms);
    });

  // The limit is 20,000 ms for a call without a body. The late row answers at 20,001 ms, when the
  // race in `sendWithin` has already been settled by the timer.
  it.each<[string, number | null, object]>([
    ['an answer after 19.9 s still counts', 19_900, { kind: 'answer', ok: true }],
    [
      'an answer after 20 s is too late',
      20_001,
      { kind: 'failure', failure: { reason: 'timeout' } },
    ],
    ['no answer at all ends at 20 s', null, { kind: 'failure', failure: { reason: 'timeout' } }],
  ])('%s', async (_name, ms, outcome) => {
    reply = after(ms);
    const pending = backendRequest(cartCall);
    await jest.advanceTimersByTimeAsync(20_000);
    // Goes past the limit so that the 20,001 ms answer really arrives; it must not change the
    // outcome.
    await jest.advanceTimersByTimeAsync(100);
    expect(await pending).toMatchObject(outcome);
    // One request, never sent again; a timed-out one is aborted so the connection is let go.
    expect(sent).toHaveLength(1);
    // An answer in time only clears the timer, so its signal stays unaborted.
    expect(signals[0]?.aborted).toBe(ms === null || ms > 20_000);
  });

  it('a timed-out request is logged as such, without its token', async () => {
    reply = after(null);
    const pending = backendRequest(cartCall);
    await jest.advanceTimersByTimeAsync(20_000);
    await pending;
    // Compares the whole entry, so any added field, such as the token, would fail.
    expect(log.recent()).toEqual([{ area: 'Cartlist', kind: 'timeout', at: expect.any(Number) }]);
  });

  describe('a large body', () => {
    // 640 KB take 20 s at 32 KB/s: the wait for the answer starts after them.
    const picture = 'A'.repeat(640 * 1024);
    // The body's JSON wrapping adds a few bytes to the 640 KB, but the extra time is rounded down
    // to whole seconds and stays at 20 s, which makes the limit 40,000 ms.
    const uploadCall: BackendCall = {
      method: 'POST',
      endpoint: 'uploadpres',
      segments: ['42'],
      token: TOKEN,
      body: { images: [picture] },
    };
    const bodyTime = 20_000;

    // The answers at 39,000 and 39,999 ms would both be too late under the plain 20 s limit.
    it.each<[string, number | null, object]>([
      ['an answer while the body could still be going out counts', 39_000, { kind: 'answer' }],
      [
        'an answer just inside the wait after the body counts',
        20_000 + bodyTime - 1,
        { kind: 'answer' },
      ],
      [
        'no answer at all ends as no answer in time',
        null,
        { kind: 'failure', failure: { reason: 'timeout' } },
      ],
    ])('%s', async (_name, ms, outcome) => {
      reply = after(ms);
      const pending = backendRequest(uploadCall);
      // Ends exactly on the limit, which is enough for the row without an answer to time out.
      await jest.advanceTimersByTimeAsync(20_000 + bodyTime);
      expect(await pending).toMatchObject(outcome);
      expect(signals[0]?.aborted).toBe(ms === null);
    });

    // The extra is the UTF-8 byte count divided by 32,768, rounded down, in seconds. One byte
    // short of 32 KB adds nothing and 4 MB adds 128 s. 32,768 "₹" signs are 98,304 bytes and add 3
    // s; 8,192 emoji are 32,768 bytes and add 1 s.
    it.each<[string, string | undefined, number]>([
      ['no body', undefined, 20_000],
      ['a body that goes out within a second', 'x'.repeat(32 * 1024 - 1), 20_000],
      ['32 KB', 'x'.repeat(32 * 1024), 21_000],
      ['4 MB of pictures', 'x'.repeat(4 * 1024 * 1024), 148_000],
      // Counted in bytes as sent: "₹" is three of them, an emoji four.
      ['multi-byte text', '₹'.repeat(32 * 1024), 23_000],
      ['emoji', '\uD83D\uDC8A'.repeat(8 * 1024), 21_000],
    ])('%s: %d ms in all', (_name, body, ms) => {
      expect(requestTimeoutFor(body, 20_000)).toBe(ms);
    });
  });

  it('takes its length from the setting', async () => {
    // The setting is read anew for each request, so it applies to the very next call.
    configureBackend({ timeoutMs: 500 });
    reply = after(null);
    const pending = backendRequest(cartCall);
    await jest.advanceTimersByTimeAsync(500);
    expect(await pending).toMatchObject({ kind: 'failure', failure: { reason: 'timeout' } });
  });
});

describe('how a transport failure is told', () => {
  const { told } = recordNotices();
  beforeEach(() => {
    reply = async () => {
      throw new TypeError('Network request failed');
    };
  });

  // A `notice` on the call wins; without one, endpoints in `ORDER_ENDPOINTS` are told as `order`
  // and the rest as `general`. `own` tells nothing here, because the screen shows the failure
  // itself.
  it.each<[string, BackendCall, string[]]>([
    ['a read', { method: 'GET', endpoint: 'Cartlist' }, ['general network']],
    ['an order', { method: 'POST', endpoint: 'confirmorder', body: {} }, ['order network']],
    [
      'the prescription order',
      { method: 'POST', endpoint: 'prescriptions_orderinfos', body: {} },
      ['order network'],
    ],
    [
      'the payment report, which can be sent again',
      { method: 'POST', endpoint: 'cashfree_success', headers: 'tokenOnly' },
      ['general network'],
    ],
    [
      'a call whose screen tells it its own way',
      { method: 'GET', endpoint: 'get_reminder', notice: 'own' },
      [],
    ],
  ])('%s', async (_name, call, expected) => {
    await backendRequest(call);
    // Moves the clock on before `told` is read. For a row that expects no notice this matters
    // most: an empty list read at once could not rule out one that comes later.
    await jest.advanceTimersByTimeAsync(SETTLE_MS);
    expect(told).toEqual(expected);
  });

  it('an answer, even a refusal, is not a transport failure and tells nothing', async () => {
    // The text is a JSON object, so this ends as an answer with `ok` false, despite the HTTP
    // status of 500.
    reply = async () => ({ status: 500, text: '{"code":500,"message":"No"}' });
    await backendRequest({ method: 'GET', endpoint: 'Cartlist' });
    await jest.advanceTimersByTimeAsync(SETTLE_MS);
    expect(told).toEqual([]);
  });
});

describe('fetchHttp, the real transport', () => {
  // Taken while the group is being set up, before `beforeEach` puts the stub in place, so
  // `afterEach` can restore the real function.
  const realFetch = global.fetch;
  let fetched: { url: string; init: RequestInit }[];
  beforeEach(() => {
    fetched = [];
    // Offers only `status` and `text()`, the two members `fetchHttp` reads; the cast covers the
    // rest of a real response.
    global.fetch = jest.fn(async (url: string, init: RequestInit) => {
      fetched.push({ url, init });
      return { status: 200, text: async () => '{}' };
    }) as unknown as typeof fetch;
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

  // The plain-text type is added only when there is a body and no content type among the headers.
  // The last row has no body, so its headers go out as they came, even on a POST.
  it.each<[string, HttpRequest, Record<string, string>]>([
    [
      'a body without a type goes as plain text (the sign-in calls)',
      { url: 'u', method: 'POST', headers: {}, body: '{"email":"a@b.in"}' },
      { 'Content-Type': 'text/plain;charset=UTF-8' },
    ],
    [
      'a typed body keeps its type',
      { url: 'u', method: 'POST', headers: { ...JSON_TYPE, access_token: TOKEN }, body: '{}' },
      { ...JSON_TYPE, access_token: TOKEN },
    ],
    [
      'no body gets no type',
      { url: 'u', method: 'POST', headers: { access_token: TOKEN } },
      { access_token: TOKEN },
    ],
  ])('%s', async (_name, req, headers) => {
    await fetchHttp(req);
    expect(fetched[0].init.headers).toEqual(headers);
    expect(fetched[0].init.body).toBe(req.body);
  });

  it('hands the abort signal to fetch', async () => {
    const controller = new AbortController();
    await fetchHttp({ url: 'u', method: 'GET', headers: {} }, { signal: controller.signal });
    // Must be the same object: `sendWithin` aborts its own controller on a time-out, and only a
    // signal tied to that controller ends the request.
    expect(fetched[0].init.signal).toBe(controller.signal);
  });
});
