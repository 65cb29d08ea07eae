import compress from '@fastify/compress';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { googleVerifierFromEnv, type GoogleVerifier } from './googleToken';
import { registerGuards, SIGN_IN_LIMIT, TEST_SIGN_IN_LIMIT, type SignInLimit } from './guards';
import { AuthError, fail, type RouteModule } from './http';
import { Model, readSeed } from './model';
import { registerBodyParser } from './bodyParser';
import { listeningOrigin, publicOrigin } from './publicAddress';
import { logEntry, maskedState, type LoggedRequest } from './requestLog';
import { DEFAULT_BODY_LIMIT } from './schemas';
import { cacheControlOf, staticFolder } from './staticFiles';

export type { LoggedRequest };

export interface ServerOptions {
  /** Enables the request log and the /__test routes. */
  testMode?: boolean;
  /** Folder of the exported web app to serve on the same origin (skipped when missing). */
  webDir?: string;
  model?: Model;
  logger?: boolean;
  /** How Google ID tokens are checked; from the environment when not given. */
  google?: GoogleVerifier;
  /** Sign-in calls per address and time window; test mode allows many more by default. */
  signInLimit?: SignInLimit;
  /** How long a request may take to arrive and a connection may stay silent (the defaults below). */
  timeouts?: { requestMs: number; connectionMs: number };
  /** The origin pictures are addressed on; the listening address when not given. */
  publicUrl?: string;
}

/** Long enough for four camera pictures on a slow uplink. */
export const REQUEST_TIMEOUT_MS = 5 * 60_000;
/** Above the longest answer delay the tests may ask for (two minutes). */
export const CONNECTION_TIMEOUT_MS = 150_000;

const ROUTES_DIR = path.join(__dirname, 'routes');
const PUBLIC_DIR = path.join(__dirname, 'public');
const API_PREFIX = '/webservices';

/**
 * The path as the router reads it: percent-decoded, so "/%5F_test/state" is "/__test/state".
 * A path that cannot be decoded reads as a test path, which is never answered to other sites.
 */
