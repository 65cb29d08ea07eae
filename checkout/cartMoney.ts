// The cart's money, in whole paise. Every amount the cart shows, stores or sends is derived
// here from one state, so the amount to pay always follows one formula:
//   cart total + the delivery fee shown − the coupon discount (+ the printed report).

import type { ConfirmOrderRequest } from '../core/api/checkout';
import { paiseNumber, paiseText, toPaise } from '../core/format';
import {
  cartKind,
  type CartKind,
  type CartListRecord,
  type CartMedicineLine,
  type CartTrendingLine,
} from '../core/cartRecords';
import { type Id } from '../core/records';

export type DeliveryOption = 'DeliverToHome' | 'PickFromCounter';
export type PaymentMethod = 'COD' | 'Online';

/** Free-delivery minimum when the vendor sets none: ₹1000. */
export const DEFAULT_MIN_AMOUNT = 100000;
/** The printed lab report: ₹50. */
export const PRINTED_REPORT_CHARGE = 5000;

export interface ChosenCoupon {
  /** The percentage in hundredths (10 % is 1000), so 12.5 % stays exact. */
  percent: number;
  /** Minimum cart total in paise; the coupon applies only strictly above it. */
  min: number;
}

export interface CartMoney {
  kind: CartKind | null;
  /** Medicine total or trending/lab total, out-of-stock lines taken off. */
  cartTotal: number;
  /** The vendor's delivery fee as loaded, before the option and the minimum apply. */
  fee: number;
  minAmount: number;
  delivery: DeliveryOption;
  coupon: ChosenCoupon | null;
  printed: boolean;
}

/** The stored coupon, or null when its discount key is absent or empty. */
export function chosenCoupon(
  discount: string | null | undefined,
  minAmount: string | null | undefined,
): ChosenCoupon | null {
  if (discount == null || discount === '') return null;
  return { percent: toPaise(discount), min: toPaise(minAmount ?? '') };
}

/** The fee F: a value not above 0, or the empty text, is no fee. */
export function feeOf(v: unknown): number {
  return Math.max(0, toPaise(v));
}

function outOfStock(lines: readonly (CartMedicineLine | CartTrendingLine)[]): number {
  return lines
    .filter((l) => l.availability === 'Out of Stock')
    .reduce((sum, l) => sum + toPaise(l.qty_price), 0);
}

export interface LoadChoices {
  delivery: DeliveryOption;
  coupon: ChosenCoupon | null;
  printed: boolean;
  /** The minimum the screen held before this load; kept when the answer sets none. */
  previousMin?: number;
}

export function loadMoney(cart: CartListRecord, choices: LoadChoices): CartMoney {
  const kind = cartKind(cart);
  const totals = cart.cart_total;
  const answerMin = toPaise(cart.min_amount);
  let cartTotal: number;
  if (kind === 'products') {
    cartTotal = toPaise(totals.total_medicine_amount) - outOfStock(cart.products);
  } else if (kind === 'trending') {
    cartTotal = toPaise(totals.total_amount) - outOfStock(cart.trending);
  } else {
    cartTotal = toPaise(totals.total_amount);
  }
  return {
    kind,
    cartTotal,
    fee: feeOf(totals.delivery_fee),
    minAmount: answerMin > 0 ? answerMin : (choices.previousMin ?? DEFAULT_MIN_AMOUNT),
    delivery: choices.delivery,
    coupon: choices.coupon,
    printed: choices.printed,
  };
}

export const aboveMinimum = (m: CartMoney): boolean => m.cartTotal > m.minAmount;

/**
 * The fee while the cart total is not above the minimum, for what goes to the address: a
 * home delivery, and every lab cart, whose samples are always collected there (it has no
 * delivery choice and is sent with `pickform_counter` "0").
 */
export function shownFee(m: CartMoney): number {
  const toAddress = m.delivery === 'DeliverToHome' || m.kind === 'labtest';
  return toAddress && !aboveMinimum(m) ? m.fee : 0;
}

export function couponApplies(m: CartMoney): boolean {
  return m.kind === 'products' && m.coupon !== null && m.cartTotal > m.coupon.min;
}

