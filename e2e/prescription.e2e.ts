/*
 * Takes the two ways of ordering with a prescription from the first tap to the stored order. A
 * prescription alone passes through the order information and ends in a request for a quotation; a
 * medicine cart goes from the upload screen straight to the summary and ends in a normal order
 * that carries the picture. Along the way the tests compare thumbnails with the viewer, the
 * choices on screen with the request body, and the chosen files with what the backend serves. The
 * first test also follows the device's storage, which holds the choices between screens and must
 * be cleared after ordering.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  backend,
  base64Of,
  BASE_URL,
  heading,
  openMedicineDetail,
  orderCard,
  PICTURES,
  see,
  SETTLE_MS,
  setupBrowser,
  shot,
  shown,
  SIGNED_IN_WITH_PUSH,
  storedKeys,
  thumbnailSources,
  withApp,
} from './helpers';

setupBrowser();

const RX_FRONT = path.join(PICTURES, 'prescription.png');
const RX_BACK = path.join(PICTURES, 'dolo-650.png');

/** Waits for the copy of a text on the screen on top (screens below stay in the page). */
const visible = (page: Page, text: string) => shown(page, text).waitFor();

/**
 * "Gallery" and "Camera" open the browser's file chooser (the camera's asks for a capture,
 * which a phone's browser answers with its camera); the test hands it one file.
 */
async function attachFrom(page: Page, way: 'Gallery' | 'Camera', file: string) {
  // Listening starts before the tap, since the chooser's event is not repeated for a late
  // listener.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel(way, { exact: true }).filter({ visible: true }).click();
  const input = (await chooser).element();
  // This is what sets the two ways apart: the camera's input must have capture="environment", and
  // the gallery's must have no capture attribute at all, for which getAttribute gives null.
  assert.equal(await input.getAttribute('capture'), way === 'Camera' ? 'environment' : null);
  await input.setInputFiles(file);
}

/** Opens each thumbnail full size and comes back, checking the viewer shows that picture. */
async function viewEach(page: Page, sources: string[], name: string) {
  // Positions count from 0 and labels from 1, so the source at position 0 belongs to "View
  // prescription 1".
  for (const [i, src] of sources.entries()) {
    await page
      .getByLabel(`View prescription ${i + 1}`, { exact: true })
      .filter({ visible: true })
      .click();
    const viewer = page.getByTestId('prescription-view').filter({ visible: true });
    await viewer.waitFor();
    await page.waitForTimeout(SETTLE_MS);
    // The viewer must use the very address of the thumbnail, which proves that the right picture
    // opened without comparing pixels.
    assert.equal(await viewer.locator('img').getAttribute('src'), src);
    await shot(page, `${name}-${i + 1}`);
    await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
    // Gives the viewer time to go away, so that the next thumbnail can be tapped.
    await page.waitForTimeout(SETTLE_MS);
  }
}

/** Each kept picture of the order is served at its URL with the bytes that were chosen. */
async function assertServed(order: Record<string, unknown>, files: string[]) {
  const urls = order.prescription_images as string[];
  // Checked first, so an extra or missing picture fails here and the loop can pair each address
  // with the file at the same position.
  assert.equal(urls.length, files.length);
  for (const [i, url] of urls.entries()) {
    const res = await fetch(new URL(url, BASE_URL));
    assert.equal(res.status, 200);
    // Holds for PNG files only, which all the pictures used here are; a test with another format
    // would need its own expected type.
    assert.equal(res.headers.get('content-type'), 'image/png');
    // Equal base64 means equal bytes, so a picture that was scaled or encoded again on the way
    // would fail.
    assert.equal(Buffer.from(await res.arrayBuffer()).toString('base64'), base64Of(files[i]));
  }
}

/**
 * Storage keys for the choices of a prescription order. The first test expects them to hold the
 * word "empty" after the upload and to be gone once the order is placed.
 */
const NINE_KEYS = [
  'paymentmode',
  'deliverymode',
  'orderinfo',
  'name',
  'address',
  'addressid',
  'number',
  'medicine',
  'orderinfodetails',
];

