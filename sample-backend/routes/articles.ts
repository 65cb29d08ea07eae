import type { FastifyInstance } from 'fastify';

import { ok, requireUser, withImages } from '../http';

// One health article with its HTML body. The list itself is a home-screen read (home.ts).

export default async function articleRoutes(app: FastifyInstance) {
  app.get<{ Params: { id: string } }>('/view_article/:id', async (req) => {
    requireUser(req);
    const found = app.model.state.articles.find((a) => String(a.article_id) === req.params.id);
    // The real backend answers a one-element list; an unknown id gets an empty one.
    return found ? ok([withImages(req, { ...found })], 'Article') : ok([], 'Article not found');
  });
}
