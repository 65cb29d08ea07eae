/*
 * Runs each coupon screen inside the rendered app with canned backend answers, crossing the screen
 * descriptions with the shared bad answers so that one test body serves each pair. A case opens
 * the screen on a bad answer, swaps in a good one through the `world` handle, retries, and follows
 * the applied code into storage. The code 0 test covers the opposite side: an answer that is empty
 * on purpose must not offer a retry.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RouteName } from '../navigation/routes';
import { BAD_ANSWERS } from '../test/badAnswers';
import { renderApp } from '../test/renderApp';
import { COUPONS_FAILED_TEXT } from './CouponList';

// Both coupon lists against every answer without its coupons: a lasting message, no coupon to
// apply, and "Try Again" asks again and then applies. Code 0 stays their "No Result Found".

const NextStandIn = () => <Text>Next screen stand-in</Text>;

const couponsOf = (code: string) => ({
  code: 200,
  message: 'Coupon list',
  data: { couponcode: [{ couponcode: code, coupon_id: 7, discount: 10, min_amount: 500 }] },
});

interface CouponScreen {
  route: RouteName;
  endpoint: string;
  /** Where "Apply" leads, and the key that holds the applied code. */
  next: RouteName;
  codeKey: string;
}

const SCREENS: [string, CouponScreen][] = [
  [
    'the medicine coupon list',
    {
      route: 'MedicineCoupon',
      endpoint: 'cart_couponlist',
      next: 'Cart',
      codeKey: 'MedicineCouponCode',
    },
  ],
  [
    'the prescription coupon list',
    {
      route: 'PrescribtionCoupon',
      endpoint: 'prescription_couponlist',
      next: 'Orderinfo',
      codeKey: 'PresCouponCode',
    },
  ],
];

/**
 * The two names lead each row because `it.each` fills the `%s` places of the title from the first
 * columns. `as const` keeps a row a tuple, so the callback's parameters keep their own types.
 */
const TABLE = SCREENS.flatMap(([name, s]) =>
  BAD_ANSWERS.map(([answerName, answer]) => [name, answerName, s, answer] as const),
);

/**
 * `Cartlist` gets a good answer here, so the coupon endpoint is the only one given a bad one.
 */
async function openCoupons(s: CouponScreen, answer: unknown) {
  return renderApp({
    start: { tab: 'Home', screen: s.route },
    answers: {
      Cartlist: { code: 200, data: { cart_count: 2, cart_total: { to_pay: 480 } } },
      [s.endpoint]: answer as object,
    },
    screens: { [s.next]: NextStandIn },
  });
}

describe('coupon lists whose coupons did not come', () => {
  it.each(TABLE)(
    '%s, %s: a lasting message, no coupon to apply, and Try Again works',
    async (_screen, _answer, s, bad) => {
      const world = await openCoupons(s, bad);
      // The text is looked for after 3 seconds and again 10 seconds later, so a message that fades
      // out in between fails the test.
      await world.advance(3000);
      expect(screen.getByText(COUPONS_FAILED_TEXT)).toBeTruthy();
      expect(screen.queryByText('No Result Found')).toBeNull();
      expect(screen.queryAllByTestId('coupon-card')).toHaveLength(0);
      await world.advance(10_000);
      expect(screen.getByText(COUPONS_FAILED_TEXT)).toBeTruthy();

      // The good answer has to be in place before the press, or the retry would meet the bad one
      // again. The counts are also taken first, so `asked + 1` proves exactly one new request.
      world.answer(s.endpoint, couponsOf('HEALTH10'));
      const asked = world.requests(s.endpoint).length;
      const badges = world.requests('Cartlist').length;
      fireEvent.press(screen.getByText('Try Again'));
      await world.settle();
      expect(world.requests(s.endpoint)).toHaveLength(asked + 1);
      // Only the coupons are asked for again.
      expect(world.requests('Cartlist')).toHaveLength(badges);
      expect(screen.queryByText(COUPONS_FAILED_TEXT)).toBeNull();
      fireEvent.press(screen.getByLabelText('Apply HEALTH10'));
      await world.settle();
      expect(screen.getByText('Next screen stand-in')).toBeTruthy();
      // Reaching the next screen does not show that the coupon was kept, so the stored key is
      // checked as well.
      expect((await world.keys())[s.codeKey]).toBe('HEALTH10');
    },
  );

  it.each(SCREENS)('%s: code 0 is "No Result Found", not a failed load', async (_n, s) => {
    await openCoupons(s, { code: 0, message: 'No coupon', data: '' });
    expect(screen.getByText('No Result Found')).toBeTruthy();
    expect(screen.queryByText(COUPONS_FAILED_TEXT)).toBeNull();
    expect(screen.queryByText('Try Again')).toBeNull();
  });
});
