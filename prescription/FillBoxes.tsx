/*
 * Draws three boxes that can be ticked, two of which also unfold to show durations or a text
 * field. All state lives in the host: the choices come down as one object, and each tap or edit
 * goes up through its own handler. Ticking and folding are separate signals, so whether a tick
 * also opens a box is for the host to decide.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MAX_NOTE_LENGTH } from '../core/limits';
import { choiceA11y } from '../ui/choiceA11y';
import { Tap } from '../ui/pressables';
import { RadioOption } from '../ui/RadioOption';
import { TextField } from '../ui/TextField';
import { colors, spacing, text } from '../theme';
import { DURATIONS, FILL_CHOICES, type Choices, type Duration, type FillChoice } from './orderInfo';
import { stepCard } from './stepCard';

// The three fill boxes of the order-information step: the whole prescription, some medicines
// of it, or a call from the pharmacy.

export interface FillBoxesProps {
  /**
   * One ticked value serves all three boxes, so at most one shows as ticked. The two open flags
   * are independent of it and of each other.
   */
  choices: Choices;
  onTick: (value: FillChoice) => void;
  /**
   * The fold handlers carry no value: the host works out the new state from the flag it holds.
   */
  onToggleEverything: () => void;
  onToggleSpecify: () => void;
  onDuration: (value: Duration) => void;
  /**
   * Gets the whole text after each edit, not just the characters added.
   */
  onMedicine: (text: string) => void;
}

export function FillBoxes(p: FillBoxesProps) {
  // The boxes are taken by position, so the order of FILL_CHOICES matters. Swapping its first two
  // entries would put the second label and value over the durations and the first over the text
  // field.
  const [everything, letMe, callMe] = FILL_CHOICES;
  return (
    <View>
      <FillBox
        label={everything.label}
        ticked={p.choices.ticked === everything.value}
        onTick={() => p.onTick(everything.value)}
        open={p.choices.everythingOpen}
        onFold={p.onToggleEverything}
      >
        {DURATIONS.map((d) => (
          <RadioOption
            key={d.value}
            label={d.label}
            checked={p.choices.duration === d.value}
            onPress={() => p.onDuration(d.value)}
            colour={colors.brand}
            style={styles.radio}
            labelStyle={styles.radioLabel}
          />
        ))}
      </FillBox>
      <FillBox
        label={letMe.label}
        ticked={p.choices.ticked === letMe.value}
        onTick={() => p.onTick(letMe.value)}
        open={p.choices.specifyOpen}
        onFold={p.onToggleSpecify}
      >
        <Text style={styles.fieldLabel}>Medicine(s) name, quantity / duration</Text>
        <TextField
          look="bare"
          accessibilityLabel="Medicine(s) name, quantity / duration"
          value={p.choices.medicine}
          onChangeText={p.onMedicine}
          maxLength={MAX_NOTE_LENGTH}
          multiline
          inputStyle={styles.medicine}
        />
        <View style={styles.underline} />
        <Text style={styles.example}>Eg. Crocin, 2 strips</Text>
      </FillBox>
      <FillBox
        label={callMe.label}
        ticked={p.choices.ticked === callMe.value}
        onTick={() => p.onTick(callMe.value)}
        open={false}
      />
    </View>
  );
}

/**
 * One box: a tick with its label, an arrow, and a body that is mounted only while open. Folding
 * unmounts the body, so anything worth keeping, such as the typed medicine, has to live in the
 * host's choices.
 */
function FillBox({
  label,
  ticked,
  onTick,
  open,
  onFold,
  children,
}: {
  label: string;
  ticked: boolean;
  onTick: () => void;
  /**
   * Opening takes children as well: with none, the arrow would point up but no body would appear.
   */
  open: boolean;
  /** Without it the arrow is only a picture. */
  onFold?: () => void;
  children?: ReactNode;
}) {
  // Built once because both branches below use it, either inside a tap or bare.
  const arrow = (
    <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={20} color={colors.textSecondary} />
  );
  // The tick area and the arrow are separate taps side by side, so pressing the label never folds
  // the box and pressing the arrow never ticks it.
  return (
    <View style={styles.box}>
      <View style={styles.boxHead}>
        <Tap
          onPress={onTick}
          {...choiceA11y('checkbox', ticked)}
          accessibilityLabel={label}
          style={styles.tick}
        >
          <Ionicons
            name={ticked ? 'checkbox' : 'square-outline'}
            size={22}
            color={ticked ? colors.brand : colors.textFaint}
          />
          <Text style={styles.boxLabel}>{label}</Text>
        </Tap>
        {onFold ? (
          <Tap
            onPress={onFold}
            hitSlop={10}
            accessibilityLabel={`${open ? 'Fold' : 'Unfold'} ${label}`}
          >
            {arrow}
          </Tap>
        ) : (
          arrow
        )}
      </View>
      {open && children ? <View style={styles.boxBody}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: stepCard,
  boxHead: { flexDirection: 'row', alignItems: 'center' },
  tick: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  boxLabel: {
    flex: 1,
    marginLeft: spacing.gap,
    ...text.fieldStrong,
    color: colors.textPrimary,
  },
  boxBody: { marginTop: spacing.md, marginLeft: 32 },
  radio: { paddingVertical: spacing.sm },
  radioLabel: { flex: 1, marginLeft: spacing.md, color: colors.textBody },
  fieldLabel: { ...text.small, color: colors.textGrey },
  medicine: { minHeight: 44, paddingVertical: spacing.xs, textAlignVertical: 'top' },
  underline: { height: 1, backgroundColor: colors.hairline },
  example: { ...text.caption, color: colors.textGrey, marginTop: spacing.xs },
});
