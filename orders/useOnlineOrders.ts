import { useReducer, useRef } from 'react';

import { myonlineOrders } from '../core/api/orders';
import { useNav, useOnTabSwitchWhileShown } from '../navigation/nav';
import { useCartBadge } from '../ui/useCartBadge';
import { useScreenLoad } from '../ui/useScreenLoad';
import { useTimedSpinner } from '../ui/useTimedSpinner';
import { initialOnlineOrders, reduceOnlineOrders } from './onlineOrdersState';
import { readOrderList } from './orderListAnswer';
import { useOrderListActions } from './useOrderListActions';

export type { ListDialog, OnlineOrdersState, OrdersTab } from './onlineOrdersState';

const SPINNER_MS = 1000;

/** State and handlers of the order list ("OnlineOrders"). */
export function useOnlineOrders() {
  const nav = useNav();
  const { cart_count, getCartList } = useCartBadge('caller');
  const listSpinner = useTimedSpinner(true);
  const [state, dispatch] = useReducer(reduceOnlineOrders, initialOnlineOrders);
  const loads = useRef(0);

  // Loaded when the list opens and again each time it is shown again (another screen covered
  // it: a detail, the cart of a refill and the order placed from it), badge first.
  const session = useScreenLoad(
    async (s) => {
      void getCartList(s.token());
      // The spinner ends a second after the token is read, whether or not the list has come.
      listSpinner.show(SPINNER_MS);
      const load = ++loads.current;
      const reading = readOrderList(await s.call(myonlineOrders, s.token()));
      // A slow answer of an earlier load must not put back rows a later one replaced.
      if (load !== loads.current) return;
      if (reading.kind === 'failed') dispatch({ type: 'listFailed' });
      else dispatch({ type: 'list', rows: reading.kind === 'record' ? reading.record : [] });
    },
    { on: 'focus' },
  );
  // An order placed elsewhere names this list when it ends, also while the list is the one shown.
  useOnTabSwitchWhileShown('Order stack', 'OnlineOrders', () => session.reload());

  const actions = useOrderListActions({ state, dispatch, session, nav });

  return {
    state,
    cart_count,
    spinner: listSpinner.spinner,
    ...actions,

    back() {
      nav.switchTab('Home', 'Home1');
    },
    openCart() {
      nav.switchTab('Home', 'Cart');
    },
    /** "Try Again" after the list could not load: badge and list, as when it opens. */
    retry() {
      session.reload();
    },
    showOnline() {
      dispatch({ type: 'tab', tab: 'online' });
      listSpinner.show(SPINNER_MS);
    },
    showOffline() {
      dispatch({ type: 'tab', tab: 'offline' });
    },
  };
}
