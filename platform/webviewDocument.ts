// The page document of the web stand-in. The phone's web view lays an HTML text out 980 px
// wide and scales it to the screen, and the text zoom applies on top; sizing the text in vw
// of the frame gives the same look at any frame width.
const PHONE_LAYOUT_WIDTH = 980;
const BASE_FONT_PX = 16;

export function fontSizeVw(textZoom: number): number {
  const zoom = Number.isFinite(textZoom) && textZoom > 0 ? textZoom : 100;
  return Math.round(((BASE_FONT_PX * zoom) / PHONE_LAYOUT_WIDTH) * 100) / 100;
}

export function frameDocument(html: string, textZoom: number): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    // Scripts are also refused by the frame's sandbox; this keeps them out if it is lifted.
    '<meta http-equiv="Content-Security-Policy" content="script-src \'none\'; object-src \'none\'">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>body{margin:8px;font-size:max(12px,${fontSizeVw(textZoom)}vw);` +
    'overflow-wrap:break-word;font-family:sans-serif}img{max-width:100%;height:auto}</style>' +
    `</head><body>${html}</body></html>`
  );
}
