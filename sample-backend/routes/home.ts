/*
 * Answers the trending products and health articles from app.model.state and stores a push token
 * on the user that requireUser returns. Each handler calls requireUser before it reads or changes
 * anything. The lists copy named fields, so a new field in the model reaches the client only once
 * it is added here.
 */
import type { FastifyInstance } from 'fastify';

import { bodyOf, fail, ok, requireUser, withImages } from '../http';
import { body, scalar } from '../schemas';

// The home screen's reads and the push-token report.

export default async function homeRoutes(app: FastifyInstance) {
  app.get('/trending_products', async (req) => {
    requireUser(req);
    const rows = app.model.state.trending.map((p) =>
      withImages(req, {
        product_id: p.product_id,
        image: p.image,
        title: p.title,
        short_description: p.short_description,
        mrp_price: p.mrp_price,
        sales_price: p.sales_price,
      }),
    );
    return ok(rows, 'Trending products');
  });

  app.get('/health_articlelist', async (req) => {
    requireUser(req);
    const rows = app.model.state.articles.map((a) =>
      withImages(req, { article_id: a.article_id, title: a.title, image: a.image, date: a.date }),
    );
    return ok(rows, 'Health articles');
  });

  app.post(
    '/update_userToken',
    { schema: { body: body({ user_id: scalar(), fcmid: scalar() }) } },
    async (req) => {
      const user = requireUser(req);
      const body = bodyOf(req);
      // A token may only be reported for the account it signs in.
      if (body.user_id != null && String(body.user_id) !== String(user.user_id)) {
        return fail('User mismatch', 403);
      }
      // A null, non-text or empty fcmid leaves the stored token as it was, and the caller still
      // gets a success answer.
      if (typeof body.fcmid === 'string' && body.fcmid !== '') user.fcmid = body.fcmid;
      return ok('', 'Token updated');
    },
  );
}
