import { useCallback, useReducer, useRef, useState } from 'react';

import {
  clearFlag,
  conflictFor,
  emptyCartThenAdd,
  type ConflictRule,
} from '../../checkout/cartRules';
import { orderSummary } from '../../core/api/cart';
import { addToCart, labtestDetail, type LabSelection } from '../../core/api/labtests';
import { messageOf, type BackendResult } from '../../core/backend';
import { normaliseLabTestDetail, type LabTestDetailRecord } from '../../core/labRecords';
import { log } from '../../core/log';
import { asObject, sameId } from '../../core/records';
import { useNav } from '../../navigation/nav';
import { toast } from '../../platform/toast';
import { useScreenLoad, type ScreenSession } from '../../ui/useScreenLoad';
import { readLabSelection } from './useLabSelection';
import { NO_KIND_FLAGS, normaliseCart, type KindFlags } from '../../core/cartRecords';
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
function blockingFlags(data: unknown): KindFlags {
  const cart = normaliseCart(data);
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
  // Settles once `order_summary` has answered or failed: an add waits for it, so the kind
  // of the cart is known before anything is added.
  const [cartKnown] = useState(() => {
    let settle = () => undefined as void;
    const known = new Promise<void>((resolve) => {
      settle = resolve;
    });
    return { known, settle };
  });

  const readCart = (result: BackendResult, id: string) => {
    if (result.kind === 'failure') return;
    const data = asObject(result.answer.data);
    if (!data) {
      log.failure('order_summary', 'missing-field');
      return;
    }
    const cart = normaliseCart(data);
    const added = cart.labtest.some((l) => sameId(l.product_id, id));
    flags.current = blockingFlags(data);
    dispatch({ type: 'cart', count: cart.cart_count, flags: flags.current, added });
    if (added) show(1000);
  };

  const loadDetail = async (s: ScreenSession) => {
    dispatch({ type: 'loadFailed', failed: false });
    const result = await s.call(labtestDetail, selection.current);
    const data = result.kind === 'answer' && result.ok ? asObject(result.answer.data) : null;
    // A record with no title is no test the customer could recognise or add.
    const record = data ? normaliseLabTestDetail(data) : null;
    if (record && record.title.trim() !== '') {
      dispatch({ type: 'record', record });
      return;
    }
    if (result.kind === 'answer') {
      if (result.ok) log.failure('labtest_detail', 'missing-field');
      else toast.show(messageOf(result.answer));
    }
    dispatch({ type: 'loadFailed', failed: true });
  };

  const session = useScreenLoad(async (s) => {
    const chosen = await s.wait(readLabSelection());
    selection.current = chosen;
    void loadDetail(s);
    const summary = await s.call(orderSummary, s.token());
    readCart(summary, chosen.id);
    cartKnown.settle();
  });

  const sendAdd = useCallback(async () => {
    const result = await session.call(addToCart, session.token(), selection.current, {
      form: 'plain',
    });
    if (result.kind === 'failure') return;
    if (result.ok) {
      nav.push('PatientDetail');
      toast.show(messageOf(result.answer));
    } else {
      toast.show(messageOf(result.answer));
    }
  }, [nav, session]);

  const addToCartTapped = useCallback(async () => {
    await session.wait(cartKnown.known);
    const dialog = conflictFor('labTestAdd', flags.current);
    if (dialog) dispatch({ type: 'dialog', dialog });
    else await sendAdd();
  }, [cartKnown, sendAdd, session]);

  const keepCart = useCallback(() => dispatch({ type: 'dialog', dialog: null }), []);

  const emptyCartAndAdd = useCallback(async () => {
    const rule = state.dialog;
    if (!rule) return;
    let emptied = false;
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
