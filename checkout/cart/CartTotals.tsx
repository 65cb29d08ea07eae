/*
 * Draws the money part of the cart: the totals card and the free-delivery banner. The amounts
 * arrive already worked out, in paise, and are only formatted here, so a wrong figure has to be
 * traced to where `rows` is built. The cart's `kind` decides which extra row may appear and which
 * touch control the banner uses.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { paiseFixed } from '../../core/format';
import type { CartKind } from '../../core/cartRecords';
import { PressIn, Tap } from '../../ui/pressables';
import { colors, radius, spacing, text } from '../../theme';
import type { TotalsRows } from '../cartMoney';
import { sectionCard } from '../sectionCard';

/**
 * Takes paise, not rupees: a ₹50 charge must come in as 5000.
 */
const money = (paise: number) => `₹${paiseFixed(paise)}`;

/**
 * When `strong` is left out the style array holds `undefined`, which React Native ignores. When
 * set, its style comes last and so overrides the font and colour of both texts.
 */
function Row({ label, paise, strong }: { label: string; paise: number; strong?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, strong && styles.strong]}>{label}</Text>
      <Text style={[styles.amount, strong && styles.strong]}>{money(paise)}</Text>
    </View>
  );
}

/** The totals card; the coupon row shows only for a discount above 0. */
export const TotalsCard = memo(function TotalsCard({
  kind,
  rows,
}: {
  kind: CartKind;
  rows: TotalsRows;
}) {
  // The two optional rows belong to different kinds, so they never appear together, and a trending
  // cart gets neither. "Total Amount" is `rows.toPay` as given, not a sum of the rows drawn, so
  // hiding a row does not change it.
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
});

/** "Free delivery for order above ₹…"; the medicine cart's acts on release, the others on touch-down. */
export const FreeDeliveryBanner = memo(function FreeDeliveryBanner({
  kind,
  minAmount,
  onPress,
}: {
  kind: CartKind;
  minAmount: number;
  onPress: () => void;
}) {
  // The two controls are different component types, so a change of `kind` to or from "products"
  // makes React mount the banner anew instead of updating it.
  const Control = kind === 'products' ? Tap : PressIn;
  return (
    <Control onPress={onPress} style={styles.banner}>
      <Text style={styles.bannerText}>Free delivery for order above {money(minAmount)}</Text>
      <Ionicons name="arrow-forward" size={18} color={colors.brand} />
    </Control>
  );
});

const styles = StyleSheet.create({
  card: { ...sectionCard, marginTop: spacing.lg },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.xs },
  label: { ...text.body, color: colors.textSecondary },
  amount: { ...text.body, color: colors.textPrimary },
  strong: { ...text.price, color: colors.textStrong },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.hairline,
    marginVertical: spacing.sm,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: spacing.gap,
    marginTop: spacing.lg,
    padding: spacing.lg,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.brand,
    borderRadius: radius.field,
    backgroundColor: colors.savingsBanner,
  },
  bannerText: { color: colors.brand, ...text.bodyStrong },
});
