import type { Model, Row } from './model';
import { toPaise } from './orderPrice';

// When an order counts as paid: only once the gateway stand-in was asked to take that payment.
// The stand-in records every order token it hands out (the order id and amount the app asked
// for); each record pays for one order at most, and only for its own amount.

export interface GatewayPayment {
  orderId: string;
  amountPaise: number;
  at: number;
  used: boolean;
}

/** A token the customer did not pay with soon enough pays for nothing. */
const PAYMENT_TTL_MS = 60 * 60 * 1000;

function ledger(model: Model): GatewayPayment[] {
  const state = model.state as { gatewayPayments?: GatewayPayment[] };
  state.gatewayPayments ??= [];
  return state.gatewayPayments;
}

/** The stand-in handed out a token for this order id and amount. */
export function recordGatewayPayment(model: Model, orderId: string, amountPaise: number): void {
  ledger(model).push({ orderId, amountPaise, at: Date.now(), used: false });
}

function take(model: Model, fits: (p: GatewayPayment) => boolean): boolean {
  const now = Date.now();
  // The newest fitting record pays; older ones stay for their own runs.
  const found = ledger(model)
    .filter((p) => !p.used && now - p.at <= PAYMENT_TTL_MS && fits(p))
    .pop();
  if (!found) return false;
  found.used = true;
  return true;
}

/**
 * A cart paid online before it is ordered: its gateway run names an id of its own, so the
 * payment is known by its amount.
 */
export function takeCartPayment(model: Model, totalPaise: number): boolean {
  return take(model, (p) => p.amountPaise === totalPaise);
}

/** An order paid from its detail: the run names the order and its total. */
export function takeOrderPayment(model: Model, order: Row): boolean {
  const totals = order.order_details as Row | undefined;
  const total = toPaise(totals?.total);
  if (!(total > 0)) return false;
  return take(model, (p) => p.orderId === String(order.order_id) && p.amountPaise === total);
}
