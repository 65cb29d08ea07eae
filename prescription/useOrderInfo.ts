/*
 * Holds the state of the order-information step and the handlers its screen calls. On load it
 * starts the address and cart requests, shows the attached pictures, then restores the coupon and
 * choices from storage in one action. Taps change the choices through the reducer; nothing is
 * written to storage until the customer continues or opens the coupon list. Both of those store
 * the draft before moving on, and continuing also has checks before and after that write.
 */
import { useReducer, useRef } from 'react';

import {
  AddressFormKeys,
  PrescriptionCouponChoice,
  PrescriptionOrderDraft,
  SingleKeys,
} from '../core/keys';
import { storage } from '../core/storage';
import { useNav } from '../navigation/nav';
import { toast } from '../platform/toast';
import { useLater } from '../ui/useLater';
import { useScreenLoad, type ScreenSession } from '../ui/useScreenLoad';
import { sharedImages } from './imageLists';
import {
  afterStoreRefusal,
  continueRefusal,
  draftEntries,
  restoredChoices,
  START_CHOICES,
  tickFill,
  type Choices,
  type DeliveryValue,
  type Duration,
  type FillChoice,
  type PaymentValue,
} from './orderInfo';
import { useLatest } from '../core/useLatest';
import { useCartBadge } from '../ui/useCartBadge';
import { useOrderInfoAddress } from './useOrderInfoAddress';

/** How long "CONTINUE" shows its spinner before the summary opens. */
export const CONTINUE_DELAY_MS = 1000;

/**
 * The coupon as stored text. All four fields are "" when there is none, which is also how missing
 * keys are restored.
 */
export interface CouponShown {
  code: string;
  id: string;
  discount: string;
  minAmount: string;
}

const NO_COUPON: CouponShown = { code: '', id: '', discount: '', minAmount: '' };

interface OrderInfoState {
  choices: Choices;
  coupon: CouponShown;
  /** URIs of the attached pictures, as they stood when the step opened. */
  images: readonly string[];
  imagesOpen: boolean;
  spinner: boolean;
}

/**
 * 'choices' carries a function instead of a value, so the reducer applies it to the newest choices
 * and two quick changes build on each other.
 */
type Action =
  | { type: 'restore'; choices: Choices; coupon: CouponShown }
  | { type: 'images'; images: readonly string[] }
  | { type: 'choices'; change: (c: Choices) => Choices }
  | { type: 'coupon'; coupon: CouponShown }
  | { type: 'imagesFold' }
  | { type: 'spinner'; on: boolean };

const START: OrderInfoState = {
  choices: START_CHOICES,
  coupon: NO_COUPON,
  images: [],
  imagesOpen: false,
  spinner: false,
};

function reduce(s: OrderInfoState, a: Action): OrderInfoState {
  switch (a.type) {
    case 'restore':
      return { ...s, choices: a.choices, coupon: a.coupon };
    case 'images':
      return { ...s, images: a.images };
    case 'choices':
      return { ...s, choices: a.change(s.choices) };
    case 'coupon':
      return { ...s, coupon: a.coupon };
    case 'imagesFold':
      return { ...s, imagesOpen: !s.imagesOpen };
    case 'spinner':
      return { ...s, spinner: a.on };
  }
}

/**
 * The keys blanked when the coupon is removed; they must cover each field restoreDraft puts into
 * the coupon, or part of it would come back.
 */
const COUPON_KEYS = [
  PrescriptionCouponChoice.PresCouponCode,
  PrescriptionCouponChoice.PresCouponID,
  PrescriptionCouponChoice.PresCouponDiscount,
  PrescriptionCouponChoice.PresCouponMinAmt,
] as const;

/** The coupon and the choices as last stored, read in this order (the store keeps it). */
async function restoreDraft(s: ScreenSession, dispatch: (a: Action) => void) {
  const read = (key: Parameters<typeof storage.read>[0]) => s.wait(storage.read(key));
  // The names on the left match the reads by position; addedAddress sits before minAmount, so move
  // both sides together.
  const [code, id, discount, addedAddress, minAmount] = await Promise.all([
    read(PrescriptionCouponChoice.PresCouponCode),
    read(PrescriptionCouponChoice.PresCouponID),
    read(PrescriptionCouponChoice.PresCouponDiscount),
    read(AddressFormKeys.addAddressOrderinfo1),
    read(PrescriptionCouponChoice.PresCouponMinAmt),
  ]);
  // This batch is requested only once the coupon batch has resolved.
  const [paymentmode, deliverymode, orderinfo, medicine, orderinfodetails] = await Promise.all([
    read(PrescriptionOrderDraft.paymentmode),
    read(PrescriptionOrderDraft.deliverymode),
    read(PrescriptionOrderDraft.orderinfo),
    read(PrescriptionOrderDraft.medicine),
    read(PrescriptionOrderDraft.orderinfodetails),
  ]);
  // One action replaces choices and coupon together, so no render shows one restored without the
  // other.
  dispatch({
    type: 'restore',
    choices: restoredChoices({
      paymentmode,
      deliverymode,
      orderinfo,
      medicine,
      orderinfodetails,
      addAddressOrderinfo1: addedAddress,
    }),
    coupon: {
      code: code ?? '',
      id: id ?? '',
      discount: discount ?? '',
      minAmount: minAmount ?? '',
    },
  });
}

