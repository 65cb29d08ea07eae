/*
 * Builds the input for cart money tests and turns the result into readable text. Raw lines go
 * through normaliseCart, so the tests work on the same record shape that function produces.
 */
import { MoneyText } from '../core/format';
import type { LoadChoices, totalsRows } from '../checkout/cartMoney';
import { normaliseCart } from '../core/cartRecords';

// The cart records and choices the cart money tests share.

export type Line = Record<string, unknown>;
/**
 * Overriding qty does not recompute qty_price: a line of 2 at 100 needs qty_price: 200 as well.
 */
export const med = (o: Line = {}): Line => ({
  cart_id: 1,
  product_id: 10,
  title: 'Paracetamol',
  short_description: 'strip of 10',
  availability: 'In Stock',
  qty: 1,
  sales_price: 100,
  qty_price: 100,
  mrp_price: 120,
  pmrp_price: 120,
  ...o,
});

/**
 * Without min the min_amount key is absent, not undefined, so a cart lacking that field can be
 * tested.
 */
export function cart(
  kind: 'products' | 'trending' | 'labtest',
  lines: Line[],
  totals: Line,
  min?: unknown,
) {
  return normaliseCart({
    cart_count: lines.length,
    products: kind === 'products' ? lines : [],
    trending: kind === 'trending' ? lines : [],
    labtest: kind === 'labtest' ? lines : [],
    address: { address: '' },
    cart_total: totals,
    ...(min === undefined ? {} : { min_amount: min }),
  });
}

export const choices = (o: Partial<LoadChoices> = {}): LoadChoices => ({
  delivery: 'PickFromCounter',
  coupon: null,
  printed: false,
  ...o,
});

/**
 * totalsRows amounts are divided by 100 before formatting, so 10000 is shown as 100 rupees.
 */
export const rupees = (r: ReturnType<typeof totalsRows>) => ({
  cartTotal: MoneyText(r.cartTotal / 100),
  deliveryFee: MoneyText(r.deliveryFee / 100),
  coupon: MoneyText(r.coupon / 100),
  toPay: MoneyText(r.toPay / 100),
});
