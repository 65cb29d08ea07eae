import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Tap } from '../ui/pressables';
import { TextField, type TextFieldInput } from '../ui/TextField';
import { cardShadow, colors, radius, spacing, text } from '../theme';

/**
 * The search card under the app bar, shared by the medicine, dose-reminder and lab-test
 * searches: magnifier, one-line field, and a clear icon while the field is not empty (an
 * activity indicator turns over it while `busy`).
 */
export function SearchBox({
  value,
  onChangeText,
  onClear,
  busy = false,
}: {
  value: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
  busy?: boolean;
}) {
  const field = useRef<TextFieldInput>(null);
  // A screen opened on touch-down mounts while the finger is still on the control that opened
  // it; in the browser that press then moves the focus off the field. Ask for it once more.
  useEffect(() => {
    const again = setTimeout(() => field.current?.focus(), 0);
    return () => clearTimeout(again);
  }, []);
  return (
    <View style={styles.card}>
      <Ionicons name="search" size={20} color={colors.textDim} />
      <TextField
        look="bare"
        inputRef={field}
        style={styles.fieldBox}
        inputStyle={styles.field}
        value={value}
        onChangeText={onChangeText}
        placeholder="Search here.."
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={() => field.current?.blur()}
        accessibilityLabel="Search here.."
      />
      {value !== '' && (
        <View style={styles.end}>
          <Tap onPress={onClear} accessibilityLabel="Clear search" hitSlop={8}>
            <Ionicons name="close-circle" size={20} color={colors.textDim} />
          </Tap>
          {busy && (
            <ActivityIndicator
              style={StyleSheet.absoluteFill}
              size="small"
              color={colors.brand}
              pointerEvents="none"
              testID="search-busy"
            />
          )}
        </View>
      )}
    </View>
  );
}

/** What stands under the search card until enough is typed: `text` and the price note. */
export function SearchHint({ text }: { text: string }) {
  return (
    <View style={styles.hint}>
      <Text style={styles.hintText}>{text}</Text>
      <Text style={styles.note}>
        Prices here are Indicative. Amount can be different based on current market prices or
        discount on product.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    margin: spacing.gap,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.card,
    ...cardShadow(3, 0.12),
  },
  // Inner padding keeps the text clear of the browser's focus ring around the field.
  fieldBox: { flex: 1 },
  field: {
    ...text.large,
    paddingVertical: spacing.gap,
    paddingHorizontal: spacing.sm,
    marginLeft: spacing.hair,
    color: colors.textPrimary,
  },
  end: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  hint: { alignItems: 'center', paddingHorizontal: spacing.wide, paddingTop: spacing.wide },
  hintText: { ...text.large, color: colors.textSecondary },
  note: {
    ...text.caption,
    color: colors.placeholder,
    textAlign: 'center',
    marginTop: spacing.gap,
  },
});
