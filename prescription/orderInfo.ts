import { PrescriptionOrderDraft, type StoredKey } from '../core/keys';
import { type AddressRecord } from '../core/addressRecords';
import { toText } from '../core/records';

// The order-information step's choices: how the pharmacy fills the prescription, payment,
// delivery and the address on the card; restored from the stored draft when a copy opens and
// stored again by "CONTINUE" and "APPLY COUPON". "empty" in a key means not chosen.

export type FillChoice = 'Order_everything' | 'Let_me' | 'Call_me';
export type Duration = '30' | '1';
export type PaymentValue = 'COD' | 'Cashfree';
export type DeliveryValue = 'Home' | 'Counter';

/** The three fill boxes with their texts on this step (`OrderInfoChoice`). */
export const FILL_CHOICES: readonly { value: FillChoice; label: string }[] = [
  { value: 'Order_everything', label: 'Order everything as per the prescription' },
  { value: 'Let_me', label: 'Let me specify medicine & quantity' },
  { value: 'Call_me', label: 'Call me for details' },
];

export const DURATIONS: readonly { value: Duration; label: string }[] = [
  { value: '30', label: 'For 30 days' },
  { value: '1', label: 'Duration or quantity of prescription as written by doctor' },
];

export const PAYMENT_OPTIONS = [
  { label: 'Cashfree', value: 'Cashfree' },
  { label: 'Cash on Hand', value: 'COD' },
] as const;

export const DELIVERY_OPTIONS = [
  { label: 'Deliver to Home', value: 'Home' },
  { label: 'Pick from Counter', value: 'Counter' },
] as const;

export const NO_CHOICE_TOAST = 'Choose any one options';
export const NO_ADDRESS_TOAST = 'Please select address';
export const NO_MEDICINE_TOAST = 'Medicine Name and quantity is empty';

export interface Choices {
  /** The ticked fill box; null when the customer unticked it. */
  ticked: FillChoice | null;
  /** The fill choice to store (kept when the box is unticked). */
  info: FillChoice;
  /** The "Order everything" box is unfolded (its duration radios show). */
  everythingOpen: boolean;
  /** The "Let me specify" box is unfolded (its text field shows). */
  specifyOpen: boolean;
  duration: Duration;
  medicine: string;
  payment: PaymentValue;
  delivery: DeliveryValue;
}

export const START_CHOICES: Choices = {
  ticked: 'Order_everything',
  info: 'Order_everything',
  everythingOpen: true,
  specifyOpen: false,
  duration: '30',
  medicine: '',
  payment: 'COD',
  delivery: 'Counter',
};

/** The stored keys a copy restores from; null is a missing key. */
export interface StoredChoices {
  paymentmode: string | null;
  deliverymode: string | null;
  orderinfo: string | null;
  medicine: string | null;
  orderinfodetails: string | null;
  /** "no": an address has just been added from this step. */
  addAddressOrderinfo1: string | null;
}

const isFill = (v: unknown): v is FillChoice => FILL_CHOICES.some((c) => c.value === v);

/** The choices a new copy starts from. A missing key reads as "empty". */
export function restoredChoices(k: StoredChoices): Choices {
  const c: Choices = { ...START_CHOICES };
  if (k.paymentmode === 'Cashfree') c.payment = 'Cashfree';
  if (k.deliverymode === 'Home' || k.deliverymode === 'Counter') c.delivery = k.deliverymode;
  // Back from the address form with a new address: deliver there.
  else c.delivery = k.addAddressOrderinfo1 === 'no' ? 'Home' : 'Counter';
  if (isFill(k.orderinfo)) {
    c.ticked = k.orderinfo;
    c.info = k.orderinfo;
    c.specifyOpen = k.orderinfo === 'Let_me';
  }
  if (k.medicine !== null && k.medicine !== 'empty') c.medicine = k.medicine;
  if (k.orderinfodetails === '1') c.duration = '1';
  return c;
}

/** A tap on a fill box: an unticked one is ticked alone, the ticked one is unticked. */
export function tickFill(c: Choices, value: FillChoice): Choices {
  if (c.ticked === value) return { ...c, ticked: null };
  return { ...c, ticked: value, info: value, specifyOpen: value === 'Let_me' };
}

export const hasAddress = (a: AddressRecord | null): a is AddressRecord =>
  a !== null && toText(a.billing_address_id) !== '';

/** Why "CONTINUE" stops before storing anything, or null. */
export function continueRefusal(c: Choices, card: AddressRecord | null): string | null {
  if (c.ticked === null) return NO_CHOICE_TOAST;
  if (c.delivery === 'Home' && !hasAddress(card)) return NO_ADDRESS_TOAST;
  return null;
}

/** Why "CONTINUE" stops after storing the choices, or null. */
export function afterStoreRefusal(c: Choices): string | null {
  return c.ticked === 'Let_me' && c.medicine === '' ? NO_MEDICINE_TOAST : null;
}

/** The nine keys of the draft, in the order they are written, from the screen. */
export function draftEntries(c: Choices, card: AddressRecord | null): [StoredKey, string][] {
  const a = hasAddress(card) ? card : null;
  return [
    [PrescriptionOrderDraft.paymentmode, c.payment],
    [PrescriptionOrderDraft.deliverymode, c.delivery],
    [PrescriptionOrderDraft.orderinfo, c.info],
    [PrescriptionOrderDraft.name, a?.name ?? ''],
    [PrescriptionOrderDraft.address, a?.address ?? ''],
    [PrescriptionOrderDraft.addressid, a ? toText(a.billing_address_id) : ''],
    [PrescriptionOrderDraft.number, a ? toText(a.contact_number) : ''],
    [PrescriptionOrderDraft.medicine, c.medicine],
    [PrescriptionOrderDraft.orderinfodetails, c.duration],
  ];
}

/** "View attached presciption (0{count})", as the step has always written it. */
export const attachedText = (count: number) => `View attached presciption (0${count})`;
