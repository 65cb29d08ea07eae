// One reading of a `myonline_orders` answer, for the order list.

import type { BackendResult } from '../core/backend';
import { normaliseOrderList, type OrderListEntry } from '../core/orderRecords';
import { failed, failureOf, type Reading } from '../core/reading';

/**
 * The rows of a `myonline_orders` answer, whatever its code: the backend answers a customer
 * without orders with `data` "" (an empty list counts the same), also under another code, and
 * that is the empty reading, "Order not found". An answer without a list (null, an object, no
 * `data`, rows none of which is an order) and a transport failure are failed readings.
 */
export function readOrderList(result: BackendResult): Reading<OrderListEntry[]> {
  if (result.kind === 'failure') return failed(failureOf(result) ?? { cause: 'no-record' });
  const data = result.answer.data;
  if (data === '' || (Array.isArray(data) && data.length === 0)) return { kind: 'empty' };
  const rows = Array.isArray(data) ? normaliseOrderList(data).rows : [];
  // A list none of whose rows is an order is not an empty one.
  if (rows.length > 0) return { kind: 'record', record: rows };
  return failed(failureOf(result) ?? { cause: 'no-record' });
}
