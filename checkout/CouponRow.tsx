/*
 * Draws the coupon line in one of two forms, chosen by `code` alone, and keeps no state of its
 * own. A tap only calls back to the parent, and the row changes form when the parent passes a new
 * `code`. As the component is memoized, it renders again only when a prop changes, so callbacks
 * and `style` should keep their identity between renders.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { PressIn, TouchEnd } from '../ui/pressables';
import { colors, spacing, text } from '../theme';

/**
 * "APPLY COUPON" (at touch end), or the applied code with "REMOVE" (on touch-down). On the cart
 * the code itself also removes it (`codeRemoves`); the prescription order only has "REMOVE".
 */
export const CouponRow = memo(function CouponRow({
  code,
  onApply,
  onRemove,
  codeRemoves = false,
  style,
}: {
  /** "" while no coupon is applied. */
  code: string;
  onApply: () => void;
  onRemove: () => void;
  /**
   * With the default, a touch on the code does nothing.
   */
  codeRemoves?: boolean;
  /** The card the row sits in. */
  style: StyleProp<ViewStyle>;
}) {
  // Only the empty string counts as no coupon; a blank such as " " would be drawn as an applied
  // code.
  if (code === '') {
    return (
      <TouchEnd onPress={onApply} style={[style, styles.row]} accessibilityLabel="APPLY COUPON">
        <Ionicons name="pricetag-outline" size={20} color={colors.brand} />
        <Text style={styles.couponText}>APPLY COUPON</Text>
        <Ionicons name="chevron-forward" size={18} color={colors.chevron} />
      </TouchEnd>
    );
  }
  // Built once, because both the touchable and the plain wrapper below show it.
  const applied = (
    <>
      <Text style={styles.couponCode}>{code}</Text>
      <Text style={styles.couponNote}>Coupon applied Successfully</Text>
    </>
  );
  return (
    <View style={[style, styles.row]}>
      <Ionicons name="pricetag" size={20} color={colors.success} />
      {codeRemoves ? (
        <PressIn onPress={onRemove} style={styles.grow} accessibilityLabel={`Coupon ${code}`}>
          {applied}
        </PressIn>
      ) : (
        <View style={styles.grow}>{applied}</View>
      )}
      <PressIn onPress={onRemove} hitSlop={8} accessibilityLabel="REMOVE">
        <Text style={styles.remove}>REMOVE</Text>
      </PressIn>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  couponText: {
    flex: 1,
    marginLeft: spacing.gap,
    ...text.bodyStrong,
    color: colors.textPrimary,
  },
  grow: { flex: 1, marginLeft: spacing.gap },
  couponCode: { ...text.bodyBold, color: colors.success },
  couponNote: { ...text.caption, color: colors.textDim },
  remove: { color: colors.danger, ...text.smallBold },
});
