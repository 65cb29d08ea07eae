/*
 * Draws the small pieces from which the head of an order is put together: a coloured status badge,
 * rows of label and value, and a framed delivery date. The pieces hold no state and do no
 * formatting, so the caller passes finished texts and a known status. The badge turns the status
 * into a theme colour through a table that must cover every `OrderStatus`, so adding a status
 * there fails to compile until it has a colour.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, shrink, spacing, text, wrap, type ColorName } from '../theme';
import type { OrderStatus } from './orderLayout';

// The fields of an order's head: its status, its labelled rows and its delivery date.

const BADGE_COLOUR: Record<OrderStatus, ColorName> = {
  Pending: 'orderPending',
  Quotation: 'orderQuotation',
  Confirmed: 'orderConfirmed',
  Delivered: 'orderDelivered',
  Cancelled: 'orderCancelled',
};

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

/**
 * Extra content such as a badge or button goes after the value as `children`.
 */
export function LabelledRow({
  label,
  value,
  children,
}: {
  label: string;
  value: string;
  children?: ReactNode;
}) {
  // Rows align at the top, so the label stays beside the first line of a value that wraps. With
  // children the row is centred, since they may be taller than the text.
  return (
    <View style={[styles.row, children ? styles.centred : null]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.colon}>:</Text>
      <Text style={styles.value}>{value}</Text>
      {children}
    </View>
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

/**
 * The label has a set width of 130 and may not shrink, which keeps the colons of successive rows
 * in one column; the value takes up the squeeze instead.
 */
const styles = StyleSheet.create({
  dateBox: {
    marginTop: spacing.lg,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.appBar,
    borderRadius: radius.md,
    padding: spacing.gap,
  },
  dateText: { color: colors.appBar, ...text.bodyStrong },
  badge: { paddingHorizontal: spacing.gap, paddingVertical: spacing.xs, borderRadius: radius.md },
  badgeText: { color: colors.onColour, ...text.bodyBold },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: spacing.md },
  centred: { alignItems: 'center' },
  label: { width: 130, flexShrink: 0, color: colors.textMuted, ...text.body },
  colon: { color: colors.textMuted, ...text.body, marginRight: spacing.sm },
  value: { ...shrink, ...wrap, color: colors.textPrimary, ...text.body },
});
