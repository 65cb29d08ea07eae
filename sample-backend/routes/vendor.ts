/*
 * Answers a signed-in user with three fields of the one vendor the model holds, whoever asks.
 */
import type { FastifyInstance } from 'fastify';

import { ok, requireUser } from '../http';

export default async function vendorRoutes(app: FastifyInstance) {
  app.get('/nearby_vendors', async (req) => {
    requireUser(req);
    const { uid, shop_name, name } = app.model.state.vendor;
    return ok({ uid, shop_name, name }, 'Vendor details');
  });
}
