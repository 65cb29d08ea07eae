import { confirmOrderBody } from '../core/api/checkout';
import { MoneyText, paiseText, toPaise } from '../core/format';
import { normaliseCart } from '../core/cartRecords';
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
  type LoadChoices,
} from './cartMoney';

type Line = Record<string, unknown>;
const med = (o: Line = {}): Line => ({
  cart_id: 1,
  product_id: 10,
  title: 'Paracetamol',
  short_description: 'strip of 10',
  availability: 'In Stock',
  qty: 1,
  sales_price: 100,
  qty_price: 100,
  mrp_price: 120,
  pmrp_price: 120,
  ...o,
});

function cart(
  kind: 'products' | 'trending' | 'labtest',
  lines: Line[],
  totals: Line,
  min?: unknown,
) {
  return normaliseCart({
    cart_count: lines.length,
    products: kind === 'products' ? lines : [],
    trending: kind === 'trending' ? lines : [],
    labtest: kind === 'labtest' ? lines : [],
    address: { address: '' },
    cart_total: totals,
    ...(min === undefined ? {} : { min_amount: min }),
  });
}

const choices = (o: Partial<LoadChoices> = {}): LoadChoices => ({
  delivery: 'PickFromCounter',
  coupon: null,
  printed: false,
  ...o,
});

const rupees = (r: ReturnType<typeof totalsRows>) => ({
  cartTotal: MoneyText(r.cartTotal / 100),
  deliveryFee: MoneyText(r.deliveryFee / 100),
  coupon: MoneyText(r.coupon / 100),
  toPay: MoneyText(r.toPay / 100),
});

describe('amounts in paise', () => {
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

  it('shows catalogue prices as they were sent', () => {
    expect(MoneyText('99.5', 'asSent')).toBe('₹99.5');
  });
});

describe('load', () => {
  const twoLines = [
    med({ cart_id: 1, qty_price: 380 }),
    med({ cart_id: 2, availability: 'Out of Stock', qty_price: 120 }),
  ];
  const totals = { total_medicine_amount: 500, to_pay: 540, delivery_fee: 40 };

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

describe('coupon', () => {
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

  it.each([
    ['exactly at its minimum does not apply', 500, '', '540'],
    ['just above its minimum applies', 501, '50.1', '490.9'],
    ['above the free-delivery minimum drops the fee and keeps the discount', 1200, '120', '1080'],
  ])('%s', (_n, total, couponText, toPayText) => {
    const draft = Object.fromEntries(checkoutDraft(load(total), 'COD'));
    expect(draft.ProductCoupon).toBe(couponText);
    expect(draft.ProductTot).toBe(toPayText);
  });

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
    const m = loadMoney(c, choices({ printed: order.print === 1 }));
    expect(JSON.stringify(confirmOrderBody(cartOrderRequest(m, order)))).toBe(json);
  });
});
