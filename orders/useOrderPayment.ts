import type { Dispatch } from 'react';

import { cashfreeSuccess } from '../core/api/orders';
import { usableOrderId } from '../core/orderRecords';
import { toText } from '../core/records';
import { settings } from '../core/settings';
import type { Nav } from '../navigation/nav';
import { toast } from '../platform/toast';
import { useOneTap } from '../ui/useOneTap';
import type { ScreenSession } from '../ui/useScreenLoad';
import { payAndWait, TRANSACTION_SUCCESSFUL } from '../checkout/GatewayCheckoutFlow';
import type { OrderDetailAction, OrderDetailState } from './orderDetailState';
import { PAYMENT_NOT_RECORDED } from './orderMessages';
import { clearPaymentReport, markPaymentAwaitingReport } from './paymentReports';

/** "Pay Online" on the order detail and the report of a payment the gateway took. */
export function useOrderPayment({
  state,
  dispatch,
  session,
  nav,
}: {
  state: OrderDetailState;
  dispatch: Dispatch<OrderDetailAction>;
  session: ScreenSession;
  nav: Nav;
}) {
  const { orderId, record } = state;

  /**
   * `Success`: tells the backend the order is paid; until it has, no second payment. What the
   * answer says (the report recorded or not, the toast, the order list) holds also when the
   * customer has left the screen meanwhile.
   */
  const reportPayment = useOneTap(async () => {
    const id = orderId;
    markPaymentAwaitingReport(id);
    dispatch({ type: 'report', report: 'sending' });
    const result = await session.act(cashfreeSuccess, session.token(), id);
    if (result.kind === 'answer' && result.ok) {
      clearPaymentReport(id);
      dispatch({ type: 'report', report: 'none' });
      // This copy stays below the list it opens, still showing the order unpaid.
      dispatch({ type: 'paid' });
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

  return { payOnline, retryPaymentReport: reportPayment };
}
