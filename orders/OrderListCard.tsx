/*
 * Draws the card of one order in the list, and the tab button that switches between kinds of
 * orders. The row's status goes through `listCardRule`, whose answer picks the icon in the heading
 * and the badge at the foot. Presses leave the card as a call with the order id, so the parent
 * does the work and one handler can serve many cards. Redrawing is held back by `sameCard`, which
 * has to know about whatever the card reads from its row.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OrderListEntry } from '../core/orderRecords';
import { choiceA11y } from '../ui/choiceA11y';
import { PressIn, Tap, TouchEnd } from '../ui/pressables';
import { colors, fontSize, radius, spacing, text, type ColorName } from '../theme';
import type { OrderStatus } from './orderLayout';
import { listCardRule } from './orderListRules';

/**
 * The `Record` over `OrderStatus` makes the compiler ask for an entry when a status is added. The
 * values are names of theme colours, looked up in `colors` when the badge is drawn.
 */
const BADGE_COLOUR: Record<OrderStatus, ColorName> = {
  Pending: 'listPending',
  Quotation: 'listQuotation',
  Confirmed: 'listConfirmed',
  Delivered: 'listDelivered',
  Cancelled: 'listCancelled',
};

export interface OrderCardProps {
  row: OrderListEntry;
  /**
   * The three handlers are compared by identity, so a parent that passes a new function on each
   * render undoes the memo and redraws the card.
   */
  onDetail: (orderId: string) => void;
  onRefill: (orderId: string) => void;
  onCancel: (orderId: string) => void;
}

/**
 * A field newly drawn by the card must be added here too, otherwise a change to it alone would
 * leave the old value on screen. `status` counts twice: it is the badge text and it decides the
 * action.
 */
const SHOWN: readonly (keyof OrderListEntry)[] = [
  'order_id',
  'status',
  'user_name',
  'contact_number',
  'type',
  'date',
];

/** Every list answer brings new row objects: a card compares what it shows. */
function sameCard(a: OrderCardProps, b: OrderCardProps): boolean {
  // A reload that brings a new object with the same six values gives true and the card is left
  // alone; a status going from Pending to Cancelled gives false. The handlers are part of the test
  // because a skipped render would go on calling the old ones.
  return (
    a.onDetail === b.onDetail &&
    a.onRefill === b.onRefill &&
    a.onCancel === b.onCancel &&
    SHOWN.every((field) => a.row[field] === b.row[field])
  );
}

/** One order of the list; drawn again only when its own row changes. */
export const OrderCard = memo(function OrderCard({
  row,
  onDetail,
  onRefill,
  onCancel,
}: OrderCardProps) {
  // `rule.action` allows one icon at most, and other values than "refill" and "cancel" draw none.
  // `rule.badge` only selects the colour, while the badge text is the row's own status.
  const rule = listCardRule(row.status);
  // Without a badge an empty `View` stands in its place: the foot uses `space-between`, which
  // would move a lone "View Detail" button to the left edge.
  return (
    <View style={styles.card} testID={`order-card-${row.order_id}`}>
      <View style={styles.heading}>
        <Text style={styles.headingText}>ORDER ID : {row.order_id}</Text>
        {rule.action === 'refill' ? (
          <TouchEnd onPress={() => onRefill(row.order_id)} accessibilityLabel="Refill">
            <Ionicons name="medkit" size={22} color={colors.onColour} />
          </TouchEnd>
        ) : rule.action === 'cancel' ? (
          <TouchEnd onPress={() => onCancel(row.order_id)} accessibilityLabel="Cancel">
            <Ionicons name="trash" size={22} color={colors.onColour} />
          </TouchEnd>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.line}>{row.user_name}</Text>
        <Text style={styles.line}>{row.contact_number}</Text>
        <Text style={[styles.line, styles.kind]}>{row.type}</Text>
        <Text style={styles.line}>{row.date}</Text>
        <View style={styles.foot}>
          {rule.badge !== null ? (
            <View style={[styles.badge, { backgroundColor: colors[BADGE_COLOUR[rule.badge]] }]}>
              <Text style={styles.badgeText}>{row.status}</Text>
            </View>
          ) : (
            <View />
          )}
          <PressIn
            onPress={() => onDetail(row.order_id)}
            style={styles.pill}
            accessibilityLabel="View Detail"
          >
            <Text style={styles.pillText}>View Detail</Text>
          </PressIn>
        </View>
      </View>
    </View>
  );
}, sameCard);

/** "Online Order" / "Offline Order": half the width each, the selected one underlined. */
export function OrdersTabButton({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  // An unselected tab puts `false` into the style array, which React Native ignores. The label
  // stands after the spread, so it wins over a label coming from `choiceA11y`.
  return (
    <Tap
      onPress={onPress}
      android_ripple={{ color: colors.cancelFill }}
      {...choiceA11y('tab', selected)}
      accessibilityLabel={label}
      style={[styles.tab, selected && styles.tabSelected]}
    >
      <Text style={styles.tabText}>{label}</Text>
    </Tap>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the coloured heading to the rounded corners. `kind`
 * overrides the colour of `line` because it comes later in the style array.
 */
const styles = StyleSheet.create({
  tab: { width: '50%', alignItems: 'center', paddingVertical: spacing.xl },
  tabSelected: { borderBottomWidth: 2, borderBottomColor: colors.orderAccent },
  tabText: { color: colors.orderAccent, ...text.label },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    overflow: 'hidden',
  },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.orderHeading,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.gap,
  },
  headingText: { color: colors.onColour, ...text.bodyBold },
  body: { padding: spacing.lg },
  line: { color: colors.textBody, ...text.body, marginBottom: spacing.xs },
  kind: { color: colors.orderAccent, fontWeight: '600' },
  foot: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: spacing.sm,
  },
  badge: { paddingHorizontal: spacing.gap, paddingVertical: spacing.xs, borderRadius: radius.md },
  badgeText: { color: colors.onColour, ...text.smallBold },
  pill: {
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: radius.round,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.sm,
  },
  pillText: { color: colors.accent, fontSize: fontSize.small, fontWeight: '600' },
});
