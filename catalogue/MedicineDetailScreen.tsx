// A medicine of the catalogue: its pictures, prices and coupon, and its quantity in the cart.

import { useEffect } from 'react';

import { cartList } from '../core/api/cart';
import { productDetail } from '../core/api/catalogue';
import { MedicineCouponChoice, MedicineDetailTarget, SignInKeys } from '../core/keys';
import { storage } from '../core/storage';
import { toast } from '../platform/toast';
import { clearFlag, conflictFor, emptyCartThenAdd } from '../checkout/cartRules';
import { ProductDetailLayout } from './ProductDetailLayout';
import { useDetailScreen } from './useDetailScreen';

/** One medicine: pictures, prices, coupon, and its quantity in the cart. */
export function MedicineDetailScreen() {
  const detail = useDetailScreen('Product');
  const { token, storedId, flags, dialog, setDialog, setAdd, setCountValue } = detail;

  useEffect(() => {
    (async () => {
      detail.keepToken(await storage.read(SignInKeys.access_token));
      cartList(token.current).then(detail.takeCart);
      detail.keepUserId(await storage.read(SignInKeys.USER_ID));
      detail.keepStoredId(await storage.read(MedicineDetailTarget.product_id));
      const result = await productDetail(token.current, storedId.current);
      const record = detail.takeDetail(result, 'Could not load this medicine');
      if (record) {
        setCountValue(record.quantity);
        if (record.quantity > 0) setAdd(true);
      }
    })();
    // Loads once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
    const outcome = await emptyCartThenAdd(token.current, (message) => {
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
    storage.write(MedicineCouponChoice.MedicineCouponCode, '');
    storage.write(MedicineCouponChoice.MedicineCouponID, '');
    storage.write(MedicineCouponChoice.MedicineCouponDiscount, '');
    storage.write(MedicineCouponChoice.MedicineCouponMinAmt, '');
  };
  const addMore = () => submit('Search', clearCoupon);
  const goToCart = () => submit('Cart', clearCoupon);

  const removeFromCart = () =>
    detail.removeOwnLine(() => {
      storage.remove(MedicineDetailTarget.cart_id);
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
