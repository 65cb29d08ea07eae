// Online payment through the payment gateway, shared by the cart and the order detail:
// order token from the gateway host, the web checkout, then the result. Each caller gives its
// own environment (`settings.CartGatewayEnvironment` or `settings.OrderGatewayEnvironment`),
// order id, amount, payer and success step.

import { gatewayOrderToken } from '../core/api/checkout';
import { toPaise } from '../core/format';
import { log } from '../core/log';
import { settings, type GatewayEnvironment, type GatewaySettings } from '../core/settings';
import { paymentCheckout, type GatewayCheckoutParams } from '../platform/payment';
import { toast } from '../platform/toast';

export type { GatewayCheckoutParams };

export interface Payer {
  name: string;
  phone: string;
  email: string;
}

export interface GatewayRun {
  environment: GatewayEnvironment;
  orderId: string;
  /** Sent as the caller holds it, not reformatted. */
  amount: string;
  payer: Payer;
  /** Hides the caller's spinner; called whenever the run ends. */
  hideSpinner: () => void;
  /** Runs once after a paid result. */
  onSuccess: () => void;
  /** Told the checkout's verdict once the result has been handled (after `onSuccess`). */
  onEnd?: (verdict: CheckoutVerdict) => void;
}

export type CheckoutVerdict = 'SUCCESS' | 'FAILED' | 'other';

export type PayOutcome = 'started' | 'busy' | 'not-configured' | 'unavailable' | 'no-token';

export const TRANSACTION_SUCCESSFUL = 'Transaction Successful';
export const TRANSACTION_FAILED = 'Transaction Failed';
export const PAYMENT_NOT_SET_UP =
  'Online payment is not available right now. Please choose Cash on Hand.';
export const PAYMENT_NOT_STARTED = 'Could not start the payment. Please try again.';
export const GATEWAY_NOT_ANSWERING =
  'The payment service is not answering. Nothing was charged. Please try again.';
export const PAYMENT_NOT_IN_BROWSER = 'Online payment is not available in the browser.';
export const RESULT_NOT_THIS_PAYMENT =
  'The payment result does not match this payment, so it was not accepted. Please try again.';

let gatewaySettings: () => Record<GatewayEnvironment, GatewaySettings> = () => settings.Gateway;
let running = false;

/** Tests swap the per-environment gateway settings. */
export function configureGateway(opts: { settings?: Record<GatewayEnvironment, GatewaySettings> }) {
  if (opts.settings) {
    const s = opts.settings;
    gatewaySettings = () => s;
  }
}

/** For tests: forget a run left open by an earlier test. */
export function resetGatewayFlow(): void {
  running = false;
}

export const paymentRunning = (): boolean => running;

let issued = 0;

/**
 * A new gateway order id for each attempt (the gateway refuses an id it has seen): the time
 * in milliseconds and a counter, so two taps in the same millisecond still differ.
 */
export function newGatewayOrderId(now: number = Date.now()): string {
  issued = (issued + 1) % 1000;
  return `${now}${String(issued).padStart(3, '0')}`;
}

export function tokenRequest(run: Pick<GatewayRun, 'orderId' | 'amount'>) {
  return { orderId: run.orderId, orderAmount: run.amount, orderCurrency: 'INR' as const };
}

export function checkoutParams(
  run: Pick<GatewayRun, 'orderId' | 'amount' | 'payer'>,
  env: GatewaySettings,
  cftoken: string,
): GatewayCheckoutParams {
  return {
    orderId: run.orderId,
    orderAmount: run.amount,
    appId: env.clientId,
    tokenData: cftoken,
    orderCurrency: 'INR',
    orderNote: '',
    notifyUrl: env.notifyUrl,
    customerName: run.payer.name,
    verifyExpiry: '100',
    customerPhone: run.payer.phone,
    customerEmail: run.payer.email,
  };
}

/** The checkout's verdict, from its top-level `txStatus` only. */
export function gatewayResult(text: string): CheckoutVerdict {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return 'other';
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return 'other';
  const status = (parsed as Record<string, unknown>).txStatus;
  if (status === 'SUCCESS') return 'SUCCESS';
  if (status === 'FAILED') return 'FAILED';
  return 'other';
}

/**
 * True when the result names this run's order id and, where it carries an amount, this run's
 * amount (compared in paise: the gateway may write "250.00" for "250"). A result of another
 * payment, or of none, proves nothing about this one.
 */
