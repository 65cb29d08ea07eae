import { useEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { LockedDialog } from '../ui/LockedDialog';
import { PressIn } from '../ui/pressables';
import { TextField, type TextFieldInput } from '../ui/TextField';
import { useLater } from '../ui/useLater';
import { colors, spacing, text } from '../theme';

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
 * its host closes it once the cancel request has been answered. The reason goes as typed, of
 * any length.
 */
export function CancelReasonDialog({
  visible,
  reason,
  onChangeReason,
  onOk,
  autoFocus = false,
}: CancelReasonDialogProps) {
  const field = useRef<TextFieldInput>(null);
  const later = useLater();
  // The browser's modal is attached to the page after its content mounts, too late for the
  // field's own autoFocus; the dialog takes the focus, then the field asks for it again.
  useEffect(() => {
    if (visible && autoFocus) later(0, () => field.current?.focus());
  }, [visible, autoFocus, later]);
  return (
    <LockedDialog visible={visible} title="CANCEL REASON" testID="cancel-reason-dialog">
      <TextField
        look="dialog"
        value={reason}
        onChangeText={onChangeReason}
        placeholder="Cancel Reason"
        accessibilityLabel="Cancel Reason"
        autoFocus={autoFocus}
        inputRef={field}
        style={styles.field}
      />
      <PressIn onPress={onOk} style={styles.ok} accessibilityLabel="OK">
        <Text style={styles.okText}>OK</Text>
      </PressIn>
    </LockedDialog>
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: spacing.section, marginVertical: spacing.page },
  ok: { backgroundColor: colors.accent, alignItems: 'center', paddingVertical: spacing.xl },
  okText: { color: colors.onColour, ...text.label },
});
