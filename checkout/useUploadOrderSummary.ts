/*
 * Feeds the cart order summary and places its order. Two independent loads run: the cart's lines
 * come from the backend, while the draft is read from storage and supplies the amounts and most of
 * the request. Until the draft is there, `amounts` is null and placing does nothing. Placing
 * checks the address, sends the order, and on success empties the coupon keys and switches to the
 * order list.
 */
import { useEffect, useState } from 'react';

import { cartList } from '../core/api/cart';
import { confirmOrder } from '../core/api/checkout';
import { messageOf } from '../core/backend';
import { CartCheckoutDraft, MedicineCouponChoice, VendorKeys } from '../core/keys';
import { processValues } from '../core/processValues';
import { storage } from '../core/storage';
import { useNav } from '../navigation/nav';
import { toast } from '../platform/toast';
import { useOneTap } from '../ui/useOneTap';
import { useScreenLoad } from '../ui/useScreenLoad';
import {
  missingAddress,
  summaryAmounts,
  summaryOrderRequest,
  type SummaryStored,
} from './orderSummary';
import { emptyCouponKeys, SELECT_ADDRESS, SOMETHING_WRONG } from './orderTexts';
import { normaliseCart, type CartMedicineLine } from '../core/cartRecords';
import { useCartBadge } from '../ui/useCartBadge';
import { useTimedSpinner } from '../ui/useTimedSpinner';

/**
 * The extra texts are for display; `summaryOrderRequest` reads none of them.
 */
export interface ShownDraft extends SummaryStored {
  A_name: string | null;
  A_contact_number: string | null;
  A_address: string | null;
  VendorShopName: string | null;
}

/**
 * Has to name every field of `ShownDraft`: the cast in the effect hides a forgotten key from the
 * compiler. The key values double as property names there, so they must match the field names.
 */
const STORED_KEYS = [
  CartCheckoutDraft.ProductPM,
  CartCheckoutDraft.ProductDO,
  CartCheckoutDraft.A_name,
  CartCheckoutDraft.A_contact_number,
  CartCheckoutDraft.A_address,
  CartCheckoutDraft.A_billing,
  CartCheckoutDraft.ProductCartTotal,
  CartCheckoutDraft.ProductCoupon,
  CartCheckoutDraft.ProductDel,
  CartCheckoutDraft.ProductTot,
  MedicineCouponChoice.MedicineCouponID,
  VendorKeys.VendorShopName,
] as const;

/**
 * Anything but a list, such as the empty text, becomes an empty list.
 */
const imageList = (v: typeof processValues.prescribtionimages): string[] =>
  Array.isArray(v) ? v : [];

/** The cart order summary's state: the stored draft, the cart's lines, the note and the order. */
export function useUploadOrderSummary() {
  const nav = useNav();
  const { cart_count } = useCartBadge('mount');
  const { spinner, show, hide } = useTimedSpinner();
  const [stored, setStored] = useState<ShownDraft | null>(null);
  const [lines, setLines] = useState<CartMedicineLine[]>([]);
  const [note, setNote] = useState('');
  // Read once, on the first render. The order takes its pictures from `prescribtionimages1` at the
  // tap, not from this state.
  const [images] = useState(() => imageList(processValues.prescribtionimages));

  const session = useScreenLoad(async (loaded) => {
    const result = await loaded.call(cartList, loaded.token());
    // Without a good answer the lines stay empty, but the order can still be placed, since it is
    // built from the draft.
    if (result.kind === 'failure' || !result.ok) return;
    setLines(normaliseCart(result.answer.data).products);
  });

  useEffect(() => {
    // `Promise.all` keeps the order of its input, so `values[i]` belongs to `STORED_KEYS[i]`. The
    // draft is set in one go and is never half filled.
    void session.wait(Promise.all(STORED_KEYS.map((k) => storage.read(k)))).then((values) => {
      const s = Object.fromEntries(
        STORED_KEYS.map((k, i) => [k, values[i]]),
      ) as unknown as ShownDraft;
      setStored(s);
    });
  }, [session]);

  // One tap, one order: touches are ignored while an order request is outstanding.
  const placeOrder = useOneTap(async () => {
    if (!stored) return;
    // Checked before `show`, so a refused tap brings up no spinner.
    if (missingAddress(stored)) {
      toast.show(SELECT_ADDRESS);
      return;
    }
    show(2000);
    // The overlay goes after 2000 ms whatever has answered: a customer who then leaves still
    // gets the order's toast, the emptied coupon and the order list when the answer comes.
    const result = await session.act(
      confirmOrder,
      session.token(),
      summaryOrderRequest(stored, note, processValues.prescribtionimages1),
    );
    if (result.kind === 'answer' && result.ok) {
      // Only a placed order empties the coupon; after a refusal the stored keys stay.
      emptyCouponKeys();
      toast.show(messageOf(result.answer));
      nav.switchTab('Order stack', 'OnlineOrders');
      // Ends the overlay early when the answer beats the 2000 ms.
      hide();
      return;
    }
    // The order was not placed: it may be confirmed again.
    if (result.kind === 'answer') toast.show(SOMETHING_WRONG);
  });

  return {
    cart_count,
    spinner,
    stored,
    amounts: stored ? summaryAmounts(stored) : null,
    lines,
    images,
    note,
    setNote,
    placeOrder,
    goBack: () => nav.goBack(),
    openCart: () => nav.push('Cart'),
  };
}
