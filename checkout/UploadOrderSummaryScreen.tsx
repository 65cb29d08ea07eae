// "UploadOrderSummay": the last step of a medicine order, its lines, amounts and prescriptions.
import { StyleSheet, Text, View } from 'react-native';

import { MoneyText } from '../core/format';
import { toText } from '../core/records';
import { SpinnerOverlay } from '../ui/SpinnerOverlay';
import { colors, radius, spacing, text } from '../theme';
import { OrderSummaryLayout } from './OrderSummaryLayout';
import { AmountRow } from './summaryRows';
import { useUploadOrderSummary } from './useUploadOrderSummary';

/**
 * Only lays out what `useUploadOrderSummary` returns; the note, the spinner and the sending of the
 * order live in that hook.
 */
export function UploadOrderSummaryScreen() {
  const {
    cart_count,
    spinner,
    stored,
    amounts,
    lines,
    images,
    note,
    setNote,
    placeOrder,
    goBack,
    openCart,
  } = useUploadOrderSummary();

  // Rows and amounts are drawn independently, so an empty `lines` still leaves the totals visible.
  // The amounts only get a "₹" in front, while line prices go through `MoneyText`. A discount of
  // null drops its row; any other value, zero included, keeps it. The key adds the index so that
  // two lines with the same `cart_id` stay distinct.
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

  // While `stored` is undefined both comparisons are false, so the layout is told neither cash nor
  // pick-up. Only the exact "COD" counts as cash, and only "PickFromCounter" as pick-up; any other
  // value falls to the other side.
  return (
    <OrderSummaryLayout
      cartCount={cart_count}
      onBack={goBack}
      onCart={openCart}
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

/**
 * `lineLeft` takes the width the price leaves over, so a long title wraps instead of pushing the
 * price off the row.
 */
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
  title: { ...text.field, color: colors.textStrong },
  mrp: { ...text.small, color: colors.textGrey, marginTop: spacing.hair },
  struck: { textDecorationLine: 'line-through' },
  price: { ...text.fieldStrong, color: colors.textStrong },
  amounts: { marginTop: spacing.md },
});
