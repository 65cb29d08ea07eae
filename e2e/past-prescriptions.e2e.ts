/*
 * Checks that pictures already on the backend can be reused in a new order or added to an open
 * one, and that an upload replaces an order's whole set. The tests put their orders on the backend
 * before the app opens, walk the screens to the final tap, then look at the request that was sent
 * and at the bytes the backend serves afterwards. The request log is emptied shortly before that
 * tap, so what is read from it belongs to the step under test. Expected pictures are compared
 * position by position, so their order counts as much as their content.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertJsonPost,
  backend,
  base64Of,
  BASE_URL,
  heading,
  openOrder,
  orderIn,
  PICTURES,
  see,
  SETTLE_MS,
  setupBrowser,
  shot,
  shown,
  SIGNED_IN_WITH_PUSH,
  thumbnailSources,
  withApp,
} from './helpers';
import { cardText, placePrescriptionOrder } from './prescriptionOrders';

setupBrowser();

/**
 * The checks tell pictures apart by their bytes alone, so these four files must differ in content;
 * what they depict plays no part.
 */
const RX_FRONT = path.join(PICTURES, 'prescription.png');
const RX_BACK = path.join(PICTURES, 'dolo-650.png');
const RX_LAB = path.join(PICTURES, 'labtest.png');
const RX_NEW = path.join(PICTURES, 'vitamin-c.png');

/**
 * Earlier screens stay in the page under the current one, so a label can match several elements.
 * Without the visible filter a click could fail on Playwright's rule that a locator must match
 * exactly one element.
 */
const label = (page: Page, text: string) =>
  page.getByLabel(text, { exact: true }).filter({ visible: true });

/** What each picture of the order is, by the bytes the backend serves at its address. */
async function servedPictures(id: string): Promise<string[]> {
  // The order is read from the backend on each call, so the result reflects what is stored now and
  // not what the app shows.
  const urls = (await orderIn(id)).prescription_images as string[];
  // Promise.all returns results in the order of the addresses, whichever fetch ends first, so
  // callers can compare the array with an expected sequence.
  return Promise.all(
    urls.map(async (u) => {
      // Stored addresses may be bare paths such as /sample/prescriptions/4100-1-gone.png;
      // resolving them against BASE_URL makes them fetchable from Node.
      const res = await fetch(new URL(u, BASE_URL));
      assert.equal(res.status, 200, u);
      return Buffer.from(await res.arrayBuffer()).toString('base64');
    }),
  );
}

/**
 * Waits for exactly n thumbnails, not at least n, so it serves for removals as well as additions:
 * after one of two is removed, waiting for 1 holds until the old one is gone.
 */
async function waitForThumbnails(page: Page, n: number) {
  // The callback runs in the browser and cannot see n from this scope, so the number is passed as
  // an argument. A null offsetParent marks thumbnails on screens that are not displayed, and these
  // are not counted.
  await page.waitForFunction(
    (count) =>
      Array.from(document.querySelectorAll('[data-testid="attached-image"]')).filter(
        (t) => (t as HTMLElement).offsetParent !== null,
      ).length === count,
    n,
  );
}

/** On the pictures of a past order: "SELECT", tick these (1-based), "ADD". */
async function tickAndAdd(page: Page, ticks: number[]) {
  // "SELECT" comes first because the tick labels are looked for only after it.
  await shown(page, 'SELECT').click();
  // The ticks are tapped one at a time in the order given, and that order carries over to the new
  // upload: [3, 1] puts the third picture first.
  for (const n of ticks) await label(page, `Select prescription ${n}`).click();
  await shot(page, 'past-prescriptions-ticked');
  await shown(page, 'ADD').click();
}

