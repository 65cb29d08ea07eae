import { backendRequest } from '../backend';

// Cart reads shared by every screen with a badge. Their `data` is a CartListRecord;
// callers normalise it with `normaliseCart`.

export const cartList = (token: string | null) =>
  backendRequest({ method: 'GET', endpoint: 'Cartlist', token });

export const orderSummary = (token: string | null) =>
  backendRequest({ method: 'GET', endpoint: 'order_summary', token });
