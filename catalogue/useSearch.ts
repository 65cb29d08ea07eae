import { useCallback, useReducer, useRef, type Dispatch } from 'react';

import { useNav } from '../navigation/nav';
import { useCartCount } from '../core/cartCount';
import { cartList } from '../core/api/cart';
import { searchProduct } from '../core/api/catalogue';
import { messageOf } from '../core/backend';
import { MedicineDetailTarget, SignInKeys } from '../core/keys';
import {
  NO_KIND_FLAGS,
  normaliseCart,
  updateKindFlags,
  type CartListRecord,
  type KindFlags,
} from '../core/cartRecords';
import { asObject, sameId, toNumber, toText, type Id } from '../core/records';
import { normaliseSearchResults, type SearchResult } from '../core/searchRecords';
import { storage } from '../core/storage';
import { toast } from '../platform/toast';
import { useCartBadge } from '../ui/useCartBadge';
import { useTimedSpinner } from '../ui/useTimedSpinner';
import { useScreenLoad, type ScreenSession } from '../ui/useScreenLoad';
import {
  clearFlag,
  conflictFor,
  emptyCartThenAdd,
  sendQuantity,
  sendRemoval,
  stepCount,
  type ConflictRule,
} from '../checkout/cartRules';

export const MIN_SEARCH = 3;

/** A result row with this screen's own mark and count. */
export interface SearchRow extends SearchResult {
  added: boolean;
  count: number;
}

interface Conflict {
  dialog: ConflictRule;
  productId: Id;
  index: number;
}

interface SearchState {
  text: string;
  rows: SearchRow[];
  resultCount: number;
  searching: boolean;
  flags: KindFlags;
  conflict: Conflict | null;
}

type SearchAction =
  | { type: 'text'; text: string }
  | { type: 'searching'; busy: boolean }
  | { type: 'found'; list: SearchResult[] }
  | { type: 'noRows' }
  | { type: 'row'; index: number; productId: Id; change: Partial<SearchRow> }
  | { type: 'cart'; cart: CartListRecord }
  | { type: 'flagCleared'; dialog: ConflictRule }
  | { type: 'conflict'; conflict: Conflict | null };

const initialSearch: SearchState = {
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

function searchReducer(state: SearchState, action: SearchAction): SearchState {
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

/** Reads the cart for the kinds it holds (the one-kind rule); a failure leaves them as they were. */
async function askCartKinds(session: ScreenSession, dispatch: Dispatch<SearchAction>) {
  const result = await session.call(cartList, session.token());
  if (result.kind === 'failure') return;
  const data = asObject(result.answer.data);
  if (data) dispatch({ type: 'cart', cart: normaliseCart(data) });
}

/** Medicine search from 3 typed characters, with adds and steps straight from the list. */
export function useSearch() {
  const nav = useNav();
  // Connected to the app's cart-count store; this screen's badge comes from its own requests.
  useCartCount();
  const { cart_count, setCartCount } = useCartBadge('focus');
  const { spinner, show } = useTimedSpinner();
  const [state, dispatch] = useReducer(searchReducer, initialSearch);

  const userId = useRef<string | null>(null);
  // Only the newest search may fill the list: a late answer for an older text is dropped.
  const latest = useRef(0);

  // The cart's kinds are asked for before USER_ID is read.
  const session = useScreenLoad(async (s) => {
    void askCartKinds(s, dispatch);
    userId.current = await s.wait(storage.read(SignInKeys.USER_ID));
  });

  const getCartList = useCallback(() => askCartKinds(session, dispatch), [session]);

  const setRow = useCallback(
    (index: number, productId: Id, change: Partial<SearchRow>) =>
      dispatch({ type: 'row', index, productId, change }),
    [],
  );

  const searchProducts = async (typed: string) => {
    const mine = ++latest.current;
    dispatch({ type: 'searching', busy: true });
    const result = await searchProduct(session.token(), typed);
    if (mine !== latest.current) return;
    dispatch({ type: 'searching', busy: false });
    if (result.kind === 'failure') return;
    if (result.ok) {
      dispatch({ type: 'found', list: normaliseSearchResults(result.answer.data) });
    } else {
      dispatch({ type: 'noRows' });
      toast.show(messageOf(result.answer));
    }
  };

  const typeSearch = (typed: string) => {
    dispatch({ type: 'text', text: typed });
    if (typed.length >= MIN_SEARCH) {
      void searchProducts(typed);
    } else {
      // Whatever is still on its way belongs to another text.
      latest.current++;
      dispatch({ type: 'searching', busy: false });
    }
  };

  const clearSearch = () => {
    latest.current++;
    dispatch({ type: 'searching', busy: false });
    dispatch({ type: 'text', text: '' });
    dispatch({ type: 'noRows' });
  };

  const { flags, conflict } = state;

  const addProduct = useCallback(
    (productId: Id, index: number) => {
      const dialog = conflictFor('searchAdd', flags);
      if (dialog) {
        dispatch({ type: 'conflict', conflict: { dialog, productId, index } });
      } else {
        setRow(index, productId, { added: true, count: 1 });
        void sendQuantity(session.token(), 'Product', productId, '1', userId.current);
        setCartCount((c) => toNumber(c) + 1);
      }
      void getCartList();
    },
    [flags, session, setRow, getCartList, setCartCount],
  );

  const stepUp = useCallback(
    (row: SearchRow, index: number) => {
      const step = stepCount(row.count, 'plus');
      if (step.kind !== 'set') return;
      setRow(index, row.product_id, { count: step.count });
      void sendQuantity(session.token(), 'Product', row.product_id, step.count, userId.current);
    },
    [session, setRow],
  );

  const stepDown = useCallback(
    (row: SearchRow, index: number) => {
      const step = stepCount(row.count, 'minus');
      if (step.kind === 'set') {
        setRow(index, row.product_id, { count: step.count });
        void sendQuantity(session.token(), 'Product', row.product_id, step.count, userId.current);
      } else if (step.kind === 'atOne') {
        setRow(index, row.product_id, { added: false, count: 0 });
        void sendRemoval(session.token(), row.product_id, userId.current);
        setCartCount((c) => toNumber(c) - 1);
      }
      void getCartList();
    },
    [session, setRow, getCartList, setCartCount],
  );

  const emptyCartThenAddProduct = async () => {
    if (!conflict) return;
    const { dialog, productId, index } = conflict;
    const outcome = await emptyCartThenAdd(session.token(), (message) => {
      dispatch({ type: 'conflict', conflict: null });
      dispatch({ type: 'flagCleared', dialog });
      setRow(index, productId, { added: true, count: 1 });
      void sendQuantity(session.token(), 'Product', productId, '1', userId.current);
      toast.show(message);
    });
    if (outcome.kind === 'refused') toast.show(outcome.message);
  };

  const closeConflict = () => dispatch({ type: 'conflict', conflict: null });
  const back = () => nav.navigateInStack('Home1');
  const openCart = () => nav.push('Cart');

  const openMedicineDetail = useCallback(
    (productId: Id) => {
      show(2000);
      void storage.write(MedicineDetailTarget.product_id, toText(productId));
      nav.push('MedicineOrderSummay');
    },
    [nav, show],
  );

  return {
    cart_count,
    spinner,
    text: state.text,
    rows: state.rows,
    resultCount: state.resultCount,
    searching: state.searching,
    conflictDialog: conflict?.dialog ?? null,
    typeSearch,
    clearSearch,
    addProduct,
    stepUp,
    stepDown,
    openMedicineDetail,
    emptyCartThenAddProduct,
    closeConflict,
    back,
    openCart,
  };
}
