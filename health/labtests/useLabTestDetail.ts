import { useCallback, useReducer, useRef, useState } from 'react';

import {
  clearFlag,
  conflictFor,
  emptyCartThenAdd,
  type ConflictRule,
} from '../../checkout/cartRules';
import { orderSummary } from '../../core/api/cart';
import { addToCart, labtestDetail, type LabSelection } from '../../core/api/labtests';
import { messageOf } from '../../core/backend';
import type { Reading } from '../../core/reading';
import type { LabTestDetailRecord } from '../../core/labRecords';
import { sameId } from '../../core/records';
import { useNav } from '../../navigation/nav';
import { toast } from '../../platform/toast';
import { useScreenLoad, type ScreenSession } from '../../ui/useScreenLoad';
import { readLabCart, readLabTestDetail } from './labAnswers';
import { readLabSelection } from './useLabSelection';
import { NO_KIND_FLAGS, type CartListRecord, type KindFlags } from '../../core/cartRecords';
import { useTimedSpinner } from '../../ui/useTimedSpinner';

export interface LabTestDetailState {
  record: LabTestDetailRecord | null;
  /** The detail could not be loaded (no answer, a refusal, or an answer without the record). */
  loadFailed: boolean;
  /** One flag per group of `record.tests`; all closed at first. */
  expanded: boolean[];
  cart_count: number | string;
  /** Medicines or trending products in the cart (a lab cart blocks nothing here). */
  flags: KindFlags;
  alreadyAdded: 0 | 1;
  dialog: ConflictRule | null;
  viewerOpen: boolean;
}

type Action =
  | { type: 'record'; record: LabTestDetailRecord }
  | { type: 'loadFailed'; failed: boolean }
  | { type: 'cart'; count: number | string; flags: KindFlags; added: boolean }
  | { type: 'toggleGroup'; index: number }
  | { type: 'dialog'; dialog: ConflictRule | null }
  | { type: 'emptied'; rule: ConflictRule }
  | { type: 'viewer'; open: boolean };

const initial: LabTestDetailState = {
  record: null,
  loadFailed: false,
  expanded: [],
  cart_count: '',
  flags: NO_KIND_FLAGS,
  alreadyAdded: 0,
  dialog: null,
  viewerOpen: false,
};

function reducer(s: LabTestDetailState, a: Action): LabTestDetailState {
  switch (a.type) {
    case 'record':
      return {
        ...s,
        record: a.record,
        loadFailed: false,
        expanded: a.record.tests.map(() => false),
      };
    case 'loadFailed':
      return { ...s, loadFailed: a.failed };
    case 'cart':
      return {
        ...s,
        cart_count: a.count,
        flags: a.flags,
        alreadyAdded: a.added ? 1 : s.alreadyAdded,
      };
    case 'toggleGroup':
      return { ...s, expanded: s.expanded.map((open, i) => (i === a.index ? !open : open)) };
    case 'dialog':
      return { ...s, dialog: a.dialog };
    case 'emptied':
      return { ...s, dialog: null, flags: clearFlag(s.flags, a.rule) };
    case 'viewer':
      return { ...s, viewerOpen: a.open };
  }
}

/** Medicines first, then trending products: the kind that stops a lab item joining the cart. */
function blockingFlags(cart: CartListRecord): KindFlags {
  return {
    ...NO_KIND_FLAGS,
    product_count: cart.products.length > 0,
    trending_count: cart.products.length === 0 && cart.trending.length > 0,
  };
}

/** The lab test detail's loading and actions. */
export function useLabTestDetail() {
  const nav = useNav();
  const [state, dispatch] = useReducer(reducer, initial);
  const { spinner, show } = useTimedSpinner();
  const selection = useRef<LabSelection>({ id: '', type: '' });
  const flags = useRef<KindFlags>(NO_KIND_FLAGS);
  // Settles once `order_summary` has answered or failed, whether or not the screen is still
  // there: an add waits for it, so the kind of the cart is known before anything is added.
  const [cartKnown] = useState(() => {
    let settle = () => undefined as void;
    const known = new Promise<void>((resolve) => {
      settle = resolve;
    });
    return { known, settle };
  });

  /** The cart's kind for the add, known even when the screen has gone meanwhile. */
  const readCart = async (token: string | null) => {
    const reading = readLabCart(await orderSummary(token), 'order_summary');
    // Kept as it was when the cart could not be read.
    if (reading.kind === 'record') flags.current = blockingFlags(reading.record);
    cartKnown.settle();
    return reading;
  };

  const showCart = (reading: Reading<CartListRecord>, id: string) => {
    if (reading.kind !== 'record') return;
    const cart = reading.record;
    const added = cart.labtest.some((l) => sameId(l.product_id, id));
    dispatch({ type: 'cart', count: cart.cart_count, flags: blockingFlags(cart), added });
    if (added) show(1000);
  };

  const loadDetail = async (s: ScreenSession) => {
    dispatch({ type: 'loadFailed', failed: false });
    const reading = readLabTestDetail(await s.call(labtestDetail, selection.current));
    if (reading.kind === 'record') {
      dispatch({ type: 'record', record: reading.record });
      return;
    }
    if (reading.kind === 'failed' && reading.failure.cause === 'refused') {
      toast.show(reading.failure.message);
    }
    dispatch({ type: 'loadFailed', failed: true });
  };

  const session = useScreenLoad(async (s) => {
    const chosen = await s.wait(readLabSelection());
    selection.current = chosen;
    void loadDetail(s);
    showCart(await s.wait(readCart(s.token())), chosen.id);
  });

  // An action: its answer still opens the patient step and tells its message after the
  // customer has left this screen.
  const sendAdd = useCallback(async () => {
    const result = await session.act(addToCart, session.token(), selection.current, {
      form: 'plain',
    });
    if (result.kind === 'failure') return;
    if (result.ok) nav.push('PatientDetail');
    toast.show(messageOf(result.answer));
  }, [nav, session]);

  const addToCartTapped = useCallback(async () => {
    await cartKnown.known;
    const dialog = conflictFor('labTestAdd', flags.current);
    if (dialog) dispatch({ type: 'dialog', dialog });
    else await sendAdd();
  }, [cartKnown, sendAdd]);

  const keepCart = useCallback(() => dispatch({ type: 'dialog', dialog: null }), []);

  const emptyCartAndAdd = useCallback(async () => {
    const rule = state.dialog;
    if (!rule) return;
    let emptied = false;
    // Not tied to the screen either: the emptying and the add that follows both finish.
    const outcome = await emptyCartThenAdd(session.token(), (message) => {
      emptied = true;
      flags.current = clearFlag(flags.current, rule);
      dispatch({ type: 'emptied', rule });
      toast.show(message);
    });
    if (outcome.kind === 'refused') toast.show(outcome.message);
    if (emptied) await sendAdd();
  }, [sendAdd, session, state.dialog]);

  const toggleGroup = useCallback((index: number) => dispatch({ type: 'toggleGroup', index }), []);
  const setViewer = useCallback((open: boolean) => dispatch({ type: 'viewer', open }), []);

  return {
    state,
    spinner,
    retryLoad: () => void loadDetail(session),
    addToCartTapped,
    keepCart,
    emptyCartAndAdd,
    toggleGroup,
    setViewer,
    addMore: () => nav.push('Labtest'),
    goToCart: () => nav.push('Cart'),
  };
}
