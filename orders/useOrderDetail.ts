import { useEffect, useReducer, useRef } from 'react';

import { userGetProfile } from '../core/api/address';
import { cashfreeSuccess, myorderDelete, myordersAccept, orderdetail } from '../core/api/orders';
import { messageOf, type BackendResult } from '../core/backend';
import { OrderDetailTarget, VendorKeys } from '../core/keys';
import { normaliseOrderDetail, usableOrderId } from '../core/orderRecords';
import { asObject, toText } from '../core/records';
import { settings } from '../core/settings';
import { storage } from '../core/storage';
import { useNav, useOnFocus } from '../navigation/nav';
import { onHardwareBack } from '../platform/back';
import { toast } from '../platform/toast';
import { useCartBadge } from '../ui/useCartBadge';
import { useScreenLoad, type ScreenSession } from '../ui/useScreenLoad';
import { payAndWait, TRANSACTION_SUCCESSFUL } from '../checkout/GatewayCheckoutFlow';
import { useOneTap } from '../ui/useOneTap';
import { openUploadFor, refillAndOpenCart, refuseMissingOrder } from './orderActions';
import {
  DETAIL_REASON_MISSING,
  LOAD_FAILED,
  NETWORK_FAILED,
  PAYMENT_NOT_RECORDED,
  REFUSED,
} from './orderMessages';
import { initialOrderDetail, reduceOrderDetail } from './orderDetailState';
import {
  clearPaymentReport,
  markPaymentAwaitingReport,
  paymentAwaitsReport,
} from './paymentReports';

/** The message of a refused answer, or of a failed request. */
function problemText(result: BackendResult): string {
  if (result.kind === 'failure') return NETWORK_FAILED;
  return messageOf(result.answer) || REFUSED;
}

const ACCEPT_SPINNER_MS = 1000;

