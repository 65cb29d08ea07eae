// The cart screen's state, the actions that change it (see `cartReducer`) and what the
// screen reads from it.

import type { ConfirmOrderRequest } from '../../core/api/checkout';
import { toText, type Id } from '../../core/records';
import type { CartMoney, DeliveryOption, PaymentMethod, PrintFlag } from '../cartMoney';
import type { Payer } from '../GatewayCheckoutFlow';
import { hasId } from './cartAddress';
import { type AddressRecord } from '../../core/addressRecords';
import {
  type CartKind,
  type CartLabTestLine,
  type CartListRecord,
  type CartMedicineLine,
  type CartTrendingLine,
} from '../../core/cartRecords';

/** A lab line still waiting for its sample date; a missing date counts as none. */
export const undated = (line: Pick<CartLabTestLine, 'selected_date'>): boolean =>
  toText(line.selected_date) === '';

/** A paid order: its body and the trending counts it was priced on. */
export interface PaidOrder {
  body: ConfirmOrderRequest;
  lines: CartTrendingLine[];
}

/** The coupon picked on the coupon list, as stored (texts, null when never written). */
export interface StoredCoupon {
  code: string | null;
  discount: string | null;
  minAmount: string | null;
}

export interface CartAddresses {
  /** The cart answer's address, or the one picked in the sheet, is the one to show. */
  incoming: boolean;
  /** The cart answer's address or the one picked in the sheet. */
  shown: AddressRecord | null;
  /** The first saved address. */
  first: AddressRecord | null;
  /** The `billing_address_id` an order is sent with. */
  finalId: Id;
  /** Every saved address, for the sheet. */
  saved: AddressRecord[];
  sheetOpen: boolean;
}

export interface CartState {
  token: string;
  userId: string | null;
  /** The first load: under way, failed (offers a retry), or done. */
  load: 'loading' | 'failed' | 'done';
  /** What a failed first load says in place of the cart. */
  loadFailure: string;
  spinner: boolean;
  /** A refused step's reload is under way: the spinner stays until it is back. */
  reloading: boolean;
  /** The answer counted at least one line. */
  counted: boolean;
  kind: CartKind | null;
  products: CartMedicineLine[];
  trending: CartTrendingLine[];
  labtest: CartLabTestLine[];
  /** Each medicine line's unit list price as loaded; a step multiplies it by the count. */
  unitListPrices: number[];
  money: CartMoney | null;
  coupon: StoredCoupon;
  /** "1" when the coupon list has just stored a coupon: the load says whether it applies. */
  couponJustPicked: string;
  printed: boolean;
  /** The printed-report flag as sent: "0" until the box is touched. */
  printFlag: PrintFlag;
  /** A lab line still has no sample date. */
  sampleWaiting: boolean;
  /** The line whose removal is being asked about. */
  removal: { cartId: Id; index: number } | null;
  payment: PaymentMethod;
  delivery: DeliveryOption;
  /** "1" pick-up, "0" home delivery, "" before the stored choice was read. */
  pickformCounter: string;
  /** The address form sent the customer back here (`addAddressRoute` "yes"). */
  fromAddressForm: boolean;
  address: CartAddresses;
  payer: Payer;
  /** Paid through the gateway, the order not yet accepted: a retry sends exactly this. */
  paidOrder: PaidOrder | null;
  /** The last order got no answer: it may stand on the backend. */
  orderUnanswered: boolean;
}

export const initialCartState = (): CartState => ({
  token: '',
  userId: null,
  load: 'loading',
  loadFailure: '',
  spinner: true,
  reloading: false,
  counted: false,
  kind: null,
  products: [],
  trending: [],
  labtest: [],
  unitListPrices: [],
  money: null,
  coupon: { code: null, discount: null, minAmount: null },
  couponJustPicked: '',
  printed: false,
  printFlag: '0',
  sampleWaiting: false,
  removal: null,
  payment: 'COD',
  delivery: 'PickFromCounter',
  pickformCounter: '',
  fromAddressForm: false,
  address: {
    incoming: false,
    shown: null,
    first: null,
    finalId: '',
    saved: [],
    sheetOpen: false,
  },
  payer: { name: '', phone: '', email: '' },
  paidOrder: null,
  orderUnanswered: false,
});

export type SteppedKind = 'products' | 'trending';

export type CartAction =
  | { type: 'printedRemembered' }
  | {
      type: 'storedRead';
      userId: string | null;
      coupon: StoredCoupon;
      addAddressRoute: string | null;
      couponNav: string | null;
    }
  | { type: 'tokenRead'; token: string }
  | { type: 'cartLoaded'; cart: CartListRecord }
  | { type: 'cartLoadFailed'; text: string }
  | { type: 'retryLoad' }
  | { type: 'addressesLoaded'; saved: AddressRecord[] }
  | { type: 'payerLoaded'; payer: Payer }
  | { type: 'stepped'; kind: SteppedKind; index: number; direction: 'plus' | 'minus' }
  /** One re-post answered as kept: the spinner goes, unless a reload is under way. */
  | { type: 'postKept' }
  | { type: 'reloadStarted' }
  | { type: 'reloadEnded' }
  | { type: 'spinner'; on: boolean }
  | { type: 'removalAsked'; cartId: Id; index: number }
  | { type: 'removalCancelled' }
  | { type: 'removalDone' }
  | { type: 'printedToggled' }
  | { type: 'paymentChosen'; payment: PaymentMethod }
  | { type: 'deliveryChosen'; index: number; delivery: DeliveryOption }
  | { type: 'sheet'; open: boolean }
  | { type: 'addressPicked'; address: AddressRecord }
  | { type: 'couponRemoved' }
  /** The address and counter flag an order is sent with, settled at "CONFIRM ORDER". */
  | { type: 'orderAddressSettled' }
  | { type: 'paid'; order: PaidOrder }
  | { type: 'orderUnanswered' }
  | { type: 'orderPlaced' };

/** Neither the shown address nor a saved one can take a home delivery. */
export const noAddress = (s: CartState): boolean =>
  !(s.address.incoming && hasId(s.address.shown)) && !hasId(s.address.first);

/**
 * A medicine or trending cart none of whose lines is in stock: nothing could be delivered, so
 * it is not ordered (its cart total is ₹0.00). Lab tests have no stock.
 */
export function nothingInStock(s: Pick<CartState, 'kind' | 'products' | 'trending'>): boolean {
  const lines = s.kind === 'products' ? s.products : s.kind === 'trending' ? s.trending : [];
  return lines.length > 0 && lines.every((l) => l.availability === 'Out of Stock');
}

export const NOTHING_IN_STOCK = 'No item in your cart is in stock';

/** What the bar at the foot does: continue a medicine cart, pick a sample date, or order. */
export function bottomAction(s: Pick<CartState, 'kind' | 'sampleWaiting'>) {
  if (s.kind === 'products') return 'continue' as const;
  if (s.kind === 'labtest' && s.sampleWaiting) return 'sampleDate' as const;
  return 'confirm' as const;
}
