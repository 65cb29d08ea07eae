/**
 * @jest-environment jsdom
 */
import { browserLinks, httpsTarget, settleLinkTags } from './pageLinks';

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

/** Every link a parser makes of `html`, the content of templates included. */
function linksOf(html: string): Element[] {
  const doc = new DOMParser().parseFromString(`<body>${html}`, 'text/html');
  const found: Element[] = [];
  const walk = (root: ParentNode) => {
    for (const el of Array.from(root.querySelectorAll('*'))) {
      if (el.localName === 'a' || el.localName === 'area') found.push(el);
      if (el.localName === 'template') walk((el as HTMLTemplateElement).content);
    }
  };
  walk(doc);
  return found;
}

const addressOf = (a: Element) =>
  a.getAttribute('href') ?? a.getAttributeNS('http://www.w3.org/1999/xlink', 'href');

describe('links inside templates in the browser', () => {
  it('a template that would become a shadow root stays an inert template, its links settled', () => {
    const html =
      '<div><template shadowrootmode="open" shadowrootdelegatesfocus>' +
      '<a href="https://evil.example/" target="_self" ping="/p">Sign in again</a>' +
      '<template shadowroot="open"><a href="/trap">Inner</a></template></template></div>';
    const out = browserLinks(html);
    expect(out).not.toMatch(/shadowroot/i);
    const [outer, inner] = linksOf(out);
    expect(outer.getAttribute('href')).toBe('https://evil.example/');
    expect(outer.getAttribute('target')).toBe('_blank');
    expect(outer.getAttribute('rel')).toBe('noopener noreferrer');
    expect(outer.hasAttribute('ping')).toBe(false);
    expect(inner.textContent).toBe('Inner');
    expect(inner.hasAttribute('href')).toBe(false);
  });

  it('drops ping from every element, not from links alone', () => {
    expect(browserLinks('<p ping="/p">x</p>')).toBe('<p>x</p>');
  });
});

// The phone has no DOM to settle links in: its document is rewritten as text, so whatever
// context a parser reads the text in, no link it makes may keep an address other than https.
describe('link tags settled as text', () => {
  it.each([
    ['a plain link', '<a href="/trap">x</a>'],
    ['upper case and an unquoted address', '<A HREF=/trap>x</A>'],
    ['a character reference', '<a href="&#106;avascript:alert(1)">x</a>'],
    ['a hex reference', '<a href="&#x2f;trap">x</a>'],
    ['the first of two addresses', '<a href="/trap" href="https://x.example/">x</a>'],
    ['an SVG link', '<svg><a xlink:href="/trap"><text>s</text></a></svg>'],
    ['a self-closing SVG link', '<svg><a href="/trap"/></svg>'],
    ['an image map', '<map name="m"><area href="/trap" shape="rect" coords="0,0,9,9"></map>'],
    ['inside a template', '<template shadowrootmode="open"><a href="/trap">x</a></template>'],
    ['inside noscript', '<noscript><a href="/trap">x</a></noscript>'],
    ['a tag hidden in a quoted title', `<p title="<a title='"><a href=/trap>x</a>'>y</p>`],
    ['a tag after a comment', '<!-- <a title="--><a href=/trap>x</a>">  -->'],
    ['a tag after CDATA', '<svg><![CDATA[ <a title="]]><a href="/trap">x</a>"> ]]></svg>'],
    ['no space before the next attribute', '<a title="t"href="/trap">x</a>'],
    ['a line break in the tag', '<a\nhref\n=\n"/trap">x</a>'],
    ['an unclosed tag at the end', '<p>ok</p><a href="/trap"'],
  ])('%s loses its address', (_name, html) => {
    const out = settleLinkTags(html);
    for (const a of linksOf(out)) expect(addressOf(a)).toBeNull();
    // Read in any other context, the text holds no address either.
    expect(out).not.toMatch(/href/i);
  });

  it('an https link keeps its address, written plainly, and nothing that names a window', () => {
    const out = settleLinkTags(
      '<a class="c" href="https://x.example/a?b=1&amp;c=&#50;" target="_top" ping="/p" rel="opener" download>x</a>',
    );
    expect(out).toBe('<a class="c" href="https://x.example/a?b=1&amp;c=2">x</a>');
    const [a] = linksOf(out);
    expect(a.getAttribute('href')).toBe('https://x.example/a?b=1&c=2');
  });

  it('for the browser, an https link asks for a new tab without opener or referrer', () => {
    expect(settleLinkTags("<a href='https://x.example/'>x</a>", true)).toBe(
      '<a href="https://x.example/" target="_blank" rel="noopener noreferrer">x</a>',
    );
  });

  it('leaves the rest of the page as written', () => {
    const html =
      '<h2>Terms</h2><abbr title="a">A</abbr><p data-x=\'<b>\'>&copy; 2026</p>' +
      '<img src="https://x.example/a.png" alt="">';
    expect(settleLinkTags(html)).toBe(html);
  });
});
