import { asList, asObject, toText } from './records';

// What the past-prescription answers hold: the orders with pictures, and one order's pictures.

export interface PrescriptionGroup {
  order_id: string;
  /** Fields separated by "-", the month second (see prescription/pastPrescriptionRules.ts). */
  date: string;
}

/** The groups of `my_prescriptions`, in answer order; a row without an order id opens nothing. */
export function normalisePrescriptionGroups(data: unknown): PrescriptionGroup[] {
  return asList(data)
    .map((g) => ({ order_id: toText(g.order_id), date: toText(g.date) }))
    .filter((g) => g.order_id !== '');
}

/** `data.image` of `my_prescriptions_imglist`, or null when the answer carries no such list. */
export function imageListOf(data: unknown): string[] | null {
  const image = asObject(data)?.image;
  if (!Array.isArray(image)) return null;
  return image.filter((u): u is string => typeof u === 'string' && u !== '');
}
