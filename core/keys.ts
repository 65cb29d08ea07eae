// Every stored key name, written once, grouped by the key set it belongs to.

export const SignInKeys = {
  access_token: 'access_token',
  USER_ID: 'USER_ID',
  fcmid: 'fcmid',
} as const;

export const VendorKeys = {
  VendorShopName: 'VendorShopName',
  VendorID: 'VendorID',
  VendorName: 'VendorName',
} as const;

export const AddressFormKeys = {
  BillingAddressIDtoEdit: 'BillingAddressIDtoEdit',
  addAddressRoute: 'addAddressRoute',
  addAddressOrderinfo: 'addAddressOrderinfo',
  addAddressOrderinfo1: 'addAddressOrderinfo1',
} as const;

export const MedicineDetailTarget = {
  product_id: 'product_id',
  cart_id: 'cart_id',
  fromSearchToMedicine: 'fromSearchToMedicine',
} as const;

export const CartCheckoutDraft = {
  ProductPres: 'ProductPres',
  ProductPM: 'ProductPM',
  ProductDO: 'ProductDO',
  ProductCoupon: 'ProductCoupon',
  ProductCartTotal: 'ProductCartTotal',
  ProductDel: 'ProductDel',
  ProductTot: 'ProductTot',
  A_billing: 'A_billing',
  A_name: 'A_name',
  A_save_us: 'A_save_us',
  A_address: 'A_address',
  A_city: 'A_city',
  A_state: 'A_state',
  A_pincode: 'A_pincode',
  A_contact_number: 'A_contact_number',
} as const;

export const MedicineCouponChoice = {
  MedicineCouponCode: 'MedicineCouponCode',
  MedicineCouponID: 'MedicineCouponID',
  MedicineCouponDiscount: 'MedicineCouponDiscount',
  MedicineCouponMinAmt: 'MedicineCouponMinAmt',
  MedicineAMOUNT: 'MedicineAMOUNT',
  MedCoupNav: 'MedCoupNav',
} as const;

export const PrescriptionOrderDraft = {
  paymentmode: 'paymentmode',
  deliverymode: 'deliverymode',
  orderinfo: 'orderinfo',
  orderinfodetails: 'orderinfodetails',
  medicine: 'medicine',
  name: 'name',
  address: 'address',
  addressid: 'addressid',
  number: 'number',
} as const;

/** The nine order choices in the order a new prescription order resets them. */
export const PRESCRIPTION_CHOICE_RESET_ORDER = [
  PrescriptionOrderDraft.paymentmode,
  PrescriptionOrderDraft.deliverymode,
  PrescriptionOrderDraft.orderinfo,
  PrescriptionOrderDraft.name,
  PrescriptionOrderDraft.address,
  PrescriptionOrderDraft.addressid,
  PrescriptionOrderDraft.number,
  PrescriptionOrderDraft.medicine,
  PrescriptionOrderDraft.orderinfodetails,
] as const;

export const PrescriptionCouponChoice = {
  PresCouponCode: 'PresCouponCode',
  PresCouponID: 'PresCouponID',
  PresCouponDiscount: 'PresCouponDiscount',
  PresCouponMinAmt: 'PresCouponMinAmt',
} as const;

export const PastPrescriptionPick = {
  checking: 'checking',
  dummyArray1length: 'dummyArray1length',
  orderpres: 'orderpres',
  frompres: 'frompres',
} as const;

export const PrescriptionGroupChoice = {
  orderidforimage: 'orderidforimage',
  dateforimage: 'dateforimage',
} as const;

export const OrderDetailTarget = {
  ViewOrderDetails: 'ViewOrderDetails',
  ViewNotificationDetails: 'ViewNotificationDetails',
} as const;

export const LabTestSelection = {
  id: 'id',
  type: 'type',
} as const;

export const ReminderDraft = {
  ReminderEditID: 'ReminderEditID',
  AddReminderValue: 'AddReminderValue',
  forAddReminder: 'forAddReminder',
} as const;

export const SingleKeys = {
  TrendingProductID: 'TrendingProductID',
  ViewArticleID: 'ViewArticleID',
  url: 'url',
  addNotes: 'addNotes',
  /** Read by the static order summary only; nothing writes it. */
  radiovalue: 'radiovalue',
} as const;

type ValuesOf<T> = T[keyof T];

const keysOf = <T extends Record<string, string>>(set: T) => Object.values(set) as ValuesOf<T>[];

/**
 * One customer's orders in progress: the note, the cart and prescription drafts, both coupon
 * choices, the past prescriptions picked for an upload and the lab item. Logout keeps them; a
 * sign-in that brings another `USER_ID` removes them, so the next customer on a shared phone
 * starts clean.
 */
export const CUSTOMER_DRAFT_KEYS: readonly StoredKey[] = [
  SingleKeys.addNotes,
  ...keysOf(CartCheckoutDraft),
  ...keysOf(MedicineCouponChoice),
  ...keysOf(PrescriptionOrderDraft),
  ...keysOf(PrescriptionCouponChoice),
  ...keysOf(PastPrescriptionPick),
  ...keysOf(PrescriptionGroupChoice),
  ...keysOf(LabTestSelection),
];

export type StoredKey =
  | ValuesOf<typeof SignInKeys>
  | ValuesOf<typeof VendorKeys>
  | ValuesOf<typeof AddressFormKeys>
  | ValuesOf<typeof MedicineDetailTarget>
  | ValuesOf<typeof CartCheckoutDraft>
  | ValuesOf<typeof MedicineCouponChoice>
  | ValuesOf<typeof PrescriptionOrderDraft>
  | ValuesOf<typeof PrescriptionCouponChoice>
  | ValuesOf<typeof PastPrescriptionPick>
  | ValuesOf<typeof PrescriptionGroupChoice>
  | ValuesOf<typeof OrderDetailTarget>
  | ValuesOf<typeof LabTestSelection>
  | ValuesOf<typeof ReminderDraft>
  | ValuesOf<typeof SingleKeys>;

/** Keys kept in the platform's secure storage rather than plain storage. */
export const SECRET_KEYS: readonly StoredKey[] = [SignInKeys.access_token];
