// The cart as `Cartlist` sends it: medicine, trending and lab-test lines, the delivery address
// and the totals; and the cart-kind flags the detail screens keep.

import { normaliseAddress, type AddressRecord } from './addressRecords';
import {
  asList,
  asObject,
  toNumber,
  toNumberOrText,
  toText,
  type Amount,
  type Id,
} from './records';

export interface CartTrendingLine {
  cart_id: Id;
  product_id: Id;
  title: string;
  short_description: string;
  availability: string;
  qty: number;
  sales_price: number;
  qty_price: number;
  mrp_price: number;
}

/** A medicine line is a trending line plus the list price of one unit. */
export interface CartMedicineLine extends CartTrendingLine {
  pmrp_price: number;
}

export interface CartLabTestLine {
  cart_id: Id;
  product_id: Id;
  type: string;
  title: string;
  mrp_price: number;
  qty_price: number;
  selected_date: string;
  selected_time: string;
  patient_id: Id;
}

export interface CartTotals {
  total_medicine_amount: Amount;
  total_amount: Amount;
  delivery_fee: Amount;
  to_pay: Amount;
  test_package_total?: Amount;
  trending_total?: Amount;
}

export interface CartListRecord {
  /** As the backend sent it (number or text); empty text when missing. */
  cart_count: number | string;
  products: CartMedicineLine[];
  trending: CartTrendingLine[];
  labtest: CartLabTestLine[];
  address: AddressRecord;
  cart_total: CartTotals;
  min_amount: Amount;
}

export type CartKind = 'products' | 'trending' | 'labtest';

export interface KindFlags {
  product_count: boolean;
  trending_count: boolean;
  labtest_count: boolean;
}

export const NO_KIND_FLAGS: KindFlags = {
  product_count: false,
  trending_count: false,
  labtest_count: false,
};

/** A total the answer may leave out: kept as sent when it is a number or a text. */
function optionalAmount(v: unknown): Amount | undefined {
  return typeof v === 'number' || typeof v === 'string' ? v : undefined;
}

function line<T>(o: Record<string, unknown>, numeric: string[]): T {
  const out: Record<string, unknown> = { ...o };
  for (const k of numeric) out[k] = toNumber(o[k]);
  for (const k of [
    'title',
    'short_description',
    'availability',
    'type',
    'selected_date',
    'selected_time',
  ])
    if (k in o || k === 'title') out[k] = toText(o[k]);
  return out as T;
}

export function normaliseCart(v: unknown): CartListRecord {
  const o = asObject(v) ?? {};
  const totals = asObject(o.cart_total) ?? {};
  const count = o.cart_count;
  return {
    cart_count: typeof count === 'number' || typeof count === 'string' ? count : '',
    products: asList<Record<string, unknown>>(o.products).map((l) =>
      line<CartMedicineLine>(l, ['qty', 'sales_price', 'qty_price', 'mrp_price', 'pmrp_price']),
    ),
    trending: asList<Record<string, unknown>>(o.trending).map((l) =>
      line<CartTrendingLine>(l, ['qty', 'sales_price', 'qty_price', 'mrp_price']),
    ),
    labtest: asList<Record<string, unknown>>(o.labtest).map((l) =>
      line<CartLabTestLine>(l, ['mrp_price', 'qty_price']),
    ),
    address: normaliseAddress(o.address),
    cart_total: {
      total_medicine_amount: toNumberOrText(totals.total_medicine_amount, 0),
      total_amount: toNumberOrText(totals.total_amount, 0),
      delivery_fee: toNumberOrText(totals.delivery_fee),
      to_pay: toNumberOrText(totals.to_pay, 0),
      test_package_total: optionalAmount(totals.test_package_total),
      trending_total: optionalAmount(totals.trending_total),
    },
    min_amount: toNumberOrText(o.min_amount, 0),
  };
}

/** The kind of a loaded cart: the first non-empty list, in the order products, trending, labtest. */
export function cartKind(
  cart: Pick<CartListRecord, 'products' | 'trending' | 'labtest'>,
): CartKind | null {
  if (cart.products.length > 0) return 'products';
  if (cart.trending.length > 0) return 'trending';
  if (cart.labtest.length > 0) return 'labtest';
  return null;
}

/** Sets the flag of the loaded cart's kind and leaves the others as they were. */
export function updateKindFlags(flags: KindFlags, cart: CartListRecord): KindFlags {
  switch (cartKind(cart)) {
    case 'products':
      return { ...flags, product_count: true };
    case 'trending':
      return { ...flags, trending_count: true };
    case 'labtest':
      return { ...flags, labtest_count: true };
    default:
      return flags;
  }
}

/** The badge is drawn only for a count above 0 by numeric comparison. */
export function badgeShows(count: unknown): boolean {
  if (typeof count === 'number') return count > 0;
  if (typeof count === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(count)) return Number(count) > 0;
  return false;
}
