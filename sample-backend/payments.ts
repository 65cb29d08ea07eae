import { sameEmail } from './accounts';
import type { Model, Row, User } from './model';
import { toPaise } from './money';

// When an order counts as paid: only after the gateway stand-in's checkout completed with
// "Pay". The stand-in records every order token it hands out (the gateway order id and amount
// the app asked for); the browser's test checkout reports its "Pay" with that token, naming the
// customer, as a real gateway's order status would; and each completed payment pays for one
// order of its customer, at its own amount, once.

export interface GatewayPayment {
  orderId: string;
  amountPaise: number;
  /** The token of the checkout; only its holder completes the payment. */
  cftoken: string;
  /** When the token was handed out. */
  at: number;
  paid: boolean;
  /** The customer the checkout named, once paid. */
  customerPhone: string;
  customerEmail: string;
  used: boolean;
}

/** A checkout not completed within this time pays for nothing, and neither does its payment. */
const PAYMENT_TTL_MS = 60 * 60 * 1000;
/** The tokens kept at most; the oldest go first. */
const MAX_LEDGER = 10_000;
/** Above this a gateway order is not taken (₹10,00,000). */
export const MAX_GATEWAY_PAISE = 100_000_000;

function ledger(model: Model): GatewayPayment[] {
  const state = model.state as { gatewayPayments?: GatewayPayment[] };
  state.gatewayPayments ??= [];
  return state.gatewayPayments;
}

const live = (p: GatewayPayment, now: number) => now - p.at <= PAYMENT_TTL_MS;

/** The stand-in handed out `cftoken` for this gateway order id and amount. */
export function recordGatewayOrder(
  model: Model,
  orderId: string,
  amountPaise: number,
  cftoken: string,
): void {
  const now = Date.now();
  const kept = ledger(model).filter((p) => live(p, now));
  kept.push({
    orderId,
    amountPaise,
    cftoken,
    at: now,
    paid: false,
    customerPhone: '',
    customerEmail: '',
    used: false,
  });
  (model.state as { gatewayPayments?: GatewayPayment[] }).gatewayPayments = kept.slice(-MAX_LEDGER);
}

export interface CheckoutReport {
  cftoken: string;
  orderId: string;
  amountPaise: number;
  customerPhone: string;
  customerEmail: string;
}

/** The checkout of `cftoken` completed with "Pay": true once recorded as paid. */
export function completeCheckout(model: Model, report: CheckoutReport): boolean {
  const now = Date.now();
  const found = ledger(model).find(
    (p) =>
      p.cftoken === report.cftoken &&
      p.orderId === report.orderId &&
      p.amountPaise === report.amountPaise &&
      !p.paid &&
      live(p, now),
  );
  if (!found) return false;
  found.paid = true;
  found.customerPhone = report.customerPhone;
  found.customerEmail = report.customerEmail;
  return true;
}

const paidBy = (p: GatewayPayment, user: User) =>
  (p.customerPhone !== '' && p.customerPhone === user.mobile) ||
  sameEmail(p.customerEmail, user.email);

/** Marks the newest completed, unused payment of this customer that fits as used. */
function take(model: Model, user: User, fits: (p: GatewayPayment) => boolean): boolean {
  const now = Date.now();
  const found = ledger(model)
    .filter((p) => p.paid && !p.used && live(p, now) && paidBy(p, user) && fits(p))
    .pop();
  if (!found) return false;
  found.used = true;
  return true;
}

/**
 * A cart paid online before it is ordered: its gateway run names an id of its own, which the
 * order never carries, so the payment is known by its customer and amount. A payment made for
 * a placed order (its id) is that order's alone.
 */
export function takeCartPayment(model: Model, user: User, totalPaise: number): boolean {
  const orderIds = new Set(model.state.orders.map((o) => String(o.order_id)));
  return take(model, user, (p) => p.amountPaise === totalPaise && !orderIds.has(p.orderId));
}

/** An order paid from its detail: the run names the order and its total. */
export function takeOrderPayment(model: Model, user: User, order: Row): boolean {
  const totals = order.order_details as Row | undefined;
  const total = toPaise(totals?.total);
  if (!(total > 0)) return false;
  return take(model, user, (p) => p.orderId === String(order.order_id) && p.amountPaise === total);
}
