// The route tables: the single source the navigators are built from and the navigation
// helper consults. Names are the app's route names exactly; order is the stacks' order. Each
// route carries its note (what the customer sees there) where it is first listed.

export const rootRoutes = [
  /** the animated start screen; after 2 s it opens "Login" or "TabQuen" */
  'SplashGif',
  /** sign-in and registration (phone and password, or Google) */
  'Login',
  /** the four tabs, once signed in; registers the device for push notices */
  'TabQuen',
  /** the pharmacy (vendor) id a new account asks for */
  'QuenVendorId',
] as const;

export const homeRoutes = [
  /** the home screen: search, upload card, trending products, articles, lab tests */
  'Home1',
  /** the lab tests and health packages to choose from */
  'Labtest',
  /** a search over the lab tests */
  'SearchLabtest',
  /** the pictures of one past prescription order, to tick and add to the upload */
  'PrescriptionList',
  /** the address form, adding a new address or editing a saved one */
  'Addaddress',
  /** the choices of a prescription-only order: what to supply, delivery, address, payment */
  'Orderinfo',
  /** the prescription upload: camera, gallery or earlier prescriptions */
  'UploadPrescriptionHome',
  /** the summary of a prescription-only order, sent with "ASK FOR QUOTATION" */
  'UploadPrescriptionOrderSummary',
  /** one trending product, to put into the cart */
  'ProductDetails',
  /** one medicine of the catalogue (its detail, despite the name), to put into the cart */
  'MedicineOrderSummay',
  /** a fixed mock-up of a prescription order summary; no screen opens it */
  'OrderSummary',
  /** more prescription pictures for an order already placed */
  'UploadPrescription',
  /** one prescription picture, full screen */
  'ViewPrescription',
  /** one order: its lines, totals, status and the actions its status allows */
  'OrderDetailQuen',
  /** a fixed placeholder of booking details; no screen opens it */
  'OrderDetails',
  /** the list of the customer's orders */
  'OnlineOrders',
  /** one health article */
  'HealthArticleDetail',
  /** the list of health articles */
  'HealthArticles',
  /** the chat with the pharmacist */
  'AskPharmacist',
  /** the chat with the administrator */
  'AskAdmin',
  /** one lab test or package, to put into the cart */
  'LabTestDetail',
  /** the patient a lab test in the cart is for */
  'PatientDetail',
  /** the medicine search, its results to put into the cart */
  'Search',
  /** the cart: its lines, coupon, address, delivery and payment choices */
  'Cart',
  /** the list of past prescription orders, to take pictures from */
  'MyPrescription',
  /** the sample-collection date and time of a lab test in the cart */
  'PatientDetailDatePicker',
  /** the list of dose reminders */
  'DoseReminder',
  /** the editor of a dose reminder (new or edited) */
  'AddReminder',
  /** the coupons of a prescription-only order */
  'PrescribtionCoupon',
  /** the coupons of a medicine cart */
  'MedicineCoupon',
  /** the summary of a medicine-cart order, sent with "CONFIRM ORDER" */
  'UploadOrderSummay',
  /** the medicine search of the reminder editor */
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
  /** the list of notices from the pharmacy */
  'Notification',
  'Cart',
  'OrderDetailQuen',
  'PrescribtionCoupon',
  /** an order shown from a notice; no screen opens it (notices open "OrderDetailQuen") */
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
  /** the account hub: name and phone, account rows, rating, logout */
  'Myaccount',
  /** the saved addresses, each to edit or delete */
  'ManageAddress',
  /** the profile form */
  'ManageAccount',
  /** the privacy policy page */
  'PrivacyPolicy',
  /** the about page */
  'About',
  'Addaddress',
  /** the return policy page */
  'Returnpolicy',
  /** the terms and conditions page */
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
