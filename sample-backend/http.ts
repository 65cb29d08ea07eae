import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { GoogleVerifier } from './googleToken';
import type { Model, Row, User } from './model';

declare module 'fastify' {
  interface FastifyInstance {
    model: Model;
    /** Started with --test: the request log and the /__test/ routes exist. */
    testMode: boolean;
    /** Checks the ID tokens of the Google sign-in calls. */
    google: GoogleVerifier;
    /** The paths of every POST route, as registered (with their `:param` parts). */
    postRoutes: string[];
    /** The origin the answers name the backend's own pictures on. */
    publicBase(): string;
  }
  interface FastifyRequest {
    /** The body exactly as it arrived (null when there was none). */
    rawBody: string | null;
  }
  interface FastifyContextConfig {
    /** A test-only route that takes any request of any site (it only counts them). */
    foreignRequests?: boolean;
  }
}

/** The answer of every endpoint: HTTP 200 with {code, message, data}, even for failures. */
export interface ApiAnswer {
  code: number;
  message: string;
  data: unknown;
  [extra: string]: unknown;
}

export function ok(data: unknown = '', message = 'Success', extra: Row = {}): ApiAnswer {
  return { code: 200, message, data, ...extra };
}

export function fail(message: string, code = 400, extra: Row = {}): ApiAnswer {
  return { code, message, data: '', ...extra };
}

/** Thrown by `requireUser`; the server turns it into a code-401 answer. */
export class AuthError extends Error {
  constructor() {
    super('Invalid access token');
  }
}

/** The sign-in token the request carries, if any. */
export function tokenOf(req: FastifyRequest): string | undefined {
  const header = req.headers['access_token'];
  return Array.isArray(header) ? header[0] : header;
}

export function requireUser(req: FastifyRequest): User {
  const user = req.server.model.userByToken(tokenOf(req));
  if (!user) throw new AuthError();
  return user;
}

/** The JSON body as an object; anything else (no body, a list, plain text) reads as {}. */
export function bodyOf(req: FastifyRequest): Row {
  const b = req.body;
  return b !== null && typeof b === 'object' && !Array.isArray(b) ? (b as Row) : {};
}

/** The query as plain texts. */
export function queryOf(req: FastifyRequest): Record<string, string> {
  const q = (req.query ?? {}) as Record<string, unknown>;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(q)) out[k] = Array.isArray(v) ? String(v[0]) : String(v);
  return out;
}

/**
 * A seed path such as "/sample/images/x.png" as an absolute URL on the backend's public address
 * (never on the Host the request names).
 */
export function publicUrl(req: FastifyRequest, p: unknown): string {
  const text = typeof p === 'string' ? p : '';
  if (!text.startsWith('/')) return text;
  return `${req.server.publicBase()}${text}`;
}

/** A row with its `image` (and `images`) made absolute. */
export function withImages<T extends Row>(req: FastifyRequest, row: T): T {
  const out: Row = { ...row };
  if (typeof row.image === 'string') out.image = publicUrl(req, row.image);
  if (Array.isArray(row.images))
    out.images = row.images.map((i: unknown) =>
      i && typeof i === 'object' ? { ...(i as Row), image: publicUrl(req, (i as Row).image) } : i,
    );
  return out as T;
}

/** A route module: a Fastify plugin, mounted under `prefix` (default "/webservices"). */
export type RouteModule = {
  default: (app: FastifyInstance) => Promise<void> | void;
  prefix?: string;
};
