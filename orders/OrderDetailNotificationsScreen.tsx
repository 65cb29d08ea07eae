// "OrderDetailNotifications": the smaller order view opened from the notification tab.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { ConfirmDialog } from '../ui/ConfirmDialog';
import { colors, shrink, spacing, text, wrap } from '../theme';
import { noticeOrderView, type TextRow } from './noticeOrderLayout';
import { OrderActionButton, UploadPrescriptionCard } from './OrderActionButtons';
import { detailStyles, OrderDetailFrame, OrderLoadFailed, OrderNotice } from './OrderDetailFrame';
import { DeliveryDateBox, StatusBadge } from './OrderHeadFields';
import { PrescriptionFoldRow } from './OrderPrescriptionBlock';
import { NO_ORDER } from './orderMessages';
import { useNoticeOrderDetail } from './useNoticeOrderDetail';

/**
 * Draws label and value pairs, once for the order's facts and once for its totals. The label
 * doubles as the React key, so two rows of one list must not share a label. An empty list draws
 * nothing.
 */
function Rows({ rows }: { rows: TextRow[] }) {
  return rows.map((r) => (
    <View key={r.label} style={styles.row}>
      <Text style={styles.label}>{r.label}</Text>
      <Text style={styles.value}>{r.value}</Text>
    </View>
  ));
}

/** "OrderDetailNotifications": the smaller order view of the notification tab. */
export function OrderDetailNotificationsScreen() {
  // State and actions come from this hook, and the component keeps none of its own. A touch calls
  // one of the hook's functions, the hook changes its state, and the next drawing works everything
  // out again from it.
  const n = useNoticeOrderDetail();
  // `noOrder` and `loadFailed` each put their own message above the order. They are independent of
  // `view`, so the order is drawn whenever there is a layout for it.
  const s = n.state;
  // Worked out on every drawing from the record and the order date. Null means nothing to draw,
  // which covers a missing record as well as one without a layout here, such as a delivered order:
  // the app bar then stands alone, apart from a message.
  const view = noticeOrderView(s.record, s.orderDate);
  // `controls` has three cases. With "active" the upload opens and a wide cancel button ends the
  // screen, until `cancelled` is set and plain room takes its place. With "inert" an accept and
  // cancel pair is drawn above the order and the upload below, none of them reacting. With "none"
  // there is no upload and no button. A null view counts as not active.
  const active = view?.controls === 'active';
  // Handed to the buttons of the "inert" case. They look like working ones, so the handler has to
  // exist and do nothing.
  const inert = () => undefined;

  return (
    <OrderDetailFrame
      onBack={n.back}
      cartCount={n.cart_count}
      onCart={n.openCart}
      overlay={
        <ConfirmDialog
          visible={s.confirming}
          title="Cancel Order"
          message="Do you want to cancel this order?"
          onNo={n.closeCancel}
          onYes={n.sendCancel}
        />
      }
    >
      {s.noOrder ? <OrderNotice text={NO_ORDER} /> : null}
      {s.loadFailed ? <OrderLoadFailed onRetry={n.retryLoad} /> : null}
      {view !== null ? (
        <View testID="notice-order">
          {view.controls === 'inert' ? (
            <View style={detailStyles.pair}>
              <OrderActionButton label="Accept Order" tone="accept" onPress={inert} />
              <OrderActionButton label="Cancel Order" tone="cancel" onPress={inert} />
            </View>
          ) : null}
          <View style={detailStyles.card}>
            <View style={styles.statusRow}>
              <StatusBadge status={view.status} />
              <Text style={styles.shop}>{s.shopName}</Text>
            </View>
            <Rows rows={view.rows} />
            {view.deliveryDate !== null ? <DeliveryDateBox text={view.deliveryDate} /> : null}
          </View>
          <View style={detailStyles.card}>
            <Text style={detailStyles.heading}>Order Details</Text>
            <View style={styles.itemTop}>
              <Text style={styles.itemName}>{view.item.name}</Text>
              <Text style={styles.itemPrice}>{view.item.price}</Text>
            </View>
            <View style={styles.itemTop}>
              <Text style={[styles.grey, styles.struck]}>{view.item.mrp}</Text>
              <Text style={styles.grey}>{view.item.price}</Text>
            </View>
            <View style={styles.rule} />
            <Rows rows={view.totals} />
          </View>
          {view.controls !== 'none' ? (
            <UploadPrescriptionCard onPress={active ? n.openUpload : inert} />
          ) : null}
          {view.fold !== null ? (
            <View style={detailStyles.card}>
              <PrescriptionFoldRow expanded={s.foldOpen} onToggle={() => n.setFold(!s.foldOpen)} />
              {s.foldOpen && view.fold === 'thumbnail' ? (
                // The record names no picture: a plain document stands for it.
                <View style={styles.thumb} testID="notice-prescription-thumbnail">
                  <Ionicons name="document-text-outline" size={48} color={colors.onColour} />
                </View>
              ) : null}
            </View>
          ) : null}
          {active && !s.cancelled ? (
            <OrderActionButton wide label="Cancel Order" tone="cancel" onPress={n.askCancel} />
          ) : (
            <View style={detailStyles.foot} />
          )}
        </View>
      ) : null}
    </OrderDetailFrame>
  );
}

/**
 * Labels keep a fixed width of 130 and do not shrink, so the values line up in one column and take
 * the room that is left, wrapping when long. The thumbnail's width is a share of its card and its
 * height is fixed, so its proportions change with the screen's width.
 */
const styles = StyleSheet.create({
  statusRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  shop: {
    ...shrink,
    ...wrap,
    color: colors.accent,
    ...text.label,
    marginLeft: spacing.gap,
  },
  row: { flexDirection: 'row', marginTop: spacing.md },
  label: { width: 130, flexShrink: 0, color: colors.textMuted, ...text.body },
  value: { flex: 1, ...wrap, color: colors.textPrimary, ...text.body },
  itemTop: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.sm },
  itemName: { flex: 1, ...wrap, color: colors.textPrimary, ...text.bodyStrong },
  itemPrice: { color: colors.accent, ...text.bodyBold },
  grey: { color: colors.textGrey, ...text.small, marginRight: spacing.md },
  struck: { textDecorationLine: 'line-through' },
  rule: { height: 1, backgroundColor: colors.divider, marginTop: spacing.md },
  thumb: {
    width: '29%',
    height: 120,
    marginTop: spacing.gap,
    backgroundColor: colors.photoGround,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
