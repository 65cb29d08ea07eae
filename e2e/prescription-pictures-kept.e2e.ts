/*
 * Follows prescription pictures through detours that could lose them: a second upload screen
 * opened midway, an answer that arrives after its screen was left, and a stored picture on a host
 * the app may not use. The first suite starts from a shared walk that attaches two pictures and
 * hands the page over at the order information. The second holds back the backend's answer to
 * control when it arrives, and the third rewrites a placed order through the backend's state.
 * Results are read from the screens, the sent requests and the stored orders.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  backend,
  base64Of,
  heading,
  openOrder,
  orderIn,
  PICTURES,
  see,
  setupBrowser,
  shot,
  shown,
  SIGNED_IN_WITH_PUSH,
  withApp,
} from './helpers';
import { placePrescriptionOrder } from './prescriptionOrders';

setupBrowser();

const RX_FRONT = path.join(PICTURES, 'prescription.png');
const RX_BACK = path.join(PICTURES, 'dolo-650.png');

/** The seeded customer's cart holding one medicine, so the cart's CONTINUE leads on. */
const MEDICINE_CART = {
  carts: [{ user_id: 7, lines: [{ cart_id: 900, kind: 'products', product_id: 101, qty: 1 }] }],
};

/**
 * Returns as soon as the file is handed over, without waiting for its thumbnail. Callers wait for
 * that themselves before they add another picture or upload.
 */
async function fromGallery(page: Page, file: string) {
  // The promise is created before the tap and awaited after it: awaiting it here would block the
  // tap that opens the chooser, and creating it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Gallery', { exact: true }).filter({ visible: true }).click();
  await (await chooser).setFiles(file);
}

describe('a prescription order keeps its pictures', () => {
  beforeEach(async () => {
    // The cart is seeded before the app starts, so the test can go straight from the order
    // information to a filled cart.
    await backend.reset(MEDICINE_CART);
  });

  it('a look at the cart and a new upload screen on the way leave the order its two pictures', async () => {
    // The steps start on the order information with the front and back pictures attached.
    await withPrescriptionOrder(async (page) => {
      // On to the cart from the order information, and from there to a new upload screen.
      await page.getByLabel('Cart', { exact: true }).filter({ visible: true }).click();
      await heading(page, 'Cart');
      await see(page, 'Dolo 650 Tablet');
      await page.getByLabel('Pick from Counter', { exact: true }).filter({ visible: true }).click();
      // The order information below has a "CONTINUE" too; shown picks the one on the screen in
      // front.
      await shown(page, 'CONTINUE').click();
      await heading(page, 'Upload Prescription');
      // "SKIP" belongs to the upload screen reached from the cart, so it tells this screen from
      // the one where the pictures were attached.
      await see(page, 'SKIP');
      await shot(page, 'pictures-kept-second-upload');

      // Back, back: the order information again, and on to the summary.
      await page.keyboard.press('Escape');
      // Each Escape goes back one screen. Waiting for the cart's heading keeps the second key
      // press from arriving while the first is still being handled.
      await heading(page, 'Cart');
      await page.keyboard.press('Escape');
      await heading(page, 'Order Information');
      await shown(page, 'CONTINUE').click();
      await heading(page, 'Order Summary');
      // Waiting for number 2 shows that the second picture survived as well. It also lets the
      // summary fill in before the count below, which does not wait.
      await page
        .getByLabel('Prescription image 2', { exact: true })
        .filter({ visible: true })
        .waitFor();
      assert.equal(await shown(page, 'No Prescribtion Images').count(), 0);
      await shot(page, 'pictures-kept-summary');

      await backend.clearRequests();
      await shown(page, 'ASK FOR QUOTATION').click();
      await page.getByRole('tab', { name: 'MY ORDER', selected: true }).waitFor();
      const [sent] = await backend.waitFor('prescriptions_orderinfos');
      // The detour may change neither the pictures nor their order: front first, then back, as
      // they were attached.
      assert.deepEqual(JSON.parse(sent.body ?? '{}').images, [
        base64Of(RX_FRONT),
        base64Of(RX_BACK),
      ]);
      const [order] = await backend.rows('orders');
      assert.equal((order.prescription_images as string[]).length, 2);
    });
  });
});

