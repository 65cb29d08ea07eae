import { CFPaymentGatewayService } from 'react-native-cashfree-pg-sdk';

import type { CheckoutResultHandler, PaymentCheckout } from './paymentTypes';

export type * from './paymentTypes';

type Session = Parameters<typeof CFPaymentGatewayService.doWebPayment>[0];

// The SDK reports through one global callback; each checkout replaces it and hands its
// outcome back in the gateway's JSON result form.
function resultCallback(onResult: CheckoutResultHandler) {
  let done = false;
  const finish = (result: Record<string, string>) => {
    if (done) return;
    done = true;
    CFPaymentGatewayService.removeCallback();
    onResult(JSON.stringify(result));
  };
  return {
    onVerify(orderID: string) {
      finish({ txStatus: 'SUCCESS', orderId: orderID });
    },
    onError(error: { getMessage?: () => string }, orderID: string) {
      const txMsg = typeof error?.getMessage === 'function' ? String(error.getMessage() ?? '') : '';
      finish({ txStatus: 'FAILED', orderId: orderID, txMsg });
    },
  };
}

export const paymentCheckout: PaymentCheckout = {
  available: () => true,
  startPaymentWEB(params, environment, onResult) {
    const session: Session = {
      payment_session_id: params.tokenData,
      orderID: params.orderId,
      environment: environment === 'PROD' ? 'PRODUCTION' : 'SANDBOX',
    };
    try {
      CFPaymentGatewayService.setCallback(resultCallback(onResult));
      CFPaymentGatewayService.doWebPayment(session);
    } catch {
      onResult(JSON.stringify({ txStatus: 'FAILED', orderId: params.orderId }));
    }
  },
};
