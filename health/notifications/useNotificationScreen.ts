import { useCallback, useState } from 'react';

import { getUsernotification } from '../../core/api/notifications';
import { OrderDetailTarget, VendorKeys } from '../../core/keys';
import type { NotificationEntry } from '../../core/noticeRecords';
import { signOut } from '../../core/signOut';
import { storage } from '../../core/storage';
import { useNav } from '../../navigation/nav';
import { toast } from '../../platform/toast';
import { onShare } from '../../ui/SideMenuShare';
import { useScreenLoad, type ScreenSession } from '../../ui/useScreenLoad';
import { readNotices } from './noticeAnswer';
import { noticeTap } from './noticeRules';
import { useCartBadge } from '../../ui/useCartBadge';
import { useTimedSpinner } from '../../ui/useTimedSpinner';

/** The spinner shows this long after the list answer (or its failure). */
const SPINNER_AFTER_ANSWER_MS = 1000;

/** The notification list's state and requests: the notices, the menu, the logout question. */
export function useNotificationScreen() {
  const nav = useNav();
  const { cart_count, getCartList } = useCartBadge('caller');
  // Up from the first draw; a list request that never answers ends at the request time-out.
  const { spinner, setSpinner, show: showSpinner } = useTimedSpinner(true);
  const [entries, setEntries] = useState<NotificationEntry[]>([]);
  const [noNotification, setNoNotification] = useState(false);
  // The list could not be loaded: the failed-load notice in place of a blank area.
  const [loadFailed, setLoadFailed] = useState(false);
  const [expanded, setExpanded] = useState<ReadonlySet<NotificationEntry>>(new Set());
  const [menuOpen, setMenuOpen] = useState(false);
  const [shopName, setShopName] = useState('');
  const [vendorId, setVendorId] = useState('');
  const [logoutVisible, setLogoutVisible] = useState(false);

  const loadList = async (s: ScreenSession) => {
    const reading = readNotices(await s.call(getUsernotification, s.token()));
    showSpinner(SPINNER_AFTER_ANSWER_MS);
    setLoadFailed(reading.kind === 'failed');
    if (reading.kind === 'failed') {
      // A refusal says so in a toast; a transport failure was logged (and told) by the client.
      if (reading.failure.cause === 'refused') toast.show('No Notification!');
      return;
    }
    setEntries(reading.kind === 'record' ? reading.record : []);
    setNoNotification(reading.kind === 'empty');
  };

  const session = useScreenLoad(async (s) => {
    const list = loadList(s);
    void getCartList(s.token());
    void s.wait(storage.read(VendorKeys.VendorShopName)).then((v) => setShopName(v ?? ''));
    void s.wait(storage.read(VendorKeys.VendorID)).then((v) => setVendorId(v ?? ''));
    await list;
  });

  const retryLoad = () => {
    setSpinner(true);
    void loadList(session);
  };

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

  return {
    cart_count,
    spinner,
    entries,
    noNotification,
    loadFailed,
    retryLoad,
    expanded,
    menuOpen,
    shopName,
    logoutVisible,
    openNotice,
    toggleMenu: () => setMenuOpen((open) => !open),
    closeMenu: () => setMenuOpen(false),
    openCart: () => nav.switchTab('Home', 'Cart'),
    share: () => void onShare(vendorId),
    askLogout: () => setLogoutVisible(true),
    cancelLogout: () => setLogoutVisible(false),
    logOut: () => {
      setLogoutVisible(false);
      signOut('empty');
      nav.push('Login');
    },
  };
}
