import { colors } from '../theme';

// The address form's decisions, apart from the screen so they can be checked by table.

export interface AddressFields {
  name: string | number;
  contact_number: string | number;
  address: string | number;
  pincode: string | number;
  city: string | number;
  state: string | number;
  save_us: string;
}

export const EMPTY_FIELDS: AddressFields = {
  name: '',
  contact_number: '',
  address: '',
  pincode: '',
  city: '',
  state: '',
  save_us: '',
};

export const CONTACT_MAX = 10;
export const PINCODE_MAX = 6;

export const SAVE_AS_CHOICES = ['Select', 'Home', 'Office', 'Others'] as const;

const CHECKS: readonly (readonly [keyof AddressFields, string])[] = [
  ['name', 'Please enter name'],
  ['contact_number', 'Please enter contact number'],
  ['address', 'Please enter address'],
  ['pincode', 'Please enter pincode'],
  ['city', 'Please enter city'],
  ['state', 'Please enter state'],
  ['save_us', 'Please enter save as'],
];

/** The toast of the first empty field, or null when the form may be saved. */
export function firstProblem(fields: AddressFields): string | null {
  for (const [key, toast] of CHECKS) if (fields[key] === '') return toast;
  return null;
}

export type AfterAdd = 'Cart' | 'Orderinfo' | 'ManageAddress';

/**
 * Where an added address leads. The order-information step lives in one stack only; a
 * stale flag read in another stack must not send the user to a screen that stack lacks.
 */
export function afterAdd(flags: {
  addAddressRoute: string | null;
  addAddressOrderinfo: string | null;
  stackHoldsOrderinfo: boolean;
}): AfterAdd {
  if (flags.addAddressRoute === 'yes') return 'Cart';
  if (flags.addAddressOrderinfo === 'yes' && flags.stackHoldsOrderinfo) return 'Orderinfo';
  return 'ManageAddress';
}

/** The label tag's colour, or null for a label that draws no tag. */
export function tagColour(saveUs: unknown): string | null {
  switch (saveUs) {
    case 'Home':
      return colors.tagHome;
    case 'Office':
      return colors.tagOffice;
    case 'Others':
      return colors.brand;
    default:
      return null;
  }
}
