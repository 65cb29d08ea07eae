/*
 * Checks the delivery address screens and the medicine coupons, comparing what is shown with
 * recorded requests, backend rows and browser storage. The address tests take a customer through
 * adding, editing and deleting, and then through the form without a position. The coupon tests
 * fill the cart through the backend before the app starts, since the coupon list is reached from a
 * cart that has lines. Both groups reset the backend before each test, because the rows written by
 * one test would upset the counts and ids of the next.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  appHeaders,
  asCustomer,
  backend,
  CUSTOMER,
  field,
  see,
  setupBrowser,
  shot,
  shown,
  SIGNED_IN,
  storedKeys,
  TOKEN_AND_JSON,
  TOKEN_ONLY,
  withApp,
} from './helpers';

setupBrowser();

/**
 * An address list left lower in the stack may still hold its cards, so the count takes the visible
 * ones.
 */
const cards = (page: Page) => page.getByTestId('address-card').filter({ visible: true });

/**
 * Reads the stored rows, not the screen, for the customer with id 7. The test below takes the last
 * of them as the address it has just added.
 */
const addresses = async () => (await backend.rows('addresses')).filter((a) => a.user_id === 7);

describe('delivery addresses', () => {
  beforeEach(async () => {
    await backend.reset();
  });

  it('adds an address at the browser position, edits it and deletes it', async () => {
    await withApp({ keys: SIGNED_IN }, async ({ page, context }) => {
      // The add form looks up the position by itself when it opens, so the permission and the
      // coordinates have to be set first.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 12.9716, longitude: 77.5946 });

      await shown(page, 'MY ACCOUNT').click();
      await shown(page, 'Manage Address').click();
      // The cards are waited for before they are counted, since count() answers at once with
      // whatever is drawn.
      await shown(page, 'Prestige Tech Park')
        .or(shown(page, '4th Floor, Prestige Tech Park'))
        .waitFor();
      assert.equal(await cards(page).count(), 2);
      await shot(page, 'address-list');

      // Add: the profile gives the contact, the position gives the address.
      await backend.clearRequests();
      await shown(page, 'ADD DELIVERY ADDRESS').click();
      await page.getByTestId('position-map').filter({ visible: true }).waitFor();
      // The values are joined in document order, so one comparison covers both boxes: the address,
      // a bar, then 560025. It also fails while a second address form is in the document, as its
      // values would lengthen the text.
      await page.waitForFunction(
        () =>
          [
            ...document.querySelectorAll(
              'textarea[aria-label="Address"], input[aria-label="Pincode"]',
            ),
          ]
            .map((e) => (e as HTMLInputElement).value)
            .join('|') === '221, Residency Road, Bengaluru, Karnataka 560025, India|560025',
      );
      // Name and number come from the profile, city and state from the position, so these four
      // checks cover both sources.
      assert.equal(await field(page, 'Name').inputValue(), 'Asha Verma');
      assert.equal(await field(page, 'Contact Number').inputValue(), '9876543210');
      assert.equal(await field(page, 'City').inputValue(), 'Bengaluru Urban');
      assert.equal(await field(page, 'State').inputValue(), 'Karnataka');
      // The address box keeps its full height inside the scrolling form.
      assert.equal(Math.round((await field(page, 'Address').boundingBox())?.height ?? 0), 120);
      await field(page, 'Name').fill('Asha at Work');
      await field(page, 'Save as').click();
      // The opened entries scroll into sight above the SAVE bar without the user scrolling.
      const others = page.getByRole('menuitem', { name: 'Others' }).filter({ visible: true });
      // The upper edge of the SAVE bar is the limit: an entry that ends below it would be covered.
      const saveTop = (await shown(page, 'SAVE').boundingBox())?.y ?? 0;
      await assert.doesNotReject(async () => {
        // The loop ends by returning once the entry's lower edge is at or above the bar, or by
        // throwing. Rounds 0 to 30 each pause for 50 ms, so it gives up in round 31, after about
        // 1.5 seconds, and reports where the entry ended.
        for (let i = 0; ; i++) {
          const box = await others.boundingBox();
          if (box && box.y + box.height <= saveTop) return;
          if (i > 30) throw new Error(`"Others" ends at ${box ? box.y + box.height : '?'}`);
          await page.waitForTimeout(50);
        }
      });
      await shot(page, 'address-form-save-as');
      await others.click();
      await shot(page, 'address-form-add');
      await shown(page, 'SAVE').click();
      await see(page, 'Address added successfully');

      const [added] = await backend.waitFor('add_address');
      assert.deepEqual(appHeaders(added), TOKEN_AND_JSON);
      // The body is compared as text, so the order of the keys counts as well as the values. The
      // last value is the entry picked from the menu.
      assert.equal(
        added.body,
        '{"name":"Asha at Work","contact_number":"9876543210",' +
          '"address":"221, Residency Road, Bengaluru, Karnataka 560025, India","pincode":"560025",' +
          '"city":"Bengaluru Urban","state":"Karnataka","save_us":"Others"}',
      );
      await shown(page, 'Asha at Work').waitFor();
      assert.equal(await cards(page).count(), 3);
      // Read after the new card has appeared, so the last row is the added one. Its id is needed
      // for the path of the edit request.
      const id = (await addresses()).at(-1)?.billing_address_id;

      // Edit the new address from its pencil.
      const card = cards(page).filter({ hasText: 'Asha at Work' });
      await card.getByLabel('Edit address').click();
      // The form must hold the saved name before the city is typed. Any matching input will do,
      // since the document may hold the inputs of more than one form.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('input[aria-label="Name"]')].some(
          (e) => (e as HTMLInputElement).value === 'Asha at Work',
        ),
      );
      await field(page, 'City').fill('Bengaluru');
      await shot(page, 'address-form-edit');
      await shown(page, 'SAVE').click();
      await see(page, 'Address updated successfully');
      // The id in the endpoint shows that the edit went to the new row and not to a seeded one.
      const [edited] = await backend.waitFor(`edit_address/${id}`);
      assert.equal(JSON.parse(edited.body ?? '{}').city, 'Bengaluru');
      await shown(page, 'Asha at Work').waitFor();
      assert.equal((await addresses()).at(-1)?.city, 'Bengaluru');

      // Delete it after the question.
      await cards(page).filter({ hasText: 'Asha at Work' }).getByLabel('Delete address').click();
      await see(page, 'Do you want to delete this Address?');
      await shot(page, 'address-delete-dialog');
      await page.getByLabel('Yes', { exact: true }).filter({ visible: true }).click();
      await see(page, 'Address deleted successfully');
      // The card has to disappear before the count, which would otherwise still see three.
      await shown(page, 'Asha at Work').waitFor({ state: 'hidden' });
      assert.equal(await cards(page).count(), 2);
      // Ids 31 and 32 are the two seeded addresses, so the deletion took the added row and nothing
      // else.
      assert.deepEqual(
        (await addresses()).map((a) => a.billing_address_id),
        [31, 32],
      );
    });
  });

  it('works without the position and shows the empty list for a customer without addresses', async () => {
    // Customer 8 signs in with a token of their own. This test grants no geolocation, so the form
    // stays at its locating state and no address is filled in.
    await withApp({ keys: { access_token: 'sample-token-8', USER_ID: '8' } }, async ({ page }) => {
      await shown(page, 'MY ACCOUNT').click();
      await shown(page, 'Manage Address').click();
      await see(page, 'No Result Found');
      await shot(page, 'address-list-empty');
      await shown(page, 'ADD DELIVERY ADDRESS').click();
      await page.getByTestId('locating').filter({ visible: true }).waitFor();
      // With the name loaded from the profile, the address is what SAVE finds missing.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('input[aria-label="Name"]')].some(
          (e) => (e as HTMLInputElement).value === 'Vikram Rao',
        ),
      );
      await shown(page, 'SAVE').click();
      await see(page, 'Please enter address');
      // The form stops the save by itself: the message is on screen and no request has gone out.
      assert.equal((await backend.requestsTo('add_address')).length, 0);
    });
  });
});

