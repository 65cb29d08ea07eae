// The catalogue as the home and product screens read it: trending products and a product's
// detail. Amounts are kept as sent; they are shown as they come.

import {
  asList,
  asObject,
  toNumber,
  toNumberOrText,
  toText,
  type Amount,
  type Id,
} from './records';

/** A row of `trending_products`. Prices are shown as the backend sends them. */
export interface TrendingProduct {
  product_id: Id;
  image: string;
  title: string;
  short_description: string;
  mrp_price: Amount;
  sales_price: Amount;
}

export function normaliseTrending(v: unknown): TrendingProduct[] {
  return asList(v).map((o) => ({
    product_id: toText(o.product_id),
    image: toText(o.image),
    title: toText(o.title),
    short_description: toText(o.short_description),
    mrp_price: toNumberOrText(o.mrp_price),
    sales_price: toNumberOrText(o.sales_price),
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
    product_id: toNumberOrText(o.product_id),
    title: toText(o.title),
    short_description: toText(o.short_description),
    company_name: toText(o.company_name),
    mrp_price: toNumberOrText(o.mrp_price),
    sales_price: toNumberOrText(o.sales_price),
    discount: toNumberOrText(o.discount),
    couponcode: toText(o.couponcode),
    min_amount: toNumberOrText(o.min_amount),
    availability: toText(o.availability),
    composition: toText(o.composition),
    uses: toText(o.uses),
    images: asList(o.images)
      .map((i) => toText(i.image))
      .filter((u) => u !== ''),
    quantity: toNumber(o.quantity),
  };
}
