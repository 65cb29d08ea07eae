/*
 * Follows the choices made on a loaded cart, namely coupon, steps, delivery option and printed
 * report, through to the draft texts, the gateway amount and the order body. The money functions
 * return new states and derive fee, discount and amount to pay afresh from each one, so the tests
 * can move a state back and forth and expect the same figures again. Expected numbers are paise,
 * while expected texts are rupees in their shortest form.
 */
import { confirmOrderBody } from '../core/api/checkout';
import {
  cartOrderRequest,
  checkoutDraft,
  chosenCoupon,
  gatewayAmount,
  loadMoney,
  moveTotal,
  stepLine,
  totalsRows,
  withDelivery,
  withoutCoupon,
  withPrinted,
  type DeliveryOption,
} from './cartMoney';
import { med, cart, choices } from '../test/cartMoneyFixtures';
import { normaliseCart } from '../core/cartRecords';

describe('coupon', () => {
  // Unless a case says otherwise, this is a home delivery with a fee of 40 and a coupon of 10 %
  // that needs more than 500.
  const load = (
    total: number,
    coupon = chosenCoupon('10', '500'),
    delivery: DeliveryOption = 'DeliverToHome',
  ) =>
    loadMoney(
      cart('products', [med({ qty_price: total })], {
        total_medicine_amount: total,
        delivery_fee: 40,
      }),
      choices({ coupon, delivery }),
    );

  // At 500 the coupon's strict comparison fails, and a discount of 0 is written as the empty text.
  // At 501 it is 5010 paise, so 50100 + 4000 − 5010 gives 49090. At 1200 the fee is gone too, and
  // 120000 − 12000 gives 108000.
  it.each([
    ['exactly at its minimum does not apply', 500, '', '540'],
    ['just above its minimum applies', 501, '50.1', '490.9'],
    ['above the free-delivery minimum drops the fee and keeps the discount', 1200, '120', '1080'],
  ])('%s', (_n, total, couponText, toPayText) => {
    const draft = Object.fromEntries(checkoutDraft(load(total), 'COD'));
    expect(draft.ProductCoupon).toBe(couponText);
    expect(draft.ProductTot).toBe(toPayText);
  });

  // 12.5 % is held as 1250, and 1250 × 33333 / 10000 is 4166.625, which rounds to 4167. The amount
  // to pay is then 33333 + 4000 − 4167 = 33166. The empty minimum reads as 0, so the coupon
  // applies.
  it('rounds a fractional discount half-up to the paisa', () => {
    const m = load(333.33, chosenCoupon('12.5', ''));
    expect(totalsRows(m).coupon).toBe(4167);
    expect(gatewayAmount(m)).toBe('331.66');
  });

  it.each([
    ['never written', null],
    ['emptied', ''],
  ])('a discount key %s is no coupon', (_n, stored) => {
    expect(chosenCoupon(stored, '100')).toBeNull();
  });

  // The total of 800 is well above this coupon's minimum of 0, so it is the cart kind alone that
  // brings the discount to 0.
  it('applies to medicine carts only', () => {
    const m = loadMoney(
      cart('trending', [med({ qty_price: 800 })], { total_amount: 800 }),
      choices({ coupon: chosenCoupon('10', '') }),
    );
    expect(totalsRows(m).coupon).toBe(0);
  });

  it('removal brings the amount to the cart total plus the shown fee', () => {
    const m = withoutCoupon(load(600));
    expect(totalsRows(m)).toMatchObject({ coupon: 0, deliveryFee: 4000, toPay: 64000 });
  });

  // `moveTotal` takes paise, so 100 is a step of one rupee, from 50000 to 50100. The coupon stays
  // in the state even while it doesn't apply, which lets the discount come and go with the total.
  it('starts or stops applying as steps cross its minimum', () => {
    let m = load(500);
    expect(totalsRows(m).coupon).toBe(0);
    m = moveTotal(m, 100);
    expect(totalsRows(m)).toMatchObject({
      cartTotal: 50100,
      coupon: 5010,
      toPay: 50100 + 4000 - 5010,
    });
    m = moveTotal(m, -100);
    expect(totalsRows(m)).toMatchObject({ coupon: 0, toPay: 54000 });
  });
});

