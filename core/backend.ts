import type { EndpointName } from './endpoints';
import { log } from './log';
import { settings } from './settings';
import {
  ORDER_ENDPOINTS,
  tellTransportFailure,
  type FailureNotice,
  type TransportReason,
} from './transportNotice';

export type Method = 'GET' | 'POST';
export type JsonValue = string | number | boolean | null | JsonValue[] | { [k: string]: JsonValue };
/** A body member's value; `undefined` (an absent stored key) is sent as JSON null. */
export type BodyValue = JsonValue | undefined;

/**
 * Which headers go with a call.
 * - `standard`: GET sends the token only; POST sends the token and the JSON content type.
 * - `none`: no header at all (sign-in calls, public reads).
 * - `tokenAndJson`: token and JSON content type whatever the method.
 * - `tokenOnly`: the token alone, whatever the method.
 */
export type HeaderRule = 'standard' | 'none' | 'tokenAndJson' | 'tokenOnly';

export interface BackendCall {
  method: Method;
  endpoint: EndpointName;
  segments?: readonly (string | number)[];
  query?: readonly (readonly [string, string | number])[];
  headers?: HeaderRule;
  /** The token as the screen read it; absent tokens are sent as the empty text. */
  token?: string | null;
  /** Members in the order they are sent. */
  body?: Record<string, BodyValue>;
  /**
   * How a transport failure of this call is told (see core/transportNotice.ts): by default
   * `order` for the order and payment calls, `general` for the rest; `own` where the screen
   * shows its own reaction.
   */
  notice?: FailureNotice;
}

export interface ApiResponse<T = unknown> {
  code: number | string;
  message?: string;
  data?: T;
  [extra: string]: unknown;
}

export interface TransportFailure {
  /** No connection, no answer within the time-out, or an answer that is not a JSON object. */
  reason: TransportReason;
}

export type BackendResult<T = unknown> =
  | { kind: 'answer'; ok: boolean; answer: ApiResponse<T> }
  | { kind: 'failure'; failure: TransportFailure };

export interface HttpRequest {
  url: string;
  method: Method;
  headers: Record<string, string>;
  body?: string;
}

export interface HttpAnswer {
  status: number;
  text: string;
}

/** `signal` aborts a request that has outlived the time-out. */
export type HttpFn = (req: HttpRequest, opts?: { signal?: AbortSignal }) => Promise<HttpAnswer>;

export const fetchHttp: HttpFn = async (req, opts) => {
  // A text body without a type goes as plain text, as browsers send it; expo's native fetch
  // would otherwise send it with no Content-Type at all.
  const untyped =
    req.body !== undefined &&
    !Object.keys(req.headers).some((h) => h.toLowerCase() === 'content-type');
  const headers = untyped
    ? { ...req.headers, 'Content-Type': 'text/plain;charset=UTF-8' }
    : req.headers;
  const res = await fetch(req.url, {
    method: req.method,
    headers,
    body: req.body,
    signal: opts?.signal,
  });
  return { status: res.status, text: await res.text() };
};

let http: HttpFn = fetchHttp;
let baseUrl = settings.BackendBaseUrl;
let timeoutMs = settings.RequestTimeoutMs;

/** Swaps the HTTP function (tests), the base URL and the time-out. */
export function configureBackend(opts: {
  http?: HttpFn;
  baseUrl?: string;
  timeoutMs?: number;
}): void {
  if (opts.http) http = opts.http;
  if (opts.baseUrl !== undefined) baseUrl = opts.baseUrl.replace(/\/+$/, '');
  if (opts.timeoutMs !== undefined) timeoutMs = opts.timeoutMs;
}

/** The scheme and host the backend is reached at, without a trailing slash. */
export function backendBaseUrl(): string {
  return baseUrl;
}

/** The text with each unpaired surrogate replaced by U+FFFD, which URI encoding would throw on. */
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (c) =>
    c.length === 2 ? c : '\uFFFD',
  );
}

const encode = (value: string | number) => encodeURIComponent(wellFormed(String(value)));

export function buildUrl(
  call: Pick<BackendCall, 'endpoint' | 'segments' | 'query'>,
  base = baseUrl,
): string {
  let url = `${base}/webservices/${call.endpoint}`;
  for (const seg of call.segments ?? []) url += '/' + encode(seg);
  if (call.query && call.query.length > 0) {
    url += '?' + call.query.map(([name, value]) => `${name}=${encode(value)}`).join('&');
  }
  return url;
}

