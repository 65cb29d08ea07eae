/*
 * Feeds the sample backend bodies of wrong types and excessive sizes, and checks that it answers
 * with a refusal instead of a server error. A seeded generator builds the random bodies, which are
 * posted to the collected POST routes, and the orders left behind are then read back. A table of
 * single bad bodies pins the exact 400 answers, and the last group measures body and picture
 * limits from both sides. The tests share one server and its in-memory model, so a test fills the
 * cart itself before it orders.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { MAX_CHAT_TEXT, MAX_PICTURE_TEXT } from './schemas';
import { b64, callWebservice, samplePicture, setUpTestServer, TOKEN } from './testServer';

/**
 * The 400 cases below expect an empty order list although the first test may place orders, so they
 * count on a fresh model for each test.
 */
const app = setUpTestServer();

type Row = Record<string, unknown>;

/** A small deterministic generator, so that a failure can be replayed. */
function random(seed: number) {
  // The state is held as an unsigned 32-bit number; the addition in next wraps round at 2^32 in
  // the same way.
  let s = seed >>> 0;
  const next = () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // Math.imul keeps the low 32 bits of the product, which a plain multiplication would round
    // away once it passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by 0 makes the value unsigned, so the quotient lies from 0 up to but not including
    // 1, and pick's index stays below the list's length.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // A pick uses up one draw, so adding or removing one anywhere shifts the values that follow for
  // the same seed.
  return { next, pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)] };
}

/** Members the app's bodies carry, whichever route names them. */
const MEMBERS = [
  'phone_number',
  'password',
  'email',
  'mobile',
  'fullname',
  'id_token',
  'user_id',
  'vendorid',
  'name',
  'fcmid',
  'payment_id',
  'billing_address_id',
  'pickform_counter',
  'auto_coupon',
  'coupon_id',
  'total_amount',
  'order_note',
  'order_id',
  'images',
  'print_amount',
  'quantity',
  'value',
  'patient_id',
  'patient_name',
  'selected_date',
  'selected_time',
  'dob',
  'gender',
  'send_to',
  'chat_text',
  'chat_img',
  'cancel_reason',
  'order_info_type',
  'medicine_qty',
  'days',
  'product_name',
  'morning',
  'address',
  'city',
  'state',
  'pincode',
  'contact_number',
  'save_us',
  'orderId',
  'orderAmount',
  'orderCurrency',
];

/**
 * 1e308 is finite, so JSON carries it (Infinity would turn into null), yet a conversion to paise
 * by multiplying with 100 would overflow.
 */
const WRONG: readonly unknown[] = [
  [],
  [1],
  ['x', ['y']],
  {},
  { $gt: '' },
  { a: { b: [null] } },
  null,
  true,
  -1,
  1e308,
  0.1,
];
/**
 * Values of a believable form let some bodies through the first checks, so that later steps of a
 * route meet odd input too.
 */
const PLAIN: readonly unknown[] = ['', '0', '1', 'COD', 'Online', 'Vendor', '31', 7, 0, 1, 210];

/** A route path with its `:param` parts filled in. */
const filled = (url: string, g: ReturnType<typeof random>) =>
  url.replace(/:[A-Za-z_]+/g, () => g.pick(['1500', '101', 'Trending', '..', 'x', '0']));

