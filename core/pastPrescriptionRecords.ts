import type { BackendResult } from './backend';
import { readList, type Reading } from './reading';
import { asObject, toText } from './records';

// What the past-prescription answers hold: the orders with pictures, and one order's pictures.

export interface PrescriptionGroup {
  order_id: string;
  /** Fields separated by "-", the month second (see prescription/pastPrescriptionRules.ts). */
  date: string;
}

/**
 * The groups of `my_prescriptions`, in answer order; a row without an order id opens nothing
 * and is left out. A customer without past prescriptions is answered with `data` "" (as the
 * order list answers) or `[]`; null, an object or no `data` at all is an answer without them.
 */
export function readPrescriptionGroups(result: BackendResult): Reading<PrescriptionGroup[]> {
  if (result.kind === 'answer' && result.ok && result.answer.data === '') return { kind: 'empty' };
  return readList(result, (g) => {
    const order_id = toText(g.order_id);
    return order_id === '' ? null : { order_id, date: toText(g.date) };
  });
}

/** `data.image` of `my_prescriptions_imglist`, or null when the answer carries no such list. */
export function imageListOf(data: unknown): string[] | null {
  const image = asObject(data)?.image;
  if (!Array.isArray(image)) return null;
  return image.filter((u): u is string => typeof u === 'string' && u !== '');
}
