import {
  backendRequest,
  fetchHttp,
  sendWithin,
  TIMED_OUT,
  type BodyValue,
  type HttpAnswer,
  type HttpFn,
} from '../backend';
import type { TransportReason } from '../transportNotice';
import type { Id } from '../records';

/**
 * Body of `confirmorder`. The cart sends `print_amount`; the cart order summary leaves it out.
 * `total_amount` is rounded to paise.
 */
export interface ConfirmOrderRequest {
  payment_id: 'COD' | 'Online';
  billing_address_id: Id;
  pickform_counter: string;
  auto_coupon: string | number;
  coupon_id: string | number;
  /** The cart order summary sends the stored total as text. */
  total_amount: number | string;
  order_note: string;
  order_id: string;
  images: string | string[];
  print_amount?: string | number;
}

/** Members in the order the backend expects; an absent `print_amount` is left out, not null. */
export function confirmOrderBody(r: ConfirmOrderRequest): Record<string, BodyValue> {
  const body: Record<string, BodyValue> = {
    payment_id: r.payment_id,
    billing_address_id: r.billing_address_id,
    pickform_counter: r.pickform_counter,
    auto_coupon: r.auto_coupon,
    coupon_id: r.coupon_id,
    total_amount: r.total_amount,
    order_note: r.order_note,
    order_id: r.order_id,
    images: r.images,
  };
  if (r.print_amount !== undefined) body.print_amount = r.print_amount;
  return body;
}

export const confirmOrder = (token: string | null, request: ConfirmOrderRequest) =>
  backendRequest({
    method: 'POST',
    endpoint: 'confirmorder',
    token,
    body: confirmOrderBody(request),
  });

// The payment gateway's order token lives on the gateway's own host, not the backend's.

export interface GatewayTokenRequest {
  orderId: string;
  orderAmount: string;
  orderCurrency: 'INR';
}

export interface GatewayCredentials {
  host: string;
  clientId: string;
  clientSecret: string;
}

let gatewayHttp: HttpFn = fetchHttp;

/** Swaps the HTTP function of the gateway calls (tests). */
export function configureGatewayHttp(http: HttpFn): void {
  gatewayHttp = http;
}

export type GatewayTokenResult =
  | { kind: 'answer'; answer: Record<string, unknown> }
  | { kind: 'failure'; reason: TransportReason };

/**
 * POST "/api/v2/cftoken/order", ended (and aborted) at the request time-out like a backend call.
 * Never throws; the credentials never leave this call.
 */
export async function gatewayOrderToken(
  creds: GatewayCredentials,
  request: GatewayTokenRequest,
): Promise<GatewayTokenResult> {
  let res: HttpAnswer | typeof TIMED_OUT;
  try {
    res = await sendWithin(
      {
        url: `${creds.host.replace(/\/+$/, '')}/api/v2/cftoken/order`,
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'x-client-id': creds.clientId,
          'x-client-secret': creds.clientSecret,
        },
        body: JSON.stringify({
          orderId: request.orderId,
          orderAmount: request.orderAmount,
          orderCurrency: request.orderCurrency,
        }),
      },
      gatewayHttp,
    );
  } catch {
    return { kind: 'failure', reason: 'network' };
  }
  if (res === TIMED_OUT) return { kind: 'failure', reason: 'timeout' };
  try {
    const parsed: unknown = JSON.parse(res.text);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      return { kind: 'answer', answer: parsed as Record<string, unknown> };
    }
  } catch {
    // falls through: not a JSON object
  }
  return { kind: 'failure', reason: 'not-json' };
}
