import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';
import { createLocalJWKSet, exportJWK, generateKeyPair, SignJWT, type CryptoKey } from 'jose';

import { PASSWORD_ACCOUNT } from './accounts';
import { googleVerifier } from './googleToken';
import { buildServer } from './server';

/**
 * The verifier expects this value as a token's audience, so the token helper below has to use the
 * same one.
 */
const CLIENT_ID = '1234-web.apps.googleusercontent.com';
const MEERA = 'meera.iyer@example.com';

/** The browser stand-in's unsigned token, as platform/googleSignin.web.tsx writes it. */
function standInToken(email: string, iss = 'quenrix-web-stand-in'): string {
  // Header and claims are JSON in base64url, the form the decoding functions of jose read.
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({ iss, aud: 'web-stand-in', email, name: 'M' })}.`;
}

/**
 * Returns the answer's JSON, so the tests look at the code inside it and not at the HTTP status.
 */
async function signIn(app: FastifyInstance, endpoint: string, body: object) {
  const res = await app.inject({
    method: 'POST',
    url: `/webservices/${endpoint}`,
    headers: { 'content-type': 'text/plain;charset=UTF-8' },
    payload: JSON.stringify(body),
  });
  return res.json() as { code: number; userid?: number; accesstoken?: string };
}

/** The Google sign-up with a mobile number, as the app's dialog sends it. */
const signUp = (app: FastifyInstance, email: string, phone_number: string, id_token: string) =>
  signIn(app, 'google_login_on_reg', { email, fullname: 'N', phone_number, id_token }) as Promise<{
    code: number;
    message: string;
    userid?: number;
    accesstoken?: string;
  }>;

describe('Google sign-in with a web client id', () => {
  let app: FastifyInstance;
  let googleKey: CryptoKey;
  let otherKey: CryptoKey;
  // Two key pairs are made, but only the first one's public key goes into the key set; the second
  // signs tokens that must fail.
  before(async () => {
    const google = await generateKeyPair('RS256');
    const other = await generateKeyPair('RS256');
    googleKey = google.privateKey;
    otherKey = other.privateKey;
    // The exported key carries no id, so kid is added here. It must equal the kid in the token
    // header, by which jose picks the key.
    const jwk = { ...(await exportJWK(google.publicKey)), kid: 'g1', alg: 'RS256' };
    app = await buildServer({
      testMode: true,
      google: googleVerifier({ clientId: CLIENT_ID, keys: createLocalJWKSet({ keys: [jwk] }) }),
    });
  });
  after(async () => {
    await app.close();
  });
  // The seeded Google customer, as if she had signed up with a token Google signed.
  beforeEach(() => {
    // The reset comes first, because it would undo the change made to the customer after it.
    app.model.reset();
    const meera = app.model.userById(9)!;
    // The kind must match the verifier's mode: googleAccount finds an account only when both its
    // kind and its Google address fit.
    meera.signed_up_with = 'google';
  });

  // Without arguments this makes a valid token. Given claims are spread last and so replace the
  // defaults, and a claim set to undefined drops out of the JSON altogether.
  const token = (
    claims: Record<string, unknown> = {},
    opts: { key?: CryptoKey; exp?: string } = {},
  ) =>
    new SignJWT({
      iss: 'https://accounts.google.com',
      aud: CLIENT_ID,
      email: MEERA,
      email_verified: true,
      name: 'Meera Iyer',
      ...claims,
    })
      .setProtectedHeader({ alg: 'RS256', kid: 'g1' })
      .setIssuedAt()
      .setExpirationTime(opts.exp ?? '10m')
      .sign(opts.key ?? googleKey);

  it('signs in the account that a token Google signed for this client names', async () => {
    const res = await signIn(app, 'google_login', { email: MEERA, id_token: await token() });
    assert.equal(res.code, 200);
    assert.equal(res.userid, 9);
  });

  it('refuses every token a real backend must refuse', async () => {
    // Most cases change a single thing in an otherwise valid token, so a wrongly accepted one
    // points to the check that let it through. The token from the other key still names kid g1, so
    // the key is found and the signature itself has to fail.
    const cases: [string, Promise<string> | string][] = [
      ['another client', token({ aud: 'someone-else' })],
      ['another issuer', token({ iss: 'https://evil.example' })],
      ['an expired token', token({}, { exp: '-1m' })],
      ['an unverified address', token({ email_verified: false })],
      ['no verified flag', token({ email_verified: undefined })],
      ['a key Google does not publish', token({}, { key: otherKey })],
      ['the stand-in token', standInToken(MEERA)],
      ['a token with its signature cut', token().then((t) => t.slice(0, t.lastIndexOf('.') + 1))],
      ['no token at all', ''],
    ];
    for (const [name, t] of cases) {
      const res = await signIn(app, 'google_login', { email: MEERA, id_token: await t });
      // The case's name is the assertion message, as the loop would otherwise not tell which token
      // got in.
      assert.notEqual(res.code, 200, name);
      assert.equal(res.accesstoken, undefined, name);
    }
  });

  it('enters no account the Google address was not signed up with', async () => {
    const victim = 'victim@gmail.example';
    // The attacker registers a password account under the victim's address...
    const reg = await signIn(app, 'registeration', {
      mobile: '9012345678',
      email: victim,
      fullname: 'Attacker',
      password: 'attack12',
    });
    assert.equal(reg.code, 200);
    // ... and the victim's correctly signed Google sign-in does not land in it.
    const res = (await signIn(app, 'google_login', {
      email: victim,
      id_token: await token({ email: victim }),
    })) as { code: number; message: string; accesstoken?: string };
    assert.notEqual(res.code, 200);
    assert.equal(res.accesstoken, undefined);
    // The password account has no signed_up_with, and refusalFor answers that with this text.
    assert.equal(res.message, PASSWORD_ACCOUNT);
    // Sign-up with a new phone number must not get round the refusal, since the e-mail is already
    // held.
    const signup = await signUp(app, victim, '9090909090', await token({ email: victim }));
    assert.deepEqual([signup.code === 200, signup.message], [false, PASSWORD_ACCOUNT]);

    // Nor does a Google account whose profile took another Google address on.
    const mover = await token({ email: 'mover@gmail.example' });
    const made = await signUp(app, 'mover@gmail.example', '9191919191', mover);
    assert.equal(made.code, 200);
    // Acts with the access token from the sign-up, so the profile change is made by the account's
    // own customer.
    const asMover = (url: string, payload: object) =>
      app.inject({
        method: 'POST',
        url: `/webservices/${url}`,
        headers: { access_token: made.accesstoken!, 'content-type': 'application/json' },
        payload,
      });
    await asMover('user_update_vendorid', { user_id: String(made.userid), vendorid: '501' });
    // This changes only the profile's e-mail; the Google address the account was made with stays
    // as it was.
    const profile = await asMover('user_update_profile', {
      name: 'Mover',
      mobile: '9191919191',
      email: 'second@gmail.example',
      password: 'pw',
      vendorid: '501',
    });
    assert.equal(profile.json().code, 200);
    // The token is valid for the second address, but googleAccount compares google_email and not
    // the profile's e-mail, so it finds no account to enter.
    const second = await signIn(app, 'google_login', {
      email: 'second@gmail.example',
      id_token: await token({ email: 'second@gmail.example' }),
    });
    assert.notEqual(second.code, 200);
    // Its owner still signs in with the Google address it was made with.
    const owner = await signIn(app, 'google_login', {
      email: 'mover@gmail.example',
      id_token: mover,
    });
    assert.equal(owner.userid, made.userid);
  });

  it('an account made with the stand-in is not entered with a token Google signed', async () => {
    // Address and customer stay the same and only the kind differs, so the kind alone must cause
    // the refusal.
    app.model.userById(9)!.signed_up_with = 'google-stand-in';
    const res = await signIn(app, 'google_login', { email: MEERA, id_token: await token() });
    assert.notEqual(res.code, 200);
    assert.equal(res.accesstoken, undefined);
  });

  it('takes the account from the token, never from the body alone', async () => {
    // A valid token of a newcomer cannot sign in the seeded customer it does not name.
    const newcomer = await token({ email: 'new.person@example.com' });
    // The token is valid, but the address in the body is not the one it names, and the two have to
    // agree.
    const res = await signIn(app, 'google_login', { email: MEERA, id_token: newcomer });
    assert.equal(res.code, 401);
    const signup = await signUp(app, 'asha.other@example.com', '9090909090', newcomer);
    assert.equal(signup.code, 401);
  });
});

describe('Google sign-in in sample mode (no client id)', () => {
  let app: FastifyInstance;
  before(async () => {
    // Empty settings leave the client id blank, which switches the verifier to sample mode.
    app = await buildServer({ testMode: true, google: googleVerifier({}) });
  });
  after(async () => {
    await app.close();
  });

  it('is said to be sample mode', () => {
    assert.equal(app.google.sampleMode, true);
  });

  it("takes the stand-in's token for the account it names", async () => {
    // The seeded customer is used unchanged here, whereas the group above first has to set her
    // kind to 'google'.
    const res = await signIn(app, 'google_login', { email: MEERA, id_token: standInToken(MEERA) });
    assert.equal(res.code, 200);
    assert.equal(res.userid, 9);
  });

  // The first token passes the verifier and is refused because the body names another address. The
  // second fails on its issuer, the third cannot be decoded, and the last has text after its final
  // dot.
  for (const [name, idToken] of [
    ['a token that names another account', standInToken('someone@example.com')],
    ['a token of another issuer', standInToken(MEERA, 'https://accounts.google.com')],
    ['any text', 'not-a-token'],
    ['a signed-looking token', `${standInToken(MEERA)}c2lnbmF0dXJl`],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const res = await signIn(app, 'google_login', { email: MEERA, id_token: idToken });
      assert.equal(res.code, 401);
    });
  }
});
