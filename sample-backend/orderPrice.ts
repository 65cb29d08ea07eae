import { cartRecord } from './cartRecord';
import { isCartQuantity, type Model, type Row, type User } from './model';
import { toPaise } from './money';

// What a cart order costs, decided here and not by the body: the customer's own cart, the
// vendor's fee and minimum, the medicine coupon and the printed lab report, by the same rules
// the cart screen shows them with. Amounts are whole paise.

/** The free-delivery minimum when the vendor sets none (₹1000), as the app assumes. */
const DEFAULT_MIN_PAISE = 100000;
const PRINTED_REPORT_PAISE = 5000;

const isPickUp = (v: unknown) => v === '1' || v === 1 || v === 'PickFromCounter';
const couponAsked = (v: unknown) => v === 1 || v === '1';

export type CartKind = 'products' | 'trending' | 'labtest';

export interface OrderPrice {
  kind: CartKind;
  /** The lines that are paid for: out-of-stock lines are not. */
  lines: Row[];
  cartTotal: number;
  fee: number;
  discount: number;
  printed: number;
  total: number;
  /** The coupon applied, if any. */
  couponId: string;
  pickUp: boolean;
}

export type PriceResult = { price: OrderPrice } | { error: string };

const inStock = (rows: Row[]) => rows.filter((r) => r.availability !== 'Out of Stock');
const sum = (rows: Row[]) => rows.reduce((s, r) => s + toPaise(r.qty_price), 0);

/**
 * Every line has a count in range (lab lines have none) and its catalogue price is a finite
 * amount: a price that cannot be read is not a free one.
 */
function allPriced(model: Model, kind: CartKind, rows: Row[]): boolean {
  return rows.every((r) => {
    const item =
      kind === 'products'
        ? model.medicine(r.product_id)
        : kind === 'trending'
          ? model.trendingProduct(r.product_id)
          : model.labItem(r.product_id, r.type);
    // toPaise reads anything but a finite amount as NaN, which is not >= 0.
    const countOk = kind === 'labtest' || isCartQuantity(r.qty);
    return countOk && toPaise(item?.sales_price) >= 0 && toPaise(r.qty_price) >= 0;
  });
}

/** percent × total / 100 rounded half-up to the paisa, with the percent read in hundredths. */
function couponDiscount(percent: unknown, total: number): number {
  const hundredths = toPaise(percent);
  if (!(hundredths > 0)) return 0;
  return Math.floor((2 * hundredths * total + 10000) / 20000);
}

/**
 * The price of the customer's cart as the body asks for it (delivery, coupon, printed report),
 * or why it cannot be ordered so. The body's own `total_amount` must be that price.
 */
export function priceOrder(model: Model, user: User, body: Row): PriceResult {
  const record = cartRecord(model, user);
  const products = inStock(record.products as Row[]);
  const trending = inStock(record.trending as Row[]);
  const labtest = record.labtest as Row[];
  const kind: CartKind | null =
    (record.products as Row[]).length > 0
      ? 'products'
      : (record.trending as Row[]).length > 0
        ? 'trending'
        : labtest.length > 0
          ? 'labtest'
          : null;
  if (kind === null) return { error: 'Your cart is empty' };
  const lines = kind === 'products' ? products : kind === 'trending' ? trending : labtest;
  if (lines.length === 0) return { error: 'Nothing in your cart is in stock' };
  if (!allPriced(model, kind, lines))
    return { error: 'Your cart could not be priced, please check it again' };

  const cartTotal = sum(lines);
  const { delivery_fee: vendorFee, min_amount: vendorMin } = model.state.vendor;
  const feeOffered = Math.max(0, toPaise(vendorFee) || 0);
  const min = toPaise(vendorMin) > 0 ? toPaise(vendorMin) : DEFAULT_MIN_PAISE;
  const feeDue = cartTotal > min ? 0 : feeOffered;
  // A lab cart always sends "0".
  const pickUp = kind !== 'labtest' && isPickUp(body.pickform_counter);

  let discount = 0;
  let couponId = '';
  if (couponAsked(body.auto_coupon)) {
    const id = typeof body.coupon_id === 'number' ? String(body.coupon_id) : body.coupon_id;
    const coupon = model.state.medicineCoupons.find((c) => String(c.coupon_id) === id);
    if (kind !== 'products' || !coupon) return { error: 'This coupon is not valid' };
    if (!(cartTotal > (toPaise(coupon.min_amount) || 0))) {
      return { error: 'This coupon is not valid for this cart' };
    }
    discount = couponDiscount(coupon.discount, cartTotal);
    couponId = String(coupon.coupon_id);
  }
  const printed = kind === 'labtest' && couponAsked(body.print_amount) ? PRINTED_REPORT_PAISE : 0;

  const withFee = (fee: number): OrderPrice => ({
    kind,
    lines,
    cartTotal,
    fee,
    discount,
    printed,
    total: cartTotal + fee - discount + printed,
    couponId,
    pickUp,
  });
  // Samples are collected at the address, so a lab cart pays the fee below the minimum as a
  // delivery does: the cart's own `to_pay`.
  const price = withFee(pickUp ? 0 : feeDue);
  if (price.total !== toPaise(body.total_amount)) {
    return { error: 'The order total does not match your cart, please check it again' };
  }
  return { price };
}
