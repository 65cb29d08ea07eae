import type { ConfirmOrderRequest } from '../core/api/checkout';
import { paiseFixed, paiseText, toPaise } from '../core/format';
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

/** A stored total in its shortest form rounded to paise ("219.9", never "219.89999999999998"). */
export function storedTotalText(v: string | null): string {
  const p = toPaise(v, NaN);
  return Number.isNaN(p) ? (v ?? '') : paiseText(p);
}

/** Two-decimal amount for display; "0.00" for a missing or unreadable text. */
export const twoDecimals = (v: string | null): string => paiseFixed(toPaise(v));

/**
 * A home delivery (any stored choice but pick-up) whose stored address has no id: it would go
 * out to no address, so it is not sent.
 */
export const missingAddress = (s: Pick<SummaryStored, 'ProductDO' | 'A_billing'>): boolean =>
  s.ProductDO !== 'PickFromCounter' && (s.A_billing ?? '').trim() === '';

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
    // The stored fee itself: equal totals can also mean a discount that cancels the fee.
    delivery: twoDecimals(s.ProductDel),
    total: twoDecimals(s.ProductTot),
  };
}

/** The summary's `confirmorder` request (no `print_amount`). */
export function summaryOrderRequest(
  s: SummaryStored,
  note: string,
  images: ImageList,
): ConfirmOrderRequest {
  const auto = autoCoupon(s);
  return {
    payment_id: s.ProductPM === 'COD' ? 'COD' : 'Online',
    billing_address_id: s.A_billing ?? '',
    pickform_counter: s.ProductDO ?? '',
    auto_coupon: auto,
    // No discount was granted (e.g. below the coupon's minimum): the coupon was not used.
    coupon_id: auto === 1 ? (s.MedicineCouponID ?? '') : '',
    total_amount: storedTotalText(s.ProductTot),
    order_note: note,
    order_id: '',
    // No picture at all goes as the empty text, whether the list was emptied or never set.
    images: images.length > 0 ? [...images] : '',
  };
}
