// The route tables: the single source the navigators are built from and the navigation
// helper consults. Names are the app's route names exactly; order is the stacks' order.

export const rootRoutes = ['SplashGif', 'Login', 'TabQuen', 'QuenVendorId'] as const;

export const homeRoutes = [
  'Home1',
  'Labtest',
  'SearchLabtest',
  'PrescriptionList',
  'Addaddress',
  'Orderinfo',
  'UploadPrescriptionHome',
  'UploadPrescriptionOrderSummary',
  'ProductDetails',
  'MedicineOrderSummay',
  'OrderSummary',
  'UploadPrescription',
  'ViewPrescription',
  'OrderDetailQuen',
  'OrderDetails',
  'OnlineOrders',
  'HealthArticleDetail',
  'HealthArticles',
  'AskPharmacist',
  'AskAdmin',
  'LabTestDetail',
  'PatientDetail',
  'Search',
  'Cart',
  'MyPrescription',
  'PatientDetailDatePicker',
  'DoseReminder',
  'AddReminder',
  'PrescribtionCoupon',
  'MedicineCoupon',
  'UploadOrderSummay',
  'SearchDose',
] as const;

export const orderRoutes = [
  'OnlineOrders',
  'OrderDetails',
  'OrderDetailQuen',
  'Cart',
  'PrescribtionCoupon',
  'UploadPrescription',
  'UploadOrderSummay',
  'UploadPrescriptionHome',
  'UploadPrescriptionOrderSummary',
  'Addaddress',
  'ViewPrescription',
] as const;

export const notificationRoutes = [
  'Notification',
  'Cart',
  'OrderDetailQuen',
  'PrescribtionCoupon',
  'OrderDetailNotifications',
  'UploadOrderSummay',
  'UploadPrescriptionHome',
  'UploadPrescriptionOrderSummary',
  'Addaddress',
  'OrderDetails',
  'OnlineOrders',
  'UploadPrescription',
  'ViewPrescription',
] as const;

export const accountRoutes = [
  'Myaccount',
  'ManageAddress',
  'ManageAccount',
  'PrivacyPolicy',
  'About',
  'Addaddress',
  'Returnpolicy',
  'Termsandconditions',
  'Cart',
  'PrescribtionCoupon',
  'UploadOrderSummay',
  'UploadPrescriptionHome',
  'UploadPrescriptionOrderSummary',
  'OrderDetails',
  'OnlineOrders',
  'UploadPrescription',
  'ViewPrescription',
] as const;

export type RootRoute = (typeof rootRoutes)[number];
export type StackName = 'HomeStack' | 'OrderStack' | 'NotificationStack' | 'AccountStack';
export type StackRoute =
  | (typeof homeRoutes)[number]
  | (typeof orderRoutes)[number]
  | (typeof notificationRoutes)[number]
  | (typeof accountRoutes)[number];
export type RouteName = RootRoute | StackRoute;

export const stackRoutes: Record<StackName, readonly StackRoute[]> = {
  HomeStack: homeRoutes,
  OrderStack: orderRoutes,
  NotificationStack: notificationRoutes,
  AccountStack: accountRoutes,
};

export type TabRoute = 'Home' | 'Order stack' | 'notification stack' | 'MYACCOUNT';

export interface TabEntry {
  route: TabRoute;
  label: string;
  /** An Ionicons glyph name. */
  icon: 'home' | 'basket' | 'notifications' | 'person-circle-outline';
  stack: StackName;
}

export const mainTabs: readonly TabEntry[] = [
  { route: 'Home', label: 'HOME', icon: 'home', stack: 'HomeStack' },
  { route: 'Order stack', label: 'MY ORDER', icon: 'basket', stack: 'OrderStack' },
  {
    route: 'notification stack',
    label: 'NOTIFICATION',
    icon: 'notifications',
    stack: 'NotificationStack',
  },
  { route: 'MYACCOUNT', label: 'MY ACCOUNT', icon: 'person-circle-outline', stack: 'AccountStack' },
];

/** Navigator ids, so a screen can reach an enclosing navigator by name. */
export const ROOT_STACK = 'RootStack';
export const MAIN_TABS = 'MainTabs';

export function isRootRoute(name: string): name is RootRoute {
  return (rootRoutes as readonly string[]).includes(name);
}

export function isStackName(name: string | undefined): name is StackName {
  return name !== undefined && name in stackRoutes;
}

export function stackHolds(stack: StackName, route: string): route is StackRoute {
  return (stackRoutes[stack] as readonly string[]).includes(route);
}

export function tabEntry(tab: TabRoute): TabEntry {
  return mainTabs.find((t) => t.route === tab) as TabEntry;
}

export function isTabRoute(name: string): name is TabRoute {
  return mainTabs.some((t) => t.route === name);
}

/** The screen a tab switch shows: the named one if the tab's stack holds it, else its first. */
export function tabTarget(tab: TabRoute, screen?: string): StackRoute {
  const routes = stackRoutes[tabEntry(tab).stack];
  return screen !== undefined && (routes as readonly string[]).includes(screen)
    ? (screen as StackRoute)
    : routes[0];
}

/** Every route name once, in table order (root, then the stacks). */
export const allRoutes: readonly RouteName[] = Array.from(
  new Set<RouteName>([
    ...rootRoutes,
    ...homeRoutes,
    ...orderRoutes,
    ...notificationRoutes,
    ...accountRoutes,
  ]),
);
