/*
 * Checks how amounts become whole paise and how `loadMoney` turns a cart answer into the totals
 * rows. Cases build a cart from the fixtures, load it with a set of choices and compare either the
 * raw paise or the rupee texts. Between them they fix which backend totals are used, when the
 * delivery fee is shown and which minimum wins.
 */
import { MoneyText, paiseText, toPaise } from '../core/format';
import { loadMoney, totalsRows, type DeliveryOption } from './cartMoney';
import { med, cart, choices, rupees } from '../test/cartMoneyFixtures';

describe('amounts in paise', () => {
  // Number and text inputs must meet at the same paise: 219.89999999999998 and '219.9' both give
  // 21990. The text '1.005' rounds up to 101, and empty, null or unreadable input counts as 0
  // instead of becoming NaN.
  it.each([
    [490.9, 49090, '490.9', '₹490.90'],
    ['219.9', 21990, '219.9', '₹219.90'],
    [219.89999999999998, 21990, '219.9', '₹219.90'],
    ['1.005', 101, '1.01', '₹1.01'],
    [480, 48000, '480', '₹480.00'],
    ['', 0, '0', '₹0.00'],
    ['abc', 0, '0', '₹0.00'],
    [null, 0, '0', '₹0.00'],
  ])('%p reads as %p paise, written %p and shown %p', (input, paise, text, shown) => {
    expect(toPaise(input)).toBe(paise);
    expect(paiseText(toPaise(input))).toBe(text);
    expect(MoneyText(input)).toBe(shown);
  });

  // With 'asSent' the decimals are not padded to two, unlike the default form above, where 219.9
  // is shown as ₹219.90.
  it('shows catalogue prices as they were sent', () => {
    expect(MoneyText('99.5', 'asSent')).toBe('₹99.5');
  });
});

describe('load', () => {
  const twoLines = [
    med({ cart_id: 1, qty_price: 380 }),
    med({ cart_id: 2, availability: 'Out of Stock', qty_price: 120 }),
  ];
  // The medicine total of 500 includes the out-of-stock line of 120, so the cart total becomes
  // 380. The `to_pay` of 540 is not read.
  const totals = { total_medicine_amount: 500, to_pay: 540, delivery_fee: 40 };

  // The fee falls away only strictly above the minimum. With a minimum of 380, 38000 > 38000 is
  // false and the 4000 fee stays, giving 42000; with 379.99, 38000 > 37999 holds and the amount to
  // pay is 38000.
  it.each<[string, DeliveryOption, unknown, Record<string, string>]>([
    [
      'pick-up charges no fee',
      'PickFromCounter',
      undefined,
      {
        cartTotal: '₹380.00',
        deliveryFee: '₹0.00',
        coupon: '₹0.00',
        toPay: '₹380.00',
      },
    ],
    [
      'home delivery below the minimum charges the fee',
      'DeliverToHome',
      undefined,
      {
        cartTotal: '₹380.00',
        deliveryFee: '₹40.00',
        coupon: '₹0.00',
        toPay: '₹420.00',
      },
    ],
    [
      'a total equal to the minimum still pays the fee',
      'DeliverToHome',
      380,
      {
        cartTotal: '₹380.00',
        deliveryFee: '₹40.00',
        coupon: '₹0.00',
        toPay: '₹420.00',
      },
    ],
    [
      'one paisa above the minimum pays none, in the total too',
      'DeliverToHome',
      '379.99',
      {
        cartTotal: '₹380.00',
        deliveryFee: '₹0.00',
        coupon: '₹0.00',
        toPay: '₹380.00',
      },
    ],
  ])('%s', (_name, delivery, min, shown) => {
    const m = loadMoney(cart('products', twoLines, totals, min), choices({ delivery }));
    expect(rupees(totalsRows(m))).toEqual(shown);
  });

  // Only a minimum above 0 paise is taken from the answer. Otherwise the default of 100000 paise
  // is used, as no earlier minimum was given.
  it.each([
    ['missing', undefined, 100000],
    ['zero', 0, 100000],
    ['negative text', '-5', 100000],
    ['set as text', '750', 75000],
  ])('a minimum that is %s', (_n, min, expected) => {
    expect(loadMoney(cart('products', [med()], totals, min), choices()).minAmount).toBe(expected);
  });

  it('keeps the earlier minimum when a reload sets none', () => {
    const m = loadMoney(cart('products', [med()], totals), choices({ previousMin: 50000 }));
    expect(m.minAmount).toBe(50000);
  });

  // `feeOf` clamps at 0, so a fee of '-10' can't lower the amount to pay below the cart total of
  // 10000.
  it.each([[''], [0], ['-10'], [undefined]])('a delivery fee of %p is no fee', (fee) => {
    const m = loadMoney(
      cart('trending', [med()], { total_amount: 100, to_pay: 100, delivery_fee: fee }),
      choices({ delivery: 'DeliverToHome' }),
    );
    expect(totalsRows(m)).toMatchObject({ deliveryFee: 0, toPay: 10000 });
  });

  it('ignores the backend to_pay, which may still hold a fee the cart does not show', () => {
    const m = loadMoney(
      cart('trending', [med({ qty_price: 1500 })], {
        total_amount: 1500,
        to_pay: 1540,
        delivery_fee: 40,
      }),
      choices({ delivery: 'DeliverToHome' }),
    );
    expect(totalsRows(m)).toMatchObject({ deliveryFee: 0, toPay: 150000 });
  });

  // The option is ignored for lab carts: 299 with pick-up is still below the minimum of 500, so
  // 29900 + 4000 gives 33900.
  it.each<[string, DeliveryOption, number, Record<string, string>]>([
    ['below the minimum', 'PickFromCounter', 299, { deliveryFee: '₹40.00', toPay: '₹339.00' }],
    ['above the minimum', 'PickFromCounter', 1499, { deliveryFee: '₹0.00', toPay: '₹1499.00' }],
    [
      'after an address was added',
      'DeliverToHome',
      299,
      { deliveryFee: '₹40.00', toPay: '₹339.00' },
    ],
  ])(
    'a lab cart %s pays the fee as a home delivery would, whatever the hidden option (%s)',
    (_n, delivery, total, shown) => {
      const m = loadMoney(
        cart(
          'labtest',
          [med()],
          { total_amount: total, to_pay: total + 40, delivery_fee: 40 },
          500,
        ),
        choices({ delivery }),
      );
      expect(rupees(totalsRows(m))).toMatchObject(shown);
    },
  );

  // In paise, 29990 − 9990 leaves 20000, and the fee of 3000 brings the amount to pay to 23000.
  it('takes out-of-stock trending lines off the total', () => {
    const m = loadMoney(
      cart(
        'trending',
        [med({ qty_price: 200 }), med({ availability: 'Out of Stock', qty_price: 99.9 })],
        {
          total_amount: 299.9,
          delivery_fee: 30,
        },
      ),
      choices({ delivery: 'DeliverToHome' }),
    );
    expect(totalsRows(m)).toMatchObject({ cartTotal: 20000, deliveryFee: 3000, toPay: 23000 });
  });

  // The availability is compared exactly, capitals included, so this line stays in the total of
  // 10000.
  it('does not count a line whose availability merely resembles out of stock', () => {
    const m = loadMoney(
      cart('products', [med({ availability: 'out of stock', qty_price: 100 })], {
        total_medicine_amount: 100,
      }),
      choices(),
    );
    expect(m.cartTotal).toBe(10000);
  });
});
