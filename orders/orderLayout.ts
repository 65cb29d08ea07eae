// What the order detail shows for an order, by its status and kind. Pure, so the whole
// status table is tested in one place; the screen only draws what this decides.

import { MoneyText, paiseFixed, toPaise } from '../core/format';
import type { OrderDetailRecord, OrderProductLine, PrescriptionDetail } from '../core/orderRecords';
import { toNumber } from '../core/records';

export const ORDER_STATUSES = [
  'Pending',
  'Quotation',
  'Confirmed',
  'Delivered',
  'Cancelled',
] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

export function isOrderStatus(s: string): s is OrderStatus {
  return (ORDER_STATUSES as readonly string[]).includes(s);
}

export const LAB_KINDS = ['Labtest', 'Package', 'Profile'];
export const isLabKind = (type: string) => LAB_KINDS.includes(type);

/** "1" and "PickFromCounter" both mean pick-up at the counter. */
export const isPickUp = (pickfrom_counter: string) =>
  pickfrom_counter === '1' || pickfrom_counter === 'PickFromCounter';
export const isHomeDelivery = (pickfrom_counter: string) =>
  pickfrom_counter === '0' || pickfrom_counter === 'DeliverToHome';

export type BottomButton = 'Cancel Order' | 'Refill Order';

export interface OrderLayout {
  /** The badge's word; its colour is the status's own. */
  status: OrderStatus;
  quotationButtons: boolean;
  deliveryDateRow: boolean;
  payOnline: boolean;
  paymentStatus: 'Paid' | 'UnPaid' | null;
  /** The dashed date box's text; null = no box. */
  dateBox: string | null;
  uploadPrescription: boolean;
  bottomButton: BottomButton | null;
}

export interface LayoutInput {
  order_status: string;
  payment_status: string;
  delivery_date: string;
  type: string;
}

/**
 * The layout of an order; null (no order section) for a status outside the five.
 * `paymentAwaitingReport`: the gateway took a payment for this order that the backend has not
 * recorded yet, so "Pay Online" is not offered again.
 */
export function orderLayout(r: LayoutInput, paymentAwaitingReport = false): OrderLayout | null {
  const status = r.order_status;
  if (!isOrderStatus(status)) return null;
  const unpaid = r.payment_status === 'Fail';
  const dated = r.delivery_date !== '';
  const dateBox = (): string | null => {
    switch (status) {
      case 'Pending':
        return dated ? `Delivery Date :  ${r.delivery_date}` : 'Delivery Date : Waiting';
      case 'Quotation':
      case 'Confirmed':
        return `Delivery Date :  ${dated ? r.delivery_date : 'Waiting'}`;
      case 'Delivered':
        return `Delivered Date :  ${dated ? r.delivery_date : 'Waiting'}`;
      case 'Cancelled':
        return null;
    }
  };
  const bottom: Record<OrderStatus, BottomButton | null> = {
    Pending: 'Cancel Order',
    Quotation: 'Cancel Order',
    Confirmed: 'Refill Order',
    Delivered: 'Refill Order',
    Cancelled: null,
  };
  const open = status === 'Pending' || status === 'Quotation' || status === 'Confirmed';
  return {
    status,
    quotationButtons: status === 'Quotation',
    deliveryDateRow: status === 'Delivered',
    payOnline: status === 'Confirmed' && unpaid && !paymentAwaitingReport,
    paymentStatus: status === 'Confirmed' ? (unpaid ? 'UnPaid' : 'Paid') : null,
    dateBox: dateBox(),
    uploadPrescription: open && (r.type === 'Product' || r.type === 'Prescription'),
    bottomButton: bottom[status],
  };
}

/**
 * The layout without the actions this screen has already carried out on its order: after an
 * accept, a cancel or a payment the backend took, the order as last loaded (still the old
 * status, or still unpaid) offers neither the accept row, nor a cancel, nor "Pay Online" again.
 */
export function withoutDone(
  layout: OrderLayout,
  done: { accepted: boolean; cancelled: boolean; paid: boolean },
): OrderLayout {
  const cancelled = done.cancelled;
  return {
    ...layout,
    quotationButtons: layout.quotationButtons && !done.accepted && !cancelled,
    payOnline: layout.payOnline && !done.paid,
    bottomButton: cancelled && layout.bottomButton === 'Cancel Order' ? null : layout.bottomButton,
  };
}

export interface LabelledRow {
  label: string;
  value: string;
}

/** "Delivery Option", "Cancel Reason" and the address row, as far as the order has them. */
export function deliveryRows(
  r: Pick<
    OrderDetailRecord,
    'type' | 'pickfrom_counter' | 'cancel_reason' | 'address' | 'name' | 'contact_number'
  >,
): LabelledRow[] {
  const rows: LabelledRow[] = [];
  const lab = isLabKind(r.type);
  if (!lab) {
    rows.push({
      label: 'Delivery Option',
      value: isPickUp(r.pickfrom_counter) ? 'pick from counter' : 'Deliver to home',
    });
  }
  if (r.cancel_reason !== '') rows.push({ label: 'Cancel Reason', value: r.cancel_reason });
  if (isHomeDelivery(r.pickfrom_counter) && r.address !== '') {
    rows.push({
      label: lab ? 'Sample Collection Address' : 'Address',
      value: `${r.name},${r.contact_number},${r.address}`,
    });
  }
  return rows;
}

/** The fill choice of a prescription order, in the words the customer chose it by. */
export function orderInfoLines(p: PrescriptionDetail): string[] {
  switch (p.order_info_type) {
    case 'Order_everything':
      return [
        'Order everything as per prescription',
        p.days === '30' ? 'For 30 days' : 'Duration or quantity of medicine as written by doctor',
      ];
    case 'Call_me':
      return ['Call me for details'];
    case 'Let_me':
      return [
        'Let me specify medicine and quantity',
        ...(p.medicine_qty !== '' ? [p.medicine_qty] : []),
      ];
    default:
      return [];
  }
}

export interface LineTexts {
  title: string;
  lineTotal: string;
  mrp: string;
  price: string;
  patient: string | null;
  sample: string | null;
}

export function lineTexts(l: OrderProductLine): LineTexts {
  const total = toPaise(l.price) * toNumber(l.qty);
  return {
    title: `${l.product_name}(x${String(l.qty)})`,
    lineTotal: `₹${paiseFixed(total)}`,
    mrp: MoneyText(l.mrp_price),
    price: MoneyText(l.price),
    patient: l.patient_name !== '' ? `: ${l.patient_name}` : null,
    sample: l.selected_date !== '' ? `: ${l.selected_date} ${l.selected_time}` : null,
  };
}

export interface TotalsRow {
  label: string;
  value: string;
  /** The last row, drawn larger. */
  grand?: boolean;
}

export function totalsRows(
  r: Pick<OrderDetailRecord, 'order_details' | 'pickfrom_counter'>,
): TotalsRow[] {
  const t = r.order_details;
  const rows: TotalsRow[] = [
    { label: 'Cart Total', value: MoneyText(t.cart_total) },
    {
      label: 'Discount Amount',
      value: MoneyText(t.discount_amount === '' ? 0 : t.discount_amount),
    },
  ];
  if (t.print_amount !== '') rows.push({ label: 'Print Amount', value: MoneyText(t.print_amount) });
  const free = t.delivery_fee === '' || isPickUp(r.pickfrom_counter);
  rows.push({ label: 'Delivery Charges', value: MoneyText(free ? 0 : t.delivery_fee) });
  rows.push({ label: 'Total Amount', value: MoneyText(t.total), grand: true });
  return rows;
}
