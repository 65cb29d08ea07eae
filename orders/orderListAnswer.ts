// One reading of a `myonline_orders` answer, for the order list.

import type { BackendResult } from '../core/backend';
import { normaliseOrderList, type OrderListEntry } from '../core/orderRecords';
import { EMPTY, readAnswer, type Reading } from '../core/reading';

/**
 * The rows of a `myonline_orders` answer. The backend answers a customer without orders with
 * `data` "" (an empty list counts the same): that is the empty reading, "Order not found".
 * Anything else without a list (null, an object, no `data`, rows none of which is an order), a
 * refusal or a transport failure is a failed reading.
 */
export function readOrderList(result: BackendResult): Reading<OrderListEntry[]> {
  return readAnswer(result, (answer) => {
    const data = answer.data;
    if (data === '' || (Array.isArray(data) && data.length === 0)) return EMPTY;
    if (!Array.isArray(data)) return null;
    const { rows } = normaliseOrderList(data);
    // A list none of whose rows is an order is not an empty one.
    return rows.length > 0 ? rows : null;
  });
}
