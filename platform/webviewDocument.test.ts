import { backendOrigin, inertMarkup, pageCsp, phoneDocument } from './webviewDocument';

describe('the page policy', () => {
  const csp = pageCsp('http://127.0.0.1:8787');
  const directive = (name: string) =>
    csp
      .split('; ')
      .find((d) => d.startsWith(`${name} `))
      ?.slice(name.length + 1);

  it('allows pictures and styles from https and the backend only, and nothing else', () => {
    expect(directive('default-src')).toBe("'none'");
    expect(directive('img-src')).toBe('https: http://127.0.0.1:8787');
    expect(directive('style-src')).toBe("'unsafe-inline' https: http://127.0.0.1:8787");
    for (const name of ['script-src', 'object-src', 'form-action', 'base-uri']) {
      expect(directive(name)).toBe("'none'");
    }
    // Directives that default-src does not cover must be named themselves.
    expect(csp).not.toMatch(/frame-src|connect-src|font-src|media-src/);
  });

  it.each([
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['https://API.example.com/base/', 'https://api.example.com'],
    ['http://[::1]:8787/x', 'http://[::1]:8787'],
    ['same-origin', ''],
    ['http://evil.example; script-src *', ''],
    ['http://a.example"><script>', ''],
    ['ftp://files.example', ''],
  ])('the backend %j is named as %j', (base, origin) => {
    expect(backendOrigin(base)).toBe(origin);
  });

  it('without a backend origin it still parses, with https alone', () => {
    expect(pageCsp('')).toContain('img-src https:;');
  });
});

describe('inert markup', () => {
  it.each([
    ['<meta http-equiv="refresh" content="0;url=https://x.example">', 'x-inert-meta'],
    ['<META HTTP-EQUIV=refresh content=0>', 'x-inert-META'],
    ['<meta\thttp-equiv=refresh content=0>', 'x-inert-meta'],
    ['<meta/http-equiv=refresh content=0>', 'x-inert-meta'],
    ['<base href="https://x.example/">', 'x-inert-base'],
    ['<link rel="dns-prefetch" href="//x.example">', 'x-inert-link'],
    ['<form action="https://x.example"><input name=p></form>', 'x-inert-form'],
    ['<iframe src="https://x.example"></iframe>', 'x-inert-iframe'],
    ['<IFrame\nsrc="https://x.example">', 'x-inert-IFrame'],
    ['<frameset><frame src="https://x.example"></frameset>', 'x-inert-frame'],
    ['<object data="https://x.example/a.swf"></object>', 'x-inert-object'],
    ['<embed src="https://x.example/a.swf">', 'x-inert-embed'],
    ['<portal src="https://x.example"></portal>', 'x-inert-portal'],
  ])('%j loses its effect', (html, renamed) => {
    const out = inertMarkup(html);
    expect(out).toContain(`<${renamed}`);
    expect(out).not.toMatch(
      /<\/?(meta|base|link|form|iframe|frame|frameset|object|embed|portal)[\s/>]/i,
    );
  });

  it('leaves the rest of the page as it is', () => {
    const html =
      '<h2>Policy</h2><p class="metadata">See <a href="https://x.example">formal terms</a>' +
      '</p><img src="https://x.example/a.png"><metadata-x></metadata-x><p>&lt;form&gt;</p>';
    expect(inertMarkup(html)).toBe(html);
  });

  it('the phone document carries the policy ahead of the page, in the layout it always had', () => {
    const doc = phoneDocument('<p>Hi</p><iframe src="https://x.example">', 'http://10.0.2.2:8787');
    expect(doc.startsWith('<html><head><meta http-equiv="Content-Security-Policy"')).toBe(true);
    expect(doc).toContain(pageCsp('http://10.0.2.2:8787'));
    expect(doc).not.toMatch(/<!DOCTYPE/i);
    expect(doc).toContain('<body><p>Hi</p><x-inert-iframe src="https://x.example"></body>');
  });
});

// The phone's web view lets a navigation through when the app's rule does not answer in
// time, so the document itself carries no address a tap may not take.
describe("the phone document's links", () => {
  const body = (html: string) => {
    const doc = phoneDocument(html, 'http://10.0.2.2:8787');
    return doc.slice(doc.indexOf('<body>') + 6, doc.indexOf('</body>'));
  };

  it.each([
    ['<a href="http://x.example/plain">P</a>', '<a>P</a>'],
    ['<a href="/relative" target="_top" ping="/p">R</a>', '<a>R</a>'],
    ['<a href="javascript:alert(1)">S</a>', '<a>S</a>'],
    ['<a href="intent://x#Intent;end">I</a>', '<a>I</a>'],
    ['<svg><a xlink:href="data:,x"><text>s</text></a></svg>', '<svg><a><text>s</text></a></svg>'],
    ['<map><area href="tel:123" coords="0,0,9,9"></map>', '<map><area coords="0,0,9,9"></map>'],
    [
      '<template shadowrootmode="open"><a href="/trap">T</a></template>',
      '<template shadowrootmode="open"><a>T</a></template>',
    ],
  ])('%j becomes %j', (html, settled) => {
    expect(body(html)).toBe(settled);
  });

  it('an https link keeps its address, for the navigation rule to open elsewhere', () => {
    expect(body('<a href="https://x.example/a" target="_blank" ping="/p">A</a>')).toBe(
      '<a href="https://x.example/a">A</a>',
    );
  });
});
