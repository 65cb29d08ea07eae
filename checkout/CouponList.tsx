import { memo, useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BackendResult } from '../core/backend';
import { normaliseCoupon, type CouponRecord } from '../core/couponRecords';
import { readAnswer, type Reading } from '../core/reading';
import { asObject, toText } from '../core/records';
import { useNav } from '../navigation/nav';
import { AppBar } from '../ui/AppBar';
import { EmptyState } from '../ui/EmptyState';
import { LoadFailed } from '../ui/LoadFailed';
import { Tap } from '../ui/pressables';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colors, fontSize, radius, spacing, text } from '../theme';
import type { ScreenSession } from '../ui/useScreenLoad';

// The body of the coupon lists (medicine cart and prescription order): both endpoints answer
// `code` 200 with the rows in `data.couponcode`, or `code` 0 when there is no coupon.

export const COUPONS_FAILED_TEXT = 'Could not load the coupons. Please try again.';

/**
 * A coupon list answer: code 0 (the number, its text or an empty text) is the vendor's "no
 * coupon"; code 200 carries the rows (a 200 with no row draws no card and no empty state);
 * anything else, or a 200 without the list, did not bring the coupons.
 */
export function readCoupons(result: BackendResult): Reading<CouponRecord[]> {
  if (result.kind === 'answer') {
    const code = result.answer.code;
    if ((typeof code === 'number' || typeof code === 'string') && Number(code) === 0) {
      return { kind: 'empty' };
    }
  }
  return readAnswer(result, (answer) => {
    const rows = asObject(answer.data)?.couponcode;
    return Array.isArray(rows) ? rows.map(normaliseCoupon) : null;
  });
}

/** What stands under the bar: nothing before the answer. */
export type CouponListView = 'waiting' | 'list' | 'empty' | 'failed';

export interface CouponListState {
  coupons: CouponRecord[];
  view: CouponListView;
  /** Sends `request` with the session's token. */
  load: (session: ScreenSession) => Promise<void>;
  /** "Try Again" after a list that did not come. */
  retry: () => void;
}

/** The coupons of one list endpoint (`cartCouponList`, or the prescription one). */
export function useCouponList(
  request: (token: string | null) => Promise<BackendResult>,
): CouponListState {
  const [answer, setAnswer] = useState<{ coupons: CouponRecord[]; view: CouponListView }>({
    coupons: [],
    view: 'waiting',
  });
  const loadedWith = useRef<ScreenSession | null>(null);
  const load = useCallback(
    async (session: ScreenSession) => {
      loadedWith.current = session;
      setAnswer({ coupons: [], view: 'waiting' });
      const reading = readCoupons(await session.call(request, session.token()));
      if (reading.kind === 'record') setAnswer({ coupons: reading.record, view: 'list' });
      else if (reading.kind === 'failed') setAnswer({ coupons: [], view: 'failed' });
      else setAnswer({ coupons: [], view: 'empty' });
    },
    [request],
  );
  const retry = useCallback(() => {
    if (loadedWith.current) void load(loadedWith.current);
  }, [load]);
  return { ...answer, load, retry };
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
      <CouponListBody coupons={coupons} onApply={onApply} />
    </ScreenFrame>
  );
}

/**
 * The list, "No Result Found" for code 0, that the coupons could not be loaded, or nothing
 * before the answer.
 */
export function CouponListBody({
  coupons,
  onApply,
}: {
  coupons: CouponListState;
  onApply: (row: CouponRecord) => void;
}) {
  if (coupons.view === 'empty') return <EmptyState look="block" text="No Result Found" />;
  if (coupons.view === 'failed') {
    return <LoadFailed text={COUPONS_FAILED_TEXT} onRetry={coupons.retry} />;
  }
  if (coupons.view !== 'list') return null;
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {coupons.coupons.map((row, i) => (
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
