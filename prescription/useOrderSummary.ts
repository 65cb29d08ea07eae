/*
 * Loading the screen starts a cart request without awaiting it, then copies two stored values into
 * state for the caller to draw; the returned handlers only navigate.
 */
import { useState } from 'react';

import { SingleKeys, VendorKeys } from '../core/keys';
import { storage } from '../core/storage';
import { useNav } from '../navigation/nav';
import { useScreenLoad } from '../ui/useScreenLoad';
import { useCartBadge } from '../ui/useCartBadge';

/** The mock-up order summary's state: the stored payment and shop, and a note kept nowhere. */
export function useOrderSummary() {
  const nav = useNav();
  const { cart_count, getCartList } = useCartBadge('caller');
  const [online, setOnline] = useState(false);
  const [shopName, setShopName] = useState('');
  const [note, setNote] = useState('');

  useScreenLoad(async (s) => {
    void getCartList(s.token());
    // Both reads start before either is awaited, so the second does not queue behind the first.
    const radio = s.wait(storage.read(SingleKeys.radiovalue));
    const shop = s.wait(storage.read(VendorKeys.VendorShopName));
    // The match is exact: null or "cashfree" gives false.
    setOnline((await radio) === 'Cashfree');
    setShopName((await shop) ?? '');
  });

  return {
    cart_count,
    online,
    shopName,
    note,
    setNote,
    goBack: () => nav.goBack(),
    openCart: () => nav.push('Cart'),
    askForQuotation: () => nav.push('OnlineOrders'),
  };
}
