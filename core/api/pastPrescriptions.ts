import { backendRequest } from '../backend';

// The customer's earlier prescriptions and the re-upload of an order's pictures. The order id
// is always a path segment of its own.

/** `data`: the customer's orders that hold prescription pictures (`order_id`, `date`). */
export const myPrescriptions = (token: string | null) =>
  backendRequest({ method: 'GET', endpoint: 'my_prescriptions', token });

/**
 * `data.image`: the picture addresses of one order. The list screen tells its own failure (an
 * alert), so a lost answer is not told twice.
 */
export const myPrescriptionsImglist = (token: string | null, orderId: string) =>
  backendRequest({
    method: 'GET',
    endpoint: 'my_prescriptions_imglist',
    segments: [orderId],
    token,
    notice: 'own',
  });

/** The order's whole new set of pictures: plain base64 texts, in the order shown. */
export const uploadpres = (token: string | null, orderId: string, images: readonly string[]) =>
  backendRequest({
    method: 'POST',
    endpoint: 'uploadpres',
    segments: [orderId],
    token,
    body: { images: [...images] },
  });
