// "PrescribtionCoupon": the coupons for a prescription order.
import { prescriptionCouponList } from '../core/api/prescription';
import { PrescriptionCouponChoice } from '../core/keys';
import { type CouponRecord } from '../core/couponRecords';
import { toText } from '../core/records';
import { storage } from '../core/storage';
import { ApplyCouponFrame, useCouponList } from '../checkout/CouponList';
import { useNav } from '../navigation/nav';
import { useCartBadge } from '../ui/useCartBadge';
import { useScreenLoad } from '../ui/useScreenLoad';

/** The prescription coupons; "Apply" keeps the choice and opens a new order information. */
export function PrescriptionCouponScreen() {
  const nav = useNav();
  const coupons = useCouponList(prescriptionCouponList);
  const { cart_count, getCartList } = useCartBadge('caller');

  useScreenLoad((session) => {
    void coupons.load(session);
    void getCartList(session.token());
  });

  // No minimum is checked here: the amount comes later, with the pharmacy's quotation.
  const applyCoupon = (row: CouponRecord) => {
    void storage.write(PrescriptionCouponChoice.PresCouponCode, row.couponcode);
    void storage.write(PrescriptionCouponChoice.PresCouponID, toText(row.coupon_id));
    void storage.write(PrescriptionCouponChoice.PresCouponDiscount, toText(row.discount));
    void storage.write(PrescriptionCouponChoice.PresCouponMinAmt, toText(row.min_amount));
    nav.push('Orderinfo');
  };

  return <ApplyCouponFrame cartCount={cart_count} coupons={coupons} onApply={applyCoupon} />;
}
