/*
 * Tests registration, password login, Google sign-in and the forgotten password by posting JSON to
 * the webservices of an in-process app. Most checks read the code member of the answer and whether
 * an accesstoken came with it; a few look the user up in app.model. The refusal tests start from a
 * request that would be accepted and change what they are about. Seeded accounts supply the
 * clashes: user 7 signs in with a password, user 9 through Google.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { PASSWORD_ACCOUNT } from '../accounts';
import { setUpTestServer } from '../testServer';

const app = setUpTestServer();

// The app sends these with no header: the JSON text arrives as text/plain.
async function post(endpoint: string, body: unknown, headers: Record<string, string> = {}) {
  // Headers from the caller are spread after the default and so replace it, which one test uses to
  // send application/json.
  const res = await app.inject({
    method: 'POST',
    url: `/webservices/${endpoint}`,
    headers: { 'content-type': 'text/plain;charset=UTF-8', ...headers },
    payload: JSON.stringify(body),
  });
  // A refusal has HTTP status 200 as well; the outcome stands in the code member of the body.
  assert.equal(res.statusCode, 200);
  return res.json() as Record<string, unknown>;
}

/**
 * Valid in each field and not taken by a seeded user, so a refusal test that changes one field
 * knows the cause.
 */
const newcomer = {
  mobile: '9012345678',
  email: 'ravi@example.com',
  fullname: 'Ravi Kumar',
  password: 'pass1234',
};

describe('registeration and the vendor id', () => {
  it('registers, links the vendor id with the issued token, and logs in again', async () => {
    const reg = await post('registeration', newcomer);
    assert.equal(reg.code, 200);
    assert.equal(typeof reg.accesstoken, 'string');
    assert.equal(typeof reg.userid, 'number');

    // The id goes out as text although registration issued it as a number, and the token travels
    // in the access_token header.
    const link = await post(
      'user_update_vendorid',
      { user_id: String(reg.userid), vendorid: '501' },
      { access_token: reg.accesstoken as string, 'content-type': 'application/json' },
    );
    assert.equal(link.code, 200);
    assert.equal(app.model.userById(reg.userid)?.vendorid, '501');

    // Login answers the id as user_id, where registration calls it userid.
    const again = await post('login', { phone_number: '9012345678', password: 'pass1234' });
    assert.equal(again.code, 200);
    assert.equal(again.user_id, reg.userid);
  });

  for (const [name, body] of [
    ['a taken mobile number', { ...newcomer, mobile: '9876543210' }],
    ['a taken e-mail in other capitals', { ...newcomer, email: 'Asha.Verma@example.com' }],
    ['an empty name', { ...newcomer, fullname: '' }],
    ['a short mobile number', { ...newcomer, mobile: '98765' }],
    ['an e-mail without a domain', { ...newcomer, email: 'ravi@example' }],
    ['an e-mail with a blank', { ...newcomer, email: 'ravi kumar@example.com' }],
    ['an e-mail of two addresses', { ...newcomer, email: 'a@b.in@example.com' }],
    ['an e-mail over 254 characters', { ...newcomer, email: `${'r'.repeat(250)}@example.com` }],
  ] as const) {
    it(`refuses ${name} without a token`, async () => {
      const res = await post('registeration', body);
      assert.notEqual(res.code, 200);
      assert.equal(res.accesstoken, undefined);
    });
  }

  for (const [name, vendorid, userId, code] of [
    ['an unknown vendor id', 'QXV99', '7', 400],
    ['an empty vendor id', '', '7', 400],
    ['another user id than the token', '501', '8', 400],
  ] as const) {
    // Vendor id '501' is accepted in the registration test, so the last case is refused for its
    // user id: the token belongs to 7 while the body says 8.
    it(`refuses ${name}`, async () => {
      const res = await post(
        'user_update_vendorid',
        { user_id: userId, vendorid },
        { access_token: 'sample-token-7' },
      );
      assert.equal(res.code, code);
    });
  }

  it('refuses the vendor id without a valid token', async () => {
    // The ids would do with customer 7's token; what is left out here is the access_token header.
    const res = await post('user_update_vendorid', { user_id: '7', vendorid: '501' });
    assert.equal(res.code, 401);
  });
});

