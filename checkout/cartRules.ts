import {
  quantityIncrements,
  removeAllCart,
  type CartQuantityRequest,
  type CartRemovalRequest,
  type QuantityKind,
} from '../core/api/catalogue';
import { cartList } from '../core/api/cart';
import { messageOf } from '../core/backend';
import { log } from '../core/log';
import {
  normaliseCart,
  type CartMedicineLine,
  type CartTrendingLine,
  type KindFlags,
} from '../core/cartRecords';
import { asObject, sameId, toNumber, type Id } from '../core/records';

// The cart's quantity rules, shared by every screen that puts items into the cart:
//  - `quantityRequest` / `removalRequest` build the `quantity_increments` bodies and
//    `sendQuantity` / `sendRemoval` post them;
//  - `stepCount` says what "-" or "+" does to a count;
//  - `conflictFor` applies the one-kind rule for a screen's add control, and
//    `emptyCartThenAdd` runs the "Yes" of its dialog (`CartConflictDialog`);
//  - `findCartLine` finds a product's own line before a detail screen removes it.

export type { CartQuantityRequest, CartRemovalRequest, QuantityKind };

/** A count as a screen holds it: a number, or the text "1" right after a first add. */
export type HeldCount = number | string;

export function quantityRequest(
  quantity: HeldCount,
  productID: Id,
  userId: string | null,
): CartQuantityRequest {
  return { quantity, productID, user_id: userId };
}

export function removalRequest(userId: string | null): CartRemovalRequest {
  return { quantity: 0, value: 'minus', user_id: userId };
}

/** Posts the absolute count of one product. */
export function sendQuantity(
  token: string | null,
  kind: QuantityKind,
  productId: Id,
  quantity: HeldCount,
  userId: string | null,
) {
  return quantityIncrements(token, productId, kind, quantityRequest(quantity, productId, userId));
}

/** The search list's removal at count 1 (medicines only). */
export function sendRemoval(token: string | null, productId: Id, userId: string | null) {
  return quantityIncrements(token, productId, 'Product', removalRequest(userId));
}

export type Step =
  | { kind: 'set'; count: number }
  /** "-" at exactly 1: the screen removes the line (or asks to). */
  | { kind: 'atOne' }
  /** "-" below 1: nothing happens. */
  | { kind: 'none' };

/** What a "+" or "-" does to a held count; the text "1" counts as 1. */
export function stepCount(count: HeldCount, direction: 'plus' | 'minus'): Step {
  const n = toNumber(count);
  if (direction === 'plus') return { kind: 'set', count: n + 1 };
  if (n > 1) return { kind: 'set', count: n - 1 };
  if (n === 1) return { kind: 'atOne' };
  return { kind: 'none' };
}

/** "ADD MORE" and "GO TO CART" need a count: empty or 0 is refused. */
export function quantityMissing(count: HeldCount | null | undefined): boolean {
  return count === null || count === undefined || count === '' || toNumber(count) === 0;
}

export const SELECT_QUANTITY = 'Please select quantity';

/** One `CartConflictDialog`: the kind flag that opens it and its message. */
export interface ConflictRule {
  id: 'trending' | 'labtest' | 'medicine' | 'pill';
  flag: keyof KindFlags;
  message: string;
}

const LAB: ConflictRule = {
  id: 'labtest',
  flag: 'labtest_count',
  message: 'Labtest or package is already added in your cart, please remove it.',
};
const TRENDING: ConflictRule = {
  id: 'trending',
  flag: 'trending_count',
  message: 'Trending product is already added in your cart, please remove it.',
};

/** Add controls and the dialogs each one looks at, in the order looked at. */
export const CONFLICT_RULES = {
  /** Search list "ADD": medicines are its own kind and never ask. */
  searchAdd: [LAB, TRENDING],
  /** Medicine detail "ADD TO CART" and its "ADD" pill. */
  medicineAdd: [TRENDING, LAB],
  /** Trending product detail "ADD TO CART". */
  trendingAddToCart: [
    {
      id: 'medicine',
      flag: 'product_count',
      message: 'Medicine already added in your cart, please remove it.',
    },
    LAB,
  ],
  /** Trending product detail "ADD" pill. */
  trendingPill: [
    {
      id: 'pill',
      flag: 'product_count',
      message: 'Product is already added in your cart ,please remove to add a trending product',
    },
    LAB,
  ],
  /** Lab-test detail "ADD TO CART" (its texts have no closing point). */
  labTestAdd: [
    {
      id: 'medicine',
      flag: 'product_count',
      message: 'Medicine is already added in your cart, please remove it',
    },
    {
      id: 'trending',
      flag: 'trending_count',
      message: 'Trending product is already added in your cart, please remove it',
    },
  ],
} as const satisfies Record<string, readonly ConflictRule[]>;

export type AddControl = keyof typeof CONFLICT_RULES;

/** The dialog an add opens instead of adding, or null when it may add at once. */
export function conflictFor(control: AddControl, flags: KindFlags): ConflictRule | null {
  const rules: readonly ConflictRule[] = CONFLICT_RULES[control];
  return rules.find((d) => flags[d.flag]) ?? null;
}

/** After the cart was emptied: the emptied kind no longer blocks an add. */
export function clearFlag(flags: KindFlags, dialog: ConflictRule): KindFlags {
  return { ...flags, [dialog.flag]: false };
}

export type EmptyOutcome =
  { kind: 'emptied'; message: string } | { kind: 'refused'; message: string } | { kind: 'failed' };

/**
 * The "Yes" of a conflict dialog: empties the cart and, only once that answered 200, runs
 * `thenAdd` with the answer's message, so the new line is never emptied by the same "Yes".
 */
export async function emptyCartThenAdd(
  token: string | null,
  thenAdd: (message: string) => void,
): Promise<EmptyOutcome> {
  const result = await removeAllCart(token);
  if (result.kind === 'failure') return { kind: 'failed' };
  const message = messageOf(result.answer);
  if (!result.ok) return { kind: 'refused', message };
  thenAdd(message);
  return { kind: 'emptied', message };
}

export type LineLookup =
  | { kind: 'found'; line: CartMedicineLine | CartTrendingLine }
  | { kind: 'none' }
  | { kind: 'failed' };

/**
 * The cart line of one product, from a fresh `Cartlist`: a detail screen removes the line of
 * the product it shows, never a line id another screen left in the store.
 */
export async function findCartLine(
  token: string | null,
  kind: QuantityKind,
  productId: Id,
): Promise<LineLookup> {
  const result = await cartList(token);
  if (result.kind === 'failure') return { kind: 'failed' };
  if (!asObject(result.answer.data)) {
    log.failure('Cartlist', 'missing-field');
    return { kind: 'failed' };
  }
  const cart = normaliseCart(result.answer.data);
  const lines = kind === 'Product' ? cart.products : cart.trending;
  const line = lines.find((l) => sameId(l.product_id, productId));
  return line ? { kind: 'found', line } : { kind: 'none' };
}
