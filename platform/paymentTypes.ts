/** Parameters of the gateway's web checkout, in the order the gateway lists them. */
export interface GatewayCheckoutParams {
  orderId: string;
  orderAmount: string;
  appId: string;
  tokenData: string;
  orderCurrency: 'INR';
  orderNote: string;
  notifyUrl: string;
  customerName: string;
  verifyExpiry: string;
  customerPhone: string;
  customerEmail: string;
}

export type CheckoutEnvironment = 'TEST' | 'PROD';

/** Called once with the checkout's result as JSON text carrying `txStatus`. */
export type CheckoutResultHandler = (resultText: string) => void;

export interface PaymentCheckout {
  /** Whether this device can take a payment in the environment (the browser only pretends). */
  available(environment: CheckoutEnvironment): boolean;
  startPaymentWEB(
    params: GatewayCheckoutParams,
    environment: CheckoutEnvironment,
    onResult: CheckoutResultHandler,
  ): void;
}
