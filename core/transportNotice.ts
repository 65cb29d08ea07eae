// What the customer is told when a backend request ends as a transport failure. The backend
// client reports every failure here; the app's root registers how a notice is shown.
export type TransportReason = 'network' | 'timeout' | 'not-json';

/**
 * How a call's transport failure is told.
 * - `general`: the short message of its kind, once per burst of failures.
 * - `order`: an order or payment whose result is unknown (the backend may have acted on it).
 * - `own`: the calling screen tells it its own way (an alert, a no-result state).
 */
export type FailureNotice = 'general' | 'order' | 'own';

export interface NoticeTeller {
  general(reason: TransportReason): void;
  order(reason: TransportReason): void;
}

/**
 * Calls that place an order, which may stand on the backend even when no answer came back.
 * (The payment report `cashfree_success` is not one: sending it again records the same payment,
 * and the order screen offers just that.)
 */
export const ORDER_ENDPOINTS: ReadonlySet<string> = new Set([
  'confirmorder',
  'prescriptions_orderinfos',
]);

/**
 * Failures this close after a told one belong to the same action (a screen's mount requests,
 * the cart's re-post of every line) and are not told again. About a short toast's time.
 */
export const BURST_MS = 2500;

/**
 * A general notice waits this long before it shows, so that the failures of one action are
 * told once, and an order notice or the screen's own message arriving meanwhile takes its place.
 */
export const SETTLE_MS = 300;

let teller: NoticeTeller | null = null;
let lastTold = -Infinity;
let pending: ReturnType<typeof setTimeout> | null = null;

/** Registers how notices are shown; the returned function unregisters it. */
export function setNoticeTeller(next: NoticeTeller): () => void {
  teller = next;
  return () => {
    if (teller === next) teller = null;
  };
}

function cancelPending(): void {
  if (pending !== null) clearTimeout(pending);
  pending = null;
}

/** Tells one transport failure, unless it belongs to an action already told. */
export function tellTransportFailure(reason: TransportReason, notice: FailureNotice): void {
  if (notice === 'own' || !teller) return;
  if (notice === 'order') {
    // Never folded into a burst: this one says what to do about a possibly placed order.
    cancelPending();
    lastTold = Date.now();
    teller.order(reason);
    return;
  }
  const since = Date.now() - lastTold;
  // A clock set back makes `since` negative: that is not the same action.
  if (pending !== null || (since >= 0 && since < BURST_MS)) return;
  pending = setTimeout(() => {
    pending = null;
    lastTold = Date.now();
    teller?.general(reason);
  }, SETTLE_MS);
}

/** For tests: forget told and waiting notices. */
export function resetTransportNotice(): void {
  cancelPending();
  lastTold = -Infinity;
}
