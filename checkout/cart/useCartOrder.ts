import { useCallback } from 'react';

import { removeAllCart } from '../../core/api/catalogue';
import { confirmOrder, type ConfirmOrderRequest } from '../../core/api/checkout';
import { messageOf } from '../../core/backend';
import { type CartTrendingLine } from '../../core/cartRecords';
import { AddressFormKeys } from '../../core/keys';
import { processValues } from '../../core/processValues';
import { toText } from '../../core/records';
import { settings } from '../../core/settings';
import { storage } from '../../core/storage';
import { useNav } from '../../navigation/nav';
import { notification } from '../../platform/notification';
import { toast } from '../../platform/toast';
import { useOneTap } from '../../ui/useOneTap';
import { cartOrderRequest, gatewayAmount, type PaymentMethod } from '../cartMoney';
import { newGatewayOrderId, payAndWait } from '../GatewayCheckoutFlow';
import {
  emptyCouponKeys,
  ORDER_PLACED_NOTICE,
  PAID_NOT_PLACED,
  SELECT_ADDRESS,
  SOMETHING_WRONG,
} from '../orderTexts';
import { NOTHING_IN_STOCK, nothingInStock, type CartState, type PaidOrder } from './cartState';
import type { Cart } from './useCart';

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
 * "CONFIRM ORDER" on a trending or lab cart: pays cash, or online through the gateway first.
 * A paid order the backend refused is sent again as it was paid, without paying again. What
 * an accepted order does beyond the screen (the emptied cart and keys, the toast, MY ORDER,
 * the notice) happens even when the answer comes after the cart has gone.
 */
export function useCartOrder(cart: Cart) {
  const nav = useNav();
  const { stateRef, dispatch } = cart.store;
  const { session, postLines } = cart;

  /** What follows an accepted order, whichever way it was paid. */
  const afterOrder = useCallback(
    (message: string) => {
      void session.act(removeAllCart, stateRef.current.token);
      emptyCouponKeys();
      void storage.write(AddressFormKeys.addAddressRoute, '');
      processValues.printcheck = 'no';
      dispatch({ type: 'orderPlaced' });
      toast.show(message);
      nav.switchTab('Order stack', 'OnlineOrders');
      notification.post(ORDER_PLACED_NOTICE);
    },
    [dispatch, stateRef, nav, session],
  );

  /** Re-posts the trending counts the order was priced on, then sends the order. */
  const placeOrder = useCallback(
    async (body: ConfirmOrderRequest, lines: readonly CartTrendingLine[]) => {
      postLines('Trending', lines, false);
      const result = await session.act(confirmOrder, stateRef.current.token, body);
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
    [afterOrder, dispatch, stateRef, postLines, session],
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
      const end = await session.act(payAndWait, {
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
    [dispatch, placePaidOrder, session],
  );

  /** "CONFIRM ORDER": one order per tap, however often it is touched while under way. */
  return useOneTap(async () => {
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
}
