import { setNoticeTeller, SETTLE_MS } from '../core/transportNotice';
import { navigationRef } from '../navigation/navigationRef';
import { tabSwitchAction } from '../navigation/nav';
import { alert } from '../platform/alert';
import { toast } from '../platform/toast';
import { ORDER_UNKNOWN_TEXT, ORDER_UNKNOWN_TITLE, TRANSPORT_TEXT } from './failureTexts';

export { ORDER_UNKNOWN_TEXT, ORDER_UNKNOWN_TITLE, TRANSPORT_TEXT };

/** The tab shell's navigator state, when it is showing. */
function mainTabsKey(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const root = navigationRef.getRootState();
  const shell = root?.routes[root.index]?.state;
  return shell && (shell.routeNames ?? []).includes('Order stack') ? shell.key : undefined;
}

function openOrders(): void {
  const key = mainTabsKey();
  if (key)
    navigationRef.dispatch({ ...tabSwitchAction('Order stack', 'OnlineOrders'), target: key });
}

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
