/*
 * Pins what the cart order summary sends and shows for a given set of stored texts. Cases spread
 * their changes over one complete draft, so a result differs only through the keys under test. The
 * request test compares the serialised body as text, which fixes the member order too, while the
 * others look at single members, rounding and displayed amounts.
 */
import { confirmOrderBody } from '../core/api/checkout';
import { buildBody } from '../core/backend';
import {
  storedTotalText,
  summaryAmounts,
  summaryOrderRequest,
  type SummaryStored,
} from './orderSummary';

/**
 * The amounts agree with each other: 250 - 25 + 40 = 265. They are texts because the draft is kept
 * as texts.
 */
const stored: SummaryStored = {
  ProductPM: 'COD',
  ProductDO: 'DeliverToHome',
  A_billing: '31',
  ProductCartTotal: '250',
  ProductCoupon: '25',
  ProductDel: '40',
  ProductTot: '265',
  MedicineCouponID: '7',
};

describe('summaryOrderRequest', () => {
  it('sends the stored values in the backend order', () => {
    expect(
      buildBody(
        confirmOrderBody(summaryOrderRequest(stored, 'Ring twice', ['aGVsbG8=', 'd29ybGQ='])),
      ),
    ).toBe(
      '{"payment_id":"COD","billing_address_id":"31","pickform_counter":"DeliverToHome",' +
        '"auto_coupon":1,"coupon_id":"7","total_amount":"265","order_note":"Ring twice",' +
        '"order_id":"","images":["aGVsbG8=","d29ybGQ="]}',
    );
  });

  // The draft always holds coupon id "7" unless a row changes it, so the first two rows show that
  // the id is dropped when no discount is stored. In the third the discount "25" alone still gives
  // `auto_coupon` 1.
  it.each([
    ['no discount stored', { ProductCoupon: '' }, 0, ''],
    ['discount key missing', { ProductCoupon: null }, 0, ''],
    ['coupon key missing', { MedicineCouponID: null }, 1, ''],
    ['discount and coupon', {}, 1, '7'],
  ])('%s → auto_coupon %p, coupon_id %p', (_n, change, auto, couponId) => {
    const body = summaryOrderRequest({ ...stored, ...change }, '', '');
    expect([body.auto_coupon, body.coupon_id]).toEqual([auto, couponId]);
  });

  // Any payment mode other than "COD", null included, is sent as "Online".
  it('sends the empty image text as it is and missing keys as empty texts', () => {
    const body = summaryOrderRequest(
      { ...stored, ProductPM: null, ProductDO: null, A_billing: null },
      '',
      '',
    );
    expect(body).toMatchObject({
      payment_id: 'Online',
      billing_address_id: '',
      pickform_counter: '',
      images: '',
    });
  });
});

describe('money', () => {
  // The half paisa in 100.005 must round up. An unreadable text passes through unchanged, and null
  // becomes the empty text, not "0".
  it.each([
    ['219.89999999999998', '219.9'],
    ['100.005', '100.01'],
    ['265', '265'],
    ['0.1', '0.1'],
    ['abc', 'abc'],
    [null, ''],
  ])('total %p is sent as %p', (v, text) => {
    expect(storedTotalText(v)).toBe(text);
  });

  it('shows every amount with two decimals and the delivery fee as stored', () => {
    expect(summaryAmounts({ ...stored, ProductTot: '219.89999999999998' })).toEqual({
      cartTotal: '250.00',
      discount: '25.00',
      delivery: '40.00',
      total: '219.90',
    });
    // equal totals do not stand for a free delivery
    expect(summaryAmounts({ ...stored, ProductCartTotal: '290', ProductTot: '290' }).delivery).toBe(
      '40.00',
    );
    expect(summaryAmounts({ ...stored, ProductCoupon: '' }).discount).toBeNull();
  });
});
