import { MoneyText } from '../../core/format';
import { toNumber, toText } from '../../core/records';

/**
 * A lab price with two decimals ("₹450.00"); a price that is not a number is shown as it came
 * rather than as a made-up ₹0.00.
 */
export function labPrice(amount: unknown): string {
  const text = toText(amount);
  return Number.isFinite(toNumber(text, NaN)) ? MoneyText(amount) : `₹${text}`;
}

/** The same price with a blank after the sign, as the detail screen writes it ("₹ 450.00"). */
export function spacedLabPrice(amount: unknown): string {
  return labPrice(amount).replace('₹', '₹ ');
}
