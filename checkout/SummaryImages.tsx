/*
 * Shows prescription pictures at two sizes: a card of square thumbnails and a full-screen view of
 * one of them. Neither component keeps state. A tap on a thumbnail only hands its index and URI to
 * the caller, and the viewer is open exactly while the caller passes a non-null `uri`, so the
 * owner of that value must clear it in `onClose`.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppModal } from '../platform/modal';
import { Tap } from '../ui/pressables';
import { colors, radius, spacing, text } from '../theme';

/** "Your Uploaded Prescriptions": the picked images in three columns, or that there are none. */
export function PrescriptionImagesCard({
  images,
  onPress,
}: {
  /**
   * Screen order is list order. The same URI may occur twice, because the key joins the index to
   * it.
   */
  images: readonly string[];
  /**
   * `index` counts from 0 but the spoken label from 1: the second picture reports 1 and reads
   * "Prescription image 2".
   */
  onPress: (index: number, uri: string) => void;
}) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardHeading}>Your Uploaded Prescriptions</Text>
      {images.length === 0 ? (
        <Text style={styles.noImages}>No Prescribtion Images</Text>
      ) : (
        <View style={styles.grid}>
          {images.map((uri, i) => (
            <Tap
              key={`${i}-${uri}`}
              accessibilityLabel={`Prescription image ${i + 1}`}
              style={styles.cell}
              onPress={() => onPress(i, uri)}
            >
              <Image source={{ uri }} style={styles.thumb} resizeMode="contain" />
            </Tap>
          ))}
        </View>
      )}
    </View>
  );
}

/** One image enlarged to the full screen on a white ground; a tap closes it. */
export function EnlargedImage({ uri, onClose }: { uri: string | null; onClose: () => void }) {
  // The modal's own close request and a tap on the picture or the ground round it all end in
  // `onClose`.
  return (
    <AppModal visible={uri !== null} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.viewer} onPress={onClose} accessibilityLabel="Close image">
        {uri ? <Image source={{ uri }} style={styles.full} resizeMode="contain" /> : null}
      </Pressable>
    </AppModal>
  );
}

/**
 * Three cells of 33.33% come to 99.99%, so the third still fits before the row wraps.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.field,
    padding: spacing.lg,
    marginBottom: spacing.gap,
  },
  cardHeading: {
    ...text.title,
    color: colors.textPrimary,
    marginBottom: spacing.md,
  },
  noImages: {
    ...text.body,
    color: colors.textGrey,
    textAlign: 'center',
    paddingVertical: spacing.gap,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.33%', aspectRatio: 1, padding: spacing.xs },
  thumb: { flex: 1, backgroundColor: colors.surface },
  viewer: {
    flex: 1,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  full: { width: '100%', height: '100%' },
});
