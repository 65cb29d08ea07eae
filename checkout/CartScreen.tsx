import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNav, useOnFocus } from '../navigation/nav';
import { cartList } from '../core/api/cart';
import { manageAddress, userGetProfile } from '../core/api/address';
import { removeAllCart, removeCart } from '../core/api/catalogue';
import { confirmOrder, type ConfirmOrderRequest } from '../core/api/checkout';
import { messageOf, type BackendResult } from '../core/backend';
import { paiseNumber } from '../core/format';
import {
  AddressFormKeys,
  LabTestSelection,
  MedicineCouponChoice,
  MedicineDetailTarget,
  SignInKeys,
  SingleKeys,
} from '../core/keys';
import { log } from '../core/log';
import { processValues } from '../core/processValues';
import {
  asList,
  asObject,
  cartKind,
  normaliseAddress,
  normaliseCart,
  sameId,
  toNumber,
  toText,
  type AddressRecord,
  type CartKind,
  type CartLabTestLine,
  type CartListRecord,
  type CartMedicineLine,
  type CartTrendingLine,
  type Id,
} from '../core/records';
import { settings } from '../core/settings';
import { storage } from '../core/storage';
import { newGatewayOrderId, pay } from './GatewayCheckoutFlow';
import { notification } from '../platform/notification';
import { toast } from '../platform/toast';
import { AppBar } from '../ui/AppBar';
import { ConfirmDialog } from '../ui/ConfirmDialog';
import { PressIn } from '../ui/pressables';
import { SpinnerOverlay } from '../ui/SpinnerOverlay';
import { AddressBlockView, AddressPickerSheet } from './cart/CartAddress';
import { addressBlock, addressKeys, hasId, sheetHeader } from './cart/cartAddress';
import {
  CouponRow,
  DeliveryOptionChoice,
  PaymentModeChoice,
  PrintedReportOption,
} from './cart/CartChoices';
import { LabLineCard, MedicineLineCard, TrendingLineCard, undated } from './cart/CartLineCards';
import { ActionBar, CartEmpty, CartLoadFailed, CartSkeleton } from './cart/CartStates';
import { FreeDeliveryBanner, TotalsCard } from './cart/CartTotals';
import {
  aboveMinimum,
  cartOrderRequest,
  checkoutDraft,
  chosenCoupon,
  couponApplies,
  DEFAULT_MIN_AMOUNT,
  gatewayAmount,
  loadMoney,
  moveTotal,
  stepLine,
  totalsRows,
  withDelivery,
  withoutCoupon,
  withPrinted,
  type CartMoney,
  type DeliveryOption,
  type PaymentMethod,
  type PrintFlag,
} from './cartMoney';
import { sendQuantity, stepCount, type QuantityKind } from './cartRules';

export const SELECT_ADDRESS = 'Please select address';
export const SOMETHING_WRONG = 'Something Went Wrong!';
export const PAID_NOT_PLACED =
  'Payment received, but the order could not be placed. Tap CONFIRM ORDER to try again; you will not be charged again.';
export const STEP_NOT_SAVED = 'Could not update the cart. Please try again.';
export const ORDER_PLACED_NOTICE = {
  title: 'Order Placed',
  message: 'Your Order Placed Successfully!',
};

interface CartState {
  access_token: string;
  USER_ID: string | null;
  loader: boolean;
  loadFailed: boolean;
  spinner: boolean;
  emptycart: boolean;
  emptycart2: boolean;
  kind: CartKind | null;
  cartProductList: CartMedicineLine[];
  cartTrendingList: CartTrendingLine[];
  cartLabTestList: CartLabTestLine[];
  mrpprice: number[];
  money: CartMoney | null;
  MedicineCouponCode: string | null;
  MedicineCouponDiscount: string | null;
  MedicineCouponMinAmt: string | null;
  MedCoupNav: string;
  isChecked: boolean;
  print: PrintFlag;
  sample: boolean;
  DeleteVisible: boolean;
  delete_cart_product: Id;
  delete_cart_product_index: number | '';
  payment_method: PaymentMethod;
  delivery_option: DeliveryOption;
  pickform_counter: string;
  addAddressRoute: string;
  incomingAddress: boolean;
  /** The cart answer's address or the one picked in the sheet. */
  shown: AddressRecord | null;
  /** The first saved address. */
  first: AddressRecord | null;
  final_billing_address_id: Id;
  addressList: AddressRecord[];
  AddressVisible: boolean;
  cusName: string;
  cusMobile: string;
  cusEmail: string;
  /** Paid through the gateway, order not yet accepted by the backend. */
  paidOnline: boolean;
}

