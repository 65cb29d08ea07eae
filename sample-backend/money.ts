// Amounts in whole paise, read the way the app reads them: rounded half-up on the decimal
// digits as written, so the cart the app shows and the order priced here agree to the paisa.

const PLAIN_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** Whole paise from a number or a numeric text; NaN for anything that is not a finite amount. */
export const toPaise = (v: unknown): number => {
  const written = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  if (written === '' || !Number.isFinite(Number(written))) return NaN;
  // Moving the point in the text keeps 40.005 at 4000.5 paise (40.005 * 100 is 4000.4999…).
  const paise = PLAIN_DECIMAL.test(written) ? Number(`${written}e2`) : Number(written) * 100;
  return Math.sign(paise) * Math.round(Math.abs(paise));
};

/** Paise as an amount with two decimals: 33901 → "339.01". */
export const paiseText = (p: number): string => (p / 100).toFixed(2);
