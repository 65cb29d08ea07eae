import type { FastifyInstance } from 'fastify';

import { bodyOf, fail, ok } from '../http';

// Sign-in calls arrive with no headers: their JSON body comes as text/plain.
export default async function signinRoutes(app: FastifyInstance) {
  app.post('/login', async (req) => {
    const { phone_number, password } = bodyOf(req);
    const user = app.model.userByMobile(phone_number);
    if (!user || typeof password !== 'string' || user.password !== password) {
      return fail('Invalid phone number or password', 400);
    }
    const token = app.model.issueToken(user);
    return ok({ name: user.name, mobile: user.mobile }, 'Logged in Successfully', {
      access_token: token,
      user_id: user.user_id,
    });
  });
}
