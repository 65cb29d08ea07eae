import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { paiseFixed } from '../../core/format';
import type { CartKind } from '../../core/records';
import { PressIn, Tap } from '../../ui/pressables';
import { sectionCard } from './sectionCard';

export interface TotalsRows {
  cartTotal: number;
  deliveryFee: number;
  coupon: number;
  printed: number;
  toPay: number;
}

const money = (paise: number) => `₹${paiseFixed(paise)}`;

function Row({ label, paise, strong }: { label: string; paise: number; strong?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, strong && styles.strong]}>{label}</Text>
      <Text style={[styles.amount, strong && styles.strong]}>{money(paise)}</Text>
    </View>
  );
}

/** The totals card; the coupon row shows only for a discount above 0. */
export function TotalsCard({ kind, rows }: { kind: CartKind; rows: TotalsRows }) {
  return (
    <View style={styles.card} testID="cart-totals">
      <Row label="Cart Total" paise={rows.cartTotal} />
      <Row label="Delivery Fee" paise={rows.deliveryFee} />
      {kind === 'products' && rows.coupon !== 0 ? (
        <Row label="Coupon amount" paise={rows.coupon} />
      ) : null}
      {kind === 'labtest' && rows.printed > 0 ? (
        <Row label="Printed Report Charges" paise={rows.printed} />
      ) : null}
      <View style={styles.divider} />
      <Row label="Total Amount" paise={rows.toPay} strong />
    </View>
  );
}

/** "Free delivery for order above ₹…"; the medicine cart's acts on release, the others on touch-down. */
export function FreeDeliveryBanner({
  kind,
  minAmount,
  onPress,
}: {
  kind: CartKind;
  minAmount: number;
  onPress: () => void;
}) {
  const Control = kind === 'products' ? Tap : PressIn;
  return (
    <Control onPress={onPress} style={styles.banner}>
      <Text style={styles.bannerText}>Free delivery for order above {money(minAmount)}</Text>
      <Ionicons name="arrow-forward" size={18} color="#f56919" />
    </Control>
  );
}

const styles = StyleSheet.create({
  card: { ...sectionCard, marginTop: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  label: { fontSize: 14, color: '#444444' },
  amount: { fontSize: 14, color: '#222222' },
  strong: { fontWeight: 'bold', fontSize: 15, color: '#111111' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#bdbdbd', marginVertical: 6 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 10,
    marginTop: 12,
    padding: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#f56919',
    borderRadius: 6,
    backgroundColor: '#fff7f0',
  },
  bannerText: { color: '#f56919', fontSize: 14, fontWeight: '600' },
});
