// The customer's profile (`userGetProfile`) and saved addresses (`userGetAddress`, the cart's
// `address`), as the account and checkout screens read them.

import { asObject, toNumberOrText, toText, type Id } from './records';

/**
 * Fields are optional because nothing fills them in; members not named here stay readable as
 * `unknown`.
 */
export interface ProfileRecord {
  name?: string;
  mobile?: string | number;
  email?: string;
  vendorid?: string | number;
  [other: string]: unknown;
}

/**
 * Only a cast: a value that is no object gives an empty record, but the fields are neither checked
 * nor converted.
 */
export function normaliseProfile(v: unknown): ProfileRecord {
  return (asObject(v) ?? {}) as ProfileRecord;
}

export interface AddressRecord {
  billing_address_id: Id;
  name: string;
  contact_number: string | number;
  address: string;
  city: string;
  state: string;
  pincode: string | number;
  save_us: string;
}

/**
 * Fills all the fields even from a non-object, and drops members not listed.
 */
export function normaliseAddress(v: unknown): AddressRecord {
  const o = asObject(v) ?? {};
  return {
    billing_address_id: toNumberOrText(o.billing_address_id),
    name: toText(o.name),
    contact_number: toNumberOrText(o.contact_number),
    address: toText(o.address),
    city: toText(o.city),
    state: toText(o.state),
    pincode: toNumberOrText(o.pincode),
    save_us: toText(o.save_us),
  };
}
