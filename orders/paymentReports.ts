// Orders whose online payment the gateway took but whose report to the backend
// (`cashfree_success`) has not gone through yet. Kept for the app run, so that no copy of the
// order detail offers "Pay Online" again for such an order (the customer would pay twice)
// until the backend shows the order paid.

const awaiting = new Set<string>();

export function markPaymentAwaitingReport(orderId: string): void {
  awaiting.add(orderId);
}

export function paymentAwaitsReport(orderId: string): boolean {
  return awaiting.has(orderId);
}

/** The report went through, or the order loaded as paid. */
export function clearPaymentReport(orderId: string): void {
  awaiting.delete(orderId);
}

/** For tests: forget every waiting report. */
export function resetPaymentReports(): void {
  awaiting.clear();
}
