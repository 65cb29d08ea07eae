/*
 * Checks the test-only routes that plant a hostile page in the model and record the requests it
 * sends. The tests call the routes directly, without a browser, and read the page back through the
 * public endpoint. The first two share one server, so each plants the page again before looking at
 * it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { buildServer } from '../server';
import { callWebservice, setUpTestServer } from '../testServer';
import { HOSTILE_MARKER } from './testPages';

const app = setUpTestServer();

describe('the hostile test page', () => {
  it('goes into the privacy page and the first article, and the trap logs what reaches it', async () => {
    // Planting the page also empties the trap's list, so the hits compared below are this test's
    // own.
    const put = await app.inject({ method: 'POST', url: '/__test/pages/hostile', payload: {} });
    assert.deepEqual(put.json(), { page: 'privcyPolicy', article: 301 });
    const page = await callWebservice(app, 'GET', 'privcyPolicy');
    assert.match((page.data as { page_content: string }).page_content, new RegExp(HOSTILE_MARKER));

    const gif = await app.inject({ method: 'GET', url: '/__test/trap/own-picture.gif' });
    assert.equal(gif.headers['content-type'], 'image/gif');
    await app.inject({ method: 'POST', url: '/__test/trap/form', payload: 'password=secret' });
    const hits = await app.inject({ method: 'GET', url: '/__test/trap-hits' });
    assert.deepEqual(hits.json(), [
      { name: 'own-picture.gif', method: 'GET' },
      { name: 'form', method: 'POST' },
    ]);
  });

  it("names the backend's own picture by the origin it is given, and by a relative address else", async () => {
    const own = '/__test/trap/own-picture.gif';
    for (const [origin, src] of [
      ['http://127.0.0.1:8787', `http://127.0.0.1:8787${own}`],
      ['http://127.0.0.1:8787/"><script>', own],
      [42, own],
    ] as const) {
      // The second origin fails the pattern on its slash and quote, the third is no text: both
      // leave the picture's address relative.
      await app.inject({ method: 'POST', url: '/__test/pages/hostile', payload: { origin } });
      const page = await callWebservice(app, 'GET', 'privcyPolicy');
      const html = (page.data as { page_content: string }).page_content;
      assert.ok(html.includes(`<img src="${src}"`), String(origin));
      assert.doesNotMatch(html, /\{own\}|<script>/);
    }
  });

  // Without test mode the routes are never registered, and these paths lie outside /webservices,
  // so the answer is a real HTTP 404.
  it('does not exist outside test mode', async () => {
    const plain = await buildServer({ testMode: false });
    try {
      for (const url of ['/__test/pages/hostile', '/__test/trap/x']) {
        const res = await plain.inject({ method: 'POST', url });
        assert.equal(res.statusCode, 404, url);
      }
    } finally {
      await plain.close();
    }
  });
});
