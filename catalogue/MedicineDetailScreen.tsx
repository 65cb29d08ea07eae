import { useCallback, useEffect, useRef, useState } from 'react';

import { useNav } from '../app/navigation/nav';
import { cartList } from '../core/api/cart';
import { productDetail, removeCart } from '../core/api/catalogue';
import { messageOf } from '../core/backend';
import { MedicineCouponChoice, MedicineDetailTarget, SignInKeys } from '../core/keys';
import { log } from '../core/log';
import {
  asObject,
  NO_KIND_FLAGS,
  normaliseCart,
  normaliseProductDetail,
  updateKindFlags,
  type KindFlags,
  type ProductDetailRecord,
} from '../core/records';
import { storage } from '../core/storage';
import { toast } from '../platform/toast';
import { CartConflictDialog, RemoveLineDialog } from './CartConflictDialog';
import {
  SELECT_QUANTITY,
  clearFlag,
  conflictFor,
  emptyCartThenAdd,
  findCartLine,
  quantityMissing,
  sendQuantity,
  stepCount,
  type ConflictDialogSpec,
  type HeldCount,
} from './cartRules';
import { ProductDetailLayout } from './ProductDetailLayout';

type OpenDialog = 'remove' | ConflictDialogSpec | null;

/** One medicine: pictures, prices, coupon, and its quantity in the cart. */
export function MedicineDetailScreen() {
  const nav = useNav();
  const token = useRef<string | null>(null);
  const userId = useRef<string | null>(null);
  const storedId = useRef<string>('');

  const [record, setRecord] = useState<ProductDetailRecord | null>(null);
  const [loader, setLoader] = useState(true);
  const [countValue, setCountValue] = useState<HeldCount>(1);
  const [add, setAdd] = useState(false);
  const [flags, setFlags] = useState<KindFlags>(NO_KIND_FLAGS);
  const [cart_count, setCartCount] = useState<unknown>('');
  const [dialog, setDialog] = useState<OpenDialog>(null);

  useEffect(() => {
    (async () => {
      token.current = await storage.read(SignInKeys.access_token);
      cartList(token.current).then((result) => {
        if (result.kind === 'failure') return;
        const data = asObject(result.answer.data);
        if (!data) return log.failure('Cartlist', 'missing-field');
        const cart = normaliseCart(data);
        setCartCount(cart.cart_count);
        setFlags((f) => updateKindFlags(f, cart));
      });
      userId.current = await storage.read(SignInKeys.USER_ID);
      storedId.current = (await storage.read(MedicineDetailTarget.product_id)) ?? '';
      const result = await productDetail(token.current, storedId.current);
      if (result.kind === 'failure') {
        toast.show('Could not load this medicine');
      } else if (result.ok) {
        const detail = normaliseProductDetail(result.answer.data);
        setRecord(detail);
        setCountValue(detail.quantity);
        if (detail.quantity > 0) setAdd(true);
      } else {
        toast.show(messageOf(result.answer));
      }
      setLoader(false);
    })();
  }, []);

  // The record's id once loaded; the stored one before.
  const productId = () =>
    record && record.product_id !== '' ? record.product_id : storedId.current;

  const AddToCart = () => {
    const conflict = conflictFor('medicineAdd', flags);
    if (conflict) return setDialog(conflict);
    // Nothing is sent yet: the first step, "ADD MORE" or "GO TO CART" puts it in the cart.
    setCountValue('1');
    setAdd(true);
  };

  const removeCartAll = async () => {
    if (dialog === null || dialog === 'remove') return;
    const open = dialog;
    const outcome = await emptyCartThenAdd(token.current, (message) => {
      setDialog(null);
      // The cart is empty now: a later add here must not ask about it again.
      setFlags((f) => clearFlag(f, open));
      setAdd(true);
      toast.show(message);
    });
    if (outcome.kind === 'refused') toast.show(outcome.message);
  };

  const post = (count: number) =>
    sendQuantity(token.current, 'Product', productId(), count, userId.current);

  const onAddPress = () => {
    const step = stepCount(countValue, 'plus');
    if (step.kind !== 'set') return;
    setCountValue(step.count);
    post(step.count);
  };

  const onSubPress = () => {
    const step = stepCount(countValue, 'minus');
    if (step.kind === 'atOne') return setDialog('remove');
    if (step.kind !== 'set') return;
    setCountValue(step.count);
    post(step.count);
  };

  // The bar acts on touch-down: a double tap must not post twice and push two screens.
  const submitting = useRef(false);

  const submit = async (next: 'Search' | 'Cart') => {
    if (submitting.current) return;
    if (quantityMissing(countValue)) return toast.show(SELECT_QUANTITY);
    submitting.current = true;
    const result = await sendQuantity(
      token.current,
      'Product',
      productId(),
      countValue,
      userId.current,
    );
    submitting.current = false;
    if (result.kind === 'failure') return;
    if (!result.ok) return toast.show(messageOf(result.answer));
    storage.write(MedicineCouponChoice.MedicineCouponCode, '');
    storage.write(MedicineCouponChoice.MedicineCouponID, '');
    storage.write(MedicineCouponChoice.MedicineCouponDiscount, '');
    storage.write(MedicineCouponChoice.MedicineCouponMinAmt, '');
    toast.show(messageOf(result.answer));
    nav.push(next);
  };

  const AddMore = () => submit('Search');
  const GoToCart = () => submit('Cart');

  const resetControls = () => {
    setCountValue(1);
    setAdd(false);
    setDialog(null);
  };

  const deleteQuantity = async () => {
    const found = await findCartLine(token.current, 'Product', productId());
    if (found.kind === 'failed') return;
    // Not in the cart (never posted, or removed elsewhere): nothing to remove.
    if (found.kind === 'none') return resetControls();
    const result = await removeCart(token.current, found.line.cart_id);
    if (result.kind === 'failure' || !result.ok) return;
    resetControls();
    storage.remove(MedicineDetailTarget.cart_id);
    toast.show('Product Deleted!');
  };

  const closeModal = useCallback(() => setDialog(null), []);

  return (
    <ProductDetailLayout
      barTitle="Medicine Detail"
      cartCount={cart_count}
      onBack={nav.goBack}
      onCart={() => nav.push('Cart')}
      loader={loader}
      record={record}
      showCoupon
      add={add}
      countValue={countValue}
      showStepper
      onPill={AddToCart}
      onMinus={onSubPress}
      onPlus={onAddPress}
      onBin={() => setDialog('remove')}
      onAddToCart={AddToCart}
      onAddMore={AddMore}
      onGoToCart={GoToCart}
    >
      <RemoveLineDialog visible={dialog === 'remove'} onNo={closeModal} onYes={deleteQuantity} />
      <CartConflictDialog
        dialog={dialog === 'remove' ? null : dialog}
        onNo={closeModal}
        onYes={removeCartAll}
      />
    </ProductDetailLayout>
  );
}
