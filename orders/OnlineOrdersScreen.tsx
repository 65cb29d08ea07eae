import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OrderListEntry } from '../core/orderRecords';
import { AppBar } from '../ui/AppBar';
import { EmptyState } from '../ui/EmptyState';
import { PressIn, Tap, TouchEnd } from '../ui/pressables';
import { ScreenFrame } from '../ui/ScreenFrame';
import { SpinnerOverlay } from '../ui/SpinnerOverlay';
import { colors, fontSize, radius, spacing, type ColorName } from '../theme';
import { CancelOrderDialogs, cancelStep, RefillDialog } from './OrderActionDialogs';
import { OrderNotice } from './OrderDetailParts';
import type { OrderStatus } from './orderLayout';
import { listCardRule } from './orderListRules';
import { LIST_FAILED } from './orderMessages';
import { useOnlineOrders, type OrdersTab } from './useOnlineOrders';

const BADGE_COLOUR: Record<OrderStatus, ColorName> = {
  Pending: 'listPending',
  Quotation: 'listQuotation',
  Confirmed: 'listConfirmed',
  Delivered: 'listDelivered',
  Cancelled: 'listCancelled',
};

interface CardProps {
  row: OrderListEntry;
  onDetail: (orderId: string) => void;
  onRefill: (orderId: string) => void;
  onCancel: (orderId: string) => void;
}

/** One order of the list. */
const OrderCard = memo(function OrderCard({ row, onDetail, onRefill, onCancel }: CardProps) {
  const rule = listCardRule(row.status);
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
});

function TabButton({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Tap
      onPress={onPress}
      android_ripple={{ color: colors.cancelFill }}
      accessibilityState={{ selected }}
      accessibilityLabel={label}
      style={[styles.tab, selected && styles.tabSelected]}
    >
      <Text style={styles.tabText}>{label}</Text>
    </Tap>
  );
}

/** "OnlineOrders": every order of the customer, with cancel, refill and the way to its detail. */
export function OnlineOrdersScreen() {
  const o = useOnlineOrders();
  const s = o.state;
  const tab: OrdersTab = s.tab;

  let content;
  if (tab === 'offline') content = <EmptyState look="block" text="Order not found" />;
  else if (s.onlineOrderList.length > 0)
    content = s.onlineOrderList.map((row, i) => (
      <OrderCard
        key={`${row.order_id}-${i}`}
        row={row}
        onDetail={o.openDetail}
        onRefill={o.askRefill}
        onCancel={o.askCancel}
      />
    ));
  else if (s.notfound === 'true') content = <EmptyState look="block" text="Order not found" />;
  else if (s.listFailed) content = <OrderNotice text={LIST_FAILED} />;

  return (
    <ScreenFrame
      background="grey"
      appBar={
        <AppBar title="My Order" onLeft={o.back} cartCount={o.cart_count} onCart={o.openCart} />
      }
      overlay={
        <>
          <SpinnerOverlay visible={o.spinner} size={35} />
          <SpinnerOverlay visible={o.actionSpinner} />
          <RefillDialog visible={s.dialog === 'refill'} onNo={o.closeDialog} onYes={o.sendRefill} />
          <CancelOrderDialogs
            step={cancelStep(s.dialog)}
            question="Do you want to delete this order?"
            reason={s.reason}
            onChangeReason={o.setReason}
            onNo={o.closeDialog}
            onAskReason={o.askCancelReason}
            onSend={o.sendCancel}
          />
        </>
      }
      scroll
      bodyStyle={styles.content}
    >
      <View style={styles.tabs}>
        <TabButton label="Online Order" selected={tab === 'online'} onPress={o.showOnline} />
        <TabButton label="Offline Order" selected={tab === 'offline'} onPress={o.showOffline} />
      </View>
      {content}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: spacing.page },
  tabs: { flexDirection: 'row', backgroundColor: colors.surface },
  tab: { width: '50%', alignItems: 'center', paddingVertical: spacing.xl },
  tabSelected: { borderBottomWidth: 2, borderBottomColor: colors.orderAccent },
  tabText: { color: colors.orderAccent, fontSize: fontSize.large, fontWeight: '600' },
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
  headingText: { color: colors.onColour, fontSize: fontSize.body, fontWeight: 'bold' },
  body: { padding: spacing.lg },
  line: { color: colors.textBody, fontSize: fontSize.body, marginBottom: spacing.xs },
  kind: { color: colors.orderAccent, fontWeight: '600' },
  foot: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: spacing.sm,
  },
  badge: { paddingHorizontal: spacing.gap, paddingVertical: spacing.xs, borderRadius: radius.md },
  badgeText: { color: colors.onColour, fontSize: fontSize.small, fontWeight: 'bold' },
  pill: {
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: radius.round,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.sm,
  },
  pillText: { color: colors.accent, fontSize: fontSize.small, fontWeight: '600' },
});
