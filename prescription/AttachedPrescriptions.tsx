/*
 * Shows the attached pictures in a sideways-scrolling row, each with one tap to view it and
 * another to remove it, or a fixed note when there are none. The picture list belongs to the host:
 * a tap only reports a zero-based index, and the row changes when the host passes a new array. The
 * host's handlers go through steady wrappers, so that the memoised thumbnails are not redrawn by a
 * new function alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Tap } from '../ui/pressables';
import { colors, radius, spacing, text } from '../theme';
import { useLatest } from '../core/useLatest';

/** The attached pictures as a row of thumbnails, or the note that they will be kept safe. */
export function AttachedPrescriptions({
  images,
  onView,
  onRemove,
}: {
  images: readonly string[];
  onView: (index: number) => void;
  onRemove: (index: number) => void;
}) {
  // The hosts hand in new handlers on every render; the thumbnails get steady ones that call
  // the latest, so a thumbnail redraws only when its picture or place changes.
  const latest = useLatest({ onView, onRemove });
  // The ref is read inside the callback, at the moment of the tap. Reading it outside would tie
  // the thumbnails to the handler of the render that made the callback.
  const view = useCallback((index: number) => latest.current.onView(index), [latest]);
  const remove = useCallback((index: number) => latest.current.onRemove(index), [latest]);

  // This early return has to stay below the hooks: React needs the same hooks on each render, and
  // the list can go from empty to filled while mounted.
  if (images.length === 0) {
    return (
      <View style={styles.secure}>
        <Ionicons name="shield-checkmark" size={44} color={colors.success} />
        <Text style={styles.secureText}>
          Your attached prescription will be secure and provide. Only our pharmacist will review it.
        </Text>
      </View>
    );
  }
  // The index in the key keeps one picture attached twice apart. It also means a removal remounts
  // what follows: with a and b attached, removing a turns the key "1-b" into "0-b".
  return (
    <View style={styles.attached}>
      <Text style={styles.attachedHeading}>ATTACHED PRESCRIPTION</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {images.map((uri, i) => (
          <Thumbnail key={`${i}-${uri}`} uri={uri} index={i} onView={view} onRemove={remove} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The memo pays off only while both handlers keep their identity, which the wrappers above
 * provide.
 */
const Thumbnail = memo(function Thumbnail({
  uri,
  index,
  onView,
  onRemove,
}: {
  uri: string;
  index: number;
  onView: (index: number) => void;
  onRemove: (index: number) => void;
}) {
  // The two taps are siblings, not nested, so removing does not also view. The cross comes second
  // and is therefore drawn over the picture's corner.
  return (
    <View style={styles.thumbBox} testID="attached-image">
      <Tap
        onPress={() => onView(index)}
        accessibilityLabel={`View prescription ${index + 1}`}
        style={styles.thumbTap}
      >
        <Image source={{ uri }} style={styles.thumb} resizeMode="stretch" />
      </Tap>
      <Tap
        onPress={() => onRemove(index)}
        accessibilityLabel={`Remove prescription ${index + 1}`}
        hitSlop={8}
        style={styles.remove}
      >
        <Ionicons name="close-circle" size={24} color={colors.danger} />
      </Tap>
    </View>
  );
});

const styles = StyleSheet.create({
  secure: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.page,
    padding: spacing.lg,
    backgroundColor: colors.screenBackground,
    borderRadius: radius.card,
  },
  secureText: {
    flex: 1,
    marginLeft: spacing.lg,
    ...text.body,
    color: colors.textSecondary,
  },
  attached: { marginTop: spacing.page },
  attachedHeading: {
    ...text.bodyBold,
    color: colors.textPrimary,
    marginBottom: spacing.gap,
  },
  thumbBox: { width: 84, height: 104, marginRight: spacing.lg, paddingTop: spacing.md },
  thumbTap: {
    flex: 1,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.divider,
    overflow: 'hidden',
    marginRight: spacing.md,
  },
  thumb: { width: '100%', height: '100%', backgroundColor: colors.imagePlaceholder },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: colors.surface,
    borderRadius: radius.round,
  },
});