export function resultIsOfRun(run: Pick<GatewayRun, 'orderId' | 'amount'>, text: string): boolean {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return false;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return false;
  const { orderId, orderAmount } = parsed as Record<string, unknown>;
  const idText = typeof orderId === 'string' || typeof orderId === 'number' ? String(orderId) : '';
  if (idText === '' || idText !== run.orderId) return false;
  if (orderAmount === undefined || orderAmount === null || orderAmount === '') return true;
  const paid = toPaise(orderAmount, NaN);
  return !Number.isNaN(paid) && paid === toPaise(run.amount, NaN);
}

function end(run: GatewayRun): void {
  running = false;
  run.hideSpinner();
}

/** Receives the checkout's result text. */
export function responseHandler(run: GatewayRun, text: string): void {
  end(run);
  let verdict = gatewayResult(text);
  if (verdict === 'SUCCESS' && !resultIsOfRun(run, text)) {
    log.failure('gateway result', 'bad-answer');
    toast.show(RESULT_NOT_THIS_PAYMENT);
    verdict = 'FAILED';
  } else if (verdict === 'SUCCESS') {
    toast.show(TRANSACTION_SUCCESSFUL);
    run.onSuccess();
  } else if (verdict === 'FAILED') {
    toast.show(TRANSACTION_FAILED);
  }
  run.onEnd?.(verdict);
}

/** Starts the web checkout with the token answer; an answer without a token starts nothing. */
export function payment(
  run: GatewayRun,
  env: GatewaySettings,
  answer: Record<string, unknown>,
): boolean {
  const cftoken = answer.cftoken;
  if (typeof cftoken !== 'string' || cftoken === '') {
    log.failure('gateway token', 'missing-field');
    end(run);
    toast.show(PAYMENT_NOT_STARTED);
    return false;
  }
  let answered = false;
  paymentCheckout.startPaymentWEB(checkoutParams(run, env, cftoken), run.environment, (text) => {
    if (answered) return;
    answered = true;
    responseHandler(run, text);
  });
  return true;
}

/** One run: token, checkout, result. A tap while a run is under way does nothing. */
export async function pay(run: GatewayRun): Promise<PayOutcome> {
  if (running) return 'busy';
  if (!paymentCheckout.available(run.environment)) {
    // The browser's stand-in checkout would only pretend to take live money.
    run.hideSpinner();
    toast.show(PAYMENT_NOT_IN_BROWSER);
    return 'unavailable';
  }
  const env = gatewaySettings()[run.environment];
  if (!env || !env.host || !env.clientId || !env.clientSecret) {
    // Only that it is missing is logged, never a value.
    log.failure('gateway settings', 'missing-field');
    run.hideSpinner();
    toast.show(PAYMENT_NOT_SET_UP);
    return 'not-configured';
  }
  running = true;
  const result = await gatewayOrderToken(env, tokenRequest(run));
  if (result.kind === 'failure') {
    log.failure('gateway token', result.reason);
    end(run);
    toast.show(result.reason === 'timeout' ? GATEWAY_NOT_ANSWERING : PAYMENT_NOT_STARTED);
    return 'no-token';
  }
  return payment(run, env, result.answer) ? 'started' : 'no-token';
}

/** How a run awaited with `payAndWait` ended. */
export type RunEnd = 'paid' | 'unpaid' | Exclude<PayOutcome, 'started'>;

/**
 * One run as a promise that settles when the run is over: "paid" after a paid result (the
 * flow has toasted it; the caller's success step is its next line), "unpaid" after any other
 * result, or why the run did not start ("busy", "not-configured", "unavailable", "no-token",
 * each already told to the customer). The caller hides its own spinner once it settles.
 */
export async function payAndWait(
  run: Omit<GatewayRun, 'hideSpinner' | 'onSuccess' | 'onEnd'>,
): Promise<RunEnd> {
  let ended!: (end: RunEnd) => void;
  const result = new Promise<RunEnd>((resolve) => {
    ended = resolve;
  });
  const outcome = await pay({
    ...run,
    hideSpinner: () => undefined,
    onSuccess: () => undefined,
    onEnd: (verdict) => ended(verdict === 'SUCCESS' ? 'paid' : 'unpaid'),
  });
  return outcome === 'started' ? result : outcome;
}
