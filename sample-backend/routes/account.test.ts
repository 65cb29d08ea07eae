/*
 * Sends requests to a test server and checks both the answer and the rows left in app.model.state,
 * for the profile update and the information pages. The profile tests post one valid body or
 * variations of it, and cover the stored values, the refusals that must leave the users unchanged,
 * and the sessions that survive a password change. They need the seeded data at their start: one
 * test stores a new mobile and password for user 7, while a later one logs in with the seeded
 * pair. Refusals are read from the code in the JSON body.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { callWebservice, setUpTestServer, TOKEN } from '../testServer';

const app = setUpTestServer();

const call = (method: 'GET' | 'POST', endpoint: string, token?: string, body?: unknown) =>
  callWebservice(app, method, endpoint, {
    token,
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Passes every check for user 7. The numeric mobile and vendorid exercise the conversion to text:
 * 501 must come out equal to the stored '501', or the update is refused as a change of vendor.
 */
const profile = {
  name: 'Asha V',
  mobile: 9876543211,
  email: 'a@x.in',
  password: 'new',
  vendorid: 501,
};

describe('user_update_profile', () => {
  it('stores the profile as texts, whatever JSON types came, and the new password', async () => {
    const res = await call('POST', 'user_update_profile', TOKEN, profile);
    assert.deepEqual([res.code, res.message], [200, 'Updated Successfully']);
    const user = app.model.state.users.find((u) => u.user_id === 7);
    assert.deepEqual(
      [user?.name, user?.mobile, user?.email, user?.vendorid],
      ['Asha V', '9876543211', 'a@x.in', '501'],
    );
    assert.equal(user?.password, 'new');
  });

  // Each change is spread over the valid profile, so one field is at fault per row and the message
  // tells which check fired. JSON.stringify drops the undefined password, so the server sees that
  // member as missing.
  for (const [label, change, message] of [
    ['an empty name', { name: '' }, 'The name field is required'],
    ['no password', { password: undefined }, 'The password field is required'],
    ['a short mobile number', { mobile: '98765' }, 'Please enter a valid mobile number'],
    ["another customer's mobile", { mobile: '9123456780' }, 'Mobile number already registered'],
    [
      "another customer's e-mail",
      { email: 'Meera.Iyer@example.com ' },
      'Email address already registered',
    ],
    [
      "the Google address of another customer's account",
      { email: 'meera.google@example.com' },
      'Email address already registered',
    ],
    ['an e-mail that is not one', { email: 'meera.iyer' }, 'Please enter a valid email address'],
    ['two e-mails', { email: 'a@x.in, b@x.in' }, 'Please enter a valid email address'],
    ['another vendor id', { vendorid: 'QXV99' }, 'The vendor ID cannot be changed here'],
  ] as const) {
    it(`refuses ${label} and changes nothing`, async () => {
      // Gives the Google row a holder to collide with. It must run before the snapshot, or the
      // comparison below would report it as a change.
      app.model.userById(9)!.google_email = 'meera.google@example.com';
      // A deep copy is needed: a plain reference would change together with the users and the
      // comparison would prove nothing.
      const before = structuredClone(app.model.state.users);
      const res = await call('POST', 'user_update_profile', TOKEN, { ...profile, ...change });
      assert.deepEqual([res.code, res.message], [400, message]);
      assert.deepEqual(app.model.state.users, before);
    });
  }

  // The address differs from the customer's stored one in letter case alone, so the duplicate
  // check has to leave the caller out.
  it("keeps the customer's own e-mail", async () => {
    const res = await call('POST', 'user_update_profile', TOKEN, {
      ...profile,
      email: 'ASHA.VERMA@example.com',
    });
    assert.equal(res.code, 200);
  });

  it('a new password signs every other device out, and keeps this one signed in', async () => {
    const login = async () => {
      const res = await app.inject({
        method: 'POST',
        url: '/webservices/login',
        payload: '{"phone_number":"9876543210","password":"secret12"}',
      });
      return res.json().access_token as string;
    };
    // Together with the seeded TOKEN this makes three sessions of the same customer.
    const [phone, laptop] = [await login(), await login()];
    const works = async (token: string) => (await call('GET', 'Cartlist', token)).code === 200;

    // The same password again ends nothing.
    const same = { ...profile, mobile: '9876543210', password: 'secret12' };
    assert.equal((await call('POST', 'user_update_profile', phone, same)).code, 200);
    assert.deepEqual(
      [await works(phone), await works(laptop), await works(TOKEN)],
      [true, true, true],
    );

    // The password goes from 'secret12' to 'new', sent with the phone's token, so that session
    // alone survives.
    assert.equal((await call('POST', 'user_update_profile', phone, profile)).code, 200);
    assert.deepEqual(
      [await works(phone), await works(laptop), await works(TOKEN)],
      [true, false, false],
    );
    // Another customer's sessions are not touched.
    assert.equal(await works('sample-token-8'), true);
  });

  it('keeps a password as typed, blanks and all', async () => {
    const res = await call('POST', 'user_update_profile', TOKEN, { ...profile, password: ' a b ' });
    assert.equal(res.code, 200);
    // Trimming, which the other fields get, would have stored 'a b'.
    assert.equal(app.model.userById(7)?.password, ' a b ');
  });

  it('answers code 401 without a valid token', async () => {
    const res = await call('POST', 'user_update_profile', 'nope', profile);
    assert.equal(res.code, 401);
  });
});

describe('information pages', () => {
  it('the about page needs the token and carries its title and HTML', async () => {
    assert.equal((await call('GET', 'aboutQenrix')).code, 401);
    const res = await call('GET', 'aboutQenrix', TOKEN);
    assert.equal(res.code, 200);
    const data = res.data as { page_title: string; page_content: string };
    assert.equal(data.page_title, 'About Quenrix');
    assert.match(data.page_content, /<p>/);
  });

  for (const endpoint of ['privcyPolicy', 'termsConditions', 'returnPolicy']) {
    it(`${endpoint} is public`, async () => {
      const res = await call('GET', endpoint);
      assert.equal(res.code, 200);
      assert.match((res.data as { page_content: string }).page_content, /<h2>/);
    });
  }

  it('a page missing from the data answers code 404', async () => {
    // With no entry under the endpoint's name the lookup finds no text, which must give code 404
    // rather than an empty page.
    app.model.reset({ pages: {} });
    const res = await call('GET', 'returnPolicy');
    assert.deepEqual([res.code, res.message], [404, 'Page not found']);
  });
});
