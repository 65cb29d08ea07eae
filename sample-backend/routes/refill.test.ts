/*
 * Checks how refill_order brings the lines of an earlier order back into the cart. A test puts a
 * stored order into app.model.state, sets the cart by hand where its contents matter, posts to the
 * route and reads the cart again. The order's status and the kind of goods already in the cart
 * decide whether the refill is allowed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { MAX_CART_QUANTITY } from '../model';
import { callWebservice, setUpTestServer, storedOrder, TOKEN } from '../testServer';

const app = setUpTestServer();

type Row = Record<string, unknown>;

const place = (...rows: Row[]) => app.model.state.orders.unshift(...rows);
const post = (endpoint: string, json?: unknown, token = TOKEN) =>
  callWebservice(app, 'POST', endpoint, { token, json });

describe('refill_order', () => {
  // Looked up at each call, so a test sees the cart as it stands after a request or a reset.
  const cart = () => app.model.cartOf(app.model.userById(7)!);

  it("puts a delivered order's lines back into the cart, adding to the same lines", async () => {
    place(storedOrder({ status: 'Delivered', order_status: 'Delivered' }));
    cart().lines = [{ cart_id: 900, kind: 'trending', product_id: 201, qty: 1 }];
    const res = await post('refill_order/1500', { cancel_reason: '' });
    assert.equal(res.code, 200);
    // The cart had 1 and the order brings 2 of the same product, so one line of 3 remains instead
    // of two lines.
    assert.deepEqual(
      cart().lines.map((l) => [l.kind, l.product_id, l.qty]),
      [['trending', 201, 3]],
    );
  });

  it('fills a line no further than the most a cart line holds', async () => {
    // 1e308 is huge but still finite, so a test for finite numbers would let it through; its sum
    // with the 60 in the cart has to be cut to the limit.
    place(
      storedOrder({
        status: 'Delivered',
        order_status: 'Delivered',
        product_details: [{ product_name: 'Dettol Hand Sanitizer', qty: 1e308, price: 95 }],
      }),
    );
    cart().lines = [{ cart_id: 900, kind: 'trending', product_id: 201, qty: 60 }];
    assert.equal((await post('refill_order/1500', { cancel_reason: '' })).code, 200);
    assert.deepEqual(
      cart().lines.map((l) => l.qty),
      [MAX_CART_QUANTITY],
    );
  });

  it('refuses while the cart holds another kind, and refuses an order not yet confirmed', async () => {
    // The order is confirmed, so its status does not stand in the way. The cart does: it holds
    // 'products' while the order's line is of kind 'trending'.
    place(storedOrder({ status: 'Confirmed', order_status: 'Confirmed' }));
    cart().lines = [{ cart_id: 900, kind: 'products', product_id: 101, qty: 1 }];
    const res = await post('refill_order/1500', { cancel_reason: '' });
    assert.equal(res.code, 400);
    assert.match(res.message, /medicines/);
    assert.equal(cart().lines.length, 1);
    // Starts again without the mixed cart, so that the second refusal comes from the order's own
    // status.
    app.model.reset();
    place(storedOrder());
    assert.equal((await post('refill_order/1500', { cancel_reason: '' })).code, 400);
  });

  it('brings a lab order back as lab lines without patient or sample date', async () => {
    const [test] = app.model.state.labtests;
    // The order line carries a name and no product id, so the refill has to find the lab test by
    // its title; the expected id below proves that it did.
    place(
      storedOrder({
        type: test.type,
        status: 'Delivered',
        order_status: 'Delivered',
        product_details: [{ product_name: test.title, qty: 1, price: 1, mrp_price: 1 }],
      }),
    );
    assert.equal((await post('refill_order/1500', { cancel_reason: '' })).code, 200);
    const [line] = cart().lines;
    assert.deepEqual(
      [line.kind, line.product_id, line.type, line.selected_date],
      ['labtest', test.id, test.type, ''],
    );
  });
});