describe('Google sign-in and sign-up', () => {
  /** The browser stand-in's unsigned token for an account (the backend runs in sample mode). */
  const idToken = (email: string) => {
    // The parts of a JWT are base64url: no padding, and '-' and '_' in place of '+' and '/'.
    const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
    // Header, payload and an empty signature. The closing dot keeps the three-part form of a token
    // although nothing is signed.
    return `${part({ alg: 'none' })}.${part({ iss: 'quenrix-web-stand-in', email })}.`;
  };

  it('signs a known Google account in with its ID token', async () => {
    const res = await post('google_login', {
      email: 'meera.iyer@example.com',
      id_token: idToken('meera.iyer@example.com'),
    });
    assert.equal(res.code, 200);
    assert.equal(res.userid, 9);
    assert.equal(typeof res.accesstoken, 'string');
  });

  for (const [name, body] of [
    ['no ID token', { email: 'meera.iyer@example.com' }],
    ['an empty ID token', { email: 'meera.iyer@example.com', id_token: '' }],
    [
      'an unknown account',
      { email: 'nobody@example.com', id_token: idToken('nobody@example.com') },
    ],
  ] as const) {
    // The unknown account comes with a token made for its own e-mail, so it is refused for want of
    // an account; google_login does not create one, which is left to google_login_on_reg.
    it(`google_login refuses ${name}`, async () => {
      const res = await post('google_login', body);
      assert.notEqual(res.code, 200);
      assert.equal(res.accesstoken, undefined);
    });
  }

  it('signs a new Google account up with its mobile number', async () => {
    const res = await post('google_login_on_reg', {
      email: 'new.customer@example.com',
      fullname: 'New Customer',
      phone_number: '9090909090',
      id_token: idToken('new.customer@example.com'),
    });
    assert.equal(res.code, 200);
    // Looks the user up by the id just answered, which shows that the account was stored and under
    // the right e-mail.
    assert.equal(app.model.userById(res.userid)?.email, 'new.customer@example.com');
  });

  for (const [name, body] of [
    ['no ID token', { email: 'x@example.com', fullname: 'X', phone_number: '9090909090' }],
    [
      'a registered account',
      {
        email: 'meera.iyer@example.com',
        fullname: 'M',
        phone_number: '9090909090',
        id_token: idToken('meera.iyer@example.com'),
      },
    ],
    [
      'a taken mobile number',
      {
        email: 'x@example.com',
        fullname: 'X',
        phone_number: '9876543210',
        id_token: idToken('x@example.com'),
      },
    ],
  ] as const) {
    // In the last two cases the token fits the e-mail, so the refusal comes from the account or
    // the mobile number being taken.
    it(`google_login_on_reg refuses ${name}`, async () => {
      const res = await post('google_login_on_reg', body);
      assert.notEqual(res.code, 200);
    });
  }

  it("the stand-in's unsigned tokens enter only accounts made with them", async () => {
    // A password account: the customer is told how to sign in.
    const asha = await post('google_login', {
      email: 'asha.verma@example.com',
      id_token: idToken('asha.verma@example.com'),
    });
    // Comparing the pair puts the message into the failure output, and it leaves open which code
    // the refusal carries.
    assert.deepEqual([asha.code === 200, asha.message], [false, PASSWORD_ACCOUNT]);
    assert.equal(asha.accesstoken, undefined);
    // An account made with a token Google signed.
    app.model.userById(9)!.signed_up_with = 'google';
    // The same request succeeds in the first test of this group. What differs is signed_up_with,
    // set just above, so the refusal depends on how the account was made.
    const meera = await post('google_login', {
      email: 'meera.iyer@example.com',
      id_token: idToken('meera.iyer@example.com'),
    });
    assert.notEqual(meera.code, 200);
    assert.equal(meera.accesstoken, undefined);
  });

  it('an account made through Google cannot log in with an empty password', async () => {
    // An account without a password must not match an empty one, or knowing its mobile number
    // would be enough to enter.
    const res = await post('login', { phone_number: '9988776655', password: '' });
    assert.notEqual(res.code, 200);
  });
});

describe('forgot_password', () => {
  for (const [email, code] of [
    ['asha.verma@example.com', 200],
    ['nobody@example.com', 400],
    ['', 400],
  ] as const) {
    it(`answers ${code} for "${email}"`, async () => {
      // An unknown address and an empty one get the same code, 400.
      assert.equal((await post('forgot_password', { email })).code, code);
    });
  }
});
