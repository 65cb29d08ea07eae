/*
 * Draws two controls used around an order: a framed button in one of two colour sets, and a wide
 * card that starts a prescription upload. Neither keeps state; a touch goes to the onPress of the
 * caller, and the other props choose text and styles.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text } from 'react-native';

import { SecondaryButton } from '../ui/Buttons';
import { Tap } from '../ui/pressables';
import { colors, radius, spacing, text } from '../theme';

/** "Accept Order", "Cancel Order" and "Refill Order": light fills in a coloured frame. */
export function OrderActionButton({
  label,
  tone,
  onPress,
  wide = false,
}: {
  label: string;
  /**
   * Picks colours and nothing else; what the button does rests with onPress.
   */
  tone: 'accept' | 'cancel';
  onPress: () => void;
  /**
   * Left out, the button takes flex: 1, so two in a row share the width equally. Set, it drops
   * flex and gets larger margins, for a button on a line of its own.
   */
  wide?: boolean;
}) {
  const accept = tone === 'accept';
  return (
    <SecondaryButton
      label={label}
      onPress={onPress}
      style={[
        styles.action,
        accept ? styles.acceptFrame : styles.cancelFrame,
        wide ? styles.wide : styles.half,
      ]}
      textStyle={accept ? styles.acceptText : styles.cancelText}
    />
  );
}

/** "Upload Prescription": a card of its own under the order. */
export function UploadPrescriptionCard({ onPress }: { onPress: () => void }) {
  // The label sits on the touchable itself, so a screen reader meets the icon and the text as one
  // control.
  return (
    <Tap onPress={onPress} style={styles.upload} accessibilityLabel="Upload Prescription">
      <Ionicons name="cloud-upload-outline" size={24} color={colors.accent} />
      <Text style={styles.uploadText}>Upload Prescription</Text>
    </Tap>
  );
}

const styles = StyleSheet.create({
  upload: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lg,
    borderRadius: radius.card,
  },
  uploadText: {
    color: colors.textPrimary,
    ...text.title,
    marginLeft: spacing.gap,
  },
  action: { paddingVertical: spacing.gap, borderWidth: 1 },
  half: { flex: 1, marginHorizontal: spacing.sm },
  wide: { marginHorizontal: spacing.lg, marginVertical: spacing.xxl },
  acceptFrame: { backgroundColor: colors.acceptFill, borderColor: colors.acceptBorder },
  cancelFrame: { backgroundColor: colors.cancelFill, borderColor: colors.cancelBorder },
  acceptText: { color: colors.acceptBorder, fontWeight: 'bold' },
  cancelText: { color: colors.cancelBorder, fontWeight: 'bold' },
});
