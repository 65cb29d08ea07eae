/*
 * Drives the medicine coupon screen inside the rendered app with canned backend answers, then
 * compares what it requested, drew and stored. Most tests mount it through one helper whose
 * default coupon and cart answers can be replaced by another answer, an Error or a promise that
 * stays open. The world it returns exposes the requests, the stored keys and the route stack. One
 * table skips the screen and feeds results straight to readCoupons, to pin how answer codes are
 * sorted.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TEST_TOKEN, backendUrl, deferred, renderApp, type Answers } from '../test/renderApp';
import type { ApiResponse, BackendResult } from '../core/backend';
import { COUPONS_FAILED_TEXT, readCoupons } from './CouponList';

const CartStandIn = () => <Text>Cart stand-in</Text>;

/**
 * The first row carries numbers and the second carries texts for id, discount and minimum, so the
 * card text and the stored keys are checked for both forms.
 */
const coupons = {
  code: 200,
  message: 'ok',
  data: {
    couponcode: [
      { couponcode: 'HEALTH10', coupon_id: 7, discount: 10, min_amount: 500 },
      { couponcode: 'FIRST15', coupon_id: '8', discount: '15', min_amount: '1000' },
    ],
  },
};
/**
 * Apply should store this to_pay of 480.5 as the text "480.5".
 */
const cart = { code: 200, data: { cart_count: 2, cart_total: { to_pay: 480.5 } } };

/**
 * The test's answers are spread last, so they replace the defaults of the same endpoint; keys
 * seeds the storage before the screen opens.
 */
function openCoupons(answers: Answers = {}, keys: Record<string, string> = {}) {
  return renderApp({
    start: { tab: 'Home', screen: 'MedicineCoupon' },
    keys,
    answers: { cart_couponlist: coupons, Cartlist: cart, ...answers },
    // The real cart resets MedCoupNav when it mounts; these tests look at the writes alone.
    screens: { Cart: CartStandIn },
  });
}

describe('medicine coupon list', () => {
  it('asks for the coupons, then the cart, and shows one card per coupon', async () => {
    const world = await openCoupons();
    expect(screen.getByText('Apply Coupon')).toBeTruthy();
    expect(screen.getByText('HEALTH10')).toBeTruthy();
    expect(screen.getByText('Get upto 10% off on orders above 500/-')).toBeTruthy();
    expect(screen.getByText('Get upto 15% off on orders above 1000/-')).toBeTruthy();
    expect(screen.getByTestId('cart-badge')).toBeTruthy();
    expect(world.requests().map((r) => [r.method, r.url, r.headers])).toEqual(
      expect.arrayContaining([
        ['GET', backendUrl('cart_couponlist'), { access_token: TEST_TOKEN }],
        ['GET', backendUrl('Cartlist'), { access_token: TEST_TOKEN }],
      ]),
    );
    // The check above has shown that both requests exist, so indexOf cannot pass here with -1.
    // Taking the last Cartlist leaves room for an earlier one from elsewhere in the app.
    const order = world.requests().map((r) => r.endpoint);
    expect(order.indexOf('cart_couponlist')).toBeLessThan(order.lastIndexOf('Cartlist'));
  });

  // Every row carries the same two coupons as data, so the kind can only come from the code: 0
  // with full data still reads as empty, and an answer without a code is a failure.
  it.each([
    [0, 'empty'],
    ['0', 'empty'],
    ['', 'empty'],
    [200, 'record'],
    ['200', 'record'],
    [500, 'failed'],
    [1, 'failed'],
    [undefined, 'failed'],
  ])('code %p reads as %s', (code, kind) => {
    const result: BackendResult = {
      kind: 'answer',
      ok: code === 200 || code === '200',
      // Undefined: an answer without a code.
      answer: {
        ...(code === undefined ? {} : { code }),
        message: '',
        data: coupons.data,
      } as ApiResponse,
    };
    expect(readCoupons(result).kind).toBe(kind);
  });

  it('code 0 shows "No Result Found" and no card', async () => {
    await openCoupons({ cart_couponlist: { code: 0, message: 'No coupon', data: '' } });
    expect(screen.getByText('No Result Found')).toBeTruthy();
    expect(screen.queryAllByTestId('coupon-card')).toHaveLength(0);
  });

  // Both rows must show the failure text and not "No Result Found", which would tell the customer
  // that no coupons exist.
  it.each([
    ['code 500', { code: 500, message: 'Server error' }],
    ['a network failure', new Error('offline')],
  ])('%s says the coupons could not load, without a toast of its message', async (_n, answer) => {
    await openCoupons({ cart_couponlist: answer });
    expect(screen.getByText(COUPONS_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText('No Result Found')).toBeNull();
    expect(screen.queryAllByTestId('coupon-card')).toHaveLength(0);
    expect(screen.queryByText('Server error')).toBeNull();
  });

  // The promise is never resolved, so the screen is still waiting when it is checked.
  it('shows neither the list nor the empty state before the answer', async () => {
    const late = deferred();
    await openCoupons({ cart_couponlist: late.promise });
    expect(screen.queryByText('No Result Found')).toBeNull();
    expect(screen.queryAllByTestId('coupon-card')).toHaveLength(0);
  });
});

describe('medicine coupon list: Apply', () => {
  // Storage starts with an old code and MedCoupNav "0", which shows that Apply overwrites earlier
  // values. Numbers come back as texts: id 7 is read as "7".
  it('writes the six keys as texts and opens a new cart on top', async () => {
    const world = await openCoupons({}, { MedCoupNav: '0', MedicineCouponCode: 'OLD' });
    fireEvent.press(screen.getByLabelText('Apply HEALTH10'));
    await world.settle();
    expect(await world.keys()).toMatchObject({
      MedCoupNav: '1',
      MedicineCouponCode: 'HEALTH10',
      MedicineCouponID: '7',
      MedicineCouponDiscount: '10',
      MedicineCouponMinAmt: '500',
      MedicineAMOUNT: '480.5',
    });
    expect(world.stackRoutes()).toEqual(['MedicineCoupon', 'Cart']);
  });

  // The cart answer is held open, so no amount is known at the tap; Apply goes ahead without
  // waiting for it.
  it('applied before the cart answer, the amount is stored as an empty text', async () => {
    const late = deferred();
    const world = await openCoupons({ Cartlist: late.promise });
    fireEvent.press(screen.getByLabelText('Apply FIRST15'));
    await world.settle();
    expect(await world.keys()).toMatchObject({
      MedCoupNav: '1',
      MedicineCouponCode: 'FIRST15',
      MedicineCouponID: '8',
      MedicineCouponDiscount: '15',
      MedicineCouponMinAmt: '1000',
      MedicineAMOUNT: '',
    });
  });

  it('a row without id, discount or minimum stores empty texts and shows no "undefined"', async () => {
    const world = await openCoupons({
      cart_couponlist: { code: 200, data: { couponcode: [{ couponcode: 'BARE' }] } },
    });
    expect(screen.getByText('Get upto % off on orders above /-')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Apply BARE'));
    expect(await world.keys()).toMatchObject({
      MedicineCouponID: '',
      MedicineCouponDiscount: '',
      MedicineCouponMinAmt: '',
    });
  });
});
