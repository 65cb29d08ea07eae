/*
 * Draws an outline icon above a line of text in one of three looks. The search look returns early
 * with a layout measured from the top, while the other two share a layout centred in the space
 * they fill and differ only in icon, sizes and colours. All three carry the same test id, so a
 * test can find the placeholder without knowing the look.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, spacing } from '../theme';

export type EmptyLook = 'block' | 'search' | 'notification';

export interface EmptyStateProps {
  look: EmptyLook;
  text: string;
  /** Search look only: the distance from the top (100 or 200). */
  top?: number;
}

/** A picture and a short text in place of a list with no rows. */
export function EmptyState({ look, text, top = 100 }: EmptyStateProps) {
  // This look has no background or flex of its own: it takes the height of its content and lets
  // the parent show through.
  if (look === 'search') {
    return (
      <View style={[styles.search, { paddingTop: top }]} testID="empty-state">
        <View style={styles.searchPicture}>
          <Ionicons name="search-outline" size={110} color={colors.emptyIcon} />
        </View>
        <Text style={styles.searchText}>{text}</Text>
      </View>
    );
  }
  // Any look that reaches this point and is not 'notification' is drawn as 'block', so a new look
  // needs its own branch.
  const bell = look === 'notification';
  return (
    <View style={styles.block} testID="empty-state">
      <View style={styles.third}>
        <View style={bell ? styles.bellPicture : styles.blockPicture}>
          <Ionicons
            name={bell ? 'notifications-off-outline' : 'search-outline'}
            size={bell ? 90 : 110}
            color={bell ? colors.emptyNoticesIcon : colors.emptyIcon}
          />
        </View>
        <Text style={bell ? styles.bellText : styles.blockText}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * Each picture box is larger than its icon, for example 125 around a 110 icon or 100 around a 90
 * one. The text therefore starts at the box height plus its margin, whatever the icon's own shape.
 * The 33% is a minimum, so a long text can grow the area instead of being cut.
 */
const styles = StyleSheet.create({
  block: { flex: 1, backgroundColor: colors.surface, justifyContent: 'center' },
  third: { alignItems: 'center', justifyContent: 'center', minHeight: '33%' },
  blockPicture: { width: 125, height: 125, alignItems: 'center', justifyContent: 'center' },
  blockText: {
    fontSize: fontSize.emptyBlock,
    color: colors.emptyBlockText,
    textAlign: 'center',
    marginTop: spacing.lg,
  },
  bellPicture: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  bellText: {
    fontSize: fontSize.emptyNotices,
    color: colors.brand,
    textAlign: 'center',
    marginTop: spacing.lg,
  },
  search: { alignItems: 'center' },
  searchPicture: { width: 155, height: 130, alignItems: 'center', justifyContent: 'center' },
  searchText: {
    fontSize: fontSize.emptySearch,
    color: colors.placeholder,
    textAlign: 'center',
    marginTop: spacing.lg,
  },
});
