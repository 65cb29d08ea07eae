/*
 * Takes orders through the steps a customer sees: placing, cancelling, accepting a quotation,
 * paying online and refilling, along with the moves between the list and the detail. A test first
 * puts the backend into the state it needs, then acts through the page and compares the screen
 * with the stored keys and with the requests or rows the backend recorded. Clicks return before
 * the app has finished its work, so the tests wait for a request or a text before reading what it
 * changed. The detail opens on top of the list, and the back key returns to it.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import {
  appHeaders,
  backend,
  TOKEN_AND_JSON,
  openCart,
  openOrder,
  orderCard,
  orderIn,
  see,
  setupBrowser,
  shot,
  shown,
  SETTLE_MS,
  SIGNED_IN_WITH_PUSH,
  storedKeys,
  TOKEN_ONLY,
  trendingCart,
  withApp,
} from './helpers';
import { moveOrder, prescriptionOrder, QUOTATION, storedOrder } from './orderScenes';

setupBrowser();

describe('following orders', () => {
  beforeEach(async () => {
    await backend.reset();
  });

  it('a cash order placed from the cart is in MY ORDER and opens in full', async () => {
    // Replaces the state from beforeEach with a cart of two units, the "(x2)" looked for on the
    // detail below.
    await backend.reset(trendingCart(901, 201, 2));
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await openCart(page);
      await page.getByLabel('Deliver to Home', { exact: true }).click();
      await see(page, 'Delivery To Home');
      // This cart confirms on its own screen, without the upload and summary steps that a medicine
      // goes through.
      await shown(page, 'CONFIRM ORDER').click();
      // The order's row comes from this request, so it is awaited before the rows are read.
      await backend.waitFor('confirmorder');
      const [placed] = await backend.rows('orders');
      const id = String(placed.order_id);

      // The cart ends on the order list of the MY ORDER tab.
      await shown(page, `ORDER ID : ${id}`).waitFor();
      await orderCard(page, id).getByText('Pending', { exact: true }).waitFor();
      const [list] = await backend.waitFor('myonline_orders');
      assert.equal(list.method, 'GET');
      assert.deepEqual(appHeaders(list), TOKEN_ONLY);
      await shot(page, 'orders-list');

      await orderCard(page, id).getByText('View Detail', { exact: true }).click();
      await shown(page, 'Dettol Hand Sanitizer(x2)').waitFor();
      const [detail] = await backend.waitFor(`orderdetail/${id}`);
      assert.deepEqual(appHeaders(detail), TOKEN_ONLY);
      assert.equal(detail.body, null);
      const keys = await storedKeys(page);
      // Opening from the list stores the id here and leaves the notification key empty, which is
      // how the detail knows its order.
      assert.equal(keys.ViewOrderDetails, id);
      assert.equal(keys.ViewNotificationDetails, '');
      await see(page, 'Cash on Hand');
      await see(page, 'Delivery Date : Waiting');
      await shot(page, 'order-detail-pending');

      // The back key empties both order keys and returns to the list below.
      await page.keyboard.press('Escape');
      await shown(page, `ORDER ID : ${id}`).waitFor();
      // The keys may be emptied a moment after the list is back, so storage is polled until it
      // changes instead of being read once.
      await page.waitForFunction(() => localStorage.getItem('ViewOrderDetails') === '');
      const after = await storedKeys(page);
      assert.equal(after.ViewNotificationDetails, '');
      // count() does not wait, so it is taken after the list is back and the keys are empty, when
      // the detail must be gone.
      assert.equal(await shown(page, 'Order id').count(), 0);
    });
  });

  it('cancels a pending order with a typed reason', async () => {
    // The defaults of storedOrder make this a pending cash order, a state in which the detail
    // offers Cancel Order.
    await backend.reset({ orders: [storedOrder({ order_id: '5001' })] });
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await openOrder(page, '5001');
      await shown(page, 'Cancel Order').click();
      await see(page, 'Do you want to cancel this order?');
      await shown(page, 'Yes').click();
      await see(page, 'CANCEL REASON');
      // The first OK is pressed with the reason still empty: it must be answered with a message
      // and leave the dialog open, or the fill below would find no field.
      await shown(page, 'OK').click();
      await see(page, 'Please enter cancel reason');
      await page
        .getByPlaceholder('Cancel Reason', { exact: true })
        .fill('Bought it at the counter');
      await shot(page, 'order-cancel-reason');
      await shown(page, 'OK').click();

      const [sent] = await backend.waitFor('myorder_delete/5001');
      assert.deepEqual(appHeaders(sent), TOKEN_AND_JSON);
      // Compared as raw text, so an extra field in the body fails as well as a wrong reason.
      assert.equal(sent.body, '{"cancel_reason":"Bought it at the counter"}');
      await see(page, 'Order Cancelled');
      await shown(page, 'Bought it at the counter').waitFor();
      const order = await orderIn('5001');
      assert.equal(order.order_status, 'Cancelled');
      assert.equal(order.cancel_reason, 'Bought it at the counter');
      // The count covers the load on opening and a second one after the cancel, which brings the
      // new status to the screen.
      await backend.waitFor('orderdetail/5001', 2);
      await shot(page, 'order-cancelled');
    });
  });

  it('the list shown again after a detail loads afresh: a cancel made there shows on it', async () => {
    await backend.reset({ orders: [storedOrder({ order_id: '5001' })] });
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await openOrder(page, '5001');
      await shown(page, 'Cancel Order').click();
      await shown(page, 'Yes').click();
      await see(page, 'CANCEL REASON');
      // The detail's reason field takes the focus as the dialog shows.
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('placeholder') === 'Cancel Reason',
      );
      // Typed at the keyboard without clicking the field, so the text lands there just because the
      // field holds the focus.
      await page.keyboard.type('Bought it at the counter');
      await shown(page, 'OK').click();
      await see(page, 'Order Cancelled');
      await backend.waitFor('orderdetail/5001', 2);

      // The cancel and the reload it causes have been awaited by now, so what is logged from here
      // on comes from going back to the list.
      await backend.clearRequests();
      await page.keyboard.press('Escape');
      await orderCard(page, '5001').getByText('Cancelled', { exact: true }).waitFor();
      // The card has already turned to Cancelled at this point, so a missing Cancel button is not
      // simply a card that has yet to load.
      assert.equal(await orderCard(page, '5001').getByLabel('Cancel', { exact: true }).count(), 0);
      const asked = (await backend.requests()).map((r) => `${r.method} ${r.path}`);
      // Exactly these two requests in this order: the cart first, then the list. Loading the list
      // twice would fail too.
      assert.deepEqual(asked, ['GET /webservices/Cartlist', 'GET /webservices/myonline_orders']);
      await shot(page, 'orders-list-after-cancel');
    });
  });

  it("the list's reason dialog leaves the focus on itself, and Escape leaves it open", async () => {
    await backend.reset({ orders: [storedOrder({ order_id: '5001' })] });
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await page.getByText('MY ORDER', { exact: true }).click();
      await orderCard(page, '5001').getByLabel('Cancel', { exact: true }).click();
      await see(page, 'Do you want to delete this order?');
      await shown(page, 'Yes').click();
      await see(page, 'CANCEL REASON');
      // Focus may move a little after the dialog appears; checking at once could pass before a
      // field had taken it.
      await page.waitForTimeout(SETTLE_MS);
      // closest starts at the focused element itself, so focus on the dialog or on anything inside
      // it counts. With the focus on the page body it finds no dialog, and inDialog is false.
      const focused = await page.evaluate(() => ({
        tag: document.activeElement?.tagName,
        inDialog: document.activeElement?.closest('[role="dialog"]') !== null,
      }));
      assert.notEqual(focused.tag, 'INPUT');
      assert.equal(focused.inDialog, true);
      await page.keyboard.press('Escape');
      // There is no event to wait for when nothing should happen, so the pause gives the dialog
      // time to close if Escape did reach it.
      await page.waitForTimeout(SETTLE_MS);
      await see(page, 'CANCEL REASON');
      await shot(page, 'orders-list-cancel-reason');
    });
  });

  it('Escape on the checkout cancels the checkout alone: the order detail stays', async () => {
    await backend.reset({ orders: [prescriptionOrder('5003')] });
    // QUOTATION supplies the lines and the total of 210.00, and the keys after the spread override
    // its status. With the spread last, the order would be back at Quotation. Confirmed with
    // payment status Fail is the state in which the detail offers Pay Online.
    await moveOrder('5003', { ...QUOTATION, status: 'Confirmed', payment_status: 'Fail' });
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await openOrder(page, '5003');
      await shown(page, 'Pay Online').click();
      const checkout = page.getByTestId('test-checkout');
      await checkout.waitFor();
      // Cleared while the checkout is open, so the two empty lists at the end speak for what
      // Escape caused.
      await backend.clearRequests();
      await page.keyboard.press('Escape');
      await checkout.waitFor({ state: 'detached' });
      await page.waitForTimeout(SETTLE_MS);
      await shown(page, 'Pay Online').waitFor();
      await shown(page, 'Order id').waitFor();
      // Going back from the detail empties this key, so the id still being here shows that the key
      // press went no further than the checkout.
      assert.equal((await storedKeys(page)).ViewOrderDetails, '5003');
      // No list request means the app did not move on to the order list, and no report means the
      // cancelled checkout was not counted as a payment.
      assert.deepEqual(await backend.requestsTo('myonline_orders'), []);
      assert.deepEqual(await backend.requestsTo('cashfree_success/5003'), []);
    });
  });

  it('accepts a quotation the pharmacy made of a prescription order', async () => {
    await backend.reset({ orders: [prescriptionOrder('5002')] });
    // The quotation is made before the app opens, so the first load of the list already shows it.
    // The order keeps its id and prescription image and gains lines and totals.
    await moveOrder('5002', QUOTATION);
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await page.getByText('MY ORDER', { exact: true }).click();
      await orderCard(page, '5002').getByText('Quotation', { exact: true }).waitFor();
      await orderCard(page, '5002').getByText('View Detail', { exact: true }).click();
      await shown(page, 'Dolo 650(x2)').waitFor();
      await see(page, 'Order everything as per prescription');
      await see(page, '₹210.00');
      await shot(page, 'order-quotation');

      // The prescription full size, until the back key.
      await page
        .getByLabel('Prescription image 1', { exact: true })
        .filter({ visible: true })
        .click();
      const full = page.getByTestId('prescription-full-view');
      await full.waitFor();
      await shot(page, 'order-prescription-full');
      // Escape must close the full view alone; the Accept Order button awaited below belongs to
      // the detail underneath.
      await page.keyboard.press('Escape');
      await full.waitFor({ state: 'detached' });
      await shown(page, 'Accept Order').waitFor();

      await shown(page, 'Accept Order').click();
      await see(page, 'Do you want to accept this order?');
      await shown(page, 'Yes').click();
      const [sent] = await backend.waitFor('myorders_accept/5002');
      // The note is sent even when the customer gave none, as the empty text.
      assert.equal(sent.body, '{"order_note":""}');
      assert.deepEqual(appHeaders(sent), TOKEN_AND_JSON);
      await see(page, 'Order Placed');
      // Accepting confirms the order without paying for it: the stored payment status Fail appears
      // as UnPaid, and the payment is offered as a separate step.
      await shown(page, 'UnPaid').waitFor();
      await shown(page, 'Pay Online').waitFor();
      const order = await orderIn('5002');
      assert.equal(order.order_status, 'Confirmed');
      assert.equal(order.payment_status, 'Fail');
      await shot(page, 'order-confirmed-unpaid');
    });
  });

  it('pays a confirmed order online through the test checkout and the backend records it', async () => {
    await backend.reset({ orders: [prescriptionOrder('5003')] });
    await moveOrder('5003', { ...QUOTATION, status: 'Confirmed', payment_status: 'Fail' });
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await openOrder(page, '5003');
      await shown(page, 'Pay Online').click();
      const checkout = page.getByTestId('test-checkout');
      // The amount to pay is the order's total with delivery included: 170.00 for the lines plus
      // the fee of 40.
      await checkout.getByText('₹210.00', { exact: true }).waitFor();
      await checkout.getByText('Order 5003', { exact: true }).waitFor();
      await shot(page, 'order-test-checkout');
      await checkout.getByText('Pay', { exact: true }).click();

      // The report names the order in its path and carries no body, so there is nothing but the
      // token among the checked headers.
      const [report] = await backend.waitFor('cashfree_success/5003');
      assert.equal(report.method, 'POST');
      assert.deepEqual(appHeaders(report), TOKEN_ONLY);
      assert.equal(report.body, null);
      assert.equal((await orderIn('5003')).payment_status, 'Success');
      await see(page, 'Transaction Successful');

      // The order list comes next. Back from it, the detail that took the payment offers no
      // second one; the list below loads the order again.
      await shown(page, 'ORDER ID : 5003').waitFor();
      // Past the list's one-second spinner, which takes every key.
      await page.waitForTimeout(1000 + SETTLE_MS);
      await page.keyboard.press('Escape');
      await shown(page, 'Order id').waitFor();
      // The payment is already recorded, so this detail, opened while the order was unpaid, must
      // not offer to take it again.
      assert.equal(await shown(page, 'Pay Online').count(), 0);
      // The second Escape leaves that detail for the list it was first opened from, which lies
      // below it on the stack.
      await page.keyboard.press('Escape');
      await shown(page, 'ORDER ID : 5003').waitFor();
      // Opened anew from the list, so the detail must show Paid for the order as the backend now
      // holds it.
      await orderCard(page, '5003').getByText('View Detail', { exact: true }).click();
      await shown(page, 'Paid').waitFor();
      assert.equal(await shown(page, 'Pay Online').count(), 0);
      await shot(page, 'order-paid');
    });
  });

  it('refills a delivered order into the cart', async () => {
    // These values replace the pending defaults of storedOrder. Both status fields are moved
    // together, and the delivery date is the one expected on the detail.
    await backend.reset({
      orders: [
        storedOrder({
          order_id: '5004',
          status: 'Delivered',
          order_status: 'Delivered',
          delivery_date: '2030-03-06',
        }),
      ],
    });
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await openOrder(page, '5004');
      await see(page, 'Delivered Date :  2030-03-06');
      await shown(page, 'Refill Order').click();
      await see(page, 'Do you want to refill this order?');
      await shown(page, 'Yes').click();
      const [sent] = await backend.waitFor('refill_order/5004');
      // A refill sends an empty cancel_reason, and the raw comparison allows no other field.
      assert.equal(sent.body, '{"cancel_reason":""}');
      await page.getByRole('heading', { name: 'Cart' }).filter({ visible: true }).waitFor();
      // The product comes from the default line of storedOrder and the reset seeded just the
      // order, so seeing it in the cart shows that the refill put it there.
      await shown(page, 'Dettol Hand Sanitizer').waitFor();
      await shot(page, 'order-refilled-cart');
    });
  });
});
