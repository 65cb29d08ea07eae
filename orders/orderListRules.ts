// What each card of the order list offers, by the order's status.

import { isOrderStatus, type OrderStatus } from './orderLayout';

export type ListAction = 'cancel' | 'refill' | null;

export interface ListCardRule {
  /** The badge's status word and colour; null = no badge. */
  badge: OrderStatus | null;
  /** The icon at the end of the card's first line. */
  action: ListAction;
}

/**
 * A delivered order offers a refill; a confirmed or cancelled one nothing; every other status,
 * one the app does not know included, the cancel.
 */
export function listCardRule(status: string): ListCardRule {
  const badge = isOrderStatus(status) ? status : null;
  let action: ListAction = 'cancel';
  if (status === 'Delivered') action = 'refill';
  else if (status === 'Confirmed' || status === 'Cancelled') action = null;
  return { badge, action };
}

/**
 * Each row's key: its order id, so an updated list redraws only the rows that changed. An id
 * the answer repeats gets its count after it, keeping every key unique.
 */
export function orderRowKeys(rows: readonly { order_id: unknown }[]): string[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const id = String(row.order_id);
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return n === 0 ? id : `${id}#${n}`;
  });
}
