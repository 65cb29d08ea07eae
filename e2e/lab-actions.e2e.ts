/*
 * Drives a lab booking in the browser while the backend holds back one addToCart answer, so that
 * the answer reaches an app whose customer has already left the screen. Both tests keep the same
 * order: set the hold, press the button, wait until the request has arrived, go back with Escape,
 * see the earlier screen, then lift the hold. The outcome is checked on the screen and in the
 * backend's cart rows.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  backend,
  heading,
  see,
  setupBrowser,
  shown,
  SIGNED_IN_WITH_PUSH,
  withApp,
} from './helpers';

// A lab booking step whose answer comes after the customer has gone back still does its part:
// the item is in the cart with its message told, the booking opens the Cart.

setupBrowser();

type Row = Record<string, unknown>;

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

async function openPackage(page: Page) {
  await page.getByRole('heading', { name: 'Quenrix Pharmacy' }).waitFor();
  await page.getByLabel('Lab tests', { exact: true }).first().click();
  await see(page, 'Includes 65 Tests');
  await page.getByLabel('Full Body Checkup', { exact: true }).first().click();
  await see(page, 'Complete Blood Count (4)');
}

const labLines = async () =>
  ((await backend.rows('carts')) as { lines: Row[] }[]).flatMap((c) =>
    c.lines.filter((l) => l.kind === 'labtest'),
  );

describe('lab actions answered after the customer went back', () => {
  beforeEach(async () => {
    await backend.reset();
  });

  it('ADD TO CART still tells its message and opens the patient step', async () => {
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await openPackage(page);
      // The hold has to be in place before the press. It names only addToCart, so the other calls
      // the screens make are still answered.
      await backend.answers({ hold: true, only: ['addToCart'] });
      await button(page, 'ADD TO CART').click();
      await backend.waitFor('addToCart');
      await page.keyboard.press('Escape');
      await heading(page, 'Lab Test');

      await backend.answers({});
      await see(page, 'Added to cart successfully');
      await heading(page, 'Patient Details');
      assert.deepEqual(
        (await labLines()).map((l) => l.product_id),
        [651],
      );
    });
  });

  it('the booked date and slot still open the Cart, which shows them', async () => {
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await openPackage(page);
      await button(page, 'ADD TO CART').click();
      await heading(page, 'Patient Details');
      // The heading can show before the form is filled, and an input's value is not page text, so
      // the document itself is polled.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('input[aria-label="Patient Name"]')].some(
          (e) => (e as HTMLInputElement).value === 'Asha Verma',
        ),
      );
      await button(page, 'CONTINUE').click();
      await see(page, 'CHOOSE TIME');
      await page
        .getByLabel(/^\d{2} [A-Z]{3}$/)
        .filter({ visible: true })
        .first()
        .click();
      const slot = page
        .getByLabel('09:00 AM - 10:00 AM', { exact: true })
        .filter({ visible: true });
      await slot.waitFor();
      // The date choice's spinner has gone.
      await page.waitForTimeout(1200);
      await slot.click();

      // ADD TO CART has already sent an addToCart. Emptying the log makes the booking the first
      // one found.
      await backend.clearRequests();
      await backend.answers({ hold: true, only: ['addToCart'] });
      await button(page, 'CONTINUE').click();
      const [booked] = await backend.waitFor('addToCart');
      const sent = JSON.parse(booked.body ?? '{}');
      await page.keyboard.press('Escape');
      // offsetParent is null under a display: none ancestor, so this waits until the patient step
      // is in view, not merely in the document.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('input[aria-label="Patient Name"]')].some(
          (e) => (e as HTMLInputElement).offsetParent !== null,
        ),
      );

      await backend.answers({});
      await page.getByRole('heading', { name: 'Cart' }).waitFor();
      await shown(page, `${sent.selected_date} 09:00 AM - 10:00 AM`).waitFor();
      const [line] = await labLines();
      assert.deepEqual(
        [line.selected_date, line.selected_time],
        [sent.selected_date, '09:00 AM - 10:00 AM'],
      );
    });
  });
});
