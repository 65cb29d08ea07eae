import type { FastifyInstance, FastifyRequest } from 'fastify';
import crypto from 'node:crypto';

import { bodyOf, fail, ok, requireUser } from '../http';
import { patientOf } from '../labModel';
import { deliveryFields, type Row } from '../model';
import { keepPrescriptionImages, readPrescriptionImages } from '../prescriptionImages';

// `confirmorder` turns the customer's cart into an order; the payment gateway's order-token
// endpoint stands on a host of its own ("/gateway" of this server).

export const prefix = '';

/** The sample gateway's test credentials; the web build is given the same secret. */
export const GATEWAY_CLIENT_ID = process.env.QUENRIX_GATEWAY_TEST_CLIENT_ID ?? 'sample-test-client';
export const GATEWAY_CLIENT_SECRET =
  process.env.QUENRIX_GATEWAY_TEST_CLIENT_SECRET ?? 'sample-test-secret-0123456789abcdef0123';

const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
};

const header = (req: FastifyRequest, name: string): string => {
  const v = req.headers[name];
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '');
};

/** Compares without leaking the length of the matching prefix through timing. */
function sameSecret(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && crypto.timingSafeEqual(x, y);
}

/** The backend's booking time, "2024-05-02 10:15:00", in the server's local time. */
export function bookedDate(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

const isPickUp = (v: unknown) => v === '1' || v === 1 || v === 'PickFromCounter';

export default async function checkoutRoutes(app: FastifyInstance) {
  app.post('/webservices/confirmorder', async (req) => {
    const user = requireUser(req);
    const body = bodyOf(req);
    const model = app.model;
    const record = model.cartRecord(user);
    const products = record.products as Row[];
    const trending = record.trending as Row[];
    const labtest = record.labtest as Row[];
    if (num(record.cart_count) === 0) return fail('Your cart is empty');

    const payment = String(body.payment_id ?? '');
    if (payment !== 'COD' && payment !== 'Online') return fail('Please select payment mode');

    const addressId = body.billing_address_id;
    const address = model
      .addressesOf(user)
      .find((a) => String(a.billing_address_id) === String(addressId ?? ''));
    const pickUp = isPickUp(body.pickform_counter) && labtest.length === 0;
    if (!pickUp && !address) return fail('Please select address');

    const images = readPrescriptionImages(body.images);
    if ('error' in images) return fail(images.error);
    // Medicines and trending products are both products to the order screens.
    const type = labtest.length > 0 ? String(labtest[0].type ?? 'Labtest') : 'Product';
    const lines = [...products, ...trending].map((l) => ({
      product_name: l.title,
      qty: l.qty,
      price: l.sales_price,
      mrp_price: num(l.mrp_price) / Math.max(1, num(l.qty)),
      patient_name: '',
      selected_date: '',
      selected_time: '',
    }));
    for (const l of labtest) {
      lines.push({
        product_name: l.title,
        qty: 1,
        price: l.qty_price,
        mrp_price: num(l.mrp_price),
        patient_name: patientOf(model, user, l.patient_id)?.name ?? '',
        selected_date: String(l.selected_date ?? ''),
        selected_time: String(l.selected_time ?? ''),
      });
    }
    const totals = record.cart_total as Row;
    const cartTotal = products.length > 0 ? totals.total_medicine_amount : totals.total_amount;
    const printed = num(body.print_amount) === 1 && labtest.length > 0;
    // The order keeps the fee the cart charged and whatever the paid total leaves as discount,
    // so that its amounts add up on the order screens.
    const paise = (v: unknown) => Math.round(num(v) * 100);
    const feePaise = pickUp ? 0 : Math.max(0, paise(totals.to_pay) - paise(totals.total_amount));
    const discountPaise =
      paise(cartTotal) + feePaise + (printed ? 5000 : 0) - paise(body.total_amount);
    const moneyText = (p: number) => (p / 100).toFixed(2);
    const orderId = String(model.newId());
    const order: Row = {
      order_id: orderId,
      user_id: user.user_id,
      user_name: user.name,
      status: 'Pending',
      order_status: 'Pending',
      type,
      date: bookedDate().slice(0, 10),
      booked_date: bookedDate(),
      payment: payment === 'COD' ? 'Cash on Hand' : 'Online',
      payment_status: payment === 'Online' ? 'Success' : 'Pending',
      pickfrom_counter: String(body.pickform_counter ?? ''),
      ...deliveryFields(address, user),
      delivery_date: '',
      cancel_reason: '',
      order_note: String(body.order_note ?? ''),
      auto_coupon: body.auto_coupon ?? 0,
      coupon_id: body.coupon_id ?? '',
      product_details: lines,
      prescription_images: [],
      prescription_count: 0,
      order_details: {
        cart_total: cartTotal,
        discount_amount: discountPaise > 0 ? moneyText(discountPaise) : '',
        print_amount: printed ? '50' : '',
        delivery_fee: feePaise > 0 ? moneyText(feePaise) : '',
        total: body.total_amount ?? '',
      },
    };
    keepPrescriptionImages(order, images.pictures);
    model.state.orders.unshift(order);
    // The backend keeps one cart per customer: a placed order empties it.
    model.cartOf(user).lines = [];
    return ok({ order_id: orderId }, 'Order Placed Successfully');
  });

  app.post('/gateway/api/v2/cftoken/order', async (req, reply) => {
    const id = header(req, 'x-client-id');
    const secret = header(req, 'x-client-secret');
    if (id !== GATEWAY_CLIENT_ID || !sameSecret(secret, GATEWAY_CLIENT_SECRET)) {
      return reply.code(401).send({ status: 'ERROR', message: 'authentication failed' });
    }
    const body = bodyOf(req);
    const orderId = String(body.orderId ?? '');
    const amount = Number(body.orderAmount);
    if (!/^[A-Za-z0-9_-]{1,50}$/.test(orderId) || !(amount > 0) || body.orderCurrency !== 'INR') {
      return reply.code(400).send({
        status: 'ERROR',
        message: 'orderId, orderAmount and orderCurrency INR are required',
      });
    }
    return {
      status: 'OK',
      message: 'Token generated',
      cftoken: crypto.randomBytes(24).toString('base64url'),
    };
  });
}
