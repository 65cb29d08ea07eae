// The one reducer of the cart screen. Every handler of the screen describes what happened (an
// answer came, a line was stepped, a choice was made); the reducer decides what that does to
// the lines, the money, the address and the choices.

import { toNumber, toText } from '../../core/records';
import {
  chosenCoupon,
  DEFAULT_MIN_AMOUNT,
  loadMoney,
  moveTotal,
  stepLine,
  withDelivery,
  withoutCoupon,
  withPrinted,
} from '../cartMoney';
import { stepCount } from '../cartRules';
import { hasId } from './cartAddress';
import { undated, type CartAction, type CartState, type SteppedKind } from './cartState';
import {
  cartKind,
  type CartListRecord,
  type CartMedicineLine,
  type CartTrendingLine,
} from '../../core/cartRecords';

/**
 * Builds the state after a cart answer, for a first load and a reload alike. The delivery, coupon
 * and printed choices already in the state go into `loadMoney`, so a reload prices the cart under
 * them instead of resetting them.
 */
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
  // Three cases. A blank address clears the shown one but keeps `finalId`. Otherwise the cart's
  // address becomes both the shown one and `finalId`, unless the customer came back from the
  // address form, when the address state stays as it was.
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
  // Only the list of the cart's own kind is filled. `unitListPrices` must stay matched by position
  // to `products`, since a step reads both with one index. `reloading` is left alone:
  // `reloadEnded` clears it.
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

/**
 * Shows the new count and total at once and turns the spinner on, before the backend has answered.
 * A "set" step changes the line and the money; an "atOne" step leaves both and asks about removal
 * instead.
 */
function stepped(
  s: CartState,
  kind: SteppedKind,
  index: number,
  direction: 'plus' | 'minus',
): CartState {
  const lines: readonly (CartMedicineLine | CartTrendingLine)[] =
    kind === 'products' ? s.products : s.trending;
  const line = lines[index];
  // A position no longer in the list, or a step before the money is loaded, returns the same
  // object, so nothing is redrawn.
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
    // The casts hold because `lines` was taken from the list that `kind` names. `map` keeps length
    // and order, so positions still match `unitListPrices`.
    if (kind === 'products') next.products = list as CartMedicineLine[];
    else next.trending = list as CartTrendingLine[];
    next.money = moveTotal(s.money, changed.delta);
  }
  if (step.kind === 'atOne') next.removal = { cartId: line.cart_id, index };
  return next;
}

/**
 * Does no storage or network work; it only computes the next state. Cases with nothing to change
 * return `s` itself, which lets React skip the redraw. There is no default case, so under strict
 * null checks a new action type without a case fails to compile.
 */
export function cartReducer(s: CartState, a: CartAction): CartState {
  switch (a.type) {
    case 'printedRemembered':
      // Leaves `money` alone, unlike `printedToggled`: the charge enters when `loaded` reads
      // `printed`, so this has to come before `cartLoaded`.
      return { ...s, printed: true, printFlag: 1 };
    case 'storedRead': {
      // Only the exact text "yes" selects home delivery with counter flag "0"; null or anything
      // else gives pick-up and "1". `loaded` reads the delivery, coupon and form flag set here, so
      // this too must come before `cartLoaded`.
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
      if (s.load === 'done') return { ...s, spinner: false };
      return { ...s, load: 'failed', loadFailure: a.text, spinner: false };
    case 'retryLoad':
      return { ...s, load: 'loading' };
    case 'addressesLoaded': {
      // An empty list gives null here and keeps the earlier `finalId`; otherwise the first saved
      // address replaces it.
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
      // Before the cart is loaded `money` is null and stays so; `loaded` then prices the flag in.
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
      // Choosing the current option again must not reprice the cart. Otherwise the option's
      // position becomes the counter flag, so home delivery has to stay at 0 and pick-up at 1.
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
      // The shown address wins if it is marked incoming and has an id, then the first saved one,
      // then "". With a shown id of "" and a first id of 7, the order goes to 7. A lab cart is
      // always sent with flag "0".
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
    // `paidOrder` is kept here so that a retry can send the same order; only `orderPlaced` clears
    // it.
    case 'orderUnanswered':
      return { ...s, spinner: false, orderUnanswered: true };
    case 'orderPlaced':
      return { ...s, spinner: false, paidOrder: null, orderUnanswered: false };
  }
}
