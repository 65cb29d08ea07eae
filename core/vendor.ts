import { nearbyVendors } from './api/home';
import { VendorKeys } from './keys';
import { FALLBACK_VENDOR, normaliseVendor, type VendorRecord } from './vendorRecords';
import { storage } from './storage';

/**
 * The vendor lookup the home screen and the account hub share: on code 200 the answer's
 * vendor, on another code the fallback; both are stored as `VendorKeys` (in the order
 * VendorID, VendorShopName, VendorName) and returned. A transport failure stores nothing
 * and returns null.
 */
export async function lookUpVendor(token: string | null): Promise<VendorRecord | null> {
  const result = await nearbyVendors(token);
  if (result.kind === 'failure') return null;
  const vendor = result.ok ? normaliseVendor(result.answer.data) : FALLBACK_VENDOR;
  void storage.write(VendorKeys.VendorID, vendor.VendorID);
  void storage.write(VendorKeys.VendorShopName, vendor.VendorShopName);
  void storage.write(VendorKeys.VendorName, vendor.VendorName);
  return vendor;
}
