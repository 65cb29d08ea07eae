import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme';

export interface ScreenFrameProps {
  /** `plain`: white; `grey`: the grey behind cards on list and detail screens. */
  background?: 'plain' | 'grey';
  /** The top bar, usually an `AppBar`. */
  appBar?: ReactNode;
  /** Drawn under the body at the foot of the screen (a bottom bar, a button row). */
  bottomBar?: ReactNode;
  /** Drawn over everything else: dialogs, the spinner overlay, a side drawer. */
  overlay?: ReactNode;
  /** The body scrolls (taps reach the fields while the keyboard is up). */
  scroll?: boolean;
  /** The body's padding and layout (the scroll content's, when it scrolls). */
  bodyStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A screen: background, app bar, a body filling the rest, an optional bar at the foot. */
export function ScreenFrame({
  background = 'plain',
  appBar,
  bottomBar,
  overlay,
  scroll = false,
  bodyStyle,
  testID,
  children,
}: ScreenFrameProps) {
  return (
    <View style={[styles.screen, background === 'grey' && styles.grey]} testID={testID}>
      {appBar}
      {scroll ? (
        <ScrollView
          style={styles.body}
          contentContainerStyle={bodyStyle}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.body, bodyStyle]}>{children}</View>
      )}
      {bottomBar}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  grey: { backgroundColor: colors.screenBackground },
  body: { flex: 1 },
});
