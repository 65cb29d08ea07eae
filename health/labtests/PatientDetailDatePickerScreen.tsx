/*
 * Renders the date and time step of a lab booking from the state that useSampleStep holds. A
 * single value, block, decides between the choices and a message with a retry, and also whether
 * CONTINUE is live. Date cards report their position and slot pills their time text back to the
 * hook, which reloads, validates and books. The components here keep no state, so a mark appears
 * only when the hook's state comes back changed.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TimeSlot } from '../../core/labRecords';
import { choiceA11y } from '../../ui/choiceA11y';
import { LOAD_FAILED_TEXT, LoadFailed } from '../../ui/LoadFailed';
import { Tap } from '../../ui/pressables';
import { colors, fontSize, radius, spacing, text } from '../../theme';
import { PatientStepFrame } from './PatientStepFrame';
import { dateChosen, type SampleDateCard, type StepBlock } from './sampleStep';
import { useSampleStep } from './useSampleStep';

/** The last step of a lab booking: the day and the time slot of the sample collection. */
export function PatientDetailDatePickerScreen() {
  const step = useSampleStep();
  const { state, block } = step;
  // The same test of block drives the button and the body, so CONTINUE is never live beside a
  // failure message. The frame stays up in both cases, with its cart count and spinner.
  return (
    <PatientStepFrame
      cartCount={state.cart_count}
      spinner={step.spinner}
      onContinue={step.continueTapped}
      continueLive={block === null}
      bodyStyle={styles.body}
    >
      {block === null ? (
        <SampleChoices step={step} />
      ) : (
        <LoadFailed text={BLOCK_TEXT[block]} onRetry={step.retry} />
      )}
    </PatientStepFrame>
  );
}

export const SLOTS_LOAD_FAILED = 'Could not load the sample collection times. Please try again.';
export const NONE_OPEN = 'No sample collection times are open now. Please try again later.';

/**
 * Typed over all of StepBlock, so a new kind of block does not compile until it has a text here.
 */
const BLOCK_TEXT: Record<StepBlock, string> = {
  slotsFailed: SLOTS_LOAD_FAILED,
  cartFailed: LOAD_FAILED_TEXT,
  noneOpen: NONE_OPEN,
};

/** The month line, the date strip and, once a date is chosen, the time grid. */
function SampleChoices({ step }: { step: ReturnType<typeof useSampleStep> }) {
  const { state } = step;
  // Cards are keyed and matched by position because labels can repeat, as with 21 November and 21
  // December. A slot is marked only if it is free and its time equals confirmTime: when a reload
  // turns the chosen 09:00 AM slot to status 1, its mark goes even if confirmTime still holds that
  // text. The time grid waits for a date, while its heading is drawn from the start.
  return (
    <>
      <Text style={styles.month}>{state.month}</Text>
      <ScrollView
        role="radiogroup"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {state.dateList.map((card, i) => (
          <DateCard
            key={i}
            card={card}
            position={i}
            chosen={state.selectdateI === i}
            onChoose={step.chooseDate}
          />
        ))}
      </ScrollView>
      <Text style={styles.heading}>CHOOSE TIME</Text>
      {dateChosen(state) ? (
        <View style={styles.grid} role="radiogroup">
          {state.timeList.map((slot, i) => (
            <SlotPill
              key={`${slot.time}-${i}`}
              slot={slot}
              chosen={slot.status === 0 && slot.time === state.confirmTime}
              onChoose={step.chooseTime}
            />
          ))}
        </View>
      ) : null}
    </>
  );
}

/**
 * The weekday is part of the accessibility label, which tells apart two cards with the same day
 * number.
 */
const DateCard = memo(function DateCard({
  card,
  position,
  chosen,
  onChoose,
}: {
  card: SampleDateCard;
  /**
   * Given back on a tap in place of the label, which need not be unique.
   */
  position: number;
  chosen: boolean;
  onChoose: (position: number) => void;
}) {
  return (
    <Tap
      onPress={() => onChoose(position)}
      style={styles.dateSlot}
      accessibilityLabel={`${card.label} ${card.weekday}`}
      {...choiceA11y('radio', chosen)}
    >
      <View style={[styles.circle, chosen && styles.circleChosen]}>
        <Text style={[styles.circleText, chosen && styles.onFill]}>{card.label}</Text>
      </View>
      <Text style={styles.weekday}>{card.weekday}</Text>
    </Tap>
  );
});

const SlotPill = memo(function SlotPill({
  slot,
  chosen,
  onChoose,
}: {
  /**
   * The time text is both what is shown and what identifies the slot when it is chosen.
   */
  slot: TimeSlot;
  chosen: boolean;
  onChoose: (time: string) => void;
}) {
  // Strict on purpose of type: only the number 0 is free. The text '0' would count as taken here,
  // so statuses must be numbers by the time they reach the pill.
  const taken = slot.status !== 0;
  // A taken slot has no press handler and is disabled as well, so a tap cannot reach onChoose. Its
  // time stays readable, in the same light text as a chosen one, since both sit on a filled pill.
  return (
    <View style={styles.cell}>
      <Tap
        onPress={taken ? undefined : () => onChoose(slot.time)}
        disabled={taken}
        style={[styles.pill, chosen && styles.pillChosen, taken && styles.pillTaken]}
        accessibilityLabel={slot.time}
        {...choiceA11y('radio', chosen)}
      >
        {/* One line: a slot broken after its last time reads as two slots. */}
        <Text
          style={[styles.pillText, (chosen || taken) && styles.onFill]}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {slot.time}
        </Text>
      </Tap>
    </View>
  );
});

/**
 * Used for width and height alike; unequal sides would turn the circle into an oval.
 */
const CIRCLE = 52;

/**
 * Three cells of 33.33% add up to 99.99% and fit one row; rounding up to 33.34% would give 100.02%
 * and push the third onto the next line. The gaps are padding inside the cells for the same
 * reason. In style arrays the later entry wins, so the chosen and taken fills must follow the
 * plain pill.
 */
const styles = StyleSheet.create({
  body: { paddingVertical: spacing.xxl, paddingBottom: spacing.wide },
  month: {
    textAlign: 'center',
    ...text.heading,
    color: colors.textPrimary,
  },
  // Centred while the cards fit the width; scrolled sideways when they do not.
  strip: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.lg,
  },
  dateSlot: { alignItems: 'center', marginHorizontal: spacing.sm },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: radius.round,
    borderWidth: 1,
    borderColor: colors.inputBorder,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleChosen: { backgroundColor: colors.success, borderColor: colors.success },
  circleText: { ...text.title, color: colors.textStrong },
  onFill: { color: colors.onColour },
  weekday: { marginTop: spacing.xs, ...text.caption, color: colors.textSecondary },
  heading: {
    ...text.title,
    color: colors.textHeading,
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    marginBottom: spacing.md,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: spacing.xs },
  cell: { width: '33.33%', padding: spacing.hair },
  pill: {
    minHeight: 44,
    borderRadius: radius.round,
    borderWidth: 1,
    borderColor: colors.success,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.hair,
  },
  pillChosen: { backgroundColor: colors.success },
  pillTaken: { backgroundColor: colors.slotTaken, borderColor: colors.slotTaken },
  pillText: { fontSize: fontSize.badge, color: colors.success, textAlign: 'center' },
});
