// The cart screen's state and the one reducer that changes it. Every handler of the screen
// describes what happened (an answer came, a line was stepped, a choice was made); the
// reducer decides what that does to the lines, the money, the address and the choices.

import type { ConfirmOrderRequest } from '../../core/api/checkout';
import { type AddressRecord } from '../../core/addressRecords';
import {
  cartKind,
  type CartKind,
  type CartLabTestLine,
  type CartListRecord,
  type CartMedicineLine,
  type CartTrendingLine,
} from '../../core/cartRecords';
import { toNumber, toText, type Id } from '../../core/records';
import {
  chosenCoupon,
  DEFAULT_MIN_AMOUNT,
  loadMoney,
  moveTotal,
  stepLine,
  withDelivery,
  withoutCoupon,
  withPrinted,
  type CartMoney,
  type DeliveryOption,
  type PaymentMethod,
  type PrintFlag,
} from '../cartMoney';
import { stepCount } from '../cartRules';
import type { Payer } from '../GatewayCheckoutFlow';
import { hasId } from './cartAddress';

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
  | { type: 'cartLoadFailed' }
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

function loaded(s: CartState, cart: CartListRecord): CartState {
  const kind = cartKind(cart);
  const coupon = chosenCoupon(s.coupon.discount, s.coupon.minAmount);
  const money = loadMoney(cart, {
    delivery: s.delivery,
    coupon,
    printed: s.printed,
    previousMin: s.money?.minAmount ?? DEFAULT_MIN_AMOUNT,
  });
  let address = s.address;
  if (cart.address.address === '') {
    address = { ...address, incoming: false, shown: null };
  } else if (!s.fromAddressForm) {
    address = {
      ...address,
      shown: cart.address,
      incoming: true,
      finalId: cart.address.billing_address_id,
    };
  }
  return {
    ...s,
    counted: toNumber(cart.cart_count) > 0,
    kind,
    money,
    products: kind === 'products' ? cart.products : [],
    trending: kind === 'trending' ? cart.trending : [],
    labtest: kind === 'labtest' ? cart.labtest : [],
    unitListPrices: kind === 'products' ? cart.products.map((l) => l.pmrp_price) : s.unitListPrices,
    address,
    sampleWaiting: cart.labtest.some(undated),
    load: 'done',
    spinner: false,
  };
}

function stepped(
  s: CartState,
  kind: SteppedKind,
  index: number,
  direction: 'plus' | 'minus',
): CartState {
  const lines: readonly (CartMedicineLine | CartTrendingLine)[] =
    kind === 'products' ? s.products : s.trending;
  const line = lines[index];
  if (!line || !s.money) return s;
  const step = stepCount(line.qty, direction);
  const next: CartState = { ...s, spinner: true };
  if (step.kind === 'set') {
    const changed = stepLine(
      line,
      step.count,
      kind === 'products' ? s.unitListPrices[index] : undefined,
    );
    // Only the stepped line is a new object, so the other rows are not drawn again.
    const list = lines.map((l, i) => (i === index ? changed.line : l));
    if (kind === 'products') next.products = list as CartMedicineLine[];
    else next.trending = list as CartTrendingLine[];
    next.money = moveTotal(s.money, changed.delta);
  }
  if (step.kind === 'atOne') next.removal = { cartId: line.cart_id, index };
  return next;
}

export function cartReducer(s: CartState, a: CartAction): CartState {
  switch (a.type) {
    case 'printedRemembered':
      return { ...s, printed: true, printFlag: 1 };
    case 'storedRead': {
      const home = a.addAddressRoute === 'yes';
      return {
        ...s,
        userId: a.userId,
        coupon: a.coupon,
        fromAddressForm: home,
        delivery: home ? 'DeliverToHome' : 'PickFromCounter',
        pickformCounter: home ? '0' : '1',
        address: home ? { ...s.address, incoming: false } : s.address,
        couponJustPicked:
          a.couponNav !== null && a.couponNav !== '' ? a.couponNav : s.couponJustPicked,
      };
    }
    case 'tokenRead':
      return { ...s, token: a.token };
    case 'cartLoaded':
      return loaded(s, a.cart);
    case 'cartLoadFailed':
      // A reload that fails keeps what is shown; a first load offers to try again.
      return {
        ...s,
        load: s.load === 'done' ? 'done' : 'failed',
        spinner: false,
      };
    case 'retryLoad':
      return { ...s, load: 'loading' };
    case 'addressesLoaded': {
      const first = a.saved[0] ?? null;
      return {
        ...s,
        address: {
          ...s.address,
          saved: a.saved,
          first,
          finalId: first ? first.billing_address_id : s.address.finalId,
        },
      };
    }
    case 'payerLoaded':
      return { ...s, payer: a.payer };
    case 'stepped':
      return stepped(s, a.kind, a.index, a.direction);
    case 'postKept':
      return s.reloading || !s.spinner ? s : { ...s, spinner: false };
    case 'reloadStarted':
      return { ...s, reloading: true, spinner: true };
    case 'reloadEnded':
      return { ...s, reloading: false, spinner: false };
    case 'spinner':
      return s.spinner === a.on ? s : { ...s, spinner: a.on };
    case 'removalAsked':
      return { ...s, removal: { cartId: a.cartId, index: a.index } };
    case 'removalCancelled':
    case 'removalDone':
      return { ...s, removal: null };
    case 'printedToggled': {
      const printed = !s.printed;
      return {
        ...s,
        printed,
        printFlag: printed ? 1 : 0,
        money: s.money ? withPrinted(s.money, printed) : s.money,
      };
    }
    case 'paymentChosen':
      return { ...s, payment: a.payment };
    case 'deliveryChosen':
      if (a.delivery === s.delivery) return s;
      return {
        ...s,
        delivery: a.delivery,
        pickformCounter: String(a.index),
        money: s.money ? withDelivery(s.money, a.delivery) : s.money,
      };
    case 'sheet':
      return { ...s, address: { ...s.address, sheetOpen: a.open } };
    case 'addressPicked':
      return {
        ...s,
        address: {
          ...s.address,
          shown: a.address,
          incoming: true,
          finalId: a.address.billing_address_id,
        },
      };
    case 'couponRemoved':
      return {
        ...s,
        coupon: { ...s.coupon, discount: '' },
        money: s.money ? withoutCoupon(s.money) : s.money,
      };
    case 'orderAddressSettled': {
      const { incoming, shown, first } = s.address;
      const shownId = incoming && hasId(shown) ? shown.billing_address_id : '';
      const firstId = hasId(first) ? first.billing_address_id : '';
      return {
        ...s,
        address: { ...s.address, finalId: toText(shownId) !== '' ? shownId : firstId },
        pickformCounter: s.kind === 'labtest' ? '0' : s.pickformCounter,
      };
    }
    case 'paid':
      return { ...s, spinner: true, paidOrder: a.order };
    case 'orderUnanswered':
      return { ...s, spinner: false, orderUnanswered: true };
    case 'orderPlaced':
      return { ...s, spinner: false, paidOrder: null, orderUnanswered: false };
  }
}
