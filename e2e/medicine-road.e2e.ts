/*
 * Drives the app from a medicine's detail screen through the cart, the skipped prescription upload
 * and the summary to a placed order, once for home delivery paid in cash and once for counter
 * pick-up paid online. The amounts read in the cart are carried forward: the summary must show the
 * same three, and the total in the order request must equal the summary's. The checks move between
 * the screen, the browser's stored keys and what the backend recorded.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  backend,
  heading,
  openMedicineDetail,
  see,
  SETTLE_MS,
  setupBrowser,
  shot,
  SIGNED_IN_WITH_PUSH,
  storedKeys,
  withApp,
} from './helpers';

setupBrowser();

/**
 * The amount on the row labelled `label` of the screen on top, as a number. Screens below stay
 * in the page, so the last row with that label is the one on top.
 */
async function amountOf(page: Page, label: string): Promise<number> {
  // The step to the parent element makes the text read below hold both the label and its amount.
  const row = page.getByText(label, { exact: true }).last().locator('xpath=..');
  await row.waitFor({ state: 'visible' });
  const text = await row.innerText();
  // A row reading "Total Amount ₹1,234.50" captures "1,234.50", and dropping the comma gives
  // 1234.5. A row with no ₹ amount fails with its text in the message instead of turning into NaN.
  const m = /₹\s*([\d,]+(?:\.\d+)?)/.exec(text);
  assert.ok(m, `no amount beside "${label}" in ${JSON.stringify(text)}`);
  return Number(m[1].replace(/,/g, ''));
}

describe('medicine cart to a placed order', () => {
  beforeEach(async () => {
    await backend.reset();
  });

  // The summary only records an online choice: the order detail collects that payment later.
  for (const [delivery, payment] of [
    ['home', 'cash'],
    ['pick-up', 'online'],
  ] as const) {
    it(`takes two units of a medicine through SKIP to ${payment === 'cash' ? 'a cash' : 'an online'} order (${delivery})`, async () => {
      await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
        await openMedicineDetail(page, 'dolo 6', 'Dolo 650 Tablet');
        await page.getByText('ADD TO CART', { exact: true }).click();
        await page.getByText('+', { exact: true }).click();
        await page.getByText('GO TO CART', { exact: true }).click();
        // A click returns before the request it starts has arrived, so both posts are awaited
        // before their bodies are read. Each must carry quantity 2; a post of 1 fails the
        // comparison.
        const posts = await backend.waitFor('quantity_increments', 2);
        assert.deepEqual(
          posts.map((p) => JSON.parse(p.body ?? '{}').quantity),
          [2, 2],
        );

        await heading(page, 'Cart');
        await see(page, 'Cart Total');
        await page
          .getByLabel(payment === 'cash' ? 'Cash on Hand' : 'CashFree', { exact: true })
          .click();
        if (delivery === 'home') {
          await page.getByLabel('Deliver to Home', { exact: true }).click();
          await see(page, 'Delivery To Home');
          await see(page, 'Asha Verma - 9876543210');
        } else {
          await page.getByLabel('Pick from Counter', { exact: true }).click();
        }
        const cart = {
          cartTotal: await amountOf(page, 'Cart Total'),
          delivery: await amountOf(page, 'Delivery Fee'),
          total: await amountOf(page, 'Total Amount'),
        };
        assert.ok(cart.total > 0, 'the cart shows a total to pay');
        // Decimal fractions do not add exactly in floating point, so the sum is compared in whole
        // paise: 60.10 becomes 6010.
        const paise = (n: number) => Math.round(n * 100);
        assert.equal(paise(cart.total), paise(cart.cartTotal) + paise(cart.delivery));
        await shot(page, `medicine-road-cart-${delivery}`);

        await page.getByText('CONTINUE', { exact: true }).click();
        await heading(page, 'Upload Prescription');
        await see(page, 'SKIP');
        await see(page, 'UPLOAD');
        await shot(page, 'medicine-road-upload');
        // ProductPres holds 'yes' while the upload screen is open and must be the empty text once
        // SKIP has led to the summary.
        assert.equal((await storedKeys(page)).ProductPres, 'yes');

        await page.getByText('SKIP', { exact: true }).click();
        await heading(page, 'Order Summary');
        await see(page, 'No Prescribtion Images');
        assert.equal((await storedKeys(page)).ProductPres, '');
        const summary = {
          cartTotal: await amountOf(page, 'Cart Total'),
          delivery: await amountOf(page, 'Delivery Charge'),
          total: await amountOf(page, 'Total Amount'),
        };
        // The two screens label the fee differently, but both objects use the same field names, so
        // one comparison covers all three amounts.
        assert.deepEqual(summary, cart);
        await shot(page, `medicine-road-summary-${delivery}`);

        // Emptied just before the click, so the count of confirmorder requests below belongs to
        // this confirmation.
        await backend.clearRequests();
        await page.getByText('CONFIRM ORDER', { exact: true }).click();
        await page.getByRole('heading', { name: 'My Order' }).filter({ visible: true }).waitFor();
        await page.getByRole('tab', { name: 'MY ORDER', selected: true }).waitFor();
        // A second confirmorder would arrive a little later than the first; without this pause the
        // count of one could pass too early.
        await page.waitForTimeout(SETTLE_MS);
        const sent = await backend.requestsTo('confirmorder');
        assert.equal(sent.length, 1);
        const body = JSON.parse(sent[0].body ?? '{}');
        // Number() lets the total be sent as text or as a number: "60.00" and 60 compare equal.
        assert.equal(Number(body.total_amount), summary.total);
        assert.equal(body.payment_id, payment === 'cash' ? 'COD' : 'Online');
        const [order] = await backend.rows('orders');
        assert.equal(order.payment, payment === 'cash' ? 'Cash on Hand' : 'Online');
        assert.equal(
          body.pickform_counter,
          delivery === 'home' ? 'DeliverToHome' : 'PickFromCounter',
        );
        // Nothing picked: the empty text, not an empty list.
        assert.equal(body.images, '');
        await shot(page, `medicine-road-placed-${delivery}`);
      });
    });
  }
});
