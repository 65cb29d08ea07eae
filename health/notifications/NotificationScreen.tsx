import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { getUsernotification } from '../../core/api/notifications';
import { OrderDetailTarget, VendorKeys } from '../../core/keys';
import { normaliseNotifications, type NotificationEntry } from '../../core/noticeRecords';
import { signOut } from '../../core/signOut';
import { storage } from '../../core/storage';
import { useNav } from '../../navigation/nav';
import { toast } from '../../platform/toast';
import { AppBar } from '../../ui/AppBar';
import { EmptyState } from '../../ui/EmptyState';
import { useCartBadge } from '../../ui/useCartBadge';
import { useTimedSpinner } from '../../ui/useTimedSpinner';
import { LogoutDialog } from '../../ui/LogoutDialog';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { SideMenu } from '../../ui/SideMenu';
import { SideMenuDrawer } from '../../ui/SideMenuDrawer';
import { onShare } from '../../ui/SideMenuShare';
import { SpinnerOverlay } from '../../ui/SpinnerOverlay';
import { spacing } from '../../theme';
import { useScreenLoad } from '../../ui/useScreenLoad';
import { NoticeCard } from './NoticeCard';
import { noticeTap } from './noticeRules';

/** The spinner shows this long after the list answer (or its failure). */
const SPINNER_AFTER_ANSWER_MS = 1000;
/** A list answer that never comes does not hold the screen under the spinner for good. */
const SPINNER_LONGEST_MS = 15_000;

const keyOf = (entry: NotificationEntry, index: number) =>
  `${entry.notification_id}|${entry.id}|${index}`;

/** "Notification": the customer's notices; an order notice opens its order in "MY ORDER". */
export function NotificationScreen() {
  const nav = useNav();
  const { cart_count, getCartList } = useCartBadge('caller');
  const { spinner, show: showSpinner } = useTimedSpinner(true);
  const [entries, setEntries] = useState<NotificationEntry[]>([]);
  const [noNotification, setNoNotification] = useState(false);
  const [expanded, setExpanded] = useState<ReadonlySet<NotificationEntry>>(new Set());
  const [menuOpen, setMenuOpen] = useState(false);
  const [shopName, setShopName] = useState('');
  const [vendorId, setVendorId] = useState('');
  const [logoutVisible, setLogoutVisible] = useState(false);

  useScreenLoad(async (s) => {
    showSpinner(SPINNER_LONGEST_MS);
    const token = s.token();
    const list = s.call(getUsernotification, token);
    void getCartList(token);
    void s.wait(storage.read(VendorKeys.VendorShopName)).then((v) => setShopName(v ?? ''));
    void s.wait(storage.read(VendorKeys.VendorID)).then((v) => setVendorId(v ?? ''));

    const result = await list;
    showSpinner(SPINNER_AFTER_ANSWER_MS);
    // A transport failure was logged: the area stays blank, without a toast.
    if (result.kind === 'failure') return;
    if (!result.ok) {
      toast.show('No Notification!');
      return;
    }
    const read = normaliseNotifications(result.answer.data);
    setEntries(read);
    setNoNotification(read.length === 0);
  });

  const openNotice = useCallback(
    (entry: NotificationEntry) => {
      const tap = noticeTap(entry);
      // Not awaited: the store completes them in order before the order detail reads them.
      void storage.write(OrderDetailTarget.ViewOrderDetails, '');
      void storage.write(OrderDetailTarget.ViewNotificationDetails, tap.ViewNotificationDetails);
      if (tap.kind === 'order') {
        nav.switchTab('Order stack', 'OrderDetailQuen');
        return;
      }
      setExpanded((shown) => {
        const next = new Set(shown);
        if (next.has(entry)) next.delete(entry);
        else next.add(entry);
        return next;
      });
    },
    [nav],
  );

  const toggleMenu = () => setMenuOpen((open) => !open);
  const closeMenu = () => setMenuOpen(false);
  const openCart = () => nav.switchTab('Home', 'Cart');
  const askLogout = () => setLogoutVisible(true);
  const cancelLogout = () => setLogoutVisible(false);
  const logOut = () => {
    setLogoutVisible(false);
    signOut('empty');
    nav.push('Login');
  };

  return (
    <ScreenFrame
      background="grey"
      appBar={
        <AppBar
          title="Notification"
          left="menu"
          onLeft={toggleMenu}
          cartCount={cart_count}
          onCart={openCart}
        />
      }
      overlay={
        <>
          <LogoutDialog visible={logoutVisible} onNo={cancelLogout} onYes={logOut} />
          <SpinnerOverlay visible={spinner} />
        </>
      }
    >
      {entries.length > 0 ? (
        <FlatList
          data={entries}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <NoticeCard entry={item} expanded={expanded.has(item)} onOpen={openNotice} />
          )}
          contentContainerStyle={styles.list}
        />
      ) : noNotification ? (
        <EmptyState look="notification" text="Notification not found" />
      ) : (
        <View style={styles.blank} />
      )}
      {/* The drawer sits below the bar so the menu icon can close it again. */}
      <SideMenuDrawer open={menuOpen}>
        <SideMenu
          host="Notification"
          shopName={shopName}
          onClose={closeMenu}
          onShare={() => void onShare(vendorId)}
          onLogout={askLogout}
        />
      </SideMenuDrawer>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: spacing.page },
  blank: { flex: 1 },
});
