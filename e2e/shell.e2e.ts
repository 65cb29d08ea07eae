/*
 * Checks the frame around the screens: the start screen, the choice between tabs and login form,
 * going back with Escape, the cart badge, the loading overlay and the tab stacks. Most tests run
 * signed in through withApp, and two of them intercept a backend call in the page to fix its
 * answer or to delay it. Checks that something is absent use count(), which looks once without
 * waiting, so each of them comes after a wait that settles the screen.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { backend, openApp, see, setupBrowser, SIGNED_IN, withApp } from './helpers';

setupBrowser();

describe('app shell in the browser', () => {
  beforeEach(async () => {
    await backend.reset();
  });

  it('starts on the white start screen, then opens the tabs for a stored token', async () => {
    await withApp({ keys: SIGNED_IN }, async ({ page }) => {
      await page.getByTestId('splash').waitFor({ state: 'visible' });
      // Has to follow the splash wait directly, because the tabs appear by themselves soon after
      // and the count would no longer be zero.
      assert.equal(await page.getByText('HOME', { exact: true }).count(), 0);
      await see(page, 'HOME');
      for (const label of ['MY ORDER', 'NOTIFICATION', 'MY ACCOUNT']) await see(page, label);
      await page.getByRole('heading', { name: 'Quenrix Pharmacy' }).waitFor();
      // The stored token alone opens the tabs, with no login request behind it.
      assert.deepEqual(await backend.requestsTo('login'), []);
    });
  });

  it('an empty stored token opens the login form', async () => {
    const app = await openApp({ keys: { access_token: '' } });
    // The app is opened here without withApp, so the finally block has to close it even when a
    // check fails.
    try {
      await app.page.getByPlaceholder('Phone Number', { exact: true }).first().waitFor();
      assert.equal(await app.page.getByText('MY ACCOUNT', { exact: true }).count(), 0);
    } finally {
      await app.close();
    }
  });

  it('Escape backs out of a pushed screen, and a card opens its screen once', async () => {
    await withApp({ keys: SIGNED_IN }, async ({ page }) => {
      await see(page, 'Upload Prescription');
      // A quick click is enough for a touch-down control.
      await page.getByText('Search for medicine', { exact: true }).click();
      const search = page.getByRole('heading', { name: 'Search Medicine' });
      await search.waitFor();
      await page.keyboard.press('Escape');
      // Waits for the heading to leave the page, not just to be covered, so a screen that stayed
      // underneath would fail here.
      await search.waitFor({ state: 'detached' });
      await see(page, 'Upload Prescription');

      // A trending card acts when the mouse press ends; one Escape comes back.
      await page.getByText('Dettol Hand Sanitizer', { exact: true }).first().click();
      // Had the card opened its screen twice, one Escape would leave a second "Product Detail"
      // heading and the detached wait below would fail.
      const detail = page.getByRole('heading', { name: 'Product Detail' });
      await detail.waitFor();
      await page.keyboard.press('Escape');
      await detail.waitFor({ state: 'detached' });
      await see(page, 'Upload Prescription');
    });
  });

  it('a wide cart count stays whole inside a narrow window, on the home bar and a standard bar', async () => {
    await withApp({ keys: SIGNED_IN }, async ({ page }) => {
      await page.setViewportSize({ width: 320, height: 700 });
      // The count is answered inside the page, so the badge shows three digits without 120 items
      // in the backend's cart.
      await page.route('**/webservices/Cartlist', (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ code: 200, message: '', data: { cart_count: 120 } }),
        }),
      );
      // Used on both bars. Waiting for the text 120 first avoids measuring a badge that still
      // shows another count. With a window 320 wide, a badge at x 290 and 28 wide ends at 318 and
      // passes; at 34 wide it ends at 324 and fails.
      const inside = async () => {
        const badge = page.getByTestId('cart-badge').filter({ visible: true }).first();
        await badge.getByText('120', { exact: true }).waitFor();
        const box = await badge.boundingBox();
        assert.ok(box, 'badge drawn');
        assert.ok(box.x >= 0 && box.y >= 0, `badge starts inside: ${JSON.stringify(box)}`);
        assert.ok(box.x + box.width <= 320, `badge ends inside: ${JSON.stringify(box)}`);
      };
      await see(page, 'Upload Prescription');
      await inside();
      await page.getByText('Search for medicine', { exact: true }).click();
      await page.getByRole('heading', { name: 'Search Medicine' }).waitFor();
      await inside();
    });
  });

  it('a loading overlay over an open question covers its halves too: a second "Yes" sends nothing', async () => {
    await withApp({ keys: SIGNED_IN }, async ({ page }) => {
      // The promise runs its callback at once, so release is set before any request can arrive.
      // The "!" only tells the compiler so.
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      // Holds each delete request until release is called, which keeps the spinner up for the
      // clicks below.
      await page.route('**/webservices/delete_address/**', async (route) => {
        await held;
        await route.continue();
      });
      await see(page, 'HOME');
      await page.getByText('MY ACCOUNT', { exact: true }).click();
      await page.getByText('Manage Address', { exact: true }).click();
      await page.getByLabel('Delete address').first().click();
      const yes = page.getByLabel('Yes', { exact: true }).filter({ visible: true });
      await yes.click();
      await page.getByTestId('spinner-overlay').last().waitFor();
      // The overlay takes the click wherever it lands, the dialog's halves included.
      await yes.click({ force: true });
      await page.getByLabel('No', { exact: true }).filter({ visible: true }).click({ force: true });
      release();
      await page.getByTestId('spinner-overlay').first().waitFor({ state: 'detached' });
      // A second delete would have been held by the same route and let through by the same
      // release, so it would be counted here.
      assert.equal((await backend.requestsTo('delete_address')).length, 1);
      await see(page, 'Address deleted successfully');
    });
  });

  it('leaving a tab drops its stack: the next visit starts at its first screen, loading again', async () => {
    await withApp({ keys: SIGNED_IN }, async ({ page }) => {
      await see(page, 'HOME');
      await page.getByText('MY ACCOUNT', { exact: true }).click();
      await page.getByRole('heading', { name: 'My Account' }).waitFor();
      // Pins the first profile load, so that the wait for two at the end can only be met by a new
      // one.
      await backend.waitFor('user_get_profile', 1);
      await page.getByText('Manage Address', { exact: true }).click();
      await page.getByRole('heading', { name: 'Manage Address' }).waitFor();

      await page.getByText('HOME', { exact: true }).click();
      await see(page, 'Upload Prescription');
      await page.getByText('MY ACCOUNT', { exact: true }).click();
      await page.getByRole('heading', { name: 'My Account' }).waitFor();
      // The My Account heading is already up, so a Manage Address screen kept from the last visit
      // would be found now.
      assert.equal(await page.getByRole('heading', { name: 'Manage Address' }).count(), 0);
      await backend.waitFor('user_get_profile', 2);
    });
  });
});
