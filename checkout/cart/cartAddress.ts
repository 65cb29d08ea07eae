// Which address the cart shows, how its picker is headed, and the address keys it stores.

import { CartCheckoutDraft, type StoredKey } from '../../core/keys';
import { type AddressRecord } from '../../core/addressRecords';
import { type CartKind } from '../../core/cartRecords';
import type { Reading } from '../../core/reading';
import { toText } from '../../core/records';
import type { DeliveryOption } from '../cartMoney';

export const NO_ADDRESS: AddressRecord = {
  billing_address_id: '',
  name: '',
  contact_number: '',
  address: '',
  city: '',
  state: '',
  pincode: '',
  save_us: '',
};

export const hasId = (a: AddressRecord | null | undefined): a is AddressRecord =>
  !!a && toText(a.billing_address_id) !== '';

export interface AddressBlock {
  title: string;
  button: 'CHANGE' | 'ADD';
  /** Null: no address lines. */
  address: AddressRecord | null;
}

/** The address block, or null when it is not drawn (pick-up of a medicine or trending cart). */
export function addressBlock(
  kind: CartKind | null,
  delivery: DeliveryOption,
  shown: AddressRecord | null,
  first: AddressRecord | null,
): AddressBlock | null {
  if (kind === 'labtest') {
    return {
      title: 'Sample Collection Address',
      button: 'CHANGE',
      address: shown ?? first ?? NO_ADDRESS,
    };
  }
  if (delivery !== 'DeliverToHome') return null;
  const a = shown ?? (hasId(first) ? first : null);
  if (!a) return { title: 'Add Delivery Address', button: 'ADD', address: null };
  return { title: `Delivery To ${a.save_us}`, button: 'CHANGE', address: a };
}

export function sheetHeader(kind: CartKind | null, firstId: unknown, finalId: unknown): string {
  const anySet = toText(firstId) !== '' || toText(finalId) !== '';
  if (!anySet) return 'Add a delivery address';
  return kind === 'labtest' ? 'Select a sample collection address' : 'Select a delivery address';
}

/** "<name> - <contact number>" and "<address>, <city> <state> - <pincode>". */
export function addressLines(a: AddressRecord): [string, string] {
  return [
    `${a.name} - ${toText(a.contact_number)}`,
    `${a.address}, ${a.city} ${a.state} - ${toText(a.pincode)}`,
  ];
}

/** The eight address keys of CartCheckoutDraft, in the order they are written. */
export function addressKeys(a: AddressRecord | null): [StoredKey, string][] {
  const r = a ?? NO_ADDRESS;
  return [
    [CartCheckoutDraft.A_billing, toText(r.billing_address_id)],
    [CartCheckoutDraft.A_name, r.name],
    [CartCheckoutDraft.A_save_us, r.save_us],
    [CartCheckoutDraft.A_address, r.address],
    [CartCheckoutDraft.A_city, r.city],
    [CartCheckoutDraft.A_state, r.state],
    [CartCheckoutDraft.A_pincode, toText(r.pincode)],
    [CartCheckoutDraft.A_contact_number, toText(r.contact_number)],
  ];
}

/**
 * The address keys a `manage_address` answer writes: all eight from the first saved address;
 * after a refusal `A_billing` from the address the order goes to and `A_name` empty, the other
 * six kept; none after an empty list, a list that could not be read or no answer at all.
 */
export function addressKeysAfterList(
  reading: Reading<AddressRecord[]>,
  finalId: unknown,
): [StoredKey, string][] {
  if (reading.kind === 'record') return addressKeys(reading.record[0] ?? null);
  if (reading.kind === 'failed' && reading.failure.cause === 'refused') {
    return [
      [CartCheckoutDraft.A_billing, toText(finalId)],
      [CartCheckoutDraft.A_name, ''],
    ];
  }
  return [];
}
