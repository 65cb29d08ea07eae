/*
 * Carries an order list row to its detail page, or through a dialog to a refill or cancel request.
 * The ask handlers put the order's id into the reducer state, and the send handlers later take it
 * from there, so asking has to come before sending. Sending and closing share a single one-tap
 * guard.
 */
import { useCallback, type Dispatch } from 'react';

import { myorderDelete } from '../core/api/orders';
import { OrderDetailTarget } from '../core/keys';
import { storage } from '../core/storage';
import type { Nav } from '../navigation/nav';
import { toast } from '../platform/toast';
import { useOneTap } from '../ui/useOneTap';
import type { ScreenSession } from '../ui/useScreenLoad';
import { useTimedSpinner } from '../ui/useTimedSpinner';
import type { OnlineOrdersAction, OnlineOrdersState } from './onlineOrdersState';
import { actionResultText, refillAndOpenCart, refuseMissingOrder } from './orderActions';
import { LIST_REASON_MISSING } from './orderMessages';

const SPINNER_MS = 1000;

/** The order list's way to a detail, and its refill and cancel, each behind its dialogs. */
export function useOrderListActions({
  state,
  dispatch,
  session,
  nav,
}: {
  state: OnlineOrdersState;
  dispatch: Dispatch<OnlineOrdersAction>;
  session: ScreenSession;
  nav: Nav;
}) {
  const actionSpinner = useTimedSpinner(false);
  // One tap, one request: while a request runs, "Yes", "No" and "OK" do nothing.
  const oneAtATime = useOneTap((step: () => unknown) => step());
  const { reason, refill_order_id, cancel_order_id } = state;

  const openDetail = useCallback(
    (orderId: string) => {
      // The detail prefers a non-empty notification id over the list's, so an old one left here
      // would open the wrong order.
      void storage.write(OrderDetailTarget.ViewNotificationDetails, '');
      void storage.write(OrderDetailTarget.ViewOrderDetails, orderId);
      nav.push('OrderDetailQuen', { id: orderId });
    },
    [nav],
  );
  const askRefill = useCallback((id: string) => dispatch({ type: 'refillFor', id }), [dispatch]);
  const askCancel = useCallback((id: string) => dispatch({ type: 'cancelFor', id }), [dispatch]);

  const hideDialog = () => dispatch({ type: 'dialog', dialog: 'none' });

  /** Its toast and the new list follow the answer also when the customer has left meanwhile. */
  const cancelOrder = async (orderId: string, typed: string) => {
    // The id and reason come in as arguments, so the request keeps the values of the tap even if
    // the state changes while it runs.
    const result = await session.act(myorderDelete, session.token(), orderId, {
      cancel_reason: typed,
    });
    // Closes the dialog on failure and refusal too; the toast below then tells the outcome.
    hideDialog();
    // Only an accepted cancel opens a new list; after a refusal or a failed request the present
    // one stays, with just the toast.
    if (result.kind === 'answer' && result.ok) {
      actionSpinner.show(SPINNER_MS);
      nav.push('OnlineOrders');
    }
    toast.show(actionResultText(result));
  };

  return {
    actionSpinner: actionSpinner.spinner,
    openDetail,
    askRefill,
    askCancel,
    closeDialog() {
      // Goes through the same guard as the requests, so "No" cannot hide the dialog while one is
      // running.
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
        // The promise is returned, not dropped, so the guard receives the running request and not
        // just the tap.
        return refillAndOpenCart(session, nav, refill_order_id, reason, hideDialog);
      });
    },

    /** `Cancel_Order`. */
    sendCancel() {
      oneAtATime(() => {
        if (refuseMissingOrder(cancel_order_id, hideDialog)) return;
        // An empty reason leaves the dialog open for the customer to type one; no request is sent.
        if (reason === '') {
          toast.show(LIST_REASON_MISSING);
          return;
        }
        return cancelOrder(cancel_order_id, reason);
      });
    },
  };
}