describe('past prescriptions', () => {
  beforeEach(async () => {
    await backend.reset();
  });

  it('two pictures of an earlier order go into a new prescription order', async () => {
    const earlier = await placePrescriptionOrder([RX_FRONT, RX_BACK, RX_LAB]);
    // Kept from before the app opens, to be compared later with the addresses of the thumbnails.
    const earlierUrls = (await orderIn(earlier)).prescription_images as string[];

    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await heading(page, 'Quenrix Pharmacy');
      await page.getByText('Upload Prescription', { exact: true }).first().click();
      await heading(page, 'Upload Prescription');
      await label(page, 'My Prescription').click();
      await heading(page, 'My Prescription');
      const text = await cardText(earlier);
      await see(page, text);
      await shot(page, 'past-prescriptions-groups');

      await shown(page, text).click();
      await heading(page, 'Prescription List');
      // The list screen writes the same text without the blank before the underscore: for an order
      // 12, " _12" becomes "_12". A string pattern replaces the first match only.
      await see(page, text.replace(' _', '_'));
      // A broken image also counts as complete, so naturalWidth above 0 is what proves that the
      // picture was decoded. All three pictures of the earlier order have to get there.
      await page.waitForFunction(
        () =>
          Array.from(document.images).filter(
            (i) => i.src.includes('/sample/prescriptions/') && i.complete && i.naturalWidth > 0,
          ).length >= 3,
      );
      await shot(page, 'past-prescriptions-list');
      await label(page, 'Enlarge prescription 2').click();
      await page.getByTestId('enlarged-image').first().waitFor();
      await page.waitForTimeout(SETTLE_MS);
      await shot(page, 'past-prescriptions-enlarged');
      await page.getByLabel('Close enlarged image', { exact: true }).first().click();
      // Waits until the enlarged picture has left the page, so that it cannot cover the "SELECT"
      // tapped next.
      await page.getByTestId('enlarged-image').first().waitFor({ state: 'detached' });

      await tickAndAdd(page, [3, 1]);
      await heading(page, 'Upload Prescription');
      await waitForThumbnails(page, 2);
      const sources = await thumbnailSources(page);
      // Ticking 3 and then 1 must give addresses [2] and [0]: the order of ticking wins over the
      // order of the list. Comparing only the path leaves the host out of it.
      assert.deepEqual(
        sources.map((s) => new URL(s).pathname),
        [earlierUrls[2], earlierUrls[0]],
      );
      await shot(page, 'past-prescriptions-new-upload');

      await shown(page, 'UPLOAD').click();
      await heading(page, 'Order Information');
      await see(page, 'View attached presciption (02)');
      // The step starts from everything as prescribed, cash, picked up at the counter.
      await backend.waitFor('manage_address');
      await shown(page, 'CONTINUE').click();
      await heading(page, 'Order Summary');
      await backend.clearRequests();
      await shown(page, 'ASK FOR QUOTATION').click();
      // The selected order tab shows that the order went through. The requests are read right
      // after this without a wait of their own, so this line has to come first.
      await page.getByRole('tab', { name: 'MY ORDER', selected: true }).waitFor();

      const [sent] = await backend.requestsTo('prescriptions_orderinfos');
      // The pictures were picked by address but are sent as base64 content, in the order of
      // ticking. A request without a body falls back to an empty object and fails here as a plain
      // mismatch, not as a parse error.
      assert.deepEqual(JSON.parse(sent.body ?? '{}').images, [
        base64Of(RX_LAB),
        base64Of(RX_FRONT),
      ]);
      const placed = String((await backend.rows('orders'))[0].order_id);
      // Guards the assumption that the first row is the new order; otherwise the picture checks
      // could run on the earlier one.
      assert.notEqual(placed, earlier);
      assert.deepEqual(await servedPictures(placed), [base64Of(RX_LAB), base64Of(RX_FRONT)]);
      // The earlier order keeps its own pictures.
      assert.deepEqual(await servedPictures(earlier), [RX_FRONT, RX_BACK, RX_LAB].map(base64Of));
    });
  });

  it('one picture of an open order replaced from the gallery: the backend holds the new set', async () => {
    const id = await placePrescriptionOrder([RX_FRONT, RX_BACK]);

    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await heading(page, 'Quenrix Pharmacy');
      await openOrder(page, id);
      await shown(page, 'Upload Prescription').click();
      await heading(page, 'Upload Prescription');
      // The order's own pictures have to be in place before one is removed, or the counts that
      // follow would mean something else.
      await waitForThumbnails(page, 2);
      await shot(page, 'reupload-order-pictures');

      await label(page, 'Remove prescription 1').click();
      await waitForThumbnails(page, 1);
      // The listener is set up before the tap, because a chooser that opens before anyone listens
      // would be missed.
      const chooser = page.waitForEvent('filechooser');
      await label(page, 'Gallery').click();
      await (await chooser).element().setInputFiles(RX_NEW);
      await waitForThumbnails(page, 2);
      await shot(page, 'reupload-replaced');

      await backend.clearRequests();
      await shown(page, 'UPLOAD').click();
      await see(page, 'Prescription uploaded successfully');
      await shown(page, 'Order id').waitFor();
      await page.waitForTimeout(SETTLE_MS);
      await shot(page, 'reupload-done');

      const [sent] = await backend.requestsTo(`uploadpres/${id}`);
      // The request carries the full new set, not just the change: the kept second picture moves
      // to the front and the gallery picture follows it.
      assertJsonPost(sent, JSON.stringify({ images: [RX_BACK, RX_NEW].map(base64Of) }));
      assert.deepEqual(await servedPictures(id), [RX_BACK, RX_NEW].map(base64Of));
      // The order detail opened afterwards shows the new set.
      await page.waitForFunction(
        (n) =>
          Array.from(document.images).filter(
            (i) =>
              i.src.includes('/sample/prescriptions/') &&
              i.offsetParent !== null &&
              i.complete &&
              i.naturalWidth > 0,
          ).length >= n,
        2,
      );
    });
  });

  it('a picture of an earlier order added to an open order from the order tab', async () => {
    const earlier = await placePrescriptionOrder([RX_LAB, RX_NEW]);
    // Placed second, with one picture; this is the open order that receives a picture of the
    // other.
    const id = await placePrescriptionOrder([RX_FRONT]);

    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await heading(page, 'Quenrix Pharmacy');
      await openOrder(page, id);
      await shown(page, 'Upload Prescription').click();
      await heading(page, 'Upload Prescription');
      await waitForThumbnails(page, 1);

      // The past prescriptions stand in the HOME tab; "ADD" opens the re-upload there.
      await label(page, 'My Prescription').click();
      await page.getByRole('tab', { name: 'HOME', selected: true }).waitFor();
      await heading(page, 'My Prescription');
      await shown(page, await cardText(earlier)).click();
      await heading(page, 'Prescription List');
      // Number 2 of [RX_LAB, RX_NEW] is RX_NEW, which is therefore expected after the order's own
      // RX_FRONT.
      await tickAndAdd(page, [2]);
      await heading(page, 'Upload Prescription');
      await waitForThumbnails(page, 2);
      await shot(page, 'reupload-with-past-picture');

      await backend.clearRequests();
      await shown(page, 'UPLOAD').click();
      await see(page, 'Prescription uploaded successfully');
      const [sent] = await backend.requestsTo(`uploadpres/${id}`);
      assert.equal(sent.body, JSON.stringify({ images: [RX_FRONT, RX_NEW].map(base64Of) }));
      assert.deepEqual(await servedPictures(id), [RX_FRONT, RX_NEW].map(base64Of));
    });
  });

  it('an order whose picture cannot be fetched is not uploaded over, even with a new picture', async () => {
    // Replaces the state from beforeEach with one order written out by hand, because the test
    // needs a stored address that has no picture behind it.
    await backend.reset({
      orders: [
        {
          order_id: '4100',
          user_id: 7,
          user_name: 'Asha Verma',
          status: 'Pending',
          order_status: 'Pending',
          type: 'Prescription',
          date: '2030-03-04',
          booked_date: '2030-03-04 09:15:00',
          payment: 'Cash on Hand',
          payment_status: 'Pending',
          pickfrom_counter: '1',
          name: 'Asha Verma',
          contact_number: '9876543210',
          address: '',
          product_details: [],
          prescription_images: ['/sample/prescriptions/4100-1-gone.png'],
          prescription_detail: { order_info_type: 'Call_me', days: '', medicine_qty: '' },
          order_details: {},
        },
      ],
    });

    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await heading(page, 'Quenrix Pharmacy');
      await openOrder(page, '4100');
      await shown(page, 'Upload Prescription').click();
      await heading(page, 'Upload Prescription');
      await see(page, 'TRY AGAIN');
      const chooser = page.waitForEvent('filechooser');
      await label(page, 'Gallery').click();
      await (await chooser).element().setInputFiles(RX_NEW);
      // One thumbnail, not two: the gallery picture is there, while the picture that failed to
      // load gets none.
      await waitForThumbnails(page, 1);

      // Also drops the detail request made on opening the order, so the wait for orderdetail/4100
      // below can only be met by "TRY AGAIN".
      await backend.clearRequests();
      await shown(page, 'UPLOAD').click();
      await see(
        page,
        "This order's prescriptions could not be loaded. Please try again before you upload.",
      );
      await shot(page, 'reupload-order-pictures-missing');
      await shown(page, 'TRY AGAIN').click();
      await backend.waitFor('orderdetail/4100');
      await see(page, 'TRY AGAIN');
      // Covers both the refused "UPLOAD" and the retry, since the log was last emptied before the
      // two of them.
      assert.deepEqual(await backend.requestsTo('uploadpres/4100'), []);
      assert.deepEqual((await orderIn('4100')).prescription_images, [
        '/sample/prescriptions/4100-1-gone.png',
      ]);
    });
  });
});
