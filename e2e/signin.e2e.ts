/*
 * Covers the ways into the app from a browser with no stored keys: registration, login with phone
 * and password, and Google sign-in and sign-up, along with the password eye, the narrow layout and
 * the forgotten password dialog. Each run starts at the login form and ends with a check that the
 * page raised no errors. The tests compare three things: the text on screen, the requests the
 * backend logged, in which passwords and tokens are masked, and the keys the app stored. A new
 * account passes the vendor id screen before the tabs open, while an existing one goes straight to
 * them.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  MASKED_PASSWORD,
  maskedToken,
  appHeaders,
  backend,
  CUSTOMER,
  openApp,
  see,
  setupBrowser,
  storedKeys,
  type AppPage,
} from './helpers';

setupBrowser();

/**
 * What a call made before sign-in carries: no token, and the content type a browser gives a plain
 * text body when none is set, even though the body is JSON.
 */
const NO_APP_HEADERS = { contentType: 'text/plain;charset=UTF-8' };

// A plain click: touch-down controls ("REGISTER", "ENTER") must take one as a tap-up does.
const press = (page: Page, text: string) => page.getByText(text, { exact: true }).last().click();

/** A newly opened screen ignores touches until its opening transition has finished. */
async function onScreen(page: Page, text: string) {
  await see(page, text);
  await page.waitForTimeout(600);
}

/**
 * The exact match matters because placeholders are otherwise matched by part of their text.
 * Filling replaces what the field held, so a refused value needs no clearing first.
 */
const fill = (page: Page, placeholder: string, value: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).fill(value);

/**
 * No keys are passed, so the app has no token and shows the login form. The caller gets an open
 * app and has to close it.
 */
async function loginForm(): Promise<AppPage> {
  const app = await openApp();
  await app.page.getByPlaceholder('Phone Number', { exact: true }).waitFor();
  return app;
}

/**
 * Not the withApp of the helpers: this one starts at the login form, without a stored token. Page
 * errors are checked only after the run has succeeded, so they never hide the step that failed,
 * and the app is closed either way.
 */
