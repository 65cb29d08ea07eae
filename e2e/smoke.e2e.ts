/*
 * Walks the app in a browser from the start screen to the tabs, beside a backend the tests can
 * reset and query. Each test resets the backend, opens an app of its own and closes it in a
 * finally block, so a failed assertion leaves no page open. What the page shows is checked
 * together with the requests the backend recorded and the keys the app stored.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import {
  appHeaders,
  backend,
  CUSTOMER,
  MASKED_PASSWORD,
  openApp,
  see,
  signIn,
  storedKeys,
  setupBrowser,
} from './helpers';

setupBrowser();

describe('app start and sign-in', () => {
  beforeEach(async () => {
    await backend.reset();
  });

  it('shows the start screen, then the login form, and signs in with the sign-in request row', async () => {
    const app = await openApp();
    try {
      await app.page.getByTestId('splash').waitFor({ state: 'visible' });
      await app.page.getByPlaceholder('Phone Number', { exact: true }).first().waitFor();

      await signIn(app.page);

      // Takes the first recorded login. The body is compared as a string below, so the order of
      // its keys counts: phone_number, then password.
      const [login] = await backend.waitFor('login');
      assert.equal(login.method, 'POST');
      assert.equal(login.rawQuery, '');
      // No header of the app's own: no token, and the body goes as plain text, not JSON.
      assert.deepEqual(appHeaders(login), { contentType: 'text/plain;charset=UTF-8' });
      assert.equal(
        login.body,
        // The log masks the password.
        JSON.stringify({ phone_number: CUSTOMER.phone, password: MASKED_PASSWORD }),
      );

      const keys = await storedKeys(app.page);
      // Only the start of the token is fixed; what follows may differ between runs.
      assert.match(keys.access_token ?? '', /^tok-7-/);
      assert.equal(keys.USER_ID, CUSTOMER.userId);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('a refused login shows the backend message as a toast and keeps the typed values', async () => {
    const app = await openApp();
    try {
      // A locator is looked up again at each use, so the inputValue() call below reads the field
      // as it stands after the refusal, not as it was when filled.
      const phone = app.page.getByPlaceholder('Phone Number', { exact: true }).first();
      await phone.fill(CUSTOMER.phone);
      await app.page.getByPlaceholder('Password', { exact: true }).first().fill('wrong');
      // Presses the last exact match in page order; another LOGIN text drawn after the button
      // would be pressed in its place.
      await app.page.getByText('LOGIN', { exact: true }).last().click();
      await see(app.page, 'Invalid phone number or password');
      assert.equal(await phone.inputValue(), CUSTOMER.phone);
      assert.equal((await storedKeys(app.page)).access_token, undefined);
    } finally {
      await app.close();
    }
  });

  it('Escape is the back button: the login screen asks before leaving, Cancel stays', async () => {
    const app = await openApp();
    try {
      await app.page.getByPlaceholder('Phone Number', { exact: true }).first().waitFor();
      await app.page.keyboard.press('Escape');
      await see(app.page, 'Hold on!');
      await see(app.page, 'Are you sure you want to exit App ?');
      // While the dialog shows, a second Escape does not stack another one.
      await app.page.keyboard.press('Escape');
      // count() does not wait: it reports what is on the page just after the key press.
      assert.equal(await app.page.getByText('Hold on!', { exact: true }).count(), 1);
      await app.page.getByText('Cancel', { exact: true }).click();
      await app.page.getByText('Hold on!', { exact: true }).waitFor({ state: 'detached' });
      await see(app.page, 'Forgot Password?');
    } finally {
      await app.close();
    }
  });

  it('a stored token opens the tabs without the login form', async () => {
    const app = await openApp({ keys: { access_token: CUSTOMER.token } });
    try {
      await see(app.page, 'HOME');
      await see(app.page, 'MY ACCOUNT');
      // Asked only after the tabs are visible, so a login sent on the way there would already be
      // in the list.
      assert.deepEqual(await backend.requestsTo('login'), []);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
