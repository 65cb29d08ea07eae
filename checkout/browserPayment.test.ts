/**
 * @jest-environment jsdom
 */
import { configureGatewayHttp } from '../core/api/checkout';
import type { HttpRequest } from '../core/backend';
import { paymentCheckout } from '../platform/payment';
import { toast } from '../platform/toast';
import { recordToasts } from '../test/toasts';
import {
  configureGateway,
  gatewayResult,
  pay,
  PAYMENT_NOT_IN_BROWSER,
  resetGatewayFlow,
  type GatewayRun,
} from './GatewayCheckoutFlow';

// The browser build's checkout stand-in (platform/payment.web.ts) driven through the flow.

const ENV = { host: 'https://gw.test', clientId: 'cid', clientSecret: 'csecret', notifyUrl: '' };

/**
 * The requests made through the gateway's HTTP hook, in order. An empty list after `pay` means
 * that no token was asked for.
 */
let sent: HttpRequest[];

/**
 * Builds a complete run with fresh mocks on each call, so call counts never carry over between
 * runs. Fields in `o` win over the defaults.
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

// Lets the tests below assert on `toast.show`.
recordToasts();

// The flow keeps its settings and its running payment at module level, so both are set anew before
// each test. TEST and PROD get the same settings, which means a different outcome for PROD comes
// from the environment alone.
beforeEach(() => {
  sent = [];
  configureGatewayHttp(async (req) => {
    sent.push(req);
    return { status: 200, text: '{"cftoken":"tok-1"}' };
  });
  configureGateway({ settings: { TEST: ENV, PROD: ENV } });
  resetGatewayFlow();
});

describe('online payment in the browser', () => {
  // Loads the browser module by its own path, so that its real code runs while the flow keeps
  // importing `platform/payment`.
  const web =
    jest.requireActual<typeof import('../platform/payment.web')>('../platform/payment.web');
  // Matches the whole button text. The `!` makes a missing button fail at the click.
  const byLabel = (label: string) =>
    [...document.querySelectorAll('button')].find((b) => b.textContent === label)!;

  // Routes the flow's two calls to the browser versions, both the availability check and the
  // start.
  beforeEach(() => {
    jest.spyOn(paymentCheckout, 'available').mockImplementation(web.paymentCheckout.available);
    jest
      .spyOn(paymentCheckout, 'startPaymentWEB')
      .mockImplementation(web.paymentCheckout.startPaymentWEB);
  });
  // The checkout is drawn straight into the page, so one left open would offer its "Pay" button to
  // the next test.
  afterEach(() => document.body.replaceChildren());

  it('PROD: says online payment is not available, asks for no token, opens nothing', async () => {
    const r = run({ environment: 'PROD' });
    await expect(pay(r)).resolves.toBe('unavailable');
    // Availability is checked before the token request; asking first would leave an entry here.
    expect(sent).toEqual([]);
    expect(document.querySelector('[data-testid="test-checkout"]')).toBeNull();
    expect(toast.show).toHaveBeenCalledWith(PAYMENT_NOT_IN_BROWSER);
    expect(r.hideSpinner).toHaveBeenCalledTimes(1);
    expect(r.onSuccess).not.toHaveBeenCalled();
    // Nothing stays running.
    await expect(pay(run())).resolves.toBe('started');
  });

  it('PROD: the stand-in itself never reports a payment, even when asked directly', () => {
    const onResult = jest.fn();
    const params = { orderId: '9', orderAmount: '210' } as Parameters<
      typeof web.paymentCheckout.startPaymentWEB
    >[0];
    // Called directly, bypassing the availability check. The result arrives during the call, so it
    // can be read without waiting.
    web.paymentCheckout.startPaymentWEB(params, 'PROD', onResult);
    expect(document.querySelector('[data-testid="test-checkout"]')).toBeNull();
    expect(gatewayResult(onResult.mock.calls[0][0])).toBe('FAILED');
  });

  /** The gateway's test host answering the checkout's report of a "Pay". */
  function gatewayTakes(status: number, text: string) {
    // This replaces `fetch`, which carries the report of a "Pay"; the token request goes through
    // the configured hook and lands in `sent` instead.
    const reports: { url: string; body: unknown }[] = [];
    global.fetch = jest.fn(async (url: unknown, init?: { body?: unknown }) => {
      reports.push({ url: String(url), body: JSON.parse(String(init?.body)) });
      return { status, text: async () => text };
    }) as unknown as typeof fetch;
    return reports;
  }
  // A zero timer fires after the promise steps already queued, which gives the click's report and
  // its answer time to finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('TEST: the stand-in shows the amount as the cart does; its "Pay" counts once the gateway took it', async () => {
    const reports = gatewayTakes(200, '{"referenceId":"ref-9"}');
    const r = run({ amount: '210' });
    await expect(pay(r)).resolves.toBe('started');
    const dialog = document.querySelector('[data-testid="test-checkout"]')!;
    // The amount is formatted for display only: "210" reads ₹210.00 here and is reported below as
    // "210".
    expect(dialog.textContent).toContain('₹210.00');
    byLabel('Pay').click();
    await settle();
    expect(reports).toEqual([
      {
        url: expect.stringMatching(/\/checkout\/pay$/),
        body: expect.objectContaining({
          orderId: '1767000000000123',
          orderAmount: '210',
          tokenData: 'tok-1',
          customerPhone: '9876543210',
          customerEmail: 'asha@example.com',
        }),
      },
    ]);
    // Success is called once, and only after the report was answered with a reference.
    expect(r.onSuccess).toHaveBeenCalledTimes(1);
    expect(toast.show).toHaveBeenCalledWith('Transaction Successful');
    expect(document.querySelector('[data-testid="test-checkout"]')).toBeNull();
  });

  // The rows fail at different points: a refusing status, a 200 without `referenceId`, and a body
  // that cannot be parsed. A status of 200 alone is therefore not enough.
  it.each([
    ['refuses it', 409, '{"message":"not this payment"}'],
    ['answers no reference', 200, '{}'],
    ['answers no JSON', 502, '<html></html>'],
  ])('TEST: a "Pay" the gateway %s is a failed payment', async (_n, status, text) => {
    gatewayTakes(status, text);
    const r = run();
    await pay(r);
    byLabel('Pay').click();
    await settle();
    expect(r.onSuccess).not.toHaveBeenCalled();
    expect(toast.show).toHaveBeenCalledWith('Transaction Failed');
  });
});
