/*
 * Checks the browser version of the page view by reading the attributes of the rendered `iframe`
 * and the document text given to it. Sandbox, content policy and markup cleaning are tested
 * separately, since each must hold without leaning on the others.
 */
import { render } from '@testing-library/react-native';

import { frameDocument, pageCsp } from './webviewDocument';
import { FRAME_SANDBOX, HtmlFrame } from './webview.web';

// The page HTML comes from the backend, so the browser frame must not run it, and its document
// is the only thing the frame ever shows.
describe('HTML page frame (web)', () => {
  const html = '<p>Policy</p><script>window.top.hacked = 1</script>';

  it('shows the page in a frame that may only open new tabs', () => {
    const view = render(<HtmlFrame html={html} textZoom={220} />);
    const frame = view.UNSAFE_root.findByType('iframe' as never);
    expect(frame.props.sandbox).toBe(FRAME_SANDBOX);
    // Scripts, forms, same origin and top navigation stay refused.
    expect(FRAME_SANDBOX.split(' ').sort()).toEqual([
      'allow-popups',
      'allow-popups-to-escape-sandbox',
    ]);
    expect(frame.props.srcDoc).toBe(frameDocument(html, 220));
  });

  it('carries the page policy ahead of the page inside the document itself', () => {
    const doc = frameDocument(html, 220);
    // Capturing up to the next double quote works because the policy's own keywords, such as
    // 'none', use single quotes.
    const csp = doc.match(/http-equiv="Content-Security-Policy" content="([^"]*)"/)?.[1];
    expect(csp).toBe(pageCsp());
    expect(csp).toContain("default-src 'none'");
    // A policy in a meta tag does not apply to content that precedes it, so it has to come before
    // the body.
    expect(doc.indexOf(csp!)).toBeLessThan(doc.indexOf('<body>'));
    expect(doc).toContain('<body><p>Policy</p></body>');
  });

  it('hands the frame a page whose refresh, form, frame and links can do nothing', () => {
    const hostile =
      '<meta http-equiv="refresh" content="0;url=https://x.example"><form action="/p"></form>' +
      '<iframe src="https://x.example"></iframe><a href="data:text/html,x">d</a>' +
      '<svg><a><set attributeName="href" to="/somewhere"/><text>tap</text></a></svg>';
    const view = render(<HtmlFrame html={hostile} textZoom={200} />);
    const doc: string = view.UNSAFE_root.findByType('iframe' as never).props.srcDoc;
    // The refresh, form, frame and SVG vanish whole, including the SVG's text, while the `data:`
    // link keeps its element and text but loses its `href`.
    expect(doc.slice(doc.indexOf('<body>'))).toBe('<body><a>d</a></body></html>');
  });
});
