// One reading of an `orderdetail` answer, for the order detail and the notice's order view.

import type { BackendResult } from '../core/backend';
import { normaliseOrderDetail, type OrderDetailRecord } from '../core/orderRecords';
import { readRecord, type Reading } from '../core/reading';
import { toText } from '../core/records';

/**
 * The order of an `orderdetail` answer. Only an object naming the order's id or status is an
 * order: code 200 with `data` absent, "", null, a list or another object is a failed reading,
 * as are a refusal and a transport failure.
 */
export function readOrderDetail(result: BackendResult): Reading<OrderDetailRecord> {
  return readRecord(result, (data) =>
    toText(data.order_id) === '' && toText(data.order_status) === ''
      ? null
      : normaliseOrderDetail(data),
  );
}
