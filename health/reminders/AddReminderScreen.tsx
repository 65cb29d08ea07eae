/*
 * Renders the reminder form and hands each tap to useAddReminder, which holds the state and does
 * the loading and saving. Toggles and pickers are built by walking SLOTS and looking up each
 * slot's state by name, so editor.state.slots needs an entry for each name there. Ticking a slot
 * brings up its meal line and time card; the card opens that slot's picker, and the confirmed date
 * returns to the hook under the same name.
 */
import { StyleSheet, View } from 'react-native';

import { TimePicker } from '../../platform/timePicker';
import { PrimaryButton } from '../../ui/Buttons';
import { LoadFailed } from '../../ui/LoadFailed';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { SpinnerOverlay } from '../../ui/SpinnerOverlay';
import { spacing } from '../../theme';
import {
  MealLine,
  MedicineField,
  SectionLabel,
  SlotToggle,
  TimeCard,
} from './ReminderFormControls';
import { SLOTS } from './reminderEditor';
import { useAddReminder } from './useAddReminder';
import { HealthAppBar } from '../HealthAppBar';

/** Said in place of the form when the reminder to edit could not be read. */
export const REMINDER_LOAD_FAILED = 'Could not load this reminder. Please try again.';

/** Adds a dose reminder or edits one: a medicine and up to three daily times. */
export function AddReminderScreen() {
  // Called once here and passed down to ReminderForm: a second call there would not share this
  // one's React state.
  const editor = useAddReminder();
  const { slots } = editor.state;
  // A picker is mounted for each slot, ticked or not, and only pickerOpen decides whether it
  // shows. After a lost load ReminderForm is not rendered at all, so nothing can be saved until a
  // retry brings it back.
  return (
    <ScreenFrame
      background="grey"
      scroll
      bodyStyle={styles.body}
      appBar={<HealthAppBar title="Add Reminder" cartCount={editor.cart_count} />}
      overlay={
        <>
          {SLOTS.map((s) => (
            <TimePicker
              key={s.name}
              visible={slots[s.name].pickerOpen}
              // Each opening starts at the device's current time.
              value={new Date()}
              onConfirm={(date) => editor.confirmTime(s.name, date)}
              onCancel={() => editor.closePicker(s.name)}
            />
          ))}
          <SpinnerOverlay visible={editor.state.spinner} />
        </>
      }
    >
      {editor.loadFailed ? (
        <LoadFailed text={REMINDER_LOAD_FAILED} onRetry={editor.retryLoad} />
      ) : (
        <ReminderForm editor={editor} />
      )}
    </ScreenFrame>
  );
}

/** The medicine, the slots with their meal lines and time cards, and "Save". */
function ReminderForm({ editor }: { editor: ReturnType<typeof useAddReminder> }) {
  const { slots } = editor.state;
  // Worked out on each render, so meal lines and time cards follow the same ticks. Filtering keeps
  // the order of SLOTS whatever order the slots were ticked in; with none ticked, the "Reminder
  // Time" label stands alone.
  const ticked = SLOTS.filter((s) => slots[s.name].ticked);
  return (
    <>
      <SectionLabel text="Medicine Name" />
      <MedicineField name={editor.state.name} onPress={editor.openSearch} />

      <SectionLabel text="Reminder Type" />
      <View style={styles.toggles}>
        {SLOTS.map((s) => (
          <SlotToggle
            key={s.name}
            slot={s}
            state={slots[s.name]}
            onPress={() => editor.toggleSlot(s.name)}
          />
        ))}
      </View>
      {ticked.map((s) => (
        <MealLine
          key={s.name}
          slot={s}
          state={slots[s.name]}
          onSelect={(meal) => editor.selectMeal(s.name, meal)}
        />
      ))}

      <SectionLabel text="Reminder Time" />
      {ticked.map((s) => (
        <TimeCard
          key={s.name}
          slot={s}
          state={slots[s.name]}
          onPress={() => editor.openPicker(s.name)}
        />
      ))}

      <PrimaryButton
        label="Save"
        onPress={editor.save}
        // Editing, inert until the saved reminder has been read.
        disabled={!editor.saveLive}
        style={styles.save}
      />
    </>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.xxl, paddingBottom: spacing.wide },
  toggles: { flexDirection: 'row', marginHorizontal: -spacing.xs },
  save: { marginTop: spacing.wide },
});
