/*
 * Shows the prescription images of an order: a title row with a fold arrow, small thumbnails below
 * it, and one image full size over the screen. The caller keeps the state: the arrow and the
 * thumbnails only report a toggle or an index, and the answer comes back as `expanded` or as the
 * `uri` of the full view. The index therefore has to fit the caller's own `images` array.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppModal } from '../platform/modal';
import { Tap } from '../ui/pressables';
import { colors, radius, scrim, spacing, text } from '../theme';
import { detailStyles } from './OrderDetailFrame';

/** "View Prescription Details" with the arrow that folds the prescriptions in and out. */
export function PrescriptionFoldRow({
  expanded,
  onToggle,
}: {
  expanded: boolean;
  onToggle: () => void;
}) {
  // Only the arrow reacts to a press, not the title; `hitSlop` widens its touch area by 10 on each
  // side.
  return (
    <View style={styles.foldRow}>
      <Text style={styles.foldTitle}>View Prescription Details</Text>
      <Tap
        onPress={onToggle}
        accessibilityLabel={expanded ? 'Hide prescriptions' : 'Show prescriptions'}
        hitSlop={10}
      >
        <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={24} color={colors.accent} />
      </Tap>
    </View>
  );
}

/**
 * The memo helps only while `onShow` stays the same function, which is why the thumb takes the
 * index and builds its own press handler.
 */
const PrescriptionThumb = memo(function PrescriptionThumb({
  uri,
  index,
  onShow,
}: {
  uri: string;
  index: number;
  onShow: (index: number) => void;
}) {
  // The index starts at 0 and the spoken label at 1: index 0 is read as "Prescription image 1".
  return (
    <Tap
      onPress={() => onShow(index)}
      accessibilityLabel={`Prescription image ${index + 1}`}
      style={styles.thumb}
    >
      <Image source={{ uri }} style={styles.thumbImage} resizeMode="contain" />
    </Tap>
  );
});

/** `OrderPrescriptionBlock`: the heading with its fold arrow and up to four thumbnails. */
export function OrderPrescriptionBlock({
  images,
  expanded,
  onToggle,
  onShow,
}: {
  images: string[];
  expanded: boolean;
  onToggle: () => void;
  onShow: (index: number) => void;
}) {
  // More than four: the heading alone, no thumbnail.
  const shown = images.length <= 4 ? images : [];
  // Four images give a row of three and a row of one. With three the second slice is empty and is
  // filtered out, so no blank row adds its margin; with none, or with five, no row is left.
  const rows = [shown.slice(0, 3), shown.slice(3)].filter((r) => r.length > 0);
  // `r * 3 + i` turns row and column back into a position in `images`: the fourth image has r = 1
  // and i = 0, giving 3. The factor must match the row length used in the slices. The position in
  // the key keeps two equal addresses in a row apart.
  return (
    <View style={styles.card} testID="order-prescriptions">
      <PrescriptionFoldRow expanded={expanded} onToggle={onToggle} />
      {expanded
        ? rows.map((row, r) => (
            <View key={r} style={styles.thumbRow}>
              {row.map((uri, i) => (
                <PrescriptionThumb
                  key={uri + String(i)}
                  uri={uri}
                  index={r * 3 + i}
                  onShow={onShow}
                />
              ))}
            </View>
          ))
        : null}
    </View>
  );
}

/** One prescription image full size; the cross, the back button or a tap beside it close it. */
export function FullImageView({ uri, onClose }: { uri: string | null; onClose: () => void }) {
  // This hook has to run before the early return, since React needs the same hooks on each render,
  // with or without an image.
  const window = useWindowDimensions();
  // Back closes it through the modal's own close, like the cross.
  if (uri === null) return null;
  // The full-screen `Tap` comes first so that the image and the cross lie above it; placed last it
  // would cover the cross. The image gets its size in numbers because React Native does not size a
  // remote image by itself.
  return (
    <AppModal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.viewer} testID="prescription-full-view">
        <Tap style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Close image" />
        <Image
          source={{ uri }}
          style={{ width: window.width * 0.9, height: window.height * 0.7 }}
          resizeMode="contain"
          accessibilityLabel="Prescription image full size"
        />
        <Tap onPress={onClose} accessibilityLabel="Close" style={styles.cross}>
          <Ionicons name="close" size={30} color={colors.textPrimary} />
        </Tap>
      </View>
    </AppModal>
  );
}

/**
 * A thumb takes 29% plus a 4% margin, so three fill 99% of the row.
 */
const styles = StyleSheet.create({
  card: detailStyles.card,
  foldRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  foldTitle: { color: colors.accent, ...text.label },
  thumbRow: { flexDirection: 'row', marginTop: spacing.gap },
  thumb: { width: '29%', height: 120, backgroundColor: colors.photoGround, marginRight: '4%' },
  thumbImage: { width: '100%', height: '100%' },
  viewer: { flex: 1, backgroundColor: scrim(0.85), alignItems: 'center', justifyContent: 'center' },
  cross: {
    marginTop: spacing.xxl,
    backgroundColor: colors.imagePlaceholder,
    borderRadius: radius.round,
    padding: spacing.sm,
  },
});
