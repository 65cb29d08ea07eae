/*
 * Runs the sample backend's payment rules through its own requests. A gateway token is asked for,
 * a checkout is reported as paid, and then either `confirmorder` spends that payment on a cart or
 * `cashfree_success` spends it on a placed order. The tests share one `app` and reach into
 * `app.model` to set up carts and orders and to read the outcome. The order of calls matters: a
 * payment has to be completed before the request that spends it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { GATEWAY_CLIENT_ID, GATEWAY_CLIENT_SECRET } from './routes/checkout';
import {
  askGatewayToken,
  callWebservice,
  cashCartOrder,
  payThroughGateway,
  reportPay,
  setUpTestServer,
  storedOrder,
  TOKEN,
} from './testServer';

// Paid means paid: a gateway token alone pays nothing; a checkout completed with "Pay" pays one
// order of its customer, at its amount, once.

const app = setUpTestServer();

type Row = Record<string, unknown>;

const confirm = (json: unknown, token = TOKEN) =>
  callWebservice(app, 'POST', 'confirmorder', { token, json });

/**
 * Replaces the lines of customer 7 instead of adding to them, so the cart comes to the 210 that
 * `online` states however often this runs.
 */
function fillTrendingCart() {
  const cart = app.model.cartOf(app.model.userById(7)!);
  cart.lines = [{ cart_id: 900, kind: 'trending', product_id: 201, qty: 2 }];
}

/**
 * Rows go to the front, so `stored`, which takes the first match, finds a row placed here before
 * an older one with the same id.
 */
const place = (...rows: Row[]) => app.model.state.orders.unshift(...rows);
const stored = (id: string) => app.model.state.orders.find((o) => o.order_id === id) as Row;

describe('an order paid online from the cart', () => {
  const online = cashCartOrder({ payment_id: 'Online', total_amount: 210 });
  // Both fields differ from the customer's own, because `paidBy` accepts a match on either the
  // phone or the email.
  const OTHER = { customerPhone: '9123456780', customerEmail: 'vikram.rao@example.com' };

  it('is placed paid only after its checkout completed with Pay, and each payment pays once', async () => {
    fillTrendingCart();
    // Asking the gateway for a token pays nothing: the checkout never completed.
    await askGatewayToken(app, '4821', '210');
    assert.notEqual((await confirm(online)).code, 200);
    assert.equal(app.model.state.orders.length, 0);

    // A second gateway id leaves the run of 4821 in the ledger, still unpaid, so only the
    // completed 4822 can pay for the order.
    await payThroughGateway(app, '4822', '210');
    assert.equal((await confirm(online)).code, 200);
    assert.equal(app.model.state.orders[0].payment_status, 'Success');

    // The cart is filled again so that the refusal comes from the spent payment and not from an
    // empty cart.
    fillTrendingCart();
    assert.notEqual((await confirm(online)).code, 200);
    assert.equal(app.model.state.orders.length, 1);
  });

  for (const [name, pay] of [
    ['a payment of another amount', () => payThroughGateway(app, '4821', '0.01')],
    // One customer's payment never pays another's order of the same amount.
    [
      "another customer's payment of the same amount",
      () => payThroughGateway(app, '4821', '210', OTHER),
    ],
    [
      "a payment made for a placed order's own id",
      async () => {
        // `takeCartPayment` skips payments whose id belongs to an order in the state, so this row
        // must exist before `confirm` runs. Amount and customer would otherwise fit.
        app.model.state.orders.push({ order_id: '4821', user_id: 7 });
        await payThroughGateway(app, '4821', '210');
      },
    ],
  ] as const) {
    it(`is refused with ${name}, and the cart stays`, async () => {
      await pay();
      fillTrendingCart();
      const res = await confirm(online);
      assert.notEqual(res.code, 200);
      assert.equal(typeof res.message, 'string');
      // The customer can still pay for the cart and send it again, since a refusal must not empty
      // it.
      assert.equal(app.model.cartOf(app.model.userById(7)!).lines.length, 1);
    });
  }

  it('places a medicine order chosen online unpaid, to be paid from its detail', async () => {
    await payThroughGateway(app, '4821', '210');
    app.model.cartOf(app.model.userById(7)!).lines = [
      { cart_id: 900, kind: 'products', product_id: 103, qty: 1 },
    ];
    // This order is 14755 paise and the waiting payment 21000, so the two must not be matched.
    const res = await confirm({ ...online, total_amount: 147.55 });
    assert.equal(res.code, 200, res.message);
    assert.equal(app.model.state.orders[0].payment_status, 'Pending');
    // The trending cart's payment was not spent on it.
    fillTrendingCart();
    assert.equal((await confirm(online)).code, 200);
    // The newest order stands first: index 0 held the medicine order above and holds the trending
    // one now.
    assert.equal(app.model.state.orders[0].payment_status, 'Success');
  });

  it('keeps the payment for the same order sent again after a refusal', async () => {
    await payThroughGateway(app, '4821', '210');
    fillTrendingCart();
    // The address is what gets this refused, although a fitting payment exists. Were the payment
    // marked used before the other checks passed, the corrected order below would find none.
    assert.notEqual((await confirm({ ...online, billing_address_id: 999 })).code, 200);
    assert.equal((await confirm(online)).code, 200);
  });
});

