// The JSON readers every record file builds on, so a screen never crashes on a missing field,
// a numeric text, or a `data` that is not what it should be. Each area's records live beside
// this file (`cartRecords.ts`, `addressRecords.ts`, ...).

export type Id = number | string;
export type Amount = number | string;

const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** A `data` that should be a list: anything else reads as an empty list. */
export function asList<T = Record<string, unknown>>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter(isObject) as T[]) : [];
}

export function asObject(v: unknown): Record<string, unknown> | null {
  return isObject(v) ? v : null;
}

/** A number from a number or a numeric text; `fallback` for anything else. */
export function toNumber(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** A text from a text or a number; "" for anything else. */
export function toText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** Ids compare by value: 17 and "17" are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = toText(a);
  return x !== '' && x === toText(b);
}

/** An id or amount kept as sent (number or text); `fallback` for anything else. */
export function toNumberOrText(v: unknown, fallback: number | string = ''): number | string {
  return typeof v === 'number' || typeof v === 'string' ? v : fallback;
}
