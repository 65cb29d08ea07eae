import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bodyOf, fail, ok, publicUrl, requireUser } from '../http';
import { MAX_CART_QUANTITY, type Row } from '../model';
import { takeOrderPayment } from '../payments';
import { ORDER_STATUSES, orderOf, ordersOf, refillLines, setStatus, statusOf } from '../orderModel';
import { body, MAX_CANCEL_REASON, MAX_NOTE, scalar } from '../schemas';

// Following an order after it is placed: the list, the detail, cancel, accept a quotation,
// refill into the cart, and the report of an online payment. Started with --test, the server
// also lets a test move an order on as the pharmacy would (status, quotation lines, totals).

export const prefix = '';

type IdRequest = FastifyRequest<{ Params: { id: string } }>;

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/** A stored value as the app may read it: a text or a number, or the fallback. */
const plain = (v: unknown, fallback: string | number = ''): string | number =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : fallback;

const object = (v: unknown): Row =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Row) : {};

const CART_KIND_NAMES: Record<string, string> = {
  products: 'medicines',
  trending: 'trending products',
  labtest: 'lab tests',
};

/** The order as `orderdetail` answers it, with the members the app does not show as well. */
function detailRecord(req: FastifyRequest, o: Row, vendorName: string): Row {
  const lines = Array.isArray(o.product_details) ? (o.product_details as Row[]) : [];
  const images = Array.isArray(o.prescription_images) ? o.prescription_images : [];
  const pres = object(o.prescription_detail);
  const totals = object(o.order_details);
  const address = object(o.billing_address);
  return {
    order_id: text(o.order_id),
    booked_date: text(o.booked_date),
    order_status: statusOf(o),
    type: text(o.type),
    payment: text(o.payment),
    payment_status: text(o.payment_status),
    pickfrom_counter: text(o.pickfrom_counter),
    name: text(o.name),
    contact_number: text(o.contact_number),
    address: text(o.address),
    delivery_date: text(o.delivery_date),
    cancel_reason: text(o.cancel_reason),
    order_note: text(o.order_note),
    // Before a quotation the backend sends no lines as the empty text, not an empty list.
    product_details: lines.length === 0 ? '' : lines.map((l) => ({ print: '0', email: '', ...l })),
    prescription_images: images.map((i) => publicUrl(req, i)),
    prescription_detail: {
      order_info_type: text(pres.order_info_type),
      days: text(pres.days),
      duration_as_per_doctor: text(pres.duration_as_per_doctor ?? pres.duration_as_per_doc),
      medicine_qty: text(pres.medicine_qty),
    },
    order_details: {
      cart_total: plain(totals.cart_total),
      discount_amount: plain(totals.discount_amount),
      print_amount: plain(totals.print_amount),
      delivery_fee: plain(totals.delivery_fee),
      total: plain(totals.total),
      delivery_mode: text(o.pickfrom_counter) === '1' ? 'PickFromCounter' : 'DeliverToHome',
    },
    save_us: text(address.save_us),
    priority: '',
    options: '',
    old_payment: '',
    vendor_change_payment: '',
    auto_coupon: plain(o.auto_coupon, 0),
    vendor_name: vendorName,
    invoice_url: '',
    old_delivery_mode: '',
    new_delivery_mode: '',
    change_delivery_mode: '',
    coupon_details: '',
  };
}

