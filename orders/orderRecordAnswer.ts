// Whether an order answer holds the order: code 200 alone is not enough.

import type { BackendResult } from '../core/backend';
import { asObject, toText } from '../core/records';
import { normaliseOrderDetail, type OrderDetailRecord } from '../core/orderRecords';

/**
 * The order of an `orderdetail` answer, or null when there is none to show: a failed request,
 * a refusal, or a code 200 whose `data` is no order record (absent, "", null, a list, or an
 * object naming neither an id nor a status). Null is the failure of a load, whatever the code.
 */
export function orderRecordOf(result: BackendResult): OrderDetailRecord | null {
  if (result.kind !== 'answer' || !result.ok) return null;
  const data = asObject(result.answer.data);
  if (data === null || (toText(data.order_id) === '' && toText(data.order_status) === '')) {
    return null;
  }
  return normaliseOrderDetail(data);
}
