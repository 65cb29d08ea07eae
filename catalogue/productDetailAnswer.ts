// One reading of a `productDetail` answer: the product, or a failed load.

import type { BackendResult } from '../core/backend';
import { normaliseProductDetail, type ProductDetailRecord } from '../core/catalogueRecords';
import { readRecord, type Reading } from '../core/reading';
import { toText } from '../core/records';

export const PRODUCT_LOAD_FAILED = 'Could not load this product. Please try again.';

/**
 * The product of the answer. A code 200 whose `data` is no product (absent, "", null, a list,
 * or an object naming neither an id nor a title) is a failed load, as a refusal is: there is
 * nothing to price or put in the cart.
 */
export function readProductDetail(result: BackendResult): Reading<ProductDetailRecord> {
  return readRecord(result, (raw) =>
    toText(raw.product_id) === '' && toText(raw.title) === '' ? null : normaliseProductDetail(raw),
  );
}