const initialState = (): CartState => ({
  access_token: '',
  USER_ID: null,
  loader: true,
  loadFailed: false,
  spinner: true,
  emptycart: false,
  emptycart2: true,
  kind: null,
  cartProductList: [],
  cartTrendingList: [],
  cartLabTestList: [],
  mrpprice: [],
  money: null,
  MedicineCouponCode: null,
  MedicineCouponDiscount: null,
  MedicineCouponMinAmt: null,
  MedCoupNav: '',
  isChecked: false,
  print: '0',
  sample: false,
  DeleteVisible: false,
  delete_cart_product: '',
  delete_cart_product_index: '',
  payment_method: 'COD',
  delivery_option: 'PickFromCounter',
  pickform_counter: '',
  addAddressRoute: '',
  incomingAddress: false,
  shown: null,
  first: null,
  final_billing_address_id: '',
  addressList: [],
  AddressVisible: false,
  cusName: '',
  cusMobile: '',
  cusEmail: '',
  paidOnline: false,
});

const COUPON_KEYS = [
  MedicineCouponChoice.MedicineCouponCode,
  MedicineCouponChoice.MedicineCouponID,
  MedicineCouponChoice.MedicineCouponDiscount,
  MedicineCouponChoice.MedicineCouponMinAmt,
  MedicineCouponChoice.MedicineAMOUNT,
] as const;

type Patch = Partial<CartState> | ((s: CartState) => Partial<CartState>);

/** A paid order: its body and the trending counts it was priced on. */
interface PaidOrder {
  body: ConfirmOrderRequest;
  lines: CartTrendingLine[];
}

