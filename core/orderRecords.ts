// The order records as the order screens read them: the list rows of `myonline_orders` and the
// record of `orderdetail`. Every field arrives as a text (ids and phone numbers may come as
// numbers); amounts keep the form they were sent in, since the payment sends `total` unchanged.

import { asList, asObject, toText, type Amount } from './records';

/** A row of `myonline_orders`. */
export interface OrderListEntry {
  order_id: string;
  status: string;
  user_name: string;
  contact_number: string;
  type: string;
  date: string;
}

export interface OrderList {
  rows: OrderListEntry[];
  /** The answer says there is no order: `data` is the empty text or an empty list. */
  notfound: boolean;
}

export interface OrderProductLine {
  product_name: string;
  /** As sent, for the "(x3)" text; read as a number for the line total. */
  qty: Amount;
  price: Amount;
  mrp_price: Amount;
  patient_name: string;
  selected_date: string;
  selected_time: string;
}

export interface OrderTotals {
  cart_total: Amount;
  /** "" = none. */
  discount_amount: Amount;
  /** "" = none. */
  print_amount: Amount;
  /** "" = none. */
  delivery_fee: Amount;
  total: Amount;
}

export interface PrescriptionDetail {
  order_info_type: string;
  days: string;
  medicine_qty: string;
}

export interface OrderDetailRecord {
  order_id: string;
  booked_date: string;
  order_status: string;
  type: string;
  payment: string;
  payment_status: string;
  pickfrom_counter: string;
  name: string;
  contact_number: string;
  address: string;
  delivery_date: string;
  cancel_reason: string;
  order_note: string;
  product_details: OrderProductLine[];
  prescription_images: string[];
  /** Whether the answer carried a `prescription_detail` object at all. */
  has_prescription_detail: boolean;
  prescription_detail: PrescriptionDetail;
  order_details: OrderTotals;
}

const amount = (v: unknown): Amount =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : '';

export function normaliseOrderList(data: unknown): OrderList {
  const rows = asList(data).map((o) => ({
    order_id: toText(o.order_id),
    status: toText(o.status),
    user_name: toText(o.user_name),
    contact_number: toText(o.contact_number),
    type: toText(o.type),
    date: toText(o.date),
  }));
  const notfound = data === '' || (Array.isArray(data) && data.length === 0);
  return { rows, notfound };
}

function normaliseLine(o: Record<string, unknown>): OrderProductLine {
  return {
    product_name: toText(o.product_name),
    qty: amount(o.qty),
    price: amount(o.price),
    mrp_price: amount(o.mrp_price),
    patient_name: toText(o.patient_name),
    selected_date: toText(o.selected_date),
    selected_time: toText(o.selected_time),
  };
}

/** The `data` of `orderdetail`; anything that is not an object reads as an empty record. */
export function normaliseOrderDetail(data: unknown): OrderDetailRecord {
  const o = asObject(data) ?? {};
  const pres = asObject(o.prescription_detail);
  const totals = asObject(o.order_details) ?? {};
  const images = Array.isArray(o.prescription_images)
    ? o.prescription_images.filter((i): i is string => typeof i === 'string' && i !== '')
    : [];
  return {
    order_id: toText(o.order_id),
    booked_date: toText(o.booked_date),
    order_status: toText(o.order_status),
    type: toText(o.type),
    payment: toText(o.payment),
    payment_status: toText(o.payment_status),
    pickfrom_counter: toText(o.pickfrom_counter),
    name: toText(o.name),
    contact_number: toText(o.contact_number),
    address: toText(o.address),
    delivery_date: toText(o.delivery_date),
    cancel_reason: toText(o.cancel_reason),
    order_note: toText(o.order_note),
    product_details: asList(o.product_details).map(normaliseLine),
    prescription_images: images,
    has_prescription_detail: pres !== null,
    prescription_detail: {
      order_info_type: toText(pres?.order_info_type),
      days: toText(pres?.days),
      medicine_qty: toText(pres?.medicine_qty),
    },
    order_details: {
      cart_total: amount(totals.cart_total),
      discount_amount: amount(totals.discount_amount),
      print_amount: amount(totals.print_amount),
      delivery_fee: amount(totals.delivery_fee),
      total: amount(totals.total),
    },
  };
}

/**
 * Whether an order id can name an order in a request path: not empty (the path would name the
 * endpoint itself) and not "." or ".." (which a URL resolves as a step up, even encoded).
 */
export function usableOrderId(id: string): boolean {
  return id !== '' && id !== '.' && id !== '..';
}

/** The record before any answer: no status, so no order section shows. */
export const EMPTY_ORDER_DETAIL: OrderDetailRecord = normaliseOrderDetail({});

/**
 * The order date as shown: day, month and year of `booked_date` ("2030-3-04 10:20:00"),
 * joined by ".", each piece as written ("04.3.2030"). A date without three "-" pieces is shown
 * as it came.
 */
export function OrderDateText(booked_date: string): string {
  const pieces = booked_date.split('-');
  if (pieces.length < 3) return booked_date.trim();
  const year = pieces[0].trim();
  const month = pieces[1].trim();
  const day = pieces[2].trim().split(' ')[0].trim();
  return `${day}.${month}.${year}`;
}
