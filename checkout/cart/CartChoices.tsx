/*
 * Draws the one-row checkbox that adds a printed lab report to the cart. It holds no state:
 * `checked` comes from the parent, a tap on the row calls `onToggle`, and the tick changes only
 * when the parent passes a new value back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { choiceA11y } from '../../ui/choiceA11y';
import { Tap } from '../../ui/pressables';
import { colors, spacing, text } from '../../theme';
import { sectionCard } from '../sectionCard';

/**
 * The memo skips a redraw while both props are unchanged, so `onToggle` has to keep its identity
 * between renders.
 */
export const PrintedReportOption = memo(function PrintedReportOption({
  checked,
  onToggle,
}: {
  checked: boolean;
  onToggle: () => void;
}) {
  return (
    <Tap
      onPress={onToggle}
      {...choiceA11y('checkbox', checked)}
      accessibilityLabel="Need printed lab report (₹ 50/-)"
      style={[styles.card, styles.row]}
    >
      <Ionicons name={checked ? 'checkbox' : 'square-outline'} size={22} color={colors.accent} />
      <Text style={styles.printText}>Need printed lab report (₹ 50/-)</Text>
    </Tap>
  );
});

const styles = StyleSheet.create({
  card: sectionCard,
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg },
  printText: { marginLeft: spacing.gap, ...text.body, color: colors.textPrimary },
});
