import type { ReactNode } from 'react';
import {
  Pressable,
  type AccessibilityActionEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

// The three moments a control can act on. A screen says which one a control uses by the
// component it draws: `PressIn` (touch-down), `Tap` (release), `TouchEnd` (./TouchEnd).

type BaseProps = Omit<
  PressableProps,
  'onPress' | 'onPressIn' | 'onPressOut' | 'onLongPress' | 'style' | 'children'
> & {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const activate = [{ name: 'activate' as const }];

/** Acts the moment a finger comes down on it, also when that touch goes on to scroll. */
export function PressIn({ onPress, disabled, accessibilityRole = 'button', ...rest }: BaseProps) {
  const act = disabled ? undefined : onPress;
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      // Screen readers activate rather than touch down.
      accessibilityActions={activate}
      onAccessibilityAction={(e: AccessibilityActionEvent) => {
        if (e.nativeEvent.actionName === 'activate') act?.();
      }}
      disabled={disabled}
      // No press delay: the browser's Pressable otherwise waits 50 ms and drops a quick click.
      delayPressIn={0}
      onPressIn={act}
      {...rest}
    />
  );
}

/** Acts when the finger lifts on it (an ordinary tap). */
export function Tap({ onPress, disabled, accessibilityRole = 'button', ...rest }: BaseProps) {
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      {...rest}
    />
  );
}

export { TouchEnd } from './TouchEnd';
