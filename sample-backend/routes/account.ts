import type { FastifyInstance } from 'fastify';

import { bodyOf, fail, ok, requireUser } from '../http';
import { body, scalar } from '../schemas';

// Profile update and the information pages. The pages are HTML texts from the seed; the
// about page is read with the token, the three policy pages are public.

const PROFILE_FIELDS = ['name', 'mobile', 'email', 'password', 'vendorid'] as const;

const PAGE_TITLES: Record<string, string> = {
  aboutQenrix: 'About Quenrix',
  privcyPolicy: 'Privacy Policy',
  termsConditions: 'Terms & Conditions',
  returnPolicy: 'Return Policy',
};

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

export default async function accountRoutes(app: FastifyInstance) {
  app.post(
    '/user_update_profile',
    {
      schema: {
        body: body({
          name: scalar(),
          mobile: scalar(),
          email: scalar(),
          password: scalar(),
          vendorid: scalar(),
        }),
      },
    },
    async (req) => {
      const user = requireUser(req);
      const body = bodyOf(req);
      const values = Object.fromEntries(PROFILE_FIELDS.map((f) => [f, text(body[f]).trim()]));
      const missing = PROFILE_FIELDS.find((f) => values[f] === '');
      if (missing) return fail(`The ${missing} field is required`);
      if (!/^\d{10}$/.test(values.mobile)) return fail('Please enter a valid mobile number');
      const taken = app.model.state.users.some(
        (u) => u.user_id !== user.user_id && u.mobile === values.mobile,
      );
      if (taken) return fail('Mobile number already registered');
      // The e-mail names the account for Google sign-in: two customers never share one.
      const email = values.email.toLowerCase();
      const mailTaken = app.model.state.users.some(
        (u) => u.user_id !== user.user_id && u.email.toLowerCase() === email,
      );
      if (mailTaken) return fail('Email address already registered');
      Object.assign(user, values);
      return ok('', 'Updated Successfully');
    },
  );

  const page = (endpoint: string) => () => {
    const content = app.model.state.pages?.[endpoint];
    if (typeof content !== 'string') return fail('Page not found', 404);
    return ok({ page_title: PAGE_TITLES[endpoint], page_content: content }, 'Page details');
  };

  app.get('/aboutQenrix', async (req) => {
    requireUser(req);
    return page('aboutQenrix')();
  });
  app.get('/privcyPolicy', async () => page('privcyPolicy')());
  app.get('/termsConditions', async () => page('termsConditions')());
  app.get('/returnPolicy', async () => page('returnPolicy')());
}
