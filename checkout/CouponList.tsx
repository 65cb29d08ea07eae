import { memo, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BackendResult } from '../core/backend';
import { normaliseCoupon, type CouponRecord } from '../core/couponRecords';
import { asList, asObject, toText } from '../core/records';
import { useNav } from '../navigation/nav';
import { AppBar } from '../ui/AppBar';
import { EmptyState } from '../ui/EmptyState';
import { Tap } from '../ui/pressables';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colors, fontSize, radius, spacing, text } from '../theme';
import type { ScreenSession } from '../ui/useScreenLoad';

// The body of the coupon lists (medicine cart and prescription order): both endpoints answer
// `code` 200 with the rows in `data.couponcode`, or `code` 0 when there is no coupon.

/** What stands under the bar for a coupon list's code (1: no answer yet). */
export function couponListView(resCode: unknown): 'list' | 'empty' | 'nothing' {
  if (typeof resCode !== 'number' && typeof resCode !== 'string') return 'nothing';
  const code = Number(resCode);
  return code === 0 ? 'empty' : code === 200 ? 'list' : 'nothing';
}

export interface CouponListState {
  coupons: CouponRecord[];
  /** The answer's `code`; 1 until it has come. */
  resCode: unknown;
  /** Sends `request` with the session's token; a transport failure leaves the body empty. */
  load: (session: ScreenSession) => Promise<void>;
}

/** The coupons of one list endpoint (`cartCouponList`, or the prescription one). */
export function useCouponList(
  request: (token: string | null) => Promise<BackendResult>,
): CouponListState {
  const [answer, setAnswer] = useState<{ coupons: CouponRecord[]; resCode: unknown }>({
    coupons: [],
    resCode: 1,
  });
  const load = useCallback(
    async (session: ScreenSession) => {
      const result = await session.call(request, session.token());
      if (result.kind === 'failure') return;
      const data = asObject(result.answer.data);
      setAnswer({
        coupons: asList(data?.couponcode).map(normaliseCoupon),
        resCode: result.answer.code,
      });
    },
    [request],
  );
  return { ...answer, load };
}

/** A coupon list screen: "Apply Coupon" with back and the cart badge (to "Cart"), then the body. */
export function ApplyCouponFrame({
  cartCount,
  coupons,
  onApply,
}: {
  cartCount: unknown;
  coupons: CouponListState;
  onApply: (row: CouponRecord) => void;
}) {
  const nav = useNav();
  return (
    <ScreenFrame
      background="grey"
      appBar={
        <AppBar
          title="Apply Coupon"
          onLeft={() => nav.goBack()}
          cartCount={cartCount}
          onCart={() => nav.push('Cart')}
        />
      }
    >
      <CouponListBody coupons={coupons.coupons} resCode={coupons.resCode} onApply={onApply} />
    </ScreenFrame>
  );
}

/** The list, "No Result Found" for code 0, or nothing (before the answer, any other code). */
export function CouponListBody({
  coupons,
  resCode,
  onApply,
}: {
  coupons: readonly CouponRecord[];
  resCode: unknown;
  onApply: (row: CouponRecord) => void;
}) {
  const view = couponListView(resCode);
  if (view === 'empty') return <EmptyState look="block" text="No Result Found" />;
  if (view !== 'list') return null;
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {coupons.map((row, i) => (
        <CouponCard key={`${toText(row.coupon_id)}-${i}`} row={row} onApply={onApply} />
      ))}
    </ScrollView>
  );
}

/** One coupon: its code in a dashed box, "Apply", and the offer line. */
export const CouponCard = memo(function CouponCard({
  row,
  onApply,
}: {
  row: CouponRecord;
  onApply: (row: CouponRecord) => void;
}) {
  return (
    <View style={styles.card} testID="coupon-card">
      <View style={styles.top}>
        <View style={styles.codeBox}>
          <Text style={styles.code}>{row.couponcode}</Text>
        </View>
        <Tap onPress={() => onApply(row)} accessibilityLabel={`Apply ${row.couponcode}`}>
          <Text style={styles.apply}>Apply</Text>
        </Tap>
      </View>
      <Text style={styles.offer}>
        {'Get upto ' +
          toText(row.discount) +
          '% off on orders above ' +
          toText(row.min_amount) +
          '/-'}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  list: { padding: spacing.lg },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.field,
    padding: spacing.xl,
    marginBottom: spacing.lg,
    elevation: 2,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  codeBox: {
    flex: 0.6,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.brand,
    backgroundColor: colors.couponCard,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.gap,
    borderRadius: radius.md,
  },
  code: { color: colors.brand, fontSize: fontSize.large, fontWeight: 'bold', letterSpacing: 1 },
  apply: {
    color: colors.brand,
    ...text.title,
    paddingHorizontal: spacing.md,
  },
  offer: { marginTop: spacing.gap, ...text.body, color: colors.textSecondary },
});
