/*
 * Draws a loaded order from top to bottom: quotation buttons, head card, products with totals,
 * prescription parts and the closing button. Two sources decide what appears: `layout` switches
 * the parts that depend on the status, and the contents of `record` switch those that depend on
 * data, such as the comments row or the images. The section keeps no state and starts nothing
 * itself; presses go out through the callbacks and the result returns as new props.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { OrderDetailRecord } from '../core/orderRecords';
import { SecondaryButton } from '../ui/Buttons';
import { colors, radius, spacing, text, wrap } from '../theme';
import { OrderActionButton, UploadPrescriptionCard } from './OrderActionButtons';
import { detailStyles } from './OrderDetailFrame';
import { DeliveryDateBox, LabelledRow, StatusBadge } from './OrderHeadFields';
import { OrderLineRow, OrderTotalsBlock } from './OrderLinesAndTotals';
import { OrderPrescriptionBlock } from './OrderPrescriptionBlock';
import { deliveryRows, orderInfoLines, type OrderLayout } from './orderLayout';
import { PAYMENT_NOT_RECORDED, PAYMENT_RECORDING } from './orderMessages';
import type { PaymentReport } from './orderDetailState';

export interface OrderSectionProps {
  layout: OrderLayout;
  record: OrderDetailRecord;
  /**
   * Drawn as it is given, unlike the delivery date, which is read from the record.
   */
  orderDate: string;
  shopName: string;
  /**
   * Governs the thumbnails only; the fold row stays visible as long as the record has images.
   */
  prescriptionExpanded: boolean;
  /**
   * "none" hides the box. "sending" shows the recording message without a button, so a second
   * report can't be started from here while one is under way; "failed" shows the other message
   * together with "Try Again".
   */
  report: PaymentReport;
  onAccept: () => void;
  /**
   * Reached from two places: the quotation's button pair at the top and the bottom button when it
   * isn't "Refill Order".
   */
  onCancel: () => void;
  onRefill: () => void;
  onPayOnline: () => void;
  onRetryReport: () => void;
  onUpload: () => void;
  onToggleExpanded: () => void;
  /**
   * The index counts through `record.prescription_images` in its own order, so it must be looked
   * up in that same array.
   */
  onShowImage: (index: number) => void;
}

/** The loaded order in the layout of its status. */
export function OrderSection(p: OrderSectionProps) {
  const { layout, record } = p;
  // These lines don't depend on the products: an order that has only prescription details still
  // shows them under "Order Details". The first one gets the stronger style.
  const infoLines = orderInfoLines(record.prescription_detail);
  // Guards the totals, so an order without product lines shows no amounts at all.
  const hasLines = record.product_details.length > 0;
  // The bottom button picks its tone and its handler by comparing the label: "Refill Order"
  // refills, and whatever else is not null cancels. A further label would need its own branch
  // here, or pressing it would call `onCancel`. With null, the foot view takes the button's place.
  // Product lines use their index as key, so the same product listed twice causes no clash; the
  // delivery rows use their label, which has to be unique.
  return (
    <View testID="order-section">
      {layout.quotationButtons ? (
        <View style={detailStyles.pair}>
          <OrderActionButton label="Accept Order" tone="accept" onPress={p.onAccept} />
          <OrderActionButton label="Cancel Order" tone="cancel" onPress={p.onCancel} />
        </View>
      ) : null}

      <View style={detailStyles.card}>
        <View style={styles.statusRow}>
          <StatusBadge status={layout.status} />
          <Text style={styles.shop}>{p.shopName}</Text>
        </View>
        <LabelledRow label="Order id" value={record.order_id} />
        <LabelledRow label="Order Date" value={p.orderDate} />
        {layout.deliveryDateRow ? (
          <LabelledRow label="Delivery Date" value={record.delivery_date} />
        ) : null}
        <LabelledRow label="Payment Mode" value={record.payment}>
          {layout.payOnline ? (
            <SecondaryButton
              label="Pay Online"
              onPress={p.onPayOnline}
              style={styles.pay}
              textStyle={styles.payText}
            />
          ) : null}
        </LabelledRow>
        {p.report !== 'none' ? (
          <View style={styles.report} testID="payment-report">
            <Text style={styles.reportText}>
              {p.report === 'sending' ? PAYMENT_RECORDING : PAYMENT_NOT_RECORDED}
            </Text>
            {p.report === 'failed' ? (
              <SecondaryButton label="Try Again" onPress={p.onRetryReport} style={styles.retry} />
            ) : null}
          </View>
        ) : null}
        {layout.paymentStatus !== null ? (
          <LabelledRow label="Payment Status" value={layout.paymentStatus} />
        ) : null}
        {record.order_note !== '' ? (
          <LabelledRow label="Additional Comments" value={record.order_note} />
        ) : null}
        {deliveryRows(record).map((r) => (
          <LabelledRow key={r.label} label={r.label} value={r.value} />
        ))}
        {layout.dateBox !== null ? <DeliveryDateBox text={layout.dateBox} /> : null}
      </View>

      <View style={detailStyles.card}>
        <Text style={detailStyles.heading}>Order Details</Text>
        {record.product_details.map((line, i) => (
          <OrderLineRow key={i} line={line} />
        ))}
        {infoLines.map((text, i) => (
          <Text key={i} style={i === 0 ? styles.infoFirst : styles.info}>
            {text}
          </Text>
        ))}
        {hasLines ? <OrderTotalsBlock record={record} /> : null}
      </View>

      {layout.uploadPrescription ? <UploadPrescriptionCard onPress={p.onUpload} /> : null}

      {record.prescription_images.length > 0 ? (
        <OrderPrescriptionBlock
          images={record.prescription_images}
          expanded={p.prescriptionExpanded}
          onToggle={p.onToggleExpanded}
          onShow={p.onShowImage}
        />
      ) : null}

      {layout.bottomButton !== null ? (
        <OrderActionButton
          wide
          label={layout.bottomButton}
          tone={layout.bottomButton === 'Refill Order' ? 'accept' : 'cancel'}
          onPress={layout.bottomButton === 'Refill Order' ? p.onRefill : p.onCancel}
        />
      ) : (
        <View style={detailStyles.foot} />
      )}
    </View>
  );
}

/**
 * In these styles a later key wins over an earlier one. `flexShrink` therefore stands after both
 * spreads in `shop`, letting a long shop name give way beside the badge.
 */
const styles = StyleSheet.create({
  statusRow: { flexDirection: 'row', alignItems: 'center' },
  shop: {
    ...wrap,
    color: colors.accent,
    ...text.label,
    marginLeft: spacing.gap,
    flexShrink: 1,
  },
  pay: {
    marginLeft: spacing.gap,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.gap,
    borderColor: colors.accent,
  },
  payText: { color: colors.accent, ...text.small },
  report: {
    marginTop: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.caution,
  },
  reportText: { color: colors.textBody, ...text.small },
  retry: { marginTop: spacing.sm, paddingVertical: spacing.sm },
  infoFirst: { color: colors.textBody, ...text.body, marginTop: spacing.md },
  info: { color: colors.textGrey, ...text.small, marginTop: spacing.xs },
});
