/*
 * Checks the past-prescription routes from end to end: orders are placed through
 * `prescriptions_orderinfos`, so their pictures are really stored, and the URLs the routes answer
 * are then fetched and compared byte for byte with what was sent. Two customers' tokens are used
 * to show that one never sees or changes the other's orders. Dates and statuses that the routes
 * depend on are set directly on the stored record. The tests share one server and need its orders
 * cleared between them, as the empty-list test shows.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Row } from '../model';
import { setStatus } from '../orderModel';
import {
  b64,
  callWebservice,
  samplePicture as picture,
  setUpTestServer,
  TEST_PUBLIC_URL,
  TOKEN,
} from '../testServer';
import { listDate } from './pastPrescriptions';

const app = setUpTestServer();

const OTHER_TOKEN = 'sample-token-8';

/**
 * The three pictures have to differ in their bytes, or the checks on order and replacement would
 * prove nothing.
 */
const PNG_A = picture('prescription.png');
const PNG_B = picture('labtest.png');
const PNG_C = picture('dolo-650.png');

const get = (endpoint: string, token = TOKEN) => callWebservice(app, 'GET', endpoint, { token });
const post = (endpoint: string, json: unknown, token = TOKEN) =>
  callWebservice(app, 'POST', endpoint, { token, json });

/** Places a prescription order (pick-up, cash) with these pictures; gives its id. */
async function placeOrder(images: Buffer[], token = TOKEN): Promise<string> {
  const res = await post(
    'prescriptions_orderinfos',
    {
      payment_id: 'COD',
      billing_address_id: 0,
      pickform_counter: '1',
      auto_coupon: '0',
      coupon_id: '',
      order_info_type: 'Call_me',
      days: '',
      duration_as_per_doc: '',
      medicine_qty: '',
      order_note: '',
      order_id: '',
      images: images.map(b64),
    },
    token,
  );
  // The server's message is shown on failure, since a refusal here would otherwise surface as a
  // puzzling error in the calling test.
  assert.equal(res.code, 200, res.message);
  return String((res.data as Row).order_id);
}

/**
 * Gives the live record, so a test can set its date or status by assigning to it. The id is
 * compared as text.
 */
const orderById = (id: string) => app.model.state.orders.find((o) => o.order_id === id)!;

/** Each URL fetched from the server: its status and body as base64. */
async function served(urls: string[]): Promise<[number, string][]> {
  // `Promise.all` keeps the order of the URLs, so results can be matched to pictures by position.
  return Promise.all(
    urls.map(async (u) => {
      // Only the path is used: the public host is dropped and the request goes to the server in
      // this process. The base address matters only if a URL comes without a host.
      const res = await app.inject({ method: 'GET', url: new URL(u, 'http://x').pathname });
      return [res.statusCode, b64(res.rawPayload)] as [number, string];
    }),
  );
}

describe('listDate', () => {
  it('writes a booked date as day-month-two-digit-year, and nothing for a date it cannot read', () => {
    // The pattern is tied to the start only, so a time after the date is ignored: "2024-10-01"
    // gives the parts 2024, 10 and 01, and then "01-10-24". Slashes do not match and give the
    // empty text.
    const cases: [unknown, string][] = [
      ['2025-05-14 10:22:01', '14-05-25'],
      ['2024-10-01', '01-10-24'],
      ['', ''],
      [undefined, ''],
      ['14/05/2025', ''],
    ];
    for (const [booked, expected] of cases) assert.equal(listDate(booked), expected, `${booked}`);
  });
});

describe('my_prescriptions', () => {
  it("lists the customer's own orders that hold pictures, newest first, with their dates", async () => {
    const first = await placeOrder([PNG_A]);
    const second = await placeOrder([PNG_B, PNG_C]);
    await placeOrder([PNG_A], OTHER_TOKEN);
    // Fixed dates make the listed text predictable whatever day the test runs.
    orderById(first).booked_date = '2025-01-09 08:00:00';
    orderById(second).booked_date = '2025-10-21 18:30:00';
    // A cart order without a prescription is no past prescription.
    app.model.state.orders.push({
      order_id: '77',
      user_id: 7,
      booked_date: '2025-02-02 10:00:00',
      prescription_images: [],
    });

    const res = await get('my_prescriptions');
    assert.equal(res.code, 200);
    // Customer 8's order and order 77, which has an empty picture list, must both be missing.
    // `image_count` is counted from the pictures.
    assert.deepEqual(res.data, [
      { order_id: second, date: '21-10-25', image_count: 2 },
      { order_id: first, date: '09-01-25', image_count: 1 },
    ]);
  });

  it('answers no group as the empty text, and refuses an unknown token', async () => {
    // Another customer's order is present, so the empty answer also shows that the list is
    // filtered by owner.
    await placeOrder([PNG_A], OTHER_TOKEN);
    const none = await get('my_prescriptions');
    assert.deepEqual([none.code, none.data], [200, '']);
    assert.equal((await get('my_prescriptions', 'nope')).code, 401);
  });
});

