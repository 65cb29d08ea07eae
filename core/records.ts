// Backend records as the app reads them, with small normalisers so a screen never
// crashes on a missing field, a numeric text, or a `data` that is not what it should be.

export type Id = number | string;
export type Amount = number | string;

export interface ProfileRecord {
  name?: string;
  mobile?: string | number;
  email?: string;
  vendorid?: string | number;
  [other: string]: unknown;
}

export interface AddressRecord {
  billing_address_id: Id;
  name: string;
  contact_number: string | number;
  address: string;
  city: string;
  state: string;
  pincode: string | number;
  save_us: string;
}

export interface CartTrendingLine {
  cart_id: Id;
  product_id: Id;
  title: string;
  short_description: string;
  availability: string;
  qty: number;
  sales_price: number;
  qty_price: number;
  mrp_price: number;
}

/** A medicine line is a trending line plus the list price of one unit. */
export interface CartMedicineLine extends CartTrendingLine {
  pmrp_price: number;
}

export interface CartLabTestLine {
  cart_id: Id;
  product_id: Id;
  type: string;
  title: string;
  mrp_price: number;
  qty_price: number;
  selected_date: string;
  selected_time: string;
  patient_id: Id;
}

export interface CartTotals {
  total_medicine_amount: Amount;
  total_amount: Amount;
  delivery_fee: Amount;
  to_pay: Amount;
  test_package_total?: Amount;
  trending_total?: Amount;
}

export interface CartListRecord {
  /** As the backend sent it (number or text); empty text when missing. */
  cart_count: number | string;
  products: CartMedicineLine[];
  trending: CartTrendingLine[];
  labtest: CartLabTestLine[];
  address: AddressRecord;
  cart_total: CartTotals;
  min_amount: Amount;
}

export type CartKind = 'products' | 'trending' | 'labtest';

export interface KindFlags {
  product_count: boolean;
  trending_count: boolean;
  labtest_count: boolean;
}

export const NO_KIND_FLAGS: KindFlags = {
  product_count: false,
  trending_count: false,
  labtest_count: false,
};

const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** A `data` that should be a list: anything else reads as an empty list. */
export function asList<T = Record<string, unknown>>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter(isObject) as T[]) : [];
}

export function asObject(v: unknown): Record<string, unknown> | null {
  return isObject(v) ? v : null;
}

/** A number from a number or a numeric text; `fallback` for anything else. */
export function toNumber(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** A text from a text or a number; "" for anything else. */
export function toText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** Ids compare by value: 17 and "17" are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = toText(a);
  return x !== '' && x === toText(b);
}

export function normaliseAddress(v: unknown): AddressRecord {
  const o = asObject(v) ?? {};
  return {
    billing_address_id: (o.billing_address_id as Id) ?? '',
    name: toText(o.name),
    contact_number: (o.contact_number as string | number) ?? '',
    address: toText(o.address),
    city: toText(o.city),
    state: toText(o.state),
    pincode: (o.pincode as string | number) ?? '',
    save_us: toText(o.save_us),
  };
}

function line<T>(o: Record<string, unknown>, numeric: string[]): T {
  const out: Record<string, unknown> = { ...o };
  for (const k of numeric) out[k] = toNumber(o[k]);
  for (const k of [
    'title',
    'short_description',
    'availability',
    'type',
    'selected_date',
    'selected_time',
  ])
    if (k in o || k === 'title') out[k] = toText(o[k]);
  return out as T;
}

export function normaliseCart(v: unknown): CartListRecord {
  const o = asObject(v) ?? {};
  const totals = asObject(o.cart_total) ?? {};
  const count = o.cart_count;
  return {
    cart_count: typeof count === 'number' || typeof count === 'string' ? count : '',
    products: asList<Record<string, unknown>>(o.products).map((l) =>
      line<CartMedicineLine>(l, ['qty', 'sales_price', 'qty_price', 'mrp_price', 'pmrp_price']),
    ),
    trending: asList<Record<string, unknown>>(o.trending).map((l) =>
      line<CartTrendingLine>(l, ['qty', 'sales_price', 'qty_price', 'mrp_price']),
    ),
    labtest: asList<Record<string, unknown>>(o.labtest).map((l) =>
      line<CartLabTestLine>(l, ['mrp_price', 'qty_price']),
    ),
    address: normaliseAddress(o.address),
    cart_total: {
      total_medicine_amount: (totals.total_medicine_amount as Amount) ?? 0,
      total_amount: (totals.total_amount as Amount) ?? 0,
      delivery_fee: (totals.delivery_fee as Amount) ?? '',
      to_pay: (totals.to_pay as Amount) ?? 0,
      test_package_total: totals.test_package_total as Amount | undefined,
      trending_total: totals.trending_total as Amount | undefined,
    },
    min_amount: (o.min_amount as Amount) ?? 0,
  };
}

/** The kind of a loaded cart: the first non-empty list, in the order products, trending, labtest. */
export function cartKind(
  cart: Pick<CartListRecord, 'products' | 'trending' | 'labtest'>,
): CartKind | null {
  if (cart.products.length > 0) return 'products';
  if (cart.trending.length > 0) return 'trending';
  if (cart.labtest.length > 0) return 'labtest';
  return null;
}

