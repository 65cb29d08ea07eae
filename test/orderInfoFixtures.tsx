/*
 * Opens the order information screen inside the whole app and gives tests short ways to press and
 * read its controls. `openOrderInfo` starts the app on the upload home, fills the shared picture
 * lists in `processValues` and then pushes the screen. The press and read helpers query the global
 * `screen`, so they work only once that call has finished. The choices made on the form are
 * compared as stored keys, through `draftOf`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { processValues } from '../core/processValues';
import { addressList, HOME_ADDRESS } from './addressFixtures';
import { renderApp, type Answers } from './renderApp';

// The keys, stand-ins and moves the order information tests share.

export const OFFICE = {
  ...HOME_ADDRESS,
  billing_address_id: 32,
  address: '4th Floor, Prestige Tech Park',
  contact_number: 9876500000,
  save_us: 'Office',
};

export const SummaryStandIn = () => <Text>Summary stand-in</Text>;
export const CouponStandIn = () => <Text>Coupon list stand-in</Text>;
export const AddressFormStandIn = () => <Text>Address form stand-in</Text>;
export const ViewerStandIn = () => <Text>Viewer stand-in</Text>;

/** The keys as the upload screen's "UPLOAD" leaves them. */
export const AFTER_UPLOAD = {
  paymentmode: 'empty',
  deliverymode: 'empty',
  orderinfo: 'empty',
  name: 'empty',
  address: 'empty',
  addressid: 'empty',
  number: 'empty',
  medicine: 'empty',
  orderinfodetails: 'empty',
  addAddressOrderinfo1: '',
};

export const DRAFT_KEYS = [
  'paymentmode',
  'deliverymode',
  'orderinfo',
  'name',
  'address',
  'addressid',
  'number',
  'medicine',
  'orderinfodetails',
];

export async function openOrderInfo(
  keys: Record<string, string> = {},
  answers: Answers = {},
  images = 2,
) {
  // In `keys` and `answers` the caller's entries are spread last and win over these defaults.
  const world = await renderApp({
    start: { tab: 'Home', screen: 'UploadPrescriptionHome' },
    keys: { ...AFTER_UPLOAD, ...keys },
    answers: {
      Cartlist: { code: 200, data: { cart_count: 1 } },
      manage_address: addressList(HOME_ADDRESS, OFFICE),
      ...answers,
    },
    screens: {
      UploadPrescriptionOrderSummary: SummaryStandIn,
      PrescribtionCoupon: CouponStandIn,
      Addaddress: AddressFormStandIn,
      ViewPrescription: ViewerStandIn,
    },
  });
  // `renderApp` resets `processValues`, so the pictures are set after it, and before the push so
  // that the screen finds them when it mounts. Both lists get the same length and belong together
  // by index: `images` = 2 gives entries 0 and 1 in each, and 0 gives two empty lists.
  processValues.prescribtionimages = Array.from({ length: images }, (_, i) => `file:///rx${i}.jpg`);
  processValues.prescribtionimages1 = Array.from({ length: images }, (_, i) => `UlgtJHtp${i}`);
  await world.push('Orderinfo');
  return world;
}

/**
 * A control without an accessibility state counts as unchecked, but a missing label throws, so
 * false means the control is there.
 */
export const checked = (label: string): boolean =>
  screen.getByLabelText(label).props.accessibilityState?.checked === true;
export const tap = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * For controls that act on touch down; `fireEvent.press` does not send this event.
 */
export const pressIn = (label: string) => fireEvent(screen.getByLabelText(label), 'pressIn');
/**
 * Keeps the nine draft keys and drops the rest of the store dump. A key that was removed comes out
 * as undefined, not as a missing member.
 */
export const draftOf = (keys: Record<string, string>) =>
  Object.fromEntries(DRAFT_KEYS.map((k) => [k, keys[k]]));

export const EVERYTHING = 'Order everything as per the prescription';
export const LET_ME = 'Let me specify medicine & quantity';
export const CALL_ME = 'Call me for details';
export const MEDICINE_FIELD = 'Medicine(s) name, quantity / duration';