describe('a re-upload whose answer comes after the customer has left', () => {
  beforeEach(async () => {
    await backend.reset();
  });

  it('still replaces the pictures, tells it and opens the order detail again', async () => {
    const id = await placePrescriptionOrder([RX_FRONT]);
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await heading(page, 'Quenrix Pharmacy');
      await openOrder(page, id);
      await shown(page, 'Upload Prescription').click();
      await heading(page, 'Upload Prescription');
      // The order's own picture has to load first, so that the gallery picture becomes the second
      // thumbnail; nth counts from 0, so nth(1) below is that second one.
      await page.getByTestId('attached-image').filter({ visible: true }).first().waitFor();
      await fromGallery(page, RX_BACK);
      await page.getByTestId('attached-image').filter({ visible: true }).nth(1).waitFor();

      // Only the upload's answer is held back; other requests are answered as usual, so the
      // customer can still move around.
      await backend.answers({ hold: true, only: ['uploadpres'] });
      await shown(page, 'UPLOAD').click();
      // Makes sure the upload has reached the backend before the screen is left. An earlier Escape
      // would test leaving before sending, which is a different case.
      await backend.waitFor(`uploadpres/${id}`);
      // Back to the order detail before the answer comes.
      await page.keyboard.press('Escape');
      await heading(page, 'Order Details');
      const details = page.getByRole('heading', { name: 'Order Details', exact: true });
      // The starting point for the wait below: one order detail now, two once the late answer has
      // opened another.
      assert.equal(await details.count(), 1);
      // Settings without a hold let the waiting upload get its answer, now that its screen is
      // gone.
      await backend.answers({});

      await see(page, 'Prescription uploaded successfully');
      // A new order detail on top of the one the customer went back to.
      await page.waitForFunction(
        () =>
          Array.from(document.querySelectorAll('[role="heading"]')).filter(
            (h) => h.textContent === 'Order Details',
          ).length === 2,
      );
      // One picture from the placed order plus one from the gallery makes two.
      assert.equal(((await orderIn(id)).prescription_images as string[]).length, 2);
      const stored = await page.evaluate(() => localStorage.getItem('ViewOrderDetails'));
      // The reopened detail is tied to this order through the id kept in the device's storage.
      assert.equal(stored, id);
    });
  });
});

describe('past prescription pictures from a host that is not allowed', () => {
  it('are left out, and a lasting line says so', async () => {
    await backend.reset();
    const id = await placePrescriptionOrder([RX_FRONT, RX_BACK]);
    // Taken before the second reset, which replaces the orders; the placed order is copied from
    // this snapshot with only its pictures changed.
    const state = await backend.state();
    const orders = state.orders as Record<string, unknown>[];
    const own = orders.find((o) => String(o.order_id) === id) as Record<string, unknown>;
    const [first] = own.prescription_images as string[];
    // One of the order's two pictures now lives on a host the app may not fetch from.
    await backend.reset({
      orders: [{ ...own, prescription_images: ['https://elsewhere.example.org/rx.png', first] }],
    });
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await heading(page, 'Quenrix Pharmacy');
      await page.getByText('Upload Prescription', { exact: true }).first().click();
      await heading(page, 'Upload Prescription');
      await page.getByLabel('My Prescription', { exact: true }).filter({ visible: true }).click();
      await heading(page, 'My Prescription');
      // The underscore and the end anchor pin the whole id: for 12, "_12" at the end matches,
      // while "_112" and "_123" do not.
      await page
        .getByText(new RegExp(`_${id}$`))
        .filter({ visible: true })
        .first()
        .click();
      await heading(page, 'Prescription List');
      await see(page, 'Some pictures of this prescription could not be shown.');
      // One of the two stored pictures remains. count does not wait, so this comes after the
      // notice has appeared.
      assert.equal(
        await page.getByTestId('past-prescription-image').filter({ visible: true }).count(),
        1,
      );
      await shot(page, 'past-prescription-picture-left-out');
    });
  });
});

/** From home: two pictures attached, "UPLOAD", the order information showing both. */
async function withPrescriptionOrder(steps: (page: Page) => Promise<void>) {
  // The steps run inside withApp and are awaited, so the page stays open until they end and a
  // failed check in them fails the test.
  await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
    await heading(page, 'Quenrix Pharmacy');
    await page.getByText('Upload Prescription', { exact: true }).first().click();
    await heading(page, 'Upload Prescription');
    await fromGallery(page, RX_FRONT);
    // Each thumbnail is awaited before the next file is chosen, which fixes the order the first
    // suite later expects.
    await page.getByTestId('attached-image').first().waitFor();
    await fromGallery(page, RX_BACK);
    await page.getByTestId('attached-image').nth(1).waitFor();
    await shown(page, 'UPLOAD').click();
    await heading(page, 'Order Information');
    await see(page, 'View attached presciption (02)');
    await steps(page);
  });
}
