import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { PrimaryButton } from './Buttons';

/** The orange action bar along the foot of a screen; it acts on touch-down. */
export function BottomBar({
  label,
  onPress,
  style,
  textStyle,
  accessibilityLabel,
}: {
  label: string;
  onPress: () => void | Promise<unknown>;
  /** Its height: a share of the window or a padding, as the screen sizes it. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
}) {
  return (
    <PrimaryButton
      shape="bar"
      moment="pressIn"
      label={label}
      onPress={onPress}
      style={style}
      textStyle={textStyle}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
