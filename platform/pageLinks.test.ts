/**
 * @jest-environment jsdom
 */
import { browserLinks, httpsTarget } from './pageLinks';

// In the browser's frame a link may only open a new tab, and only an https one.
describe('page links in the browser', () => {
  const parse = (html: string) => {
    const t = document.createElement('template');
    t.innerHTML = browserLinks(html);
    return t.content;
  };

  it('an https link opens a new tab with no opener and no referrer, whatever it asked', () => {
    const out = parse(
      '<a href="https://outside.example/a" target="_self" ping="/p" rel="opener" download>A</a>',
    );
    const a = out.querySelector('a')!;
    expect(a.getAttribute('href')).toBe('https://outside.example/a');
    expect(a.getAttribute('target')).toBe('_blank');
    expect(a.getAttribute('rel')).toBe('noopener noreferrer');
    expect(a.hasAttribute('ping')).toBe(false);
    expect(a.hasAttribute('download')).toBe(false);
  });

  it.each([
    'http://outside.example/plain',
    'data:text/html,<h1>Sign in again</h1>',
    'javascript:alert(1)',
    '/relative/page',
    '//outside.example/scheme-relative',
    '#top',
    'intent://x#Intent;end',
    ' https:/broken',
  ])('a link to %j loses its address', (href) => {
    const out = parse(`<a href="${href.replace(/"/g, '&quot;')}" target="_top">x</a>`);
    const a = out.querySelector('a')!;
    expect(a.hasAttribute('href')).toBe(false);
    expect(a.hasAttribute('target')).toBe(false);
    expect(a.textContent).toBe('x');
  });

  it('image-map areas and SVG links follow the same rule', () => {
    const out = parse(
      '<map name="m"><area href="/trap" shape="rect" coords="0,0,9,9">' +
        '<area href="https://outside.example/area"></map>' +
        '<svg><a xlink:href="/trap"><text>s</text></a><a href="data:,x"><text>t</text></a></svg>',
    );
    const [local, remote] = Array.from(out.querySelectorAll('area'));
    expect(local.hasAttribute('href')).toBe(false);
    expect(remote.getAttribute('target')).toBe('_blank');
    for (const a of Array.from(out.querySelectorAll('svg a'))) {
      expect(a.getAttributeNames().filter((n) => /href/.test(n))).toEqual([]);
    }
  });

  it('nothing else of the page keeps a target', () => {
    const out = parse('<p target="_top">x</p><img src="https://x.example/a.png" alt="">');
    expect(out.querySelector('p')!.hasAttribute('target')).toBe(false);
    expect(out.querySelector('img')!.getAttribute('src')).toBe('https://x.example/a.png');
  });

  it('takes an https address as written, without the spaces around it', () => {
    expect(httpsTarget(' HTTPS://Outside.Example/a ')).toBe('HTTPS://Outside.Example/a');
    expect(httpsTarget('https:\\\\outside.example')).toBeNull();
    expect(httpsTarget(null)).toBeNull();
  });
});