async function withApp(run: (app: AppPage) => Promise<void>) {
  const app = await loginForm();
  try {
    await run(app);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
}

describe('sign-in in the browser', () => {
  beforeEach(async () => {
    await backend.reset();
  });

  it('a newcomer registers, links the vendor id, reaches the tabs and logs in again', async () => {
    await withApp(async ({ page }) => {
      await press(page, 'REGISTER');
      await fill(page, 'Phone Number', '9012345678');
      await fill(page, 'Email Address', 'ravi.kumar@example.com');
      await fill(page, 'Full Name', 'Ravi Kumar');
      await fill(page, 'Password', 'pass1234');
      await press(page, 'NEXT');

      await onScreen(page, 'Do you have any vendor ID? Enter here:');
      const [reg] = await backend.waitFor('registeration');
      assert.equal(reg.method, 'POST');
      assert.deepEqual(appHeaders(reg), NO_APP_HEADERS);
      // The log holds the mask in place of the password, so the mask is what can be compared. The
      // rest is raw text, key order included.
      assert.equal(
        reg.body,
        `{"mobile":"9012345678","email":"ravi.kumar@example.com","fullname":"Ravi Kumar","password":"${MASKED_PASSWORD}"}`,
      );
      const keys = await storedKeys(page);
      // The token is new with each account, so only its start can be checked. It is stored before
      // the vendor screen is answered, and the vendor call needs it.
      assert.match(keys.access_token ?? '', /^tok-/);
      assert.equal(keys.forAddReminder, 'no');
      assert.equal(keys.TrendingProductID, '');

      // A wrong id is refused and stays in the field; the right one opens the tabs.
      await fill(page, 'Ex. QXV01', 'QXV99');
      await press(page, 'ENTER');
      await see(page, 'Invalid Vendor ID');
      await fill(page, 'Ex. QXV01', '501');
      await press(page, 'ENTER');
      await see(page, 'HOME');

      // The refused id was sent too, so the accepted one is the second request.
      const links = await backend.waitFor('user_update_vendorid', 2);
      // Unlike registration, this call carries the token and a JSON content type. The log masks
      // tokens, so the stored one is masked the same way before comparing.
      assert.deepEqual(appHeaders(links[1]), {
        access_token: maskedToken(keys.access_token ?? ''),
        contentType: 'application/json',
      });
      // The backend chose the newcomer's id, so the expected one is taken from the stored keys.
      assert.equal(links[1].body, `{"user_id":"${keys.USER_ID}","vendorid":"501"}`);
      const state = (await backend.state()) as { users: { mobile: string; vendorid: string }[] };
      assert.equal(state.users.find((u) => u.mobile === '9012345678')?.vendorid, '501');
    });

    // A fresh browser: the new account logs in with its phone and password.
    await withApp(async ({ page }) => {
      // This login works only because the backend still has the account from the first run:
      // beforeEach resets once per test, not between the two runs.
      await fill(page, 'Phone Number', '9012345678');
      await fill(page, 'Password', 'pass1234');
      await press(page, 'LOGIN');
      await see(page, 'HOME');
      const logins = await backend.waitFor('login');
      assert.equal(logins[0].body, `{"phone_number":"9012345678","password":"${MASKED_PASSWORD}"}`);
    });
  });

  it('logs in with phone and password after a refused attempt that keeps the fields', async () => {
    await withApp(async ({ page }) => {
      await fill(page, 'Phone Number', CUSTOMER.phone);
      await fill(page, 'Password', 'wrong-one');
      await press(page, 'LOGIN');
      await see(page, 'Invalid phone number or password');
      assert.equal(
        await page.getByPlaceholder('Phone Number', { exact: true }).inputValue(),
        CUSTOMER.phone,
      );

      // Only the password is typed again. The phone number is still there from the refused
      // attempt, and the login below depends on it.
      await fill(page, 'Password', CUSTOMER.password);
      await press(page, 'LOGIN');
      await see(page, 'HOME');

      const logins = await backend.waitFor('login', 2);
      assert.deepEqual(appHeaders(logins[1]), NO_APP_HEADERS);
      // Read after HOME is up, because the refused attempt leaves no signed-in customer to
      // compare.
      const keys = await storedKeys(page);
      assert.equal(keys.USER_ID, CUSTOMER.userId);
      assert.equal(keys.forAddReminder, 'no');
    });
  });

  it('the eye shows and hides the registration password on plain clicks', async () => {
    await withApp(async ({ page }) => {
      await press(page, 'REGISTER');
      // Found by its placeholder, because the type changes during the test. The locator looks the
      // field up again each time it is used.
      const password = page.getByPlaceholder('Password', { exact: true });
      await password.fill('pass1234');
      assert.equal(await password.getAttribute('type'), 'password');
      await page.getByLabel('Show password').click();
      // Checks only that the type is no longer "password", since an input with no type attribute
      // shows its text as well.
      assert.notEqual(await password.getAttribute('type'), 'password');
      await page.getByLabel('Hide password').click();
      assert.equal(await password.getAttribute('type'), 'password');
    });
  });

  it('on a narrow phone the registration phone field stays inside the form', async () => {
    await withApp(async ({ page }) => {
      await page.setViewportSize({ width: 320, height: 568 });
      await press(page, 'REGISTER');
      const phone = await page.getByPlaceholder('Phone Number', { exact: true }).boundingBox();
      const mail = await page.getByPlaceholder('Email Address', { exact: true }).boundingBox();
      assert.ok(phone && mail);
      // The e-mail field stands for the width of the form. Half a pixel is allowed for rounding:
      // if it ends at 300, a phone field ending at 300.4 passes and one ending at 301 fails.
      assert.ok(
        phone.x + phone.width <= mail.x + mail.width + 0.5,
        `phone field ends at ${phone.x + phone.width}, the form at ${mail.x + mail.width}`,
      );
    });
  });

  it('a forgotten password is sent once: the spinner shows over the dialog while it waits', async () => {
    await withApp(async ({ page }) => {
      // Starts as an empty function so that it has a value from the start. The promise below
      // replaces it at once, before any request can be held.
      let release = () => {};
      const held = new Promise<void>((r) => (release = r));
      await page.route('**/webservices/forgot_password', async (route) => {
        await held;
        await route.continue();
      });
      await page.getByText('Forgot Password?', { exact: true }).click();
      await fill(page, 'Email Id', 'asha.verma@example.com');
      await page.getByText('Send', { exact: true }).click();

      await page.getByLabel('Loading').last().waitFor({ state: 'visible' });
      // The overlay, not the button, receives the second click; Escape does not close it either.
      await assert.rejects(
        page.getByText('Send', { exact: true }).click({ timeout: 1000 }),
        /intercepts pointer events|Timeout/,
      );
      await page.keyboard.press('Escape');
      // The dialog's text is still there, so Escape did not close it while the request was held.
      await see(page, 'Enter Your Email to send you a password');

      release();
      await see(page, 'Password Sent Successfully');
      await page.getByText('Enter Your Email to send you a password').waitFor({ state: 'hidden' });
      // Counted after the dialog has closed, when a second request would have been let through as
      // well.
      assert.equal((await backend.requestsTo('forgot_password')).length, 1);
    });
  });

  it('signs in through the Google stand-in; cancelling the chooser sends nothing', async () => {
    await withApp(async ({ page }) => {
      await press(page, 'Signin');
      await see(page, 'Choose an account');
      await press(page, 'Cancel');
      await page.getByText('Choose an account').waitFor({ state: 'hidden' });
      // Looked up once the chooser is gone, so a request sent by cancelling would have had its
      // chance.
      assert.deepEqual(await backend.requestsTo('google_login'), []);

      await press(page, 'Signin');
      await press(page, 'Meera Iyer');
      await see(page, 'HOME');

      const [req] = await backend.waitFor('google_login');
      assert.deepEqual(appHeaders(req), NO_APP_HEADERS);
      // A request without a body is read as an empty object, so it fails on the list of keys
      // below.
      const body = JSON.parse(req.body ?? '{}') as { email: string; id_token: string };
      assert.deepEqual(Object.keys(body), ['email', 'id_token']);
      assert.equal(body.email, 'meera.iyer@example.com');
      // The log masks the token; the backend signs in only the account the token names.
      assert.match(body.id_token, /^masked:/);
      // The chosen account already exists as customer 9, so it goes to the tabs without a mobile
      // number or vendor id.
      assert.equal((await storedKeys(page)).USER_ID, '9');
    });
  });

  it('signs a typed Google account up with a mobile number, through the vendor id', async () => {
    await withApp(async ({ page }) => {
      await press(page, 'REGISTER');
      // Sign-up starts from the registration form and uses a call of its own, google_login_on_reg,
      // where "Signin" on the login form uses google_login.
      await press(page, 'Signup');
      await fill(page, 'Account e-mail', 'neha.singh@example.com');
      await fill(page, 'Account name', 'Neha Singh');
      await press(page, 'Continue');

      await see(page, 'Enter Your Mobile Number');
      // The name typed for the Google account is carried over into the form.
      assert.equal(
        await page.getByPlaceholder('Full Name', { exact: true }).inputValue(),
        'Neha Singh',
      );
      // Nine digits are one too few and are refused on the form; the ten below pass.
      await fill(page, 'Mobile Number', '909090909');
      await press(page, 'Send');
      await see(page, 'Please enter Valid Mobile number');
      await fill(page, 'Mobile Number', '9090909090');
      await press(page, 'Send');

      await onScreen(page, 'Do you have any vendor ID? Enter here:');
      // This is the first such request. Had the nine-digit number been sent, it would be the one
      // found here and the phone number below would not match.
      const [req] = await backend.waitFor('google_login_on_reg');
      assert.deepEqual(appHeaders(req), NO_APP_HEADERS);
      const body = JSON.parse(req.body ?? '{}') as Record<string, string>;
      assert.deepEqual(Object.keys(body), ['email', 'fullname', 'phone_number', 'id_token']);
      // The id_token is left out of this comparison; the list of keys above has already shown that
      // it was sent.
      assert.deepEqual(
        { email: body.email, fullname: body.fullname, phone_number: body.phone_number },
        { email: 'neha.singh@example.com', fullname: 'Neha Singh', phone_number: '9090909090' },
      );

      await fill(page, 'Ex. QXV01', '501');
      await press(page, 'ENTER');
      await see(page, 'HOME');
    });
  });
});
