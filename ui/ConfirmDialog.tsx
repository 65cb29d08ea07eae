import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { onHardwareBack } from '../platform/back';
import { DialogFrame } from '../platform/DialogFrame';
import { PressIn } from './pressables';
import { OverlayHost } from './SpinnerOverlay';
import { colors } from './theme';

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
  useEffect(() => (visible ? onHardwareBack(() => true) : undefined), [visible]);

  if (!visible) return null;
  const titled = title !== undefined && title !== '';
  return (
    <DialogFrame
      visible
      onRequestClose={() => undefined}
      dim={0.5}
      style={styles.backdrop}
      testID="confirm-dialog-backdrop"
    >
      <View style={styles.panel} accessibilityViewIsModal>
        {titled ? <Text style={styles.title}>{title}</Text> : null}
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
      </View>
      {/* The dialog is a window above the app root's overlay host: a spinner the screen shows
          while it waits on "Yes" is drawn here too, so it covers the halves (no second send). */}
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
    borderRadius: 8,
    overflow: 'hidden',
  },
  title: {
    color: colors.titleDeep,
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 18,
  },
  message: {
    color: colors.textBody,
    fontSize: 16,
    textAlign: 'center',
    paddingHorizontal: 18,
    paddingVertical: 24,
  },
  messageTitled: { paddingTop: 12 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.hairline },
  halves: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  no: { backgroundColor: colors.brand },
  yes: { backgroundColor: colors.accent },
  label: { color: colors.onColour, fontSize: 16, fontWeight: '600' },
});
