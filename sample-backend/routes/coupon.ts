import type { FastifyInstance } from 'fastify';

import { ok, requireUser } from '../http';

// The medicine coupons; an empty offer answers code 0, as the real backend does.
export default async function couponRoutes(app: FastifyInstance) {
  app.get('/cart_couponlist', async (req) => {
    requireUser(req);
    const coupons = app.model.state.medicineCoupons;
    if (coupons.length === 0) return { code: 0, message: 'No coupon found', data: '' };
    return ok({ couponcode: coupons }, 'Coupon list');
  });
}