describe('every POST route with bodies of the wrong types', () => {
  it('answers 2xx or 4xx, never 5xx, and every order stays readable', async () => {
    // Routes under /__test/ are left out, as they are not part of what the app calls.
    const routes = app.postRoutes.filter((u) => !u.startsWith('/__test/'));
    // Guards against an empty or differently written route list, with which the loops below would
    // pass without testing anything.
    assert.ok(routes.includes('/webservices/confirmorder'));
    const g = random(23);
    // Failures are collected with their payloads, so one run shows the whole list and not just the
    // first.
    const failures: string[] = [];
    for (let round = 0; round < 20; round++) {
      // Something to order, so that the order routes get past "Your cart is empty".
      app.model.cartOf(app.model.userById(7)!).lines = [
        { cart_id: 900, kind: 'trending', product_id: 201, qty: 2 },
      ];
      for (const route of routes) {
        const body: Row = {};
        for (const member of MEMBERS) {
          // One draw settles the member: below 0.35 it gets a wrong value, below 0.6 a plain one,
          // otherwise it is left out. A draw of 0.5 gives a plain value, 0.7 none.
          const r = g.next();
          if (r < 0.35) body[member] = g.pick(WRONG);
          else if (r < 0.6) body[member] = g.pick(PLAIN);
        }
        // Three of the eight choices are the object itself; the others replace the whole body with
        // a list, bare text, a number, null or broken JSON.
        const whole = g.pick<unknown>([body, body, body, [body], 'text', 5, null, '{"a":']);
        // Strings go out as they are, so 'text' and '{"a":' arrive as invalid JSON, while 5 and
        // null become valid JSON that is not an object.
        const payload = typeof whole === 'string' ? whole : JSON.stringify(whole);
        const res = await app.inject({
          method: 'POST',
          url: filled(route, g),
          headers: {
            'content-type': g.pick(['application/json', 'text/plain;charset=UTF-8']),
            ...(g.next() < 0.8 ? { access_token: TOKEN } : {}),
          },
          payload,
        });
        if (res.statusCode >= 500) failures.push(`${route} ${res.statusCode} ${payload}`);
      }
    }
    assert.deepEqual(failures, []);
    // A body that was accepted may have left odd values in an order, which would show only when
    // the order is read again.
    for (const order of app.model.state.orders) {
      const detail = await callWebservice(app, 'GET', `orderdetail/${String(order.order_id)}`, {
        token: TOKEN,
      });
      assert.equal(detail.code, 200);
    }
    assert.equal((await callWebservice(app, 'GET', 'myonline_orders', { token: TOKEN })).code, 200);
  });

  // Nearly all of these break the type of one member; the long chat text has the right type but is
  // one character over its cap.
  for (const [endpoint, body] of [
    ['login', { phone_number: ['9876543210'], password: 'secret12' }],
    ['login', { phone_number: '9876543210', password: { $ne: '' } }],
    ['confirmorder', { payment_id: 'COD', total_amount: [210] }],
    ['confirmorder', { payment_id: 'COD', auto_coupon: { nested: [1] }, total_amount: 210 }],
    ['update_userToken', { user_id: ['7'], fcmid: 'x' }],
    ['user_sendmessage', { send_to: 'Vendor', chat_text: ['hi'] }],
    ['user_sendmessage', { send_to: 'Vendor', chat_text: 'x'.repeat(MAX_CHAT_TEXT + 1) }],
    ['prescriptions_orderinfos', { images: [{ base64: 'x' }] }],
    ['quantity_increments/201/Trending', { quantity: { n: 2 } }],
  ] as const) {
    // The title is cut to 60 characters because the long chat text would otherwise fill it.
    it(`answers 400 to ${endpoint} with ${JSON.stringify(body).slice(0, 60)}`, async () => {
      // With a line in the cart, an order call cannot be refused merely for having nothing to
      // order.
      app.model.cartOf(app.model.userById(7)!).lines = [
        { cart_id: 900, kind: 'trending', product_id: 201, qty: 2 },
      ];
      const res = await app.inject({
        method: 'POST',
        url: `/webservices/${endpoint}`,
        headers: { access_token: TOKEN, 'content-type': 'application/json' },
        payload: JSON.stringify(body),
      });
      assert.equal(res.statusCode, 400);
      assert.equal(res.json().code, 400);
      // A refusal must also leave nothing behind: no order may have been stored before the check
      // failed.
      assert.equal(app.model.state.orders.length, 0);
    });
  }
});

