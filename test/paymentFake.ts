// Stand-in for react-native-cashfree-pg-sdk; tests drive it through `paymentFake`.

interface Callback {
  onVerify(orderID: string): void;
  onError(error: { getMessage(): string }, orderID: string): void;
}

/**
 * Both exports work on this one object, so a checkout recorded by the module is visible to the
 * test. `reset` assigns a new `sessions` array; read it through `state` each time, since an array
 * kept from before goes stale.
 */
const state = {
  callback: null as Callback | null,
  sessions: [] as { payment_session_id: string; orderID: string; environment: string }[],
};

export const paymentFake = {
  state,
  /** The last checkout ends paid. */
  verify(): void {
    // Answers the newest session: after checkouts A and B, `verify` reports B. Without a
    // registered callback nothing happens.
    const s = state.sessions[state.sessions.length - 1];
    state.callback?.onVerify(s?.orderID ?? '');
  },
  /** The last checkout ends with an error (declined, cancelled). */
  fail(message = 'Payment failed'): void {
    const s = state.sessions[state.sessions.length - 1];
    state.callback?.onError({ getMessage: () => message }, s?.orderID ?? '');
  },
  reset(): void {
    state.callback = null;
    state.sessions = [];
  },
};

export const cashfreeModule = {
  CFPaymentGatewayService: {
    setCallback(cb: Callback) {
      state.callback = cb;
    },
    removeCallback() {
      state.callback = null;
    },
    // Only records the session. The payment stays open until the test calls `verify` or `fail`.
    doWebPayment(session: { payment_session_id: string; orderID: string; environment: string }) {
      state.sessions.push(session);
    },
  },
};