/** Sets the flag of the loaded cart's kind and leaves the others as they were. */
export function updateKindFlags(flags: KindFlags, cart: CartListRecord): KindFlags {
  switch (cartKind(cart)) {
    case 'products':
      return { ...flags, product_count: true };
    case 'trending':
      return { ...flags, trending_count: true };
    case 'labtest':
      return { ...flags, labtest_count: true };
    default:
      return flags;
  }
}

/** The badge is drawn only for a count above 0 by numeric comparison. */
export function badgeShows(count: unknown): boolean {
  if (typeof count === 'number') return count > 0;
  if (typeof count === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(count)) return Number(count) > 0;
  return false;
}

export function normaliseProfile(v: unknown): ProfileRecord {
  return (asObject(v) ?? {}) as ProfileRecord;
}

/** `data` of the about and policy pages. */
export interface StaticPage {
  page_title: string;
  page_content: string;
}

export function normaliseStaticPage(v: unknown): StaticPage {
  const o = asObject(v) ?? {};
  return { page_title: toText(o.page_title), page_content: toText(o.page_content) };
}

/** A row of `trending_products`. Prices are shown as the backend sends them. */
export interface TrendingProduct {
  product_id: Id;
  image: string;
  title: string;
  short_description: string;
  mrp_price: Amount;
  sales_price: Amount;
}

/** A row of `health_articlelist`. */
export interface HealthArticle {
  article_id: Id;
  image: string;
  title: string;
}

const amountOf = (v: unknown): Amount => (typeof v === 'number' || typeof v === 'string' ? v : '');

export function normaliseTrending(v: unknown): TrendingProduct[] {
  return asList(v).map((o) => ({
    product_id: toText(o.product_id),
    image: toText(o.image),
    title: toText(o.title),
    short_description: toText(o.short_description),
    mrp_price: amountOf(o.mrp_price),
    sales_price: amountOf(o.sales_price),
  }));
}

export function normaliseArticles(v: unknown): HealthArticle[] {
  return asList(v).map((o) => ({
    article_id: toText(o.article_id),
    image: toText(o.image),
    title: toText(o.title),
  }));
}

/** The customer's vendor as `VendorKeys` hold it. */
export interface VendorRecord {
  VendorID: string;
  VendorShopName: string;
  VendorName: string;
}

/** Fallback when the vendor lookup answers another code than 200. */
export const FALLBACK_VENDOR: VendorRecord = {
  VendorID: '',
  VendorShopName: 'Quenrix',
  VendorName: '',
};

/** The `nearby_vendors` answer's `data` as texts; missing fields read as "". */
export function normaliseVendor(v: unknown): VendorRecord {
  const o = asObject(v) ?? {};
  return {
    VendorID: toText(o.uid),
    VendorShopName: toText(o.shop_name),
    VendorName: toText(o.name),
  };
}

/** A row of both coupon lists (`data.couponcode`). */
export interface CouponRecord {
  couponcode: string;
  coupon_id: Id;
  discount: Amount;
  min_amount: Amount;
}

/** Missing members read as the empty text, so a card never shows "undefined". */
export function normaliseCoupon(v: unknown): CouponRecord {
  const o = asObject(v) ?? {};
  const keep = (x: unknown): Id => (typeof x === 'number' || typeof x === 'string' ? x : '');
  return {
    couponcode: toText(o.couponcode),
    coupon_id: keep(o.coupon_id),
    discount: keep(o.discount),
    min_amount: keep(o.min_amount),
  };
}

/** A row of `searchproduct` (also read by the dose-reminder medicine search). */
export interface SearchResult {
  product_id: Id;
  title: string;
  image: unknown;
  short_description: string;
  mrp_price: Amount;
  sales_price: Amount;
  availability: string;
  quantity: unknown;
  type: unknown;
  company_name: string;
}

export function normaliseSearchResults(v: unknown): SearchResult[] {
  return asList(v).map((o) => ({
    product_id: (o.product_id as Id) ?? '',
    title: toText(o.title),
    image: o.image,
    short_description: toText(o.short_description),
    mrp_price: amountOf(o.mrp_price),
    sales_price: amountOf(o.sales_price),
    availability: toText(o.availability),
    quantity: o.quantity,
    type: o.type,
    company_name: toText(o.company_name),
  }));
}

/** `data` of `productDetail/<id>`. Amounts are kept as sent; they are shown as they come. */
export interface ProductDetailRecord {
  product_id: Id;
  title: string;
  short_description: string;
  company_name: string;
  mrp_price: Amount;
  sales_price: Amount;
  discount: Amount;
  couponcode: string;
  min_amount: Amount;
  availability: string;
  composition: string;
  uses: string;
  /** The `image` of each entry of `images`, in order; entries without one are skipped. */
  images: string[];
  /** Count already in the cart; 0 when missing or not a number. */
  quantity: number;
}

export function normaliseProductDetail(v: unknown): ProductDetailRecord {
  const o = asObject(v) ?? {};
  return {
    product_id: (o.product_id as Id) ?? '',
    title: toText(o.title),
    short_description: toText(o.short_description),
    company_name: toText(o.company_name),
    mrp_price: amountOf(o.mrp_price),
    sales_price: amountOf(o.sales_price),
    discount: amountOf(o.discount),
    couponcode: toText(o.couponcode),
    min_amount: amountOf(o.min_amount),
    availability: toText(o.availability),
    composition: toText(o.composition),
    uses: toText(o.uses),
    images: asList(o.images)
      .map((i) => toText(i.image))
      .filter((u) => u !== ''),
    quantity: toNumber(o.quantity),
  };
}
