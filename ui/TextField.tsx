import type { ReactNode, Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fontSize, radius, spacing, text } from '../theme';

/** What `inputRef` points at: the input, to focus or blur it. */
export type TextFieldInput = TextInput;

/**
 * The looks of the app's text fields:
 * - `form`: the profile form (label above a rounded frame),
 * - `compact`: the address form (smaller label, squarer frame),
 * - `signIn`: the sign-in cards (tinted, no label),
 * - `dialog`: the one-field dialogs of the sign-in screens,
 * - `bare`: no frame at all, for a field inside a frame of the caller's (a search box).
 */
export type TextFieldLook = 'form' | 'compact' | 'signIn' | 'dialog' | 'bare';

export interface TextFieldProps extends Omit<
  TextInputProps,
  'style' | 'placeholderTextColor' | 'value' | 'onChangeText'
> {
  value: string;
  onChangeText: (text: string) => void;
  /** Drawn above the field; also its accessibility label unless one is given. */
  label?: string;
  /** A problem with what was typed, drawn under the field. */
  error?: string;
  look?: TextFieldLook;
  /** Drawn inside the frame after the input (a show-password eye, a clear button). */
  trailing?: ReactNode;
  /** The outer box: margins, flex in a row. */
  style?: StyleProp<ViewStyle>;
  /** The input itself, for the rare field that needs more room (a padding for an icon). */
  inputStyle?: StyleProp<TextStyle>;
  inputRef?: Ref<TextFieldInput>;
}

/** The one text input of the app: label, placeholder, limits, keyboard, secure entry, error. */
export function TextField({
  value,
  onChangeText,
  label,
  error,
  look = 'form',
  trailing,
  style,
  inputStyle,
  inputRef,
  accessibilityLabel,
  multiline,
  ...input
}: TextFieldProps) {
  const looks = LOOKS[look];
  const field = (
    <TextInput
      ref={inputRef}
      value={value}
      onChangeText={onChangeText}
      accessibilityLabel={accessibilityLabel ?? label}
      placeholderTextColor={look === 'bare' ? colors.textFaint : colors.placeholder}
      multiline={multiline}
      textAlignVertical={look === 'compact' ? (multiline ? 'top' : 'center') : undefined}
      style={[
        looks.input,
        trailing !== undefined && styles.beside,
        multiline && look === 'compact' && styles.compactMultiline,
        inputStyle,
      ]}
      {...input}
    />
  );
  return (
    <View style={[looks.outer, style]}>
      {label !== undefined && look !== 'signIn' && look !== 'dialog' && look !== 'bare' ? (
        <Text style={looks.label}>{label}</Text>
      ) : null}
      {looks.frame !== undefined || trailing !== undefined ? (
        <View style={[looks.frame, trailing !== undefined && styles.withTrailing]}>
          {field}
          {trailing}
        </View>
      ) : (
        field
      )}
      {error ? (
        <Text style={styles.error} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

interface LookStyles {
  outer?: ViewStyle;
  label?: TextStyle;
  frame?: ViewStyle;
  input: TextStyle;
}

const LOOKS: Record<TextFieldLook, LookStyles> = {
  form: {
    label: {
      fontSize: fontSize.field,
      color: colors.textBody,
      marginTop: spacing.xl,
      marginBottom: spacing.sm,
    },
    frame: { borderWidth: 1, borderColor: colors.inputBorder, borderRadius: radius.field },
    input: {
      fontSize: fontSize.large,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.gap,
      color: colors.textPrimary,
    },
  },
  compact: {
    outer: { marginBottom: spacing.gap },
    label: { fontSize: fontSize.body, color: colors.textBody, marginBottom: spacing.xs },
    input: {
      borderWidth: 1,
      borderColor: colors.fieldBorder,
      borderRadius: radius.md,
      paddingHorizontal: spacing.md,
      minHeight: 40,
      fontSize: fontSize.field,
      color: colors.textStrong,
    },
  },
  signIn: {
    input: {
      borderWidth: 1,
      borderColor: colors.signInBorder,
      borderRadius: radius.field,
      paddingHorizontal: spacing.lg,
      paddingVertical: 11,
      fontSize: fontSize.field,
      color: colors.textPrimary,
      backgroundColor: colors.signInField,
    },
  },
  dialog: {
    input: {
      borderWidth: 1,
      borderColor: colors.signInBorder,
      borderRadius: radius.field,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.gap,
      fontSize: fontSize.field,
      color: colors.textPrimary,
    },
  },
  bare: {
    input: { fontSize: fontSize.field, color: colors.textPrimary },
  },
};

const styles = StyleSheet.create({
  withTrailing: { flexDirection: 'row', alignItems: 'center' },
  beside: { flex: 1 },
  compactMultiline: { height: 120, paddingTop: spacing.md },
  error: { color: colors.danger, ...text.caption, marginTop: spacing.xs },
});
