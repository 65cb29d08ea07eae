import { MonthNames } from '../core/format';
import { IMAGE_LIMIT } from './imageLists';

// The decisions of the past-prescription screens: a group's label, the order of ticked
// pictures, and how many pictures "ADD" may bring to an upload.

/** The whole number a field begins with ("14", "14 10:22:01"), without leading zeros. */
function leadingNumber(field: string | undefined): string {
  const digits = /^\d+/.exec(field ?? '')?.[0];
  return digits === undefined ? '' : String(Number(digits));
}

/** A four-digit year as it is, a two-digit one in this century. */
function yearOf(field: string | undefined): string {
  const digits = /^\d+/.exec(field ?? '')?.[0] ?? '';
  if (digits.length === 4) return digits;
  return digits.length === 2 ? `20${digits}` : '';
}

/**
 * "May 14, 2025" from a group's date. The backend sends day-month-year with a two-digit year
 * ("14-05-25"); a four-digit year, or a year-first date ("2025-05-14"), reads as well. A date
 * whose month is not 1 to 12 is shown as it came.
 */
export function monthLabel(date: string): string {
  const fields = date.split('-').map((f) => f.trim());
  const month = /^\d{1,2}$/.test(fields[1] ?? '') ? Number(fields[1]) : 0;
  if (month < 1 || month > 12) return date.trim();
  const yearFirst = /^\d{4}$/.test(fields[0]);
  const day = leadingNumber(yearFirst ? fields[2] : fields[0]);
  const year = yearOf(yearFirst ? fields[0] : fields[2]);
  const name = MonthNames.full[month - 1];
  const dayPart = day === '' ? name : `${name} ${day}`;
  return year === '' ? dayPart : `${dayPart}, ${year}`;
}

/** The card's text: the label, " _" and the order id. */
export const groupCardText = (label: string, orderId: string) => `${label} _${orderId}`;

/** The list screen's heading: the label, "_" and the order id, no blank before "_". */
export const groupHeading = (label: string, orderId: string) => `${label}_${orderId}`;

/**
 * The picked pictures (positions in the grid, in the order ticked) after a tap on the check box
 * of `index`: an unticked picture goes last, a ticked one leaves and the rest keep their order.
 */
export function toggledPick(picked: readonly number[], index: number): number[] {
  return picked.includes(index) ? picked.filter((i) => i !== index) : [...picked, index];
}

/** How many pictures the upload holds already, from its stored count ("" or missing is none). */
export function attachedCountOf(stored: string | null): number {
  const t = (stored ?? '').trim();
  return /^\d+$/.test(t) ? Number(t) : 0;
}

/** True when adding `picked` pictures to `attached` ones would go above the limit. */
export const overLimit = (attached: number, picked: number) => attached + picked > IMAGE_LIMIT;
