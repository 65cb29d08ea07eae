/*
 * Exercises the payment flow without screens: token request, checkout, reading of the result and
 * release for the next run. The gateway transport and the checkout are fakes, so a test decides
 * what the token request answers and when the checkout reports back. `pay` resolves once the
 * checkout is open or the run has been turned away, while `payAndWait` resolves only with the
 * final outcome. The flow allows one run at a time and remembers it at module level, so the setup
 * resets it before each test.
 */
import { configureGatewayHttp } from '../core/api/checkout';
import { configureBackend, type HttpRequest } from '../core/backend';
import type { GatewaySettings } from '../core/settings';
import { paymentCheckout } from '../platform/payment';
import { toast } from '../platform/toast';
import { paymentFake } from '../test/paymentFake';
import { recordToasts } from '../test/toasts';
import {
  configureGateway,
  GATEWAY_NOT_ANSWERING,
  gatewayResult,
  newGatewayOrderId,
  pay,
  payAndWait,
  PAYMENT_NOT_SET_UP,
  PAYMENT_NOT_STARTED,
  resetGatewayFlow,
  responseHandler,
  RESULT_NOT_THIS_PAYMENT,
  type GatewayRun,
} from './GatewayCheckoutFlow';

/**
 * This host ends in a slash and the PROD one doesn't. Both must give a URL with a single slash
 * before `api`, as the URL checks below expect.
 */
const TEST_ENV: GatewaySettings = {
  host: 'https://gw.test/',
  clientId: 'abc123',
  clientSecret: 'not-a-real-secret',
  notifyUrl: 'https://shop.test/notify',
};
const PROD_ENV: GatewaySettings = {
  host: 'https://gw.prod',
  clientId: 'prod-id',
  clientSecret: 'prod-secret',
  notifyUrl: 'https://shop.prod/notify',
};

let sent: HttpRequest[];
/**
 * Replaced by tests that need another answer; the transport looks it up on each call, so a change
 * takes effect even after the setup has run.
 */
let tokenAnswer: () => Promise<{ status: number; text: string }>;

/**
 * Gives each test fresh mock callbacks, so call counts don't carry over. Overrides are spread last
 * and win over the defaults.
 */
function run(o: Partial<GatewayRun> = {}): GatewayRun {
  return {
    environment: 'TEST',
    orderId: '1767000000000123',
    amount: '250',
    payer: { name: 'Asha', phone: '9876543210', email: 'asha@example.com' },
    hideSpinner: jest.fn(),
    onSuccess: jest.fn(),
    ...o,
  };
}

/**
 * `setImmediate` fires after the promise callbacks already queued, so awaiting this lets a chain
 * of resolved fakes run through.
 */
const flush = () => new Promise((r) => setImmediate(r));

// Installed once for the whole file; the assertions on `toast.show` depend on it.
recordToasts();

beforeEach(() => {
  sent = [];
  tokenAnswer = async () => ({ status: 200, text: '{"status":"OK","cftoken":"tok-1"}' });
  configureGatewayHttp(async (req) => {
    sent.push(req);
    return tokenAnswer();
  });
  configureGateway({ settings: { TEST: TEST_ENV, PROD: PROD_ENV } });
  // Several tests end with the checkout still open. Without this reset the next `pay` would answer
  // 'busy'.
  resetGatewayFlow();
  paymentFake.reset();
});

