import { useNavigation } from '@react-navigation/native';
import { useMemo, useReducer, useRef } from 'react';

import {
  addAddress,
  editAddress,
  getAddress as getAddressCall,
  userGetProfile,
} from '../core/api/address';
import { messageOf } from '../core/backend';
import { reverseGeocode } from '../core/geocode';
import { AddressFormKeys } from '../core/keys';
import { asList, asObject } from '../core/records';
import { storage } from '../core/storage';
import { pushTarget, useNav } from '../navigation/nav';
import { location } from '../platform/location';
import { toast } from '../platform/toast';
import { useCartBadge } from '../ui/useCartBadge';
import { useScreenLoad, type ScreenSession } from '../ui/useScreenLoad';
import { EMPTY_FIELDS, afterAdd, firstProblem, type AddressFields } from './addressForm';

const FAILED_TEXT = 'Something went wrong, Try again!';

/** A value from an answer keeps its type (a number is sent as a number until edited). */
const answerValue = (v: unknown): string | number =>
  typeof v === 'number' || typeof v === 'string' ? v : '';

export interface AddAddressState {
  fields: AddressFields;
  /** The address being edited; '' while a new one is entered. */
  BillingAddressIDtoEdit: string;
  /** The position the map opens at, once found. */
  lat: number;
  lang: number;
  showmap: boolean;
  spinner: boolean;
}

type AddAddressAction =
  | { type: 'patch'; patch: Partial<AddressFields> }
  | { type: 'fields'; fields: AddressFields }
  | { type: 'editId'; id: string }
  | { type: 'located'; lat: number; lng: number }
  | { type: 'spinner'; on: boolean };

const initialState: AddAddressState = {
  fields: EMPTY_FIELDS,
  BillingAddressIDtoEdit: '',
  lat: 0,
  lang: 0,
  showmap: false,
  spinner: false,
};

function addAddressReducer(s: AddAddressState, a: AddAddressAction): AddAddressState {
  switch (a.type) {
    case 'patch':
      return { ...s, fields: { ...s.fields, ...a.patch } };
    case 'fields':
      return { ...s, fields: a.fields };
    case 'editId':
      return { ...s, BillingAddressIDtoEdit: a.id };
    case 'located':
      return { ...s, lat: a.lat, lang: a.lng, showmap: true };
    case 'spinner':
      return { ...s, spinner: a.on };
  }
}

/** One writer per field, made once so the form's fields keep the same props between draws. */
export type AddressEdits = { [K in keyof AddressFields]: (value: string) => void };

/**
 * The address form: the account's name and number, the address being edited (its id comes
 * from the stored key), the current position, and "SAVE" adding or updating it.
 */
export function useAddAddress() {
  const nav = useNav();
  const navigation = useNavigation();
  const { cart_count } = useCartBadge('mount');
  const [state, dispatch] = useReducer(addAddressReducer, initialState);

  const editId = useRef('');
  const flags = useRef({
    addAddressRoute: '' as string | null,
    addAddressOrderinfo: '' as string | null,
  });
  const addressLoaded = useRef(false);

  const edit = useMemo<AddressEdits>(() => {
    const writer = (key: keyof AddressFields) => (value: string) =>
      dispatch({ type: 'patch', patch: { [key]: value } });
    return {
      name: writer('name'),
      contact_number: writer('contact_number'),
      address: writer('address'),
      pincode: writer('pincode'),
      city: writer('city'),
      state: writer('state'),
      save_us: writer('save_us'),
    };
  }, []);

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

  const getAddress = async (s: ScreenSession, id: string) => {
    const result = await s.call(getAddressCall, s.token(), id);
    if (result.kind === 'failure') return;
    const row = asList(result.answer.data)[0];
    if (!row) return;
    addressLoaded.current = true;
    dispatch({
      type: 'fields',
      fields: {
        name: answerValue(row.name),
        contact_number: answerValue(row.contact_number),
        address: answerValue(row.address),
        pincode: answerValue(row.pincode),
        city: answerValue(row.city),
        state: answerValue(row.state),
        save_us: typeof row.save_us === 'string' ? row.save_us : '',
      },
    });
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

  const save = async (mode: 'add' | 'edit') => {
    const { fields } = state;
    const problem = firstProblem(fields);
    if (problem) {
      toast.show(problem);
      return;
    }
    dispatch({ type: 'spinner', on: true });
    const result =
      mode === 'add'
        ? await session.act(addAddress, session.token(), fields)
        : await session.act(editAddress, session.token(), editId.current, fields);
    if (result.kind === 'failure') {
      dispatch({ type: 'spinner', on: false });
      toast.show(FAILED_TEXT);
      return;
    }
    if (!result.ok) {
      dispatch({ type: 'spinner', on: false });
      toast.show(messageOf(result.answer));
      return;
    }
    dispatch({ type: 'fields', fields: EMPTY_FIELDS });
    if (mode === 'edit') {
      editId.current = '';
      dispatch({ type: 'editId', id: '' });
      addressLoaded.current = false;
      void storage.write(AddressFormKeys.BillingAddressIDtoEdit, '');
      dispatch({ type: 'spinner', on: false });
      nav.push('ManageAddress');
    } else {
      const target = afterAdd({
        ...flags.current,
        stackHoldsOrderinfo: pushTarget(navigation.getId(), 'Orderinfo') === 'stack',
      });
      if (target === 'Cart') {
        void storage.write(AddressFormKeys.BillingAddressIDtoEdit, '');
      } else if (target === 'Orderinfo') {
        void storage.write(AddressFormKeys.addAddressOrderinfo, 'no');
        void storage.write(AddressFormKeys.addAddressOrderinfo1, 'no');
      }
      dispatch({ type: 'spinner', on: false });
      nav.push(target);
    }
    toast.show(messageOf(result.answer));
  };

  const addNewAddress = () => save('add');
  const updateAddress = () => save('edit');

  return {
    ...state,
    edit,
    cart_count,
    /** "SAVE": updates the address being edited, or adds a new one. */
    saveAddress: state.BillingAddressIDtoEdit !== '' ? updateAddress : addNewAddress,
    openCart: () => nav.switchTab('Home', 'Cart'),
    back: () => nav.goBack(),
  };
}
