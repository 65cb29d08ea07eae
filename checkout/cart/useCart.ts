import { useCartStore } from './cartStore';
import { useCartChoices } from './useCartChoices';
import { useCartLines } from './useCartLines';
import { useCartLoad } from './useCartLoad';
import { useCartMoves } from './useCartMoves';

export { STEP_NOT_SAVED } from './useCartLines';
export type { CartState } from './cartState';

/**
 * The cart's state and everything that is not the order itself: the load (cart, saved
 * addresses, payer), steps and removals of lines, the coupon, printed report, payment,
 * delivery and address choices, and the moves from a line to its page. Every handler keeps
 * its identity for the screen's life, so memoised rows are drawn only when their line changes.
 */
export function useCart() {
  const { state, stateRef, dispatch } = useCartStore();
  const store = { stateRef, dispatch };
  const load = useCartLoad(store);
  const lines = useCartLines(store, load);
  return {
    state,
    store,
    session: load.session,
    addressLoadRef: load.addressLoadRef,
    retryLoad: load.retryLoad,
    ...lines,
    ...useCartChoices(store),
    ...useCartMoves(store),
  };
}

export type Cart = ReturnType<typeof useCart>;
