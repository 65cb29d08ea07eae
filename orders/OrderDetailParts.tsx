import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { OrderDetailRecord, OrderProductLine } from '../core/orderRecords';
import { onHardwareBack } from '../platform/back';
import { AppBar } from '../ui/AppBar';
import { SecondaryButton } from '../ui/Buttons';
import type { BadgeCount } from '../ui/hooks';
import { Tap } from '../ui/pressables';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colors, fontSize, radius, scrim, spacing, type ColorName } from '../ui/theme';
import { lineTexts, totalsRows, type OrderStatus } from './orderLayout';
import { AppModal } from '../platform/modal';

const BADGE_COLOUR: Record<OrderStatus, ColorName> = {
  Pending: 'orderPending',
  Quotation: 'orderQuotation',
  Confirmed: 'orderConfirmed',
  Delivered: 'orderDelivered',
  Cancelled: 'orderCancelled',
};

/** The grey scrolling frame of both order views, under the app bar "Order Details". */
export function OrderDetailFrame({
  onBack,
  cartCount,
  onCart,
  overlay,
  children,
}: {
  onBack: () => void;
  cartCount: BadgeCount;
  onCart: () => void;
  overlay: ReactNode;
  children: ReactNode;
}) {
  return (
    <ScreenFrame
      background="grey"
      scroll
      appBar={
        <AppBar title="Order Details" onLeft={onBack} cartCount={cartCount} onCart={onCart} />
      }
      overlay={overlay}
    >
      {children}
    </ScreenFrame>
  );
}

/** The line an order screen shows in place of what it could not show. */
export function OrderNotice({ text }: { text: string }) {
  return <Text style={styles.notice}>{text}</Text>;
}

export function StatusBadge({ status }: { status: OrderStatus }) {
  return (
    <View
      style={[styles.badge, { backgroundColor: colors[BADGE_COLOUR[status]] }]}
      testID="order-status-badge"
    >
      <Text style={styles.badgeText}>{status}</Text>
    </View>
  );
}

export function LabelledRow({
  label,
  value,
  children,
}: {
  label: string;
  value: string;
  children?: ReactNode;
}) {
  return (
    <View style={[styles.row, children ? styles.centred : null]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.colon}>:</Text>
      <Text style={styles.value}>{value}</Text>
      {children}
    </View>
  );
}

/** "Accept Order", "Cancel Order" and "Refill Order": light fills in a coloured frame. */
export function OrderActionButton({
  label,
  tone,
  onPress,
  wide = false,
}: {
  label: string;
  tone: 'accept' | 'cancel';
  onPress: () => void;
  wide?: boolean;
}) {
  const accept = tone === 'accept';
  return (
    <SecondaryButton
      label={label}
      onPress={onPress}
      style={[
        styles.action,
        accept ? styles.acceptFrame : styles.cancelFrame,
        wide ? styles.wide : styles.half,
      ]}
      textStyle={accept ? styles.acceptText : styles.cancelText}
    />
  );
}

/** The dashed box with the delivery date. */
export function DeliveryDateBox({ text }: { text: string }) {
  return (
    <View style={styles.dateBox}>
      <Text style={styles.dateText}>{text}</Text>
    </View>
  );
}

/** "Upload Prescription": a card of its own under the order. */
export function UploadPrescriptionCard({ onPress }: { onPress: () => void }) {
  return (
    <Tap onPress={onPress} style={styles.upload} accessibilityLabel="Upload Prescription">
      <Ionicons name="cloud-upload-outline" size={24} color={colors.accent} />
      <Text style={styles.uploadText}>Upload Prescription</Text>
    </Tap>
  );
}

/** "View Prescription Details" with the arrow that folds the prescriptions in and out. */
export function PrescriptionFoldRow({
  expanded,
  onToggle,
}: {
  expanded: boolean;
  onToggle: () => void;
}) {
  return (
    <View style={styles.foldRow}>
      <Text style={styles.foldTitle}>View Prescription Details</Text>
      <Tap
        onPress={onToggle}
        accessibilityLabel={expanded ? 'Hide prescriptions' : 'Show prescriptions'}
        hitSlop={10}
      >
        <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={24} color={colors.accent} />
      </Tap>
    </View>
  );
}

