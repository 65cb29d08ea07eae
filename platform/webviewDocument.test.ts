/*
 * Tests the content policy, the picture sources it names, and the phone and browser documents that
 * carry it. Backend addresses are first reduced to origins, which join the picture hosts to form
 * the `img-src` list. One group compares that list with `isFetchableImageUrl`, because a picture
 * let through by one and blocked by the other would show up broken or be dropped needlessly.
 */
import { isFetchableImageUrl } from '../core/imageSource';
import {
  backendOrigin,
  frameDocument,
  pageCsp,
  phoneDocument,
  pictureSources,
} from './webviewDocument';

/**
 * The link has no `href` in its markup; the `set` animation would supply one at run time, so a
 * check of `href` attributes alone would miss it.
 */
const ATTACK = '<svg><a><set attributeName="href" to="/somewhere"/><text>tap</text></a></svg>';

describe('the page policy', () => {
  // Returns a directive's value, or undefined when the policy lacks it. The space after the name
  // stops a match on a longer name that merely starts the same way.
  const directive = (csp: string, name: string) =>
    csp
      .split('; ')
      .find((d) => d.startsWith(`${name} `))
      ?.slice(name.length + 1);

  it('loads pictures from the named sources only, its own style, and nothing else', () => {
    const csp = pageCsp(['http://127.0.0.1:8787', 'https://pictures.example']);
    expect(directive(csp, 'default-src')).toBe("'none'");
    expect(directive(csp, 'img-src')).toBe('http://127.0.0.1:8787 https://pictures.example');
    // No host at all: an @import or a style sheet from anywhere stays out.
    expect(directive(csp, 'style-src')).toBe("'unsafe-inline'");
    for (const name of ['script-src', 'object-src', 'form-action', 'base-uri']) {
      expect(directive(csp, name)).toBe("'none'");
    }
    // Directives that default-src does not cover must be named themselves.
    expect(csp).not.toMatch(/frame-src|connect-src|font-src|media-src|https:(?!\/\/)/);
  });

  // An empty source list must come out as an explicit 'none', not as a directive with nothing
  // after it.
  it('with no picture source it still parses, and loads no picture', () => {
    expect(directive(pageCsp([]), 'img-src')).toBe("'none'");
  });

  // A usable address keeps its scheme, lower-cased host and port and loses its path. Anything else
  // gives an empty string, so text such as `; script-src *` cannot add a directive to the policy.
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

  // A plain-http backend on a named host also adds its https origin without the port, but the
  // loopback address does not. Picture hosts become https sources and keep their port; IP
  // addresses, localhost and names with characters that could break the policy are left out.
  it.each([
    // [backend, picture hosts, sources]
    ['http://127.0.0.1:8787', [], ['http://127.0.0.1:8787']],
    ['https://api.example.com', [], ['https://api.example.com']],
    ['http://api.example.com:8080', [], ['http://api.example.com:8080', 'https://api.example.com']],
    [
      'https://api.example.com',
      ['cdn.example.com', 'img.example.org:8443'],
      ['https://api.example.com', 'https://cdn.example.com', 'https://img.example.org:8443'],
    ],
    ['https://api.example.com', ['10.0.0.5', 'localhost', '[::1]'], ['https://api.example.com']],
    ['https://api.example.com', ['evil.example;script-src', 'a"b'], ['https://api.example.com']],
    ['same-origin', [], []],
  ])(
    'with the backend %j and the picture hosts %j, pictures come from %j',
    (base, hosts, sources) => {
      expect(pictureSources(base, hosts)).toEqual(sources);
    },
  );

  it.each([
    'https://cdn.example.com/a.png',
    'https://api.example.com/a.png',
    'http://api.example.com:8080/a.png',
    'https://tracker.example/pixel.gif',
    'http://cdn.example.com/a.png',
    'https://10.0.0.5/a.png',
  ])('the policy and the markup agree on a picture from %j', (src) => {
    const base = 'http://api.example.com:8080';
    const hosts = ['cdn.example.com', '10.0.0.5'];
    const origin = new URL(src).origin;
    const defaultPort = new URL(src).port === '' ? origin : null;
    const allowed = pictureSources(base, hosts).some((s) => s === origin || s === defaultPort);
    expect(allowed).toBe(isFetchableImageUrl(src, base, hosts));
  });
});

describe('the documents', () => {
  // The 6 is the length of '<body>', so the slice starts just after the tag.
  const bodyOf = (doc: string) => doc.slice(doc.indexOf('<body>') + 6, doc.indexOf('</body>'));

  it('the phone document carries the policy ahead of the page, in the layout it always had', () => {
    const doc = phoneDocument('<p>Hi</p><iframe src="https://x.example"></iframe>');
    expect(doc.startsWith('<html><head><meta http-equiv="Content-Security-Policy"')).toBe(true);
    expect(doc).toContain(pageCsp());
    expect(doc).not.toMatch(/<!DOCTYPE/i);
    expect(bodyOf(doc)).toBe('<p>Hi</p>');
  });

  it.each([
    ['phone', (html: string) => phoneDocument(html)],
    ['browser', (html: string) => frameDocument(html, 200)],
  ])(
    'the %s document holds no animated link, refresh, form, frame or foreign picture',
    (_n, doc) => {
      const body = bodyOf(
        doc(
          `${ATTACK}<meta http-equiv="refresh" content="0;url=/x"><form action="/p"></form>` +
            '<iframe src="/f"></iframe><img src="https://tracker.example/p.gif"><p>text</p>',
        ),
      );
      // The picture keeps its element but loses its foreign `src`, so nothing is fetched; the
      // other hostile elements leave no trace, not even the SVG's text.
      expect(body).toBe('<img><p>text</p>');
    },
  );

  // The page's own `target` is dropped in both documents. The browser one sets `_blank` because
  // its sandbox allows nothing but new tabs, and `noopener` denies the opened site a handle on the
  // frame.
  it('only the browser document asks for a new tab for an https link', () => {
    const html = '<a href="https://x.example/a" target="_self">A</a>';
    expect(bodyOf(phoneDocument(html))).toBe('<a href="https://x.example/a">A</a>');
    expect(bodyOf(frameDocument(html, 200))).toBe(
      '<a href="https://x.example/a" target="_blank" rel="noopener noreferrer">A</a>',
    );
  });
});
