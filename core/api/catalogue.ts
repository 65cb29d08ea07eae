import { backendRequest, type BodyValue } from '../backend';
import type { Id } from '../records';
import type { FailureNotice } from '../transportNotice';

// Catalogue reads and the three cart changes (set a quantity, remove a line, empty the cart).

/** Kind segment of `quantity_increments`: a medicine or a trending product. */
export type QuantityKind = 'Product' | 'Trending';

/** Body of `quantity_increments`: the line's new absolute count, not a difference. */
export interface CartQuantityRequest {
  /** A number, or the text "1" that a first add sends. */
  quantity: number | string;
  productID: Id;
  user_id: string | null;
}

/** The search list's removal at count 1; the product is named by the path. */
export interface CartRemovalRequest {
  quantity: 0;
  value: 'minus';
  user_id: string | null;
}

/**
 * The medicine search sends its search with the JSON content type although it is a GET; the
 * dose-reminder search asks with `headers: 'standard'` (the token alone).
 */
export const searchProduct = (
  token: string | null,
  text: string,
  opts: { headers?: 'tokenAndJson' | 'standard'; notice?: FailureNotice } = {},
) =>
  backendRequest({
    method: 'GET',
    endpoint: 'searchproduct',
    query: [['s', text]],
    headers: opts.headers ?? 'tokenAndJson',
    token,
    notice: opts.notice,
  });

export const productDetail = (token: string | null, id: Id) =>
  backendRequest({ method: 'GET', endpoint: 'productDetail', segments: [id], token });

export const quantityIncrements = (
  token: string | null,
  productId: Id,
  kind: QuantityKind,
  request: CartQuantityRequest | CartRemovalRequest,
) => {
  // Members in the order the backend reads them.
  const body: Record<string, BodyValue> =
    'value' in request
      ? { quantity: request.quantity, value: request.value, user_id: request.user_id }
      : { quantity: request.quantity, productID: request.productID, user_id: request.user_id };
  return backendRequest({
    method: 'POST',
    endpoint: 'quantity_increments',
    segments: [productId, kind],
    token,
    body,
  });
};

export const removeCart = (token: string | null, cartId: Id) =>
  backendRequest({ method: 'GET', endpoint: 'removecart', segments: [cartId], token });

export const removeAllCart = (token: string | null) =>
  backendRequest({ method: 'GET', endpoint: 'removeall_cart', token });
