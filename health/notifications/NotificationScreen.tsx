/*
 * Draws the notice page from what useNotificationScreen returns and keeps no state of its own. The
 * body is the first that applies of four: the cards, the failed-load notice, the empty state, or a
 * blank area while there is no answer yet. A tap on a card goes back to the hook through
 * openNotice, which either leaves for the order or flips that entry in `expanded`, and the new set
 * redraws the card.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { NotificationEntry } from '../../core/noticeRecords';
import { AppBar } from '../../ui/AppBar';
import { EmptyState } from '../../ui/EmptyState';
import { LoadFailed } from '../../ui/LoadFailed';
import { LogoutDialog } from '../../ui/LogoutDialog';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { SideMenu } from '../../ui/SideMenu';
import { SideMenuDrawer } from '../../ui/SideMenuDrawer';
import { SpinnerOverlay } from '../../ui/SpinnerOverlay';
import { spacing } from '../../theme';
import { NoticeCard } from './NoticeCard';
import { useNotificationScreen } from './useNotificationScreen';

/**
 * The index keeps keys distinct when notices share both ids: two entries without ids give "||0"
 * and "||1".
 */
const keyOf = (entry: NotificationEntry, index: number) =>
  `${entry.notification_id}|${entry.id}|${index}`;

/** "Notification": the customer's notices; an order notice opens its order in "MY ORDER". */
export function NotificationScreen() {
  const n = useNotificationScreen();

  // Expansion is looked up by object identity, so `expanded` must hold the very objects in
  // `entries`. The inline renderItem is a new function on each render, which makes FlatList redraw
  // its rows when only `expanded` changed; a memoised one would need extraData.
  return (
    <ScreenFrame
      background="grey"
      appBar={
        <AppBar
          title="Notification"
          left="menu"
          onLeft={n.toggleMenu}
          cartCount={n.cart_count}
          onCart={n.openCart}
        />
      }
      overlay={
        <>
          <LogoutDialog visible={n.logoutVisible} onNo={n.cancelLogout} onYes={n.logOut} />
          <SpinnerOverlay visible={n.spinner} />
        </>
      }
    >
      {n.entries.length > 0 ? (
        <FlatList
          data={n.entries}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <NoticeCard entry={item} expanded={n.expanded.has(item)} onOpen={n.openNotice} />
          )}
          contentContainerStyle={styles.list}
        />
      ) : n.loadFailed ? (
        <LoadFailed onRetry={n.retryLoad} />
      ) : n.noNotification ? (
        <EmptyState look="notification" text="Notification not found" />
      ) : (
        <View style={styles.blank} />
      )}
      {/* The drawer sits below the bar so the menu icon can close it again. */}
      <SideMenuDrawer open={n.menuOpen}>
        <SideMenu
          host="Notification"
          shopName={n.shopName}
          onClose={n.closeMenu}
          onShare={n.share}
          onLogout={n.askLogout}
        />
      </SideMenuDrawer>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: spacing.page },
  blank: { flex: 1 },
});
