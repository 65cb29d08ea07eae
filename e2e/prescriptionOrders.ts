import assert from 'node:assert/strict';

import { asCustomer, base64Of, orderIn } from './helpers';

// Prescription orders set up without the app, for the tests of what follows them.

/** A prescription order of the seeded customer placed as the app places one; gives its id. */
export async function placePrescriptionOrder(files: string[]): Promise<string> {
  const res = await asCustomer('prescriptions_orderinfos', {
    payment_id: 'COD',
    billing_address_id: 0,
    pickform_counter: '1',
    auto_coupon: '0',
    coupon_id: '',
    order_info_type: 'Call_me',
    days: '',
    duration_as_per_doc: '',
    medicine_qty: '',
    order_note: '',
    order_id: '',
    images: files.map(base64Of),
  });
  const answer = (await res.json()) as { code: number; data: { order_id: string } };
  assert.equal(answer.code, 200);
  return String(answer.data.order_id);
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The card label of an order on "My Prescription", from its booked date. */
export async function cardText(id: string): Promise<string> {
  const booked = String((await orderIn(id)).booked_date);
  const [y, m, d] = booked.slice(0, 10).split('-');
  return `${MONTHS[Number(m) - 1]} ${Number(d)}, ${y} _${id}`;
}
