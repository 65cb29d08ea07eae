// react-native-webview has no usable Jest build. The stand-in renders the HTML's text so
// tests can read the page, and keeps the props for tests that check how it was set up.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { Text, View } = require('react-native');

  const textOf = (html: string) =>
    html
      .replace(/<(script|style)[^>]*>[\s\S]*?<\/\1>/gi, ' ')
      .replace(/<[^>]*>/g, ' ')
      .replace(/&nbsp;/g, ' ')
      .replace(/&amp;/g, '&')
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/\s+/g, ' ')
      .trim();

  function WebView(props: { source?: { html?: string } }) {
    const text = textOf(props.source?.html ?? '');
    return React.createElement(
      View,
      { testID: 'webview', ...props },
      text ? React.createElement(Text, null, text) : null,
    );
  }
  return { __esModule: true, WebView, default: WebView };
});
