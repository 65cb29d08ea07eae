/*
 * Drives the home screen's reads and the push-token report through the test server, then checks
 * the answers. The token tests also look at the user record in app.model, the same state the
 * routes write to. The null-token test expects no fcmid although an earlier test stored one, so it
 * relies on each test starting from a fresh model.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { callWebservice, setUpTestServer, TOKEN } from '../testServer';

const app = setUpTestServer();

// Whatever Host the caller writes, pictures are named on the test server's public address.
const call = (method: 'GET' | 'POST', endpoint: string, token?: string, body?: string) =>
  callWebservice(app, method, endpoint, { token, body, headers: { host: 'elsewhere.example' } });

describe('home reads', () => {
  it('lists the trending products with the fields the card shows and absolute pictures', async () => {
    const res = await call('GET', 'trending_products', TOKEN);
    assert.equal(res.code, 200);
    const rows = res.data as Record<string, unknown>[];
    assert.ok(rows.length > 0);
    // This proves only that the keys are present, not that they hold values; the key doubles as
    // the failure message.
    for (const key of [
      'product_id',
      'image',
      'title',
      'short_description',
      'mrp_price',
      'sales_price',
    ])
      assert.ok(key in rows[0], key);
    assert.match(String(rows[0].image), /^http:\/\/backend\.test\/.+\.png$/);
  });

  it('lists the health articles with id, title and picture', async () => {
    const res = await call('GET', 'health_articlelist', TOKEN);
    assert.equal(res.code, 200);
    const rows = res.data as Record<string, unknown>[];
    assert.ok(rows.length > 0);
    assert.ok(rows.every((r) => r.article_id !== undefined && typeof r.title === 'string'));
  });

  for (const endpoint of ['trending_products', 'health_articlelist'])
    it(`${endpoint} refuses a missing token`, async () => {
      assert.notEqual((await call('GET', endpoint)).code, 200);
    });
});

describe('update_userToken', () => {
  it('keeps the reported push token on the signed-in account', async () => {
    // The id is sent as text while the model is asked for the number 7, which works because the
    // route compares both as strings.
    const res = await call('POST', 'update_userToken', TOKEN, '{"user_id":"7","fcmid":"push-abc"}');
    assert.equal(res.code, 200);
    assert.equal(app.model.userById(7)?.fcmid, 'push-abc');
  });

  it('accepts a null token without storing anything', async () => {
    const res = await call('POST', 'update_userToken', TOKEN, '{"user_id":"7","fcmid":null}');
    assert.equal(res.code, 200);
    assert.equal(app.model.userById(7)?.fcmid, undefined);
  });

  it("refuses a report for another account's user id", async () => {
    const res = await call('POST', 'update_userToken', TOKEN, '{"user_id":"8","fcmid":"push-x"}');
    assert.notEqual(res.code, 200);
    // Account 8 must stay untouched, so the mismatch has to be refused before anything is written.
    assert.equal(app.model.userById(8)?.fcmid, undefined);
  });
});