describe('steps and the delivery switch', () => {
  // The products are taken in paise: 7330 × 3 is 21990 and 8510 × 3 is 25530. The delta is the new
  // line price less the old one, 21990 − 7330 = 14660, which is the amount `moveTotal` expects.
  it('prices a stepped line by its unit prices without float noise', () => {
    const line = normaliseCart({ products: [med({ qty: 1, sales_price: 73.3, qty_price: 73.3 })] })
      .products[0];
    const { line: next, delta } = stepLine(line, 3, 85.1);
    expect(next).toMatchObject({ qty: 3, qty_price: 219.9, mrp_price: 255.3 });
    expect(delta).toBe(14660);
  });

  it('keeps a trending line list price when no unit price is given', () => {
    const line = normaliseCart({ trending: [med({ mrp_price: 130 })] }).trending[0];
    expect(stepLine(line, 2).line.mrp_price).toBe(130);
  });

  // The fee is kept apart from the cart total, so a step can't add it twice. 95000 + 4000 gives
  // 99000; at 105000 the total is above the minimum of 100000 and the fee is left out; the step
  // back restores it.
  it('counts the fee once while stepping across the free-delivery minimum', () => {
    let m = loadMoney(
      cart('products', [med({ qty_price: 950 })], { total_medicine_amount: 950, delivery_fee: 40 }),
      choices({ delivery: 'DeliverToHome' }),
    );
    expect(totalsRows(m).toPay).toBe(99000);
    m = moveTotal(m, 10000);
    expect(totalsRows(m)).toMatchObject({ deliveryFee: 0, toPay: 105000 });
    m = moveTotal(m, -10000);
    expect(totalsRows(m)).toMatchObject({ deliveryFee: 4000, toPay: 99000 });
  });

  // `withDelivery` replaces only the option. The loaded fee of 2550 survives a pick-up, ready for
  // the next switch to home delivery.
  it('returns to the same amount after switching back and forth', () => {
    const start = loadMoney(
      cart('trending', [med({ qty_price: 300 })], { total_amount: 300, delivery_fee: 25.5 }),
      choices(),
    );
    const home = withDelivery(start, 'DeliverToHome');
    expect(totalsRows(home)).toMatchObject({ deliveryFee: 2550, toPay: 32550 });
    expect(totalsRows(withDelivery(home, 'PickFromCounter')).toPay).toBe(30000);
  });
});

describe('printed lab report', () => {
  // The totals name no `delivery_fee`, which reads as 0, so the printed report is the only thing
  // that can be added to the 39990.
  const lab = (printed: boolean) =>
    loadMoney(
      cart(
        'labtest',
        [
          {
            cart_id: 5,
            product_id: 7,
            type: 'Labtest',
            title: 'CBC',
            qty_price: 399.9,
            selected_date: '',
          },
        ],
        {
          total_amount: 399.9,
          to_pay: 399.9,
        },
      ),
      choices({ printed }),
    );

  it.each([
    [false, 0, '399.9'],
    [true, 5000, '449.9'],
  ])('ticked %p adds %p paise', (printed, charge, text) => {
    expect(totalsRows(lab(printed)).printed).toBe(charge);
    expect(gatewayAmount(lab(printed))).toBe(text);
  });

  it('unticking takes the 50 off again', () => {
    expect(totalsRows(withPrinted(lab(true), false)).toPay).toBe(39990);
  });
});

describe('what is stored and sent', () => {
  // Comparing the whole array fixes the order of the writes as well as the texts. The absent
  // coupon is an empty text, not '0'.
  it('writes the seven draft texts in order, in their shortest form', () => {
    const m = loadMoney(
      cart('products', [med({ qty_price: 480.5 })], {
        total_medicine_amount: 480.5,
        delivery_fee: 40,
      }),
      choices({ delivery: 'DeliverToHome' }),
    );
    expect(checkoutDraft(m, 'Online')).toEqual([
      ['ProductPres', 'yes'],
      ['ProductPM', 'Online'],
      ['ProductDO', 'DeliverToHome'],
      ['ProductCoupon', ''],
      ['ProductCartTotal', '480.5'],
      ['ProductDel', '40'],
      ['ProductTot', '520.5'],
    ]);
  });

  // The two cases reach '0' by different ways: at 600 the pick-up option hides the fee, and at
  // 1500 the total is above the minimum.
  it.each([
    ['pick-up', 'PickFromCounter' as DeliveryOption, 600, '0'],
    ['above the minimum', 'DeliverToHome' as DeliveryOption, 1500, '0'],
  ])('writes ProductDel "0" with %s', (_n, delivery, total, del) => {
    const m = loadMoney(
      cart('products', [med({ qty_price: total })], {
        total_medicine_amount: total,
        delivery_fee: 40,
      }),
      choices({ delivery }),
    );
    expect(Object.fromEntries(checkoutDraft(m, 'COD')).ProductDel).toBe(del);
  });

  // Comparing the JSON text fixes key order and the difference between numbers and texts. The
  // trending cart sends "0" for the report although 1 was chosen. The lab cart sends counter "0"
  // although '1' was chosen, and its total is 300 + 50.
  it.each([
    [
      'a trending cart with pick-up',
      cart('trending', [med({ qty_price: 219.9 })], { total_amount: 219.9, delivery_fee: 40 }),
      { payment: 'COD' as const, billingAddressId: '', pickformCounter: '1', print: 1 as const },
      '{"payment_id":"COD","billing_address_id":"","pickform_counter":"1","auto_coupon":"0","coupon_id":"0","total_amount":219.9,"order_note":"","order_id":"","images":"","print_amount":"0"}',
    ],
    [
      'a lab cart with the printed report',
      cart('labtest', [{ cart_id: 5, title: 'CBC', qty_price: 300, selected_date: '2026-12-31' }], {
        total_amount: 300,
      }),
      { payment: 'Online' as const, billingAddressId: 12, pickformCounter: '1', print: 1 as const },
      '{"payment_id":"Online","billing_address_id":12,"pickform_counter":"0","auto_coupon":"0","coupon_id":"0","total_amount":350,"order_note":"","order_id":"","images":"","print_amount":1}',
    ],
  ])('confirmorder for %s', (_n, c, order, json) => {
    // The charge in the total comes from `printed` and the flag sent comes from `print`. They are
    // separate inputs, so they are tied together here.
    const m = loadMoney(c, choices({ printed: order.print === 1 }));
    expect(JSON.stringify(confirmOrderBody(cartOrderRequest(m, order)))).toBe(json);
  });
});
