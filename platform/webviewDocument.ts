import { isPrivateHost, parseImageHosts } from '../core/imageSource';
import { settings } from '../core/settings';
import { pageMarkup } from './webviewMarkup';

// The document a page view shows, on the phone and in the browser. The page's HTML comes from
// the backend and is not ours: it keeps the elements a text page needs (webviewMarkup.ts), and
// its policy lets it load pictures from the backend and the known picture hosts and nothing
// else, should anything have slipped through: no script, style sheet, font, frame, form or
// base address, and no picture from another host (a tracking pixel).

/** The backend's scheme, host and port, written as a CSP source; '' when it has none. */
export function backendOrigin(base: string = settings.BackendBaseUrl): string {
  const m = /^(https?):\/\/([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?(?:[/?#]|$)/.exec(base);
  return m ? `${m[1].toLowerCase()}://${m[2].toLowerCase()}${m[3] ?? ''}` : '';
}

/** A host as the picture rule reads it, when it can be written as a CSP source as it is. */
const CSP_HOST = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(?::\d{1,5})?$/;

/**
 * Where a page's pictures may come from, as CSP sources: the backend's origin, and https on
 * each known picture host (by default the backend's host) that is not a private address.
 */
export function pictureSources(
  base: string = settings.BackendBaseUrl,
  hosts: readonly string[] = parseImageHosts(settings.ImageHosts),
): string[] {
  const origin = backendOrigin(base);
  const backendHost = origin ? origin.slice(origin.indexOf('://') + 3).replace(/:\d+$/, '') : '';
  const known = hosts.length > 0 ? hosts : backendHost ? [backendHost] : [];
  const https = known
    .filter((h) => CSP_HOST.test(h) && !isPrivateHost(h))
    .map((h) => `https://${h}`);
  return [...new Set([...(origin ? [origin] : []), ...https])];
}

export function pageCsp(pictures: readonly string[] = pictureSources()): string {
  return [
    "default-src 'none'",
    "script-src 'none'",
    "object-src 'none'",
    `img-src ${pictures.length > 0 ? pictures.join(' ') : "'none'"}`,
    // The document's own style; a style sheet from anywhere (an @import) stays out.
    "style-src 'unsafe-inline'",
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
}

/** The head both documents open with: the policy first, before anything of the page. */
function guardedHead(): string {
  return `<meta http-equiv="Content-Security-Policy" content="${pageCsp()}">`;
}

/**
 * The phone's document: the page as before (no doctype, so the web view lays it out as it
 * always did), behind the policy. A link keeps an https address only: the view lets a
 * navigation through when the app's rule does not answer in time.
 */
export function phoneDocument(html: string): string {
  return `<html><head>${guardedHead()}</head><body>${pageMarkup(html)}</body></html>`;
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

/** The browser's document, where an https link opens a new tab. */
export function frameDocument(html: string, textZoom: number): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    guardedHead() +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>body{margin:8px;font-size:max(12px,${fontSizeVw(textZoom)}vw);` +
    'overflow-wrap:break-word;font-family:sans-serif}img{max-width:100%;height:auto}</style>' +
    `</head><body>${pageMarkup(html, { newTab: true })}</body></html>`
  );
}
