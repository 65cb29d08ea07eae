import { useCallback } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { openLink } from './link';
import { phoneDocument } from './webviewDocument';
import { navigationVerdict } from './webviewNavigation';

export interface HtmlFrameProps {
  html: string;
  textZoom: number;
  style?: StyleProp<ViewStyle>;
}

// The web view hands any address outside `originWhitelist` to the system opener itself,
// without asking (intent:, tel:, market: ... included), so every address must pass it and
// reach the navigation rule, which decides each one.
const EVERY_ADDRESS = ['*'];

/**
 * Renders an HTML text that comes from the backend. The page is not ours: scripts, storage,
 * files, pop-up windows and plain-http content stay off, its document is the only thing the
 * view shows, and a tapped https link opens in the system browser.
 */
export function HtmlFrame({ html, textZoom, style }: HtmlFrameProps) {
  const onShouldStartLoadWithRequest = useCallback((req: ShouldStartLoadRequest) => {
    const verdict = navigationVerdict(req, Platform.OS === 'ios');
    if (verdict.kind === 'browser') void openLink(verdict.url);
    return verdict.kind === 'load';
  }, []);

  return (
    <WebView
      source={{ html: phoneDocument(html) }}
      textZoom={textZoom}
      originWhitelist={EVERY_ADDRESS}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      javaScriptEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      domStorageEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      thirdPartyCookiesEnabled={false}
      sharedCookiesEnabled={false}
      saveFormDataDisabled
      dataDetectorTypes="none"
      allowsLinkPreview={false}
      mediaPlaybackRequiresUserAction
      style={style}
    />
  );
}
