/*
 * Calls two helpers directly, with no rendering and no mocks: the rule that turns a link into an
 * address a browser can open, and the HTML shell put around a page.
 */
import { webOpenable } from './linkTarget';
import { fontSizeVw, frameDocument } from './webviewDocument';

describe('webOpenable', () => {
  it.each([
    [
      'market://details?id=com.app.quenrix',
      'https://play.google.com/store/apps/details?id=com.app.quenrix',
    ],
    ['MARKET://details?id=a.b&hl=en', 'https://play.google.com/store/apps/details?id=a.b&hl=en'],
    [
      'https://play.google.com/store/apps/details?id=x',
      'https://play.google.com/store/apps/details?id=x',
    ],
    ['  http://example.com/p  ', 'http://example.com/p'],
    ['market://search?q=x', null],
    ['javascript:alert(1)', null],
    ['intent://x#Intent;end', null],
    ['', null],
  ])('%j opens as %j', (url, expected) => {
    expect(webOpenable(url)).toBe(expected);
  });
});

describe('frameDocument', () => {
  it('wraps the page, keeps scripts out and scales the text by the zoom', () => {
    const doc = frameDocument('<p>Hi</p>', 220);
    expect(doc).toContain('<body><p>Hi</p></body>');
    expect(doc).toContain("script-src 'none'");
    expect(doc).toContain(`${fontSizeVw(220)}vw`);
    // Only the order is fixed, not the sizes themselves.
    expect(fontSizeVw(220)).toBeGreaterThan(fontSizeVw(200));
  });

  it.each([0, -5, Number.NaN])('treats a zoom of %p as 100 %%', (zoom) => {
    expect(fontSizeVw(zoom)).toBe(fontSizeVw(100));
  });
});
