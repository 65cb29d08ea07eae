import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { combineReducers, legacy_createStore, type Store } from 'redux';

// The app-wide cart count. Only the home screen writes it (after each order summary);
// it lives as long as the process and starts at 0 on every start.

export const COUNTER_CHANGE = 'COUNTER_CHANGE';

/** The count as the backend sent it (number or text). */
export type CartCount = unknown;

export interface CountRecord {
  count: CartCount;
}

export type CountAction = {
  type: string;
  payload?: CartCount;
};

export interface CartCountState {
  count: CountRecord;
}

export const changeCount = (count: CartCount): CountAction => ({
  type: COUNTER_CHANGE,
  payload: count,
});

export function countReducer(record: CountRecord | undefined, action: CountAction): CountRecord {
  if (record === undefined) record = { count: 0 };
  if (action.type === COUNTER_CHANGE) return { ...record, count: action.payload };
  return record;
}

export type CartCountStoreType = Store<CartCountState, CountAction>;

export function createCartCountStore(): CartCountStoreType {
  return legacy_createStore(combineReducers({ count: countReducer }));
}

/** The process's store, provided around the navigation tree by AppRoot. */
export const CartCountStore: CartCountStoreType = createCartCountStore();

/** The connection: `count` is the store's count record, `cCount(v)` dispatches `changeCount(v)`. */
export function useCartCount(): { count: CountRecord; cCount: (value: CartCount) => void } {
  const count = useSelector((s: CartCountState) => s.count);
  const dispatch = useDispatch();
  const cCount = useCallback((value: CartCount) => dispatch(changeCount(value)), [dispatch]);
  return { count, cCount };
}
