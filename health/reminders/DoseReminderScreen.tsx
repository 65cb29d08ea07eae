/*
 * Draws the dose reminders from the state and handlers that one hook returns, and keeps no state
 * of its own. A failed load replaces the whole list, with the add button in its header, by a retry
 * notice. Otherwise each row hands its own record back to the hook's handlers, and the hook's one
 * open-menu id decides which row shows a menu.
 */
import { FlatList, StyleSheet } from 'react-native';

import { sameId } from '../../core/records';
import { SecondaryButton } from '../../ui/Buttons';
import { LoadFailed } from '../../ui/LoadFailed';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { SpinnerOverlay } from '../../ui/SpinnerOverlay';
import { colors, spacing } from '../../theme';
import { ReminderRow } from './ReminderRow';
import { useDoseReminderList } from './useDoseReminderList';
import { HealthAppBar } from '../HealthAppBar';

/** The customer's dose reminders: add one, or edit or delete one from its row menu. */
export function DoseReminderScreen() {
  // The FlatList gets new inline props on every render, so it redraws its rows when openMenu
  // changes even if the data array does not; with memoised props it would need openMenu in
  // extraData. The index in the key keeps two rows with the same reminder_id apart.
  const list = useDoseReminderList();
  return (
    <ScreenFrame
      background="grey"
      appBar={<HealthAppBar title="Dose Reminder" cartCount={list.cart_count} />}
      overlay={<SpinnerOverlay visible={list.spinner} />}
    >
      {list.loadFailed ? (
        <LoadFailed onRetry={list.retryLoad} />
      ) : (
        <FlatList
          data={list.reminderList}
          keyExtractor={(row, i) => `${row.reminder_id}-${i}`}
          ListHeaderComponent={
            <SecondaryButton
              label="ADD REMINDER"
              onPress={list.addReminder}
              style={styles.add}
              textStyle={styles.addText}
            />
          }
          renderItem={({ item }) => (
            <ReminderRow
              row={item}
              menuOpen={sameId(list.openMenu, item.reminder_id)}
              onMenu={list.toggleMenu}
              onEdit={list.editReminder}
              onDelete={list.removeReminder}
            />
          )}
          contentContainerStyle={styles.content}
        />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.page },
  add: { margin: spacing.lg, borderColor: colors.brand, borderWidth: 1.5 },
  addText: { color: colors.brand, fontWeight: '700', letterSpacing: 1 },
});
