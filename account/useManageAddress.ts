/*
 * Loads the account's saved addresses and holds the list, its count, the failure flag and the
 * delete question for a screen to draw. Opening, retrying and an accepted delete go through the
 * same loader, so the list is replaced from the backend's answer and not edited locally. Deleting
 * takes two steps: an id is remembered first, then the confirmed delete sends that id. Adding and
 * editing share one form, and the stored key written before navigation tells it which of the two
 * to do.
 */
import { useState } from 'react';

import { deleteAddress as deleteAddressCall, manageAddress } from '../core/api/address';
import type { AddressRecord } from '../core/addressRecords';
import { messageOf } from '../core/backend';
import { AddressFormKeys } from '../core/keys';
import { toText, type Id } from '../core/records';
import { storage } from '../core/storage';
import { useNav } from '../navigation/nav';
import { toast } from '../platform/toast';
import { useCartBadge } from '../ui/useCartBadge';
import { useScreenLoad, type ScreenSession } from '../ui/useScreenLoad';
import { readAddresses } from './accountAnswers';

const FAILED_TEXT = 'Something went wrong, Try again!';

/**
 * The state of the saved-address list: loads `manageAddress` on display, asks before deleting
 * an address and reloads the list after a delete the backend accepts.
 */
export function useManageAddress() {
  const nav = useNav();
  const { cart_count } = useCartBadge('mount');
  const [spinner, setSpinner] = useState(false);
  const [addressList, setAddressList] = useState<AddressRecord[]>([]);
  // '' means no count is known, before the first answer or after a failed load; 0 means an answer
  // came with no rows.
  const [addressListCount, setAddressListCount] = useState<number | ''>('');
  /** The list did not come: no card and no "No Result Found", a lasting message instead. */
  const [listFailed, setListFailed] = useState(false);
  const [deleteAsked, setDeleteAsked] = useState(false);
  const [deleteId, setDeleteId] = useState<Id>('');

  const loadAddresses = async (s: ScreenSession) => {
    setSpinner(true);
    setAddressList([]);
    setListFailed(false);
    const reading = readAddresses(await s.call(manageAddress, s.token()));
    setSpinner(false);
    if (reading.kind === 'failed') {
      setAddressListCount('');
      setListFailed(true);
      return;
    }
    // An answer that is neither failed nor a record counts as an empty list, so the count becomes
    // 0 rather than ''.
    const rows = reading.kind === 'record' ? reading.record : [];
    setAddressListCount(rows.length);
    setAddressList(rows);
  };

  const session = useScreenLoad(loadAddresses);

  const askDelete = (id: Id) => {
    setDeleteId(id);
    setDeleteAsked(true);
  };

  const cancelDelete = () => {
    setDeleteId('');
    setDeleteAsked(false);
  };

  const deleteAddress = async () => {
    setSpinner(true);
    // Told even when the customer has left; the list reloads only while it is shown.
    const result = await session.act(deleteAddressCall, session.token(), deleteId);
    // The id and the open question stay set, so the same delete can be confirmed again.
    if (result.kind === 'failure') {
      setSpinner(false);
      toast.show(FAILED_TEXT);
      return;
    }
    if (result.ok) {
      setDeleteId('');
      setDeleteAsked(false);
      session.reload();
    } else {
      setSpinner(false);
    }
    toast.show(messageOf(result.answer));
  };

  const openAddressEditor = (id: Id) => {
    void storage.write(AddressFormKeys.BillingAddressIDtoEdit, toText(id));
    nav.push('Addaddress');
  };

  const openNewAddress = () => {
    // Clears an id left by an edit whose address failed to load; otherwise the form would open
    // that address instead of a blank one.
    void storage.write(AddressFormKeys.BillingAddressIDtoEdit, '');
    nav.push('Addaddress');
  };

  const openCart = () => nav.switchTab('Home', 'Cart');
  const back = () => nav.goBack();

  return {
    cart_count,
    spinner,
    addressList,
    addressListCount,
    listFailed,
    retryList: () => session.reload(),
    deleteAsked,
    askDelete,
    cancelDelete,
    deleteAddress,
    openAddressEditor,
    openNewAddress,
    openCart,
    back,
  };
}
