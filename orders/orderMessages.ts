// Texts the order screens show where the backend gives none.

export const NO_ORDER = 'No order to show. Please open it again from My Order.';
export const LOAD_FAILED = 'Could not load this order. Please try again.';
export const LIST_FAILED = 'Could not load your orders. Please try again.';
/** A refused answer that carries no message of its own. */
export const REFUSED = 'Something went wrong, Try again!';
export const PAYMENT_NOT_RECORDED =
  'Your payment was received but is not recorded yet. Please try again to record it.';
export const PAYMENT_RECORDING = 'Recording your payment...';

/** The empty-reason toasts differ between the order detail and the order list. */
export const DETAIL_REASON_MISSING = 'Please enter cancel reason';
export const LIST_REASON_MISSING = 'Please enter reason';
