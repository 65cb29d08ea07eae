import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { onHardwareBack } from '../platform/back';
import { DialogFrame } from '../platform/DialogFrame';
import { OverlayHost } from './SpinnerOverlay';
import { colors, fontSize, radius, spacing } from '../theme';

export interface LockedDialogProps {
  visible: boolean;
  /** Drawn bold and centred above the body; none when absent or empty. */
  title?: string;
  testID?: string;
  children: ReactNode;
}

/**
 * A white panel on a dimmed backdrop that only its own controls close: a touch on the backdrop
 * and the back button do nothing while it shows.
 */
export function LockedDialog({ visible, title, testID, children }: LockedDialogProps) {
  useEffect(() => (visible ? onHardwareBack(() => true) : undefined), [visible]);
  if (!visible) return null;
  return (
    <DialogFrame
      visible
      onRequestClose={() => undefined}
      dim={0.5}
      style={styles.backdrop}
      testID={testID}
    >
      {/* Focusable itself, so the browser's modal gives the focus to the dialog rather than to
          its first field or button; a field that asks for the focus still takes it. */}
      <View style={styles.panel} accessibilityViewIsModal tabIndex={-1}>
        {title !== undefined && title !== '' ? <Text style={styles.title}>{title}</Text> : null}
        {children}
      </View>
      {/* The dialog is a window above the app root's overlay host: a spinner the screen shows
          while it waits on the dialog's action is drawn here too, so it covers the dialog's
          controls (no second send). */}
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
    // Holding the focus is no reason to draw a ring around the whole dialog.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  title: {
    color: colors.titleDeep,
    fontSize: fontSize.heading,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: spacing.section,
  },
});
