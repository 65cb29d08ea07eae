// The order actions that the order list, the order detail and the notice's order view share.

import { refillOrder } from '../core/api/orders';
import { messageOf, type BackendResult } from '../core/backend';
import { OrderDetailTarget } from '../core/keys';
import { usableOrderId } from '../core/orderRecords';
import { failureOf } from '../core/reading';
import { storage } from '../core/storage';
import type { Nav } from '../navigation/nav';
import { toast } from '../platform/toast';
import { failureText } from '../ui/failureTexts';
import type { ScreenSession } from '../ui/useScreenLoad';
import { NO_ORDER, REFUSED } from './orderMessages';

/**
 * What an order action's result tells the customer: the answer's message when the backend took
 * it; the refusal's message (else a general one) when it refused; whether the connection failed
 * or the server answered badly when no usable answer came.
 */
export function actionResultText(result: BackendResult): string {
  const failure = failureOf(result);
  if (failure) return failureText(failure, REFUSED);
  return result.kind === 'answer' ? messageOf(result.answer) : '';
}

/**
 * An order id that no request may carry (empty, "." or ".."): closes the action's dialog and
 * says so. True when the action must stop.
 */
export function refuseMissingOrder(orderId: string, closeDialog: () => void): boolean {
  if (usableOrderId(orderId)) return false;
  closeDialog();
  toast.show(NO_ORDER);
  return true;
}

/**
 * `Refill_Order`: the cart when the backend takes the refill, a new order list when it refuses;
 * a request that got no usable answer leaves the screen as it is. The dialog closes once
 * answered. The answer leads on even when the customer has left the screen meanwhile.
 */
export async function refillAndOpenCart(
  session: ScreenSession,
  nav: Nav,
  orderId: string,
  reason: string,
  closeDialog: () => void,
): Promise<void> {
  const result = await session.act(refillOrder, session.token(), orderId, {
    cancel_reason: reason,
  });
  closeDialog();
  if (result.kind === 'answer') nav.push(result.ok ? 'Cart' : 'OnlineOrders');
  toast.show(actionResultText(result));
}

/** `goToUploadPrescription`: names the order for the re-upload, then opens the upload. */
export function openUploadFor(nav: Nav, orderId: string): void {
  if (!usableOrderId(orderId)) {
    toast.show(NO_ORDER);
    return;
  }
  void storage.write(OrderDetailTarget.ViewOrderDetails, orderId);
  nav.push('UploadPrescription');
}
