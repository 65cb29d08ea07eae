/*
 * Runs the pharmacist and administrator chats in the browser while the test plays the other side
 * through the backend. Messages go out as user_sendmessage requests, and replies come in when the
 * open chat asks for its list again, so several checks count those list requests over a stretch of
 * time. The refresh has to stop while a chat is covered or the page is hidden, and to resume
 * afterwards. Timed pauses and cleared logs keep an answer still under way from being counted as a
 * new request.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  appHeaders,
  assertJsonPost,
  backend,
  see,
  setupBrowser,
  shot,
  shown,
  SIGNED_IN_WITH_PUSH,
  TOKEN_ONLY,
  withApp,
} from './helpers';

setupBrowser();

type Row = Record<string, unknown>;

/** A reply typed on the other side, as the pharmacist or the administrator would. */
const replyAs = (party: 'Vendor' | 'Admin', chat_text: string) =>
  backend.post('/__test/chat/reply', { party, chat_text });

/**
 * The administrator's chat opens on top of the pharmacist's, and both have a message box and a
 * Send button, so the visible pair is used.
 */
async function typeAndSend(page: Page, text: string) {
  const box = page
    .getByPlaceholder('Type a message ...', { exact: true })
    .filter({ visible: true });
  await box.fill(text);
  await page.getByLabel('Send', { exact: true }).filter({ visible: true }).click();
}

/** The body texts of the sends so far. */
const sentBodies = async () => (await backend.requestsTo('user_sendmessage')).map((r) => r.body);

/**
 * Built from this file's own folder, so the picture is found whatever directory the tests are
 * started from.
 */
const PICTURE = path.join(__dirname, '..', 'sample-backend', 'public', 'images', 'labtest.png');

