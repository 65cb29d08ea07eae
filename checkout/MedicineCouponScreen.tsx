import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNav } from '../navigation/nav';
import { cartList } from '../core/api/cart';
import { cartCouponList } from '../core/api/coupon';
import { log } from '../core/log';
import { MedicineCouponChoice, SignInKeys } from '../core/keys';
import { asList, asObject, normaliseCoupon, toText, type CouponRecord } from '../core/records';
import { storage } from '../core/storage';
import { AppBar } from '../ui/AppBar';
import { EmptyState } from '../ui/EmptyState';
import { Tap } from '../ui/pressables';

export const COUPON_ORANGE = '#f06313';

/** What stands under the bar for a `cart_couponlist` code (1: no answer yet). */
export function couponListView(resCode: unknown): 'list' | 'empty' | 'nothing' {
  if (typeof resCode !== 'number' && typeof resCode !== 'string') return 'nothing';
  const code = Number(resCode);
  return code === 0 ? 'empty' : code === 200 ? 'list' : 'nothing';
}

export function MedicineCouponScreen() {
  const nav = useNav();
  const [couponcode, setCouponcode] = useState<CouponRecord[]>([]);
  const [resCode, setResCode] = useState<unknown>(1);
  const [cart_count, setCartCount] = useState<number | string>('');
  // Kept outside state so a tap right after the cart answer still records it.
  const to_pay = useRef('');
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    void storage.read(SignInKeys.access_token).then((token) => {
      void cartCouponList(token).then((result) => {
        if (!alive.current || result.kind === 'failure') return;
        const data = asObject(result.answer.data);
        setCouponcode(asList(data?.couponcode).map(normaliseCoupon));
        setResCode(result.answer.code);
      });
      void cartList(token).then((result) => {
        if (!alive.current || result.kind === 'failure') return;
        const data = asObject(result.answer.data);
        const totals = asObject(data?.cart_total);
        if (!totals) log.failure('Cartlist', 'missing-field');
        const pay = toText(totals?.to_pay);
        to_pay.current = pay;
        const count = data?.cart_count;
        setCartCount(typeof count === 'number' || typeof count === 'string' ? count : '');
      });
    });
    return () => {
      alive.current = false;
    };
  }, []);

  const applyCoupon = (row: CouponRecord) => {
    void storage.write(MedicineCouponChoice.MedCoupNav, '1');
    void storage.write(MedicineCouponChoice.MedicineCouponCode, row.couponcode);
    void storage.write(MedicineCouponChoice.MedicineCouponID, toText(row.coupon_id));
    void storage.write(MedicineCouponChoice.MedicineCouponDiscount, toText(row.discount));
    void storage.write(MedicineCouponChoice.MedicineCouponMinAmt, toText(row.min_amount));
    void storage.write(MedicineCouponChoice.MedicineAMOUNT, to_pay.current);
    nav.push('Cart');
  };

  const back = () => nav.goBack();
  const Cartfn = () => nav.push('Cart');
  const view = couponListView(resCode);

  return (
    <View style={styles.screen}>
      <AppBar title="Apply Coupon" onLeft={back} cartCount={cart_count} onCart={Cartfn} />
      {view === 'list' ? (
        <ScrollView contentContainerStyle={styles.list}>
          {couponcode.map((row, i) => (
            <CouponCard key={`${toText(row.coupon_id)}-${i}`} row={row} onApply={applyCoupon} />
          ))}
        </ScrollView>
      ) : view === 'empty' ? (
        <EmptyState look="block" text="No Result Found" />
      ) : null}
    </View>
  );
}

/** One coupon; shared with the prescription coupon list. */
export function CouponCard({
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
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f4f7' },
  list: { padding: 12 },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 6,
    padding: 14,
    marginBottom: 12,
    elevation: 2,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  codeBox: {
    flex: 0.6,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: COUPON_ORANGE,
    backgroundColor: '#fff1e8',
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 4,
  },
  code: { color: COUPON_ORANGE, fontSize: 16, fontWeight: 'bold', letterSpacing: 1 },
  apply: { color: COUPON_ORANGE, fontSize: 16, fontWeight: 'bold', paddingHorizontal: 8 },
  offer: { marginTop: 10, fontSize: 14, color: '#444444' },
});
