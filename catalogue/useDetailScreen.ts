import { useCallback, useRef, useState } from 'react';

import { useNav } from '../navigation/nav';
import type { RouteName } from '../navigation/routes';
import { removeCart } from '../core/api/catalogue';
import { messageOf, type ApiResponse, type BackendResult } from '../core/backend';
import { log } from '../core/log';
import {
  NO_KIND_FLAGS,
  normaliseCart,
  updateKindFlags,
  type CartListRecord,
  type KindFlags,
} from '../core/cartRecords';
import { normaliseProductDetail, type ProductDetailRecord } from '../core/catalogueRecords';
import { asObject } from '../core/records';
import { toast } from '../platform/toast';
import { useOneTap } from '../ui/useOneTap';
import {
  SELECT_QUANTITY,
  findCartLine,
  quantityMissing,
  sendQuantity,
  stepCount,
  type HeldCount,
  type QuantityKind,
} from '../checkout/cartRules';
import type { DetailLayoutProps, OpenDialog } from './ProductDetailLayout';

/**
 * What the medicine and the trending product detail screens hold and do alike: the record,
 * the count and its controls, the kind flags, the badge and the open dialog; the steps, the
 * bottom bar's post and the removal of the product's own line. `kind` is the quantity path
 * segment. Each screen keeps its own load, adds and emptying.
 */
export function useDetailScreen(kind: QuantityKind) {
  const nav = useNav();
  const token = useRef<string | null>(null);
  const userId = useRef<string | null>(null);
  const storedId = useRef<string>('');

  const [record, setRecord] = useState<ProductDetailRecord | null>(null);
  const [loader, setLoader] = useState(true);
  const [countValue, setCountValue] = useState<HeldCount>(1);
  const [add, setAdd] = useState(false);
  const [flags, setFlags] = useState<KindFlags>(NO_KIND_FLAGS);
  const [cart_count, setCartCount] = useState<unknown>('');
  const [dialog, setDialog] = useState<OpenDialog>(null);

  // What the screen's load read, kept for the requests that follow.
  const keepToken = (value: string | null) => {
    token.current = value;
  };
  const keepUserId = (value: string | null) => {
    userId.current = value;
  };
  const keepStoredId = (value: string | null) => {
    storedId.current = value ?? '';
  };

  /** The badge and the kind flags from a `Cartlist` answer; the cart for the screen to read. */
  const takeCart = (result: BackendResult): CartListRecord | null => {
    if (result.kind === 'failure') return null;
    const data = asObject(result.answer.data);
    if (!data) {
      log.failure('Cartlist', 'missing-field');
      return null;
    }
    const cart = normaliseCart(data);
    setCartCount(cart.cart_count);
    setFlags((f) => updateKindFlags(f, cart));
    return cart;
  };

  /** The `productDetail` answer: the record on a 200, else a message; loading ends either way. */
  const takeDetail = (result: BackendResult, failedText: string): ProductDetailRecord | null => {
    let detail: ProductDetailRecord | null = null;
    if (result.kind === 'failure') {
      toast.show(failedText);
    } else if (result.ok) {
      detail = normaliseProductDetail(result.answer.data);
      setRecord(detail);
    } else {
      toast.show(messageOf(result.answer));
    }
    setLoader(false);
    return detail;
  };

  // The record's id once loaded; the stored one before.
  const productId = () =>
    record && record.product_id !== '' ? record.product_id : storedId.current;

  const post = (count: HeldCount) =>
    sendQuantity(token.current, kind, productId(), count, userId.current);

  const stepUp = () => {
    const step = stepCount(countValue, 'plus');
    if (step.kind !== 'set') return;
    setCountValue(step.count);
    post(step.count);
  };

  const stepDown = () => {
    const step = stepCount(countValue, 'minus');
    if (step.kind === 'atOne') return setDialog('remove');
    if (step.kind !== 'set') return;
    setCountValue(step.count);
    post(step.count);
  };

  /**
   * "ADD MORE" / "GO TO CART": posts the held count; a 200 runs `saved`, toasts, opens `next`.
   * The bar acts on touch-down: a double tap must not post twice and push two screens.
   */
  const submit = useOneTap(async (next: RouteName, saved: () => void) => {
    if (quantityMissing(countValue)) return toast.show(SELECT_QUANTITY);
    const result = await post(countValue);
    if (result.kind === 'failure') return;
    if (!result.ok) return toast.show(messageOf(result.answer));
    saved();
    toast.show(messageOf(result.answer));
    nav.push(next);
  });

  const resetControls = () => {
    setCountValue(1);
    setAdd(false);
    setDialog(null);
  };

  /**
   * "Yes" of the remove dialog: removes this product's own cart line, found afresh. Only a
   * confirmed removal resets the controls and runs `removed`; a refusal goes to `refused`.
   */
  const removeOwnLine = async (
    removed: () => void,
    refused: (answer: ApiResponse) => void = () => {},
  ) => {
    const found = await findCartLine(token.current, kind, productId());
    if (found.kind === 'failed') return;
    // Not in the cart (never posted, or removed elsewhere): nothing to remove.
    if (found.kind === 'none') return resetControls();
    const result = await removeCart(token.current, found.line.cart_id);
    if (result.kind === 'failure') return;
    if (!result.ok) return refused(result.answer);
    resetControls();
    removed();
  };

  const closeDialog = useCallback(() => setDialog(null), []);

  /** The layout's props that both screens fill alike. */
  const layout = {
    cartCount: cart_count,
    onBack: nav.goBack,
    onCart: () => nav.push('Cart'),
    loader,
    record,
    add,
    countValue,
    onMinus: stepDown,
    onPlus: stepUp,
    onBin: () => setDialog('remove'),
    dialog,
    onCloseDialog: closeDialog,
  } satisfies Partial<DetailLayoutProps>;

  return {
    token,
    storedId,
    keepToken,
    keepUserId,
    keepStoredId,
    record,
    setRecord,
    countValue,
    setCountValue,
    setAdd,
    flags,
    setFlags,
    setCartCount,
    dialog,
    setDialog,
    takeCart,
    takeDetail,
    post,
    stepUp,
    stepDown,
    submit,
    removeOwnLine,
    closeDialog,
    layout,
  };
}
