// The links of a page from the backend. Its view may open a tapped https link elsewhere (a new
// tab, the system browser), but never navigate itself: every other link loses its address and
// does nothing, and a link never names a window, a ping address or a download.

const XLINK = 'http://www.w3.org/1999/xlink';
const LINK_NAMES = new Set(['a', 'area']);
/** Attributes a link loses whatever its address; any attribute ending in "href" goes too. */
const LINK_EXTRAS = /^(target|ping|download|rel)$/i;

/** The address of an absolute https link, or null for anything else (relative, data:, ...). */
export function httpsTarget(href: string | null): string | null {
  const value = href?.trim() ?? '';
  return /^https:\/\/[^\s/?#\\]+(?:[/?#]\S*)?$/i.test(value) ? value : null;
}

// ------------------------------------------------------------------ without a DOM (the phone)

const HTML_SPACE = /[\t\n\f\r ]/;
// A link's start tag: "<a" or "<area" and a space, "/" or ">". Every such spot of the text is
// taken as a tag, wherever it stands (a comment, an attribute, a template): rewriting one that
// is not a tag only changes text, and missing one that is would leave a live link.
const LINK_START = /<(a|area)(?=[\t\n\f\r />])/gi;

interface RawAttribute {
  name: string;
  /** The attribute as written, value and quotes included. */
  raw: string;
  value: string;
}

const REFERENCES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** The common character references; any other stays as written, which can only make less of an address https. */
function decodeValue(raw: string): string {
  return raw.replace(
    /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|(amp|lt|gt|quot|apos));/g,
    (m, d, h, n) => {
      if (n) return REFERENCES[n as string];
      const code = d ? parseInt(d as string, 10) : parseInt(h as string, 16);
      return code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff)
        ? String.fromCodePoint(code)
        : '\uFFFD';
    },
  );
}

/**
 * Reads the attributes of the start tag whose name ends at `from`, as the HTML tokenizer does.
 * Returns null when the text ends inside the tag (the parser then drops it).
 */
function readTag(
  html: string,
  from: number,
): { attributes: RawAttribute[]; selfClosing: boolean; end: number } | null {
  const attributes: RawAttribute[] = [];
  let i = from;
  for (;;) {
    while (i < html.length && (HTML_SPACE.test(html[i]) || html[i] === '/')) {
      if (html[i] === '/' && html[i + 1] === '>')
        return { attributes, selfClosing: true, end: i + 2 };
      i++;
    }
    if (i >= html.length) return null;
    if (html[i] === '>') return { attributes, selfClosing: false, end: i + 1 };
    // A name runs to a space, "/", ">" or "="; an "=" in first place belongs to it.
    const start = i;
    i++;
    while (i < html.length && !/[\t\n\f\r />=]/.test(html[i])) i++;
    const name = html.slice(start, i).toLowerCase();
    let j = i;
    while (j < html.length && HTML_SPACE.test(html[j])) j++;
    let value = '';
    if (html[j] === '=') {
      j++;
      while (j < html.length && HTML_SPACE.test(html[j])) j++;
      const quote = html[j];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, j + 1);
        if (close < 0) return null;
        value = html.slice(j + 1, close);
        i = close + 1;
      } else if (html[j] === '>') {
        i = j;
      } else {
        const valueStart = j;
        while (j < html.length && !/[\t\n\f\r >]/.test(html[j])) j++;
        value = html.slice(valueStart, j);
        i = j;
      }
    }
    attributes.push({ name, raw: html.slice(start, i), value: decodeValue(value) });
  }
}

/** The attributes a link keeps, and the https address it may keep, as the DOM pass decides. */
function settledAttributes(attributes: RawAttribute[]): {
  kept: RawAttribute[];
  target: string | null;
} {
  const seen = new Set<string>();
  // The parser keeps the first of two attributes with one name.
  const first = attributes.filter((a) => !seen.has(a.name) && seen.add(a.name));
  const href = first.find((a) => a.name === 'href') ?? first.find((a) => a.name === 'xlink:href');
  const target = httpsTarget(href?.value ?? null);
  // No "<" may stay inside a rewritten tag: every one left in the text is then one this pass read.
  const kept = first.filter(
    (a) => !/href$/.test(a.name) && !LINK_EXTRAS.test(a.name) && !a.raw.includes('<'),
  );
  return { kept, target };
}

const escapeAttribute = (v: string) =>
  v.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The page's HTML with every link tag rewritten: an https link keeps its address alone, any
 * other loses it. `newTab` also asks an https link for a new tab with no opener or referrer.
 */
export function settleLinkTags(html: string, newTab = false): string {
  let out = '';
  let last = 0;
  LINK_START.lastIndex = 0;
  for (let m = LINK_START.exec(html); m; m = LINK_START.exec(html)) {
    const tag = readTag(html, m.index + m[0].length);
    out += html.slice(last, m.index);
    if (!tag) return out;
    const { kept, target } = settledAttributes(tag.attributes);
    const parts = kept.map((a) => a.raw);
    if (target) {
      parts.push(`href="${escapeAttribute(target)}"`);
      if (newTab) parts.push('target="_blank"', 'rel="noopener noreferrer"');
    }
    out += `<${m[1]}${parts.map((p) => ` ${p}`).join('')}${tag.selfClosing ? '/' : ''}>`;
    last = tag.end;
    LINK_START.lastIndex = tag.end;
  }
  return out + html.slice(last);
}

// ------------------------------------------------------------------ with a DOM (the browser)

/** Rewrites the links of `root` (a parsed, inert tree) in place, templates' content included. */
export function settleLinks(root: ParentNode): void {
  for (const el of Array.from(root.querySelectorAll('*'))) {
    el.removeAttribute('target');
    el.removeAttribute('ping');
    if (el.localName === 'template') {
      // innerHTML never makes a shadow root, but the frame's own parser would, and show it.
      for (const name of el.getAttributeNames()) {
        if (/^shadowroot/i.test(name)) el.removeAttribute(name);
      }
      settleLinks((el as HTMLTemplateElement).content);
    }
    if (!LINK_NAMES.has(el.localName)) continue;
    const target = httpsTarget(el.getAttribute('href') ?? el.getAttributeNS(XLINK, 'href'));
    for (const name of el.getAttributeNames()) {
      if (/^(href|download|rel)$/i.test(name)) el.removeAttribute(name);
    }
    el.removeAttributeNS(XLINK, 'href');
    if (target) {
      el.setAttribute('href', target);
      el.setAttribute('target', '_blank');
      el.setAttribute('rel', 'noopener noreferrer');
    }
  }
}

/**
 * The page's HTML with its links settled, for the browser's frame. The text pass comes first;
 * the parsed pass then settles what a parser makes of it. A template's content is parsed
 * without loading or running anything. Without a DOM, every link is made inert instead.
 */
export function browserLinks(html: string): string {
  if (typeof document === 'undefined' || typeof document.createElement !== 'function') {
    return html.replace(/<(\/?)(a|area)(?=[\s/>])/gi, (_m, slash: string, name: string) => {
      return `<${slash}x-inert-${name}`;
    });
  }
  const template = document.createElement('template');
  template.innerHTML = settleLinkTags(html, true);
  settleLinks(template.content);
  return template.innerHTML;
}
