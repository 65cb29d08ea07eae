/*
 * Brings an order from storage keys and requests into the detail's reducer. On opening, the badge
 * and the payer are requested on the side while the stored keys decide which order to show; then
 * that order is loaded. Results leave only as dispatched actions, and the order load is also
 * returned by itself so that callers can repeat it without the rest.
 */
import type { Dispatch } from 'react';

import { userGetProfile } from '../core/api/address';
import { orderdetail } from '../core/api/orders';
import { OrderDetailTarget, VendorKeys } from '../core/keys';
import { usableOrderId } from '../core/orderRecords';
import { asObject, toText } from '../core/records';
import { storage } from '../core/storage';
import { useScreenLoad, type ScreenSession } from '../ui/useScreenLoad';
import type { OrderDetailAction } from './orderDetailState';
import { readOrderDetail } from './orderRecordAnswer';
import { clearPaymentReport, paymentAwaitsReport } from './paymentReports';

export type LoadOrder = (s: ScreenSession, orderId: string) => Promise<void>;

/**
 * The order detail's opening sequence (badge and payer, the two keys, the order, the shop
 * name) and the order load that its actions run again.
 */
export function useOrderDetailLoad(
  dispatch: Dispatch<OrderDetailAction>,
  getCartList: (token: string | null) => Promise<unknown>,
) {
  const loadPayer = async (s: ScreenSession) => {
    const result = await s.call(userGetProfile, s.token());
    // A failed profile request leaves the payer as it was and does not hold up the order.
    if (result.kind === 'failure') return;
    const p = asObject(result.answer.data) ?? {};
    dispatch({
      type: 'payer',
      payer: { name: toText(p.name), phone: toText(p.mobile), email: toText(p.email) },
    });
  };

  /** `getViewOrderDetailsList`: loads the order; the spinner goes whatever the answer. */
  const loadOrder: LoadOrder = async (s, orderId) => {
    const reading = readOrderDetail(await s.call(orderdetail, s.token(), orderId));
    // Sent before the answer is examined, so the failed and the loaded path both end the spinner.
    dispatch({ type: 'spinner', on: false });
    if (reading.kind !== 'record') {
      dispatch({ type: 'loadFailed' });
      return;
    }
    const record = reading.record;
    // Must run before the report is worked out below. With the status still "Fail" and a payment
    // marked as awaiting its report, the report becomes "failed", and payOnline refuses a second
    // payment unless it is "none".
    if (record.payment_status !== 'Fail') clearPaymentReport(orderId);
    dispatch({
      type: 'loaded',
      record,
      report: paymentAwaitsReport(orderId) ? 'failed' : 'none',
    });
  };

  const open = async (s: ScreenSession) => {
    void getCartList(s.token());
    void loadPayer(s);
    // All three reads start before the first await, so none waits for another to finish.
    const fromList = s.wait(storage.read(OrderDetailTarget.ViewOrderDetails));
    const fromNotice = s.wait(storage.read(OrderDetailTarget.ViewNotificationDetails));
    const shop = s.wait(storage.read(VendorKeys.VendorShopName));
    let orderId = (await fromList) ?? '';
    const noticed = (await fromNotice) ?? '';
    // A notification's id wins over the list's: "12" from the list and "15" from a notification
    // open 15; with the latter empty or null, 12 stays.
    if (noticed !== '') orderId = noticed;
    dispatch({ type: 'orderId', orderId });
    // Not awaited, so a slow shop name cannot delay the order.
    void shop.then((name) => dispatch({ type: 'shopName', shopName: name ?? '' }));
    if (!usableOrderId(orderId)) {
      // Never a request with an empty (or "." / "..") order segment.
      dispatch({ type: 'spinner', on: false });
      dispatch({ type: 'notice', notice: 'noOrder' });
      return;
    }
    await loadOrder(s, orderId);
  };

  const session = useScreenLoad(open);
  return { session, loadOrder };
}
