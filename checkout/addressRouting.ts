// Where a new address is added from: the address form opens a new copy of the screen that
// sent it there, found by which of these keys holds "yes".

import { AddressFormKeys } from '../core/keys';
import { type AddressRecord } from '../core/addressRecords';
import { sameId } from '../core/records';
import { storage } from '../core/storage';
import type { Nav } from '../navigation/nav';

/** The road that asks for a new address: the cart or the prescription order information. */
export type AddressReturn = 'cart' | 'orderInfo';

const RETURN_KEYS = {
  cart: AddressFormKeys.addAddressRoute,
  orderInfo: AddressFormKeys.addAddressOrderinfo,
} as const;

/** "Add New Address": marks the road to come back to, then opens the address form. */
export function openAddAddress(nav: Pick<Nav, 'push'>, from: AddressReturn): void {
  void storage.write(RETURN_KEYS[from], 'yes');
  nav.push('Addaddress');
}

/** The saved address a sheet row names, or undefined. */
export function pickAddress(
  addresses: readonly AddressRecord[],
  id: AddressRecord['billing_address_id'],
): AddressRecord | undefined {
  return addresses.find((a) => sameId(a.billing_address_id, id));
}
