import { useCallback, useReducer, useRef } from 'react';

import { myonlineOrders, myorderDelete } from '../core/api/orders';
import { messageOf } from '../core/backend';
import { OrderDetailTarget } from '../core/keys';
import { normaliseOrderList, type OrderListEntry } from '../core/orderRecords';
import { storage } from '../core/storage';
import { useNav, useOnFocus } from '../navigation/nav';
import { toast } from '../platform/toast';
import { useCartBadge } from '../ui/useCartBadge';
import { useTimedSpinner } from '../ui/useTimedSpinner';
import { useScreenLoad } from '../ui/useScreenLoad';
import { useOneTap } from '../ui/useOneTap';
import { refillAndOpenCart, refuseMissingOrder } from './orderActions';
import { LIST_REASON_MISSING, NETWORK_FAILED, REFUSED } from './orderMessages';

export type OrdersTab = 'online' | 'offline';
export type ListDialog = 'none' | 'refill' | 'cancelConfirm' | 'cancelReason';

export interface OnlineOrdersState {
  onlineOrderList: OrderListEntry[];
  tab: OrdersTab;
  /** "true" once the answer says the customer has no order. */
  notfound: string;
  /** The list could not be read (no answer, or one without a list). */
  listFailed: boolean;
  dialog: ListDialog;
  refill_order_id: string;
  cancel_order_id: string;
  /** The reason field's text; kept while this copy of the screen lives. */
  reason: string;
}

type Action =
  | { type: 'list'; rows: OrderListEntry[]; notfound: boolean }
  | { type: 'listFailed' }
  | { type: 'tab'; tab: OrdersTab }
  | { type: 'dialog'; dialog: ListDialog }
  | { type: 'refillFor'; id: string }
  | { type: 'cancelFor'; id: string }
  | { type: 'reason'; reason: string };

const initial: OnlineOrdersState = {
  onlineOrderList: [],
  tab: 'online',
  notfound: '',
  listFailed: false,
  dialog: 'none',
  refill_order_id: '',
  cancel_order_id: '',
  reason: '',
};

function reduce(s: OnlineOrdersState, a: Action): OnlineOrdersState {
  switch (a.type) {
    case 'list':
      return {
        ...s,
        // Each answer is the whole list: a reload replaces the rows an earlier one gave.
        onlineOrderList: a.rows,
        notfound: a.notfound ? 'true' : '',
        listFailed: false,
      };
    case 'listFailed':
      // Rows an earlier answer gave may no longer hold (a detail may have changed an order), so
      // a failed load shows none of them rather than offering actions on stale ones.
      return { ...s, onlineOrderList: [], notfound: '', listFailed: true };
    case 'tab':
      return { ...s, tab: a.tab };
    case 'dialog':
      return { ...s, dialog: a.dialog };
    case 'refillFor':
      return { ...s, refill_order_id: a.id, dialog: 'refill' };
    case 'cancelFor':
      return { ...s, cancel_order_id: a.id, dialog: 'cancelConfirm' };
    case 'reason':
      return { ...s, reason: a.reason };
  }
}

const SPINNER_MS = 1000;

/** State and handlers of the order list ("OnlineOrders"). */
export function useOnlineOrders() {
  const nav = useNav();
  const { cart_count, getCartList } = useCartBadge('caller');
  const listSpinner = useTimedSpinner(true);
  const actionSpinner = useTimedSpinner(false);
  const [state, dispatch] = useReducer(reduce, initial);
  // One tap, one request: while a request runs, "Yes", "No" and "OK" do nothing.
  const oneAtATime = useOneTap((step: () => unknown) => step());

  const session = useScreenLoad(async (s) => {
    void getCartList(s.token());
    // The spinner ends a second after the token is read, whether or not the list has come.
    listSpinner.show(SPINNER_MS);
    const result = await s.call(myonlineOrders, s.token());
    if (result.kind === 'failure') {
      dispatch({ type: 'listFailed' });
      return;
    }
    const data = result.answer.data;
    if (!Array.isArray(data) && data !== '') {
      dispatch({ type: 'listFailed' });
      return;
    }
    const { rows, notfound } = normaliseOrderList(data);
    dispatch({ type: 'list', rows, notfound });
  });

  // A detail may change its order (cancel, accept, pay, refill): shown again after one, the
  // list loads afresh, badge first, as when it opened.
  const detailOpened = useRef(false);
  useOnFocus(() => {
    if (!detailOpened.current) return;
    detailOpened.current = false;
    session.reload();
  });

  const { reason, refill_order_id, cancel_order_id } = state;

  const openDetail = useCallback(
    (orderId: string) => {
      detailOpened.current = true;
      void storage.write(OrderDetailTarget.ViewNotificationDetails, '');
      void storage.write(OrderDetailTarget.ViewOrderDetails, orderId);
      nav.push('OrderDetailQuen', { id: orderId });
    },
    [nav],
  );
  const askRefill = useCallback((id: string) => dispatch({ type: 'refillFor', id }), []);
  const askCancel = useCallback((id: string) => dispatch({ type: 'cancelFor', id }), []);

  const hideDialog = () => dispatch({ type: 'dialog', dialog: 'none' });

  const cancelOrder = async (orderId: string, reason: string) => {
    const result = await session.call(myorderDelete, session.token(), orderId, {
      cancel_reason: reason,
    });
    hideDialog();
    if (result.kind === 'failure') {
      toast.show(NETWORK_FAILED);
      return;
    }
    if (result.ok) {
      actionSpinner.show(SPINNER_MS);
      nav.push('OnlineOrders');
    }
    toast.show(messageOf(result.answer) || (result.ok ? '' : REFUSED));
  };

  return {
    state,
    cart_count,
    spinner: listSpinner.spinner,
    actionSpinner: actionSpinner.spinner,
    openDetail,
    askRefill,
    askCancel,

    back() {
      nav.switchTab('Home', 'Home1');
    },
    openCart() {
      nav.switchTab('Home', 'Cart');
    },
    showOnline() {
      dispatch({ type: 'tab', tab: 'online' });
      listSpinner.show(SPINNER_MS);
    },
    showOffline() {
      dispatch({ type: 'tab', tab: 'offline' });
    },
    closeDialog() {
      oneAtATime(hideDialog);
    },
    askCancelReason() {
      dispatch({ type: 'dialog', dialog: 'cancelReason' });
    },
    setReason(text: string) {
      dispatch({ type: 'reason', reason: text });
    },

    /** `Refill_Order`. */
    sendRefill() {
      oneAtATime(() => {
        if (refuseMissingOrder(refill_order_id, hideDialog)) return;
        return refillAndOpenCart(session, nav, refill_order_id, reason, hideDialog);
      });
    },

    /** `Cancel_Order`. */
    sendCancel() {
      oneAtATime(() => {
        if (refuseMissingOrder(cancel_order_id, hideDialog)) return;
        if (reason === '') {
          toast.show(LIST_REASON_MISSING);
          return;
        }
        return cancelOrder(cancel_order_id, reason);
      });
    },
  };
}
