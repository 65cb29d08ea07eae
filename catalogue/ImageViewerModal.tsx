/*
 * Puts the picture carousel in a modal whose visibility the parent owns. It keeps no open state of
 * its own: each way of closing calls onClose, and the viewer goes once the parent lowers visible.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { onHardwareBack } from '../platform/back';
import { PressIn } from '../ui/pressables';
import { ImageCarousel } from './ImageCarousel';
import { AppModal } from '../platform/modal';
import { colors, fontSize } from '../theme';

/** The product pictures full screen. Back, "✕" and a tap outside a picture close it. */
export function ImageViewerModal({
  visible,
  images,
  onClose,
}: {
  visible: boolean;
  images: readonly string[];
  onClose: () => void;
}) {
  // The value onHardwareBack returns serves as the effect's cleanup, so the listener lasts only
  // while the viewer is visible.
  useEffect(() => {
    if (!visible) return;
    // The viewer takes back while open, so the screen under it stays.
    return onHardwareBack(() => {
      onClose();
      return true;
    });
  }, [visible, onClose]);

  // The key joins the picture addresses, so a changed list remounts the carousel at its first
  // page, while an equal list in a new array keeps its place.
  return (
    <AppModal visible={visible} transparent={false} animationType="fade" onRequestClose={onClose}>
      <View style={styles.fill} testID="image-viewer">
        <ImageCarousel key={images.join('\n')} images={images} onBlankPress={onClose} />
        <PressIn onPress={onClose} accessibilityLabel="Close pictures" style={styles.close}>
          <Text style={styles.cross}>✕</Text>
        </PressIn>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.imagePlaceholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { fontSize: fontSize.display, color: colors.textBody },
});
