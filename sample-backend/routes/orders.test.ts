/*
 * Checks the order routes through a server running in the same process. A test usually puts
 * records straight into `app.model.state.orders`, calls an endpoint as a customer, and compares
 * the answer; where a route changes an order, the stored record is read as well. The cart test
 * goes through `confirmorder` instead, which joins placing an order to following it. Ids such as
 * 1500 come back from test to test, and the empty-list test runs after one that places orders, so
 * the state has to be cleared in between.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEFAULT_BODY_LIMIT } from '../schemas';
import {
  callWebservice,
  cashCartOrder,
  setUpTestServer,
  statusOutsideTestMode,
  storedOrder,
  TEST_PUBLIC_URL,
  TOKEN,
} from '../testServer';

const app = setUpTestServer();

type Row = Record<string, unknown>;

/**
 * Rows land in front of the stored ones in the order given, so pass the newest first.
 */
const place = (...rows: Row[]) => app.model.state.orders.unshift(...rows);
/**
 * Gives the live record, not a copy. The cast hides a missing order: an unknown id gives
 * undefined, and reading a field of it throws.
 */
const stored = (id: string) => app.model.state.orders.find((o) => o.order_id === id) as Row;
const get = (endpoint: string, token = TOKEN) => callWebservice(app, 'GET', endpoint, { token });
/**
 * Leave `json` out for a call without a body, as the notification tab's cancel does.
 */
const post = (endpoint: string, json?: unknown, token = TOKEN) =>
  callWebservice(app, 'POST', endpoint, { token, json });

describe('myonline_orders', () => {
  it("lists the customer's own orders, newest first, with the fields the list reads", async () => {
    place(
      storedOrder({ order_id: '1502', status: 'Quotation', order_status: 'Quotation' }),
      storedOrder({ order_id: '1501', user_id: 8 }),
      storedOrder({ order_id: '1500' }),
    );
    const res = await get('myonline_orders');
    assert.equal(res.code, 200);
    // The comparison is strict and deep, so a field added to the list rows fails here until it is
    // added below. Order 1501 belongs to customer 8 and must not appear.
    assert.deepEqual(res.data, [
      {
        order_id: '1502',
        status: 'Quotation',
        user_name: 'Asha Verma',
        contact_number: '9876543210',
        type: 'Product',
        date: '2030-03-04',
      },
      {
        order_id: '1500',
        status: 'Pending',
        user_name: 'Asha Verma',
        contact_number: '9876543210',
        type: 'Product',
        date: '2030-03-04',
      },
    ]);
  });

  it('answers the empty text when there is no order, and 401 without a token', async () => {
    const none = await get('myonline_orders');
    // An empty array would fail here: the route swaps an empty list for the empty text.
    assert.equal(none.data, '');
    assert.equal((await get('myonline_orders', '')).code, 401);
  });

  it('lists an order placed from the cart at once', async () => {
    // The cart is filled in the model directly, so this test does not depend on the cart routes.
    const cart = app.model.cartOf(app.model.userById(7)!);
    cart.lines = [{ cart_id: 900, kind: 'trending', product_id: 201, qty: 1 }];
    const placed = await post('confirmorder', cashCartOrder({ total_amount: 125 }));
    const id = (placed.data as Row).order_id;
    // Takes only the first row, so the new order has to lead the list.
    const [row] = (await get('myonline_orders')).data as Row[];
    assert.equal(row.order_id, id);
    assert.equal(row.status, 'Pending');
    const detail = (await get(`orderdetail/${String(id)}`)).data as Row;
    assert.equal(detail.order_status, 'Pending');
    // 85 for the line, 40 for delivery under the free-delivery threshold.
    assert.deepEqual(detail.order_details, {
      cart_total: '85.00',
      discount_amount: '',
      print_amount: '',
      delivery_fee: '40.00',
      total: '125.00',
      delivery_mode: 'DeliverToHome',
    });
  });
});