describe('the test checkout', () => {
  const run = { orderId: '1767000000000001', orderAmount: '210' };

  // The refused attempts come first because `completeCheckout` takes a run only while it is
  // unpaid; each of them must leave it open for the valid Pay.
  it('completes a Pay only with the token of its own run, for its order id and amount, once', async () => {
    const { cftoken } = await askGatewayToken(app, run.orderId, run.orderAmount);
    const pay = (change: Record<string, string>) =>
      reportPay(app, { ...run, tokenData: cftoken, ...change });
    assert.equal(await pay({ tokenData: 'guessed' }), 400);
    assert.equal(await pay({ orderId: '1767000000000002' }), 400);
    assert.equal(await pay({ orderAmount: '0.01' }), 400);
    assert.equal(await pay({ tokenData: '' }), 400);
    // Amounts are compared in paise and not as text, so "210.00" and "210" are both 21000.
    assert.equal(await pay({ orderAmount: '210.00' }), 200);
    assert.equal(await pay({}), 400, 'a second Pay of the same run');
  });

  // The last amount is 100,000,001 paise, one above `MAX_GATEWAY_PAISE`. 1e308 is still a finite
  // number, but turning it into paise by multiplying by 100 would overflow.
  for (const orderAmount of ['0', '-5', '1e308', 'Infinity', 'x', '1000000.01']) {
    it(`hands out no token for the amount ${orderAmount}`, async () => {
      const res = await askGatewayToken(app, run.orderId, orderAmount);
      assert.deepEqual([res.status, res.cftoken], [400, '']);
    });
  }
});

describe('gateway order token', () => {
  // Sends the raw request so that a test can choose the credentials and see the HTTP status next
  // to the JSON.
  async function token(headers: Record<string, string>, body: unknown) {
    const res = await app.inject({
      method: 'POST',
      url: '/gateway/api/v2/cftoken/order',
      headers: { 'content-type': 'application/json', ...headers },
      payload: JSON.stringify(body),
    });
    return { status: res.statusCode, json: res.json() as Record<string, unknown> };
  }
  const creds = { 'x-client-id': GATEWAY_CLIENT_ID, 'x-client-secret': GATEWAY_CLIENT_SECRET };
  const body = { orderId: '1767000000000001', orderAmount: '210', orderCurrency: 'INR' };

  it('answers a token for the test credentials', async () => {
    const res = await token(creds, body);
    assert.equal(res.json.status, 'OK');
    assert.match(String(res.json.cftoken), /^[\w-]{20,}$/);
  });

  it('refuses a wrong secret and answers no token', async () => {
    const res = await token({ ...creds, 'x-client-secret': 'wrong' }, body);
    assert.equal(res.status, 401);
    assert.equal(res.json.cftoken, undefined);
  });
});

describe('cashfree_success', () => {
  // Starts from "Fail" so that a change to "Success" can only come from the report under test.
  const confirmedOnline = () =>
    place(
      storedOrder({
        status: 'Confirmed',
        order_status: 'Confirmed',
        payment: 'Online',
        payment_status: 'Fail',
      }),
    );
  const report = () => callWebservice(app, 'POST', 'cashfree_success/1500', { token: TOKEN });

  it('marks a confirmed order paid once its checkout completed with Pay, also when reported twice', async () => {
    confirmedOnline();
    await payThroughGateway(app, '1500', '190.00');
    // The first report uses up the payment, so the second cannot be answered by taking one again;
    // it has to succeed because the order is already paid.
    for (let i = 0; i < 2; i++) assert.equal((await report()).code, 200);
    assert.equal(stored('1500').payment_status, 'Success');
  });

  const OTHER = { customerPhone: '9123456780', customerEmail: 'vikram.rao@example.com' };
  for (const [name, pay] of [
    ['no payment through the gateway', async () => undefined],
    // Asking for a token is not paying: the checkout never completed.
    ['a token alone, its checkout never completed', () => askGatewayToken(app, '1500', '190')],
    ['a payment of another order', () => payThroughGateway(app, '1499', '190')],
    ['a payment of another amount', () => payThroughGateway(app, '1500', '0.01')],
    ["another customer's payment", () => payThroughGateway(app, '1500', '190', OTHER)],
  ] as const) {
    // The order itself is confirmed and could be paid in each case, which leaves the payment as
    // the only reason for the 400.
    it(`refuses ${name} and leaves the order unpaid`, async () => {
      confirmedOnline();
      await pay();
      const res = await report();
      assert.equal(res.code, 400);
      assert.equal(stored('1500').payment_status, 'Fail');
    });
  }

  it('takes one gateway payment for one order only', async () => {
    confirmedOnline();
    await payThroughGateway(app, '1500', '190');
    assert.equal((await report()).code, 200);
    // Setting the order back to unpaid forces the next report to look for a payment, and the only
    // one in the ledger is already used.
    stored('1500').payment_status = 'Fail';
    assert.equal((await report()).code, 400);
  });

  it('refuses an order that is not confirmed', async () => {
    // Without the "Confirmed" overrides the order's state alone must refuse the report, since the
    // payment completed below fits its id, amount and customer.
    place(storedOrder({ payment: 'Online', payment_status: 'Fail' }));
    await payThroughGateway(app, '1500', '190');
    const res = await report();
    assert.equal(res.code, 400);
    assert.equal(stored('1500').payment_status, 'Fail');
  });
});
