/*
 * Draws a dialog that shows what a readable prescription looks like: a title row with a close
 * icon, a sample sheet, then the hint lines. It holds no state; the caller passes visible and has
 * to turn it off when onClose runs, or the dialog stays up. The sample is made of views and text,
 * so there is no picture to load.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from '../platform/DialogFrame';
import { Tap } from '../ui/pressables';
import { colors, fontSize, radius, spacing, text } from '../theme';

/**
 * A line added here appears in the dialog without further change. Each text also serves as its
 * React key, so two equal lines would clash, and the leading " * " is shown as written.
 */
export const GUIDE_LINES = [
  ' * Include details of doctor and patient + clinic visit date.',
  " * Don't crop out any part of the image.",
  ' * Avoid blurred image.',
];

/** The guide to a readable prescription; only its close icon closes it. */
export function PrescriptionGuide({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The empty onRequestClose swallows the system's request to close, such as Android's back
  // button; passing onClose there would let that button dismiss the guide. The hitSlop widens the
  // touch area of the 24 point icon by 10 on each side, to about 44 points.
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={() => undefined}
      dim={0.5}
      style={styles.guideBackdrop}
    >
      <View style={styles.guide} accessibilityViewIsModal>
        <View style={styles.guideHead}>
          <Text style={styles.guideTitle}>Valid Prescription Guide</Text>
          <Tap onPress={onClose} accessibilityLabel="Close guide" hitSlop={10}>
            <Ionicons name="close" size={24} color={colors.textPrimary} />
          </Tap>
        </View>
        <SamplePrescription />
        {GUIDE_LINES.map((line) => (
          <Text key={line} style={styles.guideLine}>
            {line}
          </Text>
        ))}
      </View>
    </DialogFrame>
  );
}

/** A drawn sample of a complete prescription: doctor, patient, date, medicines, signature. */
function SamplePrescription() {
  // The details are fixed sample text and belong to no order. The first guide line asks for
  // doctor, patient and visit date, so the sample should keep showing those three.
  return (
    <View style={styles.sample} accessibilityLabel="Sample prescription">
      <View style={styles.sampleHead}>
        <View>
          <Text style={styles.sampleDoctor}>Dr. Meera Rao, MBBS, MD</Text>
          <Text style={styles.sampleSmall}>City Care Clinic · Reg. No. 45821</Text>
        </View>
        <Ionicons name="medkit" size={26} color={colors.brand} />
      </View>
      <View style={styles.sampleRow}>
        <Text style={styles.sampleSmall}>Patient: Asha Verma, 36 F</Text>
        <Text style={styles.sampleSmall}>Date: 12-05-2024</Text>
      </View>
      <Text style={styles.sampleRx}>℞</Text>
      <Text style={styles.sampleLine}>1. Tab. Paracetamol 650 mg · 1-0-1 · 5 days</Text>
      <Text style={styles.sampleLine}>2. Syp. Benadryl · 10 ml at night · 7 days</Text>
      <View style={styles.sampleSign}>
        <View style={styles.signLine} />
        <Text style={styles.sampleSmall}>Signature</Text>
      </View>
    </View>
  );
}

/**
 * guide stretches to the width that the padding of guideBackdrop leaves free. signLine is an empty
 * view one point high that serves as the rule above "Signature", so it needs its own width and
 * background to be visible.
 */
const styles = StyleSheet.create({
  guideBackdrop: { padding: spacing.page },
  guide: {
    alignSelf: 'stretch',
    backgroundColor: colors.surface,
    borderRadius: radius.dialog,
    padding: spacing.xxl,
  },
  guideHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: spacing.lg,
  },
  guideTitle: { ...text.heading, color: colors.titleDeep },
  guideLine: { ...text.body, color: colors.textBody, marginTop: spacing.sm },
  sample: {
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: radius.field,
    padding: spacing.lg,
    marginBottom: spacing.md,
    backgroundColor: colors.surface,
  },
  sampleHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.brand,
    paddingBottom: spacing.sm,
  },
  sampleDoctor: { ...text.bodyBold, color: colors.textPrimary },
  sampleSmall: { ...text.caption, color: colors.textSubtle },
  sampleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: spacing.sm,
  },
  sampleRx: {
    fontSize: fontSize.display,
    fontWeight: 'bold',
    color: colors.accent,
    marginTop: spacing.sm,
  },
  sampleLine: { ...text.small, color: colors.textSecondary, marginTop: spacing.xs },
  sampleSign: { alignItems: 'flex-end', marginTop: spacing.gap },
  signLine: {
    width: 90,
    height: 1,
    backgroundColor: colors.textSubtle,
    marginBottom: spacing.hair,
  },
});
