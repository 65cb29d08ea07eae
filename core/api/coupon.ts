import { backendRequest } from '../backend';

// `cart_couponlist` answers `code` 200 with rows in `data.couponcode`, or `code` 0 when the
// vendor offers no coupon.
export const cartCouponList = (token: string | null) =>
  backendRequest({ method: 'GET', endpoint: 'cart_couponlist', token });
