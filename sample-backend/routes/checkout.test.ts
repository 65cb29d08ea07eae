import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { CartLine } from '../model';
import {
  askGatewayToken,
  callWebservice,
  cashCartOrder,
  payThroughGateway,
  reportPay,
  setUpTestServer,
  TOKEN,
} from '../testServer';
import { GATEWAY_CLIENT_ID, GATEWAY_CLIENT_SECRET } from './checkout';

const app = setUpTestServer();

const ORDER = cashCartOrder({ total_amount: 210 });

const confirm = (json: unknown, token = TOKEN) =>
  callWebservice(app, 'POST', 'confirmorder', { token, json });

function fillTrendingCart() {
  const cart = app.model.cartOf(app.model.userById(7)!);
  cart.lines = [{ cart_id: 900, kind: 'trending', product_id: 201, qty: 2 }];
}

describe('confirmorder', () => {
  it('turns the cart into a pending order and empties the cart', async () => {
    fillTrendingCart();
    const answer = await confirm(ORDER);
    assert.equal(answer.code, 200);
    const [order] = app.model.state.orders;
    assert.equal(order.status, 'Pending');
    assert.equal(order.payment, 'Cash on Hand');
    assert.equal(order.pickfrom_counter, '0');
    assert.deepEqual(
      (order.product_details as Record<string, unknown>[]).map((l) => [l.product_name, l.qty]),
      [['Dettol Hand Sanitizer', 2]],
    );
    assert.equal(app.model.cartOf(app.model.userById(7)!).lines.length, 0);
  });

  it('refuses an empty cart, an unknown address for delivery and a bad token', async () => {
    assert.equal((await confirm(ORDER)).code, 400);
    fillTrendingCart();
    assert.equal((await confirm({ ...ORDER, billing_address_id: 999 })).code, 400);
    assert.equal((await confirm(ORDER, 'nope')).code, 401);
    assert.equal(app.model.state.orders.length, 0);
  });

  it('takes a pick-up order without an address', async () => {
    fillTrendingCart();
    const answer = await confirm({
      ...ORDER,
      billing_address_id: '',
      pickform_counter: '1',
      total_amount: 170,
    });
    assert.equal(answer.code, 200);
  });
});

describe('confirmorder prices the cart itself', () => {
  const fill = (...lines: Omit<CartLine, 'cart_id'>[]) => {
    app.model.cartOf(app.model.userById(7)!).lines = lines.map((l, i) => ({
      cart_id: 900 + i,
      ...l,
    }));
  };
  const trending = (qty: number) => fill({ kind: 'trending', product_id: 201, qty });
  const medicine = (id: number, qty: number) => fill({ kind: 'products', product_id: id, qty });
  const lab = () =>
    fill({ kind: 'labtest', product_id: 601, type: 'Labtest', qty: 0, patient_id: 801 });
  const homeCoupon = (id: number | string) => ({ auto_coupon: 1, coupon_id: id });
  type Totals = Record<string, unknown>;

  // [case, cart, body changes, accepted, the order's totals when accepted]
  const cases: [string, () => void, Record<string, unknown>, boolean, Totals?][] = [
    [
      'home delivery below the minimum adds the fee',
      () => trending(2),
      { total_amount: 210 },
      true,
      { cart_total: '170.00', delivery_fee: '40.00', discount_amount: '', total: '210.00' },
    ],
    ['home delivery without the fee', () => trending(2), { total_amount: 170 }, false],
    [
      'a pick-up with the fee',
      () => trending(2),
      { pickform_counter: '1', total_amount: 210 },
      false,
    ],
    [
      'a pick-up at the cart total',
      () => trending(2),
      { pickform_counter: 'PickFromCounter', total_amount: '170' },
      true,
      { delivery_fee: '', total: '170.00' },
    ],
    ['a paisa for the whole cart', () => trending(2), { total_amount: 0.01 }, false],
    ['a total above the price', () => trending(2), { total_amount: 500 }, false],
    ['no total at all', () => trending(2), { total_amount: '' }, false],
    // 5 × 107.55 = 537.75 is above both the 500 minimum and HEALTH10's: 10 % off, half-up.
    [
      'a medicine coupon above its minimum',
      () => medicine(103, 5),
      { ...homeCoupon('401'), total_amount: '483.97' },
      true,
      { cart_total: '537.75', delivery_fee: '', discount_amount: '53.78', total: '483.97' },
    ],
    [
      'a coupon below its minimum',
      () => medicine(103, 5),
      { ...homeCoupon(402), total_amount: '457.09' },
      false,
    ],
    [
      'an unknown coupon',
      () => medicine(103, 5),
      { ...homeCoupon(999), total_amount: '483.97' },
      false,
    ],
    [
      'a prescription coupon on the cart',
      () => medicine(103, 5),
      { ...homeCoupon(411), total_amount: '510.86' },
      false,
    ],
    [
      'a coupon on a trending cart',
      () => trending(7),
      { ...homeCoupon(401), total_amount: '535.50' },
      false,
    ],
    [
      'a coupon id without the coupon asked for',
      () => medicine(103, 5),
      { auto_coupon: '0', coupon_id: '401', total_amount: '537.75' },
      true,
      { discount_amount: '', total: '537.75' },
    ],
    [
      'an out-of-stock line, not paid for',
      () =>
        fill(
          { kind: 'products', product_id: 101, qty: 1 },
          { kind: 'products', product_id: 104, qty: 1 },
        ),
      { total_amount: 70.15 },
      true,
      { cart_total: '30.15', delivery_fee: '40.00', total: '70.15' },
    ],
    // Samples are collected at the address: below the minimum the fee is due, as on delivery.
    ['a lab cart below the minimum without the fee', lab, { total_amount: 299 }, false],
    [
      'a lab cart below the minimum with the fee',
      lab,
      { total_amount: 339 },
      true,
      {
        cart_total: '299.00',
        delivery_fee: '40.00',
        discount_amount: '',
        print_amount: '',
        total: '339.00',
      },
    ],
    [
      'a lab cart with the printed report',
      lab,
      { print_amount: 1, total_amount: 389 },
      true,
      { print_amount: '50', delivery_fee: '40.00', total: '389.00' },
    ],
    [
      'a lab cart with the printed report and without the fee',
      lab,
      { print_amount: 1, total_amount: 349 },
      false,
    ],
    ['a lab cart that left the report out', lab, { print_amount: 1, total_amount: 339 }, false],
  ];
  for (const [name, cart, change, accepted, totals] of cases) {
    it(`${accepted ? 'takes' : 'refuses'} ${name}`, async () => {
      cart();
      const answer = await confirm({ ...ORDER, ...change });
      assert.equal(answer.code === 200, accepted, answer.message);
      const [order] = app.model.state.orders;
      if (!accepted) {
        assert.equal(order, undefined);
        assert.notEqual(app.model.cartOf(app.model.userById(7)!).lines.length, 0);
        return;
      }
      const stored = order.order_details as Totals;
      for (const [key, value] of Object.entries(totals ?? {}))
        assert.equal(stored[key], value, key);
      assert.equal(order.auto_coupon, (totals?.discount_amount ?? '') === '' ? 0 : 1);
    });
  }

  it('refuses a cart whose price cannot be read, whatever total comes with it', async () => {
    app.model.state.trending.find((p) => p.product_id === 201)!.sales_price = 'free';
    trending(2);
    for (const total_amount of [0, '0', 40, 210]) {
      assert.notEqual((await confirm({ ...ORDER, total_amount })).code, 200, String(total_amount));
    }
    assert.deepEqual(app.model.state.orders, []);
  });

  it('asks of a lab cart the amount its cart answer gave to pay, and shows it so', async () => {
    lab();
    const cart = await callWebservice(app, 'GET', 'Cartlist', { token: TOKEN });
    const toPay = (cart.data as { cart_total: Totals }).cart_total.to_pay;
    assert.equal(toPay, '339.00');
    const placed = await confirm({ ...ORDER, total_amount: toPay });
    const id = (placed.data as { order_id: string }).order_id;
    const detail = await callWebservice(app, 'GET', `orderdetail/${id}`, { token: TOKEN });
    const totals = (detail.data as { order_details: Totals }).order_details;
    assert.deepEqual(
      [totals.discount_amount, totals.delivery_fee, totals.total],
      ['', '40.00', '339.00'],
    );
  });
});

