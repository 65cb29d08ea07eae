import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { PressIn } from './pressables';

export const BAR_ORANGE = '#f06313';

/** The orange action bar along the foot of a screen; it acts on touch-down. */
export function BottomBar({
  label,
  onPress,
  style,
  textStyle,
  accessibilityLabel,
}: {
  label: string;
  onPress: () => void;
  /** Its height: a share of the window or a padding, as the screen sizes it. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
}) {
  return (
    <PressIn onPress={onPress} style={[styles.bar, style]} accessibilityLabel={accessibilityLabel}>
      <Text style={[styles.text, textStyle]}>{label}</Text>
    </PressIn>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: BAR_ORANGE, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#ffffff', fontSize: 17, fontWeight: 'bold' },
});