/** percent × total / 100, rounded half-up to the paisa in integers. */
export function couponDiscount(m: CartMoney): number {
  if (!couponApplies(m) || m.coupon === null) return 0;
  const a = m.coupon.percent * m.cartTotal;
  return Math.floor((2 * a + 10000) / 20000);
}

export function printedCharge(m: CartMoney): number {
  return m.kind === 'labtest' && m.printed ? PRINTED_REPORT_CHARGE : 0;
}

export function toPay(m: CartMoney): number {
  return m.cartTotal + shownFee(m) - couponDiscount(m) + printedCharge(m);
}

/** The change of a line's price moves the cart total by the same amount. */
export const moveTotal = (m: CartMoney, delta: number): CartMoney => ({
  ...m,
  cartTotal: m.cartTotal + delta,
});
export const withDelivery = (m: CartMoney, delivery: DeliveryOption): CartMoney => ({
  ...m,
  delivery,
});
export const withoutCoupon = (m: CartMoney): CartMoney => ({ ...m, coupon: null });
export const withPrinted = (m: CartMoney, printed: boolean): CartMoney => ({ ...m, printed });

/** A stepped line: its new count, its price by the unit price, and the change of price. */
export function stepLine<L extends CartMedicineLine | CartTrendingLine>(
  line: L,
  qty: number,
  unitListPrice?: number,
): { line: L; delta: number } {
  const price = toPaise(line.sales_price) * qty;
  const delta = price - toPaise(line.qty_price);
  const next = { ...line, qty, qty_price: paiseNumber(price) };
  if (unitListPrice !== undefined) next.mrp_price = paiseNumber(toPaise(unitListPrice) * qty);
  return { line: next, delta };
}

/** The rows of the totals card, in paise. */
export interface TotalsRows {
  cartTotal: number;
  deliveryFee: number;
  coupon: number;
  printed: number;
  toPay: number;
}

export function totalsRows(m: CartMoney): TotalsRows {
  return {
    cartTotal: m.cartTotal,
    deliveryFee: shownFee(m),
    coupon: couponDiscount(m),
    printed: printedCharge(m),
    toPay: toPay(m),
  };
}

/** The seven texts "CONTINUE" writes into CartCheckoutDraft, in the order written. */
export function checkoutDraft(
  m: CartMoney,
  payment: PaymentMethod,
): [
  ['ProductPres', string],
  ['ProductPM', string],
  ['ProductDO', string],
  ['ProductCoupon', string],
  ['ProductCartTotal', string],
  ['ProductDel', string],
  ['ProductTot', string],
] {
  const discount = couponDiscount(m);
  return [
    ['ProductPres', 'yes'],
    ['ProductPM', payment],
    ['ProductDO', m.delivery],
    ['ProductCoupon', discount > 0 ? paiseText(discount) : ''],
    ['ProductCartTotal', paiseText(m.cartTotal)],
    ['ProductDel', aboveMinimum(m) ? '0' : paiseText(shownFee(m))],
    ['ProductTot', paiseText(toPay(m))],
  ];
}

/** Printed-report flag as sent: 1 ticked, 0 unticked, the text "0" never touched. */
export type PrintFlag = '0' | 0 | 1;

export interface CartOrderChoices {
  payment: PaymentMethod;
  billingAddressId: Id;
  pickformCounter: string;
  print: PrintFlag;
}

/** `confirmorder` from the cart: trending and lab carts never carry a coupon. */
export function cartOrderRequest(m: CartMoney, c: CartOrderChoices): ConfirmOrderRequest {
  return {
    payment_id: c.payment,
    billing_address_id: c.billingAddressId,
    pickform_counter: m.kind === 'labtest' ? '0' : c.pickformCounter,
    auto_coupon: '0',
    coupon_id: '0',
    total_amount: paiseNumber(toPay(m)),
    order_note: '',
    order_id: '',
    images: '',
    print_amount: m.kind === 'labtest' ? c.print : '0',
  };
}

/** The amount handed to the payment gateway: the amount to pay as its shortest text. */
export const gatewayAmount = (m: CartMoney): string => paiseText(toPay(m));
