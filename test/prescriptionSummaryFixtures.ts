// The order in progress as "CONTINUE" on the order information leaves it for the summary.

/** Home delivery, cash, everything for 30 days, coupon RX5, and the keys around them. */
export const STORED_ORDER = {
  VendorShopName: 'Quenrix Pharmacy',
  paymentmode: 'COD',
  deliverymode: 'Home',
  orderinfo: 'Order_everything',
  name: 'Asha Verma',
  address: 'Flat 12B, MG Road',
  addressid: '31',
  number: '9876543210',
  medicine: '',
  orderinfodetails: '30',
  PresCouponCode: 'RX5',
  PresCouponID: '411',
  PresCouponDiscount: '5',
  PresCouponMinAmt: '300',
  addAddressRoute: 'yes',
  ProductPres: '',
  checking: 'no',
};

/** The keys a placed order removes: its nine choices and its coupon. */
export const CLEARED_BY_ORDER = [
  'paymentmode',
  'deliverymode',
  'orderinfo',
  'orderinfodetails',
  'medicine',
  'name',
  'address',
  'addressid',
  'number',
  'PresCouponCode',
  'PresCouponID',
  'PresCouponDiscount',
  'PresCouponMinAmt',
];

export const PLACED = {
  code: 200,
  message: 'Your prescription has been sent for quotation',
  data: {},
};
