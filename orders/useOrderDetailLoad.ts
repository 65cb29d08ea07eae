import type { Dispatch } from 'react';

import { userGetProfile } from '../core/api/address';
import { orderdetail } from '../core/api/orders';
import { OrderDetailTarget, VendorKeys } from '../core/keys';
import { usableOrderId } from '../core/orderRecords';
import { asObject, toText } from '../core/records';
import { storage } from '../core/storage';
import { toast } from '../platform/toast';
import { useScreenLoad, type ScreenSession } from '../ui/useScreenLoad';
import type { OrderDetailAction, OrderDetailState } from './orderDetailState';
import { LOAD_FAILED } from './orderMessages';
import { orderRecordOf } from './orderRecordAnswer';
import { clearPaymentReport, paymentAwaitsReport } from './paymentReports';

export type LoadOrder = (s: ScreenSession, orderId: string, firstShown: boolean) => Promise<void>;

/**
 * The order detail's opening sequence (badge and payer, the two keys, the order, the shop
 * name) and the order load that its actions run again.
 */
export function useOrderDetailLoad(
  state: OrderDetailState,
  dispatch: Dispatch<OrderDetailAction>,
  getCartList: (token: string | null) => Promise<unknown>,
) {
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
  const loadOrder: LoadOrder = async (s, orderId, firstShown) => {
    const result = await s.call(orderdetail, s.token(), orderId);
    dispatch({ type: 'spinner', on: false });
    const record = orderRecordOf(result);
    if (record !== null) {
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
  return { session, loadOrder };
}
