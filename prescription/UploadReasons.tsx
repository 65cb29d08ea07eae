/*
 * Draws a fixed set of reasons as rows, each an icon beside its text. It takes no props and keeps
 * no state, so showing and hiding the list is left to whoever renders it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, text } from '../theme';

/**
 * Derived from the icon component's own prop, so a misspelled icon name in the list fails type
 * checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Each text also serves as the React key of its row, so no two entries may share the same wording.
 */
export const REASONS: readonly { icon: IconName; text: string }[] = [
  {
    icon: 'cloud-done-outline',
    text: 'Never lose the digital copy of your prescription. It will be with you wherever you go.',
  },
  {
    icon: 'lock-closed-outline',
    text: 'Details from your prescription are not shared with any third party.',
  },
  {
    icon: 'document-text-outline',
    text: 'Government regulations require a prescription for ordering some medicines.',
  },
];

/** The reasons that unfold under "Why upload a prescription ?". */
export function UploadReasons() {
  return (
    <View style={styles.reasons}>
      {REASONS.map((r) => (
        <View key={r.text} style={styles.reason}>
          <Ionicons name={r.icon} size={22} color={colors.accentSoft} />
          <Text style={styles.reasonText}>{r.text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  reasons: { marginTop: spacing.gap },
  reason: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  reasonText: {
    flex: 1,
    marginLeft: spacing.lg,
    ...text.body,
    color: colors.textGrey,
  },
});
