/*
 * Joins the order detail's reducer state, loading, actions and payment into the one object the
 * screen draws from. The load hook comes first because its session and order loader are handed to
 * the hooks after it and to the retry here. All of them dispatch into the same reducer, so a
 * result reaches the screen through the state, not through a return value.
 */
import { useReducer } from 'react';

import { OrderDetailTarget } from '../core/keys';
import { usableOrderId } from '../core/orderRecords';
import { storage } from '../core/storage';
import { useNav, useOnFocus } from '../navigation/nav';
import { onHardwareBack } from '../platform/back';
import { openUploadFor } from './orderActions';
import { initialOrderDetail, reduceOrderDetail } from './orderDetailState';
import { useOrderDetailActions } from './useOrderDetailActions';
import { useOrderDetailLoad } from './useOrderDetailLoad';
import { useOrderPayment } from './useOrderPayment';
import { useCartBadge } from '../ui/useCartBadge';

/** State and handlers of the order detail ("OrderDetailQuen"). */
export function useOrderDetail() {
  const nav = useNav();
  const { cart_count, getCartList } = useCartBadge('caller');
  const [state, dispatch] = useReducer(reduceOrderDetail, initialOrderDetail);
  const { session, loadOrder } = useOrderDetailLoad(dispatch, getCartList);
  const actions = useOrderDetailActions({ state, dispatch, session, nav, loadOrder });
  const payment = useOrderPayment({ state, dispatch, session, nav });

  // Hardware back, only while this screen is the one shown: both keys emptied, then back to the
  // order list already in the stack (a new one only when there is none).
  useOnFocus(() =>
    onHardwareBack(() => {
      // The load hook reads both keys on opening and prefers the notification's id, so one left
      // filled could bring this order up again in place of the next one.
      void storage.write(OrderDetailTarget.ViewNotificationDetails, '');
      void storage.write(OrderDetailTarget.ViewOrderDetails, '');
      nav.navigateInStack('OnlineOrders');
      // True marks the press as taken, so no older back handler acts on it as well.
      return true;
    }),
  );

  const { orderId } = state;

  return {
    state,
    cart_count,
    ...actions,
    ...payment,

    /** The app bar's back arrow. */
    back() {
      void storage.write(OrderDetailTarget.ViewOrderDetails, '');
      nav.push('OnlineOrders');
    },
    openCart() {
      nav.switchTab('Home', 'Cart');
    },
    retryLoad() {
      // Leaves before the spinner goes on: without a request, nothing here would turn it off
      // again.
      if (!usableOrderId(orderId)) return;
      dispatch({ type: 'notice', notice: 'none' });
      dispatch({ type: 'spinner', on: true });
      // Uses the id already in the state, so the storage keys are not read again; loadOrder ends
      // the spinner itself.
      void loadOrder(session, orderId);
    },
    /** `goToUploadPrescription`. */
    openUpload() {
      openUploadFor(nav, orderId);
    },
    toggleExpanded() {
      dispatch({ type: 'toggleExpanded' });
    },
    showImage(index: number) {
      dispatch({ type: 'fullImage', index });
    },
    // Null means no image is open; 0 could not serve, being an index itself.
    closeImage() {
      dispatch({ type: 'fullImage', index: null });
    },
  };
}

export type OrderDetail = ReturnType<typeof useOrderDetail>;
