import { StyleSheet, Text, View } from 'react-native';

import { LockedDialog } from './LockedDialog';
import { PressIn } from './pressables';
import { colors, spacing, text } from '../theme';

export interface ConfirmDialogProps {
  visible: boolean;
  title?: string;
  message: string;
  /** "No" on most dialogs; the chat screens say "No, copy text". */
  noLabel?: string;
  yesLabel?: string;
  onNo: () => void;
  onYes: () => void;
}

/**
 * A question with two halves acting on touch-down. Only the halves close it: a touch on the
 * dimmed backdrop and the back button do nothing while it shows.
 */
export function ConfirmDialog({
  visible,
  title,
  message,
  noLabel = 'No',
  yesLabel = 'Yes',
  onNo,
  onYes,
}: ConfirmDialogProps) {
  const titled = title !== undefined && title !== '';
  return (
    <LockedDialog visible={visible} title={title} testID="confirm-dialog-backdrop">
      <Text style={[styles.message, titled && styles.messageTitled]}>{message}</Text>
      {titled ? <View style={styles.rule} /> : null}
      <View style={styles.halves}>
        <PressIn onPress={onNo} style={[styles.half, styles.no]} accessibilityLabel={noLabel}>
          <Text style={styles.label}>{noLabel}</Text>
        </PressIn>
        <PressIn onPress={onYes} style={[styles.half, styles.yes]} accessibilityLabel={yesLabel}>
          <Text style={styles.label}>{yesLabel}</Text>
        </PressIn>
      </View>
    </LockedDialog>
  );
}

const styles = StyleSheet.create({
  message: {
    color: colors.textBody,
    ...text.large,
    textAlign: 'center',
    paddingHorizontal: spacing.section,
    paddingVertical: spacing.wide,
  },
  messageTitled: { paddingTop: spacing.lg },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.hairline },
  halves: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.xl },
  no: { backgroundColor: colors.brand },
  yes: { backgroundColor: colors.accent },
  label: { color: colors.onColour, ...text.label },
});
