/*
 * Shows a product's prices and availability, with an optional coupon row between them. The card
 * itself is stateless; the coupon row keeps the position of its tip, sets it when the icon is
 * pressed and clears it when the tip closes. A null record is accepted throughout, and values of
 * uncertain type go through toText before they are joined to other text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type ProductDetailRecord } from '../core/catalogueRecords';
import { toText } from '../core/records';
import { colors, fontSize, radius, spacing, text } from '../theme';
import { CouponTip } from './CouponTip';
import { detailStyles } from './detailStyles';

/**
 * Takes unknown because a price may come as a number or as a string: 85 and '85' both read ₹85.
 */
const rupees = (v: unknown) => '₹' + toText(v);

/** The struck MRP and the price, the medicine's coupon row, and the availability. */
export const DetailPriceCard = memo(function DetailPriceCard({
  record,
  showCoupon,
}: {
  record: ProductDetailRecord | null;
  /**
   * False leaves out the row together with the divider above it, so two dividers never stand next
   * to each other.
   */
  showCoupon: boolean;
}) {
  return (
    <View style={detailStyles.card}>
      <View style={detailStyles.row}>
        <Text style={detailStyles.label}>MRP : </Text>
        <Text style={styles.struck}>{rupees(record?.mrp_price)}</Text>
        <Text style={styles.price}>{rupees(record?.sales_price)}</Text>
      </View>
      {showCoupon && (
        <>
          <View style={styles.divider} />
          <CouponRow record={record} />
        </>
      )}
      <View style={styles.divider} />
      <View style={detailStyles.row}>
        <Text style={detailStyles.label}>Availability : </Text>
        <Text style={detailStyles.value}>{record?.availability ?? ''}</Text>
      </View>
    </View>
  );
});

function CouponRow({ record }: { record: ProductDetailRecord | null }) {
  // Null means the tip is closed; otherwise it holds the window coordinates handed to CouponTip.
  const [tip, setTip] = useState<{ x: number; y: number } | null>(null);
  const icon = useRef<View>(null);

  // Two steps, because measureInWindow reports through a callback and not by a return value.
  const openTip = () => {
    // Shown at once; placed beside the icon when its position is known.
    setTip({ x: 24, y: 200 });
    // The optional calls cover an icon that is not mounted or cannot be measured. In those cases,
    // and when a coordinate is NaN or infinite, the tip stays at 24, 200.
    icon.current?.measureInWindow?.((x, y) => {
      if (Number.isFinite(x) && Number.isFinite(y)) setTip({ x, y });
    });
  };

  return (
    <View style={detailStyles.row}>
      <Text style={styles.off}>{toText(record?.discount) + '% OFF'}</Text>
      <Text style={detailStyles.label}> Coupon </Text>
      <View style={styles.codeBox}>
        <Text style={styles.code}>{record?.couponcode ?? ''}</Text>
      </View>
      <Pressable
        ref={icon}
        onPress={openTip}
        accessibilityRole="button"
        accessibilityLabel="Coupon details"
        hitSlop={8}
        style={styles.info}
      >
        <Ionicons name="information-circle" size={22} color={colors.accentSoft} />
      </Pressable>
      <CouponTip
        at={tip}
        text={'Order Above ' + toText(record?.min_amount) + '/-'}
        onClose={() => setTip(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  struck: { ...text.field, color: colors.textDim, textDecorationLine: 'line-through' },
  price: {
    fontSize: fontSize.button,
    color: colors.success,
    fontWeight: 'bold',
    marginLeft: spacing.gap,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.rule,
    marginVertical: spacing.gap,
  },
  off: { ...text.price, color: colors.brand },
  codeBox: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.brand,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.hair,
  },
  code: { ...text.bodyStrong, color: colors.textBody },
  info: { marginLeft: spacing.md },
});