describe('an order paid online from the cart', () => {
  const online = cashCartOrder({ payment_id: 'Online', total_amount: 210 });
  const OTHER = { customerPhone: '9123456780', customerEmail: 'vikram.rao@example.com' };

  it('is placed paid only after its checkout completed with Pay, and each payment pays once', async () => {
    fillTrendingCart();
    // Asking the gateway for a token pays nothing: the checkout never completed.
    await askGatewayToken(app, '4821', '210');
    assert.notEqual((await confirm(online)).code, 200);
    assert.equal(app.model.state.orders.length, 0);

    await payThroughGateway(app, '4822', '210');
    assert.equal((await confirm(online)).code, 200);
    assert.equal(app.model.state.orders[0].payment_status, 'Success');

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
      assert.equal(app.model.cartOf(app.model.userById(7)!).lines.length, 1);
    });
  }

  it('places a medicine order chosen online unpaid, to be paid from its detail', async () => {
    await payThroughGateway(app, '4821', '210');
    app.model.cartOf(app.model.userById(7)!).lines = [
      { cart_id: 900, kind: 'products', product_id: 103, qty: 1 },
    ];
    const res = await confirm({ ...online, total_amount: 147.55 });
    assert.equal(res.code, 200, res.message);
    assert.equal(app.model.state.orders[0].payment_status, 'Pending');
    // The trending cart's payment was not spent on it.
    fillTrendingCart();
    assert.equal((await confirm(online)).code, 200);
    assert.equal(app.model.state.orders[0].payment_status, 'Success');
  });

  it('keeps the payment for the same order sent again after a refusal', async () => {
    await payThroughGateway(app, '4821', '210');
    fillTrendingCart();
    assert.notEqual((await confirm({ ...online, billing_address_id: 999 })).code, 200);
    assert.equal((await confirm(online)).code, 200);
  });
});

describe('the test checkout', () => {
  const run = { orderId: '1767000000000001', orderAmount: '210' };

  it('completes a Pay only with the token of its own run, for its order id and amount, once', async () => {
    const { cftoken } = await askGatewayToken(app, run.orderId, run.orderAmount);
    const pay = (change: Record<string, string>) =>
      reportPay(app, { ...run, tokenData: cftoken, ...change });
    assert.equal(await pay({ tokenData: 'guessed' }), 400);
    assert.equal(await pay({ orderId: '1767000000000002' }), 400);
    assert.equal(await pay({ orderAmount: '0.01' }), 400);
    assert.equal(await pay({ tokenData: '' }), 400);
    assert.equal(await pay({ orderAmount: '210.00' }), 200);
    assert.equal(await pay({}), 400, 'a second Pay of the same run');
  });

  for (const orderAmount of ['0', '-5', '1e308', 'Infinity', 'x', '1000000.01']) {
    it(`hands out no token for the amount ${orderAmount}`, async () => {
      const res = await askGatewayToken(app, run.orderId, orderAmount);
      assert.deepEqual([res.status, res.cftoken], [400, '']);
    });
  }
});

describe('gateway order token', () => {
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
