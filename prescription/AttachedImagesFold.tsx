/*
 * Draws a card whose header calls the host's fold handler and, while the host says it is open,
 * shows the pictures in a wrapping grid. The component keeps no state: the pictures and the open
 * flag come in as props, and taps go out through the two handlers. A tapped picture is reported by
 * its zero-based place in the array, not by its address.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Tap } from '../ui/pressables';
import { colors, radius, spacing, text } from '../theme';
import { attachedText } from './orderInfo';
import { stepCard } from './stepCard';

/** "View attached presciption (0n)" and, unfolded, the pictures in three columns. */
export function AttachedImagesFold({
  images,
  open,
  onFold,
  onView,
}: {
  images: readonly string[];
  open: boolean;
  onFold: () => void;
  onView: (index: number) => void;
}) {
  return (
    <View style={styles.attached}>
      <Tap onPress={onFold} style={styles.attachedHead} aria-expanded={open}>
        <Text style={styles.attachedText}>{attachedText(images.length)}</Text>
        <Ionicons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={20}
          color={colors.textSecondary}
        />
      </Tap>
      {open ? (
        <View style={styles.grid}>
          {images.map((uri, i) => (
            <GridImage key={`${i}-${uri}`} uri={uri} index={i} onView={onView} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Memoised, so a cell redraws only when its picture, place or handler changes; a host that passes
 * a new handler on every render makes the cells redraw too.
 */
const GridImage = memo(function GridImage({
  uri,
  index,
  onView,
}: {
  uri: string;
  index: number;
  onView: (index: number) => void;
}) {
  // The spoken label counts from one and the handler from zero: index 1 reads "View prescription
  // 2" and reports 1.
  return (
    <Tap
      onPress={() => onView(index)}
      accessibilityLabel={`View prescription ${index + 1}`}
      style={styles.cell}
    >
      <Image source={{ uri }} style={styles.cellImage} resizeMode="cover" />
    </Tap>
  );
});

const styles = StyleSheet.create({
  attached: stepCard,
  attachedHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  attachedText: { ...text.fieldStrong, color: colors.accent },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.md },
  cell: { width: '33.33%', aspectRatio: 1, padding: spacing.xs },
  cellImage: {
    flex: 1,
    borderRadius: radius.md,
    backgroundColor: colors.imagePlaceholder,
  },
});