describe('token request and checkout', () => {
  it('asks the environment host for a token with the client headers, then opens the checkout', async () => {
    const start = jest.spyOn(paymentCheckout, 'startPaymentWEB');
    // 'started' means that the checkout was opened, not that anything was paid.
    await expect(pay(run())).resolves.toBe('started');

    expect(sent).toEqual([
      {
        url: 'https://gw.test/api/v2/cftoken/order',
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'x-client-id': 'abc123',
          'x-client-secret': 'not-a-real-secret',
        },
        body: '{"orderId":"1767000000000123","orderAmount":"250","orderCurrency":"INR"}',
      },
    ]);
    const [params, env] = start.mock.calls[0];
    // Compared as entries because `toEqual` on two objects ignores key order, and here the order
    // of the parameters is checked as well.
    expect(Object.entries(params)).toEqual([
      ['orderId', '1767000000000123'],
      ['orderAmount', '250'],
      ['appId', 'abc123'],
      ['tokenData', 'tok-1'],
      ['orderCurrency', 'INR'],
      ['orderNote', ''],
      ['notifyUrl', 'https://shop.test/notify'],
      ['customerName', 'Asha'],
      ['verifyExpiry', '100'],
      ['customerPhone', '9876543210'],
      ['customerEmail', 'asha@example.com'],
    ]);
    expect(env).toBe('TEST');
    // The token travels on as the session id, and the fake sees TEST as SANDBOX; the next test
    // shows PROD as PRODUCTION.
    expect(paymentFake.state.sessions).toEqual([
      { payment_session_id: 'tok-1', orderID: '1767000000000123', environment: 'SANDBOX' },
    ]);
  });

  it('uses the PROD settings for a PROD run', async () => {
    await pay(run({ environment: 'PROD' }));
    expect(sent[0].url).toBe('https://gw.prod/api/v2/cftoken/order');
    expect(sent[0].headers['x-client-id']).toBe('prod-id');
    expect(paymentFake.state.sessions[0].environment).toBe('PRODUCTION');
  });

  it('sends payer details that have not arrived as empty texts', async () => {
    const start = jest.spyOn(paymentCheckout, 'startPaymentWEB');
    await pay(run({ payer: { name: '', phone: '', email: '' } }));
    expect(start.mock.calls[0][0]).toMatchObject({
      customerName: '',
      customerPhone: '',
      customerEmail: '',
    });
  });
});

describe('a run that cannot start', () => {
  // Three ways to end up without a token: a rejected request, a body that can't be parsed, and
  // valid JSON that lacks the field. The last comes with status 200, so the status alone doesn't
  // decide.
  it.each([
    ['the token request fails in transport', () => Promise.reject(new Error('offline'))],
    ['the answer is not JSON', async () => ({ status: 502, text: '<html>' })],
    [
      'the answer has no cftoken',
      async () => ({ status: 200, text: '{"status":"ERROR","message":"bad"}' }),
    ],
  ])('%s: spinner hidden, customer told, no checkout', async (_n, answer) => {
    tokenAnswer = answer;
    const r = run();
    await expect(pay(r)).resolves.toBe('no-token');
    expect(r.hideSpinner).toHaveBeenCalledTimes(1);
    expect(toast.show).toHaveBeenCalledWith(PAYMENT_NOT_STARTED);
    expect(paymentFake.state.sessions).toHaveLength(0);
    // Nothing is left running: the next tap tries again.
    tokenAnswer = async () => ({ status: 200, text: '{"cftoken":"tok-2"}' });
    await expect(pay(run())).resolves.toBe('started');
  });

  it('refuses to start without a client secret and sends nothing', async () => {
    configureGateway({ settings: { TEST: { ...TEST_ENV, clientSecret: '' }, PROD: PROD_ENV } });
    const r = run();
    await expect(pay(r)).resolves.toBe('not-configured');
    expect(sent).toHaveLength(0);
    expect(r.hideSpinner).toHaveBeenCalled();
    expect(toast.show).toHaveBeenCalledWith(PAYMENT_NOT_SET_UP);
  });

  it('ignores a second tap while a run is under way', async () => {
    await pay(run());
    // The first run is over for `pay` but still open in the checkout, so the second is turned away
    // before it sends a token request: `sent` stays at 1. The failure reported next frees the
    // flow.
    await expect(pay(run())).resolves.toBe('busy');
    expect(sent).toHaveLength(1);
    paymentFake.fail();
    await expect(pay(run())).resolves.toBe('started');
  });
});

describe('result', () => {
  // Only a top-level `txStatus` with the exact spelling counts. The row with FAILED outside and
  // SUCCESS inside would come out wrong if the text were merely searched for SUCCESS.
  it.each([
    ['{"txStatus":"SUCCESS"}', 'SUCCESS'],
    ['{"txStatus":"FAILED"}', 'FAILED'],
    ['{"txStatus":"CANCELLED"}', 'other'],
    ['{"txStatus":"success"}', 'other'],
    ['{"data":{"txStatus":"SUCCESS"}}', 'other'],
    ['{"txStatus":"FAILED","inner":{"txStatus":"SUCCESS"}}', 'FAILED'],
    ['not json', 'other'],
    ['["SUCCESS"]', 'other'],
  ])('%s reads as %s', (text, verdict) => {
    expect(gatewayResult(text)).toBe(verdict);
  });

  it('a paid checkout toasts success and runs the success step once', async () => {
    const r = run();
    await pay(r);
    paymentFake.verify();
    // The checkout reports the same payment twice; the second report must not place a second
    // order, so each callback is still expected once.
    paymentFake.verify();
    await flush();
    expect(r.hideSpinner).toHaveBeenCalledTimes(1);
    expect(toast.show).toHaveBeenCalledWith('Transaction Successful');
    expect(r.onSuccess).toHaveBeenCalledTimes(1);
  });

  it('a failed checkout toasts the failure and runs nothing', async () => {
    const r = run();
    await pay(r);
    paymentFake.fail();
    expect(r.hideSpinner).toHaveBeenCalledTimes(1);
    expect(toast.show).toHaveBeenCalledWith('Transaction Failed');
    expect(r.onSuccess).not.toHaveBeenCalled();
  });
});

