import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BASE_URL, openApp, setupBrowser } from './helpers';

setupBrowser();

describe('a first visit', () => {
  it('shows the app name and icon in the tab, and the sign-in screen logs no error', async () => {
    const app = await openApp();
    // The first load fetches the post-login code during its splash; let it land, or the reload
    // below would cancel it and count that as a failure of the fresh load.
    await app.page.waitForLoadState('networkidle');
    const problems: string[] = [];
    app.page.on('console', (m) => {
      if (m.type() === 'error') problems.push(`console: ${m.text()}`);
    });
    app.page.on('response', (r) => {
      if (r.status() >= 400) problems.push(`HTTP ${r.status()} ${r.url()}`);
    });
    app.page.on('requestfailed', (r) => problems.push(`failed: ${r.url()}`));
    try {
      // A fresh load: the console listener is in place before the app starts.
      await app.page.reload();
      await app.page.getByPlaceholder('Phone Number', { exact: true }).first().waitFor();
      await app.page.waitForLoadState('networkidle');
      assert.equal(await app.page.title(), 'Quenrix');

      const href = await app.page.locator('link[rel="icon"]').getAttribute('href');
      assert.ok(href, 'the page names an icon');
      const icon = await app.page.request.get(new URL(href, BASE_URL).href);
      assert.equal(icon.status(), 200);
      assert.ok((await icon.body()).length > 0);

      assert.deepEqual(problems, []);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
