import { render } from '@testing-library/react-native';

import { frameDocument } from './webviewDocument';
import { HtmlFrame } from './webview.web';

// The page HTML comes from the backend, so the browser frame must not run it.
describe('HTML page frame (web)', () => {
  const html = '<p>Policy</p><script>window.top.hacked = 1</script>';

  it('shows the page in a frame sandboxed with no permissions at all', () => {
    const view = render(<HtmlFrame html={html} textZoom={220} />);
    const frame = view.UNSAFE_root.findByType('iframe' as never);
    expect(frame.props.sandbox).toBe('');
    expect(frame.props.srcDoc).toBe(frameDocument(html, 220));
  });

  it('also refuses scripts and plug-ins inside the document itself', () => {
    const doc = frameDocument(html, 220);
    const csp = doc.match(/http-equiv="Content-Security-Policy" content="([^"]*)"/)?.[1];
    expect(csp).toBe("script-src 'none'; object-src 'none'");
    expect(doc.indexOf(csp!)).toBeLessThan(doc.indexOf('<body>'));
    expect(doc).toContain(`<body>${html}</body>`);
  });
});
