import type { BodyValue } from '../core/backend';
import type { ImageList } from '../core/processValues';

// What the cart order summary shows and sends, from the values the cart stored for it.

export interface SummaryStored {
  ProductPM: string | null;
  ProductDO: string | null;
  A_billing: string | null;
  ProductCartTotal: string | null;
  ProductCoupon: string | null;
  ProductDel: string | null;
  ProductTot: string | null;
  MedicineCouponID: string | null;
}

const present = (v: string | null): v is string => v !== null && v !== '';

/** A stored amount to whole paise; null when the text is not a number. */
export function toPaise(v: string | number | null | undefined): number | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'string' && v.trim() === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? Math.round(n * 100) : null;
}

/** Shortest decimal text of an amount rounded to paise ("219.9", not "219.89999999999998"). */
export function paiseText(v: string | null): string {
  const p = toPaise(v);
  return p === null ? (v ?? '') : String(p / 100);
}

/** Two-decimal amount for display; "0.00" for a missing or unreadable text. */
export function twoDecimals(v: string | number | null | undefined): string {
  const p = toPaise(v) ?? 0;
  return (p / 100).toFixed(2);
}

export const autoCoupon = (s: Pick<SummaryStored, 'ProductCoupon'>): 0 | 1 =>
  present(s.ProductCoupon) ? 1 : 0;

export interface SummaryAmounts {
  cartTotal: string;
  /** Null hides the row. */
  discount: string | null;
  delivery: string;
  total: string;
}

export function summaryAmounts(s: SummaryStored): SummaryAmounts {
  return {
    cartTotal: twoDecimals(s.ProductCartTotal),
    discount: present(s.ProductCoupon) ? twoDecimals(s.ProductCoupon) : null,
    delivery: twoDecimals(s.ProductDel),
    total: twoDecimals(s.ProductTot),
  };
}

/** The `confirmorder` body, members in the order the backend reads them. */
export function confirmOrderBody(
  s: SummaryStored,
  note: string,
  images: ImageList,
): Record<string, BodyValue> {
  const auto = autoCoupon(s);
  return {
    payment_id: s.ProductPM ?? '',
    billing_address_id: s.A_billing ?? '',
    pickform_counter: s.ProductDO ?? '',
    auto_coupon: auto,
    // No discount was granted (e.g. below the coupon's minimum): the coupon is not used.
    coupon_id: auto === 1 ? (s.MedicineCouponID ?? '') : '',
    total_amount: paiseText(s.ProductTot),
    order_note: note,
    order_id: '',
    images: Array.isArray(images) ? [...images] : images,
  };
}
