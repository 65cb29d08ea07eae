import { useCallback, useRef, useState } from 'react';

import { cartReducer } from './cartReducer';
import { initialCartState, type CartAction } from './cartState';

/**
 * The reducer's state with a dispatch that applies an action at once. Answers arrive long
 * after the tap that sent them, so handlers read the latest state from `stateRef` rather than
 * from the render they were made in. An action that changes nothing draws nothing.
 */
export function useCartStore() {
  const [state, setState] = useState(initialCartState);
  const stateRef = useRef(state);
  const dispatch = useCallback((action: CartAction) => {
    const next = cartReducer(stateRef.current, action);
    if (next === stateRef.current) return;
    stateRef.current = next;
    setState(next);
  }, []);
  return { state, stateRef, dispatch };
}

export type CartStore = ReturnType<typeof useCartStore>;
