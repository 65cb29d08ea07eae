import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../ui/AppBar';
import { ConfirmDialog } from '../ui/ConfirmDialog';
import { Tap } from '../ui/pressables';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colors, fontSize, radius, spacing, type ColorName } from '../ui/theme';
import { noticeOrderView, type NoticeOrderStatus, type TextRow } from './noticeOrderLayout';
import { detailStyles, OrderActionButton } from './OrderDetailParts';
import { NO_ORDER } from './orderMessages';
import { useNoticeOrderDetail } from './useNoticeOrderDetail';

const BOX_COLOUR: Record<NoticeOrderStatus, ColorName> = {
  Pending: 'orderPending',
  Quotation: 'orderQuotation',
  Confirmed: 'orderConfirmed',
  Cancelled: 'orderCancelled',
};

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
  const n = useNoticeOrderDetail();
  const s = n.state;
  const view = noticeOrderView(s.record, s.orderDate);
  const active = view?.controls === 'active';
  const inert = () => undefined;

  return (
    <ScreenFrame
      background="grey"
      scroll
      appBar={
        <AppBar
          title="Order Details"
          onLeft={n.back}
          cartCount={n.cart_count}
          onCart={n.openCart}
        />
      }
      overlay={
        <ConfirmDialog
          visible={s.confirming}
          title="Cancel Order"
          message="Do you want to cancel this order?"
          onNo={n.closeCancel}
          onYes={() => void n.sendCancel()}
        />
      }
    >
      {s.noOrder ? <Text style={styles.notice}>{NO_ORDER}</Text> : null}
      {view !== null ? (
        <View testID="notice-order">
          {view.controls === 'inert' ? (
            <View style={styles.pair}>
              <OrderActionButton label="Accept Order" tone="accept" onPress={inert} />
              <OrderActionButton label="Cancel Order" tone="cancel" onPress={inert} />
            </View>
          ) : null}
          <View style={detailStyles.card}>
            <View style={styles.statusRow}>
              <View style={[styles.box, { backgroundColor: colors[BOX_COLOUR[view.status]] }]}>
                <Text style={styles.boxText}>{view.status}</Text>
              </View>
              <Text style={styles.shop}>{s.shopName}</Text>
            </View>
            <Rows rows={view.rows} />
            {view.deliveryDate !== null ? (
              <View style={styles.dateBox}>
                <Text style={styles.dateText}>{view.deliveryDate}</Text>
              </View>
            ) : null}
          </View>
          <View style={detailStyles.card}>
            <Text style={styles.heading}>Order Details</Text>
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
            <Tap
              onPress={active ? n.openUpload : inert}
              style={styles.upload}
              accessibilityLabel="Upload Prescription"
            >
              <Ionicons name="cloud-upload-outline" size={24} color={colors.accent} />
              <Text style={styles.uploadText}>Upload Prescription</Text>
            </Tap>
          ) : null}
          {view.fold !== null ? (
            <View style={detailStyles.card}>
              <View style={styles.foldRow}>
                <Text style={styles.foldTitle}>View Prescription Details</Text>
                <Tap
                  onPress={() => n.setFold(!s.foldOpen)}
                  accessibilityLabel={s.foldOpen ? 'Hide prescriptions' : 'Show prescriptions'}
                  hitSlop={10}
                >
                  <Ionicons
                    name={s.foldOpen ? 'chevron-up' : 'chevron-down'}
                    size={24}
                    color={colors.accent}
                  />
                </Tap>
              </View>
              {s.foldOpen && view.fold === 'thumbnail' ? (
                // The record names no picture: a plain document stands for it.
                <View style={styles.thumb} testID="notice-prescription-thumbnail">
                  <Ionicons name="document-text-outline" size={48} color={colors.onColour} />
                </View>
              ) : null}
            </View>
          ) : null}
          {active ? (
            <OrderActionButton wide label="Cancel Order" tone="cancel" onPress={n.askCancel} />
          ) : (
            <View style={styles.foot} />
          )}
        </View>
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  notice: {
    color: colors.textMuted,
    fontSize: fontSize.large,
    textAlign: 'center',
    marginTop: spacing.wide * 2,
    marginHorizontal: spacing.page,
  },
  pair: { flexDirection: 'row', marginHorizontal: spacing.sm, marginTop: spacing.lg },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  box: { paddingHorizontal: spacing.gap, paddingVertical: spacing.xs, borderRadius: radius.md },
  boxText: { color: colors.onColour, fontSize: fontSize.body, fontWeight: 'bold' },
  shop: {
    color: colors.accent,
    fontSize: fontSize.large,
    fontWeight: '600',
    marginLeft: spacing.gap,
  },
  row: { flexDirection: 'row', marginTop: spacing.md },
  label: { width: 130, color: colors.textMuted, fontSize: fontSize.body },
  value: { flex: 1, color: colors.textPrimary, fontSize: fontSize.body },
  dateBox: {
    marginTop: spacing.lg,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.appBar,
    borderRadius: radius.md,
    padding: spacing.gap,
  },
  dateText: { color: colors.appBar, fontSize: fontSize.body, fontWeight: '600' },
  heading: { color: colors.textPrimary, fontSize: fontSize.large, fontWeight: 'bold' },
  itemTop: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.sm },
  itemName: { flex: 1, color: colors.textPrimary, fontSize: fontSize.body, fontWeight: '600' },
  itemPrice: { color: colors.accent, fontSize: fontSize.body, fontWeight: 'bold' },
  grey: { color: colors.textGrey, fontSize: fontSize.small, marginRight: spacing.md },
  struck: { textDecorationLine: 'line-through' },
  rule: { height: 1, backgroundColor: colors.divider, marginTop: spacing.md },
  upload: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lg,
    borderRadius: radius.card,
  },
  uploadText: {
    color: colors.textPrimary,
    fontSize: fontSize.large,
    fontWeight: 'bold',
    marginLeft: spacing.gap,
  },
  foldRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  foldTitle: { color: colors.accent, fontSize: fontSize.large, fontWeight: '600' },
  thumb: {
    width: '29%',
    height: 120,
    marginTop: spacing.gap,
    backgroundColor: colors.photoGround,
    alignItems: 'center',
    justifyContent: 'center',
  },
  foot: { height: spacing.wide },
});
