import type { FastifyInstance } from 'fastify';

import { emailHolder, isEmail } from '../accounts';
import { bodyOf, fail, ok, requireUser, tokenOf } from '../http';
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
      // The password is kept as typed, as registration keeps it.
      values.password = text(body.password);
      const missing = PROFILE_FIELDS.find((f) => values[f] === '');
      if (missing) return fail(`The ${missing} field is required`);
      if (!/^\d{10}$/.test(values.mobile)) return fail('Please enter a valid mobile number');
      const taken = app.model.state.users.some(
        (u) => u.user_id !== user.user_id && u.mobile === values.mobile,
      );
      if (taken) return fail('Mobile number already registered');
      if (!isEmail(values.email)) return fail('Please enter a valid email address');
      // The e-mail names the account for the password reminder: two customers never share one.
      if (emailHolder(app.model, values.email, user)) {
        return fail('Email address already registered');
      }
      // The vendor is linked by the vendor-id step alone, which checks it.
      if (values.vendorid !== user.vendorid) return fail('The vendor ID cannot be changed here');
      const { name, mobile, email, password } = values;
      // A new password signs every other device out; this one stays signed in.
      if (password !== user.password) app.model.endSessionsOf(user, tokenOf(req));
      Object.assign(user, { name, mobile, email, password });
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
