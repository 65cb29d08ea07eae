// The medicine search screen's state: the typed text, the result rows with this screen's own
// marks and counts, the cart's kinds and the open one-kind question.

import {
  NO_KIND_FLAGS,
  updateKindFlags,
  type CartListRecord,
  type KindFlags,
} from '../core/cartRecords';
import { sameId, type Id } from '../core/records';
import type { SearchResult } from '../core/searchRecords';
import { clearFlag, type ConflictRule } from '../checkout/cartRules';

export const MIN_SEARCH = 3;

/** A result row with this screen's own mark and count. */
export interface SearchRow extends SearchResult {
  added: boolean;
  count: number;
}

export interface Conflict {
  dialog: ConflictRule;
  productId: Id;
  index: number;
}

export interface SearchState {
  text: string;
  rows: SearchRow[];
  resultCount: number;
  searching: boolean;
  flags: KindFlags;
  conflict: Conflict | null;
}

export type SearchAction =
  | { type: 'text'; text: string }
  | { type: 'searching'; busy: boolean }
  | { type: 'found'; list: SearchResult[] }
  | { type: 'noRows' }
  | { type: 'row'; index: number; productId: Id; change: Partial<SearchRow> }
  | { type: 'cart'; cart: CartListRecord }
  | { type: 'flagCleared'; dialog: ConflictRule }
  | { type: 'conflict'; conflict: Conflict | null };

export const initialSearch: SearchState = {
  text: '',
  rows: [],
  resultCount: 1,
  searching: false,
  flags: NO_KIND_FLAGS,
  conflict: null,
};

/** Changes the row at `index`, or the row of that product if the list has changed. */
function changeRow(list: SearchRow[], index: number, productId: Id, change: Partial<SearchRow>) {
  const at = sameId(list[index]?.product_id, productId)
    ? index
    : list.findIndex((r) => sameId(r.product_id, productId));
  if (at < 0) return list;
  const next = [...list];
  next[at] = { ...next[at], ...change };
  return next;
}

export function searchReducer(state: SearchState, action: SearchAction): SearchState {
  switch (action.type) {
    case 'text':
      return { ...state, text: action.text };
    case 'searching':
      return { ...state, searching: action.busy };
    case 'found':
      return {
        ...state,
        resultCount: action.list.length,
        rows: action.list.map((r) => ({ ...r, added: false, count: 0 })),
      };
    case 'noRows':
      return { ...state, rows: [] };
    case 'row': {
      const rows = changeRow(state.rows, action.index, action.productId, action.change);
      return rows === state.rows ? state : { ...state, rows };
    }
    case 'cart':
      return { ...state, flags: updateKindFlags(state.flags, action.cart) };
    case 'flagCleared':
      return { ...state, flags: clearFlag(state.flags, action.dialog) };
    case 'conflict':
      return { ...state, conflict: action.conflict };
  }
}
