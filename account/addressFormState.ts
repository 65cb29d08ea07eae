import { EMPTY_FIELDS, type AddressFields } from './addressForm';

// What the address form holds while it is shown, and the one reducer that changes it.

/** How the address being edited stands; `none` while a new one is entered. */
export type EditedAddressLoad = 'none' | 'loading' | 'loaded' | 'failed';

export interface AddAddressState {
  fields: AddressFields;
  /** The address being edited; '' while a new one is entered. */
  BillingAddressIDtoEdit: string;
  editedAddress: EditedAddressLoad;
  /** The position the map opens at, once found. */
  lat: number;
  lang: number;
  showmap: boolean;
  spinner: boolean;
}

export type AddAddressAction =
  | { type: 'patch'; patch: Partial<AddressFields> }
  | { type: 'fields'; fields: AddressFields }
  | { type: 'editId'; id: string }
  | { type: 'editedAddress'; load: EditedAddressLoad }
  | { type: 'located'; lat: number; lng: number }
  | { type: 'spinner'; on: boolean };

export const initialAddressForm: AddAddressState = {
  fields: EMPTY_FIELDS,
  BillingAddressIDtoEdit: '',
  editedAddress: 'none',
  lat: 0,
  lang: 0,
  showmap: false,
  spinner: false,
};

export function addAddressReducer(s: AddAddressState, a: AddAddressAction): AddAddressState {
  switch (a.type) {
    case 'patch':
      return { ...s, fields: { ...s.fields, ...a.patch } };
    case 'fields':
      return { ...s, fields: a.fields };
    case 'editId':
      return {
        ...s,
        BillingAddressIDtoEdit: a.id,
        editedAddress: a.id === '' ? 'none' : 'loading',
      };
    case 'editedAddress':
      return { ...s, editedAddress: a.load };
    case 'located':
      return { ...s, lat: a.lat, lang: a.lng, showmap: true };
    case 'spinner':
      return { ...s, spinner: a.on };
  }
}

/** A value from an answer keeps its type (a number is sent as a number until edited). */
export const answerValue = (v: unknown): string | number =>
  typeof v === 'number' || typeof v === 'string' ? v : '';

/** The seven fields of a saved address as `get_address` answers it. */
export function fieldsOfRow(row: Record<string, unknown>): AddressFields {
  return {
    name: answerValue(row.name),
    contact_number: answerValue(row.contact_number),
    address: answerValue(row.address),
    pincode: answerValue(row.pincode),
    city: answerValue(row.city),
    state: answerValue(row.state),
    save_us: typeof row.save_us === 'string' ? row.save_us : '',
  };
}