describe('body limits', () => {
  const post = (endpoint: string, payload: string) =>
    app.inject({
      method: 'POST',
      url: `/webservices/${endpoint}`,
      headers: { access_token: TOKEN, 'content-type': 'application/json' },
      payload,
    });
  const big = (n: number) => 'A'.repeat(n);

  // 1,100,000 one-byte letters exceed 1 MB even when that is counted as 1,048,576 bytes.
  it('a route without pictures takes no body over 1 MB', async () => {
    const res = await post('add_address', JSON.stringify({ name: 'a', address: big(1_100_000) }));
    assert.equal(res.statusCode, 413);
  });

  it('the picture routes take four camera pictures, and no picture over the cap', async () => {
    // Four pictures of 6 MB: over the default limit, under the pictures' own.
    const photo = b64(Buffer.concat([samplePicture('dolo-650.png'), Buffer.alloc(6e6)]));
    // One unit at 30.15 plus the delivery fee of 40 gives the total_amount of 70.15 sent below.
    app.model.cartOf(app.model.userById(7)!).lines = [
      { cart_id: 900, kind: 'products', product_id: 101, qty: 1 },
    ];
    const order = {
      payment_id: 'COD',
      billing_address_id: 31,
      pickform_counter: 'DeliverToHome',
      auto_coupon: 0,
      coupon_id: '',
      total_amount: '70.15',
      order_note: '',
      order_id: '',
      images: [photo, photo, photo, photo],
    };
    const res = await post('confirmorder', JSON.stringify(order));
    assert.equal(res.json().code, 200, res.json().message);

    // One character over the cap, in a body far smaller than the one just accepted, so the
    // picture's own length decides.
    const tooBig = await post(
      'confirmorder',
      JSON.stringify({ ...order, images: [big(MAX_PICTURE_TEXT + 1)] }),
    );
    assert.equal(tooBig.statusCode, 400);
    const five = await post('uploadpres/1', JSON.stringify({ images: Array(9).fill(photo) }));
    assert.ok([400, 413].includes(five.statusCode), String(five.statusCode));
  });

  it('every picture route takes pictures as large as the app sends them, and refuses larger', async () => {
    // The app lets a picture of 10 MB through; a bit more is its own fault, and refused here.
    const APP_LARGEST = 10 * 1024 * 1024;
    // Pads a real picture with zero bytes to exactly n bytes; n must not be below the picture's
    // own size, or Buffer.alloc throws.
    const ofSize = (n: number) => {
      const png = samplePicture('dolo-650.png');
      return b64(Buffer.concat([png, Buffer.alloc(n - png.length)]));
    };
    // In base64, 10,485,760 bytes become 13,981,016 characters, so four pictures make a body of
    // about 56 million.
    const photo = ofSize(APP_LARGEST);
    const four = [photo, photo, photo, photo];
    app.model.cartOf(app.model.userById(7)!).lines = [
      { cart_id: 900, kind: 'products', product_id: 101, qty: 1 },
    ];
    const order = (images: string[]) =>
      JSON.stringify({
        payment_id: 'COD',
        billing_address_id: 31,
        pickform_counter: 'DeliverToHome',
        auto_coupon: 0,
        coupon_id: '',
        total_amount: '70.15',
        order_note: '',
        order_id: '',
        images,
      });
    const placed = await post('confirmorder', order(four));
    assert.equal(placed.json().code, 200, placed.json().message);
    // The upload needs an existing order, so it uses the one just placed and must run before the
    // reset.
    const id = String(app.model.state.orders[0].order_id);
    const answers = [await post('uploadpres/' + id, JSON.stringify({ images: four }))];
    // Each on a fresh model: together they hold more than one customer may keep.
    app.model.reset();
    answers.push(
      await post(
        'prescriptions_orderinfos',
        JSON.stringify({
          payment_id: 'COD',
          billing_address_id: '31',
          pickform_counter: '0',
          auto_coupon: '0',
          coupon_id: '',
          order_info_type: 'Order_everything',
          days: 30,
          duration_as_per_doc: '',
          medicine_qty: '',
          order_note: '',
          order_id: '',
          images: four,
        }),
      ),
    );
    app.model.reset();
    answers.push(
      await post('user_sendmessage', JSON.stringify({ send_to: 'Vendor', chat_img: photo })),
    );
    // Compares the HTTP status and the code inside the answer, since the two are set separately.
    assert.deepEqual(
      answers.map((a) => [a.statusCode, a.json().code]),
      [
        [200, 200],
        [200, 200],
        [200, 200],
      ],
    );

    // The extra 4096 bytes add 5,460 base64 characters, enough to pass the cap while the body
    // stays far below the four-picture one accepted above.
    const larger = ofSize(APP_LARGEST + 4096);
    assert.equal((await post('confirmorder', order([larger]))).statusCode, 400);
    const chat = await post(
      'user_sendmessage',
      JSON.stringify({ send_to: 'Vendor', chat_img: larger }),
    );
    assert.equal(chat.statusCode, 400);
  });

  it('a chat picture over the cap is refused', async () => {
    const res = await post(
      'user_sendmessage',
      JSON.stringify({ send_to: 'Vendor', chat_text: '', chat_img: big(MAX_PICTURE_TEXT + 4) }),
    );
    // Either status counts, as the body limit or the picture check may be the first to refuse.
    assert.ok([400, 413].includes(res.statusCode), String(res.statusCode));
  });
});
