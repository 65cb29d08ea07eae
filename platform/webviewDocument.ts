import { settings } from '../core/settings';
import { settleLinkTags } from './pageLinks';

// The document a page view shows, on the phone and in the browser. The page's HTML comes from
// the backend and is not ours: it may style itself and show pictures from https or from the
// backend, and nothing else. It cannot run scripts, embed other pages, post forms, refresh
// itself to another address or change the base of its links.

/** The backend's scheme, host and port, written as a CSP source; '' when it has none. */
export function backendOrigin(base: string = settings.BackendBaseUrl): string {
  const m = /^(https?):\/\/([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?(?:[/?#]|$)/.exec(base);
  return m ? `${m[1].toLowerCase()}://${m[2].toLowerCase()}${m[3] ?? ''}` : '';
}

export function pageCsp(origin: string = backendOrigin()): string {
  const own = origin ? ` ${origin}` : '';
  return [
    "default-src 'none'",
    "script-src 'none'",
    "object-src 'none'",
    `img-src https:${own}`,
    // Inline styles fetch nothing themselves; what they name is held by img-src.
    `style-src 'unsafe-inline' https:${own}`,
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
}

// Tags that load or navigate without a tap, or hold a form; `link` also because it can ask
// for a name or a connection ahead (dns-prefetch, preconnect), which no policy holds. A start
// or end tag is "<" and the name followed by a space, "/" or ">" (the parser knows no other
// spelling), so renaming each such spot turns the element into an unknown one that does nothing.
const INERT_TAGS =
  /<(\/?)(meta|base|link|form|iframe|frame|frameset|object|embed|applet|portal)(?=[\s/>])/gi;

/** The page's HTML with every meta refresh, base, link element, form and embedded page made inert. */
export function inertMarkup(html: string): string {
  return html.replace(INERT_TAGS, (_m, slash: string, name: string) => `<${slash}x-inert-${name}`);
}

/** The head both documents open with: the policy first, before anything of the page. */
function guardedHead(origin: string): string {
  return `<meta http-equiv="Content-Security-Policy" content="${pageCsp(origin)}">`;
}

/**
 * The phone's document: the page as before (no doctype, so the web view lays it out as it
 * always did), behind the policy. Its links are settled in the text too: the view lets a
 * navigation through when the app's rule does not answer in time.
 */
export function phoneDocument(html: string, origin: string = backendOrigin()): string {
  const body = settleLinkTags(inertMarkup(html));
  return `<html><head>${guardedHead(origin)}</head><body>${body}</body></html>`;
}

// The browser's document. The phone's web view lays an HTML text out 980 px wide and scales
// it to the screen, and the text zoom applies on top; sizing the text in vw of the frame gives
// the same look at any frame width.
const PHONE_LAYOUT_WIDTH = 980;
const BASE_FONT_PX = 16;

export function fontSizeVw(textZoom: number): number {
  const zoom = Number.isFinite(textZoom) && textZoom > 0 ? textZoom : 100;
  return Math.round(((BASE_FONT_PX * zoom) / PHONE_LAYOUT_WIDTH) * 100) / 100;
}

export function frameDocument(
  html: string,
  textZoom: number,
  origin: string = backendOrigin(),
): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    guardedHead(origin) +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>body{margin:8px;font-size:max(12px,${fontSizeVw(textZoom)}vw);` +
    'overflow-wrap:break-word;font-family:sans-serif}img{max-width:100%;height:auto}</style>' +
    `</head><body>${inertMarkup(html)}</body></html>`
  );
}
