// The coupons of the medicine and prescription coupon lists.

import { asObject, toNumberOrText, toText, type Amount, type Id } from './records';

/** A row of both coupon lists (`data.couponcode`). */
export interface CouponRecord {
  couponcode: string;
  coupon_id: Id;
  discount: Amount;
  min_amount: Amount;
}

/** Missing members read as the empty text, so a card never shows "undefined". */
export function normaliseCoupon(v: unknown): CouponRecord {
  const o = asObject(v) ?? {};
  return {
    couponcode: toText(o.couponcode),
    coupon_id: toNumberOrText(o.coupon_id),
    discount: toNumberOrText(o.discount),
    min_amount: toNumberOrText(o.min_amount),
  };
}
