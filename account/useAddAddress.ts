import { useNavigation } from '@react-navigation/native';
import { useMemo, useReducer } from 'react';

import { addAddress, editAddress } from '../core/api/address';
import { messageOf } from '../core/backend';
import { AddressFormKeys } from '../core/keys';
import { storage } from '../core/storage';
import { pushTarget, useNav } from '../navigation/nav';
import { toast } from '../platform/toast';
import { useCartBadge } from '../ui/useCartBadge';
import { EMPTY_FIELDS, afterAdd, firstProblem, type AddressFields } from './addressForm';
import { addAddressReducer, initialAddressForm } from './addressFormState';
import { useAddressFormLoad } from './useAddressFormLoad';

export type { AddAddressState } from './addressFormState';

const FAILED_TEXT = 'Something went wrong, Try again!';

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
  const [state, dispatch] = useReducer(addAddressReducer, initialAddressForm);
  const { session, editId, flags, editDone, retryAddress } = useAddressFormLoad(dispatch);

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

  /** Where an added address leads, with the keys that road writes. */
  const afterAdded = () => {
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
    return target;
  };

  const save = async (mode: 'add' | 'edit') => {
    const { fields } = state;
    const problem = firstProblem(fields);
    if (problem) {
      toast.show(problem);
      return;
    }
    dispatch({ type: 'spinner', on: true });
    // Saved or not, the answer is acted on even when the customer has left the form.
    const result =
      mode === 'add'
        ? await session.act(addAddress, session.token(), fields)
        : await session.act(editAddress, session.token(), editId.current, fields);
    dispatch({ type: 'spinner', on: false });
    if (result.kind === 'failure') {
      toast.show(FAILED_TEXT);
      return;
    }
    if (!result.ok) {
      toast.show(messageOf(result.answer));
      return;
    }
    dispatch({ type: 'fields', fields: EMPTY_FIELDS });
    if (mode === 'edit') {
      editDone();
      void storage.write(AddressFormKeys.BillingAddressIDtoEdit, '');
      nav.push('ManageAddress');
    } else {
      nav.push(afterAdded());
    }
    toast.show(messageOf(result.answer));
  };

  const editing = state.BillingAddressIDtoEdit !== '';
  return {
    ...state,
    edit,
    cart_count,
    /** "SAVE": updates the address being edited, or adds a new one. */
    saveAddress: editing ? () => save('edit') : () => save('add'),
    retryAddress,
    openCart: () => nav.switchTab('Home', 'Cart'),
    back: () => nav.goBack(),
  };
}
