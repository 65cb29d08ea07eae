/*
 * Shows one picture enlarged over the chat for as long as `url` is not null. The caller owns that
 * address: the close icon only calls `onClose`, and the view disappears once null is passed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { onHardwareBack } from '../../platform/back';
import { DialogFrame } from '../../platform/DialogFrame';
import { PressIn } from '../../ui/pressables';
import { colors, radius, spacing } from '../../theme';

/** A chat picture enlarged; only its close icon closes it (the back button does nothing). */
export function ChatPictureView({ url, onClose }: { url: string | null; onClose: () => void }) {
  const visible = url !== null;
  // The back button is claimed only while a picture is shown. What `onHardwareBack` returns serves
  // as the effect's clean-up, so the claim ends on closing and on unmounting; left in place it
  // would block the back button for the chat itself.
  useEffect(() => (visible ? onHardwareBack(() => true) : undefined), [visible]);
  return (
    <DialogFrame visible={visible} onRequestClose={() => undefined} dim={0.85}>
      <View style={styles.frame} testID="chat-picture-view">
        {url !== null ? (
          <Image source={{ uri: url }} style={styles.picture} resizeMode="stretch" />
        ) : null}
        <PressIn onPress={onClose} accessibilityLabel="Close picture" style={styles.close}>
          <Ionicons name="close" size={26} color={colors.onColour} />
        </PressIn>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  frame: { width: '92%', height: '70%' },
  picture: { flex: 1, borderRadius: radius.card },
  close: {
    position: 'absolute',
    top: spacing.md,
    right: spacing.md,
    width: 40,
    height: 40,
    borderRadius: radius.round,
    backgroundColor: colors.textBody,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
