// "OnlineOrders": every order of the customer, with cancel, refill and the way to its detail.
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { OrderListEntry } from '../core/orderRecords';
import { AppBar } from '../ui/AppBar';
import { EmptyState } from '../ui/EmptyState';
import { LoadFailed } from '../ui/LoadFailed';
import { ScreenFrame } from '../ui/ScreenFrame';
import { SpinnerOverlay } from '../ui/SpinnerOverlay';
import { colors, spacing } from '../theme';
import { CancelOrderDialogs, cancelStep, RefillDialog } from './OrderActionDialogs';
import { OrderCard, OrdersTabButton } from './OrderListCard';
import { orderRowKeys } from './orderListRules';
import { LIST_FAILED } from './orderMessages';
import { useOnlineOrders, type OrdersTab } from './useOnlineOrders';

/**
 * Takes its state and actions from useOnlineOrders and decides here what they look like: rows, an
 * empty text or a failure with a retry, with spinners and dialogs laid over them. s.dialog names
 * the open dialog, so refill and cancel can't be asked at the same time.
 */
export function OnlineOrdersScreen() {
  const o = useOnlineOrders();
  const s = o.state;
  const tab: OrdersTab = s.tab;
  const { openDetail, askRefill, askCancel } = o;

  // When this is false the FlatList gets an empty array and draws ListEmptyComponent. The offline
  // tab hides loaded rows this way without dropping them.
  const showRows = tab === 'online' && s.onlineOrderList.length > 0;
  // Made for the whole list at once and looked up by index, so the list handed to FlatList must
  // keep the order of s.onlineOrderList.
  const keys = useMemo(() => orderRowKeys(s.onlineOrderList), [s.onlineOrderList]);
  const keyOf = useCallback((_row: OrderListEntry, i: number) => keys[i], [keys]);
  // Keeps its identity as long as the three handlers keep theirs. A new function on each draw
  // would make the list go over its drawn rows again.
  const renderRow = useCallback<ListRenderItem<OrderListEntry>>(
    ({ item }) => (
      <OrderCard row={item} onDetail={openDetail} onRefill={askRefill} onCancel={askCancel} />
    ),
    [openDetail, askRefill, askCancel],
  );

  let empty = null;
  // The offline tab comes first, so a failed online load does not show there. notfound is compared
  // as the text 'true', not as a boolean. While a first load runs no branch applies, and the space
  // under the tabs stays blank.
  if (tab === 'offline' || s.notfound === 'true') {
    empty = <EmptyState look="block" text="Order not found" />;
  } else if (s.listFailed) {
    empty = <LoadFailed text={LIST_FAILED} onRetry={o.retry} />;
  }

  const tabs = (
    <View style={styles.tabs} role="tablist">
      <OrdersTabButton label="Online Order" selected={tab === 'online'} onPress={o.showOnline} />
      <OrdersTabButton label="Offline Order" selected={tab === 'offline'} onPress={o.showOffline} />
    </View>
  );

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
    >
      {/* Only the rows near the window are drawn, so a long history stays cheap to update. */}
      <FlatList
        data={showRows ? s.onlineOrderList : []}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ListHeaderComponent={tabs}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={8}
        windowSize={5}
      />
    </ScreenFrame>
  );
}

/**
 * flexGrow lets the content fill the screen height when there are few rows or none.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: spacing.page },
  tabs: { flexDirection: 'row', backgroundColor: colors.surface },
});