describe('chat with the pharmacist and the administrator', () => {
  beforeEach(async () => {
    await backend.reset();
  });

  it('exchanges messages with both chats; the replies arrive without a reload', async () => {
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      // The listener is added after the app has opened, so the first load is not counted and any
      // later one is a reload.
      let loads = 0;
      page.on('load', () => (loads += 1));
      await page.getByText('Chat with Pharmacist', { exact: true }).first().click();
      await see(page, 'Yes, we have it. You can order it from the app.');

      await typeAndSend(page, 'Do you have ORS sachets?');
      await see(page, 'Message Sent!');
      await shown(page, 'Do you have ORS sachets?').waitFor();
      // The request can be read without waiting, since "Message Sent!" appears after the backend
      // has answered it.
      const [send] = await backend.requestsTo('user_sendmessage');
      assertJsonPost(
        send,
        '{"send_to":"Vendor","chat_img":"","chat_text":"Do you have ORS sachets?"}',
      );

      await replyAs('Vendor', 'Yes, 20 in stock.');
      // Nothing on the page is touched here: the reply comes with a later refresh, so the wait is
      // given up to eight seconds.
      await shown(page, 'Yes, 20 in stock.').waitFor({ timeout: 8000 });
      await shot(page, 'chat-pharmacist');

      // The pill opens the administrator's chat on top.
      await shown(page, 'CHAT WITH ADMIN').click();
      await see(page, 'Welcome to Quenrix! Write to us here about your account or your orders.');
      await typeAndSend(page, 'Please update my e-mail');
      await shown(page, 'Please update my e-mail').waitFor();
      // The log still holds the message to the pharmacist at index 0, so this send is at index 1.
      assert.equal(
        (await sentBodies())[1],
        '{"send_to":"Admin","chat_img":"","chat_text":"Please update my e-mail"}',
      );
      await replyAs('Admin', 'Done, Asha.');
      await shown(page, 'Done, Asha.').waitFor({ timeout: 8000 });
      await shot(page, 'chat-admin');

      // Covered, the pharmacist chat asked for nothing; back on it, it refreshes again.
      const covered = (await backend.requestsTo('user_vendormessages')).length;
      // The pause gives a refresh that had not stopped time to show itself as a higher count.
      await page.waitForTimeout(3500);
      assert.equal((await backend.requestsTo('user_vendormessages')).length, covered);
      await page.keyboard.press('Escape');
      await shown(page, 'Yes, 20 in stock.').waitFor();
      // Asks for one more than the earlier count: if four requests had been made before, this
      // waits for the fifth.
      await backend.waitFor('user_vendormessages', covered + 1);

      // The backend was asked at a bounded pace, never in a tight loop.
      const listCalls = (await backend.requestsTo('user_vendormessages')).length;
      // The bound covers the whole test so far, with all its pauses, so a chat that asked again
      // right after each answer would go over it.
      assert.ok(listCalls < 15, `${listCalls} list requests`);
      assert.equal(loads, 0, 'the page was not reloaded');
      const state = await backend.state();
      // Each message becomes one "party:text" string, so the checks below cover the text and the
      // chat it was stored under together.
      const texts = (state.messages as Row[]).map(
        (m) => `${String(m.party)}:${String(m.chat_text)}`,
      );
      assert.ok(texts.includes('Vendor:Do you have ORS sachets?'));
      assert.ok(texts.includes('Admin:Please update my e-mail'));
    });
  });

  it('sends a picture from the gallery, which the backend keeps and serves', async () => {
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await page.getByText('Chat with Pharmacist', { exact: true }).first().click();
      await see(page, 'Hello, is Dolo 650 in stock?');
      // The wait starts before the click, because the file chooser could open before a later wait
      // was listening.
      const chooser = page.waitForEvent('filechooser');
      await page.getByLabel('Pick a picture', { exact: true }).filter({ visible: true }).click();
      await (await chooser).setFiles(PICTURE);
      // The preview shows that the picture has been read, so Send has something to send.
      await page.getByTestId('chat-picture-preview').filter({ visible: true }).waitFor();
      await page.getByLabel('Send', { exact: true }).filter({ visible: true }).click();
      await see(page, 'Message Sent!');

      const body = JSON.parse((await sentBodies())[0] ?? '{}') as Row;
      assert.equal(body.send_to, 'Vendor');
      assert.equal(body.chat_text, '');
      // The picture travels as bare base64 PNG data: the pattern is anchored at the start, so a
      // data: prefix would fail it.
      assert.match(String(body.chat_img), /^iVBORw0KGgo/);

      const picture = page.getByLabel('Open picture', { exact: true }).filter({ visible: true });
      await picture.waitFor();
      const src = await picture.locator('img').first().getAttribute('src');
      // The bubble points at a file kept by the backend, not at the local preview. Its name is a
      // number, a dash and 24 hex digits.
      assert.match(String(src), /\/chat-images\/\d+-[0-9a-f]{24}\.png$/);
      // Fetched from the test process and not from the page, with none of the app's headers, so
      // the file has to be served to a plain request.
      const served = await fetch(String(src));
      assert.equal(served.status, 200);
      assert.equal(served.headers.get('content-type'), 'image/png');
      // The preview gave way to the pick icon again.
      await page.getByLabel('Pick a picture', { exact: true }).filter({ visible: true }).waitFor();

      await picture.click();
      await page.getByTestId('chat-picture-view').waitFor();
      await shot(page, 'chat-picture-view');
      await page.getByLabel('Close picture', { exact: true }).click();
      await page.getByTestId('chat-picture-view').waitFor({ state: 'detached' });
    });
  });

  it("deletes one of the customer's messages through its dialog", async () => {
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await page.getByText('Chat with Pharmacist', { exact: true }).first().click();
      await shown(page, 'Hello, is Dolo 650 in stock?').click();
      await see(page, 'Do you want to delete this message?');
      await shot(page, 'chat-message-dialog');
      await page.getByLabel('Yes', { exact: true }).click();
      // The message leaves the conversation without a reload, and the request for it can be read
      // after that.
      await shown(page, 'Hello, is Dolo 650 in stock?').waitFor({ state: 'detached' });
      const [del] = await backend.requestsTo('deletemessage');
      assert.equal(del.method, 'GET');
      // The id of the deleted message is the last part of the path; the request is a GET.
      assert.equal(del.path, '/webservices/deletemessage/41');
      assert.deepEqual(appHeaders(del), TOKEN_ONLY);
      assert.equal(await page.getByText('Do you want to delete this message?').count(), 0);
    });
  });

  it('draws its picture under the whole conversation; a hidden page stops the refresh, shown again it loads once', async () => {
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await page.getByText('Chat with Pharmacist', { exact: true }).first().click();
      await see(page, 'Yes, we have it. You can order it from the app.');
      // The tiled picture lies under the whole conversation, not in one corner of it.
      const cover = await page.evaluate(`(() => {
        const list = document.querySelector('[data-testid="chat-messages"]');
        const tiles = [...document.querySelectorAll('div')].find((d) =>
          getComputedStyle(d).backgroundImage.includes('chat-background'),
        );
        const a = list.getBoundingClientRect();
        const b = tiles ? tiles.getBoundingClientRect() : { width: 0, height: 0 };
        return [b.width >= a.width, b.height >= a.height];
      })()`);
      // Width and height are reported separately, so a failure shows which one falls short. If no
      // element carries the picture, its size counts as zero and both are false.
      assert.deepEqual(cover, [true, true]);
      // A script text: the page gets no helper the test runner's compiler adds to functions.
      const setHidden = (hidden: boolean) =>
        page.evaluate(`
          Object.defineProperty(document, 'visibilityState', {
            configurable: true,
            get: () => '${hidden ? 'hidden' : 'visible'}',
          });
          document.dispatchEvent(new Event('visibilitychange'));
        `);

      // The script puts a property on the document that hides the browser's own value, and then
      // sends the event the app listens for. The property is configurable, so the later call can
      // define it again.
      await setHidden(true);
      // An answer under way may still land; after it nothing more is asked for.
      await page.waitForTimeout(1000);
      // Emptied after the pause, so a request that was already on its way does not count against
      // the hidden page.
      await backend.clearRequests();
      // Twice the pause used for the covered chat, which gives a refresh that went on several
      // chances to show up.
      await page.waitForTimeout(7000);
      assert.deepEqual(await backend.requestsTo('user_vendormessages'), []);

      await setHidden(false);
      await backend.waitFor('user_vendormessages', 1, 2000);
      await page.waitForTimeout(1000);
      // One second after the first request there is still just one, so showing the page again does
      // not set off a second load.
      assert.equal((await backend.requestsTo('user_vendormessages')).length, 1);
    });
  });

  it('a send answered after the customer went back still says "Message Sent!"', async () => {
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await page.getByText('Chat with Pharmacist', { exact: true }).first().click();
      await see(page, 'Yes, we have it. You can order it from the app.');
      // Holds back the answer to the send alone; the other endpoints go on answering, so the chat
      // itself keeps working.
      await backend.answers({ hold: true, only: ['user_sendmessage'] });
      await typeAndSend(page, 'Is the pharmacy open on Sunday?');
      // The send must have reached the backend before Escape, or the test would leave the chat
      // with nothing under way.
      await backend.waitFor('user_sendmessage');
      await page.keyboard.press('Escape');
      // The pill belongs to the pharmacist chat, so its disappearance shows that the customer has
      // left before the answer is let through.
      await shown(page, 'CHAT WITH ADMIN').waitFor({ state: 'hidden' });
      // Lifts the hold. The message that follows has to appear although the screen that sent it is
      // gone.
      await backend.answers({});
      await see(page, 'Message Sent!');
      const texts = ((await backend.state()).messages as Row[]).map((m) => m.chat_text);
      // The notice alone would not prove it, so the stored messages are searched for the text as
      // well.
      assert.ok(texts.includes('Is the pharmacy open on Sunday?'));
      await shot(page, 'chat-sent-after-leaving');
    });
  });
});
