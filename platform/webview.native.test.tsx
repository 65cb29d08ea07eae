/*
 * Checks how the phone's `HtmlFrame` configures its web view and how it answers load requests. No
 * page is really loaded: the tests read the view's props and call its request handler themselves.
 * The returned boolean tells whether the view may load the address, and the mocked `openLink`
 * shows whether it was handed to the system browser.
 */
import { render, screen } from '@testing-library/react-native';

import { openLink } from './link';
import { HtmlFrame } from './webview';
import { pageCsp } from './webviewDocument';

// The phone's page view: its document is the only thing it shows, and a tapped https link
// goes to the system browser through the link service.
describe('HTML page view (phone)', () => {
  const html = '<p>Policy</p><meta http-equiv="refresh" content="0;url=https://x.example">';

  function view() {
    render(<HtmlFrame html={html} textZoom={220} />);
    return screen.getByTestId('webview').props;
  }

  // The mock is shared by these tests, so a call recorded by the https test would otherwise break
  // the later `not.toHaveBeenCalled` checks.
  beforeEach(() => jest.mocked(openLink).mockClear());

  it('shows the page behind its policy with scripts, storage, files and windows off', () => {
    const props = view();
    expect(props.source.html).toContain(pageCsp());
    // The exact body also shows that the refresh tag in `html` was dropped.
    expect(props.source.html).toContain('<body><p>Policy</p></body>');
    expect(props).toMatchObject({
      textZoom: 220,
      javaScriptEnabled: false,
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: false,
      domStorageEnabled: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      geolocationEnabled: false,
    });
    // Every address reaches the rule: the view would hand any other to the system itself.
    expect(props.originWhitelist).toEqual(['*']);
  });

  it('a tapped https link opens in the system browser and the view stays', () => {
    const allow = view().onShouldStartLoadWithRequest({
      url: 'https://outside.example/offer',
      navigationType: 'other',
      isTopFrame: true,
    });
    // False keeps the view on its own document; opening the link is a separate side effect.
    expect(allow).toBe(false);
    expect(openLink).toHaveBeenCalledWith('https://outside.example/offer');
  });

  // The last row is https but not in the top frame, so the scheme alone is not enough to open the
  // browser. The others are top-frame requests refused for their address.
  it.each([
    ['data:text/html,<h1>Sign in again</h1>', true],
    ['http://outside.example/plain', true],
    ['intent://x#Intent;end', true],
    ['about:blank', true],
    ['https://outside.example/frame', false],
  ])('%j (top frame: %p) neither loads nor opens anything', (url, isTopFrame) => {
    const allow = view().onShouldStartLoadWithRequest({ url, navigationType: 'other', isTopFrame });
    expect(allow).toBe(false);
    expect(openLink).not.toHaveBeenCalled();
  });
});
