import type { FastifyInstance } from 'fastify';

/** Far deeper than any body the app or the tests send. */
export const MAX_BODY_DEPTH = 64;

/** How deep lists and objects nest in a value, counted without recursion up to `limit` + 1. */
export function depthOf(value: unknown, limit: number): number {
  let deepest = 0;
  const open: [unknown, number][] = [[value, 1]];
  while (open.length > 0) {
    const [v, depth] = open.pop()!;
    if (v === null || typeof v !== 'object') continue;
    deepest = Math.max(deepest, depth);
    if (depth > limit) return depth;
    for (const child of Object.values(v)) open.push([child, depth + 1]);
  }
  return deepest;
}

/**
 * Every body is kept as text for the request log, then read as JSON when it is JSON. Sign-in
 * calls send JSON as text/plain; the lab-test add sends a JSON type with no body at all.
 */
export function registerBodyParser(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    req.rawBody = text;
    if (text.trim() === '') return done(null, undefined);
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return done(null, text);
    }
    // Everything after this (the log's masking, copies of the model) walks a body by recursion.
    if (depthOf(parsed, MAX_BODY_DEPTH) > MAX_BODY_DEPTH) {
      return done(Object.assign(new Error('The body is nested too deeply'), { statusCode: 400 }));
    }
    done(null, parsed);
  });
}
