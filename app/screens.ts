/* eslint-disable @typescript-eslint/no-require-imports */
import type { ScreenRegistry } from './screenRegistry';

export type { ScreenComponent, ScreenGetter } from './screenRegistry';

// Which component draws each route. One line per route, in route-table order, each a lazy
// require of the screen's module, e.g.
//   Cart: () => require('../catalogue/CartScreen').CartScreen,
// Lazy requires keep this file free of import lines (so edits never touch the same line
// twice) and break import cycles between screens and the navigators.

export const screens: ScreenRegistry = {
  // RootStack
  SplashGif: () => require('./SplashGifScreen').SplashGifScreen,
  Login: () => require('../account/LoginScreen').LoginScreen,
  TabQuen: () => require('./TabQuenScreen').TabQuenScreen,
  QuenVendorId: () => require('../account/VendorIdScreen').VendorIdScreen,
  // HomeStack
  Home1: () => require('../catalogue/HomeScreen').HomeScreen,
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
  MedicineOrderSummay: () => require('../catalogue/MedicineDetailScreen').MedicineDetailScreen,
  OrderSummary: () => require('../prescription/OrderSummaryScreen').OrderSummaryScreen,
  UploadPrescription: () =>
    require('../prescription/UploadPrescriptionScreen').UploadPrescriptionScreen,
  ViewPrescription: () => require('../prescription/ViewPrescriptionScreen').ViewPrescriptionScreen,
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
  UploadOrderSummay: () => require('../checkout/UploadOrderSummaryScreen').UploadOrderSummaryScreen,
  SearchDose: () => require('../health/reminders/SearchDoseScreen').SearchDoseScreen,
  // NotificationStack (routes not listed above)
  Notification: () => require('../health/notifications/NotificationScreen').NotificationScreen,
  OrderDetailNotifications: () =>
    require('../orders/OrderDetailNotificationsScreen').OrderDetailNotificationsScreen,
  // AccountStack (routes not listed above)
  Myaccount: () => require('../account/MyAccountScreen').MyAccountScreen,
  ManageAddress: () => require('../account/ManageAddressScreen').ManageAddressScreen,
  ManageAccount: () => require('../account/ManageAccountScreen').ManageAccountScreen,
  PrivacyPolicy: () => require('../account/PrivacyPolicyScreen').PrivacyPolicyScreen,
  About: () => require('../account/AboutScreen').AboutScreen,
  Returnpolicy: () => require('../account/ReturnPolicyScreen').ReturnPolicyScreen,
  Termsandconditions: () => require('../account/TermsScreen').TermsScreen,
};
