import { useCallback, useRef } from 'react';

import { removeCart } from '../../core/api/catalogue';
import { messageOf, type BackendResult } from '../../core/backend';
import type { Id } from '../../core/records';
import { toast } from '../../platform/toast';
import { useLater } from '../../ui/useLater';
import { sendQuantity, type QuantityKind } from '../cartRules';
import type { SteppedKind } from './cartState';
import type { CartStore } from './cartStore';
import type { CartLoad } from './useCartLoad';
import type { CartMedicineLine, CartTrendingLine } from '../../core/cartRecords';

export const STEP_NOT_SAVED = 'Could not update the cart. Please try again.';

/** The cart's lines: steps of a count, the re-posts they send, and removals. */
export function useCartLines(
  { stateRef, dispatch }: Pick<CartStore, 'stateRef' | 'dispatch'>,
  { session, loadCart }: Pick<CartLoad, 'session' | 'loadCart'>,
) {
  const later = useLater();
  /** Counts rounds of re-posts: only the latest round's refusal reloads the cart. */
  const postRoundRef = useRef(0);

  /**
   * Posts the count of every line of the kind. With `recount`, a refused or lost post shows
   * why and reloads the cart; the answers that keep the counts take the spinner away once.
   */
  const postLines = useCallback(
    (
      kind: QuantityKind,
      lines: readonly (CartMedicineLine | CartTrendingLine)[],
      recount: boolean,
    ) => {
      const s = stateRef.current;
      const round = ++postRoundRef.current;
      let reloaded = false;
      const onAnswer = (result: BackendResult) => {
        if (!recount) return;
        const refused = !(result.kind === 'answer' && result.ok);
        if (!refused || reloaded || round !== postRoundRef.current) {
          // The spinner stays while a reload is on its way: until then the counts and
          // amounts shown are ones the backend did not keep.
          dispatch({ type: 'postKept' });
          return;
        }
        // The backend kept another count than the one shown: show why and take its cart.
        reloaded = true;
        dispatch({ type: 'reloadStarted' });
        toast.show(
          result.kind === 'answer' ? messageOf(result.answer) || STEP_NOT_SAVED : STEP_NOT_SAVED,
        );
        void loadCart(session).finally(() => dispatch({ type: 'reloadEnded' }));
      };
      for (const line of lines) {
        void session
          .act(sendQuantity, s.token, kind, line.product_id, line.qty, s.userId)
          .then(onAnswer);
      }
    },
    [dispatch, stateRef, loadCart, session],
  );

  const stepLine = useCallback(
    (kind: SteppedKind, index: number, direction: 'plus' | 'minus') => {
      const before = stateRef.current;
      dispatch({ type: 'stepped', kind, index, direction });
      const s = stateRef.current;
      if (s === before) return;
      if (kind === 'products') postLines('Product', s.products, true);
      else postLines('Trending', s.trending, true);
    },
    [dispatch, stateRef, postLines],
  );
  const stepMedicine = useCallback(
    (index: number, direction: 'plus' | 'minus') => stepLine('products', index, direction),
    [stepLine],
  );
  const stepTrending = useCallback(
    (index: number, direction: 'plus' | 'minus') => stepLine('trending', index, direction),
    [stepLine],
  );

  const askRemoval = useCallback(
    (cartId: Id, index: number) => dispatch({ type: 'removalAsked', cartId, index }),
    [dispatch],
  );
  const keepLine = useCallback(() => dispatch({ type: 'removalCancelled' }), [dispatch]);

  const removeLine = useCallback(async () => {
    const s = stateRef.current;
    if (!s.removal) return;
    dispatch({ type: 'spinner', on: true });
    // The removal's toast is told even when the answer comes after the cart has gone.
    const result = await session.act(removeCart, s.token, s.removal.cartId);
    if (result.kind === 'answer' && result.ok) {
      void loadCart(session);
      dispatch({ type: 'removalDone' });
      toast.show('"Product Removed"');
    }
    later(1000, () => dispatch({ type: 'spinner', on: false }));
  }, [dispatch, stateRef, later, loadCart, session]);

  return { postLines, stepMedicine, stepTrending, askRemoval, keepLine, removeLine };
}
