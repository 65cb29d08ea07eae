import { useCallback, useReducer, useRef } from 'react';

import { useNav } from '../navigation/nav';
import { useCartCount } from '../core/cartCount';
import { searchProduct } from '../core/api/catalogue';
import { messageOf } from '../core/backend';
import { MedicineDetailTarget, SignInKeys } from '../core/keys';
import { toText, type Id } from '../core/records';
import { normaliseSearchResults } from '../core/searchRecords';
import { storage } from '../core/storage';
import { toast } from '../platform/toast';
import { useCartBadge } from '../ui/useCartBadge';
import { useTimedSpinner } from '../ui/useTimedSpinner';
import { useScreenLoad } from '../ui/useScreenLoad';
import { initialSearch, MIN_SEARCH, searchReducer } from './searchState';
import { askCartKinds, useSearchCart } from './useSearchCart';

export { MIN_SEARCH, type SearchRow } from './searchState';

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

  const cart = useSearchCart(session, state, dispatch, userId, setCartCount);

  const searchProducts = async (typed: string) => {
    const mine = ++latest.current;
    dispatch({ type: 'searching', busy: true });
    const result = await session.call(searchProduct, session.token(), typed);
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
    conflictDialog: state.conflict?.dialog ?? null,
    typeSearch,
    clearSearch,
    ...cart,
    openMedicineDetail,
    back: () => nav.navigateInStack('Home1'),
    openCart: () => nav.push('Cart'),
  };
}
