import type { HttpRequest } from '../backend';
import {
  cashfreeSuccess,
  myonlineOrders,
  myorderDelete,
  myorderDeleteWithoutReason,
  myordersAccept,
  orderdetail,
  refillOrder,
} from './orders';
import { RECORDER_BASE as BASE, recordRequests } from '../../test/backendRecorder';

const sent = recordRequests();

const json = { access_token: 'tok', 'Content-Type': 'application/json' };

describe('order requests', () => {
  it.each([
    ['the list', () => myonlineOrders('tok'), 'myonline_orders'],
    ['a detail', () => orderdetail('tok', '1500'), 'orderdetail/1500'],
    [
      'a detail of an id with "/", "?" and "#"',
      () => orderdetail('tok', '15/0?a#b'),
      'orderdetail/15%2F0%3Fa%23b',
    ],
  ])('%s is a GET with the token alone', async (_name, call, path) => {
    await call();
    expect(sent).toEqual([
      { url: `${BASE}/webservices/${path}`, method: 'GET', headers: { access_token: 'tok' } },
    ]);
  });

  it.each([
    [
      'cancel, the reason as typed',
      () => myorderDelete('tok', '1500', { cancel_reason: '  late ' }),
      'myorder_delete/1500',
      json,
      '{"cancel_reason":"  late "}',
    ],
    [
      'cancel of an encoded id',
      () => myorderDelete('tok', 'a b/c', { cancel_reason: 'x' }),
      'myorder_delete/a%20b%2Fc',
      json,
      '{"cancel_reason":"x"}',
    ],
    [
      'cancel without a reason (no body, JSON type still)',
      () => myorderDeleteWithoutReason('tok', '1500'),
      'myorder_delete/1500',
      json,
      undefined,
    ],
    [
      'accept',
      () => myordersAccept('tok', '1500'),
      'myorders_accept/1500',
      json,
      '{"order_note":""}',
    ],
    [
      'refill with the reason text',
      () => refillOrder('tok', '1500', { cancel_reason: '' }),
      'refill_order/1500',
      json,
      '{"cancel_reason":""}',
    ],
    [
      'the payment report: the token alone, no body',
      () => cashfreeSuccess('tok', '15?00'),
      'cashfree_success/15%3F00',
      { access_token: 'tok' },
      undefined,
    ],
  ])('%s', async (_name, call, path, headers, body) => {
    await call();
    const expected: HttpRequest = { url: `${BASE}/webservices/${path}`, method: 'POST', headers };
    if (body !== undefined) expected.body = body;
    expect(sent).toEqual([expected]);
  });
});
