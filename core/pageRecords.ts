// The about and policy pages.

import { asObject, toText } from './records';

/** `data` of the about and policy pages. */
export interface StaticPage {
  page_title: string;
  page_content: string;
}

export function normaliseStaticPage(v: unknown): StaticPage {
  const o = asObject(v) ?? {};
  return { page_title: toText(o.page_title), page_content: toText(o.page_content) };
}
