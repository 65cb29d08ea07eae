// A trending product: its pictures, prices and coupon, and its quantity in the cart.

import { cartList } from '../core/api/cart';
import { productDetail } from '../core/api/catalogue';
import { messageOf } from '../core/backend';
import { SignInKeys, SingleKeys } from '../core/keys';
import { sameId, toNumber } from '../core/records';
import { storage } from '../core/storage';
import { toast } from '../platform/toast';
import { useScreenLoad, type ScreenSession } from '../ui/useScreenLoad';
import { clearFlag, conflictFor, emptyCartThenAdd } from '../checkout/cartRules';
import { ProductDetailLayout } from './ProductDetailLayout';
import { useDetailScreen } from './useDetailScreen';

const lower = (c: unknown) => Math.max(0, toNumber(c) - 1);

/** One of the vendor's trending products, with its quantity in the cart. */
export function ProductDetailsScreen() {
  const detail = useDetailScreen('Trending');
  const { token, storedId, flags, dialog, setDialog, setAdd, setCountValue, setCartCount } = detail;

  // At mount, and again after every add. A reload stays with the product read at mount:
  // "GO TO CART" empties the key, and another screen may have written another id since.
  const load = async (s: ScreenSession, reload = false) => {
    // The store answers in issue order, so both reads can be issued at once.
    const userRead = s.wait(storage.read(SignInKeys.USER_ID));
    const idRead = reload
      ? Promise.resolve(storedId.current)
      : s.wait(storage.read(SingleKeys.TrendingProductID));
    detail.keepToken(s.token());
    void s.call(cartList, token.current).then(async (result) => {
      const id = (await idRead) ?? '';
      const line = detail.takeCart(result)?.trending.find((l) => sameId(l.product_id, id));
      if (line) {
        setAdd(true);
        setCountValue(line.qty);
      }
    });
    detail.keepUserId(await userRead);
    detail.keepStoredId(await idRead);
    const result = await s.call(productDetail, token.current, storedId.current);
    detail.takeDetail(result, 'Could not load this product');
  };

  const session = useScreenLoad((s) => load(s));

  /** Puts the product in with 1; a 200 raises the badge, any answer reloads. */
  const addOne = async () => {
    const result = await session.wait(detail.post(1));
    if (result.kind === 'failure') return;
    if (result.ok) setCartCount((c: unknown) => toNumber(c) + 1);
    void load(session, true);
  };

  const addToCart = () => {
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

  const emptyCartForProduct = async () => {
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
  const addMore = () => submit('Home1', resetForNext);
  const goToCart = () => submit('Cart', resetForNext);

  // Only a confirmed removal changes the controls and the badge.
  const removeFromCart = () =>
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
      onAddToCart={addToCart}
      onAddMore={addMore}
      onGoToCart={goToCart}
      onRemove={removeFromCart}
      onEmptyCart={emptyCartForProduct}
    />
  );
}
