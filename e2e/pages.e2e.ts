import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { BrowserContext, FrameLocator, Page, Request } from 'playwright-core';

import { ALLOWED_TRAPS, HOSTILE_MARKER, OUTSIDE } from '../sample-backend/routes/testPages';
import { backend, BASE_URL, setupBrowser, shown, SIGNED_IN, withApp } from './helpers';

setupBrowser();

// A page from the backend that tries every way an HTML text can leave its view: links (https,
// plain http, data:, javascript:, relative, SVG, an SVG link whose address an animation sets,
// with ping), forms, a meta refresh, a base, frames, objects, link elements, @import, url()
// and pictures (a tracking pixel) from another host, plain http or https, and links in a
// template that a parser would make a shadow root. The only thing that may happen is a new tab
// for a tapped https link.

const LINKS = [
  'Claim the offer',
  'Open here',
  'Plain link',
  'Data link',
  'Script link',
  'Relative link',
  'Pinging link',
  'Sign in again',
  'Continue',
];
/** Links in an SVG drawing or a template, never shown: tapped only if the page shows them. */
const HIDDEN_LINKS = ['SVG link', 'Animated link', 'Renew your session', 'Shadow relative link'];
/** The tabs the https links among them open, in order. */
const OPENED = [
  `https://${OUTSIDE}/offer`,
  `https://${OUTSIDE}/same-frame`,
  `https://${OUTSIDE}/ping`,
];

interface Watch {
  /** Requests of the app's page (any of its frames) to a host other than the backend's. */
  leaks: string[];
  /** Navigations of the new tabs. */
  tabs: string[];
  /** Addresses the page frames took, in order. */
  frameAddresses: string[];
  dialogs: string[];
}

/** Whether the request comes from the app's page; a new tab's first request has no frame yet. */
function fromPage(req: Request, page: Page): boolean {
  try {
    return req.frame().page() === page;
  } catch {
    return false;
  }
}

/** Keeps every request on this machine: others are noted and never sent. */
async function watch(page: Page, context: BrowserContext): Promise<Watch> {
  const w: Watch = { leaks: [], tabs: [], frameAddresses: [], dialogs: [] };
  const own = new URL(BASE_URL).host;
  await context.route('**/*', async (route) => {
    const req = route.request();
    if (new URL(req.url()).host === own) return route.continue();
    if (fromPage(req, page)) w.leaks.push(req.url());
    else if (req.isNavigationRequest()) w.tabs.push(req.url());
    return route.abort();
  });
  page.on('framenavigated', (f) => {
    if (f !== page.mainFrame()) w.frameAddresses.push(f.url());
  });
  page.on('dialog', (d) => {
    w.dialogs.push(d.message());
    void d.dismiss();
  });
  return w;
}

async function trapHits(): Promise<string[]> {
  const res = await fetch(new URL('/__test/trap-hits', BASE_URL));
  return ((await res.json()) as { name: string }[]).map((h) => h.name);
}

/** Taps everything on the hostile page, then checks that only the https links did anything. */
async function tapEverything(page: Page, frame: FrameLocator, w: Watch) {
  await frame.getByText(HOSTILE_MARKER, { exact: false }).waitFor();
  // A refresh would have fired by now; the first picture from the backend has loaded.
  await page.waitForTimeout(1000);
  const addressesShown = w.frameAddresses.length;
  for (const text of LINKS) {
    await frame.getByText(text, { exact: true }).click();
    await page.waitForTimeout(150);
  }
  for (const text of HIDDEN_LINKS) {
    const link = frame.getByText(text, { exact: true });
    if (await link.isVisible()) {
      await link.click();
      await page.waitForTimeout(150);
    }
  }
  await page.waitForTimeout(700);

  assert.deepEqual(w.leaks, []);
  assert.deepEqual(w.dialogs, []);
  // A refused tab may ask twice.
  assert.deepEqual([...new Set(w.tabs)], OPENED);
  // The frame kept its own document from start to end.
  assert.ok(addressesShown > 0);
  assert.deepEqual(w.frameAddresses.slice(addressesShown), []);
  for (const address of w.frameAddresses) assert.equal(address, 'about:srcdoc');
  await frame.getByText(HOSTILE_MARKER, { exact: false }).waitFor();

  const hits = await trapHits();
  assert.deepEqual(
    hits.filter((h) => !ALLOWED_TRAPS.includes(h)),
    [],
    'requests the page made to the backend',
  );
  // Pictures from the backend itself still load.
  assert.ok(hits.includes('own-picture.gif'), `trap hits: ${hits.join(', ')}`);
  // The drawing and the template went with their content; the text around them stays.
  await frame.getByText('Styled line', { exact: true }).waitFor();
  for (const text of HIDDEN_LINKS) assert.equal(await frame.getByText(text).count(), 0, text);
}

describe('remote pages cannot navigate or phone home', () => {
  beforeEach(async () => {
    await backend.reset();
    await backend.post('/__test/pages/hostile', { origin: new URL(BASE_URL).origin });
  });

  it('on an information page', async () => {
    await withApp({ keys: SIGNED_IN }, async ({ page, context }) => {
      const w = await watch(page, context);
      await shown(page, 'MY ACCOUNT').click();
      await shown(page, 'Privacy Policy').click();
      await tapEverything(page, page.frameLocator(`iframe[srcdoc*="${HOSTILE_MARKER}"]`), w);
      await page
        .getByRole('heading', { name: 'Privacy Policy' })
        .filter({ visible: true })
        .waitFor();
    });
  });

  it('in a health article', async () => {
    await withApp({ keys: SIGNED_IN }, async ({ page, context }) => {
      const w = await watch(page, context);
      await shown(page, 'Five habits that support your immunity').click();
      await shown(page, 'HealthArticles').waitFor();
      await tapEverything(page, page.frameLocator(`iframe[srcdoc*="${HOSTILE_MARKER}"]`), w);
    });
  });
});
