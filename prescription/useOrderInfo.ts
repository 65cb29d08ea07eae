import { useReducer, useRef } from 'react';

import { manageAddress } from '../core/api/address';
import {
  AddressFormKeys,
  PrescriptionCouponChoice,
  PrescriptionOrderDraft,
  SingleKeys,
} from '../core/keys';
import { asList } from '../core/records';
import { storage } from '../core/storage';
import { openAddAddress, pickAddress } from '../checkout/addressRouting';
import { useNav } from '../navigation/nav';
import { toast } from '../platform/toast';
import { useLater } from '../ui/useLater';
import { useScreenLoad } from '../ui/useScreenLoad';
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
import { normaliseAddress, type AddressRecord } from '../core/addressRecords';
import { useLatest } from '../core/useLatest';
import { useCartBadge } from '../ui/useCartBadge';

/** How long "CONTINUE" shows its spinner before the summary opens. */
export const CONTINUE_DELAY_MS = 1000;

export interface CouponShown {
  code: string;
  id: string;
  discount: string;
  minAmount: string;
}

const NO_COUPON: CouponShown = { code: '', id: '', discount: '', minAmount: '' };

interface OrderInfoState {
  choices: Choices;
  /** The address on the card: the first saved one, or the one picked in the sheet. */
  card: AddressRecord | null;
  addresses: AddressRecord[];
  sheetOpen: boolean;
  coupon: CouponShown;
  /** URIs of the attached pictures, as they stood when the step opened. */
  images: readonly string[];
  imagesOpen: boolean;
  spinner: boolean;
}

type Action =
  | { type: 'restore'; choices: Choices; coupon: CouponShown }
  | { type: 'images'; images: readonly string[] }
  | { type: 'addresses'; addresses: AddressRecord[] }
  | { type: 'choices'; change: (c: Choices) => Choices }
  | { type: 'sheet'; open: boolean }
  | { type: 'card'; card: AddressRecord }
  | { type: 'coupon'; coupon: CouponShown }
  | { type: 'imagesFold' }
  | { type: 'spinner'; on: boolean };

const START: OrderInfoState = {
  choices: START_CHOICES,
  card: null,
  addresses: [],
  sheetOpen: false,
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
    case 'addresses':
      // Each copy starts its card from the first saved address.
      return { ...s, addresses: a.addresses, card: a.addresses[0] ?? s.card };
    case 'choices':
      return { ...s, choices: a.change(s.choices) };
    case 'sheet':
      return { ...s, sheetOpen: a.open };
    case 'card':
      return { ...s, card: a.card, sheetOpen: false };
    case 'coupon':
      return { ...s, coupon: a.coupon };
    case 'imagesFold':
      return { ...s, imagesOpen: !s.imagesOpen };
    case 'spinner':
      return { ...s, spinner: a.on };
  }
}

const COUPON_KEYS = [
  PrescriptionCouponChoice.PresCouponCode,
  PrescriptionCouponChoice.PresCouponID,
  PrescriptionCouponChoice.PresCouponDiscount,
  PrescriptionCouponChoice.PresCouponMinAmt,
] as const;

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

  useScreenLoad(async (s) => {
    void s.call(manageAddress, s.token()).then((result) => {
      if (result.kind !== 'answer') return;
      const rows = asList(result.answer.data).map(normaliseAddress);
      if (rows.length > 0) dispatch({ type: 'addresses', addresses: rows });
    });
    void getCartList(s.token());
    dispatch({ type: 'images', images: sharedImages().uris });

    // Issued in this order; the store answers in the same order.
    const read = (key: Parameters<typeof storage.read>[0]) => s.wait(storage.read(key));
    const [code, id, discount, addedAddress, minAmount] = await Promise.all([
      read(PrescriptionCouponChoice.PresCouponCode),
      read(PrescriptionCouponChoice.PresCouponID),
      read(PrescriptionCouponChoice.PresCouponDiscount),
      read(AddressFormKeys.addAddressOrderinfo1),
      read(PrescriptionCouponChoice.PresCouponMinAmt),
    ]);
    const [paymentmode, deliverymode, orderinfo, medicine, orderinfodetails] = await Promise.all([
      read(PrescriptionOrderDraft.paymentmode),
      read(PrescriptionOrderDraft.deliverymode),
      read(PrescriptionOrderDraft.orderinfo),
      read(PrescriptionOrderDraft.medicine),
      read(PrescriptionOrderDraft.orderinfodetails),
    ]);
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
  });

  const change = (fn: (c: Choices) => Choices) => dispatch({ type: 'choices', change: fn });

  const storeDraft = () => {
    const { choices, card } = latest.current;
    for (const [key, value] of draftEntries(choices, card)) void storage.write(key, value);
  };

  const continueToSummary = () => {
    const { choices, card } = latest.current;
    const refusal = continueRefusal(choices, card);
    if (refusal) {
      toast.show(refusal);
      return;
    }
    storeDraft();
    const missing = afterStoreRefusal(choices);
    if (missing) {
      toast.show(missing);
      return;
    }
    dispatch({ type: 'spinner', on: true });
    const round = ++continueRound.current;
    later(CONTINUE_DELAY_MS, () => {
      if (round !== continueRound.current) return;
      dispatch({ type: 'spinner', on: false });
      nav.push('UploadPrescriptionOrderSummary');
    });
  };

  const openCoupons = () => {
    storeDraft();
    nav.push('PrescribtionCoupon');
  };

  const removeCoupon = () => {
    dispatch({ type: 'coupon', coupon: NO_COUPON });
    for (const key of COUPON_KEYS) void storage.write(key, '');
  };

  const chooseAddress = (id: AddressRecord['billing_address_id']) => {
    const picked = pickAddress(latest.current.addresses, id);
    if (picked) dispatch({ type: 'card', card: picked });
  };

  const addAddress = () => {
    dispatch({ type: 'sheet', open: false });
    openAddAddress(nav, 'orderInfo');
  };

  const viewPrescription = (index: number) => {
    const uri = latest.current.images[index];
    if (uri === undefined) return;
    void storage.write(SingleKeys.url, uri);
    nav.push('ViewPrescription');
  };

  return {
    state,
    cart_count,
    tick: (value: FillChoice) => change((c) => tickFill(c, value)),
    toggleEverything: () => change((c) => ({ ...c, everythingOpen: !c.everythingOpen })),
    toggleSpecify: () => change((c) => ({ ...c, specifyOpen: !c.specifyOpen })),
    chooseDuration: (duration: Duration) => change((c) => ({ ...c, duration })),
    typeMedicine: (medicine: string) => change((c) => ({ ...c, medicine })),
    choosePayment: (_i: number, payment: PaymentValue) => change((c) => ({ ...c, payment })),
    chooseDelivery: (_i: number, delivery: DeliveryValue) => change((c) => ({ ...c, delivery })),
    openSheet: () => dispatch({ type: 'sheet', open: true }),
    closeSheet: () => dispatch({ type: 'sheet', open: false }),
    chooseAddress,
    addAddress,
    openCoupons,
    removeCoupon,
    toggleImages: () => dispatch({ type: 'imagesFold' }),
    viewPrescription,
    continueToSummary,
    back: () => nav.goBack(),
    openCart: () => nav.push('Cart'),
  };
}
