/*
 * Drives the prescription routes through an in-process Fastify app and checks both the answer and
 * what app.model.state holds afterwards. Requests go out through callWebservice, while stored
 * pictures are fetched with a plain inject so that their bytes can be compared with the ones sent.
 * The app is shared by the tests, and they count on the seeded data being back at the start of
 * each: the first empties the coupon list and the next orders with coupon 411. The last group
 * calls readPrescriptionImages directly, without a request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Row } from '../model';
import { readPrescriptionImages } from '../prescriptionImages';
import {
  b64,
  callWebservice,
  cashCartOrder,
  samplePicture as picture,
  setUpTestServer,
  TOKEN,
} from '../testServer';

const app = setUpTestServer();

const PNG_A = picture('prescription.png');
const PNG_B = picture('labtest.png');
// The start of a JPEG is all the backend looks at.
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(28, 7)]);

/** The body the app sends: home delivery to address 31, cash, everything for 30 days. */
const ORDER = {
  payment_id: 'COD',
  billing_address_id: '31',
  pickform_counter: '0',
  auto_coupon: '0',
  coupon_id: '',
  order_info_type: 'Order_everything',
  days: 30,
  duration_as_per_doc: '',
  medicine_qty: '',
  order_note: 'Please call before delivery',
  order_id: '',
  images: [b64(PNG_A), b64(JPEG)],
};

/**
 * The token defaults to that of the customer with user_id 7; a test passes 'nope' instead to see
 * the 401.
 */
const get = (endpoint: string, token = TOKEN) => callWebservice(app, 'GET', endpoint, { token });
const post = (endpoint: string, json: unknown, token = TOKEN) =>
  callWebservice(app, 'POST', endpoint, { token, json });
const ask = (json: unknown, token = TOKEN) => post('prescriptions_orderinfos', json, token);

/**
 * Goes round callWebservice because the picture tests need the raw bytes and the content type, not
 * a parsed answer. No token is sent, so these requests succeed only while pictures are served
 * without a sign-in.
 */
async function fetchImage(url: string) {
  const res = await app.inject({ method: 'GET', url });
  return {
    status: res.statusCode,
    type: String(res.headers['content-type']),
    body: res.rawPayload,
  };
}

/**
 * Writes straight into customer 7's cart, replacing what it held, so that confirmorder has a line
 * to order. The `!` holds as long as user 7 is seeded.
 */
function fillMedicineCart() {
  const cart = app.model.cartOf(app.model.userById(7)!);
  cart.lines = [{ cart_id: 900, kind: 'products', product_id: 101, qty: 1 }];
}

describe('prescription_couponlist', () => {
  it('answers the offered coupons, or code 0 when there is none', async () => {
    const res = await get('prescription_couponlist');
    assert.equal(res.code, 200);
    assert.deepEqual(res.data, {
      couponcode: [{ coupon_id: 411, couponcode: 'RX5', discount: '5', min_amount: '300' }],
    });

    // With nothing on offer the answer changes shape: code 0 and the empty text instead of an
    // object with a couponcode list.
    app.model.state.prescriptionCoupons = [];
    const none = await get('prescription_couponlist');
    assert.deepEqual([none.code, none.data], [0, '']);

    // The list is still empty here, so a 401 rather than a 0 shows that the token is checked
    // before the coupons are looked at.
    assert.equal((await get('prescription_couponlist', 'nope')).code, 401);
  });
});

