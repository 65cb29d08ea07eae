import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PressIn, Tap, TouchEnd } from '../../ui/pressables';
import { colors, fontSize, spacing } from '../../ui/theme';
import { sectionCard } from '../sectionCard';

/** "APPLY COUPON" (at touch end), or the applied code with "REMOVE" (on touch-down). */
export const CouponRow = memo(function CouponRow({
  applied,
  code,
  onPress,
}: {
  applied: boolean;
  code: string;
  onPress: () => void;
}) {
  if (!applied) {
    return (
      <TouchEnd
        onPress={onPress}
        style={[styles.card, styles.row]}
        accessibilityLabel="APPLY COUPON"
      >
        <Ionicons name="pricetag-outline" size={20} color={colors.brand} />
        <Text style={styles.couponText}>APPLY COUPON</Text>
        <Ionicons name="chevron-forward" size={18} color={colors.chevron} />
      </TouchEnd>
    );
  }
  return (
    <View style={[styles.card, styles.row]}>
      <Ionicons name="pricetag" size={20} color={colors.success} />
      <PressIn onPress={onPress} style={styles.grow} accessibilityLabel={`Coupon ${code}`}>
        <Text style={styles.couponCode}>{code}</Text>
        <Text style={styles.couponNote}>Coupon applied Successfully</Text>
      </PressIn>
      <PressIn onPress={onPress} hitSlop={8}>
        <Text style={styles.remove}>REMOVE</Text>
      </PressIn>
    </View>
  );
});

export const PrintedReportOption = memo(function PrintedReportOption({
  checked,
  onToggle,
}: {
  checked: boolean;
  onToggle: () => void;
}) {
  return (
    <Tap
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel="Need printed lab report (₹ 50/-)"
      style={[styles.card, styles.row]}
    >
      <Ionicons name={checked ? 'checkbox' : 'square-outline'} size={22} color={colors.accent} />
      <Text style={styles.printText}>Need printed lab report (₹ 50/-)</Text>
    </Tap>
  );
});

const styles = StyleSheet.create({
  card: sectionCard,
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg },
  couponText: {
    flex: 1,
    marginLeft: spacing.gap,
    fontSize: fontSize.body,
    fontWeight: '600',
    color: colors.textPrimary,
  },
  grow: { flex: 1, marginLeft: spacing.gap },
  couponCode: { fontSize: fontSize.body, fontWeight: 'bold', color: colors.success },
  couponNote: { fontSize: fontSize.caption, color: colors.textDim },
  remove: { color: colors.danger, fontWeight: 'bold', fontSize: fontSize.small },
  printText: { marginLeft: spacing.gap, fontSize: fontSize.body, color: colors.textPrimary },
});
