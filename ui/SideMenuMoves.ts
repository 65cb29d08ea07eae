import type { RouteName, TabRoute } from '../navigation/routes';

// What each side-menu entry does depends on its host: an entry whose screen belongs to the
// host's own tab opens a new copy on that stack; any other entry switches to its tab.

export type SideMenuHost = 'Home1' | 'Myaccount' | 'Notification';

export type MenuEntry =
  | 'Home'
  | 'Search Products'
  | 'Order with Prescription'
  | 'Health Articles'
  | 'Lab Tests'
  | 'Ask Pharmacist'
  | 'My Account'
  | 'My Order'
  | 'Notification'
  | 'Dose Reminder'
  | 'Share'
  | 'Cart'
  | 'Logout';

export type MenuMove =
  | { kind: 'push'; route: RouteName }
  | { kind: 'tab'; tab: TabRoute; screen: RouteName }
  | { kind: 'share' }
  | { kind: 'logout' };

const places: Partial<Record<MenuEntry, { tab: TabRoute; screen: RouteName }>> = {
  Home: { tab: 'Home', screen: 'Home1' },
  'Search Products': { tab: 'Home', screen: 'Search' },
  'Order with Prescription': { tab: 'Home', screen: 'UploadPrescriptionHome' },
  'Health Articles': { tab: 'Home', screen: 'HealthArticles' },
  'Lab Tests': { tab: 'Home', screen: 'Labtest' },
  'Ask Pharmacist': { tab: 'Home', screen: 'AskPharmacist' },
  'My Account': { tab: 'MYACCOUNT', screen: 'Myaccount' },
  'My Order': { tab: 'Order stack', screen: 'OnlineOrders' },
  Notification: { tab: 'notification stack', screen: 'Notification' },
  'Dose Reminder': { tab: 'Home', screen: 'DoseReminder' },
  Cart: { tab: 'Home', screen: 'Cart' },
};

/** The entries top to bottom; "Logout" is left out where the host offers none. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  'Home',
  'Search Products',
  'Order with Prescription',
  'Health Articles',
  'Lab Tests',
  'Ask Pharmacist',
  'My Account',
  'My Order',
  'Notification',
  'Dose Reminder',
  'Share',
  'Cart',
  'Logout',
];

const hostTab: Record<SideMenuHost, TabRoute> = {
  Home1: 'Home',
  Myaccount: 'MYACCOUNT',
  Notification: 'notification stack',
};

/** The entry highlighted on each host. */
export const OWN_ENTRY: Record<SideMenuHost, MenuEntry> = {
  Home1: 'Home',
  Myaccount: 'My Account',
  Notification: 'Notification',
};

export function menuMove(host: SideMenuHost, entry: MenuEntry): MenuMove {
  if (entry === 'Share') return { kind: 'share' };
  if (entry === 'Logout') return { kind: 'logout' };
  const place = places[entry] as { tab: TabRoute; screen: RouteName };
  return place.tab === hostTab[host]
    ? { kind: 'push', route: place.screen }
    : { kind: 'tab', tab: place.tab, screen: place.screen };
}
