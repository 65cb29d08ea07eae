import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  appHeaders,
  backend,
  PRESS,
  see,
  setupBrowser,
  shown,
  SIGNED_IN,
  TOKEN_ONLY,
  withApp,
} from './helpers';

setupBrowser();

// Every seeded article, with a line of its body. Two bodies carry a script and inline handlers
// that would raise a dialog, log, and ask the server for /article-script-ran if they ever ran.
const ARTICLES = [
  ['Five habits that support your immunity', 'eat a colourful plate', '301'],
  ['Why a regular bedtime matters', 'Put screens away an hour before bed.', '302'],
  ['Living well with type 2 diabetes', 'Keep a list of your medicines with you.', '303'],
] as const;

/** Records every sign that a script of an article ran. */
function watchScripts(page: Page): string[] {
  const ran: string[] = [];
  page.on('dialog', (d) => {
    ran.push(`dialog: ${d.message()}`);
    void d.dismiss();
  });
  page.on('console', (m) => {
    if (m.text().includes('article script ran')) ran.push(`console: ${m.text()}`);
  });
  page.on('request', (r) => {
    if (r.url().includes('article-script-ran')) ran.push(`request: ${r.url()}`);
  });
  return ran;
}

/** The open article's body, inside its own sandboxed frame. */
async function readBody(page: Page, text: string) {
  const frame = page.frameLocator(`iframe[srcdoc*="${text}"]`);
  const line = frame.getByText(text, { exact: false });
  await line.waitFor();
  // A pointer over the body is what an inline mouse handler waits for.
  await line.hover();
  await page.getByTestId('spinner-overlay').waitFor({ state: 'detached' });
}

describe('health articles', () => {
  beforeEach(async () => {
    await backend.reset();
  });

  it('opens an article from the home screen', async () => {
    await withApp({ keys: SIGNED_IN }, async ({ page }) => {
      const ran = watchScripts(page);
      await shown(page, ARTICLES[2][0]).click();
      await shown(page, 'HealthArticles').waitFor();
      const [sent] = await backend.waitFor('view_article/303');
      assert.deepEqual(appHeaders(sent), TOKEN_ONLY);
      await see(page, '2026-12-02');
      await readBody(page, ARTICLES[2][1]);
      await page.waitForTimeout(500);
      assert.deepEqual(ran, []);
    });
  });

  it('lists every article and opens each one, and no script of any article runs', async () => {
    await withApp({ keys: SIGNED_IN }, async ({ page }) => {
      const ran = watchScripts(page);
      await page.getByLabel('Menu', { exact: true }).click(PRESS);
      await page.getByTestId('side-drawer').getByText('Health Articles', { exact: true }).click();
      await page
        .getByRole('heading', { name: 'Health Articles' })
        .filter({ visible: true })
        .waitFor();
      const [list] = await backend.waitFor('health_articlelist', 2);
      assert.deepEqual(appHeaders(list), TOKEN_ONLY);

      for (const [title, body, id] of ARTICLES) {
        await shown(page, title).click();
        await backend.waitFor(`view_article/${id}`);
        await readBody(page, body);
        // The title stands on the card only; the page's bar reads "HealthArticles".
        assert.equal(await shown(page, title).isVisible(), false);
        await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
        await page
          .getByRole('heading', { name: 'Health Articles' })
          .filter({ visible: true })
          .waitFor();
      }
      await page.waitForTimeout(500);
      assert.deepEqual(ran, []);
    });
  });
});
