/*
 * Draws the parts of the reminder form as controlled components: the slot and its state come in as
 * props, taps go out through callbacks, and nothing is stored here. The slot supplies the labels
 * and picks an entry of one look-up table, so a ticked toggle and the time card of the same slot
 * share a colour. The slot state supplies the tick, the meal and the time. A tap changes what is
 * drawn only when the parent passes new props back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { choiceA11y } from '../../ui/choiceA11y';
import { Tap } from '../../ui/pressables';
import { cardShadow, colors, fontSize, radius, spacing, text } from '../../theme';
import {
  cardTime,
  MEAL_OPTIONS,
  type MealOption,
  type SlotInfo,
  type SlotName,
  type SlotState,
} from './reminderEditor';

// The reminder form's controls: the medicine field, the slot toggles, a meal line and a time card.

const SLOT_LOOK: Record<
  SlotName,
  { on: keyof typeof Ionicons.glyphMap; off: keyof typeof Ionicons.glyphMap; colour: string }
> = {
  morning: { on: 'sunny', off: 'sunny-outline', colour: colors.slotMorning },
  afternoon: { on: 'partly-sunny', off: 'partly-sunny-outline', colour: colors.slotAfternoon },
  night: { on: 'moon', off: 'moon-outline', colour: colors.slotNight },
};

export function MedicineField({ name, onPress }: { name: string | null; onPress: () => void }) {
  // No name yet can arrive as null or as an empty string, and both show the grey prompt. Without
  // the second test an empty name would leave the field blank.
  const empty = name === null || name === '';
  return (
    <Tap onPress={onPress} style={styles.field} accessibilityLabel="Medicine Name">
      <Text style={empty ? styles.placeholder : styles.fieldText}>
        {empty ? 'Search medicine' : name}
      </Text>
      <Ionicons name="search" size={18} color={colors.placeholder} />
    </Tap>
  );
}

export function SlotToggle({
  slot,
  state,
  onPress,
}: {
  /**
   * SlotInfo holds the fixed side of a slot, its name and its labels for toggle, meal line and
   * card; SlotState holds what the customer changes.
   */
  slot: SlotInfo;
  state: SlotState;
  onPress: () => void;
}) {
  // The table is a Record over SlotName, so adding a slot name without its icons and colour is a
  // type error. The tick switches icon, icon colour, text colour, border and accessibility state
  // together; morning, for example, goes from a grey sunny-outline to sunny in the slotMorning
  // colour.
  const look = SLOT_LOOK[slot.name];
  return (
    <Tap
      onPress={onPress}
      style={[styles.toggle, state.ticked && styles.toggleOn]}
      {...choiceA11y('checkbox', state.ticked)}
      accessibilityLabel={slot.toggle}
    >
      <Ionicons
        name={state.ticked ? look.on : look.off}
        size={34}
        color={state.ticked ? look.colour : colors.inactive}
      />
      <Text style={[styles.toggleText, state.ticked && { color: look.colour }]}>{slot.toggle}</Text>
    </Tap>
  );
}

export function MealLine({
  slot,
  state,
  onSelect,
}: {
  slot: SlotInfo;
  state: SlotState;
  onSelect: (meal: MealOption) => void;
}) {
  // The options are repeated in all meal lines, so each one's accessibility label starts with the
  // meal: "Breakfast With" rather than "With". The label stands after the choiceA11y spread, so it
  // wins over any label in the spread.
  return (
    <View style={styles.meal} accessibilityRole="radiogroup" accessibilityLabel={slot.meal}>
      <Text style={styles.mealLabel}>{slot.meal}</Text>
      {MEAL_OPTIONS.map((option) => {
        // One meal value per slot is compared with each option, so no two radios of a line can be
        // on at once. Pressing the chosen option still calls onSelect with the same value, so a
        // line cannot be cleared by a second tap.
        const chosen = state.meal === option;
        return (
          <Tap
            key={option}
            onPress={() => onSelect(option)}
            style={styles.option}
            {...choiceA11y('radio', chosen)}
            accessibilityLabel={`${slot.meal} ${option}`}
          >
            <View style={[styles.radio, chosen && styles.radioOn]}>
              {chosen && <View style={styles.radioDot} />}
            </View>
            <Text style={styles.optionText}>{option}</Text>
          </Tap>
        );
      })}
    </View>
  );
}

export function TimeCard({
  slot,
  state,
  onPress,
}: {
  slot: SlotInfo;
  state: SlotState;
  onPress: () => void;
}) {
  // Only the time can be pressed, not the title or the rest of the card; hitSlop widens that small
  // target by 8 on each side. cardTime gets the slot as well as its state, and it alone decides
  // the text shown.
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{slot.card}</Text>
      <Tap onPress={onPress} accessibilityLabel={`${slot.card} time`} hitSlop={8}>
        <Text style={[styles.cardTime, { color: SLOT_LOOK[slot.name].colour }]}>
          {cardTime(slot, state)}
        </Text>
      </Tap>
    </View>
  );
}

export function SectionLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/**
 * The radio ring is 18 wide with a radius of 9, which makes it a circle. Its border takes 2 on
 * each side and leaves 14 inside, so the centred dot of 8 has 3 around it. Change these sizes
 * together.
 */
const styles = StyleSheet.create({
  label: {
    fontSize: fontSize.large,
    fontWeight: '700',
    color: colors.textHeading,
    marginTop: spacing.section,
    marginBottom: spacing.md,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: radius.field,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.lg,
  },
  fieldText: { flex: 1, ...text.field, color: colors.textPrimary },
  placeholder: { flex: 1, ...text.field, color: colors.placeholder },
  toggle: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.lg,
    marginHorizontal: spacing.xs,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.surface,
  },
  toggleOn: { borderColor: colors.hairline },
  toggleText: {
    marginTop: spacing.sm,
    fontSize: fontSize.small,
    fontWeight: '700',
    color: colors.textDim,
  },
  meal: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.gap,
    marginTop: spacing.md,
  },
  mealLabel: {
    width: 84,
    ...text.bodyStrong,
    color: colors.textBody,
  },
  option: { flexDirection: 'row', alignItems: 'center', marginRight: spacing.xxl },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: colors.inactive,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: colors.brand },
  radioDot: { width: 8, height: 8, borderRadius: radius.md, backgroundColor: colors.brand },
  optionText: { marginLeft: spacing.sm, ...text.body, color: colors.textBody },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xl,
    marginBottom: spacing.md,
    ...cardShadow(1, 0.08, 3),
  },
  cardTitle: { ...text.field, color: colors.textBody },
  cardTime: { fontSize: fontSize.title, fontWeight: '700' },
});
