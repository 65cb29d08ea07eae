import { StyleSheet, Text, View } from 'react-native';

import { Tap } from '../ui/pressables';
import { toText } from '../core/records';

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
        <Text style={[styles.sign, look === 'cart' && styles.minus]}>{search ? ' -' : '-'}</Text>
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
  detail: { borderWidth: 1, borderColor: '#f56919', borderRadius: 4 },
  boxed: { borderWidth: 1, borderColor: '#9a9a9a', borderRadius: 4 },
  key: { paddingHorizontal: 10, paddingVertical: 2 },
  sign: { fontSize: 18, fontWeight: 'bold', color: '#f56919' },
  minus: { color: '#f55e07' },
  plus: { color: '#1b9e3e' },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: '#9a9a9a' },
  count: { minWidth: 28, textAlign: 'center', fontSize: 15, color: '#222222' },
});
