/*
 * Provides the two controlled choices of the patient form: a drop-down of patients and a pair of
 * gender radio buttons. The parent owns the selected values and passes them in; a tap only reports
 * back through onChoose, and the mark moves when new props arrive. The one piece of state kept
 * here is whether the drop-down is open. Both controls get their radio accessibility props from
 * choiceA11y.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PatientListEntry } from '../../core/labRecords';
import { sameId, type Id } from '../../core/records';
import { choiceA11y } from '../../ui/choiceA11y';
import { Tap } from '../../ui/pressables';
import { colors, radius, spacing, text } from '../../theme';
import { NEW_USER } from './patientForm';

// The patient step's choices: the patient picker and the gender buttons.

/**
 * The patient picker: the saved patients, then "+ New User". It shows the patient whose data
 * fill the form, or "+ New User" while a new one is entered or none is chosen.
 */
export function PatientPicker({
  rows,
  patientId,
  newUser,
  addedName,
  onChoose,
}: {
  rows: PatientListEntry[];
  /**
   * Consulted only while newUser is false. An id that matches no row leaves the picker without a
   * chosen row.
   */
  patientId: Id;
  newUser: boolean;
  /** The name of the patient just added here, which the loaded rows do not hold yet. */
  addedName?: string;
  /**
   * Also receives NEW_USER when that entry is tapped, so the parent must tell it apart from a
   * saved patient.
   */
  onChoose: (row: PatientListEntry) => void;
}) {
  const [open, setOpen] = useState(false);
  // newUser wins over patientId. With rows 801 and 802 and patientId 802, the second row is
  // chosen, but with newUser true nothing is, whatever the id. If two rows share an id, the first
  // is taken.
  const chosen = newUser ? undefined : rows.find((r) => sameId(r.value, patientId));
  // Closes the list before reporting, so every choice folds the picker, even a tap on the row
  // already chosen.
  const choose = (row: PatientListEntry) => {
    setOpen(false);
    onChoose(row);
  };
  // The field shows the chosen row's label, else addedName, else the "+ New User" label. In the
  // open list a row is marked by object identity with the one found above, so rows with equal ids
  // never both look chosen. "+ New User" is marked only while newUser is true; when no patient is
  // chosen and newUser is false, no option is marked.
  return (
    <View style={styles.picker}>
      <Tap
        onPress={() => setOpen((o) => !o)}
        style={styles.pickerField}
        accessibilityLabel="Choose patient"
        aria-expanded={open}
      >
        <Text
          style={[styles.pickerText, !chosen && !addedName && styles.placeholder]}
          numberOfLines={1}
        >
          {chosen ? chosen.label : (addedName ?? NEW_USER.label)}
        </Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={colors.textDim} />
      </Tap>
      {open ? (
        <View style={styles.options} testID="patient-options" role="radiogroup">
          {[...rows, NEW_USER].map((row, i) => (
            <PatientOption
              key={`${row.value}-${i}`}
              row={row}
              chosen={row === chosen || (newUser && row === NEW_USER)}
              onChoose={choose}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Hands back the whole row, not its id, so the parent gets the label and value together.
 */
const PatientOption = memo(function PatientOption({
  row,
  chosen,
  onChoose,
}: {
  row: PatientListEntry;
  chosen: boolean;
  onChoose: (row: PatientListEntry) => void;
}) {
  return (
    <Tap
      onPress={() => onChoose(row)}
      style={[styles.option, chosen && styles.optionChosen]}
      accessibilityLabel={row.label}
      {...choiceA11y('radio', chosen)}
    >
      <Text style={styles.optionText}>{row.label}</Text>
    </Tap>
  );
});

/** "Male" and "Female" as two radio buttons. */
export function GenderChoice({
  index,
  onChoose,
}: {
  /**
   * Text coming in, while onChoose gives a number back; the parent has to convert between the two.
   */
  index: '0' | '1';
  onChoose: (index: 0 | 1) => void;
}) {
  // The position in this pair is the value reported: Male is 0 and Female is 1. Reordering the
  // labels would change what gets stored.
  return (
    <View style={styles.radios} role="radiogroup">
      {(['Male', 'Female'] as const).map((label, i) => {
        // The position is turned to text because index is text: '1' === 1 would be false and
        // neither button would ever be marked.
        const on = index === String(i);
        return (
          <Tap
            key={label}
            onPress={() => onChoose(i as 0 | 1)}
            style={styles.radio}
            {...choiceA11y('radio', on)}
            accessibilityLabel={label}
          >
            <View style={[styles.ring, on && styles.ringOn]}>
              {on ? <View style={styles.dot} /> : null}
            </View>
            <Text style={styles.radioText}>{label}</Text>
          </Tap>
        );
      })}
    </View>
  );
}

/**
 * The option list has no top border of its own, since each option draws a line above itself and
 * the first one closes the box. The radio ring is 20 wide with a border of 2, which leaves 16
 * inside; the dot of 10 sits centred with 3 free on each side.
 */
const styles = StyleSheet.create({
  picker: { marginBottom: spacing.xxl },
  pickerField: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.inputBorder,
    borderRadius: radius.field,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.lg,
  },
  pickerText: { flex: 1, ...text.field, color: colors.textPrimary },
  placeholder: { color: colors.placeholder },
  options: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: colors.inputBorder,
    borderBottomLeftRadius: radius.field,
    borderBottomRightRadius: radius.field,
    backgroundColor: colors.surface,
  },
  option: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.lg,
    borderTopWidth: 1,
    borderTopColor: colors.dividerLight,
  },
  optionChosen: { backgroundColor: colors.optionSelected },
  optionText: { ...text.field, color: colors.textBody },
  radios: { flexDirection: 'row', marginTop: spacing.sm },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: spacing.xxl },
  ring: {
    width: 20,
    height: 20,
    borderRadius: radius.round,
    borderWidth: 2,
    borderColor: colors.textDim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: colors.brand },
  dot: { width: 10, height: 10, borderRadius: radius.round, backgroundColor: colors.brand },
  radioText: { marginLeft: spacing.sm, ...text.field, color: colors.textBody },
});
