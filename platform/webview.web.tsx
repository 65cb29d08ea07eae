import { createElement } from 'react';
import { View } from 'react-native';

import type { HtmlFrameProps } from './webview';
import { frameDocument } from './webviewDocument';
import { colors } from '../theme';

/** Browser stand-in: a sandboxed frame (no scripts, no top navigation, no pop-ups). */
export function HtmlFrame({ html, textZoom, style }: HtmlFrameProps) {
  return (
    <View style={style}>
      {createElement('iframe', {
        // A new page gets a new frame rather than a navigation inside the old one.
        key: html,
        srcDoc: frameDocument(html, textZoom),
        sandbox: '',
        title: 'page',
        style: frameStyle,
      })}
    </View>
  );
}

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  flex: 1,
  backgroundColor: colors.surface,
};
