/*
 * Takes carts through checkout in the browser, paying with cash or through the test checkout, and
 * compares the confirmorder request with the order the backend stored. Apart from the first test,
 * which fills its cart by hand, the carts are seeded by resetting the backend with a trending cart
 * before the app starts. The tests wait for the local notification or a message on screen before
 * they read the orders, since the request is recorded before its outcome is known. Payment comes
 * first online: a failed or cancelled checkout must leave no order behind.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import {
  appHeaders,
  backend,
  field,
  TOKEN_AND_JSON,
  openCart,
  see,
  setupBrowser,
  shot,
  shown,
  SIGNED_IN_WITH_PUSH,
  storedKeys,
  trendingCart,
  withApp,
} from './helpers';

setupBrowser();

/**
 * Backend rows arrive without a type of their own, so nested values such as the order lines need a
 * cast where they are used.
 */
type Row = Record<string, unknown>;
/**
 * The list is empty after a reset, so the first row is the order that the test placed.
 */
const orders = () => backend.rows('orders');

describe('cart checkout', () => {
  beforeEach(async () => {
    await backend.reset();
  });

  it('fills a trending cart, delivers to the saved address and pays cash', async () => {
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await page.getByText('Dettol Hand Sanitizer', { exact: true }).first().click();
      await page.getByText('ADD TO CART', { exact: true }).first().click();
      // This text has to appear before it can be clicked, so the step also waits until the product
      // is in the cart.
      await page.getByText('GO TO CART', { exact: true }).first().click();

      await page.getByRole('heading', { name: 'Cart' }).waitFor();
      await see(page, 'Cart Total');
      await page.getByLabel('Deliver to Home', { exact: true }).click();
      await see(page, 'Delivery To Home');
      await see(page, 'Asha Verma - 9876543210');
      await shot(page, 'cart-trending-home-delivery');

      // Cleared after the cart is set up, so the confirmorder and removeall_cart requests found
      // below were caused by the confirmation.
      await backend.clearRequests();
      await page.getByText('CONFIRM ORDER', { exact: true }).click();
      const [sent] = await backend.waitFor('confirmorder');
      assert.deepEqual(appHeaders(sent), TOKEN_AND_JSON);
      const body = JSON.parse(sent.body ?? '{}');
      // The keys come back in the order in which they were sent, so this checks their sequence as
      // well as their names.
      assert.deepEqual(Object.keys(body), [
        'payment_id',
        'billing_address_id',
        'pickform_counter',
        'auto_coupon',
        'coupon_id',
        'total_amount',
        'order_note',
        'order_id',
        'images',
        'print_amount',
      ]);
      assert.equal(body.payment_id, 'COD');
      // Address 31 is the one saved as Home. The id is sent as a number and the counter after it
      // as a string, and the strict comparison tells the two apart.
      assert.equal(body.billing_address_id, 31);
      assert.equal(body.pickform_counter, '0');

      // The local notice, then the order list of the MY ORDER tab.
      await page
        .getByTestId('local-notification')
        .getByText('Order Placed', { exact: true })
        .waitFor();
      await shot(page, 'cart-order-placed');
      // The app empties the cart once the order is placed, so this request belongs to a successful
      // checkout.
      await backend.waitFor('removeall_cart');
      const [order] = await orders();
      assert.equal(order.payment, 'Cash on Hand');
      assert.equal(order.status, 'Pending');
      assert.deepEqual(
        (order.product_details as Row[]).map((l) => l.product_name),
        ['Dettol Hand Sanitizer'],
      );
      const keys = await storedKeys(page);
      assert.equal(keys.addAddressRoute ?? '', '');
    });
  });

  it('delivers a trending cart to a new address pre-filled from the browser position', async () => {
    // Both settings go into one reset, so the customer has a cart line and no address at the same
    // time. The first argument, 903, is the id found again in the cart line's test id.
    await backend.reset({ addresses: [], ...trendingCart(903, 201, 1) });
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page, context }) => {
      // The address form fills itself from the position when it opens, so both settings must be
      // there before that.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 12.9716, longitude: 77.5946 });
      await openCart(page);
      await page.getByTestId('cart-line-903').waitFor();
      await page.getByLabel('Deliver to Home', { exact: true }).click();
      // Without a saved address the same choice leads to this request for one, where the other
      // tests see "Delivery To Home".
      await see(page, 'Add Delivery Address');
      await shown(page, 'ADD').click();
      await page.getByLabel('Add New Address', { exact: true }).filter({ visible: true }).click();

      // The pincode arrives after the form has opened. Saving earlier could send the address
      // without the value checked below.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('input[aria-label="Pincode"]')].some(
          (e) => (e as HTMLInputElement).value === '560025',
        ),
      );
      assert.equal(await field(page, 'Name').inputValue(), 'Asha Verma');
      await field(page, 'Save as').click();
      await page.getByRole('menuitem', { name: 'Home' }).filter({ visible: true }).click();
      await shown(page, 'SAVE').click();
      const [added] = await backend.waitFor('add_address');
      assert.match(added.body ?? '', /"pincode":"560025"/);
      // The customer started with no address, so the first row found for user 7 is the new one.
      const id = (await backend.rows('addresses')).find((a) => a.user_id === 7)?.billing_address_id;

      // Back in a new cart, the new address is the delivery address.
      await page.getByRole('heading', { name: 'Cart' }).filter({ visible: true }).waitFor();
      // The earlier cart may still be in the document, and the new one has no delivery choice yet,
      // so the choice is made again on the visible cart.
      await page.getByLabel('Deliver to Home', { exact: true }).filter({ visible: true }).click();
      await see(page, 'Delivery To Home');
      await backend.clearRequests();
      await shown(page, 'CONFIRM ORDER').click();
      const [sent] = await backend.waitFor('confirmorder');
      const body = JSON.parse(sent.body ?? '{}');
      assert.equal(body.payment_id, 'COD');
      assert.equal(body.billing_address_id, id);
      await page.getByTestId('local-notification').waitFor();
      const [order] = await orders();
      assert.equal(order.payment, 'Cash on Hand');
    });
  });

  it('a click on a saved address in the sheet picks it and closes the sheet', async () => {
    await backend.reset(trendingCart(902, 201, 1));
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await openCart(page);
      await page.getByTestId('cart-line-902').waitFor();
      await page.getByLabel('Deliver to Home', { exact: true }).click();
      await see(page, 'Delivery To Home');

      // A locator is looked up when it is used, so it can be made before CHANGE opens the sheet.
      // Searching inside the sheet keeps the click off similar text in the cart.
      const sheet = page.getByTestId('address-sheet');
      await page.getByText('CHANGE', { exact: true }).click();
      await sheet.getByText('Office Asha Verma', { exact: true }).click();
      await see(page, 'Delivery To Office');
      await sheet.waitFor({ state: 'hidden' });
      // The pick is also written to browser storage, under the name the address was saved as.
      assert.equal((await storedKeys(page)).A_save_us, 'Office');

      await backend.clearRequests();
      await page.getByText('CONFIRM ORDER', { exact: true }).click();
      const [sent] = await backend.waitFor('confirmorder');
      // The order carries 32, the Office address, and not 31, which the cart had offered first.
      assert.equal(JSON.parse(sent.body ?? '{}').billing_address_id, 32);
    });
  });

  it('pays a second cart online through the test checkout', async () => {
    await backend.reset(trendingCart(900, 202, 2));
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await openCart(page);
      await page.getByTestId('cart-line-900').getByText('3-Ply Surgical Face Mask').waitFor();
      await page.getByLabel('CashFree', { exact: true }).click();
      await page.getByText('CONFIRM ORDER', { exact: true }).click();

      const checkout = page.getByRole('dialog', { name: 'Test checkout' });
      await checkout.waitFor();
      // The checkout shows the amount with two decimals, while the order request further down
      // carries it as the plain number 598.
      await checkout.getByText('₹598.00', { exact: true }).waitFor();
      await shot(page, 'cart-test-checkout');
      // Read while the checkout is still open: the order must not be sent before the payment is
      // made.
      assert.equal((await backend.requestsTo('confirmorder')).length, 0);

      await checkout.getByText('Pay', { exact: true }).click();
      const [sent] = await backend.waitFor('confirmorder');
      const body = JSON.parse(sent.body ?? '{}');
      assert.equal(body.payment_id, 'Online');
      // An online order sends "1" here, where the cash order in the first test sends "0".
      assert.equal(body.pickform_counter, '1');
      assert.equal(body.total_amount, 598);
      await page.getByTestId('local-notification').waitFor();
      const [order] = await orders();
      assert.equal(order.payment, 'Online');
      assert.equal(order.payment_status, 'Success');
    });
  });

  it('a failed payment places no order and keeps the cart', async () => {
    await backend.reset(trendingCart(901, 201, 1));
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await openCart(page);
      await page.getByTestId('cart-line-901').waitFor();
      await page.getByLabel('CashFree', { exact: true }).click();
      await page.getByText('CONFIRM ORDER', { exact: true }).click();
      await page
        .getByRole('dialog', { name: 'Test checkout' })
        .getByText('Fail', { exact: true })
        .click();
      // The message is waited for first, so the two zero counts are read after the app has dealt
      // with the failure. CONFIRM ORDER still on screen shows that the cart was kept.
      await see(page, 'Transaction Failed');
      await see(page, 'CONFIRM ORDER');
      assert.equal((await backend.requestsTo('confirmorder')).length, 0);
      assert.equal((await orders()).length, 0);
    });
  });

  it('a cancelled checkout places no order, and the next CONFIRM ORDER pays', async () => {
    await backend.reset(trendingCart(904, 201, 1));
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await openCart(page);
      await page.getByTestId('cart-line-904').waitFor();
      await page.getByLabel('CashFree', { exact: true }).click();
      // The same locator serves both checkouts, as it is looked up again at each use.
      const checkout = page.getByRole('dialog', { name: 'Test checkout' });
      await page.getByText('CONFIRM ORDER', { exact: true }).click();
      await checkout.getByText('Cancel', { exact: true }).click();
      // The first dialog must have left the document, or the Pay click below could land on the one
      // that is closing.
      await checkout.waitFor({ state: 'detached' });
      await see(page, 'CONFIRM ORDER');
      assert.equal((await backend.requestsTo('confirmorder')).length, 0);

      await page.getByText('CONFIRM ORDER', { exact: true }).click();
      await checkout.getByText('Pay', { exact: true }).click();
      await backend.waitFor('confirmorder');
      await page.getByTestId('local-notification').waitFor();
      // Exactly one order after two confirmations: the cancelled one left nothing behind.
      assert.equal((await orders()).length, 1);
    });
  });
});
