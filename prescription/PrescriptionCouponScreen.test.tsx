/*
 * Opens the prescription coupon list from the order information and follows a choice back out of
 * it. The canned coupon answer decides what the list shows; "Apply" writes four stored keys and
 * pushes a fresh order information that reads them. The tests therefore check three things
 * together: the drawn cards, the route stack and the stored keys.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { COUPONS_FAILED_TEXT } from '../checkout/CouponList';
import { addressList, HOME_ADDRESS } from '../test/addressFixtures';
import { TEST_TOKEN, backendUrl, renderApp } from '../test/renderApp';

/**
 * The rows mix numbers and text for the discount and the minimum, so both forms pass through the
 * conversion to text: 411 is stored as '411', while '5000' stays as it is.
 */
const COUPONS = {
  code: 200,
  message: 'Coupon list',
  data: {
    couponcode: [
      { coupon_id: 411, couponcode: 'RX5', discount: 5, min_amount: 300 },
      { coupon_id: 412, couponcode: 'RX20', discount: '20', min_amount: '5000' },
    ],
  },
};

/**
 * Goes through the order information instead of starting on the coupon list, because the back and
 * "Apply" tests need the screens underneath. An Error given as the answer plays a request that
 * gets no reply.
 */
async function openFromOrderInfo(couponAnswer: object | Error = COUPONS) {
  const world = await renderApp({
    start: { tab: 'Home', screen: 'UploadPrescriptionHome' },
    keys: { paymentmode: 'empty', deliverymode: 'empty', orderinfo: 'empty' },
    answers: {
      Cartlist: { code: 200, data: { cart_count: 4 } },
      manage_address: addressList(HOME_ADDRESS),
      prescription_couponlist: couponAnswer,
    },
  });
  await world.push('Orderinfo');
  fireEvent(screen.getByLabelText('APPLY COUPON'), 'touchEnd');
  await world.settle();
  return world;
}

const COUPON_KEYS = ['PresCouponCode', 'PresCouponID', 'PresCouponDiscount', 'PresCouponMinAmt'];
/**
 * Narrows the stored keys to the four coupon ones. A key that was not written comes out undefined
 * and fails against the expected text.
 */
const couponKeys = (keys: Record<string, string>) =>
  Object.fromEntries(COUPON_KEYS.map((k) => [k, keys[k]]));

describe('prescription coupon list', () => {
  it('lists the coupons in answer order with the badge from its own Cartlist', async () => {
    const world = await openFromOrderInfo();
    expect(world.currentRoute()).toBe('PrescribtionCoupon');
    // Screens lower in the stack can match too, so the last match is taken as the one on top.
    expect(screen.getAllByRole('header').pop()?.props.children).toBe('Apply Coupon');
    const cards = screen.getAllByTestId('coupon-card');
    expect(
      cards.map((c) =>
        within(c)
          .getAllByText(/.+/)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['RX5', 'Apply', 'Get upto 5% off on orders above 300/-'],
      ['RX20', 'Apply', 'Get upto 20% off on orders above 5000/-'],
    ]);
    expect(within(screen.getAllByTestId('cart-badge').pop()!).getByText('4')).toBeTruthy();
    const own = world.requests().filter((r) => r.endpoint === 'prescription_couponlist');
    expect(own.map((r) => [r.method, r.url, r.headers])).toEqual([
      ['GET', backendUrl('prescription_couponlist'), { access_token: TEST_TOKEN }],
    ]);
  });

  // 'nothing' is a case of its own: code 200 with an empty list shows neither the "No Result
  // Found" line nor the failure text.
  it.each<[string, object | Error, 'empty' | 'nothing' | 'failed']>([
    ['code 0', { code: 0, message: 'No coupon found', data: '' }, 'empty'],
    ['code 200 with no row', { code: 200, data: { couponcode: [] } }, 'nothing'],
    ['another code', { code: 500, message: 'Server error', data: '' }, 'failed'],
    ['no answer', new Error('offline'), 'failed'],
  ])(
    '%s: no card; "No Result Found" only for code 0, a failed load said so',
    async (_n, answer, shown) => {
      await openFromOrderInfo(answer);
      expect(screen.queryAllByTestId('coupon-card')).toHaveLength(0);
      expect(screen.queryByText('No Result Found') !== null).toBe(shown === 'empty');
      expect(screen.queryByText(COUPONS_FAILED_TEXT) !== null).toBe(shown === 'failed');
      // The server's own message stays off the screen; the failure text takes its place.
      expect(screen.queryByText('Server error')).toBeNull();
    },
  );

  it('Apply keeps the coupon as text and opens a new order information that shows it', async () => {
    const world = await openFromOrderInfo();
    // The minimum is above anything ordered: it applies all the same.
    fireEvent.press(screen.getByLabelText('Apply RX20'));
    await world.settle();
    // "Apply" pushes instead of going back, so the order information is in the stack twice.
    expect(world.stackRoutes()).toEqual([
      'UploadPrescriptionHome',
      'Orderinfo',
      'PrescribtionCoupon',
      'Orderinfo',
    ]);
    expect(couponKeys(await world.keys())).toEqual({
      PresCouponCode: 'RX20',
      PresCouponID: '412',
      PresCouponDiscount: '20',
      PresCouponMinAmt: '5000',
    });
    expect(screen.getByText('RX20')).toBeTruthy();
    expect(screen.getByText('Coupon applied Successfully')).toBeTruthy();

    // Back twice: the older copy still shows what it read when it opened.
    await world.pressBack();
    // The first back leaves the new copy for the coupon list, the second leaves the list for the
    // older copy.
    await world.pressBack();
    expect(world.currentRoute()).toBe('Orderinfo');
    expect(screen.getByText('APPLY COUPON')).toBeTruthy();

    // A second choice replaces all four keys.
    fireEvent(screen.getByLabelText('APPLY COUPON'), 'touchEnd');
    await world.settle();
    fireEvent.press(screen.getByLabelText('Apply RX5'));
    await world.settle();
    expect(couponKeys(await world.keys())).toEqual({
      PresCouponCode: 'RX5',
      PresCouponID: '411',
      PresCouponDiscount: '5',
      PresCouponMinAmt: '300',
    });
  });

  it('the back arrow returns to the order information without storing a coupon', async () => {
    const world = await openFromOrderInfo();
    const before = await world.keys();
    fireEvent(screen.getAllByLabelText('Back').pop()!, 'pressIn');
    await world.settle();
    expect(world.stackRoutes()).toEqual(['UploadPrescriptionHome', 'Orderinfo']);
    // Compares the complete storage, so a write to an unrelated key would fail here as well.
    expect(await world.keys()).toEqual(before);
  });
});
