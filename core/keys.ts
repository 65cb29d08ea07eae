// Every stored key name, written once, grouped by the key set it belongs to, each with a note on
// what it holds. Values are texts; an empty text or a missing key means unset.

export const SignInKeys = {
  /** The token sent with every backend call; empty or missing means signed out. */
  access_token: 'access_token',
  /** The signed-in user's id, as text, from the sign-in answer. */
  USER_ID: 'USER_ID',
  /** The push registration token, sent to the backend by the home screen. */
  fcmid: 'fcmid',
} as const;

export const VendorKeys = {
  /** The shop's name: titles the home screen and side menu; "Quenrix" when the lookup fails. */
  VendorShopName: 'VendorShopName',
  /** The pharmacy's id (also in the share text). */
  VendorID: 'VendorID',
  /** The vendor's own name (`name` of the lookup). */
  VendorName: 'VendorName',
} as const;

export const AddressFormKeys = {
  /** The address the form edits; empty text = the form adds a new one. */
  BillingAddressIDtoEdit: 'BillingAddressIDtoEdit',
  /** "yes" once the cart opened the form: after an added address it opens a new "Cart". */
  addAddressRoute: 'addAddressRoute',
  /** "yes" once "Orderinfo" opened the form: after an added address it opens a new "Orderinfo". */
  addAddressOrderinfo: 'addAddressOrderinfo',
  /** "no" when the form returns to "Orderinfo", which then chooses home delivery. */
  addAddressOrderinfo1: 'addAddressOrderinfo1',
} as const;

export const MedicineDetailTarget = {
  /** The medicine the medicine detail screen shows. */
  product_id: 'product_id',
  /** The cart line the medicine detail was opened from (from the cart only). */
  cart_id: 'cart_id',
  /** Part of the medicine-detail hand-off set; nothing reads it. */
  fromSearchToMedicine: 'fromSearchToMedicine',
} as const;

export const CartCheckoutDraft = {
  /** "yes" when the medicine cart needs a prescription: the upload screen is on the cart's road. */
  ProductPres: 'ProductPres',
  /** The cart's payment method: "COD" or "Online". */
  ProductPM: 'ProductPM',
  /** The cart's delivery option: "DeliverToHome" or "PickFromCounter". */
  ProductDO: 'ProductDO',
  /** The coupon amount off the cart, as text; empty when none applies. */
  ProductCoupon: 'ProductCoupon',
  /** The cart's medicine total (`total_medicine_amount`), as text. */
  ProductCartTotal: 'ProductCartTotal',
  /** The delivery fee: "0" above the free-delivery threshold, else `delivery_fee`. */
  ProductDel: 'ProductDel',
  /** The amount to pay (`to_pay`), as text. */
  ProductTot: 'ProductTot',
  /** The delivery address's `billing_address_id`. */
  A_billing: 'A_billing',
  /** The delivery address's name. */
  A_name: 'A_name',
  /** The delivery address's tag: "Home", "Office" or "Others". */
  A_save_us: 'A_save_us',
  /** The delivery address's street line. */
  A_address: 'A_address',
  /** The delivery address's city. */
  A_city: 'A_city',
  /** The delivery address's state. */
  A_state: 'A_state',
  /** The delivery address's pincode. */
  A_pincode: 'A_pincode',
  /** The delivery address's phone number. */
  A_contact_number: 'A_contact_number',
} as const;

export const MedicineCouponChoice = {
  /** The chosen medicine coupon's code. */
  MedicineCouponCode: 'MedicineCouponCode',
  /** The chosen medicine coupon's id. */
  MedicineCouponID: 'MedicineCouponID',
  /** The chosen medicine coupon's discount, in percent. */
  MedicineCouponDiscount: 'MedicineCouponDiscount',
  /** The chosen medicine coupon's minimum order amount. */
  MedicineCouponMinAmt: 'MedicineCouponMinAmt',
  /** The cart's amount to pay when the coupon was chosen; a record only. */
  MedicineAMOUNT: 'MedicineAMOUNT',
  /** "1" when a coupon has just been chosen; the cart reads it, sets "0" and toasts by it. */
  MedCoupNav: 'MedCoupNav',
} as const;

