import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { callWebservice, cashCartOrder, setUpTestServer, TOKEN } from '../testServer';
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
    const answer = await confirm({ ...ORDER, billing_address_id: '', pickform_counter: '1' });
    assert.equal(answer.code, 200);
  });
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
