// The rows of a product search.

import { asList, toNumberOrText, toText, type Amount, type Id } from './records';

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
    product_id: toNumberOrText(o.product_id),
    title: toText(o.title),
    image: o.image,
    short_description: toText(o.short_description),
    mrp_price: toNumberOrText(o.mrp_price),
    sales_price: toNumberOrText(o.sales_price),
    availability: toText(o.availability),
    quantity: o.quantity,
    type: o.type,
    company_name: toText(o.company_name),
  }));
}
