// One reading of an answer that should hold a record or a list: the record, a real empty
// answer, or a failure. A code 200 alone is not a record: a screen draws what it read, and a
// failed reading draws no live action.

import { messageOf, type ApiResponse, type BackendResult } from './backend';
import { asObject } from './records';
import type { TransportReason } from './transportNotice';

/** Why there is nothing to show or the action did not happen. */
export type Failure =
  /** No usable answer: no connection, no answer in time, or not a JSON object. */
  | { cause: 'transport'; reason: TransportReason }
  /** The backend answered with a code other than 200; `message` may be "". */
  | { cause: 'refused'; message: string }
  /** A code 200 without the record it should carry. */
  | { cause: 'no-record' };

export type Reading<T> =
  { kind: 'record'; record: T } | { kind: 'empty' } | { kind: 'failed'; failure: Failure };

/** What `pick` returns for an answer that is truly empty (a list with no rows, say). */
export const EMPTY: unique symbol = Symbol('empty');

/** The failure of a result that is not a code 200 answer, or null for a code 200. */
export function failureOf(result: BackendResult): Failure | null {
  if (result.kind === 'failure') return { cause: 'transport', reason: result.failure.reason };
  if (!result.ok) return { cause: 'refused', message: messageOf(result.answer) };
  return null;
}

export const failed = <T>(failure: Failure): Reading<T> => ({ kind: 'failed', failure });

const NO_RECORD: Failure = { cause: 'no-record' };

/**
 * Reads a result with `pick`, which is handed only code 200 answers and returns the record,
 * EMPTY for a real empty answer, or null when the answer carries no record.
 */
export function readAnswer<T>(
  result: BackendResult,
  pick: (answer: ApiResponse) => T | typeof EMPTY | null,
): Reading<T> {
  const failure = failureOf(result);
  if (failure) return failed(failure);
  if (result.kind !== 'answer') return failed(NO_RECORD);
  const picked = pick(result.answer);
  if (picked === EMPTY) return { kind: 'empty' };
  if (picked === null) return failed(NO_RECORD);
  return { kind: 'record', record: picked };
}

/**
 * A list held in `field` of a code 200 answer (`data` unless named): its rows, each read by
 * `row` (a row it cannot read, null, is left out), EMPTY for a real `[]`. Anything but a list
 * there ("", null, an object, no field) is an answer without its list.
 */
export function readList<T>(
  result: BackendResult,
  row: (raw: Record<string, unknown>) => T | null,
  field = 'data',
): Reading<T[]> {
  return readAnswer(result, (answer) => {
    const raw = answer[field];
    if (!Array.isArray(raw)) return null;
    if (raw.length === 0) return EMPTY;
    const rows: T[] = [];
    for (const item of raw) {
      const object = asObject(item);
      const read = object ? row(object) : null;
      if (read !== null) rows.push(read);
    }
    // Rows none of which can be read are not an empty list.
    return rows.length > 0 ? rows : null;
  });
}

/**
 * A record held in `data` of a code 200 answer, read by `record`, which returns null when the
 * object is not the record (it names none of its identifying fields).
 */
export function readRecord<T>(
  result: BackendResult,
  record: (raw: Record<string, unknown>) => T | null,
): Reading<T> {
  return readAnswer(result, (answer) => {
    const object = asObject(answer.data);
    return object ? record(object) : null;
  });
}
