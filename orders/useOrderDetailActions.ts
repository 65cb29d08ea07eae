import type { Dispatch } from 'react';

import { myorderDelete, myordersAccept } from '../core/api/orders';
import type { Nav } from '../navigation/nav';
import { toast } from '../platform/toast';
import { useLater } from '../ui/useLater';
import { useOneTap } from '../ui/useOneTap';
import type { ScreenSession } from '../ui/useScreenLoad';
import { actionResultText, refillAndOpenCart, refuseMissingOrder } from './orderActions';
import type { OrderDetailAction, OrderDetailState } from './orderDetailState';
import { DETAIL_REASON_MISSING } from './orderMessages';
import type { LoadOrder } from './useOrderDetailLoad';

const ACCEPT_SPINNER_MS = 1000;

/** Cancel, accept and refill on the order detail, each behind its dialog. */
export function useOrderDetailActions({
  state,
  dispatch,
  session,
  nav,
  loadOrder,
}: {
  state: OrderDetailState;
  dispatch: Dispatch<OrderDetailAction>;
  session: ScreenSession;
  nav: Nav;
  loadOrder: LoadOrder;
}) {
  const later = useLater();
  // One tap, one request: while an order request runs, its dialog's halves and "OK" do nothing.
  const oneAtATime = useOneTap((step: () => unknown) => step());
  const { record, orderId } = state;

  const hideDialog = () => dispatch({ type: 'dialog', dialog: 'none' });

  // The toasts follow the answers also when the customer has left meanwhile; what only fills
  // the screen (the spinner, the reload) is dropped then.
  const cancelOrder = async (id: string, reason: string) => {
    dispatch({ type: 'spinner', on: true });
    const result = await session.act(myorderDelete, session.token(), id, {
      cancel_reason: reason,
    });
    hideDialog();
    dispatch({ type: 'spinner', on: false });
    if (result.kind === 'failure') {
      toast.show(actionResultText(result));
      return;
    }
    if (result.ok) {
      dispatch({ type: 'cancelled', reason });
      toast.show('Order Cancelled');
    } else {
      // Why the backend refused it; the reloaded order shows its real status, the reason
      // stays typed.
      toast.show(actionResultText(result));
    }
    void loadOrder(session, orderId);
  };

  const acceptOrder = async (id: string) => {
    dispatch({ type: 'spinner', on: true });
    const result = await session.act(myordersAccept, session.token(), id);
    hideDialog();
    if (result.kind === 'failure') {
      dispatch({ type: 'spinner', on: false });
      toast.show(actionResultText(result));
      return;
    }
    later(ACCEPT_SPINNER_MS, () => dispatch({ type: 'spinner', on: false }));
    if (result.ok) dispatch({ type: 'accepted' });
    toast.show(result.ok ? 'Order Placed' : actionResultText(result));
    session.reload();
  };

  return {
    askCancel() {
      dispatch({ type: 'dialog', dialog: 'cancelConfirm', actionOrderId: record.order_id });
    },
    askAccept() {
      dispatch({ type: 'dialog', dialog: 'accept', actionOrderId: record.order_id });
    },
    askRefill() {
      dispatch({ type: 'dialog', dialog: 'refill', actionOrderId: record.order_id });
    },
    closeDialog() {
      oneAtATime(hideDialog);
    },
    askCancelReason() {
      dispatch({ type: 'dialog', dialog: 'cancelReason' });
    },
    setReason(reason: string) {
      dispatch({ type: 'reason', reason });
    },

    /** `Cancel_Order`. */
    sendCancel() {
      oneAtATime(() => {
        const id = state.actionOrderId;
        if (refuseMissingOrder(id, hideDialog)) return;
        if (state.reason === '') {
          toast.show(DETAIL_REASON_MISSING);
          return;
        }
        return cancelOrder(id, state.reason);
      });
    },

    /** `Accept_Order`. */
    sendAccept() {
      oneAtATime(() => {
        const id = state.actionOrderId;
        if (refuseMissingOrder(id, hideDialog)) return;
        return acceptOrder(id);
      });
    },

    /** `Refill_Order`: no spinner; the confirmation stays until the answer. */
    sendRefill() {
      oneAtATime(() => {
        const id = state.actionOrderId;
        if (refuseMissingOrder(id, hideDialog)) return;
        return refillAndOpenCart(session, nav, id, state.reason, hideDialog);
      });
    },
  };
}