it('draws a fresh order id for each attempt, also within one millisecond', () => {
  // Two ids share one fixed millisecond and the third uses the current time. The set drops
  // duplicates, so a size of 3 means that all differ.
  const ids = [
    newGatewayOrderId(1767000000000),
    newGatewayOrderId(1767000000000),
    newGatewayOrderId(),
  ];
  expect(new Set(ids).size).toBe(3);
  // The id is the time in milliseconds followed by three digits, such as 1767000000000123.
  expect(ids[0]).toMatch(/^1767000000000\d{3}$/);
});

describe('a run awaited as one promise', () => {
  // `payAndWait` takes a run without these two callbacks, so they are stripped from the default
  // one.
  const inputs = () => {
    const { hideSpinner: _h, onSuccess: _s, ...rest } = run();
    return rest;
  };

  it.each([
    ['a paid checkout', () => paymentFake.verify(), 'paid'],
    ['a failed checkout', () => paymentFake.fail(), 'unpaid'],
  ] as const)('%s settles it as %s, after the verdict was toasted', async (_n, answer, end) => {
    const pending = payAndWait(inputs());
    let settled: string | undefined;
    void pending.then((e) => (settled = e));
    await flush();
    // The checkout is open by now but has no verdict, so the promise must still be pending.
    expect(settled).toBeUndefined();
    answer();
    await expect(pending).resolves.toBe(end);
    expect(toast.show).toHaveBeenCalledWith(
      end === 'paid' ? 'Transaction Successful' : 'Transaction Failed',
    );
  });

  it('a run that cannot start settles at once with the reason, and a second one waits for none', async () => {
    configureGateway({ settings: { TEST: { ...TEST_ENV, clientSecret: '' }, PROD: PROD_ENV } });
    await expect(payAndWait(inputs())).resolves.toBe('not-configured');
    configureGateway({ settings: { TEST: TEST_ENV, PROD: PROD_ENV } });
    const first = payAndWait(inputs());
    await flush();
    // The refused call settles by itself and leaves the first run untouched, which can still end
    // as paid.
    await expect(payAndWait(inputs())).resolves.toBe('busy');
    paymentFake.verify();
    await expect(first).resolves.toBe('paid');
  });
});

describe('a gateway that never answers the token request', () => {
  let signals: (AbortSignal | undefined)[];
  beforeEach(() => {
    // `setImmediate`, `nextTick` and microtasks stay real so that promise chains keep moving while
    // the clock is faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The token request takes its limit from the backend's time-out, so this sets the 20 seconds
    // that the steps below are measured against.
    configureBackend({ timeoutMs: 20_000 });
    signals = [];
    // Runs after the outer setup and replaces its transport. The signal is stored before the count
    // is tested, so only the first request stays silent.
    configureGatewayHttp((req, opts) => {
      sent.push(req);
      signals.push(opts?.signal);
      return signals.length === 1 ? new Promise(() => undefined) : tokenAnswer();
    });
  });
  afterEach(() => jest.useRealTimers());

  // The cart pays in its environment (TEST by default), the order detail in PROD; both await
  // the same run.
  it.each(['TEST', 'PROD'] as const)(
    'a %s run ends at the request time-out, says so, and the next payment starts',
    async (environment) => {
      const { hideSpinner: _h, onSuccess: _s, ...inputs } = run({ environment });
      const first = payAndWait(inputs);
      // 19,900 ms is just short of the limit, so the run still blocks others. Another 200 ms makes
      // 20,100 ms, just past 20,000. The busy call in between sends no request, so the later
      // payment is the second one and gets its token.
      await jest.advanceTimersByTimeAsync(19_900);
      await expect(payAndWait(inputs)).resolves.toBe('busy');
      await jest.advanceTimersByTimeAsync(200);
      await expect(first).resolves.toBe('no-token');
      // The pending request is aborted as well, not just given up on.
      expect(signals[0]?.aborted).toBe(true);
      expect(toast.show).toHaveBeenCalledWith(GATEWAY_NOT_ANSWERING);
      expect(paymentFake.state.sessions).toHaveLength(0);

      const second = payAndWait(inputs);
      // Moves the clock by nothing but lets the pending promises run, so that the checkout opens.
      await jest.advanceTimersByTimeAsync(0);
      expect(paymentFake.state.sessions).toHaveLength(1);
      paymentFake.verify();
      await expect(second).resolves.toBe('paid');
    },
  );

  it('hides the caller spinner when it ends', async () => {
    const r = run();
    const outcome = pay(r);
    await jest.advanceTimersByTimeAsync(20_100);
    await expect(outcome).resolves.toBe('no-token');
    expect(r.hideSpinner).toHaveBeenCalledTimes(1);
    expect(r.onSuccess).not.toHaveBeenCalled();
  });
});

