import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNav } from '../navigation/nav';
import { cartList } from '../core/api/cart';
import { confirmOrder } from '../core/api/checkout';
import { messageOf } from '../core/backend';
import { MoneyText } from '../core/format';
import { CartCheckoutDraft, MedicineCouponChoice, VendorKeys } from '../core/keys';
import { processValues } from '../core/processValues';
import { normaliseCart, type CartMedicineLine } from '../core/cartRecords';
import { toText } from '../core/records';
import { storage } from '../core/storage';
import { toast } from '../platform/toast';
import { useCartBadge } from '../ui/useCartBadge';
import { useTimedSpinner } from '../ui/useTimedSpinner';
import { SpinnerOverlay } from '../ui/SpinnerOverlay';
import { colors, fontSize, radius, spacing } from '../theme';
import { useScreenLoad } from '../ui/useScreenLoad';
import { AmountRow, OrderSummaryLayout } from './OrderSummaryLayout';
import { useOneTap } from '../ui/useOneTap';
import { summaryAmounts, summaryOrderRequest, type SummaryStored } from './orderSummary';

interface Shown extends SummaryStored {
  A_name: string | null;
  A_contact_number: string | null;
  A_address: string | null;
  VendorShopName: string | null;
}

const STORED_KEYS = [
  CartCheckoutDraft.ProductPM,
  CartCheckoutDraft.ProductDO,
  CartCheckoutDraft.A_name,
  CartCheckoutDraft.A_contact_number,
  CartCheckoutDraft.A_address,
  CartCheckoutDraft.A_billing,
  CartCheckoutDraft.ProductCartTotal,
  CartCheckoutDraft.ProductCoupon,
  CartCheckoutDraft.ProductDel,
  CartCheckoutDraft.ProductTot,
  MedicineCouponChoice.MedicineCouponID,
  VendorKeys.VendorShopName,
] as const;

const EMPTIED_AFTER_ORDER = [
  MedicineCouponChoice.MedicineCouponCode,
  MedicineCouponChoice.MedicineCouponID,
  MedicineCouponChoice.MedicineCouponDiscount,
  MedicineCouponChoice.MedicineCouponMinAmt,
  MedicineCouponChoice.MedicineAMOUNT,
] as const;

const imageList = (v: typeof processValues.prescribtionimages): string[] =>
  Array.isArray(v) ? v : [];

export function UploadOrderSummaryScreen() {
  const nav = useNav();
  const { cart_count } = useCartBadge('mount');
  const { spinner, show, hide } = useTimedSpinner();
  const [stored, setStored] = useState<Shown | null>(null);
  const [lines, setLines] = useState<CartMedicineLine[]>([]);
  const [note, setNote] = useState('');
  const [images] = useState(() => imageList(processValues.prescribtionimages));

  const session = useScreenLoad(async (loaded) => {
    const result = await loaded.call(cartList, loaded.token());
    if (result.kind === 'failure' || !result.ok) return;
    setLines(normaliseCart(result.answer.data).products);
  });

  useEffect(() => {
    void session.wait(Promise.all(STORED_KEYS.map((k) => storage.read(k)))).then((values) => {
      const s = Object.fromEntries(STORED_KEYS.map((k, i) => [k, values[i]])) as unknown as Shown;
      setStored(s);
    });
  }, [session]);

  // One tap, one order: touches are ignored while an order request is outstanding.
  const placeOrder = useOneTap(async () => {
    if (!stored) return;
    show(2000);
    const result = await session.call(
      confirmOrder,
      session.token(),
      summaryOrderRequest(stored, note, processValues.prescribtionimages1),
    );
    if (result.kind === 'answer' && result.ok) {
      for (const k of EMPTIED_AFTER_ORDER) void storage.write(k, '');
      toast.show(messageOf(result.answer));
      nav.switchTab('Order stack', 'OnlineOrders');
      hide();
      return;
    }
    // The order was not placed: it may be confirmed again.
    if (result.kind === 'answer') toast.show('Something Went Wrong!');
  });

  const amounts = stored ? summaryAmounts(stored) : null;

  const lineCard = (
    <View style={styles.card}>
      {lines.map((l, i) => (
        <View key={`${toText(l.cart_id)}-${i}`} style={styles.line} testID="summary-line">
          <View style={styles.lineLeft}>
            <Text style={styles.title}>{`${l.title}( X ${toText(l.qty)})`}</Text>
            <Text style={styles.mrp}>
              MRP <Text style={styles.struck}>{MoneyText(l.mrp_price)}</Text>
            </Text>
          </View>
          <Text style={styles.price}>{MoneyText(l.qty_price)}</Text>
        </View>
      ))}
      {amounts ? (
        <View style={styles.amounts}>
          <AmountRow label="Cart Total" amount={`₹${amounts.cartTotal}`} />
          {amounts.discount !== null ? (
            <AmountRow label="Discount Amount" amount={`₹${amounts.discount}`} />
          ) : null}
          <AmountRow label="Delivery Charge" amount={`₹${amounts.delivery}`} />
          <AmountRow label="Total Amount" amount={`₹${amounts.total}`} big />
        </View>
      ) : null}
    </View>
  );

  return (
    <OrderSummaryLayout
      cartCount={cart_count}
      onBack={() => nav.goBack()}
      onCart={() => nav.push('Cart')}
      paymentIsCash={stored?.ProductPM === 'COD'}
      shopName={toText(stored?.VendorShopName)}
      pickUp={stored?.ProductDO === 'PickFromCounter'}
      address={{
        name: toText(stored?.A_name),
        contact: toText(stored?.A_contact_number),
        address: toText(stored?.A_address),
      }}
      afterNote={lineCard}
      images={images}
      note={note}
      onNoteChange={setNote}
      actionLabel="CONFIRM ORDER"
      onAction={placeOrder}
      overlay={<SpinnerOverlay visible={spinner} />}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.field,
    padding: spacing.lg,
    marginBottom: spacing.gap,
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.summaryLine,
  },
  lineLeft: { flex: 1, paddingRight: spacing.md },
  title: { fontSize: fontSize.field, color: colors.textStrong },
  mrp: { fontSize: fontSize.small, color: colors.textGrey, marginTop: spacing.hair },
  struck: { textDecorationLine: 'line-through' },
  price: { fontSize: fontSize.field, color: colors.textStrong, fontWeight: '600' },
  amounts: { marginTop: spacing.md },
});
