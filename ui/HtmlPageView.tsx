import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { HtmlFrame } from '../platform/webview';
import { colors } from '../theme';

export interface HtmlPageViewProps {
  /** The page; an empty text renders an empty page. */
  html: string;
  /** Text scale in percent: 220 on the information pages, 200 on a health article. */
  textZoom: number;
  /** 'fill' takes the rest of the screen; a number is a fixed height. */
  size?: 'fill' | number;
  style?: StyleProp<ViewStyle>;
}

export function HtmlPageView({ html, textZoom, size = 'fill', style }: HtmlPageViewProps) {
  const sizing = size === 'fill' ? styles.fill : { height: size };
  return <HtmlFrame html={html ?? ''} textZoom={textZoom} style={[styles.frame, sizing, style]} />;
}

const styles = StyleSheet.create({
  frame: { width: '96%', alignSelf: 'center', backgroundColor: colors.surface },
  fill: { flex: 1 },
});
