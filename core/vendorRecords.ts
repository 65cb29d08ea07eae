// The customer's vendor, as the `nearby_vendors` lookup answers it.

import { asObject, toText } from './records';

/** The customer's vendor as `VendorKeys` hold it. */
export interface VendorRecord {
  VendorID: string;
  VendorShopName: string;
  VendorName: string;
}

/** Fallback when the vendor lookup answers another code than 200. */
export const FALLBACK_VENDOR: VendorRecord = {
  VendorID: '',
  VendorShopName: 'Quenrix',
  VendorName: '',
};

/** The `nearby_vendors` answer's `data` as texts; missing fields read as "". */
export function normaliseVendor(v: unknown): VendorRecord {
  const o = asObject(v) ?? {};
  return {
    VendorID: toText(o.uid),
    VendorShopName: toText(o.shop_name),
    VendorName: toText(o.name),
  };
}
