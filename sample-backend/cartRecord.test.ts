/*
 * Checks the cart answer, partly through the order_summary route and partly by calling cartRecord
 * on a prepared model. The tests put cart lines straight into the model, then compare counts, line
 * prices, the delivery fee and the chosen address with worked amounts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { cartRecord } from './cartRecord';
import type { CartLine } from './model';
import { callWebservice, setUpTestServer, TOKEN } from './testServer';

const app = setUpTestServer();

describe('cart record', () => {
  // Adds a cart record instead of replacing one, so it suits a customer who has none yet.
  const withLines = (lines: CartLine[]) => app.model.state.carts.push({ user_id: 7, lines });

  it('an empty cart: count 0, three empty lists, totals present, the first saved address', async () => {
    const res = await callWebservice(app, 'GET', 'order_summary', { token: TOKEN });
    const data = res.data as Record<string, unknown>;
    assert.equal(data.cart_count, 0);
    assert.deepEqual([data.products, data.trending, data.labtest], [[], [], []]);
    // An empty cart is below the minimum, yet pays no fee because the fee needs at least one line.
    assert.equal((data.cart_total as Record<string, unknown>).to_pay, '0.00');
    // The cart names no address here, so the first saved one is taken.
    assert.equal((data.address as Record<string, unknown>).billing_address_id, 31);
  });

  it('counts lines, not units, and charges delivery up to the minimum', async () => {
    withLines([
      { cart_id: 1, kind: 'products', product_id: 101, qty: 5 },
      { cart_id: 2, kind: 'products', product_id: 104, qty: 1 },
    ]);
    const data = cartRecord(app.model, app.model.userById(7)!);
    assert.equal(data.cart_count, 2);
    const [dolo] = data.products as Record<string, unknown>[];
    // mrp_price covers the line, 5 × 33.50 = 167.50, while pmrp_price stays the price of one unit.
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
    // Two units at 299 make 598, above 500. A total of exactly 500 would still pay the fee, as the
    // comparison is strict.
    withLines([{ cart_id: 1, kind: 'trending', product_id: 202, qty: 2 }]);
    const totals = cartRecord(app.model, app.model.userById(7)!).cart_total as Record<
      string,
      unknown
    >;
    assert.equal(totals.total_amount, '598.00');
    assert.equal(totals.to_pay, '598.00');
  });

  it('a lab line waits for its sample date; a user without addresses gets an empty one', async () => {
    // A quantity of 0 does not make the line free: a lab line's qty_price is the test's own price,
    // not multiplied.
    app.model.state.carts.push({
      user_id: 8,
      lines: [{ cart_id: 3, kind: 'labtest', product_id: 651, type: 'Package', qty: 0 }],
    });
    const data = cartRecord(app.model, app.model.userById(8)!);
    const [line] = data.labtest as Record<string, unknown>[];
    assert.deepEqual(
      [line.product_id, line.type, line.selected_date, line.qty_price],
      [651, 'Package', '', 1499],
    );
    assert.equal((data.address as Record<string, unknown>).address, '');
  });
});
