/**
 * @jest-environment jsdom
 */
import { isFetchableImageUrl } from '../core/imageSource';
import { httpsTarget } from './pageLinks';
import { PAGE_ELEMENTS, pageMarkup, type PageMarkupOptions } from './webviewMarkup';

const BACKEND = 'http://10.0.2.2:8787';
const HOSTS = ['pictures.example'];
const clean = (html: string, options: PageMarkupOptions = {}) =>
  pageMarkup(html, { backendBase: BACKEND, imageHosts: HOSTS, ...options });

// Whatever a browser makes of the result, it finds the listed elements and attributes only:
// pages that break out of a sanitizer's reading in one or another parser.
const HOSTILE = [
  '<svg><a><set attributeName="href" to="/somewhere"/><text>tap</text></a></svg>',
  '<svg><a xlink:href="/trap"><text>s</text></a><a href="data:,x"><text>t</text></a></svg>',
  '<svg><style><img src=x onerror=alert(1)></style></svg>',
  '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
  '<form><math><mtext></form><form><mglyph><style></math><img src onerror=alert(1)>',
  '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
  '<xmp><p title="</xmp><img src=x onerror=alert(1)>">',
  '<textarea><p title="</textarea><a href=/trap>x</a>">',
  '<style><p title="</style><a href=/trap>x</a>">',
  '<select><template><style><!--</style><a rel="--></style></template></select><a href=/trap>x</a>">',
  `<p title="<a title='"><a href=/trap>x</a>'>y</p>`,
  '<!-- <a title="--><a href=/trap>x</a>">  -->',
  '<svg><![CDATA[ <a title="]]><a href="/trap">x</a>"> ]]></svg>',
  '<a title="t"href="/trap">x</a>',
  '<a\nhref\n=\n"/trap">x</a>',
  '<A HREF=/trap>x</A>',
  '<a href="/trap"/>',
  '<map name="m"><area href="/trap" shape="rect" coords="0,0,9,9"></map>',
  '<template shadowrootmode="open"><a href="/trap">x</a></template>',
  '<div><template shadowroot="open"><a href="/trap">x</a></template></div>',
  '<scr<script>ipt>alert(1)</scr</script>ipt><a href=/trap>x</a>',
  '<img src="x` `<script>alert(1)</script>"` `>',
  '<img """><script>alert(1)</script>">',
  '<a href="https://x.example/" onclick=alert(1) ">x</a>',
  '<p/onclick=alert(1)>x</p><a/href=/trap>x</a>',
  '<a href=/trap\ttitle=x>x</a><a\fhref=/trap>y</a>',
  '<iframe srcdoc="<a href=/trap>x</a>"></iframe>',
  '<object data="data:text/html,<a href=/trap>x</a>"></object>',
  '<meta http-equiv="refresh" content="0;url=/trap"><base href="/trap/">',
  '<p style="background:url(https://tracker.example/p.gif)">x</p>',
  '<style>@import url("https://tracker.example/a.css")</style>',
  '<p>ok</p><a href="/trap"',
  '<<a href=/trap>x</a>',
  '</a href=/trap><a  href  =  /trap >x</a>',
  // Addresses that leave the page, however they are written.
  '<a href="javascript:alert(1)">x</a><a href="JaVaScRiPt:alert(1)">y</a>',
  '<a href="&#x6A;avascript&#x3A;alert(1)">x</a><a href="jav&#x09;ascript:alert(1)">y</a>',
  '<a href="&#104;&#116;&#116;&#112;://trap.example/">x</a><a href="http&colon;//trap.example">y</a>',
  '<a href="https://trap.example&#10;/">x</a><a href="vbscript:alert(1)">y</a>',
  '<img src="https://pictures.example/a.png" srcset="https://tracker.example/a.png 2x">',
  '<picture><source srcset="https://tracker.example/s.png"><img src="/trap.png"></picture>',
  '<img src=//tracker.example/a.png><img src="//pictures.example/a.png">',
  '<img src="https://pictures.example\\@tracker.example/"><img src="https://pictures.example&#9;.tracker.example/">',
  '<img src="https://pictures.example:443@tracker.example/"><img src="http://10.0.2.2:8787@tracker.example/">',
  '<img src="https://tracker.example/" src="https://pictures.example/a.png">',
  '<link rel="stylesheet" href="https://tracker.example/a.css"><link rel="prefetch" href="/trap">',
  '<meta http-equiv="refresh" content="0;url=https://tracker.example/">',
  '<base href="https://tracker.example/"><a href="trap">x</a>',
  '<form action="https://tracker.example/steal"><button formaction="/trap">Go</button></form>',
  '<a xlink:href="/trap">x</a><svg><image href="https://tracker.example/i.png"/><use href="/trap#a"/></svg>',
  '<style>@import "https://tracker.example/a.css"; p{background:url(/trap)}</style>',
  '<style>p{background-image:image-set("https://tracker.example/a.png" 1x)}</style>',
  '<table background="https://tracker.example/bg.png"><tr><td background="/trap">x</td></tr></table>',
  '<body background="https://tracker.example/b.png"><p>x</p></body>',
  '<p style="background-image:image-set(\'https://tracker.example/a.png\' 1x)">x</p>',
  '<p style="list-style:url(/trap)">x</p><ul style="list-style-image:url(/trap)"><li>y</li></ul>',
  '<video poster="https://tracker.example/p.png"><source src="/trap"></video><audio src="/trap"></audio>',
  '<input type="image" src="https://tracker.example/i.png"><isindex action="/trap">',
  '<img src="https://pictures.example/a.png" longdesc="/trap" usemap="#m"><map name="m"><area href="/trap"></map>',
  '<blockquote cite="https://tracker.example/">x</blockquote><q cite="/trap">y</q>',
  '<section style="background:url(/trap)" onclick="alert(1)">x</section><del cite="/trap">y</del>',
  '<head><base href="https://tracker.example/"><link rel="stylesheet" href="/trap"><p>x</p>',
];

function elementsOf(html: string): Element[] {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const found: Element[] = [];
  const walk = (root: ParentNode) => {
    for (const el of Array.from(root.querySelectorAll('*'))) {
      found.push(el);
      if (el.localName === 'template') walk((el as HTMLTemplateElement).content);
    }
  };
  walk(doc);
  return found.filter((el) => !['html', 'head', 'body'].includes(el.localName));
}

describe.each([false, true])('a hostile page (new tab: %p)', (newTab) => {
  it.each(HOSTILE)('%j leaves only the listed elements and attributes', (html) => {
    const out = clean(html, { newTab });
    for (const el of elementsOf(out)) {
      expect(el.namespaceURI).toBe('http://www.w3.org/1999/xhtml');
      expect(Object.keys(PAGE_ELEMENTS)).toContain(el.localName);
      for (const name of el.getAttributeNames()) {
        const extra = newTab && el.localName === 'a' && ['target', 'rel'].includes(name);
        expect(extra || PAGE_ELEMENTS[el.localName].includes(name)).toBe(true);
      }
      const href = el.getAttribute('href');
      if (href !== null) expect(httpsTarget(href)).toBe(href);
      const src = el.getAttribute('src');
      if (src !== null) expect(isFetchableImageUrl(src, BACKEND, HOSTS)).toBe(true);
    }
    expect(out).not.toMatch(/trap|alert|tracker/);
  });
});
