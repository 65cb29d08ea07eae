import { fetchHttp, sendWithin, TIMED_OUT } from '../core/backend';
import { MoneyText } from '../core/format';
import { settings } from '../core/settings';
import type {
  CheckoutEnvironment,
  CheckoutResultHandler,
  GatewayCheckoutParams,
  PaymentCheckout,
} from './paymentTypes';
import { colors, scrim } from '../theme';

export type * from './paymentTypes';

// The gateway's SDK does not run in a browser. This stand-in checkout is a page dialog with
// "Pay", "Fail" and "Cancel" that answers in the gateway's JSON result form. It stands in for
// the TEST environment only: a "Pay" in PROD would report a payment no one made. A "Pay" is
// reported to the gateway's test host with the run's token and payer first, as the customer's
// payment on a real gateway's page is, and counts as paid only once the gateway took it.

type Outcome = 'SUCCESS' | 'FAILED' | 'CANCELLED';

const standsIn = (environment: string): boolean => environment === 'TEST';

/** The gateway's reference of the payment it took, or null when it took none. */
async function reportPay(
  params: GatewayCheckoutParams,
  environment: CheckoutEnvironment,
): Promise<string | null> {
  const host = settings.Gateway[environment]?.host ?? '';
  if (host === '') return null;
  try {
    const res = await sendWithin(
      {
        url: `${host.replace(/\/+$/, '')}/checkout/pay`,
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          orderId: params.orderId,
          orderAmount: params.orderAmount,
          tokenData: params.tokenData,
          customerPhone: params.customerPhone,
          customerEmail: params.customerEmail,
        }),
      },
      fetchHttp,
    );
    if (res === TIMED_OUT || res.status !== 200) return null;
    const answer: unknown = JSON.parse(res.text);
    const reference = (answer as { referenceId?: unknown } | null)?.referenceId;
    return typeof reference === 'string' && reference !== '' ? reference : null;
  } catch {
    return null;
  }
}

function resultText(params: GatewayCheckoutParams, txStatus: Outcome, referenceId = ''): string {
  return JSON.stringify({
    orderId: params.orderId,
    orderAmount: params.orderAmount,
    referenceId,
    txStatus,
    paymentMode: 'TEST',
    txMsg:
      txStatus === 'SUCCESS'
        ? 'Transaction Successful'
        : txStatus === 'FAILED'
          ? 'Transaction Failed'
          : 'Cancelled by user',
  });
}

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

function openDialog(
  params: GatewayCheckoutParams,
  env: CheckoutEnvironment,
  onResult: CheckoutResultHandler,
) {
  const backdrop = el('div', {
    position: 'fixed',
    inset: '0',
    background: scrim(0.55),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '2147483000',
    fontFamily: 'sans-serif',
  });
  backdrop.setAttribute('data-testid', 'test-checkout');
  const card = el('div', {
    background: colors.surface,
    borderRadius: '10px',
    padding: '20px',
    width: '300px',
    boxShadow: `0 6px 24px ${scrim(0.3)}`,
  });
  card.setAttribute('role', 'dialog');
  card.setAttribute('aria-label', 'Test checkout');
  card.append(
    el(
      'div',
      { fontSize: '18px', fontWeight: 'bold', color: colors.accent, marginBottom: '8px' },
      `Test checkout (${env})`,
    ),
    el(
      'div',
      { fontSize: '14px', color: colors.textBody, marginBottom: '4px' },
      `Order ${params.orderId}`,
    ),
    el(
      'div',
      { fontSize: '22px', color: colors.textStrong, marginBottom: '4px' },
      MoneyText(params.orderAmount),
    ),
    el(
      'div',
      { fontSize: '13px', color: colors.textSubtle, marginBottom: '16px' },
      params.customerName || 'Customer',
    ),
  );
  const row = el('div', { display: 'flex', gap: '8px', justifyContent: 'space-between' });
  const controls: HTMLButtonElement[] = [];
  let paying = false;
  const finish = (outcome: Outcome, referenceId?: string) => {
    document.removeEventListener('keydown', onKey, true);
    backdrop.remove();
    onResult(resultText(params, outcome, referenceId));
  };
  const pay = async () => {
    paying = true;
    for (const b of controls) b.disabled = true;
    const reference = await reportPay(params, env);
    if (reference === null) finish('FAILED');
    else finish('SUCCESS', reference);
  };
  const choose = (outcome: Outcome) => {
    if (paying) return;
    if (outcome === 'SUCCESS') void pay();
    else finish(outcome);
  };
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Escape') return;
    // The hardware back of a phone checkout cancels it; nothing under the dialog sees the key.
    e.stopImmediatePropagation();
    e.preventDefault();
    choose('CANCELLED');
  };
  const buttons: [string, Outcome, string][] = [
    ['Pay', 'SUCCESS', colors.paySuccess],
    ['Fail', 'FAILED', colors.danger],
    ['Cancel', 'CANCELLED', colors.textCaption],
  ];
  for (const [label, outcome, colour] of buttons) {
    const b = el(
      'button',
      {
        flex: '1',
        padding: '10px 0',
        border: 'none',
        borderRadius: '6px',
        color: colors.onColour,
        background: colour,
        fontSize: '15px',
        cursor: 'pointer',
      },
      label,
    );
    b.type = 'button';
    b.addEventListener('click', () => choose(outcome));
    controls.push(b);
    row.append(b);
  }
  card.append(row);
  backdrop.append(card);
  document.addEventListener('keydown', onKey, true);
  document.body.append(backdrop);
}

export const paymentCheckout: PaymentCheckout = {
  available: standsIn,
  startPaymentWEB(params, environment, onResult) {
    if (typeof document === 'undefined' || !standsIn(environment)) {
      onResult(resultText(params, 'FAILED'));
      return;
    }
    openDialog(params, environment, onResult);
  },
};
