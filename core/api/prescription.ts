import { backendRequest, type BodyValue } from '../backend';

// Ordering with a prescription. `prescription_couponlist` answers `code` 200 with rows in
// `data.couponcode`, or `code` 0 when the vendor offers no prescription coupon;
// `prescriptions_orderinfos` asks the pharmacy for a quotation.

/** Body of `prescriptions_orderinfos`. */
export interface PrescriptionOrderRequest {
  payment_id: string;
  /** 0 for a pick-up at the counter, else the stored address id (text). */
  billing_address_id: number | string;
  /** "1" pick-up, "0" home delivery, "" neither stored. */
  pickform_counter: string;
  auto_coupon: '0';
  coupon_id: string;
  order_info_type: string;
  /** 30 or "". */
  days: number | string;
  /** 1 or "". */
  duration_as_per_doc: number | string;
  medicine_qty: string;
  order_note: string;
  order_id: '';
  /** Plain base64 texts of the pictures, in the order attached. */
  images: string[];
}

/** Members in the order the backend expects. */
export function prescriptionOrderBody(r: PrescriptionOrderRequest): Record<string, BodyValue> {
  return {
    payment_id: r.payment_id,
    billing_address_id: r.billing_address_id,
    pickform_counter: r.pickform_counter,
    auto_coupon: r.auto_coupon,
    coupon_id: r.coupon_id,
    order_info_type: r.order_info_type,
    days: r.days,
    duration_as_per_doc: r.duration_as_per_doc,
    medicine_qty: r.medicine_qty,
    order_note: r.order_note,
    order_id: r.order_id,
    images: r.images,
  };
}

export const prescriptionCouponList = (token: string | null) =>
  backendRequest({ method: 'GET', endpoint: 'prescription_couponlist', token });

export const prescriptionsOrderinfos = (token: string | null, request: PrescriptionOrderRequest) =>
  backendRequest({
    method: 'POST',
    endpoint: 'prescriptions_orderinfos',
    token,
    body: prescriptionOrderBody(request),
  });
