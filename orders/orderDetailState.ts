import type { Payer } from '../checkout/GatewayCheckoutFlow';
import { EMPTY_ORDER_DETAIL, OrderDateText, type OrderDetailRecord } from '../core/orderRecords';

// The order detail's state: the order, its layout's folds and dialogs, and a payment's report.

export type OrderDialog = 'none' | 'cancelConfirm' | 'cancelReason' | 'accept' | 'refill';
/** What stands in place of the order when there is none to show. */
export type OrderNotice = 'none' | 'noOrder' | 'loadFailed';
/** The report of a payment the gateway took: `failed` = not recorded yet, retry offered. */
export type PaymentReport = 'none' | 'sending' | 'failed';
/** The actions this screen has carried out on its order; none is offered again. */
export interface DoneActions {
  accepted: boolean;
  cancelled: boolean;
  /** The backend recorded this screen's online payment. */
  paid: boolean;
}

export interface OrderDetailState {
  orderId: string;
  record: OrderDetailRecord;
  orderDate: string;
  shopName: string;
  payer: Payer;
  spinner: boolean;
  notice: OrderNotice;
  prescriptionExpanded: boolean;
  /** Position (0 to 3) of the prescription image shown full size, or null. */
  fullImage: number | null;
  dialog: OrderDialog;
  reason: string;
  /** The `order_id` the open dialog's action was started for. */
  actionOrderId: string;
  report: PaymentReport;
  done: DoneActions;
}

export type OrderDetailAction =
  | { type: 'orderId'; orderId: string }
  | { type: 'shopName'; shopName: string }
  | { type: 'payer'; payer: Payer }
  | { type: 'loaded'; record: OrderDetailRecord; report: PaymentReport }
  /** The order load read no order (see the reducer for what shows then). */
  | { type: 'loadFailed' }
  | { type: 'spinner'; on: boolean }
  | { type: 'notice'; notice: OrderNotice }
  | { type: 'dialog'; dialog: OrderDialog; actionOrderId?: string }
  | { type: 'reason'; reason: string }
  | { type: 'cancelled'; reason: string }
  | { type: 'accepted' }
  | { type: 'paid' }
  | { type: 'toggleExpanded' }
  | { type: 'fullImage'; index: number | null }
  | { type: 'report'; report: PaymentReport };

export const initialOrderDetail: OrderDetailState = {
  orderId: '',
  record: EMPTY_ORDER_DETAIL,
  orderDate: '',
  shopName: '',
  payer: { name: '', phone: '', email: '' },
  spinner: true,
  notice: 'none',
  prescriptionExpanded: true,
  fullImage: null,
  dialog: 'none',
  reason: '',
  actionOrderId: '',
  report: 'none',
  done: { accepted: false, cancelled: false, paid: false },
};

export function reduceOrderDetail(s: OrderDetailState, a: OrderDetailAction): OrderDetailState {
  switch (a.type) {
    case 'orderId':
      return { ...s, orderId: a.orderId };
    case 'shopName':
      return { ...s, shopName: a.shopName };
    case 'payer':
      return { ...s, payer: a.payer };
    case 'loaded':
      return {
        ...s,
        record: a.record,
        orderDate: OrderDateText(a.record.booked_date),
        notice: 'none',
        report: a.report,
      };
    case 'loadFailed':
      // With no order shown yet, or one that an action of this screen has changed since, the
      // screen has nothing true to show: it says so and offers nothing on it. Otherwise (a
      // reload after a refused action) the order shown still holds and stays.
      return s.record.order_status === '' || s.done.accepted || s.done.cancelled
        ? { ...s, notice: 'loadFailed' }
        : s;
    case 'spinner':
      return { ...s, spinner: a.on };
    case 'notice':
      return { ...s, notice: a.notice };
    case 'dialog':
      return { ...s, dialog: a.dialog, actionOrderId: a.actionOrderId ?? s.actionOrderId };
    case 'reason':
      return { ...s, reason: a.reason };
    case 'cancelled':
      // The cancelled layout shows at once, before the reload answers.
      return {
        ...s,
        record: { ...s.record, order_status: 'Cancelled', cancel_reason: a.reason },
        reason: '',
        done: { ...s.done, cancelled: true },
      };
    case 'accepted':
      return { ...s, done: { ...s.done, accepted: true } };
    case 'paid':
      return { ...s, done: { ...s.done, paid: true } };
    case 'toggleExpanded':
      return { ...s, prescriptionExpanded: !s.prescriptionExpanded };
    case 'fullImage':
      return { ...s, fullImage: a.index };
    case 'report':
      return { ...s, report: a.report };
  }
}
