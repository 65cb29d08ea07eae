import { createElement } from 'react';
import { View } from 'react-native';

import type { HtmlFrameProps } from './webview';
import { frameDocument } from './webviewDocument';
import { colors } from '../theme';

/**
 * Browser stand-in: a sandboxed frame (no scripts, forms, top navigation or same origin). It
 * may only open a new tab, which it does for a tapped https link; the new tab leaves the
 * sandbox so the site it shows works.
 */
export function HtmlFrame({ html, textZoom, style }: HtmlFrameProps) {
  return (
    <View style={style}>
      {createElement('iframe', {
        // A new page gets a new frame rather than a navigation inside the old one.
        key: html,
        srcDoc: frameDocument(html, textZoom),
        sandbox: FRAME_SANDBOX,
        title: 'page',
        style: frameStyle,
      })}
    </View>
  );
}

export const FRAME_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  flex: 1,
  backgroundColor: colors.surface,
};
