import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import {
  backend,
  heading,
  openOrder,
  orderIn,
  see,
  setupBrowser,
  shot,
  shown,
  SIGNED_IN_WITH_PUSH,
  withApp,
} from './helpers';
import { moveOrder, prescriptionOrder, QUOTATION } from './orderScenes';

setupBrowser();

// An order action whose answer comes after the customer has left its screen still does what
// its answer says: the payment report of an online payment, answered once the customer has
// gone back from the order to the list.

describe('an order action outliving its screen', () => {
  beforeEach(async () => {
    await backend.reset({ orders: [prescriptionOrder('5003')] });
    await moveOrder('5003', { ...QUOTATION, status: 'Confirmed', payment_status: 'Fail' });
  });

  it('the payment report answered after back: "Transaction Successful" and the order list', async () => {
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await openOrder(page, '5003');
      await shown(page, 'Pay Online').click();
      const checkout = page.getByTestId('test-checkout');
      await checkout.waitFor();
      await backend.answers({ hold: true, only: ['cashfree_success'] });
      await checkout.getByText('Pay', { exact: true }).click();
      await backend.waitFor('cashfree_success/5003');
      // The gateway's own "Transaction Successful" goes by while the report is held.
      await see(page, 'Transaction Successful');
      await shown(page, 'Transaction Successful').waitFor({ state: 'hidden' });

      // Back to the list below the order, before the report has been answered.
      await page.keyboard.press('Escape');
      await heading(page, 'My Order');
      assert.equal(await shown(page, 'Order id').count(), 0);
      await backend.clearRequests();

      await backend.answers({});
      await see(page, 'Transaction Successful');
      assert.equal((await orderIn('5003')).payment_status, 'Success');
      // The report's answer opens a new order list on the stack, which loads itself.
      await backend.waitFor('myonline_orders');
      await shot(page, 'orders-report-after-leaving');
    });
  });
});
