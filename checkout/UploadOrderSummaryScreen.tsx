import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNav } from '../navigation/nav';
import { cartList } from '../core/api/cart';
import { confirmOrder } from '../core/api/checkout';
import { messageOf } from '../core/backend';
import { MoneyText } from '../core/format';
import { CartCheckoutDraft, MedicineCouponChoice, SignInKeys, VendorKeys } from '../core/keys';
import { processValues } from '../core/processValues';
import { normaliseCart, toText, type CartMedicineLine } from '../core/records';
import { storage } from '../core/storage';
import { toast } from '../platform/toast';
import { useCartBadge, useTimedSpinner } from '../ui/hooks';
import { SpinnerOverlay } from '../ui/SpinnerOverlay';
import { AmountRow, OrderSummaryLayout } from './OrderSummaryLayout';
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
  const token = useRef<string | null>(null);
  // One tap, one order: touches are ignored while an order request is outstanding.
  const ordering = useRef(false);
  const alive = useRef(true);

  const getProductList = async () => {
    const result = await cartList(token.current);
    if (!alive.current || result.kind === 'failure' || !result.ok) return;
    setLines(normaliseCart(result.answer.data).products);
  };

  useEffect(() => {
    alive.current = true;
    void storage.read(SignInKeys.access_token).then((t) => {
      token.current = t;
      void getProductList();
    });
    void Promise.all(STORED_KEYS.map((k) => storage.read(k))).then((values) => {
      if (!alive.current) return;
      const s = Object.fromEntries(STORED_KEYS.map((k, i) => [k, values[i]])) as unknown as Shown;
      setStored(s);
    });
    return () => {
      alive.current = false;
    };
  }, []);

  const Confirm_Order = async () => {
    if (ordering.current || !stored) return;
    ordering.current = true;
    show(2000);
    const result = await confirmOrder(
      token.current,
      summaryOrderRequest(stored, note, processValues.prescribtionimages1),
    );
    if (!alive.current) return;
    if (result.kind === 'answer' && result.ok) {
      for (const k of EMPTIED_AFTER_ORDER) void storage.write(k, '');
      toast.show(messageOf(result.answer));
      nav.switchTab('Order stack', 'OnlineOrders');
      hide();
      return;
    }
    // The order was not placed: it may be confirmed again.
    ordering.current = false;
    if (result.kind === 'answer') toast.show('Something Went Wrong!');
  };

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
    <>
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
        onAction={Confirm_Order}
      />
      <SpinnerOverlay visible={spinner} />
    </>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 6, padding: 12, marginBottom: 10 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cccccc',
  },
  lineLeft: { flex: 1, paddingRight: 8 },
  title: { fontSize: 15, color: '#111111' },
  mrp: { fontSize: 13, color: 'grey', marginTop: 2 },
  struck: { textDecorationLine: 'line-through' },
  price: { fontSize: 15, color: '#111111', fontWeight: '600' },
  amounts: { marginTop: 8 },
});
