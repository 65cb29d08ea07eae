/*
 * Draws the patient step from the state held by `usePatientDetail` and passes what the customer
 * does straight back to it. The frame supplies the bar, the spinner and CONTINUE; inside it a
 * single card holds the picker, a load failure if there is one, and the form. Values flow down
 * from `form` and changes go up through the setters, so the screen has no checks or requests of
 * its own.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DatePickerField } from '../../platform/datePicker';
import { LoadFailed } from '../../ui/LoadFailed';
import { TextField } from '../../ui/TextField';
import { colors, fontSize, radius, spacing, text } from '../../theme';
import { PatientStepFrame } from './PatientStepFrame';
import { GenderChoice, PatientPicker } from './PatientChoices';
import { usePatientDetail } from './usePatientDetail';

/** The patient of a lab booking: a saved one, or a new one added here. */
export function PatientDetailScreen() {
  // Everything that changes on this screen comes from this one object. Keeping a second copy of a
  // field here would let it drift from what a load or a retry puts into the form.
  const step = usePatientDetail();
  const { form } = step;
  // A birth date is never later than today (read once, when the screen opens).
  const [today] = useState(() => new Date());

  // A load failure is drawn between the picker and the fields rather than in place of them, so a
  // new patient can still be typed in. The test is against null, and `newUser` counts as set only
  // when it is exactly 1.
  return (
    <PatientStepFrame
      cartCount={step.cart_count}
      spinner={step.spinner}
      onContinue={step.continueTapped}
      continueLive={step.continueLive}
      bodyStyle={styles.body}
    >
      <View style={styles.card}>
        <PatientPicker
          rows={form.patient_list}
          patientId={form.patient_id}
          newUser={form.newUser === 1}
          addedName={step.addedName}
          onChoose={step.choosePatient}
        />
        {step.loadFailedText !== null ? (
          <LoadFailed text={step.loadFailedText} onRetry={step.retryLoad} />
        ) : null}
        <TextField
          label="Patient Name"
          value={form.patient_name}
          onChangeText={(v) => step.setField('patient_name', v)}
          autoCapitalize="words"
          style={styles.field}
        />
        <TextField
          label="Email Address"
          value={form.email}
          onChangeText={(v) => step.setField('email', v)}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.field}
        />
        <View style={styles.pair}>
          <View style={styles.half}>
            <Text style={styles.label}>Gender</Text>
            <GenderChoice index={form.genderIndex} onChoose={step.setGender} />
          </View>
          <View style={styles.half}>
            <Text style={styles.label}>Date of Birth</Text>
            <DatePickerField
              value={form.date}
              onConfirm={(day) => step.setField('date', day)}
              accessibilityLabel="Date of Birth"
              placeholder=""
              maximumDate={today}
              style={styles.dateField}
              textStyle={styles.dateText}
            />
          </View>
        </View>
        <Text style={styles.note}>**This Details will appear on final test report.</Text>
      </View>
    </PatientStepFrame>
  );
}

/**
 * Both halves have flex 1 and so share the row equally. The date box has a fixed height because
 * its placeholder is empty: without it the box could change size once a date is picked.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.gap, paddingBottom: spacing.wide },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    padding: spacing.xxl,
  },
  field: { marginBottom: spacing.lg },
  pair: { flexDirection: 'row', marginTop: spacing.xs },
  half: { flex: 1 },
  label: { ...text.bodyStrong, color: colors.textBody },
  dateField: {
    marginTop: spacing.sm,
    borderWidth: 1,
    borderColor: colors.inputBorder,
    borderRadius: radius.field,
    paddingHorizontal: spacing.lg,
    height: 42,
    justifyContent: 'center',
  },
  dateText: { ...text.field, color: colors.textPrimary },
  note: {
    marginTop: spacing.section,
    fontSize: fontSize.small,
    color: colors.textNote,
    fontStyle: 'italic',
  },
});