describe('my_prescriptions_imglist', () => {
  it("answers the order's picture URLs on the public address, each serving the picture sent", async () => {
    const id = await placeOrder([PNG_A, PNG_B]);
    const res = await get(`my_prescriptions_imglist/${id}`);
    assert.equal(res.code, 200);
    const urls = (res.data as { image: string[] }).image;
    assert.equal(urls.length, 2);
    for (const u of urls) assert.ok(u.startsWith(`${TEST_PUBLIC_URL}/sample/prescriptions/`), u);
    // Position matters: the first URL has to serve the first picture sent.
    assert.deepEqual(await served(urls), [
      [200, b64(PNG_A)],
      [200, b64(PNG_B)],
    ]);
  });

  it("does not show another customer's order or an unknown one", async () => {
    const theirs = await placeOrder([PNG_A], OTHER_TOKEN);
    for (const id of [theirs, '999999']) {
      const res = await get(`my_prescriptions_imglist/${id}`);
      assert.deepEqual([res.code, res.data], [404, ''], id);
    }
  });
});

describe('uploadpres', () => {
  it("makes the body the order's whole set of pictures, in order; the dropped ones are gone", async () => {
    const id = await placeOrder([PNG_A, PNG_B]);
    const before = (await get(`orderdetail/${id}`)).data as Row;
    // Read before the upload, because afterwards the order no longer names these URLs.
    const oldUrls = before.prescription_images as string[];

    // PNG_A is in both the old and the new set, now in second place, so keeping or appending the
    // old pictures would show up below.
    const res = await post(`uploadpres/${id}`, { images: [b64(PNG_C), b64(PNG_A)] });
    assert.deepEqual([res.code, res.message], [200, 'Prescription uploaded successfully']);

    const detail = (await get(`orderdetail/${id}`)).data as Row;
    const urls = detail.prescription_images as string[];
    assert.deepEqual(await served(urls), [
      [200, b64(PNG_C)],
      [200, b64(PNG_A)],
    ]);
    // The list of past prescriptions and the order detail agree on the new set.
    const list = (await get(`my_prescriptions_imglist/${id}`)).data as { image: string[] };
    assert.deepEqual(list.image, urls);
    // The stored count is a separate field and has to follow the new set.
    assert.equal(orderById(id).prescription_count, 2);
    // This includes the old URL of PNG_A: a picture sent again gets a new address, and its former
    // one stops working.
    for (const [status] of await served(oldUrls)) assert.equal(status, 404);
  });

  it('refuses and keeps the pictures as they were', async () => {
    const id = await placeOrder([PNG_A]);
    const theirs = await placeOrder([PNG_B], OTHER_TOKEN);
    const cancelled = await placeOrder([PNG_B]);
    setStatus(orderById(cancelled), 'Cancelled');
    // One more than the four pictures an order may hold.
    const five = Array.from({ length: 5 }, () => b64(PNG_C));

    // Each case is the order id, the body, the message and the code. The cases on another
    // customer's, an unknown and a cancelled order send a good picture, so only the order itself
    // can be the cause of refusal.
    const cases: [string, unknown, string, number][] = [
      [id, { images: [] }, 'You have to upload atleast one Prescribtion', 400],
      [id, {}, 'You have to upload atleast one Prescribtion', 400],
      [id, { images: five }, 'You cannot upload the image more than 4', 400],
      [id, { images: ['not a picture'] }, 'A prescription image could not be read', 400],
      [id, { images: 'x' }, 'The prescription images could not be read', 400],
      [theirs, { images: [b64(PNG_C)] }, 'Order not found', 404],
      ['999999', { images: [b64(PNG_C)] }, 'Order not found', 404],
      [
        cancelled,
        { images: [b64(PNG_C)] },
        'Prescriptions can not be changed on a cancelled order',
        400,
      ],
    ];
    // The copy is needed because `orderById` gives the live record; without it, a set changed in
    // place would be compared with itself and pass.
    const setOf = (orderId: string) => structuredClone(orderById(orderId).prescription_files);
    const kept = [id, theirs, cancelled].map(setOf);
    for (const [orderId, body, message, code] of cases) {
      const res = await post(`uploadpres/${orderId}`, body);
      assert.deepEqual([res.code, res.message], [code, message], JSON.stringify(body));
    }
    // Compared once after all the cases, so a failure here does not say which of them changed a
    // set.
    assert.deepEqual([id, theirs, cancelled].map(setOf), kept);
    // The body is a valid one, so the token alone causes the refusal.
    assert.equal((await post(`uploadpres/${id}`, { images: [b64(PNG_C)] }, 'nope')).code, 401);
  });
});