export function CartScreen() {
  const nav = useNav();
  const [state, setState] = useState(initialState);
  // Answers arrive long after the tap that sent them; handlers read the latest values here.
  const ref = useRef(state);
  const alive = useRef(true);
  const mountRead = useRef<Promise<unknown>>(Promise.resolve());
  const placing = useRef(false);
  const stepSeq = useRef(0);
  const reloading = useRef(false);
  // Set by a move to the next step; a second touch-down before the screen is left does nothing.
  const leaving = useRef(false);
  /** Settles once the saved addresses are handled and their keys written. */
  const addressLoad = useRef<Promise<void>>(Promise.resolve());
  /** The order a gateway payment was taken for; a retry sends exactly this again. */
  const paidOrder = useRef<PaidOrder | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const update = useCallback((patch: Patch) => {
    if (!alive.current) return;
    const p = typeof patch === 'function' ? patch(ref.current) : patch;
    ref.current = { ...ref.current, ...p };
    setState(ref.current);
  }, []);

  const later = useCallback((ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
  }, []);

  useOnFocus(() => {
    leaving.current = false;
  });

  // ---- load ----

  const applyCart = useCallback(
    (cart: CartListRecord) => {
      const s = ref.current;
      const count = toNumber(cart.cart_count);
      const kind = cartKind(cart);
      const coupon = chosenCoupon(s.MedicineCouponDiscount, s.MedicineCouponMinAmt);
      const money = loadMoney(cart, {
        delivery: s.delivery_option,
        coupon,
        printed: s.isChecked,
        previousMin: s.money?.minAmount ?? DEFAULT_MIN_AMOUNT,
      });
      const patch: Partial<CartState> = {
        emptycart: count > 0,
        emptycart2: count > 0,
        kind,
        money,
        cartProductList: kind === 'products' ? cart.products : [],
        cartTrendingList: kind === 'trending' ? cart.trending : [],
        cartLabTestList: kind === 'labtest' ? cart.labtest : [],
        mrpprice: kind === 'products' ? cart.products.map((l) => l.pmrp_price) : s.mrpprice,
      };
      if (cart.address.address === '') {
        patch.incomingAddress = false;
        patch.shown = null;
      } else if (s.addAddressRoute !== 'yes') {
        patch.shown = cart.address;
        patch.incomingAddress = true;
        patch.final_billing_address_id = cart.address.billing_address_id;
      }
      if (kind === 'products' && coupon && s.MedCoupNav === '1') {
        toast.show(
          couponApplies(money)
            ? 'Coupon Applied Successfully'
            : `Coupon applied for order above Rs.${s.MedicineCouponMinAmt ?? ''}`,
        );
      }
      const waiting = cart.labtest.filter(undated);
      patch.sample = waiting.length > 0;
      for (const l of waiting) {
        storage.write(LabTestSelection.id, toText(l.product_id));
        storage.write(LabTestSelection.type, toText(l.type));
      }
      processValues.dummyDelivery = paiseNumber(money.fee);
      patch.loader = false;
      patch.loadFailed = false;
      patch.spinner = false;
      update(patch);
    },
    [update],
  );

  const getCartList = useCallback(async () => {
    const result = await cartList(ref.current.access_token);
    await mountRead.current;
    const data = result.kind === 'answer' ? asObject(result.answer.data) : null;
    if (!data) {
      if (result.kind === 'answer') log.failure('Cartlist', 'missing-field');
      // A reload that fails keeps what is shown; a first load offers to try again.
      update((s) => ({ loader: false, spinner: false, loadFailed: s.loader || s.loadFailed }));
      return;
    }
    applyCart(normaliseCart(data));
  }, [applyCart, update]);

  const getAddress = useCallback(async () => {
    const result = await manageAddress(ref.current.access_token);
    await mountRead.current;
    if (result.kind === 'failure') return;
    // A refused answer lists no addresses, whatever its data holds.
    const list = result.ok ? asList(result.answer.data).map(normaliseAddress) : [];
    const first = list.length > 0 ? list[0] : null;
    update(
      first
        ? { addressList: list, first, final_billing_address_id: first.billing_address_id }
        : { addressList: list, first: null },
    );
    // With no saved address every address key is emptied, so no earlier address lingers.
    for (const [key, value] of addressKeys(first)) storage.write(key, value);
  }, [update]);

  const getAccountDetails = useCallback(async () => {
    const result = await userGetProfile(ref.current.access_token);
    const p = result.kind === 'answer' ? asObject(result.answer.data) : null;
    if (!p) return;
    update({ cusName: toText(p.name), cusMobile: toText(p.mobile), cusEmail: toText(p.email) });
  }, [update]);

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    if (processValues.printcheck === 'yes') update({ isChecked: true, print: 1 });
    const userId = storage.read(SignInKeys.USER_ID);
    const code = storage.read(MedicineCouponChoice.MedicineCouponCode);
    const discount = storage.read(MedicineCouponChoice.MedicineCouponDiscount);
    const minAmt = storage.read(MedicineCouponChoice.MedicineCouponMinAmt);
    const token = storage.read(SignInKeys.access_token);
    const route = storage.read(AddressFormKeys.addAddressRoute);
    const coupNav = storage.read(MedicineCouponChoice.MedCoupNav);
    storage.write(MedicineCouponChoice.MedCoupNav, '0');

    mountRead.current = Promise.all([userId, code, discount, minAmt, route, coupNav]).then(
      ([u, c, d, m, r, n]) => {
        const home = r === 'yes';
        update({
          USER_ID: u,
          MedicineCouponCode: c,
          MedicineCouponDiscount: d,
          MedicineCouponMinAmt: m,
          addAddressRoute: home ? 'yes' : '',
          delivery_option: home ? 'DeliverToHome' : 'PickFromCounter',
          pickform_counter: home ? '0' : '1',
          incomingAddress: home ? false : ref.current.incomingAddress,
          ...(n !== null && n !== '' ? { MedCoupNav: n } : {}),
        });
      },
    );
    addressLoad.current = token.then((t) => {
      update({ access_token: t ?? '' });
      getCartList();
      const addresses = getAddress();
      getAccountDetails();
      return addresses;
    });
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
    // Loads once per copy of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- steps ----

  /** Posts the count of every line of the kind; a refused or lost post reloads the cart. */
  const postLines = useCallback(
    (
      kind: QuantityKind,
      lines: readonly (CartMedicineLine | CartTrendingLine)[],
      recount: boolean,
    ) => {
      const s = ref.current;
      const step = ++stepSeq.current;
      let reloaded = false;
      const onAnswer = (result: BackendResult) => {
        if (!recount) return;
        const refused = !(result.kind === 'answer' && result.ok);
        if (!refused || reloaded || step !== stepSeq.current) {
          // The spinner stays while a reload is on its way: until then the counts and
          // amounts shown are ones the backend did not keep.
          if (!reloading.current) update({ spinner: false });
          return;
        }
        // The backend kept another count than the one shown: show why and take its cart.
        reloaded = true;
        reloading.current = true;
        update({ spinner: true });
        toast.show(
          result.kind === 'answer' ? messageOf(result.answer) || STEP_NOT_SAVED : STEP_NOT_SAVED,
        );
        getCartList().finally(() => {
          reloading.current = false;
          update({ spinner: false });
        });
      };
      for (const line of lines) {
        sendQuantity(s.access_token, kind, line.product_id, line.qty, s.USER_ID).then(onAnswer);
      }
    },
    [getCartList, update],
  );

  const MedicineQtyfn = useCallback(
    (lines: CartMedicineLine[]) => postLines('Product', lines, true),
    [postLines],
  );
  const TrendingQtyfn = useCallback(
    (lines: CartTrendingLine[], recount = true) => postLines('Trending', lines, recount),
    [postLines],
  );

  const deleteIcon = useCallback(
    (cartId: Id, index: number) =>
      update({
        DeleteVisible: true,
        delete_cart_product: cartId,
        delete_cart_product_index: index,
      }),
    [update],
  );

  const stepMedicine = (index: number, direction: 'plus' | 'minus') => {
    const s = ref.current;
    const line = s.cartProductList[index];
    if (!line || !s.money) return;
    const step = stepCount(line.qty, direction);
    let list = s.cartProductList;
    let money = s.money;
    if (step.kind === 'set') {
      const next = stepLine(line, step.count, s.mrpprice[index]);
      list = list.map((l, i) => (i === index ? next.line : l));
      money = moveTotal(money, next.delta);
    }
    update({ spinner: true, cartProductList: list, money });
    if (step.kind === 'atOne') deleteIcon(line.cart_id, index);
    MedicineQtyfn(list);
  };
  const onAddPressMedicine = (index: number) => stepMedicine(index, 'plus');
  const onSubPressMedicine = (index: number) => stepMedicine(index, 'minus');

  const stepTrending = (index: number, direction: 'plus' | 'minus') => {
    const s = ref.current;
    const line = s.cartTrendingList[index];
    if (!line || !s.money) return;
    const step = stepCount(line.qty, direction);
    let list = s.cartTrendingList;
    let money = s.money;
    if (step.kind === 'set') {
      const next = stepLine(line, step.count);
      list = list.map((l, i) => (i === index ? next.line : l));
      money = moveTotal(money, next.delta);
    }
    update({ spinner: true, cartTrendingList: list, money });
    if (step.kind === 'atOne') deleteIcon(line.cart_id, index);
    TrendingQtyfn(list);
  };
  const onAddPressTrending = (index: number) => stepTrending(index, 'plus');
  const onSubPressTrending = (index: number) => stepTrending(index, 'minus');

  const noDeleteQuanity = () =>
    update({ DeleteVisible: false, delete_cart_product: '', delete_cart_product_index: '' });

  const deleteQuantity = async () => {
    const s = ref.current;
    update({ spinner: true });
    const result = await removeCart(s.access_token, s.delete_cart_product);
    if (result.kind === 'answer' && result.ok) {
      getCartList();
      update({ DeleteVisible: false });
      toast.show('"Product Removed"');
    }
    later(1000, () => update({ spinner: false }));
  };

  const checkfn = () => {
    const s = ref.current;
    const ticked = !s.isChecked;
    processValues.printcheck = ticked ? 'yes' : 'no';
    update({
      isChecked: ticked,
      print: ticked ? 1 : 0,
      money: s.money ? withPrinted(s.money, ticked) : s.money,
    });
  };

  // ---- navigation from the lines ----

  const goToProductPage = (line: CartMedicineLine) => {
    update({ spinner: true });
    later(2000, () => update({ spinner: false }));
    storage.write(MedicineDetailTarget.product_id, toText(line.product_id));
    storage.write(MedicineDetailTarget.cart_id, toText(line.cart_id));
    nav.push('MedicineOrderSummay');
  };
  const ViewcartTrendingList = (line: CartTrendingLine) => {
    storage.write(SingleKeys.TrendingProductID, toText(line.product_id));
    nav.push('ProductDetails');
  };
  const writeLabSelection = (line: CartLabTestLine) => {
    storage.write(LabTestSelection.id, toText(line.product_id));
    storage.write(LabTestSelection.type, toText(line.type));
  };
  const goToLabTestPage = (line: CartLabTestLine) => {
    writeLabSelection(line);
    nav.push('LabTestDetail');
  };
  const editLabTest = (line: CartLabTestLine) => {
    writeLabSelection(line);
    nav.push('PatientDetail');
  };

  const back = () => nav.navigateInStack('Home1');

  // ---- choices ----

  const onPaymentMode = (_index: number, value: PaymentMethod) => update({ payment_method: value });

  const onDeliveryOption = (index: number, value: DeliveryOption) => {
    const s = ref.current;
    if (value === s.delivery_option) return;
    update({
      delivery_option: value,
      pickform_counter: String(index),
      money: s.money ? withDelivery(s.money, value) : s.money,
    });
  };

  const openChangeAddress = () => update({ AddressVisible: true });
  const closeChangeAddress = () => update({ AddressVisible: false });

  const toGetAddressToSet = (id: Id) => {
    const row = ref.current.addressList.find((a) => sameId(a.billing_address_id, id));
    if (!row) return;
    update({ shown: row, incomingAddress: true, final_billing_address_id: row.billing_address_id });
    for (const [key, value] of addressKeys(row)) storage.write(key, value);
  };

  const addAddress = () => {
    storage.write(AddressFormKeys.addAddressRoute, 'yes');
    update({ AddressVisible: false });
    nav.push('Addaddress');
  };

  const open_Coupon = () => {
    const s = ref.current;
    if (!s.money || !couponApplies(s.money)) {
      nav.push('MedicineCoupon');
      return;
    }
    storage.write(MedicineCouponChoice.MedCoupNav, '0');
    for (const key of COUPON_KEYS) storage.write(key, '');
    update({ MedicineCouponDiscount: '', money: withoutCoupon(s.money) });
  };

  // ---- checkout ----

  const noAddress = (s: CartState) => !(s.incomingAddress && hasId(s.shown)) && !hasId(s.first);

  const Continuefn = async () => {
    if (!ref.current.money || leaving.current) return;
    leaving.current = true;
    update({ spinner: true });
    // The next steps read the address keys: they must hold this cart's addresses, not an
    // earlier session's, so a tap before the saved addresses have answered waits for them.
    await addressLoad.current;
    const s = ref.current;
    if (!alive.current || !s.money) return;
    if (s.delivery_option === 'DeliverToHome' && noAddress(s)) {
      leaving.current = false;
      update({ spinner: false });
      toast.show(SELECT_ADDRESS);
      return;
    }
    for (const line of s.cartProductList) {
      sendQuantity(s.access_token, 'Product', line.product_id, line.qty, s.USER_ID);
    }
    for (const [key, value] of checkoutDraft(s.money, s.payment_method)) storage.write(key, value);
    update({ spinner: false });
    nav.push('UploadPrescriptionHome');
  };

  const SampleFilling = () => {
    if (leaving.current) return;
    // A tap on another lab line since the load may have left that line's id stored: the date
    // step is for the last test still without a date, as the load chose it.
    const waiting = ref.current.cartLabTestList.filter(undated);
    const line = waiting[waiting.length - 1];
    if (line) writeLabSelection(line);
    leaving.current = true;
    nav.push('PatientDetail');
  };

  const notify = () => {
    notification.post(ORDER_PLACED_NOTICE);
  };

  const removeCartAll = () => {
    removeAllCart(ref.current.access_token);
  };

  /** What follows an accepted order, whichever way it was paid. */
  const afterOrder = (message: string) => {
    removeCartAll();
    for (const key of COUPON_KEYS) storage.write(key, '');
    storage.write(AddressFormKeys.addAddressRoute, '');
    processValues.printcheck = 'no';
    update({ spinner: false, paidOnline: false });
    toast.show(message);
    nav.switchTab('Order stack', 'OnlineOrders');
    notify();
  };

  const orderBody = (s: CartState, payment: PaymentMethod) =>
    cartOrderRequest(s.money as CartMoney, {
      payment,
      billingAddressId: s.final_billing_address_id,
      pickformCounter: s.pickform_counter,
      print: s.print,
    });

  const placeOrder = async (
    body: ConfirmOrderRequest,
    lines: CartTrendingLine[] = ref.current.cartTrendingList,
  ) => {
    const s = ref.current;
    TrendingQtyfn(lines, false);
    const result = await confirmOrder(s.access_token, body);
    placing.current = false;
    if (result.kind === 'answer' && result.ok) {
      paidOrder.current = null;
      afterOrder(messageOf(result.answer));
      return;
    }
    update({ spinner: false });
    toast.show(body.payment_id === 'Online' ? PAID_NOT_PLACED : SOMETHING_WRONG);
  };

  /** Places the paid order: the amount and counts sent are those the gateway was paid for. */
  const dummyfnfn = (paid: PaidOrder) => {
    paidOrder.current = paid;
    placing.current = true;
    update({ spinner: true, paidOnline: true });
    placeOrder(paid.body, paid.lines);
  };

  const payOnline = async () => {
    const s = ref.current;
    const money = s.money as CartMoney;
    const order = { body: orderBody(s, 'Online'), lines: s.cartTrendingList };
    const outcome = await pay({
      environment: settings.CartGatewayEnvironment,
      orderId: newGatewayOrderId(),
      amount: gatewayAmount(money),
      payer: { name: s.cusName, phone: s.cusMobile, email: s.cusEmail },
      hideSpinner: () => {
        placing.current = false;
        update({ spinner: false });
      },
      onSuccess: () => dummyfnfn(order),
    });
    if (outcome === 'busy') {
      placing.current = false;
      update({ spinner: false });
    }
  };

  const Confirm_Order = () => {
    const s = ref.current;
    if (!s.money || placing.current) return;
    if (paidOrder.current) {
      // Already paid: only that same order is sent again, whatever changed on the screen since.
      dummyfnfn(paidOrder.current);
      return;
    }
    const shownId = s.incomingAddress && hasId(s.shown) ? s.shown.billing_address_id : '';
    const firstId = hasId(s.first) ? s.first.billing_address_id : '';
    const finalId = toText(shownId) !== '' ? shownId : firstId;
    const pickform = s.kind === 'labtest' ? '0' : s.pickform_counter;
    update({ final_billing_address_id: finalId, pickform_counter: pickform });
    if (pickform === '0' && toText(finalId) === '') {
      toast.show(SELECT_ADDRESS);
      return;
    }
    placing.current = true;
    update({ spinner: true });
    if (s.payment_method === 'Online') {
      payOnline();
    } else {
      placeOrder(orderBody(ref.current, 'COD'));
    }
  };

  // ---- drawing ----

  const s = state;
  const filled = s.emptycart && s.money !== null && s.kind !== null;
  // A count without any line to draw (a malformed answer) shows the empty cart, not a blank page.
  const showEmpty = !s.loader && !s.loadFailed && !filled;

  let body: ReactNode;
  if (s.loader) {
    body = <CartSkeleton />;
  } else if (s.loadFailed) {
    body = (
      <CartLoadFailed
        onRetry={() => {
          update({ loader: true, loadFailed: false });
          getCartList();
        }}
      />
    );
  } else if (filled && s.money && s.kind) {
    const money = s.money;
    const kind = s.kind;
    const block = addressBlock(
      kind,
      s.delivery_option,
      s.incomingAddress ? s.shown : null,
      s.first,
    );
    const action =
      kind === 'products'
        ? { label: 'CONTINUE', run: Continuefn }
        : kind === 'labtest' && s.sample
          ? { label: 'SELECT DATE FOR SAMPLE COLLECTION', run: SampleFilling }
          : { label: 'CONFIRM ORDER', run: Confirm_Order };
    body = (
      <>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {s.cartProductList.map((line, i) => (
            <MedicineLineCard
              key={toText(line.cart_id) || `m${i}`}
              line={line}
              unitListPrice={s.mrpprice[i] ?? 0}
              onOpen={() => goToProductPage(line)}
              onDelete={() => deleteIcon(line.cart_id, i)}
              onMinus={() => onSubPressMedicine(i)}
              onPlus={() => onAddPressMedicine(i)}
            />
          ))}
          {s.cartTrendingList.map((line, i) => (
            <TrendingLineCard
              key={toText(line.cart_id) || `t${i}`}
              line={line}
              onOpen={() => ViewcartTrendingList(line)}
              onDelete={() => deleteIcon(line.cart_id, i)}
              onMinus={() => onSubPressTrending(i)}
              onPlus={() => onAddPressTrending(i)}
            />
          ))}
          {s.cartLabTestList.map((line, i) => (
            <LabLineCard
              key={toText(line.cart_id) || `l${i}`}
              line={line}
              onOpen={() => goToLabTestPage(line)}
              onEdit={() => editLabTest(line)}
              onDelete={() => deleteIcon(line.cart_id, i)}
            />
          ))}
          <ConfirmDialog
            visible={s.DeleteVisible}
            title="Delete"
            message="Do you want to remove this product from cart?"
            onNo={noDeleteQuanity}
            onYes={deleteQuantity}
          />
          {kind !== 'trending' ? (
            <View style={styles.moreRow}>
              <PressIn
                onPress={() => nav.push(kind === 'products' ? 'Search' : 'SearchLabtest')}
                style={styles.morePill}
              >
                <Text style={styles.moreText}>
                  {kind === 'products' ? '+ ADD MORE ITEMS' : '+ ADD MORE LAB TESTS'}
                </Text>
              </PressIn>
            </View>
          ) : null}
          {!aboveMinimum(money) ? (
            <FreeDeliveryBanner
              kind={kind}
              minAmount={money.minAmount}
              onPress={() =>
                nav.push(kind === 'products' ? 'Search' : kind === 'trending' ? 'Home1' : 'Labtest')
              }
            />
          ) : null}
          {kind === 'products' ? (
            <CouponRow
              applied={couponApplies(money) && !!s.MedicineCouponCode}
              code={s.MedicineCouponCode ?? ''}
              onPress={open_Coupon}
            />
          ) : null}
          {kind === 'labtest' ? (
            <PrintedReportOption checked={s.isChecked} onToggle={checkfn} />
          ) : null}
          <TotalsCard kind={kind} rows={totalsRows(money)} />
          <PaymentModeChoice selected={s.payment_method} onPaymentMode={onPaymentMode} />
          {kind !== 'labtest' ? (
            <DeliveryOptionChoice
              selected={s.delivery_option}
              onDeliveryOption={onDeliveryOption}
            />
          ) : null}
          {block ? <AddressBlockView block={block} onOpen={openChangeAddress} /> : null}
        </ScrollView>
        <AddressPickerSheet
          visible={s.AddressVisible}
          header={sheetHeader(kind, s.first?.billing_address_id, s.final_billing_address_id)}
          addresses={s.addressList}
          onClose={closeChangeAddress}
          onPick={toGetAddressToSet}
          onAdd={addAddress}
        />
        {s.paidOnline ? (
          <Text style={styles.paidNote} accessibilityRole="alert">
            Payment received. Tap CONFIRM ORDER to place your order.
          </Text>
        ) : null}
        <ActionBar label={action.label} onPress={action.run} />
      </>
    );
  } else if (showEmpty) {
    body = <CartEmpty onShopNow={() => nav.push('Search')} />;
  } else {
    body = null;
  }

  return (
    <View style={styles.screen}>
      <AppBar title="Cart" left="back" onLeft={back} cart="icon" />
      <SpinnerOverlay visible={s.spinner && !s.loader} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#eef1f6' },
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
  moreRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginHorizontal: 10,
    marginTop: 12,
  },
  morePill: {
    borderWidth: 1,
    borderColor: '#0056b2',
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 6,
    backgroundColor: '#ffffff',
  },
  moreText: { color: '#0056b2', fontWeight: 'bold', fontSize: 13 },
  paidNote: {
    backgroundColor: '#e8f5e9',
    color: '#1b5e20',
    paddingHorizontal: 14,
    paddingVertical: 8,
    fontSize: 13,
    textAlign: 'center',
  },
});
