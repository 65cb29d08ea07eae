import { useReducer, useRef } from 'react';

import { myorderDeleteWithoutReason, orderdetail } from '../core/api/orders';
import { OrderDetailTarget, VendorKeys } from '../core/keys';
import {
  EMPTY_ORDER_DETAIL,
  OrderDateText,
  usableOrderId,
  type OrderDetailRecord,
} from '../core/orderRecords';
import { storage } from '../core/storage';
import { useNav } from '../navigation/nav';
import { toast } from '../platform/toast';
import { useScreenLoad, type ScreenSession } from '../ui/useScreenLoad';
import { useOneTap } from '../ui/useOneTap';
import { actionResultText, openUploadFor, refuseMissingOrder } from './orderActions';
import { readOrderDetail } from './orderRecordAnswer';
import { useCartBadge } from '../ui/useCartBadge';

interface State {
  record: OrderDetailRecord;
  orderDate: string;
  shopName: string;
  /** Neither an order nor a request: the notice key named none. */
  noOrder: boolean;
  /** The order could not be loaded (no answer, a refusal, or an answer without the order). */
  loadFailed: boolean;
  confirming: boolean;
  foldOpen: boolean;
  /** The backend took this copy's cancel: the copy left below the new one offers it no more. */
  cancelled: boolean;
}

type Action =
  | { type: 'loaded'; record: OrderDetailRecord }
  | { type: 'shopName'; shopName: string }
  | { type: 'noOrder' }
  | { type: 'loadFailed'; on: boolean }
  | { type: 'confirming'; on: boolean }
  | { type: 'cancelled' }
  | { type: 'fold'; open: boolean };

const initial: State = {
  record: EMPTY_ORDER_DETAIL,
  orderDate: '',
  shopName: '',
  noOrder: false,
  loadFailed: false,
  confirming: false,
  foldOpen: true,
  cancelled: false,
};

function reduce(s: State, a: Action): State {
  switch (a.type) {
    case 'loaded':
      return {
        ...s,
        record: a.record,
        orderDate: OrderDateText(a.record.booked_date),
        loadFailed: false,
      };
    case 'shopName':
      return { ...s, shopName: a.shopName };
    case 'noOrder':
      return { ...s, noOrder: true };
    case 'loadFailed':
      return { ...s, loadFailed: a.on };
    case 'confirming':
      return { ...s, confirming: a.on };
    case 'cancelled':
      return { ...s, cancelled: true };
    case 'fold':
      return { ...s, foldOpen: a.open };
  }
}

/** State and handlers of the notification tab's order screen ("OrderDetailNotifications"). */
export function useNoticeOrderDetail() {
  const nav = useNav();
  const { cart_count, getCartList } = useCartBadge('caller');
  const [state, dispatch] = useReducer(reduce, initial);
  // One tap, one request: while the cancel runs, "Yes" and "No" do nothing.
  const oneAtATime = useOneTap((step: () => unknown) => step());

  const noticedId = useRef('');

  const loadOrder = async (s: ScreenSession, orderId: string) => {
    const reading = readOrderDetail(await s.call(orderdetail, s.token(), orderId));
    // Without the order there is nothing to act on: the screen says so and offers a retry.
    if (reading.kind === 'record') dispatch({ type: 'loaded', record: reading.record });
    else dispatch({ type: 'loadFailed', on: true });
  };

  const session = useScreenLoad(async (s) => {
    const shop = s.wait(storage.read(VendorKeys.VendorShopName));
    const noticed = s.wait(storage.read(OrderDetailTarget.ViewNotificationDetails));
    void getCartList(s.token());
    void shop.then((name) => dispatch({ type: 'shopName', shopName: name ?? '' }));
    const orderId = (await noticed) ?? '';
    noticedId.current = orderId;
    if (!usableOrderId(orderId)) {
      dispatch({ type: 'noOrder' });
      return;
    }
    await loadOrder(s, orderId);
  });

  const orderId = state.record.order_id;
  const hideConfirm = () => dispatch({ type: 'confirming', on: false });

  /** The toast and the new copy follow the answer also when the customer has left meanwhile. */
  const cancelOrder = async () => {
    const result = await session.act(myorderDeleteWithoutReason, session.token(), orderId);
    toast.show(actionResultText(result));
    if (result.kind === 'failure') {
      hideConfirm();
      return;
    }
    if (!result.ok) return;
    hideConfirm();
    dispatch({ type: 'cancelled' });
    nav.push('OrderDetailNotifications');
  };

  return {
    state,
    cart_count,
    back() {
      nav.goBack();
    },
    openCart() {
      nav.switchTab('Home', 'Cart');
    },
    retryLoad() {
      dispatch({ type: 'loadFailed', on: false });
      void loadOrder(session, noticedId.current);
    },
    askCancel() {
      dispatch({ type: 'confirming', on: true });
    },
    closeCancel() {
      oneAtATime(hideConfirm);
    },
    /** `Cancel_Order`: no reason asked or sent. */
    sendCancel() {
      oneAtATime(() => {
        if (refuseMissingOrder(orderId, hideConfirm)) return;
        return cancelOrder();
      });
    },
    /** Names the order for the re-upload first, as the main detail does. */
    openUpload() {
      openUploadFor(nav, orderId);
    },
    setFold(open: boolean) {
      dispatch({ type: 'fold', open });
    },
  };
}
