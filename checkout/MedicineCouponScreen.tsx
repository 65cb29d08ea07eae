// "MedicineCoupon": the coupons for a medicine cart; "Apply" stores one and opens the cart.
import { useRef, useState } from 'react';

import { cartList } from '../core/api/cart';
import { cartCouponList } from '../core/api/coupon';
import { MedicineCouponChoice } from '../core/keys';
import { log } from '../core/log';
import { type CouponRecord } from '../core/couponRecords';
import { asObject, toText } from '../core/records';
import { storage } from '../core/storage';
import { useNav } from '../navigation/nav';
import { useScreenLoad } from '../ui/useScreenLoad';
import { ApplyCouponFrame, useCouponList } from './CouponList';

/**
 * Two requests feed the screen independently: one fills the list, the other gives the badge count
 * and the amount that Apply stores.
 */
export function MedicineCouponScreen() {
  const nav = useNav();
  const coupons = useCouponList(cartCouponList);
  const [cartCount, setCartCount] = useState<number | string>('');
  // Kept outside state so a tap right after the cart answer still records it.
  const toPay = useRef('');

  useScreenLoad(async (session) => {
    // Not awaited, so a slow or failed coupon answer does not hold back the cart request.
    void coupons.load(session);
    const result = await session.call(cartList, session.token());
    // A failed cart answer leaves the count and amount as they were, empty on a first load, and
    // the coupons stay usable.
    if (result.kind === 'failure') return;
    const data = asObject(result.answer.data);
    const totals = asObject(data?.cart_total);
    if (!totals) log.failure('Cartlist', 'missing-field');
    toPay.current = toText(totals?.to_pay);
    const count = data?.cart_count;
    // Any other type, including a missing count, becomes an empty text.
    setCartCount(typeof count === 'number' || typeof count === 'string' ? count : '');
  });

  // A field missing from the row is written as an empty text, not skipped, so no value of a
  // previously applied coupon stays beside the new code.
  const applyCoupon = (row: CouponRecord) => {
    void storage.write(MedicineCouponChoice.MedCoupNav, '1');
    void storage.write(MedicineCouponChoice.MedicineCouponCode, row.couponcode);
    void storage.write(MedicineCouponChoice.MedicineCouponID, toText(row.coupon_id));
    void storage.write(MedicineCouponChoice.MedicineCouponDiscount, toText(row.discount));
    void storage.write(MedicineCouponChoice.MedicineCouponMinAmt, toText(row.min_amount));
    void storage.write(MedicineCouponChoice.MedicineAMOUNT, toPay.current);
    nav.push('Cart');
  };

  return <ApplyCouponFrame cartCount={cartCount} coupons={coupons} onApply={applyCoupon} />;
}
