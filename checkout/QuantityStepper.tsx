import { StyleSheet, Text, View } from 'react-native';

import { toText } from '../core/records';
import { Tap } from '../ui/pressables';
import { colors, radius, spacing, text } from '../theme';

/**
 * "-", the count, "+" on a cart item; both steps act on release. The screen owns the count
 * and decides what a step sends (see `stepCount` and `sendQuantity` in ./cartRules).
 * `look`: `search` writes " -" and "+ " with thin dividers round the count; `cart` is the
 * cart line's outlined box with an orange "-" and a green "+".
 */
export function QuantityStepper({
  count,
  onMinus,
  onPlus,
  look = 'detail',
}: {
  count: unknown;
  onMinus: () => void;
  onPlus: () => void;
  look?: 'search' | 'detail' | 'cart';
}) {
  const search = look === 'search';
  return (
    <View style={[styles.row, look === 'detail' ? styles.detail : styles.boxed]}>
      <Tap onPress={onMinus} accessibilityLabel="Decrease quantity" hitSlop={6} style={styles.key}>
        <Text style={styles.sign}>{search ? ' -' : '-'}</Text>
      </Tap>
      {search && <View style={styles.divider} />}
      <Text style={styles.count} accessibilityLabel="Quantity">
        {toText(count)}
      </Text>
      {search && <View style={styles.divider} />}
      <Tap onPress={onPlus} accessibilityLabel="Increase quantity" hitSlop={6} style={styles.key}>
        <Text style={[styles.sign, look === 'cart' && styles.plus]}>{search ? '+ ' : '+'}</Text>
      </Tap>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  detail: { borderWidth: 1, borderColor: colors.brand, borderRadius: radius.md },
  boxed: { borderWidth: 1, borderColor: colors.textFaint, borderRadius: radius.md },
  key: { paddingHorizontal: spacing.gap, paddingVertical: spacing.hair },
  sign: { ...text.heading, color: colors.brand },
  plus: { color: colors.success },
  divider: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: colors.textFaint,
  },
  count: {
    minWidth: 28,
    textAlign: 'center',
    ...text.field,
    color: colors.textPrimary,
  },
});
