import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { onHardwareBack } from '../platform/back';
import { DialogFrame } from '../platform/DialogFrame';
import { PressIn } from '../ui/pressables';
import { OverlayHost } from '../ui/SpinnerOverlay';
import { TextField } from '../ui/TextField';
import { colors, fontSize, radius, spacing } from '../ui/theme';

export interface CancelReasonDialogProps {
  visible: boolean;
  reason: string;
  onChangeReason: (reason: string) => void;
  /** `Cancel_Order`. */
  onOk: () => void;
  /** The order detail focuses the field as the dialog shows; the order list does not. */
  autoFocus?: boolean;
}

/**
 * "CANCEL REASON": one field and "OK". Neither the back button nor a touch beside it closes it;
 * its host closes it once the cancel request has been answered.
 */
export function CancelReasonDialog({
  visible,
  reason,
  onChangeReason,
  onOk,
  autoFocus = false,
}: CancelReasonDialogProps) {
  useEffect(() => (visible ? onHardwareBack(() => true) : undefined), [visible]);
  if (!visible) return null;
  return (
    <DialogFrame
      visible
      onRequestClose={() => undefined}
      dim={0.5}
      style={styles.backdrop}
      testID="cancel-reason-dialog"
    >
      <View style={styles.panel} accessibilityViewIsModal>
        <Text style={styles.title}>CANCEL REASON</Text>
        <TextField
          look="dialog"
          value={reason}
          onChangeText={onChangeReason}
          placeholder="Cancel Reason"
          accessibilityLabel="Cancel Reason"
          autoFocus={autoFocus}
          style={styles.field}
        />
        <PressIn onPress={onOk} style={styles.ok} accessibilityLabel="OK">
          <Text style={styles.okText}>OK</Text>
        </PressIn>
      </View>
      {/* The spinner of the cancel request covers "OK" too. */}
      <OverlayHost />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  backdrop: { padding: 28 },
  panel: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    overflow: 'hidden',
  },
  title: {
    color: colors.titleDeep,
    fontSize: fontSize.heading,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: spacing.section,
  },
  field: { marginHorizontal: spacing.section, marginVertical: spacing.page },
  ok: { backgroundColor: colors.accent, alignItems: 'center', paddingVertical: spacing.xl },
  okText: { color: colors.onColour, fontSize: fontSize.large, fontWeight: '600' },
});
