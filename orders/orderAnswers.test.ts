/*
 * Feeds hand-built backend results to the two readers of order answers and checks only the kind of
 * reading that comes back: record, empty or failed. The list reader goes by what `data` holds,
 * while the detail reader fails a refusal even when it carries a whole order.
 */
import type { BackendResult } from '../core/backend';
import { listRow, orderRecord } from '../test/orderFixtures';
import { readOrderList } from './orderListAnswer';
import { readOrderDetail } from './orderRecordAnswer';

/**
 * `ok` follows from the code, so a row with 401 or 404 is a refusal without saying so; the cast
 * lets rows omit `data` or give it an odd type.
 */
const answer = (a: Record<string, unknown>): BackendResult => ({
  kind: 'answer',
  ok: Number(a.code) === 200,
  answer: a as never,
});
const lost: BackendResult = { kind: 'failure', failure: { reason: 'network' } };

describe('reading an order list answer', () => {
  // `[1, 'x', null]` has length 3, so it passes the empty check, but no row survives normalising
  // and the reading fails rather than telling the customer there are no orders.
  it.each<[string, string, BackendResult]>([
    ['rows', 'record', answer({ code: 200, data: [listRow()] })],
    ['the empty text of a customer without orders', 'empty', answer({ code: 200, data: '' })],
    ['an empty list', 'empty', answer({ code: 200, data: [] })],
    ['null', 'failed', answer({ code: 200, data: null })],
    ['an object', 'failed', answer({ code: 200, data: { order_id: '1' } })],
    ['no data', 'failed', answer({ code: 200 })],
    ['rows none of which is an order', 'failed', answer({ code: 200, data: [1, 'x', null] })],
    // The list's code plays no part: only what `data` holds counts.
    ['a refusal carrying ""', 'empty', answer({ code: 404, message: 'none', data: '' })],
    ['a refusal carrying rows', 'record', answer({ code: 401, data: [listRow()] })],
    ['a refusal without data', 'failed', answer({ code: 400, message: 'Refused' })],
    ['no answer', 'failed', lost],
  ])('%s reads as %s', (_name, kind, result) => {
    expect(readOrderList(result).kind).toBe(kind);
  });
});

describe('reading an order detail answer', () => {
  // The reader gives up only when id and status are both blank, so a lone 'Pending' is enough for
  // a record.
  it.each<[string, string, BackendResult]>([
    ['an order', 'record', answer({ code: 200, data: orderRecord() })],
    [
      'an order named by its status alone',
      'record',
      answer({ code: 200, data: { order_status: 'Pending' } }),
    ],
    ['an object naming neither', 'failed', answer({ code: 200, data: { name: 'Asha' } })],
    ['a list', 'failed', answer({ code: 200, data: [orderRecord()] })],
    ['a refusal carrying the whole order', 'failed', answer({ code: 404, data: orderRecord() })],
    ['no answer', 'failed', lost],
  ])('%s reads as %s', (_name, kind, result) => {
    expect(readOrderDetail(result).kind).toBe(kind);
  });
});
