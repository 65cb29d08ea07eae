import { useCallback, useRef } from 'react';

import { removeAllCart } from '../../core/api/catalogue';
import { confirmOrder, type ConfirmOrderRequest } from '../../core/api/checkout';
import { messageOf } from '../../core/backend';
import { AddressFormKeys } from '../../core/keys';
import { processValues } from '../../core/processValues';
import { type CartTrendingLine } from '../../core/cartRecords';
import { toText } from '../../core/records';
import { settings } from '../../core/settings';
import { storage } from '../../core/storage';
import { useNav, useOnFocus } from '../../navigation/nav';
import { notification } from '../../platform/notification';
import { toast } from '../../platform/toast';
import { cartOrderRequest, checkoutDraft, gatewayAmount, type PaymentMethod } from '../cartMoney';
import { sendQuantity } from '../cartRules';
import { newGatewayOrderId, payAndWait } from '../GatewayCheckoutFlow';
import { useOneTap } from '../../ui/useOneTap';
import {
  noAddress,
  NOTHING_IN_STOCK,
  nothingInStock,
  undated,
  type CartState,
  type PaidOrder,
} from './cartState';
import { writeLabSelection } from './labSelection';
import type { Cart } from './useCart';
import { COUPON_KEYS } from './useCartChoices';

export const SELECT_ADDRESS = 'Please select address';
export const SOMETHING_WRONG = 'Something Went Wrong!';
export const PAID_NOT_PLACED =
  'Payment received, but the order could not be placed. Tap CONFIRM ORDER to try again; you will not be charged again.';
export const ORDER_PLACED_NOTICE = {
  title: 'Order Placed',
  message: 'Your Order Placed Successfully!',
};

function orderBody(s: CartState, payment: PaymentMethod): ConfirmOrderRequest | null {
  if (!s.money) return null;
  return cartOrderRequest(s.money, {
    payment,
    billingAddressId: s.address.finalId,
    pickformCounter: s.pickformCounter,
    print: s.printFlag,
  });
}

/**
 * Where the cart goes from its bottom bar: a medicine cart continues to the prescription
 * step, a lab cart without sample dates to the date step, and the others order, paying cash
 * or online through the gateway. A paid order the backend refused is sent again as it was
 * paid, without paying again.
 */
