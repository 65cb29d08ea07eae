/*
 * Follows a product from search or home into the cart and out again. Each test drives the page,
 * waits for the cart requests to be logged, compares their paths and raw bodies, and then reads
 * the cart from the backend's state to see what they did. The backend keeps medicines and trending
 * products as different kinds of cart line, and the last test covers the step between them.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  appHeaders,
  backend,
  CUSTOMER,
  see,
  setupBrowser,
  SIGNED_IN_WITH_PUSH,
  TOKEN_AND_JSON,
  withApp,
} from './helpers';

setupBrowser();

/**
 * Names only the part of the backend's state that these tests read.
 */
interface CartState {
  carts: { user_id: number; lines: { kind: string; product_id: number; qty: number }[] }[];
}
/**
 * Gives each cart line as kind, product id and quantity, such as ['products', 101, 2]. The
 * customer's id is text while carts hold a number, hence the conversion. A customer without a cart
 * gives an empty list, the same as an emptied cart.
 */
async function cartLines() {
  const state = (await backend.state()) as unknown as CartState;
  const cart = state.carts.find((c) => c.user_id === Number(CUSTOMER.userId));
  return (cart?.lines ?? []).map((l) => [l.kind, l.product_id, l.qty]);
}

/** From home to the search screen, which first asks for three characters. */
async function openSearch(page: Page) {
  await page.getByRole('heading', { name: 'Quenrix Pharmacy' }).waitFor();
  await page.getByText('Search for medicine', { exact: true }).click();
  await see(page, 'Enter minimum 3 Characters to search');
}

describe('shop', () => {
  beforeEach(async () => {
    await backend.reset();
  });

  it('searches a medicine, opens it, adds it and goes to the cart', async () => {
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await openSearch(page);
      // The text is filled in one go, so the first logged search already carries all of it. The
      // space is there to show the encoding: it must arrive as %20.
      await page.getByPlaceholder('Search here..', { exact: true }).fill('dolo 6');
      await see(page, 'Dolo 650 Tablet');

      const [search] = await backend.waitFor('searchproduct');
      assert.equal(search.method, 'GET');
      assert.equal(search.rawQuery, 's=dolo%206');
      assert.deepEqual(appHeaders(search), TOKEN_AND_JSON);

      await page.getByText('Dolo 650 Tablet', { exact: true }).click();
      await see(page, 'Medicine Detail');
      await see(page, 'DOLO10');
      await page.getByText('ADD TO CART', { exact: true }).click();
      await page.getByText('+', { exact: true }).click();
      await page.getByText('GO TO CART', { exact: true }).click();
      await page.getByRole('heading', { name: 'Cart', exact: true }).waitFor();

      // Both posts carry 2 and none carries 1, so ADD TO CART by itself sends nothing here. The
      // quantity is set, not added: two posts of 2 leave 2 in the cart, not 4.
      const posts = await backend.waitFor('quantity_increments', 2);
      assert.deepEqual(
        posts.map((p) => [p.path, p.body]),
        [
          [
            '/webservices/quantity_increments/101/Product',
            '{"quantity":2,"productID":101,"user_id":"7"}',
          ],
          [
            '/webservices/quantity_increments/101/Product',
            '{"quantity":2,"productID":101,"user_id":"7"}',
          ],
        ],
      );
      assert.deepEqual(await cartLines(), [['products', 101, 2]]);
    });
  });

  it('types straight into the search, steps a row down to removal, and removes on the detail', async () => {
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await openSearch(page);
      // the field has the focus as the screen opens
      await page.keyboard.type('cro');
      await see(page, 'Crocin Advance Tablet');

      await page.getByText('ADD', { exact: true }).click();
      await page.getByLabel('Increase quantity').click();
      await see(page, '2');
      await page.getByLabel('Decrease quantity').click();
      // The second press goes from 1 to 0. That post has another shape: a "minus" value and no
      // productID, so the product is named only in the path.
      await page.getByLabel('Decrease quantity').click();
      await see(page, 'ADD');
      const url = '/webservices/quantity_increments/102/Product';
      // One post for each click, in order: 1, 2, 1, 0. The first quantity is sent as text and the
      // later ones as numbers, and the raw comparison holds them to that.
      const posts = await backend.waitFor('quantity_increments', 4);
      assert.deepEqual(
        posts.map((p) => [p.path, p.body]),
        [
          [url, '{"quantity":"1","productID":102,"user_id":"7"}'],
          [url, '{"quantity":2,"productID":102,"user_id":"7"}'],
          [url, '{"quantity":1,"productID":102,"user_id":"7"}'],
          [url, '{"quantity":0,"value":"minus","user_id":"7"}'],
        ],
      );
      assert.deepEqual(await cartLines(), []);

      await page.getByText('ADD', { exact: true }).click();
      // The fifth post is the new add. Waiting for it puts the line in the cart before the detail
      // opens.
      await backend.waitFor('quantity_increments', 5);
      await page.getByText('Crocin Advance Tablet', { exact: true }).click();
      await see(page, 'Medicine Detail');
      // the search screen stays in the page under the detail
      await page.getByLabel('Decrease quantity').last().click();
      await see(page, 'Do you want to remove this product from cart?');
      await page.getByText('Yes', { exact: true }).click();
      await see(page, 'Product Deleted!');
      await see(page, 'ADD TO CART');
      // Removal on the detail uses its own call, unlike the row above, which posts a quantity of
      // 0. The test does not know the number in the path in advance, so it checks only that there
      // is one.
      const [removal] = await backend.waitFor('removecart');
      assert.match(removal.path, /^\/webservices\/removecart\/\d+$/);
      assert.deepEqual(await cartLines(), []);
    });
  });

  it('opens a trending product from home and adds it after emptying a medicine cart', async () => {
    // Resets again after beforeEach, now with one medicine in the cart. It has to happen before
    // the app opens, so that the app finds that cart.
    await backend.reset({
      carts: [{ user_id: 7, lines: [{ cart_id: 900, kind: 'products', product_id: 101, qty: 1 }] }],
    });
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await page.getByRole('heading', { name: 'Quenrix Pharmacy' }).waitFor();
      await page.getByText('Dettol Hand Sanitizer', { exact: true }).first().click();
      await see(page, 'Product Detail');
      await see(page, 'Reckitt Benckiser');

      await page.getByText('ADD TO CART', { exact: true }).click();
      await see(page, 'Medicine already added in your cart, please remove it.');
      await page.getByText('Yes', { exact: true }).click();
      await see(page, 'Cart emptied successfully');
      // Saying "Yes" only empties the cart. The trending product is not in it until GO TO CART.
      assert.deepEqual(await cartLines(), []);

      await page.getByText('GO TO CART', { exact: true }).click();
      await page.getByRole('heading', { name: 'Cart', exact: true }).waitFor();
      const [post] = await backend.waitFor('quantity_increments');
      // The end of the path decides the kind of line: Trending gives a 'trending' line, where
      // Product gave 'products' above.
      assert.equal(post.path, '/webservices/quantity_increments/201/Trending');
      assert.equal(post.body, '{"quantity":1,"productID":201,"user_id":"7"}');
      assert.deepEqual(await cartLines(), [['trending', 201, 1]]);
    });
  });
});
