import helmet from '@fastify/helmet';
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, tokenOf } from './http';
import { ANY_BODY, body, DEFAULT_BODY_LIMIT, PICTURES_BODY_LIMIT } from './schemas';

// What stands in front of every route: the security headers, the sign-in rate limit, a body
// schema on every POST route that does not bring its own, and the token check before a large
// body is read.

/** The calls that take a password or a Google token: each address gets this many a minute. */
export const SIGN_IN_ROUTES = [
  '/webservices/login',
  '/webservices/registeration',
  '/webservices/forgot_password',
  '/webservices/google_login',
  '/webservices/google_login_on_reg',
];

export interface SignInLimit {
  max: number;
  timeWindow: number;
}

export const SIGN_IN_LIMIT: SignInLimit = { max: 10, timeWindow: 60_000 };
/** The tests and the browser suite sign in far more often than a person would. */
export const TEST_SIGN_IN_LIMIT: SignInLimit = { max: 100_000, timeWindow: 60_000 };

/**
 * The web app's own needs: its script and fonts from this origin, the inline styles that
 * react-native-web writes, picked pictures as blob: and data: addresses, pictures from https
 * hosts in the information pages (their frames inherit this policy), and every request to this
 * origin (the backend, the geocoding and gateway stand-ins). The backend's public address,
 * which its answers name pictures on, counts as its own origin too.
 */
export const contentSecurityPolicy = (publicBase: () => string) => ({
  useDefaults: false,
  directives: {
    defaultSrc: ["'self'"],
    scriptSrc: ["'self'"],
    // The information pages' frames inherit this: their styles may come from https hosts.
    styleSrc: ["'self'", "'unsafe-inline'", 'https:'],
    imgSrc: ["'self'", 'data:', 'blob:', 'https:', publicBase],
    fontSrc: ["'self'", 'data:'],
    connectSrc: ["'self'", 'blob:', 'data:', publicBase],
    mediaSrc: ["'self'", 'blob:', 'data:'],
    // Page views draw their document in a srcdoc frame and never navigate it.
    frameSrc: ["'self'"],
    workerSrc: ["'self'", 'blob:'],
    objectSrc: ["'none'"],
    baseUri: ["'self'"],
    formAction: ["'self'"],
    frameAncestors: ["'self'"],
  },
});

async function jsonOnly(req: FastifyRequest, reply: FastifyReply) {
  const type = String(req.headers['content-type'] ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  if (type === 'application/json') return;
  return reply
    .code(415)
    .send(fail('The test-only routes take Content-Type: application/json', 415));
}

async function refuseStranger(req: FastifyRequest, reply: FastifyReply) {
  if (req.server.model.userByToken(tokenOf(req))) return;
  return reply.code(200).header('connection', 'close').send(fail('Invalid access token', 401));
}

export async function registerGuards(
  app: FastifyInstance,
  opts: { signInLimit: SignInLimit },
): Promise<void> {
  app.decorate('postRoutes', []);
  await app.register(helmet, {
    contentSecurityPolicy: contentSecurityPolicy(() => app.publicBase()),
    // The app in development (another port) shows this server's pictures.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
  });

  // Before the rate limit's own hook, which reads the limit this one sets on a route.
  app.addHook('onRoute', (route) => {
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    if (!methods.includes('POST')) return;
    app.postRoutes.push(route.url);
    if (route.url.startsWith('/__test/')) {
      // A reset may seed orders with their pictures.
      route.bodyLimit ??= PICTURES_BODY_LIMIT;
      route.schema = { ...route.schema, body: route.schema?.body ?? ANY_BODY };
      // A page of another site can post a form or plain text here without asking first, but
      // never JSON: the test-only routes take JSON alone (but the trap, which only counts).
      if (!route.config?.foreignRequests) {
        route.onRequest = [
          jsonOnly,
          ...(route.onRequest === undefined ? [] : [route.onRequest].flat()),
        ];
      }
      return;
    }
    route.schema = { ...route.schema, body: route.schema?.body ?? body() };
    // A body larger than the default is read only for a signed-in customer: the token is
    // checked before a byte of it, and a stranger is answered and cut off at once.
    if ((route.bodyLimit ?? DEFAULT_BODY_LIMIT) > DEFAULT_BODY_LIMIT) {
      const hooks = route.onRequest === undefined ? [] : [route.onRequest].flat();
      route.onRequest = [refuseStranger, ...hooks];
    }
    if (SIGN_IN_ROUTES.includes(route.url)) {
      route.config = {
        ...(route.config as object | undefined),
        rateLimit: opts.signInLimit,
      } as typeof route.config;
    }
  });

  await app.register(rateLimit, { global: false });
}
