import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { badgeShows } from '../core/cartRecords';
import { colors, fontSize, spacing } from '../theme';

/** The cart count in a red circle; drawn only for a count above 0, shown as the backend sent it. */
export function CartBadge({ count, style }: { count: unknown; style?: StyleProp<ViewStyle> }) {
  if (!badgeShows(count)) return null;
  return (
    <View style={[styles.badge, style]} testID="cart-badge" pointerEvents="none">
      <Text style={styles.digits} numberOfLines={1}>
        {String(count)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -9,
    // Far enough out to overlap the picture's corner, close enough to stay on a narrow window.
    right: -3,
    minWidth: 21,
    height: 21,
    borderRadius: 10.5,
    paddingHorizontal: spacing.hair,
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digits: { color: colors.onColour, fontSize: fontSize.badge, fontWeight: '600' },
});
