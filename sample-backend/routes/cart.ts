import type { FastifyInstance } from 'fastify';

import { ok, requireUser } from '../http';

export default async function cartRoutes(app: FastifyInstance) {
  app.get('/Cartlist', async (req) => ok(app.model.cartRecord(requireUser(req)), 'Cart list'));

  app.get('/order_summary', async (req) =>
    ok(app.model.cartRecord(requireUser(req)), 'Order summary'),
  );
}
