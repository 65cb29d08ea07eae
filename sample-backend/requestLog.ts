import type { FastifyRequest } from 'fastify';
import crypto from 'node:crypto';

// The test-mode log of /webservices/ requests. Passwords and tokens never reach it: a test can
// still see that a token was sent, and which one, by its fingerprint, but cannot read it.

export interface LoggedRequest {
  method: string;
  /** Path without the query, e.g. "/webservices/searchproduct". */
  path: string;
  /** The query text as sent (without "?"), and decoded. */
  rawQuery: string;
  query: Record<string, string>;
  /** Header names in lower case, as Node receives them. */
  headers: Record<string, string>;
  /** The body text as sent, with secrets masked; null when none came. */
  body: string | null;
}

/** Body members and headers whose values are secrets (names compared in lower case). */
const SECRET_NAMES = new Set([
  'password',
  'new_password',
  'old_password',
  'access_token',
  'accesstoken',
  'id_token',
  'device_token',
  'fcmid',
  'token',
  'cftoken',
  'x-client-secret',
  'authorization',
  'cookie',
]);

export const MASKED_PASSWORD = '********';

/** What the log shows for a token: a fingerprint that names it without revealing it. */
export function maskedToken(token: string): string {
  return `masked:${crypto.createHash('sha256').update(token).digest('hex').slice(0, 12)}`;
}

function maskValue(name: string, value: unknown): unknown {
  if (value === null || value === undefined || value === '') return value;
  if (name.includes('password')) return MASKED_PASSWORD;
  return maskedToken(typeof value === 'string' ? value : JSON.stringify(value));
}

function maskDeep(value: unknown): { value: unknown; changed: boolean } {
  if (Array.isArray(value)) {
    let changed = false;
    const out = value.map((v) => {
      const m = maskDeep(v);
      changed ||= m.changed;
      return m.value;
    });
    return { value: out, changed };
  }
  if (value === null || typeof value !== 'object') return { value, changed: false };
  let changed = false;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    if (SECRET_NAMES.has(k.toLowerCase())) {
      out[k] = maskValue(k.toLowerCase(), v);
      changed ||= out[k] !== v;
    } else {
      const m = maskDeep(v);
      changed ||= m.changed;
      out[k] = m.value;
    }
  }
  return { value: out, changed };
}

/** A quoted text ('…' or "…") as it reads, or null when it is not one JSON can read. */
function unquoted(quoted: string): string | null {
  const inner = quoted.slice(1, -1);
  try {
    return JSON.parse(`"${quoted.startsWith("'") ? inner.replace(/"/g, '\\"') : inner}"`) as string;
  } catch {
    return null;
  }
}

/** `"name": value` pairs, keys and texts in either quotes, values up to the next separator. */
const QUOTED_PAIR =
  /((["'])((?:(?!\2)[^\\]|\\.)*)\2\s*:\s*)("(?:[^"\\]|\\.)*"?|'(?:[^'\\]|\\.)*'?|[^,{}[\]\s]*)/g;
const NAME_VALUE = /((?:^|[&\s])([A-Za-z_-]+)=)([^&\s]*)/g;

/** A body that JSON cannot read, its secrets masked wherever they look like a member or a field. */
function maskText(text: string): string {
  const pairs = text.replace(
    QUOTED_PAIR,
    (all, head: string, quote: string, rawName: string, value: string) => {
      const name = (unquoted(`${quote}${rawName}${quote}`) ?? rawName).toLowerCase();
      if (!SECRET_NAMES.has(name)) return all;
      const q = value[0] === '"' || value[0] === "'" ? value[0] : '';
      const closed = q !== '' && value.length > 1 && value.endsWith(q);
      const inner = q ? value.slice(1, closed ? -1 : undefined) : value;
      const plain = closed ? (unquoted(value) ?? inner) : inner;
      return `${head}${q}${String(maskValue(name, plain))}${q}`;
    },
  );
  return pairs.replace(NAME_VALUE, (all, head: string, name: string, value: string) =>
    SECRET_NAMES.has(name.toLowerCase())
      ? `${head}${String(maskValue(name.toLowerCase(), value))}`
      : all,
  );
}

/**
 * The body text with every secret member masked. A body without one stays exactly as sent; a
 * body that is not JSON has its `"name": value` and `name=value` secrets masked.
 */
export function maskBody(text: string | null): string | null {
  if (text === null || text === '') return text;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return maskText(text);
  }
  // A body that is one JSON text may carry another body inside it.
  if (typeof parsed === 'string') {
    const inner = maskText(parsed);
    return inner === parsed ? text : JSON.stringify(inner);
  }
  const masked = maskDeep(parsed);
  return masked.changed ? JSON.stringify(masked.value) : text;
}

/**
 * A copy of the backend's state that shows no secret: passwords and push ids as the log shows
 * them, and the issued sign-in tokens by their fingerprints.
 */
export function maskedState<T extends { tokens: Record<string, unknown> }>(state: T): T {
  const { tokens, ...rest } = state;
  const masked = maskDeep(rest).value as Omit<T, 'tokens'>;
  const fingerprints: Record<string, unknown> = {};
  for (const [token, owner] of Object.entries(tokens)) fingerprints[maskedToken(token)] = owner;
  return { ...masked, tokens: fingerprints } as T;
}

export function logEntry(req: FastifyRequest): LoggedRequest {
  const [p, q = ''] = req.url.split(/\?(.*)/s, 2);
  const query: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(q)) {
    query[k] = SECRET_NAMES.has(k.toLowerCase()) ? String(maskValue(k.toLowerCase(), v)) : v;
  }
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (v === undefined) continue;
    const value = Array.isArray(v) ? v.join(', ') : v;
    headers[k] = SECRET_NAMES.has(k) ? String(maskValue(k, value)) : value;
  }
  const hasSecretQuery = [...new URLSearchParams(q).keys()].some((k) =>
    SECRET_NAMES.has(k.toLowerCase()),
  );
  const rawQuery = hasSecretQuery ? new URLSearchParams(query).toString() : q;
  return { method: req.method, path: p, rawQuery, query, headers, body: maskBody(req.rawBody) };
}
