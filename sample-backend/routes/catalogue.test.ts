/*
 * Drives the medicine search, the product detail and the cart changes over HTTP, reading the cart
 * back through Cartlist after the changes. Quantities are the main subject: they are absolute,
 * limited to a range, and 0 is accepted only together with "minus". The last test writes a huge
 * count straight into the model, past the route's check, to show that confirmorder refuses it as
 * well.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { MAX_CART_QUANTITY } from '../model';
import { cashCartOrder, setUpTestServer, TOKEN } from '../testServer';

const AUTH = { access_token: TOKEN };
const app = setUpTestServer();

type Json = Record<string, any>;

/**
 * Asserts the HTTP status alone, because a refusal such as an unknown product also comes with
 * status 200 and its own code in the body.
 */
async function get(url: string): Promise<Json> {
  const res = await app.inject({ method: 'GET', url: `/webservices/${url}`, headers: AUTH });
  assert.equal(res.statusCode, 200);
  return res.json();
}

/**
 * Returns the body without asserting anything, so that tests can expect refusals too.
 */
async function setQty(id: number, kind: string, body: unknown): Promise<Json> {
  const res = await app.inject({
    method: 'POST',
    url: `/webservices/quantity_increments/${id}/${kind}`,
    headers: { ...AUTH, 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
  return res.json();
}

const cart = async () => (await get('Cartlist')).data;

describe('search and detail', () => {
  it('finds medicines by a part of the title, with an encoded text, and lists stock', async () => {
    // The text holds a blank and has to be encoded for the URL. 'dolo 6' matches inside 'Dolo 650
    // Tablet' whatever the letter case.
    const res = await get('searchproduct?s=' + encodeURIComponent('dolo 6'));
    assert.equal(res.code, 200);
    assert.deepEqual(
      res.data.map((r: Json) => r.title),
      ['Dolo 650 Tablet'],
    );
    const all = await get('searchproduct?s=a');
    assert.ok(all.data.some((r: Json) => r.availability === 'Out of Stock'));
    assert.match(all.data[0].image, /^http:\/\/.+\/sample\/images\//);
  });

  it('details a medicine with its pictures and the count already in the cart', async () => {
    await setQty(101, 'Product', { quantity: '1', productID: 101, user_id: '7' });
    // The second count replaces the first: 1 and then 3 must give 3 below, not 4.
    await setQty(101, 'Product', { quantity: 3, productID: 101, user_id: '7' });
    const res = await get('productDetail/101');
    assert.equal(res.code, 200);
    assert.equal(res.data.quantity, 3);
    assert.equal(res.data.couponcode, 'DOLO10');
    // The product's own image counts as one of the three; the others come from the gallery block
    // of the seed.
    assert.equal(res.data.images.length, 3);
  });

  it('answers a failing code for an unknown product', async () => {
    assert.equal((await get('productDetail/999')).code, 404);
  });
});

describe('the one-kind cart', () => {
  it('keeps one kind: another kind is refused until the cart is emptied', async () => {
    assert.equal((await setQty(201, 'Trending', { quantity: 1 })).code, 200);
    const refused = await setQty(101, 'Product', { quantity: '1', productID: 101 });
    assert.notEqual(refused.code, 200);
    // The refused medicine must not have been added beside the trending product.
    assert.equal((await cart()).cart_count, 1);

    assert.equal((await get('removeall_cart')).code, 200);
    assert.equal((await setQty(101, 'Product', { quantity: '1', productID: 101 })).code, 200);
    const now = await cart();
    assert.equal(now.cart_count, 1);
    assert.equal(now.trending.length, 0);
    assert.equal(now.products[0].qty, 1);
  });

  it('sets absolute counts and recomputes totals; the removal form drops the line', async () => {
    await setQty(101, 'Product', { quantity: '1', productID: 101 });
    await setQty(102, 'Product', { quantity: 2, productID: 102 });
    await setQty(101, 'Product', { quantity: 4, productID: 101 });
    let now = await cart();
    assert.equal(now.cart_count, 2);
    // 30.15 × 4 = 120.60 and 36.90 × 2 = 73.80 make the text '194.40'. The cart_count of 2 above
    // counts lines, not the six pieces.
    assert.equal(now.cart_total.total_medicine_amount, (30.15 * 4 + 36.9 * 2).toFixed(2));

    // Carries no productID: the id in the path decides which line goes.
    await setQty(101, 'Product', { quantity: 0, value: 'minus', user_id: '7' });
    now = await cart();
    assert.equal(now.cart_count, 1);
    assert.equal(now.products[0].product_id, 102);
  });

  it('removes one line by its cart id and refuses an unknown one', async () => {
    await setQty(201, 'Trending', { quantity: 1 });
    await setQty(202, 'Trending', { quantity: 1 });
    // Removal goes by the line's cart_id, which is a different number from its product_id.
    const [first] = (await cart()).trending;
    assert.equal((await get(`removecart/${first.cart_id}`)).code, 200);
    assert.deepEqual(
      (await cart()).trending.map((l: Json) => l.product_id),
      [202],
    );
    assert.equal((await get(`removecart/${first.cart_id}`)).code, 404);
  });

  // [quantity as sent, the line's count after it, or null: refused with the cart unchanged]
  const counts: [unknown, number | null][] = [
    [1, 1],
    ['1', 1],
    [MAX_CART_QUANTITY, MAX_CART_QUANTITY],
    [String(MAX_CART_QUANTITY), MAX_CART_QUANTITY],
    [MAX_CART_QUANTITY + 1, null],
    [1e308, null],
    ['1e308', null],
    ['Infinity', null],
    [0, null],
    [-1, null],
    [1.5, null],
    ['x', null],
    ['', null],
    [null, null],
    [true, null],
  ];
  for (const [quantity, count] of counts) {
    it(`${count === null ? 'refuses' : 'takes'} the quantity ${JSON.stringify(quantity)}`, async () => {
      // Starts from a line of 2, so that a refused quantity can be told from an accepted one:
      // after a refusal the line must still hold 2.
      await setQty(103, 'Product', { quantity: 2, productID: 103 });
      const res = await setQty(103, 'Product', { quantity, productID: 103 });
      // The comparison holds in both directions: a count expects code 200, and null expects
      // anything else. The message is shown if it fails.
      assert.equal(res.code === 200, count !== null, res.message);
      assert.equal(typeof res.message, 'string');
      assert.deepEqual(
        (await cart()).products.map((l: Json) => l.qty),
        [count ?? 2],
      );
    });
  }

  it('removes with "minus" only at the count 0', async () => {
    await setQty(103, 'Product', { quantity: 2, productID: 103 });
    // A count of 1 with "minus" is not read as "one less"; it is refused and the line stays.
    assert.notEqual((await setQty(103, 'Product', { quantity: 1, value: 'minus' })).code, 200);
    assert.equal((await cart()).cart_count, 1);
    assert.equal((await setQty(103, 'Product', { quantity: 0, value: 'minus' })).code, 200);
    assert.equal((await cart()).cart_count, 0);
  });
});

describe('an endless quantity', () => {
  it('places no order for nothing: the count is refused and a zero total with it', async () => {
    const huge = await setQty(103, 'Product', { quantity: 1e308, productID: 103 });
    assert.notEqual(huge.code, 200);
    // Whatever reached the cart, a cash order of "0" is not its price.
    app.model.cartOf(app.model.userById(7)!).lines = [
      { cart_id: 900, kind: 'products', product_id: 103, qty: 1e308 },
    ];
    // The total of '0' is the one under test: the order must not go through at that price, and no
    // row may appear in the orders.
    const order = await app.inject({
      method: 'POST',
      url: '/webservices/confirmorder',
      headers: { ...AUTH, 'content-type': 'application/json' },
      payload: JSON.stringify(cashCartOrder({ pickform_counter: '1', total_amount: '0' })),
    });
    assert.notEqual(order.json().code, 200);
    assert.equal(typeof order.json().message, 'string');
    assert.deepEqual(app.model.state.orders, []);
  });
});
