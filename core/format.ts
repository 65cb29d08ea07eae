// Money and date texts shared by the screens.

/**
 * Whole paise from a number or a numeric text, rounded half-up on the decimal digits as
 * written (so 1.005 gives 101, not the 100 that binary floating point would give).
 * Anything that is not a finite amount gives `fallback`.
 */
export function toPaise(v: unknown, fallback = 0): number {
  let written: string;
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) return fallback;
    written = String(v);
  } else if (typeof v === 'string' && v.trim() !== '') {
    written = v.trim();
  } else {
    return fallback;
  }
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(written);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) {
    // Exponent forms and other texts Number() still reads: plain rounding is all they need.
    const n = Number(written);
    return Number.isFinite(n) ? Math.round(n * 100) : fallback;
  }
  const sign = m[1] === '-' ? -1 : 1;
  const frac = (m[3] ?? '').padEnd(3, '0');
  let paise = Number(m[2] || '0') * 100 + Number(frac.slice(0, 2));
  if (Number(frac[2]) >= 5) paise += 1;
  return paise === 0 ? 0 : sign * paise;
}

/** Paise as the amount in its shortest decimal form: 48000 → "480", 49090 → "490.9". */
export function paiseText(paise: number): string {
  return String(paiseNumber(paise));
}

/** Paise as a rupee number whose JSON form is the shortest decimal (490.9, never 490.90000001). */
export function paiseNumber(paise: number): number {
  return Math.round(paise) / 100;
}

/** Paise with exactly two decimals: 49090 → "490.90". */
export function paiseFixed(paise: number): string {
  const p = Math.round(paise);
  const abs = Math.abs(p);
  const rupees = Math.floor(abs / 100);
  const rest = String(abs % 100).padStart(2, '0');
  return `${p < 0 ? '-' : ''}${rupees}.${rest}`;
}

/**
 * "₹" directly followed by the amount. Cart, order and package amounts use two decimals;
 * catalogue prices (`asSent`) are shown as the backend wrote them.
 */
export function MoneyText(amount: unknown, form: 'twoDecimals' | 'asSent' = 'twoDecimals'): string {
  if (form === 'asSent') {
    const t = typeof amount === 'number' || typeof amount === 'string' ? String(amount) : '';
    return `₹${t}`;
  }
  return `₹${paiseFixed(toPaise(amount))}`;
}

export const MonthNames = {
  full: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  short: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
} as const;
