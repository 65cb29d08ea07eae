import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { useLatest } from '../core/useLatest';

export type TouchEndProps = Omit<ViewProps, 'onTouchEnd' | 'style'> & {
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

interface PointerLike {
  pointerType?: string;
  button?: number;
}

/**
 * Browser form: a finger is followed by its touch events (touchend fires on the element the
 * touch began on, after a scroll too); a mouse or pen by a pointerdown here and the next
 * pointerup anywhere. Touch pointers are left to the touch events, so nothing fires twice.
 */
export function TouchEnd({
  onPress,
  disabled,
  accessibilityRole = 'button',
  ...rest
}: TouchEndProps) {
  const latest = useLatest(disabled ? undefined : onPress);
  const release = useRef<(() => void) | null>(null);
  useEffect(() => () => release.current?.(), []);

  const onPointerDown = (e: { nativeEvent: PointerLike }) => {
    const { pointerType, button } = e.nativeEvent;
    if (pointerType === 'touch' || (button !== undefined && button !== 0)) return;
    const win = globalThis as unknown as {
      addEventListener?: (t: string, f: () => void) => void;
      removeEventListener?: (t: string, f: () => void) => void;
    };
    release.current?.();
    const up = () => {
      release.current?.();
      latest.current?.();
    };
    win.addEventListener?.('pointerup', up);
    release.current = () => {
      win.removeEventListener?.('pointerup', up);
      release.current = null;
    };
  };

  return (
    <View
      accessible
      accessibilityRole={accessibilityRole}
      aria-disabled={disabled || undefined}
      onTouchEnd={() => latest.current?.()}
      onPointerDown={onPointerDown}
      {...rest}
    />
  );
}