export function buildHeaders(
  call: Pick<BackendCall, 'method' | 'headers' | 'token'>,
): Record<string, string> {
  const rule = call.headers ?? 'standard';
  const token = call.token ?? '';
  switch (rule) {
    case 'none':
      return {};
    case 'tokenOnly':
      return { access_token: token };
    case 'tokenAndJson':
      return { access_token: token, 'Content-Type': 'application/json' };
    case 'standard':
      return call.method === 'GET'
        ? { access_token: token }
        : { access_token: token, 'Content-Type': 'application/json' };
  }
}

/** The body's JSON text, members in the caller's order, absent values as null. */
export function buildBody(body: Record<string, BodyValue>): string {
  return JSON.stringify(body, (_k, v) => (v === undefined ? null : v));
}

export function isSuccess(answer: ApiResponse | null | undefined): boolean {
  return answer != null && Number(answer.code) === 200;
}

/** The slowest uplink a body is given time for: 32 KB a second. */
export const UPLINK_BYTES_PER_S = 32 * 1024;

/** Bytes of the text in UTF-8, without building the encoded copy of a picture-sized body. */
export function utf8Length(text: string): number {
  let n = text.length;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) continue;
    // Each half of a surrogate pair adds one to its two units: four bytes in all.
    n += c < 0x800 || (c >= 0xd800 && c <= 0xdfff) ? 1 : 2;
  }
  return n;
}

/**
 * How long a request may take: the time-out for the answer, plus the whole seconds its body
 * needs on a slow uplink, so that pictures sent with an order are not cut off while still going
 * out. A body that goes out within a second adds nothing.
 */
export function requestTimeoutFor(body: string | undefined, base = timeoutMs): number {
  if (body === undefined || body === '') return base;
  return base + Math.floor(utf8Length(body) / UPLINK_BYTES_PER_S) * 1000;
}

export const TIMED_OUT = Symbol('timed out');

/**
 * The answer of `send`, or TIMED_OUT when none has come within the request's time-out (the
 * request is then aborted). Throws what `send` throws.
 */
export async function sendWithin(
  req: HttpRequest,
  send: HttpFn = http,
): Promise<HttpAnswer | typeof TIMED_OUT> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), requestTimeoutFor(req.body));
  });
  try {
    const outcome = await Promise.race([send(req, { signal: controller?.signal }), expiry]);
    if (outcome === TIMED_OUT) controller?.abort();
    return outcome;
  } finally {
    clearTimeout(timer);
  }
}

function failed(call: BackendCall, reason: TransportReason): BackendResult<never> {
  log.failure(call.endpoint, reason);
  tellTransportFailure(
    reason,
    call.notice ?? (ORDER_ENDPOINTS.has(call.endpoint) ? 'order' : 'general'),
  );
  return { kind: 'failure', failure: { reason } };
}

/** "." and ".." would name another path on the server. */
export function isDotSegment(seg: string | number): boolean {
  const text = String(seg);
  return text === '.' || text === '..';
}

/**
 * Sends one call. A "." or ".." path segment (only a faulty answer or stored key brings one) is
 * never sent: the call ends as an unreadable answer would, told the general way since nothing
 * reached the backend. Never throws: a network error, no answer within the time-out or a non-JSON
 * answer is a TransportFailure, told to the customer once per action (core/transportNotice.ts).
 */
export async function backendRequest<T = unknown>(call: BackendCall): Promise<BackendResult<T>> {
  if (call.segments?.some(isDotSegment)) {
    log.failure(call.endpoint, 'bad-answer');
    tellTransportFailure('not-json', call.notice === 'own' ? 'own' : 'general');
    return { kind: 'failure', failure: { reason: 'not-json' } };
  }
  const req: HttpRequest = {
    url: buildUrl(call),
    method: call.method,
    headers: buildHeaders(call),
  };
  if (call.method === 'POST' && call.body !== undefined) req.body = buildBody(call.body);

  let answer: HttpAnswer | typeof TIMED_OUT;
  try {
    answer = await sendWithin(req);
  } catch {
    return failed(call, 'network');
  }
  if (answer === TIMED_OUT) return failed(call, 'timeout');
  let parsed: unknown;
  try {
    parsed = JSON.parse(answer.text);
  } catch {
    return failed(call, 'not-json');
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return failed(call, 'not-json');
  }
  const api = parsed as ApiResponse<T>;
  return { kind: 'answer', ok: isSuccess(api), answer: api };
}

/** The answer's `message` as a showable text ("" when missing). */
export function messageOf(answer: ApiResponse | undefined): string {
  const m = answer?.message;
  return typeof m === 'string' ? m : m == null ? '' : String(m);
}
