/*
 * Reads single articles through view_article and checks the one-element list, the picture address,
 * the untouched HTML body and the answers for an unknown id and a missing token.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { callWebservice, setUpTestServer, TOKEN } from '../testServer';

const app = setUpTestServer();

/**
 * Passing undefined would bring back the default TOKEN, so null is the way to ask for a request
 * without a token. The Host header names a different server on purpose of the picture check below.
 */
const view = (id: string, token: string | null = TOKEN) =>
  callWebservice(app, 'GET', `view_article/${id}`, {
    token: token ?? undefined,
    headers: { host: 'elsewhere.example' },
  });

describe('view_article', () => {
  it('answers the whole article as a one-element list with an absolute picture', async () => {
    const res = await view('301');
    assert.equal(res.code, 200);
    const [article] = res.data as Record<string, unknown>[];
    assert.equal(article.article_id, 301);
    assert.equal(article.date, '2026-11-04');
    // The address must start with the test server's own public name, not with the Host that the
    // request sent.
    assert.match(String(article.image), /^http:\/\/backend\.test\/sample\/images\/.+\.png$/);
    assert.match(String(article.description), /^<h2>Five habits/);
  });

  it('keeps the markup of a body as it is, scripts and handlers included', async () => {
    // The app must render these inertly; the backend does not clean them.
    const bodies = await Promise.all(
      ['302', '303'].map(
        async (id) => ((await view(id)).data as { description: string }[])[0].description,
      ),
    );
    assert.match(bodies[0], /onerror=/);
    assert.match(bodies[1], /<script>/);
  });

  it('answers an empty list for an unknown article and refuses a missing token', async () => {
    assert.deepEqual((await view('999')).data, []);
    assert.equal((await view('301', null)).code, 401);
  });
});
