// A medicine of the catalogue: its pictures, prices and coupon, and its quantity in the cart.

import { MedicineCouponChoice, MedicineDetailTarget } from '../core/keys';
import { storage } from '../core/storage';
import { toast } from '../platform/toast';
import { clearFlag, conflictFor, emptyCartThenAdd } from '../checkout/cartRules';
import { ProductDetailLayout } from './ProductDetailLayout';
import { useDetailScreen } from './useDetailScreen';

/** One medicine: pictures, prices, coupon, and its quantity in the cart. */
export function MedicineDetailScreen() {
  const detail = useDetailScreen({
    kind: 'Product',
    idKey: MedicineDetailTarget.product_id,
    fromRecord: (record, controls) => {
      controls.setCountValue(record.quantity);
      if (record.quantity > 0) controls.setAdd(true);
    },
  });
  const { session, token, flags, dialog, setDialog, setAdd, setCountValue } = detail;

  const addToCart = () => {
    const conflict = conflictFor('medicineAdd', flags);
    if (conflict) return setDialog(conflict);
    // Nothing is sent yet: the first step, "ADD MORE" or "GO TO CART" puts it in the cart.
    setCountValue('1');
    setAdd(true);
  };

  const emptyCartForMedicine = async () => {
    if (dialog === null || dialog === 'remove') return;
    const open = dialog;
    const outcome = await session.act(emptyCartThenAdd, token.current, (message) => {
      setDialog(null);
      // The cart is empty now: a later add here must not ask about it again.
      detail.setFlags((f) => clearFlag(f, open));
      setAdd(true);
      toast.show(message);
    });
    if (outcome.kind === 'refused') toast.show(outcome.message);
  };

  const { submit } = detail;
  const clearCoupon = () => {
    void storage.write(MedicineCouponChoice.MedicineCouponCode, '');
    void storage.write(MedicineCouponChoice.MedicineCouponID, '');
    void storage.write(MedicineCouponChoice.MedicineCouponDiscount, '');
    void storage.write(MedicineCouponChoice.MedicineCouponMinAmt, '');
  };
  const addMore = () => submit('Search', clearCoupon);
  const goToCart = () => submit('Cart', clearCoupon);

  const removeFromCart = () =>
    detail.removeOwnLine(() => {
      void storage.remove(MedicineDetailTarget.cart_id);
      toast.show('Product Deleted!');
    });

  return (
    <ProductDetailLayout
      {...detail.layout}
      barTitle="Medicine Detail"
      showCoupon
      showStepper
      onPill={addToCart}
      onAddToCart={addToCart}
      onAddMore={addMore}
      onGoToCart={goToCart}
      onRemove={removeFromCart}
      onEmptyCart={emptyCartForMedicine}
    />
  );
}
