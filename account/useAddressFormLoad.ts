import { useRef, type Dispatch } from 'react';

import { getAddress as getAddressCall, userGetProfile } from '../core/api/address';
import { reverseGeocode } from '../core/geocode';
import { AddressFormKeys } from '../core/keys';
import { readAnswer } from '../core/reading';
import { asObject } from '../core/records';
import { storage } from '../core/storage';
import { location } from '../platform/location';
import { useScreenLoad, type ScreenSession } from '../ui/useScreenLoad';
import type { AddressFields } from './addressForm';
import { answerValue, fieldsOfRow, type AddAddressAction } from './addressFormState';

/** `get_address`: the first row of its list; no row means the address was not found. */
const readEditedAddress = (result: Parameters<typeof readAnswer>[0]) =>
  readAnswer(result, (answer) => {
    const row = Array.isArray(answer.data) ? asObject(answer.data[0]) : null;
    return row ? fieldsOfRow(row) : null;
  });

/**
 * What the address form loads when it opens: the stored keys that say what it edits and where
 * an added address leads, the account's name and number, the address being edited, and the
 * device's position.
 */
export function useAddressFormLoad(dispatch: Dispatch<AddAddressAction>) {
  /** The address being edited, as held right now; '' while adding. */
  const editId = useRef('');
  const flags = useRef({
    addAddressRoute: '' as string | null,
    addAddressOrderinfo: '' as string | null,
  });
  const addressLoaded = useRef(false);

  const getAccountDetails = async (s: ScreenSession) => {
    const result = await s.call(userGetProfile, s.token());
    if (result.kind === 'failure' || !result.ok) return;
    // In edit mode the address's own contact wins, whichever answer comes first.
    if (addressLoaded.current) return;
    const profile = asObject(result.answer.data) ?? {};
    dispatch({
      type: 'patch',
      patch: { name: answerValue(profile.name), contact_number: answerValue(profile.mobile) },
    });
  };

  /** `getAddress`: until it has loaded, nothing is saved over the address. */
  const getAddress = async (s: ScreenSession, id: string) => {
    dispatch({ type: 'editedAddress', load: 'loading' });
    const reading = readEditedAddress(await s.call(getAddressCall, s.token(), id));
    if (reading.kind !== 'record') {
      // The key stays: the next opening edits the same address again.
      dispatch({ type: 'editedAddress', load: 'failed' });
      return;
    }
    addressLoaded.current = true;
    dispatch({ type: 'fields', fields: reading.record });
    dispatch({ type: 'editedAddress', load: 'loaded' });
    void storage.remove(AddressFormKeys.BillingAddressIDtoEdit);
  };

  const locate = async (s: ScreenSession) => {
    const position = await s.call(location.currentPosition);
    if (!position) return;
    const fill = await s.call(reverseGeocode, position.lat, position.lng);
    if (!fill) return;
    dispatch({ type: 'located', lat: fill.lat, lng: fill.lng });
    if (editId.current !== '') return;
    const patch: Partial<AddressFields> = {};
    if (fill.address !== undefined) patch.address = fill.address;
    if (fill.pincode !== undefined) patch.pincode = fill.pincode;
    if (fill.city !== undefined) patch.city = fill.city;
    if (fill.state !== undefined) patch.state = fill.state;
    dispatch({ type: 'patch', patch });
  };

  const session = useScreenLoad((s) => {
    void getAccountDetails(s);
    // Reads are answered in the order issued.
    void s.wait(storage.read(AddressFormKeys.addAddressOrderinfo)).then((v) => {
      flags.current.addAddressOrderinfo = v;
    });
    void s.wait(storage.read(AddressFormKeys.BillingAddressIDtoEdit)).then((v) => {
      const id = v ?? '';
      editId.current = id;
      dispatch({ type: 'editId', id });
      if (id !== '') void getAddress(s, id);
      void locate(s);
    });
    void s.wait(storage.read(AddressFormKeys.addAddressRoute)).then((v) => {
      flags.current.addAddressRoute = v;
    });
  });

  /** After a saved edit the form below the new list adds when the customer comes back. */
  const editDone = () => {
    editId.current = '';
    addressLoaded.current = false;
    dispatch({ type: 'editId', id: '' });
  };

  const retryAddress = () => {
    if (editId.current !== '') void getAddress(session, editId.current);
  };

  return { session, editId, flags, editDone, retryAddress };
}
