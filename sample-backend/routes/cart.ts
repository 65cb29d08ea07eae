/*
 * Answers the signed-in customer's cart on two paths, both built by cartRecord, so they differ
 * only in their message.
 */
import type { FastifyInstance } from 'fastify';

import { cartRecord } from '../cartRecord';
import { ok, requireUser } from '../http';

export default async function cartRoutes(app: FastifyInstance) {
  app.get('/Cartlist', async (req) => ok(cartRecord(app.model, requireUser(req)), 'Cart list'));

  app.get('/order_summary', async (req) =>
    ok(cartRecord(app.model, requireUser(req)), 'Order summary'),
  );
}
