/*
 * Exercises the confirmorder endpoint against a test server: which carts and totals it accepts,
 * and what it then stores. A test writes cart lines straight into the model, posts an order body
 * through `confirm`, then reads the answer and the model's orders and cart to see what changed.
 * The tests share one `app` and several expect an empty order list at the start, so orders and
 * changed prices from one test must not reach the next. The later tests also read Cartlist and
 * orderdetail, to hold the cart, the order and its detail to the same amounts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { CartLine } from '../model';
import { callWebservice, cashCartOrder, setUpTestServer, TOKEN } from '../testServer';

const app = setUpTestServer();

/**
 * The base body that tests override. Its 210 fits the two-item trending cart delivered to an
 * address: 170.00 for the goods plus the 40.00 fee.
 */
const ORDER = cashCartOrder({ total_amount: 210 });

const confirm = (json: unknown, token = TOKEN) =>
  callWebservice(app, 'POST', 'confirmorder', { token, json });

/**
 * Replaces user 7's lines instead of adding to them, so calling it again still leaves one line of
 * quantity 2.
 */
function fillTrendingCart() {
  const cart = app.model.cartOf(app.model.userById(7)!);
  cart.lines = [{ cart_id: 900, kind: 'trending', product_id: 201, qty: 2 }];
}

describe('confirmorder', () => {
  it('turns the cart into a pending order and empties the cart', async () => {
    fillTrendingCart();
    const answer = await confirm(ORDER);
    assert.equal(answer.code, 200);
    // confirmorder puts new orders at the front of the list, so the first entry is the one just
    // placed.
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
    // This call must come before the cart is filled, since the empty cart is what it tests.
    assert.equal((await confirm(ORDER)).code, 400);
    fillTrendingCart();
    assert.equal((await confirm({ ...ORDER, billing_address_id: 999 })).code, 400);
    // The refusal above left the cart filled and ORDER is otherwise acceptable, so only the token
    // can cause this 401.
    assert.equal((await confirm(ORDER, 'nope')).code, 401);
    assert.equal(app.model.state.orders.length, 0);
  });

  it('takes a pick-up order without an address', async () => {
    fillTrendingCart();
    // The request field is spelled `pickform_counter`, while the stored order uses
    // `pickfrom_counter`. A pick-up carries no delivery fee, so the total is 170 and not 210.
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
  // Replaces the whole cart and numbers the lines from 900, so two lines get cart ids 900 and 901.
  const fill = (...lines: Omit<CartLine, 'cart_id'>[]) => {
    app.model.cartOf(app.model.userById(7)!).lines = lines.map((l, i) => ({
      cart_id: 900 + i,
      ...l,
    }));
  };
  const trending = (qty: number) => fill({ kind: 'trending', product_id: 201, qty });
  const medicine = (id: number, qty: number) => fill({ kind: 'products', product_id: id, qty });
  // The quantity is 0 on purpose: a lab line still costs its full 299.00, and confirmorder writes
  // a quantity of 1 for it in the order.
  const lab = () =>
    fill({ kind: 'labtest', product_id: 601, type: 'Labtest', qty: 0, patient_id: 801 });
  // Asks for a coupon and names it. The id may be a number or a string because the cases send both
  // forms.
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
  // Registers one test per row, so a failing case is reported under its own name.
  for (const [name, cart, change, accepted, totals] of cases) {
    it(`${accepted ? 'takes' : 'refuses'} ${name}`, async () => {
      // The cart is filled inside the test, not while the tests are being registered, so each case
      // starts from its own lines.
      cart();
      // The row's changes are spread last and so win over ORDER; fields a row leaves out keep
      // their base values.
      const answer = await confirm({ ...ORDER, ...change });
      assert.equal(answer.code === 200, accepted, answer.message);
      const [order] = app.model.state.orders;
      // A refusal must leave nothing behind: no order is stored and the customer's cart keeps its
      // lines.
      if (!accepted) {
        assert.equal(order, undefined);
        assert.notEqual(app.model.cartOf(app.model.userById(7)!).lines.length, 0);
        return;
      }
      const stored = order.order_details as Totals;
      // Only the totals a row lists are compared, so a row may name just the amounts that matter
      // to it.
      for (const [key, value] of Object.entries(totals ?? {}))
        assert.equal(stored[key], value, key);
      // The coupon flag must follow the discount: 53.78 expects 1, while an empty or unlisted
      // discount expects 0.
      assert.equal(order.auto_coupon, (totals?.discount_amount ?? '') === '' ? 0 : 1);
    });
  }

  it('refuses a cart whose price cannot be read, whatever total comes with it', async () => {
    // A price that is not a number must not count as zero.
    app.model.state.trending.find((p) => p.product_id === 201)!.sales_price = 'free';
    trending(2);
    // With the goods counted as zero, 0 would match a total without the fee and 40 the fee alone;
    // 210 is the total at the usual price. Refusals keep the cart, so one fill serves all four
    // tries.
    for (const total_amount of [0, '0', 40, 210]) {
      assert.notEqual((await confirm({ ...ORDER, total_amount })).code, 200, String(total_amount));
    }
    assert.deepEqual(app.model.state.orders, []);
  });

  it('asks of a lab cart the amount its cart answer gave to pay, and shows it so', async () => {
    lab();
    const cart = await callWebservice(app, 'GET', 'Cartlist', { token: TOKEN });
    // 299.00 for the test plus the 40.00 fee gives 339.00. The text is sent back unchanged as the
    // order's total, as a client would do.
    const toPay = (cart.data as { cart_total: Totals }).cart_total.to_pay;
    assert.equal(toPay, '339.00');
    const placed = await confirm({ ...ORDER, total_amount: toPay });
    const id = (placed.data as { order_id: string }).order_id;
    // Reads the order back through its own endpoint, so the amounts shown to the customer are
    // checked and not just the stored row.
    const detail = await callWebservice(app, 'GET', `orderdetail/${id}`, { token: TOKEN });
    const totals = (detail.data as { order_details: Totals }).order_details;
    assert.deepEqual(
      [totals.discount_amount, totals.delivery_fee, totals.total],
      ['', '40.00', '339.00'],
    );
  });

  // Half a paisa is where binary rounding and the digits as written part ways.
  const halfPaisa: [string, () => void, string][] = [
    ['fee', () => void (app.model.state.vendor.delivery_fee = 40.035), '339.04'],
    ['price', () => void (app.model.state.labtests[0].sales_price = 299.085), '339.09'],
  ];
  // Both rows round the half up: 299.00 + 40.035 = 339.035 becomes 339.04, and 299.085 + 40.00 =
  // 339.085 becomes 339.09.
  for (const [name, change, toPay] of halfPaisa) {
    it(`orders a lab cart whose ${name} ends in half a paisa at the total its cart shows`, async () => {
      // The fee or price changes before the cart is read, so the cart answer and the order are
      // priced from the same values.
      change();
      lab();
      const cart = await callWebservice(app, 'GET', 'Cartlist', { token: TOKEN });
      assert.equal((cart.data as { cart_total: Totals }).cart_total.to_pay, toPay);
      // Sent as a number here, where the test above sends the text form; confirmorder has to match
      // either to the same paisa.
      const placed = await confirm({ ...ORDER, total_amount: Number(toPay) });
      assert.equal(placed.code, 200, placed.message);
    });
  }
});