describe('a result is believed only for its own run', () => {
  // Has to match the defaults of `run()`, against which the handler compares each result.
  const ours = { orderId: '1767000000000123', amount: '250' };

  // The order id is required and must match; the amount may be absent, but if present it has to
  // equal the run's as a number. So '250.00' and 250 both match '250', while '1.00' and 'free'
  // don't.
  it.each<[string, object, boolean]>([
    ['its order id, no amount', { txStatus: 'SUCCESS', orderId: '1767000000000123' }, true],
    [
      'its order id and amount',
      { txStatus: 'SUCCESS', orderId: ours.orderId, orderAmount: '250' },
      true,
    ],
    [
      'the amount with decimals',
      { txStatus: 'SUCCESS', orderId: ours.orderId, orderAmount: '250.00' },
      true,
    ],
    [
      'the amount as a number',
      { txStatus: 'SUCCESS', orderId: ours.orderId, orderAmount: 250 },
      true,
    ],
    ['another order id', { txStatus: 'SUCCESS', orderId: '1767000000000999' }, false],
    ['no order id', { txStatus: 'SUCCESS' }, false],
    ['an empty order id', { txStatus: 'SUCCESS', orderId: '' }, false],
    ['another amount', { txStatus: 'SUCCESS', orderId: ours.orderId, orderAmount: '1.00' }, false],
    [
      'an unreadable amount',
      { txStatus: 'SUCCESS', orderId: ours.orderId, orderAmount: 'free' },
      false,
    ],
    ['an order id as an object', { txStatus: 'SUCCESS', orderId: { id: ours.orderId } }, false],
  ])('a success with %s counts: %s', (_n, result, counts) => {
    const r = run();
    let verdict: string | undefined;
    r.onEnd = (v) => (verdict = v);
    // Calls the handler directly, without token or checkout, so that each row tests the comparison
    // alone.
    responseHandler(r, JSON.stringify(result));
    expect(r.hideSpinner).toHaveBeenCalledTimes(1);
    expect(r.onSuccess).toHaveBeenCalledTimes(counts ? 1 : 0);
    // A success that belongs to another payment reaches `onEnd` as FAILED, so a waiting caller
    // treats it as unpaid.
    expect(verdict).toBe(counts ? 'SUCCESS' : 'FAILED');
    expect(toast.show).toHaveBeenCalledWith(
      counts ? 'Transaction Successful' : RESULT_NOT_THIS_PAYMENT,
    );
    expect(toast.show).not.toHaveBeenCalledWith(
      counts ? RESULT_NOT_THIS_PAYMENT : 'Transaction Successful',
    );
  });

  it('a checkout that reports another order as paid settles the run unpaid', async () => {
    const { hideSpinner: _h, onSuccess: _s, ...inputs } = run();
    const pending = payAndWait(inputs);
    await flush();
    // Reports through the callback the flow registered, because the point is an order id other
    // than the run's. If no checkout had been opened, nothing would be called and `pending` would
    // never settle.
    paymentFake.state.callback?.onVerify('1767000000000999');
    await expect(pending).resolves.toBe('unpaid');
    expect(toast.show).toHaveBeenCalledWith(RESULT_NOT_THIS_PAYMENT);
  });
});
