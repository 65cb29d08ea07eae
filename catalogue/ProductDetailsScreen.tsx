import { useCallback, useEffect, useRef, useState } from 'react';

import { useNav } from '../app/navigation/nav';
import { cartList } from '../core/api/cart';
import { productDetail, removeCart } from '../core/api/catalogue';
import { messageOf } from '../core/backend';
import { SignInKeys, SingleKeys } from '../core/keys';
import { log } from '../core/log';
import {
  asObject,
  NO_KIND_FLAGS,
  normaliseCart,
  normaliseProductDetail,
  sameId,
  toNumber,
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

const lower = (c: unknown) => Math.max(0, toNumber(c) - 1);

/** One of the vendor's trending products, with its quantity in the cart. */
export function ProductDetailsScreen() {
  const nav = useNav();
  const token = useRef<string | null>(null);
  const userId = useRef<string | null>(null);
  const storedId = useRef<string>('');
  const alive = useRef(true);

  const [record, setRecord] = useState<ProductDetailRecord | null>(null);
  const [loader, setLoader] = useState(true);
  const [countValue, setCountValue] = useState<HeldCount>(1);
  const [add, setAdd] = useState(false);
  const [flags, setFlags] = useState<KindFlags>(NO_KIND_FLAGS);
  const [cart_count, setCartCount] = useState<unknown>('');
  const [dialog, setDialog] = useState<OpenDialog>(null);

  // At mount, and again after every add. A reload stays with the product read at mount:
  // "GO TO CART" empties the key, and another screen may have written another id since.
  const load = useCallback(async (reload = false) => {
    // The store answers in issue order, so all three reads can be issued at once.
    const tokenRead = storage.read(SignInKeys.access_token);
    const userRead = storage.read(SignInKeys.USER_ID);
    const idRead = reload
      ? Promise.resolve(storedId.current)
      : storage.read(SingleKeys.TrendingProductID);
    token.current = await tokenRead;
    cartList(token.current).then(async (result) => {
      const id = (await idRead) ?? '';
      if (!alive.current || result.kind === 'failure') return;
      const data = asObject(result.answer.data);
      if (!data) return log.failure('Cartlist', 'missing-field');
      const cart = normaliseCart(data);
      setCartCount(cart.cart_count);
      setFlags((f) => updateKindFlags(f, cart));
      const line = cart.trending.find((l) => sameId(l.product_id, id));
      if (line) {
        setAdd(true);
        setCountValue(line.qty);
      }
    });
    userId.current = await userRead;
    storedId.current = (await idRead) ?? '';
    const result = await productDetail(token.current, storedId.current);
    if (!alive.current) return;
    if (result.kind === 'failure') {
      toast.show('Could not load this product');
    } else if (result.ok) {
      setRecord(normaliseProductDetail(result.answer.data));
    } else {
      toast.show(messageOf(result.answer));
    }
    setLoader(false);
  }, []);

  useEffect(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  const productId = () =>
    record && record.product_id !== '' ? record.product_id : storedId.current;

  const post = (count: HeldCount) =>
    sendQuantity(token.current, 'Trending', productId(), count, userId.current);

  /** Puts the product in with 1; a 200 raises the badge, any answer reloads. */
  const addOne = async () => {
    const result = await post(1);
    if (result.kind === 'failure' || !alive.current) return;
    if (result.ok) setCartCount((c: unknown) => toNumber(c) + 1);
    load(true);
  };

  const AddToCart = () => {
    const conflict = conflictFor('trendingAddToCart', flags);
    if (conflict) return setDialog(conflict);
    setCountValue('1');
    setAdd(true);
    addOne();
  };

  const onPill = () => {
    const conflict = conflictFor('trendingPill', flags);
    if (conflict) return setDialog(conflict);
    setAdd(true);
    addOne();
  };

  const removeCartAll = async () => {
    if (dialog === null || dialog === 'remove') return;
    const open = dialog;
    if (open.id === 'pill') {
      // The pill's question adds the product as soon as the cart is empty, silently.
      await emptyCartThenAdd(token.current, () => {
        setDialog(null);
        setFlags((f) => clearFlag(f, open));
        setAdd(true);
        addOne();
      });
      return;
    }
    const outcome = await emptyCartThenAdd(token.current, (message) => {
      setDialog(null);
      setFlags((f) => clearFlag(f, open));
      setAdd(true);
      setCartCount(lower);
      toast.show(message);
    });
    if (outcome.kind === 'refused') toast.show(outcome.message);
  };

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

  const submit = async (next: 'Home1' | 'Cart') => {
    if (submitting.current) return;
    if (quantityMissing(countValue)) return toast.show(SELECT_QUANTITY);
    submitting.current = true;
    const result = await post(countValue);
    submitting.current = false;
    if (result.kind === 'failure') return;
    if (!result.ok) return toast.show(messageOf(result.answer));
    setAdd(false);
    setCountValue(1);
    storage.write(SingleKeys.TrendingProductID, '');
    toast.show(messageOf(result.answer));
    nav.push(next);
  };

  const AddMore = () => submit('Home1');
  const GoToCart = () => submit('Cart');

  const resetControls = () => {
    setCountValue(1);
    setAdd(false);
    setDialog(null);
  };

  const deleteQuantity = async () => {
    const found = await findCartLine(token.current, 'Trending', productId());
    if (found.kind === 'failed') return;
    if (found.kind === 'none') return resetControls();
    const result = await removeCart(token.current, found.line.cart_id);
    if (result.kind === 'failure') return;
    // Only a confirmed removal changes the controls and the badge.
    if (!result.ok) return toast.show(messageOf(result.answer));
    resetControls();
    setCartCount(lower);
  };

  const closeModal = useCallback(() => setDialog(null), []);
  const available = record?.availability !== 'Out of Stock';

  return (
    <ProductDetailLayout
      barTitle="Product Detail"
      cartCount={cart_count}
      onBack={nav.goBack}
      onCart={() => nav.push('Cart')}
      loader={loader}
      record={record}
      showCoupon={false}
      add={add}
      countValue={countValue}
      showStepper={available}
      onPill={onPill}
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
