/*
 * Checks how stored keys become the prescription order's body and the summary's fill-choice lines.
 * The fragment tables pair stored values with the body members they should produce; TABLE crosses
 * them, and each combination runs through prescriptionOrderRequest and buildBody to be compared as
 * exact text. Separate cases cover missing keys, the other payment value and the wording on the
 * summary.
 */
import { buildBody } from '../core/backend';
import { prescriptionOrderBody } from '../core/api/prescription';
import { withPicture, NO_IMAGES } from './imageLists';
import {
  fillChoiceLines,
  prescriptionOrderRequest,
  storedOrderOf,
  SUMMARY_KEYS,
  type StoredOrder,
} from './prescriptionOrder';

/**
 * Starts with every summary key as "", since storedOrderOf([]) finds no values, then fills in
 * defaults. `values` is spread last so that a case can override any of them.
 */
const stored = (values: Partial<StoredOrder>): StoredOrder => ({
  ...storedOrderOf([]),
  VendorShopName: 'Quenrix Pharmacy',
  paymentmode: 'COD',
  name: 'Asha Verma',
  address: 'Flat 12B',
  number: '9876543210',
  addressid: '31',
  medicine: 'Crocin, 2 strips',
  PresCouponCode: '',
  PresCouponID: '',
  ...values,
});

const images = [
  { uri: 'file:///a.jpg', base64: 'QUFB' },
  { uri: 'blob:http://x/b', base64: 'QkJC' },
].reduce(withPicture, NO_IMAGES);

/**
 * A name for the test title, the stored keys it sets, and the body members expected from them.
 */
type Fragment = [string, Partial<StoredOrder>, Record<string, unknown>];

/**
 * A pick-up sends the number 0 although stored() supplies address 31; home delivery sends the
 * stored text, even when it is empty.
 */
const DELIVERY: Fragment[] = [
  ['pick-up', { deliverymode: 'Counter' }, { billing_address_id: 0, pickform_counter: '1' }],
  ['home', { deliverymode: 'Home' }, { billing_address_id: '31', pickform_counter: '0' }],
  [
    'home, no address loaded',
    { deliverymode: 'Home', addressid: '' },
    { billing_address_id: '', pickform_counter: '0' },
  ],
];
/**
 * The chosen member is a number and the other one is ""; comparing text tells 30 from "30".
 */
const DURATION: Fragment[] = [
  ['30 days', { orderinfodetails: '30' }, { days: 30, duration_as_per_doc: '' }],
  ['as written', { orderinfodetails: '1' }, { days: '', duration_as_per_doc: 1 }],
];
/**
 * Medicine text is stored in all three rows, but only Let_me may send it.
 */
const FILL: Fragment[] = [
  [
    'everything',
    { orderinfo: 'Order_everything' },
    { order_info_type: 'Order_everything', medicine_qty: '' },
  ],
  [
    'a typed list',
    { orderinfo: 'Let_me' },
    { order_info_type: 'Let_me', medicine_qty: 'Crocin, 2 strips' },
  ],
  ['a call back', { orderinfo: 'Call_me' }, { order_info_type: 'Call_me', medicine_qty: '' }],
];
const COUPON: Fragment[] = [
  ['no coupon', { PresCouponCode: '', PresCouponID: '' }, { coupon_id: '' }],
  ['coupon RX5', { PresCouponCode: 'RX5', PresCouponID: '411' }, { coupon_id: '411' }],
];

/**
 * 3 deliveries x 2 durations x 3 fills x 2 coupons give 36 cases. The four tables set different
 * keys and members, so the spreads never overwrite one another.
 */
const TABLE = DELIVERY.flatMap((d) =>
  DURATION.flatMap((t) =>
    FILL.flatMap((f) =>
      COUPON.map((c) => ({
        name: `${d[0]}, ${t[0]}, ${f[0]}, ${c[0]}`,
        keys: { ...d[1], ...t[1], ...f[1], ...c[1] },
        members: { ...d[2], ...t[2], ...f[2], ...c[2] },
      })),
    ),
  ),
);

describe('the prescription order body', () => {
  it.each(TABLE)('$name', ({ keys, members }) => {
    const request = prescriptionOrderRequest(stored(keys), 'Ring twice', images);
    const m = members as Record<string, unknown>;
    // Exact text: every member, in the order the backend reads them.
    expect(buildBody(prescriptionOrderBody(request))).toBe(
      JSON.stringify({
        payment_id: 'COD',
        billing_address_id: m.billing_address_id,
        pickform_counter: m.pickform_counter,
        auto_coupon: '0',
        coupon_id: m.coupon_id,
        order_info_type: m.order_info_type,
        days: m.days,
        duration_as_per_doc: m.duration_as_per_doc,
        medicine_qty: m.medicine_qty,
        order_note: 'Ring twice',
        order_id: '',
        images: ['QUFB', 'QkJC'],
      }),
    );
  });

  // With no delivery mode stored the order is not a pick-up, so billing_address_id is the empty
  // addressid and not 0.
  it('sends what is stored, missing keys as "", and the pictures as they stand', () => {
    const request = prescriptionOrderRequest(
      storedOrderOf(SUMMARY_KEYS.map(() => null)),
      '',
      NO_IMAGES,
    );
    expect(request).toEqual({
      payment_id: '',
      billing_address_id: '',
      pickform_counter: '',
      auto_coupon: '0',
      coupon_id: '',
      order_info_type: '',
      days: '',
      duration_as_per_doc: '',
      medicine_qty: '',
      order_note: '',
      order_id: '',
      images: [],
    });
    expect(
      prescriptionOrderRequest(stored({ paymentmode: 'Cashfree' }), '', images).payment_id,
    ).toBe('Cashfree');
  });
});

describe('the fill choice on the summary', () => {
  // A stored "1" reaches orderInfoLines as empty days, which gives the as-written line. The
  // medicine is passed for every row, yet only Let_me shows it.
  it.each<[Partial<StoredOrder>, string[]]>([
    [
      { orderinfo: 'Order_everything', orderinfodetails: '30' },
      ['Order everything as per prescription', 'For 30 days'],
    ],
    [
      { orderinfo: 'Order_everything', orderinfodetails: '1' },
      [
        'Order everything as per prescription',
        'Duration or quantity of medicine as written by doctor',
      ],
    ],
    [{ orderinfo: 'Call_me', orderinfodetails: '30' }, ['Call me for details']],
    [
      { orderinfo: 'Let_me', orderinfodetails: '1' },
      ['Let me specify medicine and quantity', 'Crocin, 2 strips'],
    ],
  ])('%j reads %j', (keys, lines) => {
    expect(fillChoiceLines(stored(keys))).toEqual(lines);
  });
});