/** Two medicine lines in the seeded customer's cart, put there through the backend itself. */
async function fillMedicineCart() {
  // Each pair is a product id and its quantity: two of product 101 and one of product 102.
  for (const [id, quantity] of [
    [101, 2],
    [102, 1],
  ]) {
    const res = await asCustomer(`quantity_increments/${id}/Product`, {
      quantity,
      productID: id,
      user_id: CUSTOMER.userId,
    });
    // A refused line stops the test here and not later, at a cart that lacks it.
    assert.equal(res.status, 200);
  }
}

/** From home through the cart to its coupon list. */
async function openCoupons(page: Page) {
  // Both callers fill the cart before they open the app, so the cart offers APPLY COUPON when this
  // gets there.
  await shown(page, 'HOME').waitFor();
  await page.getByLabel('Cart', { exact: true }).filter({ visible: true }).first().click();
  await shown(page, 'APPLY COUPON').click();
}

describe('medicine coupons', () => {
  beforeEach(async () => {
    await backend.reset();
  });

  it('lists the coupons from the cart and applies one into a new cart', async () => {
    await fillMedicineCart();
    await withApp({ keys: SIGNED_IN }, async ({ page }) => {
      await openCoupons(page);
      await see(page, 'Get upto 10% off on orders above 500/-');
      await see(page, 'Get upto 15% off on orders above 1000/-');
      await shot(page, 'coupon-list');
      const [list] = await backend.waitFor('cart_couponlist');
      assert.deepEqual(appHeaders(list), TOKEN_ONLY);
      // The label contains the coupon code, which tells this button from the one on the other
      // card.
      await page.getByLabel('Apply HEALTH10', { exact: true }).filter({ visible: true }).click();
      await shown(page, 'Cart').waitFor();
      const keys = await storedKeys(page);
      // The chosen coupon reaches the new cart through browser storage, where values are strings.
      // HEALTH10 is stored with discount 10 and minimum 500, in line with the text "10% off on
      // orders above 500/-".
      assert.deepEqual(
        [
          keys.MedicineCouponCode,
          keys.MedicineCouponID,
          keys.MedicineCouponDiscount,
          keys.MedicineCouponMinAmt,
        ],
        ['HEALTH10', '401', '10', '500'],
      );
      // The amount has to be a bare number such as 598 or 598.5, with no currency sign or
      // separator.
      assert.match(keys.MedicineAMOUNT ?? '', /^\d+(\.\d+)?$/);
    });
  });

  it('shows "No Result Found" when the vendor offers no coupon', async () => {
    // The reset comes before the cart is filled; the other way round it would wipe the lines just
    // added.
    await backend.reset({ medicineCoupons: [] });
    await fillMedicineCart();
    await withApp({ keys: SIGNED_IN }, async ({ page }) => {
      await openCoupons(page);
      await see(page, 'No Result Found');
      await shot(page, 'coupon-list-empty');
      // Read after the message is shown, when the list has been answered, so zero does not merely
      // mean that it is still loading.
      assert.equal(await page.getByTestId('coupon-card').filter({ visible: true }).count(), 0);
    });
  });
});