/** The order-information step's state and handlers. */
export function useOrderInfo() {
  const nav = useNav();
  const { cart_count, getCartList } = useCartBadge('caller');
  const [state, dispatch] = useReducer(reduce, START);
  // What the handlers store is what the screen shows at the moment of the tap.
  const latest = useLatest(state);
  const later = useLater();
  /** Counts "CONTINUE" taps: a later tap restarts the wait, so the summary opens once. */
  const continueRound = useRef(0);

  const address = useOrderInfoAddress();

  // The address and cart loads are started without waiting, so neither holds up the restore. The
  // pictures come from memory and are dispatched before the first storage read.
  const session = useScreenLoad(async (s) => {
    void address.loadAddresses(s);
    void getCartList(s.token());
    dispatch({ type: 'images', images: sharedImages().uris });
    await restoreDraft(s, dispatch);
  });

  const change = (fn: (c: Choices) => Choices) => dispatch({ type: 'choices', change: fn });

  // Starts the writes in draftEntries' order without awaiting them. Choices and address card are
  // taken at call time, not from the render that created the handler.
  const storeDraft = () => {
    for (const [key, value] of draftEntries(latest.current.choices, address.card()))
      void storage.write(key, value);
  };

  const continueToSummary = () => {
    const { choices } = latest.current;
    // A refusal here leaves the stored draft untouched, for example home delivery without an
    // address on the card.
    const refusal = continueRefusal(choices, address.card());
    if (refusal) {
      toast.show(refusal);
      return;
    }
    storeDraft();
    // This check comes after the write, so Let_me with an empty medicine field is stored and then
    // stopped with a toast, before any spinner shows.
    const missing = afterStoreRefusal(choices);
    if (missing) {
      toast.show(missing);
      return;
    }
    dispatch({ type: 'spinner', on: true });
    // Taps at 0 and 400 ms take rounds 1 and 2. At 1000 ms the first callback finds the counter at
    // 2 and returns; at 1400 ms the second clears the spinner and opens the summary.
    const round = ++continueRound.current;
    later(CONTINUE_DELAY_MS, () => {
      if (round !== continueRound.current) return;
      dispatch({ type: 'spinner', on: false });
      nav.push('UploadPrescriptionOrderSummary');
    });
  };

  // Stores the draft without the checks made on continuing, so an unfinished form is kept too.
  const openCoupons = () => {
    storeDraft();
    nav.push('PrescribtionCoupon');
  };

  // Clears the screen at once and overwrites the keys with "", which a later restore reads the
  // same as missing ones.
  const removeCoupon = () => {
    dispatch({ type: 'coupon', coupon: NO_COUPON });
    for (const key of COUPON_KEYS) void storage.write(key, '');
  };

  // The address of the picture is handed over through storage, not as a navigation parameter. An
  // index outside the list stores nothing and opens nothing.
  const viewPrescription = (index: number) => {
    const uri = latest.current.images[index];
    if (uri === undefined) return;
    void storage.write(SingleKeys.url, uri);
    nav.push('ViewPrescription');
  };

  return {
    state,
    address: address.address,
    // Reuses the session that useScreenLoad returned, the same argument type the first load
    // receives.
    retryAddresses: () => void address.loadAddresses(session),
    cart_count,
    tick: (value: FillChoice) => change((c) => tickFill(c, value)),
    // Folding a box leaves the tick and the stored fill choice alone; only `tick` changes those.
    toggleEverything: () => change((c) => ({ ...c, everythingOpen: !c.everythingOpen })),
    toggleSpecify: () => change((c) => ({ ...c, specifyOpen: !c.specifyOpen })),
    chooseDuration: (duration: Duration) => change((c) => ({ ...c, duration })),
    typeMedicine: (medicine: string) => change((c) => ({ ...c, medicine })),
    // The option's position is accepted but ignored here and in chooseDelivery; the value alone
    // decides.
    choosePayment: (_i: number, payment: PaymentValue) => change((c) => ({ ...c, payment })),
    // Home can be chosen without an address; continueRefusal catches that later.
    chooseDelivery: (_i: number, delivery: DeliveryValue) => change((c) => ({ ...c, delivery })),
    openSheet: address.openSheet,
    closeSheet: address.closeSheet,
    chooseAddress: address.chooseAddress,
    addAddress: address.addAddress,
    openCoupons,
    removeCoupon,
    toggleImages: () => dispatch({ type: 'imagesFold' }),
    viewPrescription,
    continueToSummary,
    back: () => nav.goBack(),
    openCart: () => nav.push('Cart'),
  };
}
