/*
 * Registers how transport failures are shown: a general one becomes a toast worded by its reason,
 * while an order with an unknown outcome opens an alert that can lead to the order list.
 */
import { setNoticeTeller, SETTLE_MS } from '../core/transportNotice';
import { switchTabFromAnywhere } from '../navigation/nav';
import { alert } from '../platform/alert';
import { toast } from '../platform/toast';
import { ORDER_UNKNOWN_TEXT, ORDER_UNKNOWN_TITLE, TRANSPORT_TEXT } from './failureTexts';

export { ORDER_UNKNOWN_TEXT, ORDER_UNKNOWN_TITLE, TRANSPORT_TEXT };

/**
 * Needs no screen's navigation object, since the alert is not tied to one screen.
 */
const openOrders = () => switchTabFromAnywhere('Order stack', 'OnlineOrders');

/** Shows transport failures to the customer; mounted with the app's root. */
export function registerFailureNotices(): () => void {
  return setNoticeTeller({
    general: (reason) => toast.fallback(TRANSPORT_TEXT[reason], SETTLE_MS + 50),
    order: () =>
      alert.show(ORDER_UNKNOWN_TITLE, ORDER_UNKNOWN_TEXT, [
        { text: 'OK', style: 'cancel' },
        { text: 'MY ORDER', onPress: openOrders },
      ]),
  });
}
