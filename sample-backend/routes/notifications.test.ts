/*
 * Checks the notification list and the test-only route that adds to it. Notices come from two
 * sources, stored notices and the customer's orders, and the tests push orders into app.model or
 * post notices before reading the list. Added records carry dates in 2030 or later, so they sort
 * ahead of the sample ones.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { callWebservice, setUpTestServer, statusOutsideTestMode, TOKEN } from '../testServer';

const app = setUpTestServer();

/**
 * Checks for code 200 itself, so refusals have to be tested with callWebservice directly.
 */
async function notices(token = TOKEN): Promise<Record<string, unknown>[]> {
  const res = await callWebservice(app, 'GET', 'get_usernotification', { token });
  assert.equal(res.code, 200);
  return res.data as Record<string, unknown>[];
}

describe('get_usernotification', () => {
  it("lists the customer's own notices, newest first, with the fields the list reads", async () => {
    const mine = await notices();
    assert.ok(mine.length >= 2);
    for (const n of mine) {
      for (const key of ['id', 'notification_id', 'notify_from', 'title', 'msg', 'datetime'])
        assert.ok(key in n, key);
      assert.ok(!('user_id' in n));
      // This fixed-width format sorts as text in time order, which the comparison below depends
      // on.
      assert.match(String(n.datetime), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    }
    const dates = mine.map((n) => String(n.datetime));
    assert.deepEqual(dates, [...dates].sort().reverse());
    const theirs = await notices('sample-token-8');
    assert.ok(theirs.every((t) => !mine.some((m) => m.notification_id === t.notification_id)));
  });

  it("turns each of the customer's orders into an order notice naming it", async () => {
    // Order 1001 is the later one but belongs to user 8, so 1000 must still come first for user 7.
    app.model.state.orders.push(
      {
        order_id: '1000',
        user_id: 7,
        order_status: 'Confirmed',
        booked_date: '2030-01-02 10:00:00',
      },
      { order_id: '1001', user_id: 8, order_status: 'Pending', booked_date: '2030-01-03 10:00:00' },
    );
    const [first] = await notices();
    assert.equal(first.id, '1000');
    assert.equal(first.title, 'Your order #1000 is Confirmed');
    // The exact sender text is left open; it must only differ from the admin and vendor ones.
    assert.notEqual(first.notify_from, 'Admin sent notification');
    assert.notEqual(first.notify_from, 'Vendor sent notification');
    assert.ok(!(await notices()).some((n) => n.id === '1001'));
  });

  it('refuses a missing token', async () => {
    const res = await callWebservice(app, 'GET', 'get_usernotification');
    assert.equal(res.code, 401);
  });
});

describe('the test-only notice', () => {
  it('adds a notice that the list shows', async () => {
    // Sent by inject, as this route has its own path and needs no token.
    const res = await app.inject({
      method: 'POST',
      url: '/__test/notifications',
      payload: {
        id: 57,
        notify_from: 'Order',
        title: 'Packed',
        msg: '',
        datetime: '2031-01-01 08:00:00',
      },
    });
    assert.equal(res.statusCode, 200);
    const [first] = await notices();
    assert.equal(first.id, 57);
    assert.equal(first.title, 'Packed');
  });

  it('does not exist outside test mode', async () => {
    assert.equal(await statusOutsideTestMode('POST', '/__test/notifications', {}), 404);
  });
});
