/* eslint-disable @typescript-eslint/no-require-imports */
import type { RouteName } from '../navigation/routes';
import type { ScreenGetter } from './screenRegistry';

/** The routes a visitor reaches before signing in: they stay in the web entry. */
export type SignInRoute = 'SplashGif' | 'Login' | 'QuenVendorId';
/**
 * Worked out by subtraction: a name added to RouteName but not to SignInRoute falls in here, and
 * `postLoginScreens` then fails to compile until it has an entry for it. Moving a route to
 * SignInRoute makes its entry below an excess key.
 */
export type PostLoginRoute = Exclude<RouteName, SignInRoute>;
/**
 * Holds getters, not components, so building the table loads no screen module.
 */
export type PostLoginScreens = Record<PostLoginRoute, ScreenGetter>;

// Every screen past sign-in. On the web this module and all it requires are one chunk of their
// own (postLoginImport.web.ts); one line per route, in route-table order, each a lazy require.
export const postLoginScreens: PostLoginScreens = {
  // RootStack
  TabQuen: () => require('./TabQuenScreen').TabQuenScreen,
  // HomeStack
  Home1: () => require('../catalogue/HomeScreen').HomeScreen,
  // The `require` runs on each call of the getter, but the module cache hands back the same
  // export. The gate relies on this: it calls the getter on every render, and a new component each
  // time would remount the screen and lose its state.
  Labtest: () => require('../health/labtests/LabtestScreen').LabtestScreen,
  SearchLabtest: () => require('../health/labtests/SearchLabtestScreen').SearchLabtestScreen,
  PrescriptionList: () => require('../prescription/PrescriptionListScreen').PrescriptionListScreen,
  Addaddress: () => require('../account/AddAddressScreen').AddAddressScreen,
  Orderinfo: () => require('../prescription/OrderInfoScreen').OrderInfoScreen,
  UploadPrescriptionHome: () =>
    require('../prescription/UploadPrescriptionHomeScreen').UploadPrescriptionHomeScreen,
  UploadPrescriptionOrderSummary: () =>
    require('../prescription/UploadPrescriptionOrderSummaryScreen')
      .UploadPrescriptionOrderSummaryScreen,
  ProductDetails: () => require('../catalogue/ProductDetailsScreen').ProductDetailsScreen,
  // The key is the route name used for lookups, spelling included, while the path and export
  // choose the screen. The two need not match, as here, so changing the key means changing the
  // route table and its callers too.
  MedicineOrderSummay: () => require('../catalogue/MedicineDetailScreen').MedicineDetailScreen,
  OrderSummary: () => require('../prescription/OrderSummaryScreen').OrderSummaryScreen,
  UploadPrescription: () =>
    require('../prescription/UploadPrescriptionScreen').UploadPrescriptionScreen,
  ViewPrescription: () => require('../prescription/ViewPrescriptionScreen').ViewPrescriptionScreen,
  // OrderDetailQuen, OrderDetails and OrderDetailNotifications each load a module of their own, so
  // repointing one leaves the other two as they are.
  OrderDetailQuen: () => require('../orders/OrderDetailQuenScreen').OrderDetailQuenScreen,
  OrderDetails: () => require('../orders/OrderDetailsScreen').OrderDetailsScreen,
  OnlineOrders: () => require('../orders/OnlineOrdersScreen').OnlineOrdersScreen,
  HealthArticleDetail: () =>
    require('../health/articles/HealthArticleDetailScreen').HealthArticleDetailScreen,
  HealthArticles: () => require('../health/articles/HealthArticlesScreen').HealthArticlesScreen,
  AskPharmacist: () => require('../health/chat/AskPharmacistScreen').AskPharmacistScreen,
  AskAdmin: () => require('../health/chat/AskAdminScreen').AskAdminScreen,
  LabTestDetail: () => require('../health/labtests/LabTestDetailScreen').LabTestDetailScreen,
  PatientDetail: () => require('../health/labtests/PatientDetailScreen').PatientDetailScreen,
  Search: () => require('../catalogue/SearchScreen').SearchScreen,
  Cart: () => require('../checkout/CartScreen').CartScreen,
  MyPrescription: () => require('../prescription/MyPrescriptionScreen').MyPrescriptionScreen,
  PatientDetailDatePicker: () =>
    require('../health/labtests/PatientDetailDatePickerScreen').PatientDetailDatePickerScreen,
  DoseReminder: () => require('../health/reminders/DoseReminderScreen').DoseReminderScreen,
  AddReminder: () => require('../health/reminders/AddReminderScreen').AddReminderScreen,
  PrescribtionCoupon: () =>
    require('../prescription/PrescriptionCouponScreen').PrescriptionCouponScreen,
  MedicineCoupon: () => require('../checkout/MedicineCouponScreen').MedicineCouponScreen,
  // Comes from the checkout folder, while OrderSummary and UploadPrescriptionOrderSummary come
  // from prescription; the similar names lead to different components.
  UploadOrderSummay: () => require('../checkout/UploadOrderSummaryScreen').UploadOrderSummaryScreen,
  SearchDose: () => require('../health/reminders/SearchDoseScreen').SearchDoseScreen,
  // NotificationStack (routes not listed above)
  Notification: () => require('../health/notifications/NotificationScreen').NotificationScreen,
  // A route has one entry even when several tab stacks use it: each stack looks its names up in
  // the shared registry, so the group headings here do not limit where a screen can open.
  OrderDetailNotifications: () =>
    require('../orders/OrderDetailNotificationsScreen').OrderDetailNotificationsScreen,
  // AccountStack (routes not listed above)
  Myaccount: () => require('../account/MyAccountScreen').MyAccountScreen,
  ManageAddress: () => require('../account/ManageAddressScreen').ManageAddressScreen,
  ManageAccount: () => require('../account/ManageAccountScreen').ManageAccountScreen,
  PrivacyPolicy: () => require('../account/PrivacyPolicyScreen').PrivacyPolicyScreen,
  About: () => require('../account/AboutScreen').AboutScreen,
  Returnpolicy: () => require('../account/ReturnPolicyScreen').ReturnPolicyScreen,
  // `require` gives an untyped value, so a mistyped export name passes the compiler and the getter
  // returns undefined once the route is drawn.
  Termsandconditions: () => require('../account/TermsScreen').TermsScreen,
};
