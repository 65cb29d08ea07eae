import { FilterXSS } from 'xss';

import { isFetchableImageUrl, parseImageHosts } from '../core/imageSource';
import { settings } from '../core/settings';
import { httpsTarget } from './pageLinks';

// A page from the backend is not ours, so its view shows what a text page needs and nothing
// else: an allow-list, applied by the `xss` sanitizer on both platforms (the phone's JS thread
// has no DOM). Every tag of the result is rebuilt by it and every other "<" is escaped, so a
// browser reading the result finds these elements and attributes only, whatever it would have
// made of the original.

/** The elements a page keeps, each with the attributes it may keep. */
export const PAGE_ELEMENTS: Readonly<Record<string, readonly string[]>> = {
  h1: [],
  h2: [],
  h3: [],
  h4: [],
  h5: [],
  h6: [],
  p: [],
  div: [],
  span: [],
  blockquote: [],
  pre: [],
  hr: [],
  br: [],
  ul: [],
  ol: ['start'],
  li: [],
  dl: [],
  dt: [],
  dd: [],
  table: [],
  caption: [],
  thead: [],
  tbody: [],
  tfoot: [],
  tr: [],
  th: ['colspan', 'rowspan'],
  td: ['colspan', 'rowspan'],
  b: [],
  strong: [],
  i: [],
  em: [],
  u: [],
  s: [],
  small: [],
  sub: [],
  sup: [],
  mark: [],
  code: [],
  img: ['src', 'alt', 'width', 'height'],
  a: ['href'],
};

/** SVG and MathML roots and the animation elements: there "/>" ends the element at once. */
const FOREIGN = [
  'svg',
  'math',
  'set',
  'animate',
  'animatemotion',
  'animatetransform',
  'animatecolor',
  'discard',
  'mpath',
];
const SELF_CLOSING: ReadonlySet<string> = new Set(FOREIGN);

/**
 * Elements dropped together with what they hold: what runs, styles, embeds, animates or holds
 * a document of its own. Their content would only be noise, or a link's address set later.
 * The head is not one of them: its end tag may be left out, and its own elements go by these
 * rules anyway.
 */
export const DROPPED_WITH_CONTENT: ReadonlySet<string> = new Set([
  'title',
  'script',
  'noscript',
  'style',
  'template',
  'iframe',
  'frameset',
  'noframes',
  'object',
  'noembed',
  'applet',
  'portal',
  'textarea',
  'select',
  'xmp',
  ...FOREIGN,
]);

/**
 * Elements written as a listed one, without attributes: blocks whose text would otherwise run
 * into the next block's, and change marks whose meaning is the line through (an old price).
 */
export const SHOWN_AS: Readonly<Record<string, string>> = {
  section: 'div',
  article: 'div',
  header: 'div',
  footer: 'div',
  main: 'div',
  nav: 'div',
  aside: 'div',
  address: 'div',
  figure: 'div',
  figcaption: 'div',
  center: 'div',
  hgroup: 'div',
  details: 'div',
  summary: 'div',
  del: 's',
  strike: 's',
  ins: 'u',
};

export interface PageMarkupOptions {
  /** The browser: an https link opens a new tab, without opener or referrer. */
  newTab?: boolean;
  /** The backend the pictures may come from. */
  backendBase?: string;
  /** The known picture hosts (the setting); empty means the backend's host. */
  imageHosts?: readonly string[];
}

const REFERENCES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** The common character references; any other stays as written, and fails the rules below. */
function decodeValue(raw: string): string {
  return raw.replace(
    /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|(amp|lt|gt|quot|apos));/g,
    (_m, d, h, n) => {
      if (n) return REFERENCES[n as string];
      const code = d ? parseInt(d as string, 10) : parseInt(h as string, 16);
      return code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff)
        ? String.fromCodePoint(code)
        : '\uFFFD';
    },
  );
}

const escapeAttribute = (v: string) =>
  v.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const escapeText = (v: string) => v.replace(/</g, '&lt;').replace(/>/g, '&gt;');

const SIZE = /^\d{1,4}%?$/;
const COUNT = /^\d{1,4}$/;

/** The attribute as written into the result, or '' when it goes. `value` is decoded. */
function keptAttribute(
  tag: string,
  name: string,
  value: string,
  options: Required<PageMarkupOptions>,
): string {
  const attr = (v: string) => `${name}="${escapeAttribute(v)}"`;
  switch (`${tag} ${name}`) {
    case 'a href': {
      const target = httpsTarget(value);
      if (!target) return '';
      return options.newTab
        ? `${attr(target)} target="_blank" rel="noopener noreferrer"`
        : attr(target);
    }
    case 'img src': {
      const src = value.trim();
      return isFetchableImageUrl(src, options.backendBase, options.imageHosts) ? attr(src) : '';
    }
    case 'img alt':
      return attr(value);
    case 'img width':
    case 'img height':
      return SIZE.test(value.trim()) ? attr(value.trim()) : '';
    default:
      return COUNT.test(value.trim()) ? attr(value.trim()) : '';
  }
}

/** The tag's name as a browser reads it: up to a space, "/" or ">". */
function tagName(raw: string): string {
  return (/^<\/?([^\s/>]*)/.exec(raw)?.[1] ?? '').toLowerCase();
}

/** The page's HTML with only the allowed elements and attributes left. */
export function pageMarkup(html: string, options: PageMarkupOptions = {}): string {
  const opts: Required<PageMarkupOptions> = {
    newTab: options.newTab ?? false,
    backendBase: options.backendBase ?? settings.BackendBaseUrl,
    imageHosts: options.imageHosts ?? parseImageHosts(settings.ImageHosts),
  };
  // The dropped elements still open around the text being read, innermost last.
  const open: string[] = [];
  // The attribute names the tag being rebuilt has had: a browser keeps the first of each.
  let seen = new Set<string>();

  const filter = new FilterXSS({
    whiteList: PAGE_ELEMENTS as Record<string, string[]>,
    stripIgnoreTag: true,
    allowCommentTag: false,
    css: false,
    onTag(_tag, raw, info) {
      // A "<" that opens no tag is text to a browser; "<!", "<?" and "</" without a name hide
      // what follows up to the next ">".
      if (!/^<\/?[a-z]/i.test(raw))
        return open.length > 0 || /^<[!?/]/.test(raw) ? '' : escapeText(raw);
      const name = tagName(raw);
      if (DROPPED_WITH_CONTENT.has(name)) {
        if (info.isClosing) {
          const at = open.lastIndexOf(name);
          if (at >= 0) open.length = at;
        } else if (!(SELF_CLOSING.has(name) && raw.endsWith('/>'))) {
          open.push(name);
        }
        return '';
      }
      if (open.length > 0) return '';
      const shownAs = SHOWN_AS[name];
      if (shownAs) return info.isClosing ? `</${shownAs}>` : `<${shownAs}>`;
      seen = new Set();
      return undefined;
    },
    onTagAttr(tag, name, value, allowed) {
      if (!allowed || seen.has(name)) return '';
      seen.add(name);
      return keptAttribute(tag, name, decodeValue(value), opts);
    },
    // Text inside a dropped element goes with it; the rest is shown as text.
    escapeHtml: (text) => (open.length > 0 ? '' : escapeText(text)),
  });
  return filter.process(unfinishedTagCut(html ?? ''));
}

/** A browser drops a tag that the text ends inside; the filter would show it as text. */
function unfinishedTagCut(html: string): string {
  const at = html.search(/<[a-zA-Z/!?][^>]*$/);
  return at < 0 ? html : html.slice(0, at);
}
