/*
 * Checks what a tap on an entry of the NOTIFICATION tab does: an order notice leads to the order
 * detail in the MY ORDER tab, while a pharmacy's notice unfolds where it is. The outcome is read
 * from the selected tab, from the stored keys ViewOrderDetails and ViewNotificationDetails, and
 * from the requests the backend recorded. The notices a test needs are set up before the app
 * opens, either by placing a real order through the backend or by posting a notice directly.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import {
  appHeaders,
  asCustomer,
  backend,
  see,
  setupBrowser,
  shot,
  shown,
  SIGNED_IN_WITH_PUSH,
  storedKeys,
  TOKEN_ONLY,
  trendingCart,
  withApp,
} from './helpers';
import { NO_ORDER } from '../orders/orderMessages';

setupBrowser();

/** A cash pick-up order of one trending product, placed through the backend as the cart would. */
async function placeOrder(): Promise<string> {
  // This reset replaces the state left by the one in beforeEach, and it has to come first because
  // the total read next is that of the cart it seeds.
  await backend.reset(trendingCart(900, 201, 1));
  // The total is read back from the cart instead of being written here, so the order agrees with
  // whatever price the backend holds.
  const cart = await asCustomer('Cartlist');
  const { data } = (await cart.json()) as { data: { cart_total: { total_amount: string } } };
  const res = await asCustomer('confirmorder', {
    payment_id: 'COD',
    billing_address_id: '',
    pickform_counter: '1',
    auto_coupon: 0,
    coupon_id: '',
    // Picked up at the counter: no delivery fee.
    total_amount: data.cart_total.total_amount,
    order_note: '',
    order_id: '',
    images: [],
    print_amount: 0,
  });
  const answer = (await res.json()) as { code: number; data: { order_id: string } };
  assert.equal(answer.code, 200);
  // Drops the requests made by this helper, so that what the test finds afterwards comes from the
  // app.
  await backend.clearRequests();
  return answer.data.order_id;
}

describe('the notification list', () => {
  beforeEach(async () => {
    await backend.reset();
  });

  it('opens the order an order notice names in the MY ORDER tab', async () => {
    // Placed before the app opens, so its notice is already there when the list is loaded.
    const orderId = await placeOrder();
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await see(page, 'NOTIFICATION');
      await page.getByText('NOTIFICATION', { exact: true }).click();
      const card = `Your order #${orderId} is Pending`;
      await shown(page, card).waitFor();
      await see(page, 'Free home delivery on orders above ₹500 this week');
      await see(page, 'May 03, 2024');
      await shot(page, 'notifications');

      const [list] = await backend.requestsTo('get_usernotification');
      assert.equal(list.method, 'GET');
      assert.deepEqual(appHeaders(list), TOKEN_ONLY);

      await shown(page, card).click();
      // The order detail of the order tab takes the order from the keys.
      await page.waitForFunction(() => localStorage.getItem('ViewNotificationDetails') !== null);
      const keys = await storedKeys(page);
      // A notice passes its order through ViewNotificationDetails and leaves this key empty;
      // opening from the order list does the reverse.
      assert.equal(keys.ViewOrderDetails, '');
      assert.equal(keys.ViewNotificationDetails, orderId);
      // The order detail reads the order id from the keys and loads that order.
      await shown(page, 'Order id').waitFor();
      await shown(page, orderId).waitFor();
      await shown(page, 'Dettol Hand Sanitizer(x1)').waitFor();
      const [detail] = await backend.waitFor(`orderdetail/${orderId}`);
      assert.deepEqual(appHeaders(detail), TOKEN_ONLY);
      await shot(page, 'notification-opened-order');
      // The MY ORDER tab is the one shown.
      const orderTab = page.getByRole('tab', { name: /MY ORDER/ });
      assert.equal(await orderTab.getAttribute('aria-selected'), 'true');
    });
  });

  it("a pharmacy's notice shows its message in place and opens nothing", async () => {
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await page.getByText('NOTIFICATION', { exact: true }).click();
      await shown(page, 'Free home delivery on orders above ₹500 this week').click();
      await see(page, 'Order medicines worth ₹500 or more and we deliver free.');
      const keys = await storedKeys(page);
      assert.equal(keys.ViewOrderDetails, '');
      // This key is written for a pharmacy's notice too, so a value in it does not prove that an
      // order was opened. The selected tab checked below settles that.
      assert.equal(keys.ViewNotificationDetails, '31');
      const tab = page.getByRole('tab', { name: /NOTIFICATION/ });
      assert.equal(await tab.getAttribute('aria-selected'), 'true');
    });
  });

  it('an order notice without an order id opens the order detail, which says it has no order', async () => {
    await backend.post('/__test/notifications', {
      id: '',
      notify_from: 'Order status',
      title: 'An order notice naming no order',
      datetime: '2030-01-01 10:00:00',
    });
    // ViewOrderDetails starts with a leftover '99', so finding it empty later proves that the tap
    // cleared it, not merely that it had never been set.
    await withApp(
      { keys: { ...SIGNED_IN_WITH_PUSH, ViewOrderDetails: '99' } },
      async ({ page }) => {
        await page.getByText('NOTIFICATION', { exact: true }).click();
        await shown(page, 'An order notice naming no order').click();
        await shown(page, NO_ORDER).waitFor();
        const keys = await storedKeys(page);
        assert.equal(keys.ViewOrderDetails, '');
        assert.equal(keys.ViewNotificationDetails, '');
        const orderTab = page.getByRole('tab', { name: /MY ORDER/ });
        assert.equal(await orderTab.getAttribute('aria-selected'), 'true');
        // With both keys empty there is no order to ask for, so the message must appear without a
        // detail request. A leftover id still in use would show up here.
        assert.deepEqual(await backend.requestsTo('orderdetail'), []);
      },
    );
  });
});
