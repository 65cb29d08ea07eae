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
