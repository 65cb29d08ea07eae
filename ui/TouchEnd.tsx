import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export type TouchEndProps = Omit<ViewProps, 'onTouchEnd' | 'style'> & {
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * Acts when a touch that began on it ends, wherever the finger went in between (a scroll
 * included). Touch events reach the view the touch began on whatever took the responder.
 */
export function TouchEnd({
  onPress,
  disabled,
  accessibilityRole = 'button',
  ...rest
}: TouchEndProps) {
  const act = disabled ? undefined : onPress;
  return (
    <View
      accessible
      accessibilityRole={accessibilityRole}
      aria-disabled={disabled || undefined}
      accessibilityActions={[{ name: 'activate' }]}
      onAccessibilityAction={(e) => {
        if (e.nativeEvent.actionName === 'activate') act?.();
      }}
      onTouchEnd={act ? () => act() : undefined}
      {...rest}
    />
  );
}
