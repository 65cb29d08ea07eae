/*
 * Follows the refill of a delivered order through the cart, upload and summary screens to a
 * confirmed order, then checks that the list in the MY ORDER tab holds both the old order and the
 * new one. The cards show the result, and the backend's request log shows the cause: a list
 * request sent after the confirmation. Each step waits for the screen the previous one opened.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import {
  backend,
  heading,
  orderCard,
  see,
  setupBrowser,
  shot,
  shown,
  SIGNED_IN_WITH_PUSH,
  withApp,
} from './helpers';
import { storedOrder } from './orderScenes';

setupBrowser();

// The order list is loaded again whenever it is shown again: an order placed from the cart
// of a refill is on it when the order's tab switch brings it back.

const delivered = storedOrder({
  order_id: '5004',
  status: 'Delivered',
  order_status: 'Delivered',
  delivery_date: '2030-03-06',
  product_details: [
    {
      product_name: 'Dolo 650 Tablet',
      qty: 2,
      price: 30,
      mrp_price: 34,
      patient_name: '',
      selected_date: '',
      selected_time: '',
    },
  ],
});

describe('the order list shown again', () => {
  beforeEach(async () => {
    await backend.reset({ orders: [delivered] });
  });

  it('refill → the cart in MY ORDER → CONTINUE → CONFIRM ORDER: back on the list, the new order is there', async () => {
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await page.getByText('MY ORDER', { exact: true }).click();
      await orderCard(page, '5004').getByText('Delivered', { exact: true }).waitFor();
      await orderCard(page, '5004').getByLabel('Refill', { exact: true }).click();
      await see(page, 'Do you want to refill this order?');
      await shown(page, 'Yes').click();
      await backend.waitFor('refill_order/5004');

      await heading(page, 'Cart');
      // MY ORDER stays the selected tab while the cart is up, so the way back after confirming
      // ends on this tab's own list.
      await page.getByRole('tab', { name: 'MY ORDER', selected: true }).waitFor();
      await shown(page, 'Dolo 650 Tablet').waitFor();
      await page.getByLabel('Cash on Hand', { exact: true }).click();
      await page.getByLabel('Pick from Counter', { exact: true }).click();
      await shown(page, 'CONTINUE').click();
      await heading(page, 'Upload Prescription');
      await shown(page, 'SKIP').click();
      await heading(page, 'Order Summary');

      // Forgets the loads made on the way here, leaving a log that starts with the confirmation.
      await backend.clearRequests();
      await shown(page, 'CONFIRM ORDER').click();
      await see(page, 'Order Placed Successfully');
      await page.getByRole('heading', { name: 'My Order' }).filter({ visible: true }).waitFor();
      // The backend chooses the new order's id, so the order is found as the row that is not the
      // seeded 5004.
      const placed = (await backend.rows('orders')).find((o) => o.order_id !== '5004');
      assert.ok(placed, 'the backend holds the new order');
      const id = String(placed.order_id);
      await orderCard(page, id).getByText('Pending', { exact: true }).waitFor();
      await orderCard(page, '5004').getByText('Delivered', { exact: true }).waitFor();

      const asked = (await backend.requests()).map((r) => `${r.method} ${r.path}`);
      const confirmed = asked.indexOf('POST /webservices/confirmorder');
      // indexOf gives -1 for a missing request, and the slice below would then start at 0 and keep
      // the whole log, so the position is checked first.
      assert.ok(confirmed >= 0, 'the order went out');
      // A list loaded before the confirmation could not hold the new order, so just the later
      // requests count. From confirmorder, Cartlist, myonline_orders the slice keeps the last two,
      // with Cartlist at 0 and the list at 1.
      const after = asked.slice(confirmed + 1);
      assert.ok(after.includes('GET /webservices/myonline_orders'), after.join('\n'));
      // Badge first, as when the list opens.
      assert.ok(
        after.indexOf('GET /webservices/Cartlist') <
          after.indexOf('GET /webservices/myonline_orders'),
      );
      await shot(page, 'orders-list-fresh-after-refill-order');
    });
  });
});
