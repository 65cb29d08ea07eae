import { backendRequest } from '../backend';

// Following an order. `myonline_orders` answers OrderListEntry rows in `data` (or "" when the
// customer has none); `orderdetail` answers an OrderDetailRecord. Callers read both with the
// normalisers of `core/orderRecords`. The order id is always a path segment of its own.
// The order actions (cancel, accept, refill, the payment report) are told by their screens,
// which say whether the connection failed or the server answered badly: no general notice.

/** Body of `myorder_delete` and `refill_order`. */
export interface OrderReasonRequest {
  cancel_reason: string;
}

export const myonlineOrders = (token: string | null) =>
  backendRequest({ method: 'GET', endpoint: 'myonline_orders', token });

export const orderdetail = (token: string | null, orderId: string) =>
  backendRequest({ method: 'GET', endpoint: 'orderdetail', segments: [orderId], token });

export const myorderDelete = (token: string | null, orderId: string, req: OrderReasonRequest) =>
  backendRequest({
    method: 'POST',
    endpoint: 'myorder_delete',
    segments: [orderId],
    token,
    body: { cancel_reason: req.cancel_reason },
    notice: 'own',
  });

/** The notification tab's cancel: no reason and no body, but still the JSON content type. */
export const myorderDeleteWithoutReason = (token: string | null, orderId: string) =>
  backendRequest({
    method: 'POST',
    endpoint: 'myorder_delete',
    segments: [orderId],
    headers: 'tokenAndJson',
    token,
    notice: 'own',
  });

export const myordersAccept = (token: string | null, orderId: string) =>
  backendRequest({
    method: 'POST',
    endpoint: 'myorders_accept',
    segments: [orderId],
    token,
    body: { order_note: '' },
    notice: 'own',
  });

export const refillOrder = (token: string | null, orderId: string, req: OrderReasonRequest) =>
  backendRequest({
    method: 'POST',
    endpoint: 'refill_order',
    segments: [orderId],
    token,
    body: { cancel_reason: req.cancel_reason },
    notice: 'own',
  });

/** The report of a paid online checkout: the token alone, no body. */
export const cashfreeSuccess = (token: string | null, orderId: string) =>
  backendRequest({
    method: 'POST',
    endpoint: 'cashfree_success',
    segments: [orderId],
    headers: 'tokenOnly',
    token,
    notice: 'own',
  });