describe('prescriptions_orderinfos', () => {
  it('places a pending prescription order with every choice, its pictures kept and served', async () => {
    const res = await ask({ ...ORDER, coupon_id: '411' });
    assert.equal(res.code, 200);
    // New orders are put at the front, so the first entry is the one just placed.
    const [order] = app.model.state.orders;
    assert.equal((res.data as Row).order_id, order.order_id);
    const id = String(order.order_id);
    assert.match(String(order.booked_date), /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The times and the picture names differ from run to run, so they are blanked for this
    // comparison. The rest must match member for member: days goes in as the number 30 and comes
    // out as '30', and pickform_counter in the body is stored as pickfrom_counter.
    assert.deepEqual(
      {
        ...order,
        booked_date: '',
        date: '',
        prescription_images: [],
        prescription_files: [],
      },
      {
        order_id: id,
        user_id: 7,
        user_name: 'Asha Verma',
        status: 'Pending',
        order_status: 'Pending',
        type: 'Prescription',
        date: '',
        booked_date: '',
        payment: 'Cash on Hand',
        payment_status: 'Pending',
        pickfrom_counter: '0',
        name: 'Asha Verma',
        contact_number: '9876543210',
        address: 'Flat 12B, Lotus Residency\nMG Road, Bengaluru Karnataka - 560001',
        billing_address: {
          billing_address_id: 31,
          name: 'Asha Verma',
          contact_number: '9876543210',
          address: 'Flat 12B, Lotus Residency\nMG Road',
          city: 'Bengaluru',
          state: 'Karnataka',
          pincode: '560001',
          save_us: 'Home',
        },
        delivery_date: '',
        cancel_reason: '',
        order_note: 'Please call before delivery',
        auto_coupon: '0',
        coupon_id: '411',
        product_details: [],
        prescription_images: [],
        prescription_count: 2,
        prescription_files: [],
        prescription_detail: {
          order_info_type: 'Order_everything',
          days: '30',
          duration_as_per_doc: '',
          medicine_qty: '',
        },
        order_details: {
          cart_total: '',
          discount_amount: '',
          print_amount: '',
          delivery_fee: '',
          total: '',
        },
      },
    );

    // Each picture is served at its URL, as sent, under a name that the order id alone does
    // not give away.
    const urls = order.prescription_images as string[];
    assert.equal(urls.length, 2);
    // A name is the order id, the picture's position counted from 1, and 24 hex digits. For an
    // order with id 1501 the first picture's name would start with 1501-1- and end in .png.
    urls.forEach((u, i) =>
      assert.match(
        u,
        new RegExp(`^/sample/prescriptions/${id}-${i + 1}-[0-9a-f]{24}\\.(png|jpg)$`),
      ),
    );
    // Promise.all keeps the order of the URLs, so the answers line up with the pictures in the
    // order they were sent.
    const served = await Promise.all(urls.map(fetchImage));
    assert.deepEqual(
      served.map((s) => [s.status, s.type, b64(s.body)]),
      [
        [200, 'image/png', b64(PNG_A)],
        [200, 'image/jpeg', b64(JPEG)],
      ],
    );
    // Leaving the hex digits out, or putting others in their place, must not reach the first
    // picture, although the order id and the position are right.
    assert.equal((await fetchImage(`/sample/prescriptions/${id}-1.png`)).status, 404);
    assert.equal(
      (await fetchImage(`/sample/prescriptions/${id}-1-${'0'.repeat(24)}.png`)).status,
      404,
    );
  });

  it('reads the other roads: pick-up, online, a typed list, a call back', async () => {
    // Each pair holds the changes to ORDER and the members to expect in the stored order. Pick-up
    // sends address id 0 and still passes, since an address is looked up for home delivery alone.
    // 'Let_me' is the choice that keeps the medicine text, and its numeric 1 for
    // duration_as_per_doc is stored as '1'.
    const cases: [Row, Row][] = [
      [
        { pickform_counter: '1', billing_address_id: 0, payment_id: 'Cashfree' },
        { pickfrom_counter: '1', payment: 'Online', payment_status: 'Pending', address: '' },
      ],
      [
        {
          order_info_type: 'Let_me',
          medicine_qty: 'Crocin, 2 strips',
          days: '',
          duration_as_per_doc: 1,
        },
        {
          prescription_detail: {
            order_info_type: 'Let_me',
            days: '',
            duration_as_per_doc: '1',
            medicine_qty: 'Crocin, 2 strips',
          },
        },
      ],
      [
        { order_info_type: 'Call_me', billing_address_id: '32' },
        {
          address: '4th Floor, Prestige Tech Park, Bengaluru Karnataka - 560103',
          prescription_detail: {
            order_info_type: 'Call_me',
            days: '30',
            duration_as_per_doc: '',
            medicine_qty: '',
          },
        },
      ],
    ];
    for (const [sent, expected] of cases) {
      // Back to the seeded data, so that no case sees the order placed by the one before.
      app.model.reset();
      assert.equal((await ask({ ...ORDER, ...sent })).code, 200, JSON.stringify(sent));
      const [order] = app.model.state.orders;
      // Compares just the members a case names; the full record is checked in the test above.
      for (const [k, v] of Object.entries(expected)) {
        assert.deepEqual(order[k], v, `${k} after ${JSON.stringify(sent)}`);
      }
    }
  });

  it('refuses an order it cannot fill, and keeps nothing of it', async () => {
    // Each entry breaks one rule of an ORDER that is valid otherwise, so the message tells which
    // check refused it. The route stops at its first failing check, so an entry with two faults
    // would report the earlier one. The image entries fail late, after payment, delivery, fill
    // choice and coupon have passed.
    const refusals: [string, Row, string][] = [
      ['no payment mode', { payment_id: '' }, 'Please select payment mode'],
      ['the cart spelling of online', { payment_id: 'Online' }, 'Please select payment mode'],
      ['no delivery option', { pickform_counter: '' }, 'Please select delivery option'],
      ['home delivery without an address', { billing_address_id: '' }, 'Please select address'],
      ["another customer's address", { billing_address_id: '33' }, 'Please select address'],
      ['no fill choice', { order_info_type: 'empty' }, 'Choose any one options'],
      [
        'an empty medicine list',
        { order_info_type: 'Let_me', medicine_qty: ' ' },
        'Medicine Name and quantity is empty',
      ],
      ['an unknown coupon', { coupon_id: '999' }, 'This coupon is not valid'],
      ['a medicine coupon', { coupon_id: '401' }, 'This coupon is not valid'],
      ['no image', { images: [] }, 'You have to upload atleast one Prescribtion'],
      ['images as the empty text', { images: '' }, 'You have to upload atleast one Prescribtion'],
      [
        'five images',
        { images: Array(5).fill(b64(PNG_A)) },
        'You cannot upload the image more than 4',
      ],
      [
        'a text that is no picture',
        { images: [b64(PNG_A), 'QUJD'] },
        'A prescription image could not be read',
      ],
    ];
    // Address 33 has to exist and belong to customer 8. Without this row the case would be refused
    // as an unknown id and would prove nothing about ownership.
    app.model.state.addresses.push({
      ...app.model.state.addresses[0],
      user_id: 8,
      billing_address_id: 33,
    });
    // The state is not reset between entries, so an order left behind by one of them would still
    // show in the count at the end.
    for (const [name, change, message] of refusals) {
      const res = await ask({ ...ORDER, ...change });
      assert.deepEqual([res.code, res.message], [400, message], name);
    }
    assert.equal((await ask(ORDER, 'nope')).code, 401);
    // A body that is a bare text instead of an object of fields.
    assert.equal((await ask('not json')).code, 400);
    assert.equal(app.model.state.orders.length, 0);
  });

  it('is listed and detailed by the order routes like a cart order', async () => {
    await ask({ ...ORDER, images: [b64(PNG_B)] });
    const [order] = app.model.state.orders;
    const list = await get('myonline_orders');
    // The list answers a summary of the record, without its pictures or its prescription_detail.
    assert.deepEqual(list.data, [
      {
        order_id: order.order_id,
        status: 'Pending',
        user_name: 'Asha Verma',
        contact_number: '9876543210',
        type: 'Prescription',
        date: order.date,
      },
    ]);
    const detail = (await get(`orderdetail/${String(order.order_id)}`)).data as Row;
    const [url] = detail.prescription_images as string[];
    // The record keeps a path while the detail route answers an absolute URL, on which new URL
    // depends: it throws on a bare path. So the comparison is between the path parts.
    assert.equal(new URL(url).pathname, (order.prescription_images as string[])[0]);
    assert.equal(b64((await fetchImage(new URL(url).pathname)).body), b64(PNG_B));
    // The detail route answers duration_as_per_doc under the name duration_as_per_doctor; the
    // stored record keeps the shorter one.
    assert.deepEqual(detail.prescription_detail, {
      order_info_type: 'Order_everything',
      days: '30',
      duration_as_per_doctor: '',
      medicine_qty: '',
    });
    // An order without lines is answered with the empty text here, though the record holds an
    // empty list.
    assert.equal(detail.product_details, '');
  });
});

describe('prescription images of a cart order', () => {
  it('confirmorder keeps and serves them, in a record of the same members', async () => {
    fillMedicineCart();
    const placed = await post(
      'confirmorder',
      cashCartOrder({ total_amount: '70.15', images: [b64(JPEG), b64(PNG_B)] }),
    );
    assert.equal(placed.code, 200);
    await ask(ORDER);
    // The newest order comes first, so the prescription order, sent second, is at index 0.
    const [prescriptionOrder, cartOrder] = app.model.state.orders;
    assert.equal(cartOrder.type, 'Product');
    const served = await Promise.all((cartOrder.prescription_images as string[]).map(fetchImage));
    assert.deepEqual(
      served.map((s) => [s.type, b64(s.body)]),
      [
        ['image/jpeg', b64(JPEG)],
        ['image/png', b64(PNG_B)],
      ],
    );
    // The order screens read both kinds through the same members.
    assert.deepEqual(
      Object.keys(prescriptionOrder).sort(),
      [...Object.keys(cartOrder), 'prescription_detail'].sort(),
    );
  });

  it('confirmorder refuses a picture it cannot read and places nothing', async () => {
    fillMedicineCart();
    const res = await post(
      'confirmorder',
      cashCartOrder({ total_amount: 70.15, images: ['not base64!'] }),
    );
    assert.deepEqual([res.code, res.message], [400, 'A prescription image could not be read']);
    assert.equal(app.model.state.orders.length, 0);
    // The cart line must survive the refusal, so that the customer can send the order again with
    // another picture.
    assert.equal(app.model.cartOf(app.model.userById(7)!).lines.length, 1);
  });
});

describe('readPrescriptionImages', () => {
  it('reads plain and data-prefixed base64, skips empty entries, and names what is wrong', () => {
    // Reduces the two shapes of the result to one comparable value: the error text, or the list of
    // picture types.
    const read = (v: unknown) => {
      const r = readPrescriptionImages(v);
      return 'error' in r ? r.error : r.pictures.map((p) => p.type);
    };
    // Nothing sent, in three spellings, is an empty list and no error; the prescription route is
    // what demands at least one picture. A value that is neither empty nor a list gets the plural
    // message, a bad entry within a list the singular one. Four pictures pass here, and the route
    // test above shows five being refused.
    const cases: [unknown, unknown][] = [
      [undefined, []],
      ['', []],
      [[], []],
      [['', b64(PNG_A), ''], ['image/png']],
      [[`data:image/jpeg;base64,${b64(JPEG)}`], ['image/jpeg']],
      ['QUJD', 'The prescription images could not be read'],
      [{ 0: b64(PNG_A) }, 'The prescription images could not be read'],
      [[42], 'A prescription image could not be read'],
      [[b64(Buffer.from('just some text here'))], 'A prescription image could not be read'],
      [Array(4).fill(b64(PNG_A)), Array(4).fill('image/png')],
    ];
    // String(value) labels the case in the failure output.
    for (const [value, expected] of cases) assert.deepEqual(read(value), expected, String(value));
  });
});