export const PrescriptionOrderDraft = {
  /** The prescription order's payment ("COD" is cash); "empty" = not chosen. */
  paymentmode: 'paymentmode',
  /** The prescription order's delivery ("Counter" is pick-up). */
  deliverymode: 'deliverymode',
  /** What the pharmacy should supply: "Order_everything", "Let_me" or "Call_me". */
  orderinfo: 'orderinfo',
  /** The duration sub-choice: "30" or "1". */
  orderinfodetails: 'orderinfodetails',
  /** The medicines the customer typed. */
  medicine: 'medicine',
  /** The delivery address's name. */
  name: 'name',
  /** The delivery address's lines. */
  address: 'address',
  /** The delivery address's `billing_address_id`. */
  addressid: 'addressid',
  /** The delivery address's phone number. */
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
  /** The chosen prescription coupon's code. */
  PresCouponCode: 'PresCouponCode',
  /** The chosen prescription coupon's id. */
  PresCouponID: 'PresCouponID',
  /** The chosen prescription coupon's discount, in percent. */
  PresCouponDiscount: 'PresCouponDiscount',
  /** The chosen prescription coupon's minimum order amount. */
  PresCouponMinAmt: 'PresCouponMinAmt',
} as const;

export const PastPrescriptionPick = {
  /** "yes": the upload starts from the pictures just taken over from past prescriptions. */
  checking: 'checking',
  /** How many pictures the upload held when "My Prescription" was tapped, as text. */
  dummyArray1length: 'dummyArray1length',
  /** "true": the past prescriptions were opened from the re-upload screen, so "ADD" returns there. */
  orderpres: 'orderpres',
  /** "true": the re-upload screen appends the pictures handed back with the navigation. */
  frompres: 'frompres',
} as const;

export const PrescriptionGroupChoice = {
  /** The past prescription order whose pictures "PrescriptionList" shows. */
  orderidforimage: 'orderidforimage',
  /** That order's date label, exactly as its card showed it. */
  dateforimage: 'dateforimage',
} as const;

export const OrderDetailTarget = {
  /** The order the order detail shows when no notice names one (set by the order list). */
  ViewOrderDetails: 'ViewOrderDetails',
  /** The order a notice opened; it comes before `ViewOrderDetails` when not empty. */
  ViewNotificationDetails: 'ViewNotificationDetails',
} as const;

export const LabTestSelection = {
  /** The lab test or package the lab-test detail, patient and sample screens work on. */
  id: 'id',
  /** That item's kind as the backend names it, passed on unchanged. */
  type: 'type',
} as const;

export const ReminderDraft = {
  /** The reminder being edited; empty = the editor adds a new one. */
  ReminderEditID: 'ReminderEditID',
  /** The medicine picked on the reminder search, shown by the editor. */
  AddReminderValue: 'AddReminderValue',
  /** Written "no" at every sign-in; nothing reads it. */
  forAddReminder: 'forAddReminder',
} as const;

export const SingleKeys = {
  /** The product the trending-product detail screen loads. */
  TrendingProductID: 'TrendingProductID',
  /** The health article to show. */
  ViewArticleID: 'ViewArticleID',
  /** The picture to show full screen. */
  url: 'url',
  /** The note typed on the prescription order summary. */
  addNotes: 'addNotes',
  /** Read by the static order summary only; nothing writes it. */
  radiovalue: 'radiovalue',
} as const;

/** Every key set: a key of the store is a key of one of them. */
const KEY_SETS = [
  SignInKeys,
  VendorKeys,
  AddressFormKeys,
  MedicineDetailTarget,
  CartCheckoutDraft,
  MedicineCouponChoice,
  PrescriptionOrderDraft,
  PrescriptionCouponChoice,
  PastPrescriptionPick,
  PrescriptionGroupChoice,
  OrderDetailTarget,
  LabTestSelection,
  ReminderDraft,
  SingleKeys,
] as const;

type ValuesOfEach<T> = T extends unknown ? T[keyof T] : never;

export type StoredKey = ValuesOfEach<(typeof KEY_SETS)[number]>;

export const STORED_KEYS: readonly StoredKey[] = KEY_SETS.flatMap(
  (set) => Object.values(set) as StoredKey[],
);

const SIGN_IN_KEYS: readonly StoredKey[] = Object.values(SignInKeys);

/**
 * Everything a customer leaves on the device: their vendor, their orders, drafts, coupon and
 * picture choices, the address, order, notice, product, article, reminder and picture they
 * last opened. Logout keeps them; a sign-in that brings another `USER_ID` removes them, so the
 * next customer on a shared phone starts clean. Only the sign-in's own keys stay out: the
 * sign-in writes `access_token` and `USER_ID` anew, and `fcmid` is the device's push token.
 */
export const CUSTOMER_KEYS: readonly StoredKey[] = STORED_KEYS.filter(
  (key) => !SIGN_IN_KEYS.includes(key),
);

/** Keys kept in the platform's secure storage rather than plain storage. */
export const SECRET_KEYS: readonly StoredKey[] = [SignInKeys.access_token];
