// One reading of the cart's `Cartlist` answer, and what the cart says when it has none.

import type { BackendResult } from '../../core/backend';
import { normaliseCart, type CartListRecord } from '../../core/cartRecords';
import { failureOf, type Failure, type Reading } from '../../core/reading';
import { asObject } from '../../core/records';
import { failureText } from '../../ui/failureTexts';

/** A `data` object is the cart when it names its count or one of its line lists. */
const CART_FIELDS = ['cart_count', 'products', 'trending', 'labtest'] as const;

/** A cart answer is never empty: an empty cart is a record with no lines. */
export type CartReading = Exclude<Reading<CartListRecord>, { kind: 'empty' }>;

/**
 * The cart of a `Cartlist` answer. Its code is not tested: an answer carrying the cart is read
 * as it comes. Without the cart it is a failure: the transport's, the refusal's, or a code 200
 * without its record ("", null, a list, no `data`).
 */
export function readCart(result: BackendResult): CartReading {
  if (result.kind === 'answer') {
    const data = asObject(result.answer.data);
    if (data && CART_FIELDS.some((field) => field in data)) {
      return { kind: 'record', record: normaliseCart(data) };
    }
  }
  return { kind: 'failed', failure: failureOf(result) ?? { cause: 'no-record' } };
}

export const CART_NO_CONNECTION = 'Could not load your cart. Please check your connection.';
export const CART_LOAD_FAILED = 'Could not load your cart. Please try again.';

/**
 * The lasting message in place of the cart: the connection only when there was none (or no
 * answer in time); a refusal's own message; otherwise an answer that could not be read.
 */
export function cartFailureText(failure: Failure): string {
  if (failure.cause === 'transport') {
    return failure.reason === 'not-json' ? CART_LOAD_FAILED : CART_NO_CONNECTION;
  }
  return failureText(failure, CART_LOAD_FAILED);
}
