// The smaller order view of the notification tab's order screen: what it shows by status.
// Its quotation and confirmed layouts partly show fixed sample values in place of the order's.

import type { OrderDetailRecord } from '../core/orderRecords';

export type NoticeOrderStatus = 'Pending' | 'Quotation' | 'Confirmed' | 'Cancelled';

export interface TextRow {
  label: string;
  /** With its ": " in front; "" = the label alone. */
  value: string;
}

export interface NoticeOrderView {
  status: NoticeOrderStatus;
  rows: TextRow[];
  /** "Delivery Date : " and the date, on the confirmed layout only. */
  deliveryDate: string | null;
  item: { name: string; price: string; mrp: string };
  totals: TextRow[];
  /** `active`: upload, fold and cancel act; `inert`: drawn without any action; `none`: no controls. */
  controls: 'active' | 'inert' | 'none';
  /** The prescription fold: shown with a thumbnail, shown empty, or absent. */
  fold: 'thumbnail' | 'empty' | null;
}

/** Obviously made-up values; no person's data. */
export const SAMPLE = {
  name: 'Sample Customer',
  phone: '0000000000',
  date: '01.01.2030',
  payment: 'Cash on Hand',
  item: { name: 'Sample Medicine', price: '₹100', mrp: '₹120' },
  totals: { cart: '₹100', discount: '₹0', delivery: '₹0', total: '₹100' },
};

/** "₹" and the amount as sent, without formatting. */
const asSent = (v: unknown) =>
  `₹${typeof v === 'number' || typeof v === 'string' ? String(v) : ''}`;

/** "0" and "" mean home delivery, "1" pick-up; the word forms show nothing here. */
function delivery(pickfrom_counter: string): { option: string; home: boolean } {
  if (pickfrom_counter === '0' || pickfrom_counter === '')
    return { option: 'Deliver to Home', home: true };
  if (pickfrom_counter === '1') return { option: 'Pick from Counter', home: false };
  return { option: '', home: false };
}

const row = (label: string, value: string): TextRow => ({
  label,
  value: value === '' ? '' : `: ${value}`,
});

export function noticeOrderView(r: OrderDetailRecord, orderDate: string): NoticeOrderView | null {
  const status = r.order_status;
  if (
    status !== 'Pending' &&
    status !== 'Quotation' &&
    status !== 'Confirmed' &&
    status !== 'Cancelled'
  ) {
    return null;
  }
  const d = delivery(r.pickfrom_counter);
  const ownRows = [
    row('Name', r.name),
    row('Phone Number', r.contact_number),
    row('Order Date', orderDate),
    row('Payment Mode', r.payment),
    row('Delivery Option', d.option),
    row('Address', d.home ? r.address : ''),
  ];
  const first = r.product_details[0];
  const ownItem = {
    name: first?.product_name ?? '',
    price: first ? asSent(first.price) : '',
    mrp: first ? asSent(first.mrp_price) : '',
  };
  const t = r.order_details;
  const ownTotals = [
    row('Cart Total', asSent(t.cart_total)),
    row('Discount Amount', asSent(t.discount_amount)),
    row('Delivery Charges', asSent(t.delivery_fee)),
    row('Total Amount', asSent(t.total)),
  ];
  const sampleTotals = [
    row('Cart Total', SAMPLE.totals.cart),
    row('Discount Amount', SAMPLE.totals.discount),
    row('Delivery Charges', SAMPLE.totals.delivery),
    row('Total Amount', SAMPLE.totals.total),
  ];
  switch (status) {
    case 'Pending':
    case 'Cancelled':
      return {
        status,
        rows: ownRows,
        deliveryDate: null,
        item: ownItem,
        totals: ownTotals,
        controls: status === 'Pending' ? 'active' : 'none',
        fold: status === 'Pending' && r.has_prescription_detail ? 'thumbnail' : null,
      };
    case 'Quotation':
      return {
        status,
        rows: [
          row('Name', SAMPLE.name),
          row('Phone Number', SAMPLE.phone),
          row('Order Date', SAMPLE.date),
          row('Payment Mode', SAMPLE.payment),
          row('Delivery Option', 'Deliver to Home'),
        ],
        deliveryDate: null,
        item: SAMPLE.item,
        totals: sampleTotals,
        controls: 'inert',
        fold: 'empty',
      };
    case 'Confirmed':
      return {
        status,
        rows: ownRows,
        deliveryDate: `Delivery Date : ${r.delivery_date}`,
        item: SAMPLE.item,
        totals: sampleTotals,
        controls: 'none',
        fold: null,
      };
  }
}
