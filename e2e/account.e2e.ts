/*
 * Drives the account hub in a browser against a test backend, and checks the screens together with
 * the requests that backend recorded. Each test begins with a reset backend, starts the app
 * through withApp with stored sign-in keys, and enters the hub through openHub. The backend's
 * request log is shared by all steps of a test, so a step that reads the first request of an
 * endpoint depends on what was sent or cleared before it. Browser storage is the other state
 * checked, for the vendor id and for what a logout leaves behind.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  MASKED_PASSWORD,
  appHeaders,
  assertJsonPost,
  backend,
  BASE_URL,
  CUSTOMER,
  see,
  setupBrowser,
  shown,
  SIGNED_IN,
  storedKeys,
  TOKEN_ONLY,
  withApp,
} from './helpers';

setupBrowser();

/**
 * Returns once the name and the phone number are on screen, so callers go on with a profile that
 * has been answered and drawn. It has to start on a screen that shows MY ACCOUNT.
 */
async function openHub(page: Page) {
  await shown(page, 'MY ACCOUNT').click();
  await shown(page, 'Asha Verma').waitFor();
  await shown(page, '9876543210').waitFor();
}

describe('account hub', () => {
  // The profile test renames the customer, and openHub waits for the seeded name, so the data is
  // put back before each test.
  beforeEach(async () => {
    await backend.reset();
  });

  it('opens the address list and each information page from the hub', async () => {
    await withApp({ keys: SIGNED_IN }, async ({ page }) => {
      await openHub(page);
      await shown(page, 'Manage Address').click();
      // The hub row carries the same words as the page title, so the wait asks for a heading:
      // plain text could match the row before the page has opened.
      await page
        .getByRole('heading', { name: 'Manage Address' })
        .filter({ visible: true })
        .waitFor();
      // Screens lower in the stack can stay in the document, so the visible filter picks the arrow
      // of the page on top.
      await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
      await shown(page, 'Manage Account').waitFor();

      // Each entry holds the hub row, the page's heading, the endpoint and a piece of the body.
      // Row and heading differ for the first two pages, and the endpoints are matched letter for
      // letter as spelled here.
      const pages = [
        ['About Quenrix', 'About Us', 'aboutQenrix', 'Quenrix brings your neighbourhood pharmacy'],
        ['Terms & Conditions', 'Terms and Conditions', 'termsConditions', 'valid prescription'],
        ['Return Policy', 'Return Policy', 'returnPolicy', 'returned within 7 days'],
        ['Privacy Policy', 'Privacy Policy', 'privcyPolicy', 'never sell your data'],
      ] as const;
      for (const [row, title, endpoint, text] of pages) {
        // With the log emptied before the click, the first request found for the endpoint is the
        // one this row caused. The last clearing comes before the Privacy Policy row, so the
        // profile count after the loop covers that visit alone.
        await backend.clearRequests();
        await shown(page, row).click();
        await page.getByRole('heading', { name: title }).filter({ visible: true }).waitFor();
        // The page is the frame's own document; screens leaving the stack may still hold theirs.
        const frame = page.frameLocator(`iframe[srcdoc*="${text}"]`);
        await frame.getByText(text, { exact: false }).waitFor();

        const [sent] = await backend.waitFor(endpoint);
        assert.equal(sent.method, 'GET');
        // The about page is asked for with the token; the other three requests are expected to
        // carry none of the headers that appHeaders picks out.
        assert.deepEqual(appHeaders(sent), endpoint === 'aboutQenrix' ? TOKEN_ONLY : {});
        // The page's spinner has gone once the bar can be pressed.
        await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
        await shown(page, 'Manage Account').waitFor();
      }
      // The privacy page's arrow stacked a new hub, which loaded the profile again.
      assert.equal((await backend.requestsTo('user_get_profile')).length, 1);
    });
  });

  it('opens a tapped link of a page in a new tab; the page view keeps the page', async () => {
    // This second reset replaces the page bodies, so the link text looked for in the frame comes
    // from the test itself.
    await backend.reset({
      pages: {
        aboutQenrix: '<p>About</p>',
        privcyPolicy: '<p>Read <a href="https://example.com/policy">the full policy</a></p>',
        termsConditions: '<p>Terms</p>',
        returnPolicy: '<p>Returns</p>',
      },
    });
    await withApp({ keys: SIGNED_IN }, async ({ page, context }) => {
      // The route is set on the context because the link opens a new tab, which a route on the
      // page would not cover. It must be in place before the click.
      await context.route('https://example.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>outside page</p>' }),
      );
      await openHub(page);
      await shown(page, 'Privacy Policy').click();
      const frame = page.frameLocator('iframe[srcdoc*="the full policy"]');
      // The wait for the new tab starts together with the click; started afterwards, it could miss
      // a tab that had already opened.
      const [tab] = await Promise.all([
        context.waitForEvent('page'),
        frame.getByText('the full policy', { exact: true }).click(),
      ]);
      await tab.getByText('outside page', { exact: true }).waitFor();
      assert.equal(tab.url(), 'https://example.com/policy');
      // The new tab knows nothing of the app that opened it.
      assert.equal(await tab.evaluate(() => window.opener === null), true);
      // The click must leave both the app's tab and the frame where they were: the origin is
      // unchanged and the link can still be read in the frame.
      assert.equal(new URL(page.url()).origin, new URL(BASE_URL).origin);
      await frame.getByText('the full policy', { exact: true }).waitFor();
      await page
        .getByRole('heading', { name: 'Privacy Policy' })
        .filter({ visible: true })
        .waitFor();
    });
  });

  it('updates the profile and shows the new name on a new hub', async () => {
    await withApp({ keys: SIGNED_IN }, async ({ page }) => {
      await openHub(page);
      await shown(page, 'Manage Account').click();
      const name = page.getByPlaceholder('Name', { exact: true }).filter({ visible: true });
      await page.waitForFunction(
        () =>
          (document.querySelector('input[placeholder="Email"]') as HTMLInputElement | null)
            ?.value !== '',
      );
      assert.equal(await page.getByPlaceholder('Password', { exact: true }).inputValue(), '');

      // No password has been typed yet, so this first press is answered by the message and the
      // form stays open for the second one.
      await shown(page, 'UPDATE').click();
      await see(page, 'Please Enter Password');

      await name.fill('Asha Verma K');
      await page.getByPlaceholder('Password', { exact: true }).fill('secret99');
      await shown(page, 'UPDATE').click();
      await see(page, 'Profile Updated Successfully');
      await shown(page, 'Asha Verma K').waitFor();

      const [sent] = await backend.waitFor('user_update_profile');
      // Mobile and email were not typed in this test; they come from the loaded profile. The
      // recorded password is compared with the mask, not with the typed "secret99".
      assertJsonPost(
        sent,
        `{"name":"Asha Verma K","mobile":"9876543210","email":"asha.verma@example.com","password":"${MASKED_PASSWORD}","vendorid":"501"}`,
      );
    });
  });

  it('opens and closes its side menu from the menu icon and shares the vendor id', async () => {
    await withApp({ keys: SIGNED_IN }, async ({ page }) => {
      await openHub(page);
      // The share text further down ends in this id, so the id has to be stored before Share is
      // pressed.
      await page.waitForFunction(() => localStorage.getItem('VendorID') === '501');
      // A pause past the closed drawer's first slide (250 ms), as a customer's would be: an
      // open right after a quiet screen once slid the drawer out and dropped it again.
      await page.waitForTimeout(600);
      const menu = page.getByLabel('Menu', { exact: true }).filter({ visible: true });
      await menu.click();
      const drawer = page.getByTestId('side-drawer');
      // The shop name the home screen's lookup stored before the hub mounted.
      await drawer.getByText('Quenrix Pharmacy', { exact: true }).waitFor();
      await drawer.getByText('Dose Reminder', { exact: true }).waitFor();
      // count() does not wait, so it is read after the entry above has appeared and the drawer is
      // known to be drawn.
      assert.equal(await drawer.getByText('Logout', { exact: true }).count(), 0);

      await drawer.getByText('Share', { exact: true }).click();
      const shared = page.getByTestId('share-text');
      // The end anchor makes the vendor id the last line of the shared text.
      assert.match((await shared.textContent()) ?? '', / \nVendor Id : 501$/);
      await page.getByText('Close', { exact: true }).click();
      await shared.waitFor({ state: 'detached' });

      // The icon turns the drawer over: a second touch closes it.
      await menu.click();
      await drawer.waitFor({ state: 'detached' });
    });
  });

  it('rates through the store page and logs out by removing the token', async () => {
    await withApp({ keys: SIGNED_IN }, async (app) => {
      const { page, context } = app;
      await openHub(page);
      await shown(page, 'Rate App').click();
      await see(page, 'Swipe the star to rate our quenrix customer app!');
      // The position is measured from the top left corner of the star row, so the place of the
      // click decides the rating.
      await page.getByTestId('star-rating').click({ position: { x: 100, y: 10 } });
      // The store page is answered here: the browser has no way out to the network.
      await context.route('https://play.google.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>store page</p>' }),
      );
      // The wait is created before Submit is pressed and awaited after it, so a tab that opens at
      // once is not missed.
      const opened = context.waitForEvent('page');
      await shown(page, 'Submit').click();
      const store = await opened;
      await store.waitForURL(/play\.google\.com\/store\/apps\/details\?id=com\.app\.quenrix/, {
        waitUntil: 'commit',
      });
      await store.close();
      await page.getByText('Submit', { exact: true }).waitFor({ state: 'hidden' });

      // Taken just before the logout; the same count at the end shows that logging out sent
      // nothing to the backend.
      const sent = (await backend.requests()).length;
      await shown(page, 'Logout').click();
      await see(page, 'Do you want to logout the app?');
      await shown(page, 'Yes').click();
      await page.getByPlaceholder('Phone Number', { exact: true }).first().waitFor();
      const keys = await storedKeys(page);
      // The token's key has to be gone from storage, while the user id stays.
      assert.equal('access_token' in keys, false);
      assert.equal(keys.USER_ID, CUSTOMER.userId);
      assert.equal((await backend.requests()).length, sent);
    });
  });
});