/** State and handlers of the order detail ("OrderDetailQuen"). */
export function useOrderDetail() {
  const nav = useNav();
  const { cart_count, getCartList } = useCartBadge('caller');
  const [state, dispatch] = useReducer(reduceOrderDetail, initialOrderDetail);
  // One tap, one request: while an order request runs, its dialog's halves and "OK" do nothing.
  const oneAtATime = useOneTap((step: () => unknown) => step());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const loadPayer = async (s: ScreenSession) => {
    const result = await s.call(userGetProfile, s.token());
    if (result.kind === 'failure') return;
    const p = asObject(result.answer.data) ?? {};
    dispatch({
      type: 'payer',
      payer: { name: toText(p.name), phone: toText(p.mobile), email: toText(p.email) },
    });
  };

  /** `getViewOrderDetailsList`: loads the order; the spinner goes whatever the answer. */
  const loadOrder = async (s: ScreenSession, orderId: string, firstShown: boolean) => {
    const result = await s.call(orderdetail, s.token(), orderId);
    dispatch({ type: 'spinner', on: false });
    if (result.kind === 'answer' && result.ok) {
      const record = normaliseOrderDetail(result.answer.data);
      if (record.payment_status !== 'Fail') clearPaymentReport(orderId);
      dispatch({
        type: 'loaded',
        record,
        report: paymentAwaitsReport(orderId) ? 'failed' : 'none',
      });
      return;
    }
    // The order shown so far stays; with none shown yet the screen says why it is empty.
    if (firstShown) dispatch({ type: 'notice', notice: 'loadFailed' });
    else toast.show(LOAD_FAILED);
  };

  /** The opening sequence: token, badge and payer, the two keys, the order, the shop name. */
  const open = async (s: ScreenSession) => {
    void getCartList(s.token());
    void loadPayer(s);
    const fromList = s.wait(storage.read(OrderDetailTarget.ViewOrderDetails));
    const fromNotice = s.wait(storage.read(OrderDetailTarget.ViewNotificationDetails));
    const shop = s.wait(storage.read(VendorKeys.VendorShopName));
    let orderId = (await fromList) ?? '';
    const noticed = (await fromNotice) ?? '';
    if (noticed !== '') orderId = noticed;
    dispatch({ type: 'orderId', orderId });
    void shop.then((name) => dispatch({ type: 'shopName', shopName: name ?? '' }));
    if (!usableOrderId(orderId)) {
      // Never a request with an empty (or "." / "..") order segment.
      dispatch({ type: 'spinner', on: false });
      dispatch({ type: 'notice', notice: 'noOrder' });
      return;
    }
    await loadOrder(s, orderId, state.record.order_status === '');
  };

  const session = useScreenLoad(open);

  // Hardware back, only while this screen is the one shown: both keys emptied, then back to the
  // order list already in the stack (a new one only when there is none).
  useOnFocus(() =>
    onHardwareBack(() => {
      void storage.write(OrderDetailTarget.ViewNotificationDetails, '');
      void storage.write(OrderDetailTarget.ViewOrderDetails, '');
      nav.navigateInStack('OnlineOrders');
      return true;
    }),
  );

  const { record, orderId } = state;

  const hideDialog = () => dispatch({ type: 'dialog', dialog: 'none' });

  const cancelOrder = async (id: string, reason: string) => {
    dispatch({ type: 'spinner', on: true });
    const result = await session.call(myorderDelete, session.token(), id, {
      cancel_reason: reason,
    });
    hideDialog();
    dispatch({ type: 'spinner', on: false });
    if (result.kind === 'answer' && result.ok) {
      dispatch({ type: 'cancelled', reason });
      toast.show('Order Cancelled');
    } else {
      // The reason stays typed for another try.
      toast.show(problemText(result));
      if (result.kind === 'failure') return;
    }
    void loadOrder(session, orderId, false);
  };

  const acceptOrder = async (id: string) => {
    dispatch({ type: 'spinner', on: true });
    const result = await session.call(myordersAccept, session.token(), id);
    hideDialog();
    if (result.kind === 'failure') {
      dispatch({ type: 'spinner', on: false });
      toast.show(NETWORK_FAILED);
      return;
    }
    const t = setTimeout(() => {
      timers.current.delete(t);
      dispatch({ type: 'spinner', on: false });
    }, ACCEPT_SPINNER_MS);
    timers.current.add(t);
    toast.show(result.ok ? 'Order Placed' : messageOf(result.answer) || REFUSED);
    session.reload();
  };

  /** `Success`: tells the backend the order is paid; until it has, no second payment. */
  const reportPayment = useOneTap(async () => {
    const id = orderId;
    markPaymentAwaitingReport(id);
    dispatch({ type: 'report', report: 'sending' });
    const result = await session.call(cashfreeSuccess, session.token(), id);
    if (result.kind === 'answer' && result.ok) {
      clearPaymentReport(id);
      dispatch({ type: 'report', report: 'none' });
      toast.show(TRANSACTION_SUCCESSFUL);
      nav.push('OnlineOrders');
      return;
    }
    dispatch({ type: 'report', report: 'failed' });
    toast.show(PAYMENT_NOT_RECORDED);
  });

  /** `pay`: the gateway flow in the order environment, then the payment report. */
  const payOnline = useOneTap(async () => {
    if (state.report !== 'none' || !usableOrderId(orderId)) return;
    const end = await payAndWait({
      environment: settings.OrderGatewayEnvironment,
      orderId,
      amount: toText(record.order_details.total),
      payer: state.payer,
    });
    if (end === 'paid') reportPayment();
  });

  const handlers = {
    /** The app bar's back arrow. */
    back() {
      void storage.write(OrderDetailTarget.ViewOrderDetails, '');
      nav.push('OnlineOrders');
    },
    openCart() {
      nav.switchTab('Home', 'Cart');
    },
    retryLoad() {
      if (!usableOrderId(orderId)) return;
      dispatch({ type: 'notice', notice: 'none' });
      dispatch({ type: 'spinner', on: true });
      void loadOrder(session, orderId, true);
    },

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

    /** `goToUploadPrescription`. */
    openUpload() {
      openUploadFor(nav, orderId);
    },

    payOnline,

    retryPaymentReport: reportPayment,

    toggleExpanded() {
      dispatch({ type: 'toggleExpanded' });
    },
    showImage(index: number) {
      dispatch({ type: 'fullImage', index });
    },
    closeImage() {
      dispatch({ type: 'fullImage', index: null });
    },
  };

  return { state, cart_count, ...handlers };
}

export type OrderDetail = ReturnType<typeof useOrderDetail>;
