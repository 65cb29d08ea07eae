import type { FastifyInstance, FastifyRequest } from 'fastify';
import crypto from 'node:crypto';

import { bodyOf, fail, ok, requireUser } from '../http';
import { patientOf } from '../labModel';
import type { Row } from '../model';
import { deliveryFields } from '../orderModel';
import { paiseText, toPaise } from '../money';
import { priceOrder } from '../orderPrice';
import {
  completeCheckout,
  MAX_GATEWAY_PAISE,
  recordGatewayOrder,
  takeCartPayment,
} from '../payments';
import { NO_ROOM_FOR_PICTURES, roomFor } from '../pictureBudget';
import { keepPrescriptionImages, readPrescriptionImages } from '../prescriptionImages';
import { body, flag, MAX_NOTE, pictures, PICTURES_BODY_LIMIT, scalar } from '../schemas';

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

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

export default async function checkoutRoutes(app: FastifyInstance) {
  app.post(
    '/webservices/confirmorder',
    {
      bodyLimit: PICTURES_BODY_LIMIT,
      schema: {
        body: body({
          payment_id: scalar(),
          billing_address_id: scalar(),
          pickform_counter: scalar(),
          auto_coupon: flag,
          coupon_id: scalar(),
          total_amount: scalar(),
          order_note: scalar(MAX_NOTE),
          order_id: scalar(),
          images: pictures,
          print_amount: flag,
        }),
      },
    },
    async (req) => {
      const user = requireUser(req);
      const body = bodyOf(req);
      const model = app.model;

      const payment = String(body.payment_id ?? '');
      if (payment !== 'COD' && payment !== 'Online') return fail('Please select payment mode');
      const priced = priceOrder(model, user, body);
      if ('error' in priced) return fail(priced.error);
      const { price } = priced;

      const address = model
        .addressesOf(user)
        .find((a) => String(a.billing_address_id) === String(body.billing_address_id ?? ''));
      if (!price.pickUp && !address) return fail('Please select address');

      const images = readPrescriptionImages(body.images);
      if ('error' in images) return fail(images.error);
      // Medicines and trending products are both products to the order screens.
      const lab = price.kind === 'labtest';
      const type = lab ? String(price.lines[0].type ?? 'Labtest') : 'Product';
      const lines = price.lines.map((l) =>
        lab
          ? {
              product_name: l.title,
              qty: 1,
              price: l.qty_price,
              mrp_price: num(l.mrp_price),
              patient_name: patientOf(model, user, l.patient_id)?.name ?? '',
              selected_date: String(l.selected_date ?? ''),
              selected_time: String(l.selected_time ?? ''),
            }
          : {
              product_name: l.title,
              qty: l.qty,
              price: l.sales_price,
              mrp_price: num(l.mrp_price) / Math.max(1, num(l.qty)),
              patient_name: '',
              selected_date: '',
              selected_time: '',
            },
      );
      if (!roomFor(model, user, images.pictures)) return fail(NO_ROOM_FOR_PICTURES);
      // Trending and lab carts are paid online before they are ordered: through the gateway's
      // checkout, by this customer. A medicine order's online choice is paid later, from its
      // detail once confirmed, and stays unpaid until then.
      const paidFirst = payment === 'Online' && price.kind !== 'products';
      if (paidFirst && !takeCartPayment(model, user, price.total)) {
        return fail('No completed payment of this amount was found, please pay again');
      }
      const orderId = String(model.newId());
      // The order keeps the amounts it was priced with, so its detail adds up.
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
        payment_status: paidFirst ? 'Success' : 'Pending',
        pickfrom_counter: price.pickUp ? '1' : '0',
        ...deliveryFields(price.pickUp ? undefined : address, user),
        delivery_date: '',
        cancel_reason: '',
        order_note: text(body.order_note),
        auto_coupon: price.couponId === '' ? 0 : 1,
        coupon_id: price.couponId,
        product_details: lines,
        prescription_images: [],
        prescription_count: 0,
        order_details: {
          cart_total: paiseText(price.cartTotal),
          discount_amount: price.discount > 0 ? paiseText(price.discount) : '',
          print_amount: price.printed > 0 ? String(price.printed / 100) : '',
          delivery_fee: price.fee > 0 ? paiseText(price.fee) : '',
          total: paiseText(price.total),
        },
      };
      keepPrescriptionImages(order, images.pictures);
      model.state.orders.unshift(order);
      // The backend keeps one cart per customer: a placed order empties it.
      model.cartOf(user).lines = [];
      return ok({ order_id: orderId }, 'Order Placed Successfully');
    },
  );

  app.post(
    '/gateway/api/v2/cftoken/order',
    {
      schema: { body: body({ orderId: scalar(), orderAmount: scalar(), orderCurrency: scalar() }) },
    },
    async (req, reply) => {
      const id = header(req, 'x-client-id');
      const secret = header(req, 'x-client-secret');
      if (id !== GATEWAY_CLIENT_ID || !sameSecret(secret, GATEWAY_CLIENT_SECRET)) {
        return reply.code(401).send({ status: 'ERROR', message: 'authentication failed' });
      }
      const body = bodyOf(req);
      const orderId = String(body.orderId ?? '');
      const amount = toPaise(body.orderAmount);
      const fits = Number.isSafeInteger(amount) && amount > 0 && amount <= MAX_GATEWAY_PAISE;
      if (!/^[A-Za-z0-9_-]{1,50}$/.test(orderId) || !fits || body.orderCurrency !== 'INR') {
        return reply.code(400).send({
          status: 'ERROR',
          message: 'orderId, orderAmount and orderCurrency INR are required',
        });
      }
      // The checkout this token opens is the only thing that can mark an order paid.
      const cftoken = crypto.randomBytes(24).toString('base64url');
      recordGatewayOrder(app.model, orderId, amount, cftoken);
      return { status: 'OK', message: 'Token generated', cftoken };
    },
  );

  // The browser's test checkout reports a "Pay" here, with the token its run was opened with.
  app.post(
    '/gateway/checkout/pay',
    {
      schema: {
        body: body({
          orderId: scalar(),
          orderAmount: scalar(),
          tokenData: scalar(),
          customerPhone: scalar(),
          customerEmail: scalar(),
        }),
      },
    },
    async (req, reply) => {
      const body = bodyOf(req);
      const paid = completeCheckout(app.model, {
        cftoken: text(body.tokenData),
        orderId: text(body.orderId),
        amountPaise: toPaise(body.orderAmount),
        customerPhone: text(body.customerPhone).trim(),
        customerEmail: text(body.customerEmail).trim(),
      });
      if (!paid) {
        return reply.code(400).send({
          status: 'ERROR',
          message: 'No open checkout of this order, amount and token',
        });
      }
      return {
        status: 'OK',
        txStatus: 'SUCCESS',
        referenceId: `TEST${crypto.randomBytes(6).toString('hex')}`,
      };
    },
  );
}
