/*
 * Checks that the code behind sign-in stays out of the entry script, is fetched while the splash
 * shows, and can be asked for again after a failed fetch. Each test finds the entry address and
 * hands `blockChunks` to `openApp` as `prepare`, so the block stands before the page loads its
 * first script. The refused addresses gathered there show what the app asked for and when. Lifting
 * the block then plays the connection coming back.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { BrowserContext } from 'playwright-core';

import { CHUNK_FAILED_TEXT, CHUNK_RETRY_LABEL } from '../app/chunkTexts';
import {
  BASE_URL,
  backend,
  fillLogin,
  openApp,
  see,
  setupBrowser,
  shot,
  SIGNED_IN,
} from './helpers';

setupBrowser();

/**
 * Matches scripts directly in this folder whose address ends in `.js`; pages, pictures and
 * `/webservices` calls don't match and go through untouched.
 */
const JS = /\/_expo\/static\/js\/web\/[^/]+\.js$/;

/** The entry script index.html names; every other script of the export is a chunk. */
async function entryUrl(): Promise<string> {
  const html = await (await fetch(new URL('/', BASE_URL))).text();
  const src = /<script[^>]+src="([^"]+\.js)"/.exec(html)?.[1];
  assert.ok(src, 'index.html names no script');
  // Made absolute because `blockChunks` compares it with the full address of each request; a bare
  // path would never be equal and the entry itself would be refused.
  return new URL(src, BASE_URL).href;
}

/** Makes every chunk fetch fail, as offline; `open()` lets them through again. */
async function blockChunks(context: BrowserContext, entry: string) {
  const blocked: string[] = [];
  const handler = async (route: Parameters<Parameters<BrowserContext['route']>[1]>[0]) => {
    const url = route.request().url();
    // The entry has to load, or there would be no running app to show a message.
    if (url === entry) return route.continue();
    blocked.push(url);
    return route.abort('internetdisconnected');
  };
  await context.route(JS, handler);
  // `blocked` is the live array, so later refusals show up in it. `unroute` takes the same pattern
  // and handler that were registered, which leaves any other route alone.
  return { blocked, open: () => context.unroute(JS, handler) };
}

// Texts of screens past sign-in (cart, prescriptions, lab tests, reminders).
const POST_LOGIN_TEXTS = [
  'Do you want to remove this product from cart?',
  'Your Uploaded Prescriptions',
  'Search Lab Test E.g. CBC,TSH etc',
];

describe('the screens past sign-in come in a chunk of their own', () => {
  beforeEach(async () => {
    // Also empties the request log, so the count of login requests below covers one test alone.
    await backend.reset();
  });

  it('the sign-in screen works with no post-login code, and the chunk is asked for during the splash', async () => {
    const entry = await entryUrl();
    const entryText = await (await fetch(entry)).text();
    for (const text of POST_LOGIN_TEXTS)
      assert.ok(!entryText.includes(text), `entry holds "${text}"`);

    let gate: Awaited<ReturnType<typeof blockChunks>> | undefined;
    const app = await openApp({
      prepare: async (context) => {
        // `openApp` awaits `prepare` before it opens the page, so `gate` is set once `openApp`
        // resolves.
        gate = await blockChunks(context, entry);
      },
    });
    try {
      await app.page.getByTestId('splash').waitFor({ state: 'visible' });
      const phone = app.page.getByPlaceholder('Phone Number', { exact: true }).first();
      await phone.waitFor();
      // Fetched (here: refused) while the splash showed, before the form.
      assert.equal(gate?.blocked.length, 1);
      // This fetch runs in Node, outside the browser context, so the block doesn't apply and the
      // refused script can still be read.
      const chunk = await (await fetch(gate!.blocked[0])).text();
      for (const text of POST_LOGIN_TEXTS) assert.ok(chunk.includes(text), `chunk lacks "${text}"`);

      await fillLogin(app.page);
      assert.equal(await phone.inputValue(), '9876543210');
      // The refused fetch must not surface as an uncaught error of the page either.
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('a returning customer whose chunk cannot be fetched is told so, and RETRY brings the home screen', async () => {
    const entry = await entryUrl();
    let gate: Awaited<ReturnType<typeof blockChunks>> | undefined;
    const app = await openApp({
      keys: SIGNED_IN,
      prepare: async (context) => {
        gate = await blockChunks(context, entry);
      },
    });
    try {
      await see(app.page, CHUNK_FAILED_TEXT);
      await shot(app.page, 'chunk-failed');
      // Still offline: the retry asks again and is told again.
      const asked = gate!.blocked.length;
      await app.page.getByText(CHUNK_RETRY_LABEL, { exact: true }).click();
      await see(app.page, CHUNK_FAILED_TEXT);
      // One tap makes exactly one new request: if 1 had been refused before, 2 are now.
      assert.equal(gate!.blocked.length, asked + 1);

      // Awaited before the tap, so that the next fetch already finds the way open.
      await gate!.open();
      await app.page.getByText(CHUNK_RETRY_LABEL, { exact: true }).click();
      await see(app.page, 'HOME');
      assert.equal(await app.page.getByText(CHUNK_FAILED_TEXT).count(), 0);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('a first visit that goes offline before LOGIN gets the message, not a blank page, and signs in on RETRY', async () => {
    const entry = await entryUrl();
    let gate: Awaited<ReturnType<typeof blockChunks>> | undefined;
    const app = await openApp({
      prepare: async (context) => {
        gate = await blockChunks(context, entry);
      },
    });
    try {
      await fillLogin(app.page);
      await app.page.getByText('LOGIN', { exact: true }).last().click();
      await see(app.page, CHUNK_FAILED_TEXT);
      // The block covers scripts only, so the login itself reached the backend. What failed is the
      // chunk, and RETRY below gets to the home screen with no second tap on LOGIN.
      assert.equal((await backend.requestsTo('login')).length, 1);

      await gate!.open();
      await app.page.getByText(CHUNK_RETRY_LABEL, { exact: true }).click();
      await see(app.page, 'HOME');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
