// The links of a page in the browser's frame. The frame may open a new tab (and only on a
// tap, since nothing in it runs), but never navigate itself: an absolute https link becomes a
// link to a new tab with no opener and no referrer; every other link loses its address and
// does nothing.

const XLINK = 'http://www.w3.org/1999/xlink';
const LINK_NAMES = new Set(['a', 'area']);

/** The address of an absolute https link, or null for anything else (relative, data:, ...). */
export function httpsTarget(href: string | null): string | null {
  const value = href?.trim() ?? '';
  return /^https:\/\/[^\s/?#\\]+(?:[/?#]\S*)?$/i.test(value) ? value : null;
}

/** Rewrites the links of `root` (a parsed, inert tree) in place. */
export function settleLinks(root: ParentNode): void {
  for (const el of Array.from(root.querySelectorAll('*'))) {
    el.removeAttribute('target');
    if (!LINK_NAMES.has(el.localName)) continue;
    const target = httpsTarget(el.getAttribute('href') ?? el.getAttributeNS(XLINK, 'href'));
    for (const name of el.getAttributeNames()) {
      if (/^(href|ping|download|rel)$/i.test(name)) el.removeAttribute(name);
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
 * The page's HTML with its links settled. A template's content is parsed without loading or
 * running anything. Without a DOM, every link is made inert instead.
 */
export function browserLinks(html: string): string {
  if (typeof document === 'undefined' || typeof document.createElement !== 'function') {
    return html.replace(/<(\/?)(a|area)(?=[\s/>])/gi, (_m, slash: string, name: string) => {
      return `<${slash}x-inert-${name}`;
    });
  }
  const template = document.createElement('template');
  template.innerHTML = html;
  settleLinks(template.content);
  return template.innerHTML;
}
