import { useCallback, useEffect, useRef } from 'react';

import { cartList } from '../core/api/cart';
import { productDetail } from '../core/api/catalogue';
import { messageOf } from '../core/backend';
import { SignInKeys, SingleKeys } from '../core/keys';
import { sameId, toNumber } from '../core/records';
import { storage } from '../core/storage';
import { toast } from '../platform/toast';
import { clearFlag, conflictFor, emptyCartThenAdd } from '../checkout/cartRules';
import { ProductDetailLayout } from './ProductDetailLayout';
import { useDetailScreen } from './useDetailScreen';

const lower = (c: unknown) => Math.max(0, toNumber(c) - 1);

/** One of the vendor's trending products, with its quantity in the cart. */
export function ProductDetailsScreen() {
  const detail = useDetailScreen('Trending');
  const { token, storedId, flags, dialog, setDialog, setAdd, setCountValue, setCartCount } = detail;
  const alive = useRef(true);

  // At mount, and again after every add. A reload stays with the product read at mount:
  // "GO TO CART" empties the key, and another screen may have written another id since.
  const load = useCallback(async (reload = false) => {
    // The store answers in issue order, so all three reads can be issued at once.
    const tokenRead = storage.read(SignInKeys.access_token);
    const userRead = storage.read(SignInKeys.USER_ID);
    const idRead = reload
      ? Promise.resolve(storedId.current)
      : storage.read(SingleKeys.TrendingProductID);
    detail.keepToken(await tokenRead);
    cartList(token.current).then(async (result) => {
      const id = (await idRead) ?? '';
      if (!alive.current) return;
      const line = detail.takeCart(result)?.trending.find((l) => sameId(l.product_id, id));
      if (line) {
        setAdd(true);
        setCountValue(line.qty);
      }
    });
    detail.keepUserId(await userRead);
    detail.keepStoredId(await idRead);
    const result = await productDetail(token.current, storedId.current);
    if (!alive.current) return;
    detail.takeDetail(result, 'Could not load this product');
    // What it uses from the hook only sets state and refs, which stay the same.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  /** Puts the product in with 1; a 200 raises the badge, any answer reloads. */
  const addOne = async () => {
    const result = await detail.post(1);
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
        detail.setFlags((f) => clearFlag(f, open));
        setAdd(true);
        addOne();
      });
      return;
    }
    const outcome = await emptyCartThenAdd(token.current, (message) => {
      setDialog(null);
      detail.setFlags((f) => clearFlag(f, open));
      setAdd(true);
      setCartCount(lower);
      toast.show(message);
    });
    if (outcome.kind === 'refused') toast.show(outcome.message);
  };

  const { submit } = detail;
  const resetForNext = () => {
    setAdd(false);
    setCountValue(1);
    storage.write(SingleKeys.TrendingProductID, '');
  };
  const AddMore = () => submit('Home1', resetForNext);
  const GoToCart = () => submit('Cart', resetForNext);

  // Only a confirmed removal changes the controls and the badge.
  const deleteQuantity = () =>
    detail.removeOwnLine(
      () => setCartCount(lower),
      (answer) => toast.show(messageOf(answer)),
    );

  return (
    <ProductDetailLayout
      {...detail.layout}
      barTitle="Product Detail"
      showCoupon={false}
      showStepper={detail.record?.availability !== 'Out of Stock'}
      onPill={onPill}
      onAddToCart={AddToCart}
      onAddMore={AddMore}
      onGoToCart={GoToCart}
      onRemove={deleteQuantity}
      onEmptyCart={removeCartAll}
    />
  );
}