describe('orderdetail', () => {
  it('answers an order stored with nested values, with plain values in their place', async () => {
    // `plain` lets through only texts and finite numbers. The object in `auto_coupon` becomes its
    // fallback 0; the array and the object in the totals become the empty text.
    place(
      storedOrder({
        auto_coupon: { nested: [1] },
        order_details: { cart_total: ['190'], total: { n: 190 }, discount_amount: '' },
      }),
    );
    const res = await get('orderdetail/1500');
    assert.equal(res.code, 200);
    const detail = res.data as Row;
    assert.equal(detail.auto_coupon, 0);
    const totals = detail.order_details as Row;
    assert.deepEqual([totals.cart_total, totals.total], ['', '']);
  });

  it('answers the whole record, with lines, totals, images as URLs and the fill choice', async () => {
    place(
      storedOrder({
        prescription_images: ['/sample/prescriptions/1500-1.jpg'],
        prescription_detail: { order_info_type: 'Order_everything', days: '30' },
      }),
    );
    const res = await get('orderdetail/1500');
    assert.equal(res.code, 200);
    const d = res.data as Row;
    assert.equal(d.order_id, '1500');
    assert.equal(d.order_status, 'Pending');
    assert.equal(d.booked_date, '2030-03-04 09:15:00');
    // The record holds a path without a host; `publicUrl` puts the public address in front when
    // answering.
    assert.deepEqual(d.prescription_images, [`${TEST_PUBLIC_URL}/sample/prescriptions/1500-1.jpg`]);
    // Members the stored detail lacks are still sent, as empty texts.
    assert.deepEqual(d.prescription_detail, {
      order_info_type: 'Order_everything',
      days: '30',
      duration_as_per_doctor: '',
      medicine_qty: '',
    });
    // A number stays a number: `plain` passes 190 on as it is, where `text` would have made it
    // "190".
    assert.equal((d.order_details as Row).total, 190);
    assert.equal(((d.product_details as Row[])[0] as Row).product_name, 'Dettol Hand Sanitizer');
    // Tests presence only, since some of these, such as `invoice_url`, are sent empty.
    for (const extra of ['save_us', 'vendor_name', 'invoice_url', 'coupon_details'])
      assert.ok(extra in d, extra);
  });

  it('sends no lines as the empty text, and fills what a sparse record lacks', async () => {
    // Written by hand because `storedOrder` would fill the gaps. With no `product_details`, images
    // or totals, the detail has to supply each default itself.
    place({ order_id: '1600', user_id: 7, order_status: 'Quotation' });
    const d = (await get('orderdetail/1600')).data as Row;
    assert.equal(d.product_details, '');
    assert.deepEqual(d.prescription_images, []);
    assert.equal(d.order_status, 'Quotation');
    assert.equal((d.order_details as Row).total, '');
  });

  it("does not show another customer's order or an unknown one", async () => {
    place(storedOrder({ order_id: '1501', user_id: 8 }));
    // "%20" reaches the route as an id of one space. All three get the same 404, so the answer
    // does not tell whether another customer's order exists.
    for (const id of ['1501', '9999', '%20']) {
      const res = await get(`orderdetail/${id}`);
      assert.equal(res.code, 404, id);
      assert.equal(res.data, '');
    }
  });
});

