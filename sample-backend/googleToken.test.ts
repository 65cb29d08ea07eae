import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';
import { createLocalJWKSet, exportJWK, generateKeyPair, SignJWT, type CryptoKey } from 'jose';

import { googleVerifier } from './googleToken';
import { buildServer } from './server';

const CLIENT_ID = '1234-web.apps.googleusercontent.com';
const MEERA = 'meera.iyer@example.com';

/** The browser stand-in's unsigned token, as platform/googleSignin.web.tsx writes it. */
function standInToken(email: string, iss = 'quenrix-web-stand-in'): string {
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({ iss, aud: 'web-stand-in', email, name: 'M' })}.`;
}

async function signIn(app: FastifyInstance, endpoint: string, body: object) {
  const res = await app.inject({
    method: 'POST',
    url: `/webservices/${endpoint}`,
    headers: { 'content-type': 'text/plain;charset=UTF-8' },
    payload: JSON.stringify(body),
  });
  return res.json() as { code: number; userid?: number; accesstoken?: string };
}

describe('Google sign-in with a web client id', () => {
  let app: FastifyInstance;
  let googleKey: CryptoKey;
  let otherKey: CryptoKey;
  before(async () => {
    const google = await generateKeyPair('RS256');
    const other = await generateKeyPair('RS256');
    googleKey = google.privateKey;
    otherKey = other.privateKey;
    const jwk = { ...(await exportJWK(google.publicKey)), kid: 'g1', alg: 'RS256' };
    app = await buildServer({
      testMode: true,
      google: googleVerifier({ clientId: CLIENT_ID, keys: createLocalJWKSet({ keys: [jwk] }) }),
    });
  });
  after(async () => {
    await app.close();
  });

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
      assert.notEqual(res.code, 200, name);
      assert.equal(res.accesstoken, undefined, name);
    }
  });

  it('takes the account from the token, never from the body alone', async () => {
    // A valid token of a newcomer cannot sign in the seeded customer it does not name.
    const newcomer = await token({ email: 'new.person@example.com' });
    const res = await signIn(app, 'google_login', { email: MEERA, id_token: newcomer });
    assert.equal(res.code, 401);
    const signup = await signIn(app, 'google_login_on_reg', {
      email: 'asha.other@example.com',
      fullname: 'N',
      phone_number: '9090909090',
      id_token: newcomer,
    });
    assert.equal(signup.code, 401);
  });
});

describe('Google sign-in in sample mode (no client id)', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await buildServer({ testMode: true, google: googleVerifier({}) });
  });
  after(async () => {
    await app.close();
  });

  it('is said to be sample mode', () => {
    assert.equal(app.google.sampleMode, true);
  });

  it("takes the stand-in's token for the account it names", async () => {
    const res = await signIn(app, 'google_login', { email: MEERA, id_token: standInToken(MEERA) });
    assert.equal(res.code, 200);
    assert.equal(res.userid, 9);
  });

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
