/*
 * Changes the cart from the search list: the row is redrawn at once and its post goes out without
 * waiting for the answer. An add is first checked against the cart's kinds; on a clash it is
 * parked in the search state as a conflict, until the customer empties the cart or closes the
 * question. The kinds are read again after an add and after a minus, since either can change what
 * the cart holds.
 */
import { useCallback, type Dispatch, type MutableRefObject, type SetStateAction } from 'react';

import { cartList } from '../core/api/cart';
import { asObject, toNumber, type Id } from '../core/records';
import { normaliseCart } from '../core/cartRecords';
import { toast } from '../platform/toast';
import type { BadgeCount } from '../ui/useCartBadge';
import type { ScreenSession } from '../ui/useScreenLoad';
import {
  conflictFor,
  emptyCartThenAdd,
  sendQuantity,
  sendRemoval,
  stepCount,
} from '../checkout/cartRules';
import type { SearchAction, SearchRow, SearchState } from './searchState';

/** Reads the cart for the kinds it holds (the one-kind rule); a failure leaves them as they were. */
export async function askCartKinds(session: ScreenSession, dispatch: Dispatch<SearchAction>) {
  const result = await session.call(cartList, session.token());
  if (result.kind === 'failure') return;
  const data = asObject(result.answer.data);
  // An answer without a `data` object is passed over as well, so the kinds already known stay in
  // force.
  if (data) dispatch({ type: 'cart', cart: normaliseCart(data) });
}

/**
 * The search list's adds, steps and the one-kind question. The posts are actions: what their
 * answers do beyond the screen still happens after the customer has left.
 */
export function useSearchCart(
  session: ScreenSession,
  state: SearchState,
  dispatch: Dispatch<SearchAction>,
  userId: MutableRefObject<string | null>,
  setCartCount: Dispatch<SetStateAction<BadgeCount>>,
) {
  const { flags, conflict } = state;

  const getCartList = useCallback(() => askCartKinds(session, dispatch), [session, dispatch]);

  const setRow = useCallback(
    (index: number, productId: Id, change: Partial<SearchRow>) =>
      dispatch({ type: 'row', index, productId, change }),
    [dispatch],
  );

  // The user id is read from the ref when the post is made, so an id that arrived after the last
  // render is still used. Until it has arrived, null is passed.
  const post = useCallback(
    (productId: Id, count: number | string) =>
      session.act(sendQuantity, session.token(), 'Product', productId, count, userId.current),
    [session, userId],
  );

  const addProduct = useCallback(
    (productId: Id, index: number) => {
      const dialog = conflictFor('searchAdd', flags);
      if (dialog) {
        // Nothing is posted and the row stays as it is. The product and its index are kept with
        // the dialog so the same add can be finished later.
        dispatch({ type: 'conflict', conflict: { dialog, productId, index } });
      } else {
        setRow(index, productId, { added: true, count: 1 });
        void post(productId, '1');
        // The updater form lets two quick adds both count. toNumber keeps this an addition: a
        // badge held as '2' would otherwise turn into '21'.
        setCartCount((c) => toNumber(c) + 1);
      }
      void getCartList();
    },
    [flags, dispatch, setRow, post, getCartList, setCartCount],
  );

  const stepUp = useCallback(
    (row: SearchRow, index: number) => {
      const step = stepCount(row.count, 'plus');
      // A plus changes the quantity of a product already in the cart, so neither the badge nor the
      // kinds need an update.
      if (step.kind !== 'set') return;
      setRow(index, row.product_id, { count: step.count });
      void post(row.product_id, step.count);
    },
    [setRow, post],
  );

  const stepDown = useCallback(
    (row: SearchRow, index: number) => {
      const step = stepCount(row.count, 'minus');
      if (step.kind === 'set') {
        setRow(index, row.product_id, { count: step.count });
        void post(row.product_id, step.count);
      } else if (step.kind === 'atOne') {
        // Minus at a count of 1 takes the product out: the row falls back to not added with count
        // 0, a removal is sent in place of a quantity, and a badge of 3 becomes 2.
        setRow(index, row.product_id, { added: false, count: 0 });
        void session.act(sendRemoval, session.token(), row.product_id, userId.current);
        setCartCount((c) => toNumber(c) - 1);
      }
      void getCartList();
    },
    [session, userId, setRow, post, getCartList, setCartCount],
  );

  const emptyCartThenAddProduct = async () => {
    if (!conflict) return;
    // Taken before the await, so the callback adds the product the customer agreed to even if the
    // state changes meanwhile.
    const { dialog, productId, index } = conflict;
    const outcome = await session.act(emptyCartThenAdd, session.token(), (message) => {
      dispatch({ type: 'conflict', conflict: null });
      dispatch({ type: 'flagCleared', dialog });
      setRow(index, productId, { added: true, count: 1 });
      void post(productId, '1');
      toast.show(message);
    });
    // The conflict isn't cleared on this path, so the question stays open under the toast.
    if (outcome.kind === 'refused') toast.show(outcome.message);
  };

  const closeConflict = () => dispatch({ type: 'conflict', conflict: null });

  return { addProduct, stepUp, stepDown, emptyCartThenAddProduct, closeConflict };
}
