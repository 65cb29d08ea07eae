/*
 * Follows one order from a filled cart to the order list, with the customer going back while the
 * order request is still unanswered. The backend is reset and the cart filled through a direct
 * call, then the page is driven through coupon, delivery and prescription to the summary. A
 * delayed answer opens the gap in which the customer leaves, and the end state is read from the
 * page, the backend's rows and requests, and the stored keys.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import {
  asCustomer,
  backend,
  CUSTOMER,
  heading,
  orderCard,
  see,
  setupBrowser,
  shot,
  shown,
  SIGNED_IN_WITH_PUSH,
  storedKeys,
  withApp,
} from './helpers';

setupBrowser();

const COUPON_KEYS = [
  'MedicineCouponCode',
  'MedicineCouponID',
  'MedicineCouponDiscount',
  'MedicineCouponMinAmt',
  'MedicineAMOUNT',
];

describe('the cart order summary when the customer leaves before the order answers', () => {
  beforeEach(async () => {
    await backend.reset();
    // Five Azithral: above the coupon's minimum of 500.
    const res = await asCustomer('quantity_increments/103/Product', {
      quantity: 5,
      productID: 103,
      user_id: CUSTOMER.userId,
    });
    // Stops here if the cart could not be filled, rather than at some later step of the walk.
    assert.equal(res.status, 200);
  });

  // Takes the delay off again even when the test fails midway, so that it does not slow a later
  // test.
  afterEach(async () => {
    await backend.answers({});
  });

  it('places the order, toasts, shows MY ORDER and empties the coupon keys after back', async () => {
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await shown(page, 'HOME').waitFor();
      await page.getByLabel('Cart', { exact: true }).filter({ visible: true }).first().click();
      await shown(page, 'APPLY COUPON').click();
      await page.getByLabel('Apply HEALTH10', { exact: true }).filter({ visible: true }).click();
      await heading(page, 'Cart');
      await see(page, 'Coupon applied Successfully');
      await page.getByLabel('Deliver to Home', { exact: true }).filter({ visible: true }).click();
      await see(page, 'Delivery To Home');
      await shown(page, 'CONTINUE').click();
      await heading(page, 'Upload Prescription');
      await shown(page, 'SKIP').click();
      await heading(page, 'Order Summary');
      // Shows that the coupon was stored before the order; without this the check for emptied keys
      // at the end would prove nothing.
      assert.equal((await storedKeys(page)).MedicineCouponCode, 'HEALTH10');

      // Set before the press, and for confirmorder alone, so other requests answer at their usual
      // speed. The overlay goes at about 2000 ms and the answer comes at about 4000 ms, which
      // leaves some 2000 ms to go back.
      await backend.answers({ delayMs: 4000, only: ['confirmorder'] });
      await shown(page, 'CONFIRM ORDER').click();
      const overlay = page.getByTestId('spinner-overlay');
      await overlay.waitFor({ state: 'visible' });
      // The overlay goes after 2000 ms while the order is still under way; then back.
      await overlay.waitFor({ state: 'hidden', timeout: 3000 });
      // No row yet: the customer really does leave before the order exists.
      assert.equal((await backend.rows('orders')).length, 0);
      await page.keyboard.press('Escape');
      await heading(page, 'Upload Prescription');
      await shot(page, 'summary-left-before-answer');

      // The answer comes: the toast, then MY ORDER with the new order.
      await see(page, 'Order Placed Successfully', 8000);
      await page.getByRole('tab', { name: 'MY ORDER', selected: true }).waitFor();
      await page.getByRole('heading', { name: 'My Order' }).filter({ visible: true }).waitFor();
      const orders = await backend.rows('orders');
      // Exactly one row, so leaving the summary neither lost the order nor placed it twice.
      assert.equal(orders.length, 1);
      await orderCard(page, String(orders[0].order_id)).waitFor();
      assert.equal(orders[0].coupon_id, '401');
      const [sent] = await backend.requestsTo('confirmorder');
      assert.equal(JSON.parse(sent.body ?? '{}').billing_address_id, '31');
      await shot(page, 'summary-left-order-list');

      // Read only once the order list is showing. The keys stay in storage with an empty value; a
      // removed key would read as undefined and fail the comparison.
      const keys = await storedKeys(page);
      assert.deepEqual(
        COUPON_KEYS.map((k) => keys[k]),
        ['', '', '', '', ''],
      );
    });
  });
});
