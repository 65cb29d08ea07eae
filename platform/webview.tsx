import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface HtmlFrameProps {
  html: string;
  textZoom: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Renders an HTML text that comes from the backend. Scripts stay off since the page is not
 * ours; links are followed inside the view, never handed to the system browser.
 */
export function HtmlFrame({ html, textZoom, style }: HtmlFrameProps) {
  return (
    <WebView
      source={{ html }}
      textZoom={textZoom}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      allowFileAccess={false}
      originWhitelist={['*']}
      setSupportMultipleWindows={false}
      style={style}
    />
  );
}