export function useCheckout(cart: Cart) {
  const nav = useNav();
  const { stateRef, dispatch } = cart.store;
  const { session, addressLoadRef, postLines } = cart;
  // Set by a move to the next step; a second touch-down before the screen is left does nothing.
  const leavingRef = useRef(false);

  useOnFocus(() => {
    leavingRef.current = false;
  });

  /** "CONTINUE" on a medicine cart: the counts and the draft go with it to the next step. */
  const continueToPrescription = useCallback(async () => {
    if (!stateRef.current.money || leavingRef.current) return;
    if (nothingInStock(stateRef.current)) {
      toast.show(NOTHING_IN_STOCK);
      return;
    }
    leavingRef.current = true;
    dispatch({ type: 'spinner', on: true });
    // The next steps read the address keys: they must hold this cart's addresses, not an
    // earlier session's, so a tap before the saved addresses have answered waits for them.
    await addressLoadRef.current;
    const s = stateRef.current;
    if (!session.alive() || !s.money) return;
    if (s.delivery === 'DeliverToHome' && noAddress(s)) {
      leavingRef.current = false;
      dispatch({ type: 'spinner', on: false });
      toast.show(SELECT_ADDRESS);
      return;
    }
    for (const line of s.products) {
      void sendQuantity(s.token, 'Product', line.product_id, line.qty, s.userId);
    }
    for (const [key, value] of checkoutDraft(s.money, s.payment)) void storage.write(key, value);
    dispatch({ type: 'spinner', on: false });
    nav.push('UploadPrescriptionHome');
  }, [addressLoadRef, dispatch, stateRef, nav, session]);

  /** "SELECT DATE FOR SAMPLE COLLECTION". */
  const chooseSampleDate = useCallback(() => {
    if (leavingRef.current) return;
    // A tap on another lab line since the load may have left that line's id stored: the date
    // step is for the last test still without a date, as the load chose it.
    const waiting = stateRef.current.labtest.filter(undated);
    const line = waiting[waiting.length - 1];
    if (line) writeLabSelection(line);
    leavingRef.current = true;
    nav.push('PatientDetail');
  }, [stateRef, nav]);

  /** What follows an accepted order, whichever way it was paid. */
  const afterOrder = useCallback(
    (message: string) => {
      void removeAllCart(stateRef.current.token);
      for (const key of COUPON_KEYS) void storage.write(key, '');
      void storage.write(AddressFormKeys.addAddressRoute, '');
      processValues.printcheck = 'no';
      dispatch({ type: 'orderPlaced' });
      toast.show(message);
      nav.switchTab('Order stack', 'OnlineOrders');
      notification.post(ORDER_PLACED_NOTICE);
    },
    [dispatch, stateRef, nav],
  );

  /** Re-posts the trending counts the order was priced on, then sends the order. */
  const placeOrder = useCallback(
    async (body: ConfirmOrderRequest, lines: readonly CartTrendingLine[]) => {
      postLines('Trending', lines, false);
      const result = await confirmOrder(stateRef.current.token, body);
      if (result.kind === 'answer' && result.ok) {
        afterOrder(messageOf(result.answer));
        return;
      }
      if (result.kind === 'failure') {
        // No answer: the order may stand on the backend. The app's notice says so and points
        // to MY ORDER; nothing here invites a second order.
        dispatch({ type: 'orderUnanswered' });
        return;
      }
      dispatch({ type: 'spinner', on: false });
      toast.show(body.payment_id === 'Online' ? PAID_NOT_PLACED : SOMETHING_WRONG);
    },
    [afterOrder, dispatch, stateRef, postLines],
  );

  /** Places the paid order: the amount and counts sent are those the gateway was paid for. */
  const placePaidOrder = useCallback(
    (paid: PaidOrder) => {
      dispatch({ type: 'paid', order: paid });
      return placeOrder(paid.body, paid.lines);
    },
    [dispatch, placeOrder],
  );

  const payOnline = useCallback(
    async (s: CartState, body: ConfirmOrderRequest) => {
      if (!s.money) return;
      const order: PaidOrder = { body, lines: s.trending };
      const end = await payAndWait({
        environment: settings.CartGatewayEnvironment,
        orderId: newGatewayOrderId(),
        amount: gatewayAmount(s.money),
        payer: s.payer,
      });
      if (end !== 'paid') {
        dispatch({ type: 'spinner', on: false });
        return;
      }
      await placePaidOrder(order);
    },
    [dispatch, placePaidOrder],
  );

  /** "CONFIRM ORDER": one order per tap, however often it is touched while under way. */
  const confirm = useOneTap(async () => {
    if (!stateRef.current.money) return;
    const paid = stateRef.current.paidOrder;
    // Already paid: only that same order is sent again, whatever changed on the screen since.
    if (paid) return placePaidOrder(paid);
    if (nothingInStock(stateRef.current)) {
      toast.show(NOTHING_IN_STOCK);
      return;
    }
    dispatch({ type: 'orderAddressSettled' });
    const s = stateRef.current;
    if (s.pickformCounter === '0' && toText(s.address.finalId) === '') {
      toast.show(SELECT_ADDRESS);
      return;
    }
    dispatch({ type: 'spinner', on: true });
    if (s.payment === 'Online') {
      const body = orderBody(s, 'Online');
      if (body) await payOnline(s, body);
      return;
    }
    const body = orderBody(s, 'COD');
    if (body) await placeOrder(body, s.trending);
  });

  return { continueToPrescription, chooseSampleDate, confirm };
}