describe('ordering with a prescription', () => {
  beforeEach(async () => {
    await backend.reset();
  });

  it('a prescription alone: two pictures, home delivery, cash and a coupon, asked for a quotation', async () => {
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await heading(page, 'Quenrix Pharmacy');
      await page.getByText('Upload Prescription', { exact: true }).first().click();
      await heading(page, 'Upload Prescription');
      await see(page, 'UPLOAD');
      // A prescription without a cart has nothing to order if the pictures are left out, so this
      // way offers no "SKIP". count does not wait, which is why "UPLOAD" is awaited first.
      assert.equal(await shown(page, 'SKIP').count(), 0);

      await attachFrom(page, 'Gallery', RX_FRONT);
      // The first thumbnail is awaited before the second file is chosen, so the order front, back
      // is settled for the viewer and the request.
      await page.getByTestId('attached-image').first().waitFor();
      await attachFrom(page, 'Gallery', RX_BACK);
      await page.getByTestId('attached-image').nth(1).waitFor();
      const sources = await thumbnailSources(page);
      assert.equal(sources.length, 2);
      // Pictures just chosen are shown from object URLs in the browser's memory, so no thumbnail
      // may point at the backend before the upload.
      assert.ok(
        sources.every((s) => s.startsWith('blob:')),
        `thumbnails: ${sources.join(' ')}`,
      );
      await see(page, 'ATTACHED PRESCRIPTION');
      await shot(page, 'prescription-upload-two-pictures');
      await viewEach(page, sources, 'prescription-viewer');

      // An exact match takes the whole text with its case, so the "Upload Prescription" heading is
      // not a candidate.
      await page.getByText('UPLOAD', { exact: true }).click();
      await heading(page, 'Order Information');
      const afterUpload = await storedKeys(page);
      // The keys are present with the word "empty" as their value, which differs from a missing
      // key, read as undefined. The key name is passed as the message to show which one failed.
      for (const k of NINE_KEYS) assert.equal(afterUpload[k], 'empty', k);
      assert.equal(afterUpload.checking, 'no');
      await see(page, 'View attached presciption (02)');
      await shown(page, 'View attached presciption (02)').click();
      await page
        .getByLabel('View prescription 2', { exact: true })
        .filter({ visible: true })
        .waitFor();
      await shot(page, 'prescription-order-info-pictures');
      await shown(page, 'Let me specify medicine & quantity').click();
      await visible(page, 'Eg. Crocin, 2 strips');
      await shot(page, 'prescription-order-info-let-me');
      // Goes back to the first choice after a look at the other one; the request below must then
      // say Order_everything, with no trace of the detour.
      await shown(page, 'Order everything as per the prescription').click();

      await shown(page, 'Deliver to Home').click();
      await see(page, 'Delivery To Home');
      await see(page, 'Asha Verma - 9876543210');
      await shown(page, 'CHANGE').click();
      await page.getByTestId('address-sheet').waitFor();
      await page.waitForTimeout(SETTLE_MS);
      await shot(page, 'prescription-order-info-sheet');
      // The sheet is closed without picking anything, so the delivery choice made before it should
      // stand.
      await page.getByLabel('Close', { exact: true }).click();
      await page.getByTestId('address-sheet').waitFor({ state: 'hidden' });
      await shot(page, 'prescription-order-info');

      await shown(page, 'APPLY COUPON').click();
      await heading(page, 'Apply Coupon');
      await see(page, 'Get upto 5% off on orders above 300/-');
      await shot(page, 'prescription-coupons');
      // This choice returns later as two values: the code RX5 on the summary and the id 411 in the
      // request and the stored order.
      await page.getByLabel('Apply RX5', { exact: true }).click();
      await heading(page, 'Order Information');
      await visible(page, 'Coupon applied Successfully');
      // The new copy came back with the choices stored before the coupon list.
      await visible(page, 'Delivery To Home');
      await shot(page, 'prescription-order-info-coupon');

      await shown(page, 'CONTINUE').click();
      await heading(page, 'Order Summary');
      // The same payment has three spellings on its way: "Cash on Delivery" here, COD in the
      // request and "Cash on Hand" in the stored order.
      await visible(page, 'Cash on Delivery');
      await visible(page, 'Deliver to Home');
      await visible(page, 'Order everything as per prescription');
      await visible(page, 'For 30 days');
      await visible(page, 'RX5');
      await page
        .getByLabel('Prescription image 2', { exact: true })
        .filter({ visible: true })
        .waitFor();
      await page
        .getByPlaceholder('Additional Notes', { exact: true })
        .filter({ visible: true })
        .fill('Please call before delivery');
      await shot(page, 'prescription-summary');

      // Emptied right before ordering, so that the count of one below covers this tap alone.
      await backend.clearRequests();
      await shown(page, 'ASK FOR QUOTATION').click();
      await page.getByRole('tab', { name: 'MY ORDER', selected: true }).waitFor();
      await see(page, 'Your prescription has been sent for quotation');
      await page.waitForTimeout(SETTLE_MS);
      await shot(page, 'prescription-placed');

      const sent = await backend.requestsTo('prescriptions_orderinfos');
      // One tap must send one request; a second would mean a second order.
      assert.equal(sent.length, 1);
      // The body is compared as text, so the order of the fields and their types count too: days
      // is the number 30, while the ids are strings in quotes.
      assert.equal(
        sent[0].body,
        JSON.stringify({
          payment_id: 'COD',
          billing_address_id: '31',
          pickform_counter: '0',
          auto_coupon: '0',
          coupon_id: '411',
          order_info_type: 'Order_everything',
          days: 30,
          duration_as_per_doc: '',
          medicine_qty: '',
          order_note: 'Please call before delivery',
          order_id: '',
          images: [base64Of(RX_FRONT), base64Of(RX_BACK)],
        }),
      );
      const [order] = await backend.rows('orders');
      assert.equal(order.type, 'Prescription');
      assert.equal(order.order_status, 'Pending');
      assert.equal(order.payment, 'Cash on Hand');
      assert.equal(order.pickfrom_counter, '0');
      assert.equal(order.coupon_id, '411');
      assert.equal(order.order_note, 'Please call before delivery');
      // The backend stores the days as the string "30" though the number 30 was sent. The strict
      // comparison tells the two apart.
      assert.deepEqual(order.prescription_detail, {
        order_info_type: 'Order_everything',
        days: '30',
        duration_as_per_doc: '',
        medicine_qty: '',
      });
      await assertServed(order, [RX_FRONT, RX_BACK]);

      // Nothing of the order stays on the device.
      const keys = await storedKeys(page);
      // Here undefined means that the key was removed, not set back to "empty" as after the
      // upload. The two coupon keys must go as well.
      for (const k of [...NINE_KEYS, 'PresCouponCode', 'PresCouponID']) {
        assert.equal(keys[k], undefined, k);
      }
      assert.equal(keys.addNotes, '');
      // The order list shows it, waiting for the quotation.
      const id = String(order.order_id);
      // Limits the next checks to this order's card, so a "Pending" on another card cannot satisfy
      // them.
      const card = orderCard(page, id);
      await card.getByText(`ORDER ID : ${id}`, { exact: true }).waitFor();
      await card.getByText('Pending', { exact: true }).waitFor();
      await shot(page, 'prescription-order-list');

      // Its detail shows the pictures the backend serves.
      await card.getByText('View Detail', { exact: true }).click();
      await page.waitForFunction(
        (n) =>
          Array.from(document.images).filter(
            (i) => i.src.includes('/sample/prescriptions/') && i.complete && i.naturalWidth > 0,
          ).length >= n,
        2,
      );
      await page.waitForTimeout(SETTLE_MS);
      await shot(page, 'prescription-order-detail');
    });
  });

  it('a medicine cart with a prescription: the picture goes with the cart order', async () => {
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await openMedicineDetail(page, 'dolo 6', 'Dolo 650 Tablet');
      await page.getByText('ADD TO CART', { exact: true }).click();
      await page.getByText('GO TO CART', { exact: true }).click();
      await heading(page, 'Cart');
      await see(page, 'Cart Total');
      await page.getByLabel('Pick from Counter', { exact: true }).click();
      await page.getByText('CONTINUE', { exact: true }).click();

      await heading(page, 'Upload Prescription');
      // With medicines in the cart the prescription can be passed over, so "SKIP" is offered here.
      await see(page, 'SKIP');
      // Uses the camera's way, so that both kinds of file input are covered between the two tests.
      await attachFrom(page, 'Camera', RX_FRONT);
      await page.getByTestId('attached-image').first().waitFor();
      const sources = await thumbnailSources(page);
      await viewEach(page, sources, 'prescription-cart-viewer');
      await shot(page, 'prescription-cart-upload');

      await shown(page, 'UPLOAD').click();
      // The cart's way has no order information step: the upload leads directly to the summary.
      await heading(page, 'Order Summary');
      await page
        .getByLabel('Prescription image 1', { exact: true })
        .filter({ visible: true })
        .click();
      await page.waitForTimeout(SETTLE_MS);
      await shot(page, 'prescription-cart-summary-picture');
      await page.getByLabel('Close image', { exact: true }).click();

      // Escape on the enlarged picture closes the picture alone: the summary and its note stay.
      const note = page
        .getByPlaceholder('Additional Notes', { exact: true })
        .filter({ visible: true });
      // The note is a marker: had Escape also left the summary, or opened a fresh copy of it, the
      // text would be missing afterwards.
      await note.fill('Ring the bell');
      await page
        .getByLabel('Prescription image 1', { exact: true })
        .filter({ visible: true })
        .click();
      const enlarged = page.getByLabel('Close image', { exact: true }).filter({ visible: true });
      await enlarged.waitFor();
      await page.keyboard.press('Escape');
      await enlarged.waitFor({ state: 'detached' });
      // A step back from the summary could follow a moment after the picture closes. Checking only
      // after this pause catches that too.
      await page.waitForTimeout(SETTLE_MS);
      await heading(page, 'Order Summary');
      assert.equal(await note.inputValue(), 'Ring the bell');

      await backend.clearRequests();
      await shown(page, 'CONFIRM ORDER').click();
      await page.getByRole('tab', { name: 'MY ORDER', selected: true }).waitFor();
      await page.waitForTimeout(SETTLE_MS);
      const [sent] = await backend.requestsTo('confirmorder');
      // The picture travels inside the cart's own confirmorder request, not through the
      // prescription request of the first test.
      assert.deepEqual(JSON.parse(sent.body ?? '{}').images, [base64Of(RX_FRONT)]);
      const [order] = await backend.rows('orders');
      // The order stays a Product order even with a prescription attached; the type Prescription
      // is for orders made from pictures alone.
      assert.equal(order.type, 'Product');
      await assertServed(order, [RX_FRONT]);
      await shot(page, 'prescription-cart-placed');
    });
  });
});
