// What the two order roads of the cart (the cart itself and the cart order summary) say and
// empty once an order is placed.

import { MedicineCouponChoice } from '../core/keys';
import { storage } from '../core/storage';

export const SELECT_ADDRESS = 'Please select address';
export const SOMETHING_WRONG = 'Something Went Wrong!';
export const PAID_NOT_PLACED =
  'Payment received, but the order could not be placed. Tap CONFIRM ORDER to try again; you will not be charged again.';
export const ORDER_PLACED_NOTICE = {
  title: 'Order Placed',
  message: 'Your Order Placed Successfully!',
};

/** The stored coupon keys, emptied when the coupon is removed or an order is placed. */
export const COUPON_KEYS = [
  MedicineCouponChoice.MedicineCouponCode,
  MedicineCouponChoice.MedicineCouponID,
  MedicineCouponChoice.MedicineCouponDiscount,
  MedicineCouponChoice.MedicineCouponMinAmt,
  MedicineCouponChoice.MedicineAMOUNT,
] as const;

/** Forgets the chosen coupon (`MedCoupNav` is left as it is). */
export function emptyCouponKeys(): void {
  for (const key of COUPON_KEYS) void storage.write(key, '');
}
