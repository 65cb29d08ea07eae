// "UploadPrescriptionOrderSummary": a prescription order's summary, sent to ask for a quotation.
import { StyleSheet, Text, View } from 'react-native';

import { OrderSummaryLayout } from '../checkout/OrderSummaryLayout';
import { SpinnerOverlay } from '../ui/SpinnerOverlay';
import { colors, fontSize, radius, spacing, text } from '../theme';
import { fillChoiceLines, isPickUp, type StoredOrder } from './prescriptionOrder';
import { useUploadPrescriptionOrderSummary } from './useUploadPrescriptionOrderSummary';

/**
 * Draws the stored order through the shared summary layout, with all data and actions coming from
 * the hook. The stored order can be absent, so each value has a fallback: empty texts, not cash,
 * not a pick-up, and no order card. Cash is recognised by the exact value "COD"; any other payment
 * mode counts as not cash.
 */
export function UploadPrescriptionOrderSummaryScreen() {
  const s = useUploadPrescriptionOrderSummary();
  const stored = s.stored;

  return (
    <OrderSummaryLayout
      cartCount={s.cart_count}
      onBack={s.back}
      onCart={s.openCart}
      paymentIsCash={stored?.paymentmode === 'COD'}
      shopName={stored?.VendorShopName ?? ''}
      pickUp={stored ? isPickUp(stored) : false}
      address={{
        name: stored?.name ?? '',
        contact: stored?.number ?? '',
        address: stored?.address ?? '',
      }}
      beforeNote={stored ? <OrderInfoCard stored={stored} /> : null}
      images={s.images.uris}
      onImagePress={s.viewPrescription}
      note={s.note}
      onNoteChange={s.changeNote}
      actionLabel="ASK FOR QUOTATION"
      onAction={s.askForQuotation}
      overlay={<SpinnerOverlay visible={s.spinner} />}
    />
  );
}

/** The fill choice and, when one was chosen, the coupon. */
function OrderInfoCard({ stored }: { stored: StoredOrder }) {
  // The first line is the choice and gets the strong style; the rest are details. "Order
  // everything as per prescription" with "For 30 days" gives one of each, while "Call me for
  // details" leaves rest empty. With no lines at all, first is undefined and the card stays blank.
  // The coupon row below is hidden only when the code is an empty text.
  const [first, ...rest] = fillChoiceLines(stored);
  return (
    <>
      <Text style={styles.heading}>Order Info</Text>
      <View style={styles.card} testID="summary-order-info">
        {first !== undefined ? <Text style={styles.fill}>{first}</Text> : null}
        {rest.map((line, i) => (
          <Text key={i} style={styles.detail}>
            {line}
          </Text>
        ))}
      </View>
      {stored.PresCouponCode !== '' ? (
        <View style={[styles.card, styles.couponRow]}>
          <Text style={styles.couponLabel}>Coupon code</Text>
          <View style={styles.codeBox}>
            <Text style={styles.code}>{stored.PresCouponCode}</Text>
          </View>
        </View>
      ) : null}
    </>
  );
}

/**
 * couponRow is laid over card in the same style array, so it sets only the row layout and takes
 * its background, padding and corners from card.
 */
const styles = StyleSheet.create({
  heading: {
    ...text.title,
    color: colors.textGrey,
    marginVertical: spacing.sm,
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.field,
    padding: spacing.lg,
    marginBottom: spacing.gap,
  },
  fill: { ...text.fieldStrong, color: colors.textStrong },
  detail: { ...text.body, color: colors.textSecondary, marginTop: spacing.xs },
  couponRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  couponLabel: { ...text.field, color: colors.textMuted },
  codeBox: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.brand,
    backgroundColor: colors.couponCard,
    borderRadius: radius.md,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.gap,
  },
  code: { color: colors.brand, fontWeight: 'bold', fontSize: fontSize.field, letterSpacing: 1 },
});
