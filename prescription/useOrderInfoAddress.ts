import { useState } from 'react';

import { readAddresses } from '../account/accountAnswers';
import { openAddAddress, pickAddress } from '../checkout/addressRouting';
import { manageAddress } from '../core/api/address';
import type { AddressRecord } from '../core/addressRecords';
import { useLatest } from '../core/useLatest';
import { useNav } from '../navigation/nav';
import type { ScreenSession } from '../ui/useScreenLoad';

export interface OrderInfoAddress {
  /** The address on the card: the first saved one, or the one picked in the sheet. */
  card: AddressRecord | null;
  addresses: AddressRecord[];
  sheetOpen: boolean;
  /** The saved addresses did not come: the card says so, with "Try Again". */
  failed: boolean;
}

const START: OrderInfoAddress = { card: null, addresses: [], sheetOpen: false, failed: false };

/** The order-information step's delivery address: its load, the card and the picker sheet. */
export function useOrderInfoAddress() {
  const nav = useNav();
  const [address, setAddress] = useState<OrderInfoAddress>(START);
  // As it stands at the moment of a tap.
  const latest = useLatest(address);

  /** `getAddress`: each copy starts its card from the first saved address. */
  const loadAddresses = async (s: ScreenSession) => {
    setAddress((a) => ({ ...a, failed: false }));
    const reading = readAddresses(await s.call(manageAddress, s.token()));
    if (reading.kind === 'failed') {
      setAddress((a) => ({ ...a, failed: true }));
      return;
    }
    // No saved address: the card stays empty (home delivery then asks for one).
    if (reading.kind !== 'record') return;
    const rows = reading.record;
    setAddress((a) => ({ ...a, addresses: rows, card: rows[0] ?? a.card }));
  };

  const chooseAddress = (id: AddressRecord['billing_address_id']) => {
    const picked = pickAddress(latest.current.addresses, id);
    if (picked) setAddress((a) => ({ ...a, card: picked, sheetOpen: false }));
  };

  const setSheet = (sheetOpen: boolean) => setAddress((a) => ({ ...a, sheetOpen }));

  const addAddress = () => {
    setSheet(false);
    openAddAddress(nav, 'orderInfo');
  };

  return {
    address,
    /** The card as it stands right now. */
    card: () => latest.current.card,
    loadAddresses,
    chooseAddress,
    openSheet: () => setSheet(true),
    closeSheet: () => setSheet(false),
    addAddress,
  };
}
