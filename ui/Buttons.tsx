import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { PressIn, Tap } from './pressables';
import { useOneTap } from './useOneTap';
import { colors, fontSize, radius, spacing, text } from '../theme';

export interface ButtonProps {
  label: string;
  /**
   * What the press does. When it returns a promise, the button takes no other press until the
   * promise settles, so a second tap during a request never starts a second one.
   */
  onPress: () => void | Promise<unknown>;
  /** Greyed out and inert. */
  disabled?: boolean;
  /** A request is running: the label gives way to a small spinner and presses are ignored. */
  busy?: boolean;
  /** `tap` acts when the finger lifts (default); `pressIn` the moment it comes down. */
  moment?: 'tap' | 'pressIn';
  /**
   * `rounded`: a rounded button inside a card or dialog; `bar`: the full-width bar along the
   * foot of a screen (size it with `style`).
   */
  shape?: 'rounded' | 'bar';
  /** Drawn before the label (an icon). */
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** The press guard of both buttons: ignores presses while disabled, busy or still running. */
function useGuardedPress(onPress: ButtonProps['onPress'], inert: boolean) {
  const once = useOneTap(onPress);
  return () => {
    if (!inert) once();
  };
}

function BaseButton({
  label,
  onPress,
  disabled = false,
  busy = false,
  moment = 'tap',
  shape = 'rounded',
  icon,
  style,
  textStyle,
  accessibilityLabel,
  testID,
  frame,
  text,
  spinner,
}: ButtonProps & { frame: ViewStyle[]; text: TextStyle; spinner: string }) {
  const press = useGuardedPress(onPress, disabled || busy);
  const Pressable = moment === 'pressIn' ? PressIn : Tap;
  return (
    <Pressable
      onPress={press}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel ?? label}
      aria-disabled={disabled}
      aria-busy={busy}
      testID={testID}
      style={[
        shape === 'bar' ? styles.bar : styles.rounded,
        ...frame,
        disabled && styles.disabled,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={spinner} testID="button-busy" />
      ) : (
        <>
          {icon}
          <Text style={[text, icon !== undefined && styles.afterIcon, textStyle]}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

/** The main action of a form, card or screen: white text on the brand orange. */
export function PrimaryButton(props: ButtonProps) {
  return (
    <BaseButton
      {...props}
      frame={[styles.primary]}
      text={props.shape === 'bar' ? styles.barText : styles.primaryText}
      spinner={colors.onColour}
    />
  );
}

/** A second action beside or under the main one: dark text in a light frame. */
export function SecondaryButton(props: ButtonProps) {
  return (
    <BaseButton
      {...props}
      frame={[styles.secondary]}
      text={styles.secondaryText}
      spinner={colors.brand}
    />
  );
}

const styles = StyleSheet.create({
  rounded: {
    flexDirection: 'row',
    borderRadius: radius.field,
    paddingVertical: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: colors.brand },
  primaryText: {
    color: colors.onColour,
    fontSize: fontSize.large,
    fontWeight: '700',
    letterSpacing: 1,
  },
  barText: { color: colors.onColour, fontSize: fontSize.button, fontWeight: 'bold' },
  secondary: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.buttonBorder,
    paddingVertical: 11,
  },
  secondaryText: { color: colors.textBody, ...text.fieldStrong },
  afterIcon: { marginLeft: spacing.gap },
  disabled: { opacity: 0.5 },
});
