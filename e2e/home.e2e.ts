import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import {
  maskedToken,
  assertJsonPost,
  backend,
  CUSTOMER,
  PRESS,
  see,
  setupBrowser,
  SIGNED_IN_WITH_PUSH,
  storedKeys,
  withApp,
} from './helpers';

setupBrowser();

// Touch-down controls act on pointer down; hold the press like a finger does.
describe('home screen', () => {
  beforeEach(async () => {
    await backend.reset();
  });

  it("shows the vendor's home, reports the push token, shares and logs out", async () => {
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async (app) => {
      const { page } = app;
      // The bar carries the vendor's shop name from the vendor lookup.
      await page.getByRole('heading', { name: 'Quenrix Pharmacy' }).waitFor();
      await see(page, 'Dettol Hand Sanitizer');
      await see(page, 'Five habits that support your immunity');

      const [upload] = await backend.waitFor('update_userToken');
      assertJsonPost(upload, `{"user_id":"7","fcmid":"${maskedToken('web-push-1')}"}`);

      const keys = await storedKeys(page);
      assert.equal(keys.VendorID, '501');
      assert.equal(keys.VendorShopName, 'Quenrix Pharmacy');

      // Side menu: the shop name in its header and the share stand-in.
      await page.getByLabel('Menu', { exact: true }).click(PRESS);
      const drawer = page.getByTestId('side-drawer');
      await drawer.getByText('Search Products', { exact: true }).waitFor();
      await drawer.getByText('Quenrix Pharmacy', { exact: true }).waitFor();
      await drawer.getByText('Share', { exact: true }).click();
      const shared = page.getByTestId('share-text');
      await shared.waitFor();
      assert.equal(
        await shared.textContent(),
        'Quenrix App\n Please refer this link : https://play.google.com/store/apps/details?id=com.app.quenrix \nVendor Id : 501',
      );
      await page.getByText('Close', { exact: true }).click();
      await shared.waitFor({ state: 'detached' });

      // Logout: the question, then the login form; only the token is emptied.
      const sent = (await backend.requests()).length;
      await drawer.getByText('Logout', { exact: true }).click(PRESS);
      await see(page, 'Do you want to logout the app?');
      await page.getByText('Yes', { exact: true }).click(PRESS);
      await page.getByPlaceholder('Phone Number', { exact: true }).first().waitFor();
      const after = await storedKeys(page);
      assert.equal(after.access_token, '');
      assert.equal(after.USER_ID, CUSTOMER.userId);
      assert.equal(after.fcmid, 'web-push-1');
      assert.equal(after.VendorShopName, 'Quenrix Pharmacy');
      assert.equal((await backend.requests()).length, sent);
    });
  });

  it('menu entries open their screens over a home whose menu stays out; "✕" closes it', async () => {
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await page.getByRole('heading', { name: 'Quenrix Pharmacy' }).waitFor();
      await page.getByLabel('Menu', { exact: true }).click();
      const drawer = page.getByTestId('side-drawer');
      // It opens below the bar, as on the other screens that host it: the icon stays in reach
      // and a second touch leaves the drawer out.
      await drawer.getByText('Search Products', { exact: true }).waitFor();
      const bar = await page.getByRole('heading', { name: 'Quenrix Pharmacy' }).boundingBox();
      const out = await drawer.boundingBox();
      assert.ok(bar && out && out.y >= bar.y + bar.height, 'the drawer starts under the bar');
      await page.getByLabel('Menu', { exact: true }).click();
      await page.waitForTimeout(400);
      await drawer.getByText('Search Products', { exact: true }).click();
      await page.getByRole('heading', { name: 'Search Medicine' }).waitFor();
      await page.keyboard.press('Escape');
      await page.getByRole('heading', { name: 'Quenrix Pharmacy' }).waitFor();
      await drawer.getByText('Logout', { exact: true }).waitFor();
      await drawer.getByLabel('Close menu', { exact: true }).click();
      await drawer.waitFor({ state: 'detached' });
      // A plain quick click on the menu icon opens it again.
      await page.getByLabel('Menu', { exact: true }).click();
      await drawer.getByText('My Order', { exact: true }).click();
      // Leaving the tab drops the home screen and its drawer.
      await page.getByText('Upload Prescription', { exact: true }).waitFor({ state: 'detached' });
      await page.getByText('HOME', { exact: true }).click();
      await see(page, 'Upload Prescription');
      assert.equal(await page.getByTestId('side-drawer').count(), 0);
    });
  });

  it('asks before leaving on Escape (the back button) and stays on Cancel', async () => {
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await page.getByRole('heading', { name: 'Quenrix Pharmacy' }).waitFor();
      await page.keyboard.press('Escape');
      await see(page, 'Are you sure you want to exit App ?');
      await page.getByText('Cancel', { exact: true }).click();
      await page.getByText('Hold on!', { exact: true }).waitFor({ state: 'detached' });
      await see(page, 'Upload Prescription');
    });
  });
});
