/*
 * Runs the profile read, the address book, the coupon list and the reverse geocoder against a test
 * server. Two customers' tokens are used side by side, so that each address route is shown to work
 * for the owner and to find nothing for a stranger. The address tests compare the list of ids
 * before and after a change, and expect the seeded addresses 31 and 32 for the first customer and
 * none for the second.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { callWebservice, setUpTestServer, TOKEN } from '../testServer';

const OTHER = 'sample-token-8';
const app = setUpTestServer();

const call = (method: 'GET' | 'POST', endpoint: string, token?: string, json?: unknown) =>
  callWebservice(app, method, endpoint, { token, json });

/**
 * The contact number is a number and the pincode a text, so comparing the stored row with this
 * form shows whether the types survive.
 */
const form = {
  name: 'Asha V',
  contact_number: 9876543210,
  address: '5 Lake View',
  pincode: '560001',
  city: 'Bengaluru',
  state: 'Karnataka',
  save_us: 'Select',
};

const ids = async (token = TOKEN) =>
  ((await call('GET', 'manage_address', token)).data as { billing_address_id: number }[]).map(
    (a) => a.billing_address_id,
  );

describe('profile and addresses', () => {
  it('gives the profile without the password', async () => {
    const res = await call('GET', 'user_get_profile', TOKEN);
    assert.equal(res.code, 200);
    // Comparing the whole object makes any extra member, such as the password or the user id, fail
    // the test.
    assert.deepEqual(res.data, {
      name: 'Asha Verma',
      mobile: '9876543210',
      email: 'asha.verma@example.com',
      vendorid: '501',
    });
  });

  it("lists only the customer's own addresses; get_address answers a one-row list", async () => {
    assert.deepEqual(await ids(), [31, 32]);
    assert.deepEqual(await ids(OTHER), []);
    const one = await call('GET', 'get_address/32', TOKEN);
    assert.equal((one.data as { pincode: unknown }[])[0].pincode, 560103);
    // Reading a stranger's address gives an empty list, while editing or deleting it answers code
    // 404.
    assert.deepEqual((await call('GET', 'get_address/32', OTHER)).data, []);
  });

  it('adds, edits and deletes, keeping the JSON types it was sent', async () => {
    assert.equal((await call('POST', 'add_address', TOKEN, form)).code, 200);
    // Relies on new addresses being appended: the last id in the list is the one just added.
    const added = (await ids()).at(-1) as number;
    const row = ((await call('GET', `get_address/${added}`, TOKEN)).data as object[])[0];
    assert.deepEqual(row, { billing_address_id: added, ...form });

    const edit = await call('POST', `edit_address/${added}`, TOKEN, { ...form, city: 'Mysuru' });
    assert.equal(edit.code, 200);
    const edited = ((await call('GET', `get_address/${added}`, TOKEN)).data as object[])[0];
    assert.equal((edited as { city: string }).city, 'Mysuru');

    assert.equal((await call('GET', `delete_address/${added}`, TOKEN)).code, 200);
    assert.deepEqual(await ids(), [31, 32]);
    // The second deletion finds no row any more, so repeating the request is reported and not
    // silently accepted.
    assert.equal((await call('GET', `delete_address/${added}`, TOKEN)).code, 404);
  });

  it("refuses an empty field, a stranger's address and a missing token", async () => {
    assert.equal((await call('POST', 'add_address', TOKEN, { ...form, city: '' })).code, 400);
    assert.equal((await call('POST', 'edit_address/31', OTHER, form)).code, 404);
    assert.equal((await call('GET', 'delete_address/31', OTHER)).code, 404);
    assert.equal((await call('GET', 'manage_address')).code, 401);
    // The refused calls must have neither added a row nor removed one.
    assert.deepEqual(await ids(), [31, 32]);
  });
});

describe('cart_couponlist', () => {
  it('answers the coupons under data.couponcode, or code 0 when there are none', async () => {
    const res = await call('GET', 'cart_couponlist', TOKEN);
    assert.equal(res.code, 200);
    assert.deepEqual(
      (res.data as { couponcode: { couponcode: string }[] }).couponcode.map((c) => c.couponcode),
      ['HEALTH10', 'FIRST15'],
    );
    // Replaces the seeded coupons with an empty list; code 0 then stands for "none", without being
    // a 200.
    app.model.reset({ medicineCoupons: [] });
    assert.equal((await call('GET', 'cart_couponlist', TOKEN)).code, 0);
  });
});

describe('reverse geocoder', () => {
  // Google's format, outside /webservices.
  const geocode = async (query: string) =>
    (await app.inject({ method: 'GET', url: `/geocode/json${query}` })).json() as {
      status: string;
      results: unknown;
    };

  it('answers the sample street at the asked position in the Google format', async () => {
    // %2C is the encoded comma between latitude and longitude; the position must come back as two
    // numbers.
    const res = await geocode('?latlng=12.97%2C77.59&key=k');
    assert.equal(res.status, 'OK');
    const [first] = res.results as {
      geometry: { location: { lat: number; lng: number } };
      address_components: { types: string[] }[];
    }[];
    assert.deepEqual(first.geometry.location, { lat: 12.97, lng: 77.59 });
    assert.ok(first.address_components.some((c) => c.types.join() === 'postal_code'));
    assert.equal((await geocode('')).status, 'INVALID_REQUEST');
  });
});
