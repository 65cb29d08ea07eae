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

// The browser's Pressable waits 50 ms before a press-in and drops it for a quicker click; the
// native one has no such delay. (The prop is react-native-web's, unknown to the native types.)
const noPressDelay = { delayPressIn: 0 } as unknown as Partial<PressableProps>;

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
      {...noPressDelay}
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
