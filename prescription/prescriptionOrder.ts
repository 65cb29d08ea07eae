import type { PrescriptionOrderRequest } from '../core/api/prescription';
import { PrescriptionCouponChoice, PrescriptionOrderDraft, VendorKeys } from '../core/keys';
import { orderInfoLines } from '../orders/orderLayout';
import type { AttachedImages } from './imageLists';

// What the prescription order summary shows and sends, from the keys the order-information
// step and the coupon list stored. The summary tests none of them: it shows and sends them.

/** The keys the summary reads when it opens, in that order. */
export const SUMMARY_KEYS = [
  VendorKeys.VendorShopName,
  PrescriptionOrderDraft.paymentmode,
  PrescriptionOrderDraft.deliverymode,
  PrescriptionOrderDraft.orderinfo,
  PrescriptionOrderDraft.name,
  PrescriptionOrderDraft.address,
  PrescriptionOrderDraft.number,
  PrescriptionOrderDraft.medicine,
  PrescriptionOrderDraft.orderinfodetails,
  PrescriptionCouponChoice.PresCouponCode,
  PrescriptionCouponChoice.PresCouponID,
  PrescriptionCouponChoice.PresCouponDiscount,
  PrescriptionCouponChoice.PresCouponMinAmt,
  PrescriptionOrderDraft.addressid,
] as const;

export type SummaryKey = (typeof SUMMARY_KEYS)[number];

/** The stored values; a missing key reads as "". */
export type StoredOrder = Record<SummaryKey, string>;

export function storedOrderOf(values: readonly (string | null)[]): StoredOrder {
  return Object.fromEntries(SUMMARY_KEYS.map((k, i) => [k, values[i] ?? ''])) as StoredOrder;
}

export const isPickUp = (s: Pick<StoredOrder, 'deliverymode'>) => s.deliverymode === 'Counter';

/** "1" for a pick-up, "0" for home delivery, "" when neither is stored. */
export function pickFromCounter(deliverymode: string): string {
  if (deliverymode === 'Counter') return '1';
  if (deliverymode === 'Home') return '0';
  return '';
}

export function prescriptionOrderRequest(
  s: StoredOrder,
  note: string,
  images: AttachedImages,
): PrescriptionOrderRequest {
  return {
    payment_id: s.paymentmode,
    billing_address_id: isPickUp(s) ? 0 : s.addressid,
    pickform_counter: pickFromCounter(s.deliverymode),
    auto_coupon: '0',
    coupon_id: s.PresCouponID,
    order_info_type: s.orderinfo,
    days: s.orderinfodetails === '30' ? 30 : '',
    duration_as_per_doc: s.orderinfodetails === '1' ? 1 : '',
    medicine_qty: s.orderinfo === 'Let_me' ? s.medicine : '',
    order_note: note,
    order_id: '',
    images: [...images.base64],
  };
}

/** The fill choice in the words the order detail uses too. */
export function fillChoiceLines(s: StoredOrder): string[] {
  return orderInfoLines({
    order_info_type: s.orderinfo,
    days: s.orderinfodetails === '30' ? '30' : '',
    medicine_qty: s.medicine,
  });
}