describe('myorder_delete', () => {
  it('cancels a pending order or a quotation with the reason sent', async () => {
    place(
      storedOrder({ order_id: '1500' }),
      storedOrder({ order_id: '1501', status: 'Quotation', order_status: 'Quotation' }),
    );
    const res = await post('myorder_delete/1500', { cancel_reason: '  changed my mind' });
    assert.equal(res.code, 200);
    assert.equal(stored('1500').status, 'Cancelled');
    // The status is held in two fields, and `setStatus` has to move both; a list or detail reading
    // the other one would disagree otherwise.
    assert.equal(stored('1500').order_status, 'Cancelled');
    assert.equal(stored('1500').cancel_reason, '  changed my mind');
    // The notification tab's cancel sends no body.
    assert.equal((await post('myorder_delete/1501')).code, 200);
    assert.equal(stored('1501').cancel_reason, '');
  });

  it('keeps a reason of any length the body limit lets through, as typed', async () => {
    place(storedOrder({ order_id: '1500' }), storedOrder({ order_id: '1501' }));
    // Far above the note fields' cap; many characters of three UTF-8 bytes each.
    const reason = ` ${'ब'.repeat(300_000)} ${'x'.repeat(100_000)} `;
    // The reason is 400,003 characters but 1,000,003 bytes: 900,000 for the Hindi letters, 100,000
    // for the x's and 3 spaces. It has to stay below the body limit, which counts bytes.
    assert.equal((await post('myorder_delete/1500', { cancel_reason: reason })).code, 200);
    assert.equal(stored('1500').cancel_reason, reason);

    // The reason alone is as long as the limit, so the JSON around it takes the body over. Fastify
    // then answers 413 before the handler runs, which is why the order stays Pending.
    const res = await app.inject({
      method: 'POST',
      url: '/webservices/myorder_delete/1501',
      headers: { access_token: TOKEN, 'content-type': 'application/json' },
      payload: JSON.stringify({ cancel_reason: 'x'.repeat(DEFAULT_BODY_LIMIT) }),
    });
    assert.equal(res.statusCode, 413);
    assert.equal(stored('1501').status, 'Pending');
  });

  it('refuses a confirmed, delivered or cancelled order and leaves it as it was', async () => {
    for (const status of ['Confirmed', 'Delivered', 'Cancelled']) {
      // Each round places id 1500 again; the reset leaves just one order under that id.
      app.model.reset();
      place(storedOrder({ status, order_status: status }));
      const res = await post('myorder_delete/1500', { cancel_reason: 'x' });
      assert.equal(res.code, 400, status);
      assert.equal(stored('1500').order_status, status);
    }
    // The last order left by the loop is cancelled, yet customer 8 gets 404 and not 400, because
    // ownership is checked before the status.
    assert.equal(
      (await post('myorder_delete/1500', { cancel_reason: 'x' }, 'sample-token-8')).code,
      404,
    );
  });
});

describe('myorders_accept', () => {
  it('confirms a quotation; an online order then waits for its payment', async () => {
    place(
      storedOrder({ order_id: '1500', status: 'Quotation', order_status: 'Quotation' }),
      storedOrder({
        order_id: '1501',
        status: 'Quotation',
        order_status: 'Quotation',
        payment: 'Online',
        payment_status: 'Pending',
      }),
    );
    assert.equal((await post('myorders_accept/1500', { order_note: '' })).code, 200);
    assert.equal(stored('1500').order_status, 'Confirmed');
    // Only an order with payment "Online" has its payment status changed on acceptance.
    assert.equal(stored('1500').payment_status, 'Pending');
    assert.equal((await post('myorders_accept/1501', { order_note: '' })).code, 200);
    // "Fail" here means not paid yet; `cashfree_success` later turns it into "Success".
    assert.equal(stored('1501').payment_status, 'Fail');
  });

  it('refuses anything but a quotation', async () => {
    place(storedOrder());
    assert.equal((await post('myorders_accept/1500', { order_note: '' })).code, 400);
    assert.equal(stored('1500').order_status, 'Pending');
  });
});

describe('the test-only order move', () => {
  it('turns a prescription order into a quotation with lines and totals', async () => {
    place(storedOrder({ type: 'Prescription', product_details: [], order_details: {} }));
    const lines = [{ product_name: 'Dolo 650', qty: 2, price: 30, mrp_price: 34 }];
    // This route looks the order up by id alone, so no token is sent.
    const res = await app.inject({
      method: 'POST',
      url: '/__test/orders/1500',
      payload: { status: 'Quotation', product_details: lines, order_details: { total: '60.00' } },
    });
    assert.equal(res.statusCode, 200);
    const d = (await get('orderdetail/1500')).data as Row;
    assert.equal(d.order_status, 'Quotation');
    // The detail adds `print` and `email` to each line, so only the fields of interest are
    // compared.
    assert.deepEqual(
      (d.product_details as Row[]).map((l) => [l.product_name, l.qty]),
      [['Dolo 650', 2]],
    );
    assert.equal((d.order_details as Row).total, '60.00');
    // The status is checked before anything is written, so an unknown one is refused with the
    // order unchanged.
    const bad = await app.inject({
      method: 'POST',
      url: '/__test/orders/1500',
      payload: { status: 'Shipped' },
    });
    assert.equal(bad.statusCode, 400);
  });

  it('is not there without --test', async () => {
    // The route is registered only when `app.testMode` is set, so this 404 comes from the router.
    assert.equal(await statusOutsideTestMode('POST', '/__test/orders/1500', {}), 404);
  });
});
