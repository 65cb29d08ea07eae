/*
 * Registers the POST routes by which people log in, sign up with a password or through Google, and
 * link a vendor. Handlers clean their input with `text`, answer at the first check that fails, and
 * reach accounts through the shared `app.model`. The Google routes first turn an ID token into a
 * verified address with `googleEmail`, and only then look for accounts. Both ways of signing up
 * end in `createUser`, which stores the account, and `signedIn`, which issues its token. With no
 * `prefix` export, the routes are mounted under /webservices.
 */
import type { FastifyInstance } from 'fastify';

import {
  emailHolder,
  googleAccount,
  googleKindOf,
  isEmail,
  refusalFor,
  sameEmail,
  type GoogleKind,
} from '../accounts';
import { bodyOf, fail, ok, requireUser } from '../http';
import type { User } from '../model';
import { body, scalar } from '../schemas';

// Sign-in calls arrive with no headers: their JSON body comes as text/plain.

const text = (v: unknown): string =>
  typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

export default async function signinRoutes(app: FastifyInstance) {
  // An empty address belongs to nobody, so it is answered here without asking the model.
  const byEmail = (email: string): User | undefined =>
    email === '' ? undefined : emailHolder(app.model, email);
  // Read once, when the routes are registered: both Google routes then look up and create accounts
  // of the same kind.
  const kind: GoogleKind = googleKindOf(app.google.sampleMode);

  /** A new account: no vendor until the vendor-id step links one. */
  const createUser = (
    fields: Pick<User, 'name' | 'mobile' | 'email' | 'password'> &
      Partial<Pick<User, 'signed_up_with' | 'google_email'>>,
  ): User => {
    // `vendorid` comes after the spread, so a new account starts unlinked whatever the fields
    // hold.
    const user: User = { user_id: app.model.newId(), ...fields, vendorid: '' };
    // Nothing here looks for duplicates: a caller must first have checked that the mobile number
    // and the address are free.
    app.model.state.users.push(user);
    return user;
  };

  /** The three calls after login name the token `accesstoken` and the id `userid`. */
  const signedIn = (user: User, message: string) =>
    ok('', message, { accesstoken: app.model.issueToken(user), userid: user.user_id });

  app.post(
    '/login',
    { schema: { body: body({ phone_number: scalar(), password: scalar() }) } },
    async (req) => {
      // The password must be text: the number 1234 is refused even where "1234" is stored, since
      // nothing converts it.
      const { phone_number, password } = bodyOf(req);
      const user = app.model.userByMobile(phone_number);
      // Accounts made through Google have no password and cannot log in with one.
      if (!user || typeof password !== 'string' || !user.password || user.password !== password) {
        return fail('Invalid phone number or password', 400);
      }
      const token = app.model.issueToken(user);
      return ok({ name: user.name, mobile: user.mobile }, 'Logged in Successfully', {
        access_token: token,
        user_id: user.user_id,
      });
    },
  );

  app.post(
    '/registeration',
    {
      schema: {
        body: body({ mobile: scalar(), email: scalar(), fullname: scalar(), password: scalar() }),
      },
    },
    async (req) => {
      const body = bodyOf(req);
      // A number becomes its digits, so 9876543210 and " 9876543210 " both end as "9876543210".
      const mobile = text(body.mobile);
      const email = text(body.email);
      const fullname = text(body.fullname);
      // Not trimmed, because login compares the password exactly as sent: one registered as " abc
      // " needs its spaces at login too.
      const password = typeof body.password === 'string' ? body.password : '';
      if (!mobile || !email || !fullname || !password) return fail('All fields are required');
      // Exactly ten digits, so "+919876543210" and "98765 43210" are both refused.
      if (!/^\d{10}$/.test(mobile)) return fail('Please enter a valid mobile number');
      if (!isEmail(email)) return fail('Please enter a valid email address');
      if (app.model.userByMobile(mobile)) return fail('Mobile number already registered');
      // No `await` stands between these two lookups and `createUser`, so a second request cannot
      // take the same number or address in between. Keep it so.
      if (byEmail(email)) return fail('Email address already registered');
      return signedIn(
        createUser({ name: fullname, mobile, email, password }),
        'Registered Successfully',
      );
    },
  );

  app.post('/forgot_password', { schema: { body: body({ email: scalar() }) } }, async (req) => {
    const email = text(bodyOf(req).email);
    if (!email) return fail('Please enter email address');
    if (!byEmail(email)) return fail('Email address is not registered');
    return ok('', 'Password sent to your email address');
  });

  // The Google calls name the account by its e-mail; only the ID token that comes with it shows
  // the caller holds that account, so the account is the one the verified token names.
  const googleEmail = async (body: Record<string, unknown>): Promise<string | null> => {
    const token = text(body.id_token);
    if (!token) return null;
    const identity = await app.google.verify(token);
    if ('error' in identity) return null;
    // An empty claim passes here, but both callers have already refused a missing e-mail. The
    // result is the token's spelling of the address, not the caller's, and null stands alike for a
    // missing token, a failed check and a mismatch.
    const claimed = text(body.email);
    return claimed === '' || sameEmail(claimed, identity.email) ? identity.email : null;
  };

  app.post(
    '/google_login',
    { schema: { body: body({ email: scalar(), id_token: scalar() }) } },
    async (req) => {
      const body = bodyOf(req);
      if (!text(body.email)) return fail('Email is required');
      const email = await googleEmail(body);
      if (email === null) return fail('Google sign-in could not be verified', 401);
      // Only an account made through this kind of Google sign-in, for this address.
      const user = googleAccount(app.model, kind, email);
      if (user) return signedIn(user, 'Logged in Successfully');
      // Reached when the address has no account of this Google kind. Another account may still
      // hold it, and `refusalFor` then words the answer for that account.
      const holder = byEmail(email);
      if (holder) return fail(refusalFor(holder));
      return fail('No account for this Google account, please sign up');
    },
  );

  app.post(
    '/google_login_on_reg',
    {
      schema: {
        body: body({
          email: scalar(),
          fullname: scalar(),
          phone_number: scalar(),
          id_token: scalar(),
        }),
      },
    },
    async (req) => {
      const body = bodyOf(req);
      const fullname = text(body.fullname);
      const mobile = text(body.phone_number);
      if (!text(body.email)) return fail('Email is required');
      const email = await googleEmail(body);
      if (email === null) return fail('Google sign-in could not be verified', 401);
      if (!/^\d{10}$/.test(mobile)) return fail('Please enter a valid mobile number');
      // The account checks come after the wait for the token and run without a pause up to
      // `createUser`, so two sign-ups at once cannot both find the address free.
      if (googleAccount(app.model, kind, email)) {
        return fail('This Google account is already registered, please sign in');
      }
      const holder = byEmail(email);
      if (holder) return fail(refusalFor(holder));
      if (app.model.userByMobile(mobile)) return fail('Mobile number already registered');
      // The empty password is what keeps this account out of /login, which refuses any account
      // without one.
      const user = createUser({
        name: fullname,
        mobile,
        email,
        password: '',
        signed_up_with: kind,
        google_email: email,
      });
      return signedIn(user, 'Registered Successfully with Google');
    },
  );

  app.post(
    '/user_update_vendorid',
    { schema: { body: body({ user_id: scalar(), vendorid: scalar() }) } },
    async (req) => {
      const user = requireUser(req);
      const body = bodyOf(req);
      // Both sides are compared as text, so user 7 may send 7 or "7", but no other user's id.
      if (text(body.user_id) !== String(user.user_id)) return fail('Invalid user');
      const vendorid = text(body.vendorid);
      if (!vendorid) return fail('Please enter vendor ID');
      // The model holds one vendor, and its `uid` is the only id accepted. With uid 501, both 501
      // and "501" pass, and "501" is stored.
      if (vendorid !== String(app.model.state.vendor.uid)) return fail('Invalid Vendor ID');
      user.vendorid = vendorid;
      return ok('', 'Vendor ID updated');
    },
  );
}
