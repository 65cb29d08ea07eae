import type { TransportReason } from '../core/transportNotice';
import type { Failure } from '../core/reading';

// What the customer reads when a request gets no usable answer (no device code here: the
// browser tests read these too).
export const TRANSPORT_TEXT: Record<TransportReason, string> = {
  network: 'No connection. Please check your internet and try again.',
  timeout: 'The server is not answering. Please try again.',
  'not-json': 'Something went wrong on our side. Please try again.',
};

export const ORDER_UNKNOWN_TITLE = 'Order not confirmed';
export const ORDER_UNKNOWN_TEXT =
  'We got no answer about your order. It may have been placed: check MY ORDER before you order again.';

/**
 * What a failed action tells the customer: the refusal's own message (else `fallback`), or,
 * when no usable answer came, whether the connection failed or the server answered badly.
 */
export function failureText(failure: Failure, fallback: string): string {
  switch (failure.cause) {
    case 'transport':
      return TRANSPORT_TEXT[failure.reason];
    case 'refused':
      return failure.message.trim() !== '' ? failure.message : fallback;
    default:
      return fallback;
  }
}

/** What stands in place of "No Result found" when the search itself did not work. */
export function searchFailedText(failure: Failure): string {
  return `The search failed. ${failureText(failure, 'Please try again.')}`;
}