/** `OrderLineRow`: one line of the order. */
export const OrderLineRow = memo(function OrderLineRow({ line }: { line: OrderProductLine }) {
  const t = lineTexts(line);
  return (
    <View style={styles.line} testID="order-line">
      <View style={styles.lineTop}>
        <Text style={styles.lineTitle}>{t.title}</Text>
        <Text style={styles.lineTotal}>{t.lineTotal}</Text>
      </View>
      <View style={styles.linePrices}>
        <Text style={[styles.grey, styles.struck]}>{t.mrp}</Text>
        <Text style={styles.grey}>{t.price}</Text>
      </View>
      {t.patient !== null ? (
        <View style={styles.lineMore}>
          <Text style={styles.grey}>Patient Name</Text>
          <Text style={styles.lineMoreValue}>{t.patient}</Text>
        </View>
      ) : null}
      {t.sample !== null ? (
        <View style={styles.lineMore}>
          <Text style={styles.grey}>Sample Collection on</Text>
          <Text style={styles.lineMoreValue}>{t.sample}</Text>
        </View>
      ) : null}
    </View>
  );
});

/** `OrderTotalsBlock`. */
export function OrderTotalsBlock({ record }: { record: OrderDetailRecord }) {
  const rows = totalsRows(record);
  return (
    <View style={styles.totals} testID="order-totals">
      {rows.map((r) => (
        <View key={r.label}>
          {r.grand || r.label === 'Cart Total' ? <View style={styles.rule} /> : null}
          <View style={styles.totalRow}>
            <Text style={r.grand ? styles.grandLabel : styles.totalLabel}>{r.label}</Text>
            <Text style={r.grand ? styles.grandValue : styles.totalValue}>{r.value}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/** `OrderPrescriptionBlock`: the heading with its fold arrow and up to four thumbnails. */
export function OrderPrescriptionBlock({
  images,
  expanded,
  onToggle,
  onShow,
}: {
  images: string[];
  expanded: boolean;
  onToggle: () => void;
  onShow: (index: number) => void;
}) {
  // More than four: the heading alone, no thumbnail.
  const shown = images.length <= 4 ? images : [];
  const rows = [shown.slice(0, 3), shown.slice(3)].filter((r) => r.length > 0);
  return (
    <View style={styles.card} testID="order-prescriptions">
      <PrescriptionFoldRow expanded={expanded} onToggle={onToggle} />
      {expanded
        ? rows.map((row, r) => (
            <View key={r} style={styles.thumbRow}>
              {row.map((uri, i) => (
                <Tap
                  key={uri + String(i)}
                  onPress={() => onShow(r * 3 + i)}
                  accessibilityLabel={`Prescription image ${r * 3 + i + 1}`}
                  style={styles.thumb}
                >
                  <Image source={{ uri }} style={styles.thumbImage} resizeMode="contain" />
                </Tap>
              ))}
            </View>
          ))
        : null}
    </View>
  );
}

/** One prescription image full size; the cross, the back button or a tap beside it close it. */
export function FullImageView({ uri, onClose }: { uri: string | null; onClose: () => void }) {
  const window = useWindowDimensions();
  const visible = uri !== null;
  useEffect(
    () => (visible ? onHardwareBack(() => (onClose(), true)) : undefined),
    [visible, onClose],
  );
  if (!visible) return null;
  return (
    <AppModal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.viewer} testID="prescription-full-view">
        <Tap style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Close image" />
        <Image
          source={{ uri }}
          style={{ width: window.width * 0.9, height: window.height * 0.7 }}
          resizeMode="contain"
          accessibilityLabel="Prescription image full size"
        />
        <Tap onPress={onClose} accessibilityLabel="Close" style={styles.cross}>
          <Ionicons name="close" size={30} color={colors.textPrimary} />
        </Tap>
      </View>
    </AppModal>
  );
}

export const detailStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    padding: spacing.lg,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
  },
  /** Two action buttons side by side above the order. */
  pair: { flexDirection: 'row', marginHorizontal: spacing.sm, marginTop: spacing.lg },
  heading: { color: colors.textPrimary, fontSize: fontSize.large, fontWeight: 'bold' },
  /** Room under the last card where no wide button ends the screen. */
  foot: { height: spacing.wide },
});

const styles = StyleSheet.create({
  card: detailStyles.card,
  notice: {
    color: colors.textMuted,
    fontSize: fontSize.large,
    textAlign: 'center',
    marginTop: spacing.wide * 2,
    marginHorizontal: spacing.page,
  },
  dateBox: {
    marginTop: spacing.lg,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.appBar,
    borderRadius: radius.md,
    padding: spacing.gap,
  },
  dateText: { color: colors.appBar, fontSize: fontSize.body, fontWeight: '600' },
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
  badge: { paddingHorizontal: spacing.gap, paddingVertical: spacing.xs, borderRadius: radius.md },
  badgeText: { color: colors.onColour, fontSize: fontSize.body, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: spacing.md },
  centred: { alignItems: 'center' },
  label: { width: 130, color: colors.textMuted, fontSize: fontSize.body },
  colon: { color: colors.textMuted, fontSize: fontSize.body, marginRight: spacing.sm },
  value: { flexShrink: 1, color: colors.textPrimary, fontSize: fontSize.body },
  action: { paddingVertical: spacing.gap, borderWidth: 1 },
  half: { flex: 1, marginHorizontal: spacing.sm },
  wide: { marginHorizontal: spacing.lg, marginVertical: spacing.xxl },
  acceptFrame: { backgroundColor: colors.acceptFill, borderColor: colors.acceptBorder },
  cancelFrame: { backgroundColor: colors.cancelFill, borderColor: colors.cancelBorder },
  acceptText: { color: colors.acceptBorder, fontWeight: 'bold' },
  cancelText: { color: colors.cancelBorder, fontWeight: 'bold' },
  line: {
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.dividerLight,
  },
  lineTop: { flexDirection: 'row', justifyContent: 'space-between' },
  lineTitle: { flex: 1, color: colors.textPrimary, fontSize: fontSize.body, fontWeight: '600' },
  lineTotal: {
    color: colors.accent,
    fontSize: fontSize.body,
    fontWeight: 'bold',
    marginLeft: spacing.md,
  },
  linePrices: { flexDirection: 'row', marginTop: spacing.xs },
  grey: { color: colors.textGrey, fontSize: fontSize.small, marginRight: spacing.md },
  struck: { textDecorationLine: 'line-through' },
  lineMore: { flexDirection: 'row', marginTop: spacing.xs },
  lineMoreValue: { color: colors.textBody, fontSize: fontSize.small },
  totals: { marginTop: spacing.sm },
  rule: { height: 1, backgroundColor: colors.divider, marginVertical: spacing.sm },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: spacing.xs },
  totalLabel: { color: colors.textGrey, fontSize: fontSize.body },
  totalValue: { color: colors.textBody, fontSize: fontSize.body },
  grandLabel: { color: colors.textStrong, fontSize: fontSize.large, fontWeight: 'bold' },
  grandValue: { color: colors.textStrong, fontSize: fontSize.large, fontWeight: 'bold' },
  foldRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  foldTitle: { color: colors.accent, fontSize: fontSize.large, fontWeight: '600' },
  thumbRow: { flexDirection: 'row', marginTop: spacing.gap },
  thumb: { width: '29%', height: 120, backgroundColor: colors.photoGround, marginRight: '4%' },
  thumbImage: { width: '100%', height: '100%' },
  viewer: { flex: 1, backgroundColor: scrim(0.85), alignItems: 'center', justifyContent: 'center' },
  cross: {
    marginTop: spacing.xxl,
    backgroundColor: colors.imagePlaceholder,
    borderRadius: radius.round,
    padding: spacing.sm,
  },
});