export default async function orderRoutes(app: FastifyInstance) {
  const model = () => app.model;

  app.get('/webservices/myonline_orders', async (req) => {
    const user = requireUser(req);
    const rows = ordersOf(model(), user).map((o) => ({
      order_id: o.order_id,
      status: statusOf(o),
      user_name: text(o.user_name) || user.name,
      contact_number: text(o.contact_number),
      type: text(o.type),
      date: text(o.date) || text(o.booked_date).slice(0, 10),
    }));
    // No orders: `data` is the empty text, as the real backend answers.
    return rows.length === 0 ? ok('', 'Order not found') : ok(rows, 'Order list');
  });

  app.get('/webservices/orderdetail/:id', async (req: IdRequest) => {
    const user = requireUser(req);
    const order = orderOf(model(), user, req.params.id);
    if (!order) return fail('Order not found', 404);
    return ok(detailRecord(req, order, model().state.vendor.shop_name), 'Order detail');
  });

  app.post(
    '/webservices/myorder_delete/:id',
    { schema: { body: body({ cancel_reason: scalar(MAX_CANCEL_REASON) }) } },
    async (req: IdRequest) => {
      const user = requireUser(req);
      const order = orderOf(model(), user, req.params.id);
      if (!order) return fail('Order not found', 404);
      const status = statusOf(order);
      if (status !== 'Pending' && status !== 'Quotation') {
        return fail(`A ${status.toLowerCase()} order can not be cancelled`);
      }
      // The notification tab's cancel sends no reason at all.
      setStatus(order, 'Cancelled');
      order.cancel_reason = text(bodyOf(req).cancel_reason);
      return ok('', 'Order Cancelled Successfully');
    },
  );

  app.post(
    '/webservices/myorders_accept/:id',
    { schema: { body: body({ order_note: scalar(MAX_NOTE) }) } },
    async (req: IdRequest) => {
      const user = requireUser(req);
      const order = orderOf(model(), user, req.params.id);
      if (!order) return fail('Order not found', 404);
      if (statusOf(order) !== 'Quotation') return fail('Only a quotation can be accepted');
      setStatus(order, 'Confirmed');
      // An order to be paid online is unpaid until the gateway's payment is reported.
      if (order.payment === 'Online' && order.payment_status !== 'Success') {
        order.payment_status = 'Fail';
      }
      const note = text(bodyOf(req).order_note);
      if (note !== '') order.order_note = note;
      return ok('', 'Quotation accepted');
    },
  );

  app.post('/webservices/refill_order/:id', async (req: IdRequest) => {
    const user = requireUser(req);
    const order = orderOf(model(), user, req.params.id);
    if (!order) return fail('Order not found', 404);
    const status = statusOf(order);
    if (status !== 'Confirmed' && status !== 'Delivered') {
      return fail('Only a confirmed or delivered order can be refilled');
    }
    const found = refillLines(model(), order);
    if (found.length === 0) return fail('None of these items can be ordered again');
    const kind = found[0].kind;
    const cart = model().cartOf(user);
    const other = cart.lines.find((l) => l.kind !== kind);
    if (other) return fail(`Your cart holds ${CART_KIND_NAMES[other.kind]}; empty it first`);
    for (const line of found.filter((l) => l.kind === kind)) {
      const same = cart.lines.find(
        (l) => l.product_id === line.product_id && (l.type ?? '') === (line.type ?? ''),
      );
      if (same && kind !== 'labtest') same.qty = Math.min(MAX_CART_QUANTITY, same.qty + line.qty);
      else if (!same) {
        cart.lines.push({
          cart_id: model().newId(),
          kind,
          product_id: line.product_id,
          qty: line.qty,
          ...(kind === 'labtest'
            ? { type: line.type, patient_id: '', selected_date: '', selected_time: '' }
            : {}),
        });
      }
    }
    return ok('', 'Order items added to your cart');
  });

  // Posted by the app after the gateway reported a paid checkout for the order.
  app.post('/webservices/cashfree_success/:id', async (req: IdRequest) => {
    const user = requireUser(req);
    const order = orderOf(model(), user, req.params.id);
    if (!order) return fail('Order not found', 404);
    if (statusOf(order) !== 'Confirmed') return fail('Only a confirmed order can be paid');
    // A report sent again after a lost answer changes nothing further.
    if (order.payment_status === 'Success') return ok('', 'Payment updated successfully');
    if (!takeOrderPayment(model(), user, order)) return fail('No payment of this order was made');
    order.payment_status = 'Success';
    return ok('', 'Payment updated successfully');
  });

  if (app.testMode) {
    // The pharmacy's side: move an order to a status, set its quotation lines and totals.
    app.post('/__test/orders/:id', async (req: IdRequest, reply) => {
      const order = app.model.state.orders.find((o) => text(o.order_id) === req.params.id);
      if (!order) return reply.code(404).send({ error: 'no such order' });
      const body = bodyOf(req);
      if (body.status !== undefined) {
        if (!ORDER_STATUSES.includes(text(body.status))) {
          return reply.code(400).send({ error: `status is one of ${ORDER_STATUSES.join(', ')}` });
        }
        setStatus(order, text(body.status));
      }
      for (const key of ['payment', 'payment_status', 'delivery_date', 'cancel_reason']) {
        if (body[key] !== undefined) order[key] = text(body[key]);
      }
      if (Array.isArray(body.product_details)) order.product_details = body.product_details;
      if (body.order_details !== undefined) {
        order.order_details = { ...object(order.order_details), ...object(body.order_details) };
      }
      return { order };
    });
  }
}
