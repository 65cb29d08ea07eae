// The order actions that the order list, the order detail and the notice's order view share.

import { refillOrder } from '../core/api/orders';
import { messageOf } from '../core/backend';
import { OrderDetailTarget } from '../core/keys';
import { usableOrderId } from '../core/orderRecords';
import { storage } from '../core/storage';
import type { Nav } from '../navigation/nav';
import { toast } from '../platform/toast';
import type { ScreenSession } from '../ui/useScreenLoad';
import { NETWORK_FAILED, NO_ORDER } from './orderMessages';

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
 * a request that got no answer leaves the screen as it is. The dialog closes once answered.
 */
export async function refillAndOpenCart(
  session: ScreenSession,
  nav: Nav,
  orderId: string,
  reason: string,
  closeDialog: () => void,
): Promise<void> {
  const result = await session.call(refillOrder, session.token(), orderId, {
    cancel_reason: reason,
  });
  closeDialog();
  if (result.kind === 'failure') {
    toast.show(NETWORK_FAILED);
    return;
  }
  nav.push(result.ok ? 'Cart' : 'OnlineOrders');
  toast.show(messageOf(result.answer));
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
