// A trending product: its pictures, prices and coupon, and its quantity in the cart.

import { messageOf } from '../core/backend';
import { SingleKeys } from '../core/keys';
import { sameId, toNumber } from '../core/records';
import { storage } from '../core/storage';
import { toast } from '../platform/toast';
import { clearFlag, conflictFor, emptyCartThenAdd } from '../checkout/cartRules';
import { ProductDetailLayout } from './ProductDetailLayout';
import { useDetailScreen } from './useDetailScreen';

const lower = (c: unknown) => Math.max(0, toNumber(c) - 1);

/** One of the vendor's trending products, with its quantity in the cart. */
export function ProductDetailsScreen() {
  const detail = useDetailScreen({
    kind: 'Trending',
    idKey: SingleKeys.TrendingProductID,
    // The product's own line gives the count; every load reads it (at mount, after an add).
    fromCart: (cart, id, controls) => {
      const line = cart.trending.find((l) => sameId(l.product_id, id));
      if (line) {
        controls.setAdd(true);
        controls.setCountValue(line.qty);
      }
    },
  });
  const { session, token, flags, dialog, setDialog, setAdd, setCountValue, setCartCount } = detail;

  /** Puts the product in with 1; a 200 raises the badge, any answer reloads. */
  const addOne = async () => {
    const result = await detail.post(1);
    if (result.kind === 'failure') return;
    if (result.ok) setCartCount((c: unknown) => toNumber(c) + 1);
    detail.reload();
  };

  const addToCart = () => {
    const conflict = conflictFor('trendingAddToCart', flags);
    if (conflict) return setDialog(conflict);
    setCountValue('1');
    setAdd(true);
    void addOne();
  };

  const onPill = () => {
    const conflict = conflictFor('trendingPill', flags);
    if (conflict) return setDialog(conflict);
    setAdd(true);
    void addOne();
  };

  const emptyCartForProduct = async () => {
    if (dialog === null || dialog === 'remove') return;
    const open = dialog;
    if (open.id === 'pill') {
      // The pill's question adds the product as soon as the cart is empty, silently.
      await session.act(emptyCartThenAdd, token.current, () => {
        setDialog(null);
        detail.setFlags((f) => clearFlag(f, open));
        setAdd(true);
        void addOne();
      });
      return;
    }
    const outcome = await session.act(emptyCartThenAdd, token.current, (message) => {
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
    void storage.write(SingleKeys.TrendingProductID, '');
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