function decodedPath(url: string): string {
  const p = url.split(/[?#]/, 1)[0];
  try {
    return decodeURIComponent(p);
  } catch {
    return '/__test/';
  }
}

const isTestPath = (url: string) => decodedPath(url).toLowerCase().startsWith('/__test/');

/** A request for a test-only route: by the route it matched, or (a preflight) by its path. */
function isTestRequest(req: FastifyRequest): boolean {
  return (req.routeOptions.url ?? '').startsWith('/__test/') || isTestPath(req.url);
}

function isApiPath(url: string): boolean {
  return decodedPath(url).startsWith(`${API_PREFIX}/`) || isTestPath(url);
}

/** The endpoint name of a /webservices/ URL ("orderdetail" of "/webservices/orderdetail/5?x"). */
function endpointOf(url: string): string {
  return url.slice(API_PREFIX.length + 1).split(/[/?]/, 1)[0];
}

export interface AnswerMode {
  /** Every answer waits this long first. */
  delayMs?: number;
  /** Answers wait until the mode is set again without `hold`. */
  hold?: boolean;
  /** Only these endpoints are slowed or held; all when absent. */
  only?: string[];
}

/**
 * The test-only answer switch: `POST /__test/answers` with `{"delayMs": 3000}` delays every
 * answer, `{"hold": true}` holds them, either with `"only": ["login"]` for some endpoints;
 * `{}` (and a reset) answers at once again and lets the held answers go.
 */
function answerSwitch() {
  let mode: AnswerMode = {};
  let held: (() => void)[] = [];
  const applies = (endpoint: string) => !mode.only || mode.only.includes(endpoint);
  return {
    set(body: unknown): { mode: AnswerMode; released: number } {
      const b = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
      const delay = Number(b.delayMs);
      mode = {
        delayMs: Number.isFinite(delay) && delay > 0 ? Math.min(delay, 120_000) : undefined,
        hold: b.hold === true || undefined,
        only: Array.isArray(b.only) ? b.only.map(String) : undefined,
      };
      const release = mode.hold ? [] : held;
      if (!mode.hold) held = [];
      for (const go of release) go();
      return { mode, released: release.length };
    },
    async wait(endpoint: string): Promise<void> {
      if (!applies(endpoint)) return;
      if (mode.hold) await new Promise<void>((go) => held.push(go));
      else if (mode.delayMs) await new Promise((r) => setTimeout(r, mode.delayMs));
    },
  };
}

async function loadRoutes(): Promise<{ file: string; mod: RouteModule }[]> {
  const files = fs
    .readdirSync(ROUTES_DIR)
    .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f))
    .sort();
  const mods: { file: string; mod: RouteModule }[] = [];
  for (const file of files) {
    mods.push({ file, mod: (await import(path.join(ROUTES_DIR, file))) as RouteModule });
  }
  return mods;
}

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const timeouts = opts.timeouts ?? {
    requestMs: REQUEST_TIMEOUT_MS,
    connectionMs: CONNECTION_TIMEOUT_MS,
  };
  const app = Fastify({
    logger: opts.logger ?? false,
    // Only the routes that carry pictures take more (see schemas.ts).
    bodyLimit: DEFAULT_BODY_LIMIT,
    // A client must send its whole request in this time, and a silent connection is closed.
    requestTimeout: timeouts.requestMs,
    connectionTimeout: timeouts.connectionMs,
    http: {
      // Node looks for late requests every 30 s; a short time-out is looked for sooner.
      connectionsCheckingInterval: Math.min(30_000, Math.max(50, timeouts.requestMs / 4)),
      // Headers have a minute at most; above the request's own time-out Node would swap the two.
      headersTimeout: Math.min(60_000, timeouts.requestMs),
    },
    // Types are checked as they come: a list is never read as the text it holds.
    ajv: { customOptions: { coerceTypes: false, allowUnionTypes: true } },
  });
  app.decorate(
    'model',
    opts.model ?? new Model(readSeed(), { seedTokens: opts.testMode === true }),
  );
  // Route modules add their own test-only routes under /__test/ when this is set.
  app.decorate('testMode', opts.testMode === true);
  app.decorate('google', opts.google ?? googleVerifierFromEnv());
  const configured = opts.publicUrl ? publicOrigin(opts.publicUrl) : undefined;
  app.decorate('publicBase', () => configured ?? listeningOrigin(app.server.address()));
  app.decorateRequest('rawBody', null);

  registerBodyParser(app);

  // Gzip or brotli for every answer the client takes it for (the bundle above all).
  await app.register(compress, { global: true, encodings: ['br', 'gzip'] });

  await registerGuards(app, {
    signInLimit: opts.signInLimit ?? (opts.testMode ? TEST_SIGN_IN_LIMIT : SIGN_IN_LIMIT),
  });

  const corsOptions = {
    origin: true,
    methods: ['GET', 'POST'],
    // The gateway stand-in under /gateway also takes the client id and secret headers.
    allowedHeaders: ['access_token', 'Content-Type', 'x-client-id', 'x-client-secret'],
  };
  // The test-only routes answer no other site: a page elsewhere must not reset or read them.
  await app.register(
    cors,
    () => (req: FastifyRequest, done: (err: Error | null, o: object) => void) => {
      done(null, isTestRequest(req) ? { origin: false } : corsOptions);
    },
  );

  const requests: LoggedRequest[] = [];
  const answers = answerSwitch();
  if (opts.testMode) {
    // Logged before the body's types are checked, so a refused body is seen too.
    app.addHook('preValidation', async (req) => {
      if (req.method !== 'OPTIONS' && req.url.startsWith(`${API_PREFIX}/`))
        requests.push(logEntry(req));
    });
    app.get('/__test/requests', async () => requests);
    app.delete('/__test/requests', async () => {
      requests.length = 0;
      return { cleared: true };
    });
    app.post('/__test/reset', async (req) => {
      const patch = req.body && typeof req.body === 'object' ? req.body : {};
      app.model.reset(patch as Parameters<Model['reset']>[0]);
      requests.length = 0;
      answers.set({});
      return { reset: true };
    });
    // Read by the browser tests, which have no need of a password or a live token.
    app.get('/__test/state', async () => maskedState(app.model.state));
    app.addHook('preHandler', async (req) => {
      if (req.method !== 'OPTIONS' && req.url.startsWith(`${API_PREFIX}/`))
        await answers.wait(endpointOf(req.url));
    });
    // Slows or holds the answers, to see the app wait and give up (see answerSwitch).
    app.post('/__test/answers', async (req) => answers.set(req.body));
    // Held answers would keep the server from closing.
    app.addHook('preClose', async () => {
      answers.set({});
    });
  }

  app.setErrorHandler((err, req, reply) => {
    if (err instanceof AuthError) return reply.code(200).send(fail(err.message, 401));
    req.log.error(err);
    const status = (err as { statusCode?: number }).statusCode ?? 500;
    const message = status === 500 ? 'Server error' : String((err as Error).message);
    return reply.code(status).send(fail(message, status));
  });

  for (const { file, mod } of await loadRoutes()) {
    if (typeof mod.default !== 'function') throw new Error(`routes/${file} exports no plugin`);
    await app.register(mod.default, { prefix: mod.prefix ?? API_PREFIX });
  }
  // An endpoint nobody built yet still answers in the backend's shape (and is logged).
  app.all(`${API_PREFIX}/*`, async (req) => fail(`Unknown endpoint ${req.url.split('?')[0]}`, 404));

  await app.register(fastifyStatic, {
    ...staticFolder(PUBLIC_DIR),
    prefix: '/sample/',
    decorateReply: false,
  });

  const webDir =
    opts.webDir && fs.existsSync(path.join(opts.webDir, 'index.html')) ? opts.webDir : undefined;
  if (webDir) {
    await app.register(fastifyStatic, {
      ...staticFolder(webDir),
      prefix: '/',
      // The header is set here alone, by the file's name.
      cacheControl: false,
      setHeaders: (res, file: string) => res.setHeader('Cache-Control', cacheControlOf(file)),
    });
  }
  // Routes of the single-page app all load index.html; API paths keep their JSON 404.
  app.setNotFoundHandler((req, reply) => {
    if (
      webDir &&
      req.method === 'GET' &&
      !isApiPath(req.url) &&
      !path.extname(req.url.split('?')[0])
    ) {
      return reply.type('text/html').sendFile('index.html', path.resolve(webDir));
    }
    return reply.code(404).send(fail('Not found', 404));
  });

  return app;
}
