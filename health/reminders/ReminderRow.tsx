/*
 * Draws one reminder card and reports taps by handing the whole record back to its parent. The
 * parent also decides whether the menu is open, so the row keeps no state and one row's menu can
 * close when another's opens. Empty slot times are dropped before drawing, and the remaining ones
 * become chips. The component is memoised, so a row is drawn again only when one of its props
 * changes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ReminderRecord } from '../../core/reminderRecords';
import { Tap } from '../../ui/pressables';
import { cardShadow, colors, radius, spacing, text, wrap } from '../../theme';

/**
 * The handlers take the record as an argument so that a parent can pass the same functions to all
 * rows. A new function per row or per render would change the props each time and undo the memo.
 */
interface ReminderRowProps {
  row: ReminderRecord;
  /**
   * Edit and Delete exist only while this is true; the dots button is drawn either way, so it can
   * also close the menu.
   */
  menuOpen: boolean;
  onMenu: (row: ReminderRecord) => void;
  onEdit: (row: ReminderRecord) => void;
  onDelete: (row: ReminderRecord) => void;
}

/** One reminder: pill, name, the row menu, and a chip for each slot that is on. */
export const ReminderRow = memo(function ReminderRow({
  row,
  menuOpen,
  onMenu,
  onEdit,
  onDelete,
}: ReminderRowProps) {
  // An empty string marks a slot that is off. Times of "9:00 AM", "" and "09:30 PM" give two chips
  // in the order morning, night. The test is strict, so just the empty string is left out; with no
  // times the chip line is not drawn at all.
  const times = [row.mor_time, row.aft_time, row.night_time].filter((t) => t !== '');
  return (
    <View style={styles.card} testID={`reminder-${row.reminder_id}`}>
      <View style={styles.firstLine}>
        <MaterialCommunityIcons name="pill" size={26} color={colors.brand} />
        <Text style={styles.name}>{row.product_name}</Text>
        {menuOpen && (
          <View style={styles.menu}>
            <Tap onPress={() => onEdit(row)} style={styles.menuEntry}>
              <Text style={styles.menuText}>Edit</Text>
            </Tap>
            <Tap onPress={() => onDelete(row)} style={styles.menuEntry}>
              <Text style={[styles.menuText, styles.danger]}>Delete</Text>
            </Tap>
          </View>
        )}
        <Tap
          onPress={() => onMenu(row)}
          accessibilityLabel={`Menu of ${row.product_name}`}
          hitSlop={10}
        >
          <MaterialCommunityIcons name="dots-vertical" size={24} color={colors.textMuted} />
        </Tap>
      </View>
      {times.length > 0 && (
        <View style={styles.chips}>
          {times.map((time, i) => (
            <View key={i} style={styles.chip}>
              <View style={styles.mark} />
              <Text style={styles.chipText}>{time}</Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
});

/**
 * The menu has no absolute position, so it takes its width from the first line, and the name, with
 * flex 1, narrows to make room. The chips may wrap onto more lines, which is why each has a bottom
 * margin.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.gap,
    padding: spacing.lg,
    borderRadius: radius.card,
    ...cardShadow(2, 0.12),
  },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: {
    flex: 1,
    ...wrap,
    marginLeft: spacing.gap,
    ...text.label,
    color: colors.textPrimary,
  },
  menu: {
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    marginRight: spacing.xs,
  },
  menuEntry: { paddingVertical: spacing.sm, paddingHorizontal: spacing.lg },
  menuText: { ...text.body, color: colors.textBody },
  danger: { color: colors.danger },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.gap, marginLeft: 36 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.screenBackground,
    borderRadius: radius.round,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.gap,
    marginRight: spacing.md,
    marginBottom: spacing.xs,
  },
  mark: { width: 8, height: 8, backgroundColor: colors.brand, marginRight: spacing.sm },
  chipText: { ...text.small, color: colors.textBody },
});
