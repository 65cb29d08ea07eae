import type { OrderListEntry } from '../core/orderRecords';

// The order list's state: its rows, the tab shown and the cancel and refill dialogs.

export type OrdersTab = 'online' | 'offline';
export type ListDialog = 'none' | 'refill' | 'cancelConfirm' | 'cancelReason';

export interface OnlineOrdersState {
  onlineOrderList: OrderListEntry[];
  tab: OrdersTab;
  /** "true" once the answer says the customer has no order. */
  notfound: string;
  /** The list could not be read (no answer, a refusal, or one without a list). */
  listFailed: boolean;
  dialog: ListDialog;
  refill_order_id: string;
  cancel_order_id: string;
  /** The reason field's text; kept while this copy of the screen lives. */
  reason: string;
}

export type OnlineOrdersAction =
  | { type: 'list'; rows: OrderListEntry[] }
  | { type: 'listFailed' }
  | { type: 'tab'; tab: OrdersTab }
  | { type: 'dialog'; dialog: ListDialog }
  | { type: 'refillFor'; id: string }
  | { type: 'cancelFor'; id: string }
  | { type: 'reason'; reason: string };

export const initialOnlineOrders: OnlineOrdersState = {
  onlineOrderList: [],
  tab: 'online',
  notfound: '',
  listFailed: false,
  dialog: 'none',
  refill_order_id: '',
  cancel_order_id: '',
  reason: '',
};

export function reduceOnlineOrders(s: OnlineOrdersState, a: OnlineOrdersAction): OnlineOrdersState {
  switch (a.type) {
    case 'list':
      return {
        ...s,
        // Each answer is the whole list: a reload replaces the rows an earlier one gave.
        onlineOrderList: a.rows,
        notfound: a.rows.length === 0 ? 'true' : '',
        listFailed: false,
      };
    case 'listFailed':
      // Rows an earlier answer gave may no longer hold (a detail may have changed an order), so
      // a failed load shows none of them rather than offering actions on stale ones.
      return { ...s, onlineOrderList: [], notfound: '', listFailed: true };
    case 'tab':
      return { ...s, tab: a.tab };
    case 'dialog':
      return { ...s, dialog: a.dialog };
    case 'refillFor':
      return { ...s, refill_order_id: a.id, dialog: 'refill' };
    case 'cancelFor':
      return { ...s, cancel_order_id: a.id, dialog: 'cancelConfirm' };
    case 'reason':
      return { ...s, reason: a.reason };
  }
}
