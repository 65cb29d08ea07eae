/*
 * Runs the app against a backend that is stopped, slow or silent, and checks what the customer is
 * told and what is kept. A stopped backend needs a server of the test's own, since the shared one
 * has to stay up for the other tests. Slow and unanswered requests are made on the shared one
 * through `backend.answers`, which is set back after each test of that group. The last group
 * checks that a toast is drawn over an open dialog.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { startBackend } from '../scripts/lib.mjs';
import { ORDER_UNKNOWN_TEXT, ORDER_UNKNOWN_TITLE, TRANSPORT_TEXT } from '../ui/failureTexts';
import {
  backend,
  fillLogin,
  openApp,
  openCart,
  see,
  setupBrowser,
  shot,
  signIn,
  SIGNED_IN_WITH_PUSH,
  storedKeys,
  trendingCart,
  withApp,
} from './helpers';

setupBrowser();

/** A port nothing listens on now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    // Port 0 lets the system pick a free port. The promise resolves only once the probe has
    // closed, so the port can be bound again by the caller.
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

describe('when the backend fails', () => {
  beforeEach(async () => {
    await backend.reset();
  });
  afterEach(async () => {
    // Lets held answers go and ends any delay. The toast group below does no reset, so a mode left
    // on would reach it.
    await backend.answers({});
  });

  it('a login with the backend stopped says so; once it is back, the login works', async () => {
    // A backend of this test's own, serving the app, that it can stop and start again.
    const port = await freePort();
    // Reassigned on the restart, so the `finally` block stops the server that is current by then.
    let own = await startBackend({ port, test: true, quiet: true });
    const app = await openApp({ origin: own.url });
    try {
      await fillLogin(app.page);
      // Stopped only after the page has loaded, because the app's own files come from this server
      // too.
      await own.stop();
      await app.page.getByText('LOGIN', { exact: true }).last().click();
      await see(app.page, TRANSPORT_TEXT.network);
      await shot(app.page, 'login-backend-stopped');
      // A login that got no answer must leave no token behind.
      assert.equal((await storedKeys(app.page)).access_token, undefined);

      // The same port keeps the address of the open page valid, so it needs no reload.
      own = await startBackend({ port, test: true, quiet: true });
      // The fields kept what was typed: the same tap now signs in.
      await app.page.getByText('LOGIN', { exact: true }).last().click();
      await see(app.page, 'HOME');
      assert.match((await storedKeys(app.page)).access_token ?? '', /^tok-7-/);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
      await own.stop();
    }
  });

  it('a slow answer inside the time-out still signs in, with no failure message', async () => {
    await withApp({}, async ({ page }) => {
      // Only the login is slowed. Its 3 s fit within the 10 s that `signIn` waits for the home
      // tab.
      await backend.answers({ delayMs: 3000, only: ['login'] });
      await signIn(page);
      for (const text of Object.values(TRANSPORT_TEXT)) {
        assert.equal(await page.getByText(text, { exact: true }).count(), 0);
      }
    });
  });

  it(
    'an order held past the time-out: the cart stays, the customer is pointed to MY ORDER',
    { timeout: 60_000 },
    async () => {
      await backend.reset(trendingCart(950, 201, 1));
      await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
        await openCart(page);
        await page.getByTestId('cart-line-950').waitFor();
        // Set after the cart has loaded and for this endpoint alone, so every other request is
        // still answered.
        await backend.answers({ hold: true, only: ['confirmorder'] });
        await page.getByText('CONFIRM ORDER', { exact: true }).click();
        // Proves the order did reach the backend: the app can't know whether it was placed, which
        // differs from a request that never arrived.
        await backend.waitFor('confirmorder');

        // The spinner gives way once the time-out has passed (20 s).
        await see(page, ORDER_UNKNOWN_TITLE, 30_000);
        await see(page, ORDER_UNKNOWN_TEXT);
        await shot(page, 'order-unanswered');
        // The app must not empty the cart while the order's fate is open. The backend's state
        // below confirms that the line is still there.
        assert.equal((await backend.requestsTo('removeall_cart')).length, 0);

        await page.getByText('MY ORDER', { exact: true }).last().click();
        await page.getByRole('heading', { name: 'My Order' }).waitFor();
        const carts = (await backend.state()).carts as { user_id: number; lines: unknown[] }[];
        assert.equal(carts.find((c) => c.user_id === 7)?.lines.length, 1);
      });
    },
  );
});

describe('toasts over windows', () => {
  it('a toast shown while a dialog is open is drawn above the dialog and its backdrop', async () => {
    await withApp({}, async ({ page }) => {
      await page.getByText('Forgot Password?', { exact: true }).click();
      await see(page, 'Enter Your Email to send you a password');
      await page.getByText('Send', { exact: true }).click();
      const bubble = page.getByText('Please enter email address', { exact: true });
      await bubble.waitFor();
      // Gives the toast time to settle before its place is measured.
      await page.waitForTimeout(400);
      // Whatever is drawn topmost at the middle of the toast is the toast itself. (The toast
      // lets touches through, so it is made touchable for the look-up.)
      const box = (await bubble.boundingBox())!;
      const onTop = await bubble.evaluate(
        (el, [x, y]) => {
          // Descendants can carry a `pointerEvents` of their own, so each is set, not just the
          // outer element; `elementFromPoint` passes over elements set to `none`.
          for (const node of [el, ...el.querySelectorAll('*')]) {
            (node as HTMLElement).style.pointerEvents = 'auto';
          }
          // With the dialog or its backdrop on top, this would give another element's text and the
          // comparison would fail.
          return document.elementFromPoint(x, y)?.textContent ?? '';
        },
        [box.x + box.width / 2, box.y + box.height / 2],
      );
      assert.equal(onTop, 'Please enter email address');
    });
  });
});
