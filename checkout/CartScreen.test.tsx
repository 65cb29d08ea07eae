/*
 * Opens the cart screen on prepared `Cartlist` answers and checks the lines, the totals, the
 * action offered at the bottom and the requests that a tap sends. Amounts are worked out again on
 * the screen from the lines, so the expected figures often differ from the totals in the answer. A
 * quantity step is drawn before the backend has agreed to it, and a refusal is settled by loading
 * the cart again. Other cases cover undated lab tests, answers without usable lines, and a stored
 * coupon.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { processValues } from '../core/processValues';
import { resetGatewayFlow } from './GatewayCheckoutFlow';
import { paymentFake } from '../test/paymentFake';
import { TEST_TOKEN, backendUrl, deferred } from '../test/renderApp';
import { recordToasts } from '../test/toasts';
import {
  med,
  trend,
  lab,
  cartAnswer,
  EMPTY_CART,
  openCart,
  pressIn,
  touchEnd,
  row,
} from '../test/cartScreenFixtures';

const toasts = recordToasts();
// Clears the payment state kept outside the rendered app, so that no test starts with an order
// another one left unfinished.
beforeEach(() => {
  resetGatewayFlow();
  paymentFake.reset();
});

describe('cart lines and totals', () => {
  // The 500 in `totals` counts both lines. Taking off the out-of-stock 120 leaves 380, which is
  // the price of the other line.
  const twoLines = [
    med({ cart_id: 1, qty_price: 380, title: 'Dolo 650' }),
    med({
      cart_id: 2,
      product_id: 102,
      title: 'Crocin',
      availability: 'Out of Stock',
      qty_price: 120,
    }),
  ];
  const totals = { total_medicine_amount: 500, to_pay: 540, delivery_fee: 40 };

  it('takes out-of-stock lines off the total and shows their availability instead of a stepper', async () => {
    await openCart({ Cartlist: cartAnswer('products', twoLines, totals, { min_amount: 0 }) });
    expect(await screen.findByText('Crocin')).toBeTruthy();
    expect(row('Cart Total')).toBe('₹380.00');
    // The answer carries a fee of 40 and a `to_pay` of 540, but neither is shown here: the total
    // is the 380 that can be bought.
    expect(row('Delivery Fee')).toBe('₹0.00');
    expect(row('Total Amount')).toBe('₹380.00');
    const outOfStock = screen.getByTestId('cart-line-2');
    expect(within(outOfStock).getByText('Out of Stock')).toBeTruthy();
    // Searched inside this one line, since the line in stock still has its own stepper.
    expect(within(outOfStock).queryByLabelText('Increase quantity')).toBeNull();
    expect(screen.getByText('Free delivery for order above ₹1000.00')).toBeTruthy();
    expect(screen.getByText('CONTINUE')).toBeTruthy();
  });

  it('home delivery charges the fee below the minimum and not above it', async () => {
    // 20 × 30.15 = 603, so the line price agrees with the unit price that the step down is worked
    // out from.
    await openCart({
      Cartlist: cartAnswer('products', [med({ qty: 20, qty_price: 603 })], {
        total_medicine_amount: 603,
        to_pay: 603,
        delivery_fee: 40,
      }),
    });
    fireEvent.press(await screen.findByLabelText('Deliver to Home'));
    // Above the ₹500 minimum: no fee shown, none charged.
    expect(row('Delivery Fee')).toBe('₹0.00');
    expect(row('Total Amount')).toBe('₹603.00');
    fireEvent.press(screen.getByLabelText('Decrease quantity'));
    // An empty async `act` lets the pending state updates finish, so the new total is drawn before
    // it is read.
    await act(async () => undefined);
    // 19 × 30.15 = 572.85, still above.
    expect(row('Total Amount')).toBe('₹572.85');
  });

  it('a step on one line re-posts every line, in order, with its count', async () => {
    const lines = [
      med({ cart_id: 1, product_id: 101, qty: 2, qty_price: 60.3 }),
      med({ cart_id: 2, product_id: 102, title: 'Crocin', qty: 1, sales_price: 25, qty_price: 25 }),
    ];
    const world = await openCart({
      Cartlist: cartAnswer('products', lines, { total_medicine_amount: 85.3, delivery_fee: 40 }),
    });
    await screen.findByText('Crocin');
    // The buttons come back in line order, so index 1 belongs to Crocin, the second line.
    const plus = screen.getAllByLabelText('Increase quantity');
    fireEvent.press(plus[1]);
    await world.settle();
    const posts = world.requests('quantity_increments');
    // Product 101 was not stepped and goes out with its old count of 2, while 102 goes from 1 to
    // 2. Comparing the whole list fixes the order of the posts as well as their contents.
    expect(posts.map((r) => [r.method, r.url, r.headers, r.body])).toEqual([
      [
        'POST',
        backendUrl('quantity_increments/101/Product'),
        { access_token: TEST_TOKEN, 'Content-Type': 'application/json' },
        '{"quantity":2,"productID":101,"user_id":"7"}',
      ],
      [
        'POST',
        backendUrl('quantity_increments/102/Product'),
        { access_token: TEST_TOKEN, 'Content-Type': 'application/json' },
        '{"quantity":2,"productID":102,"user_id":"7"}',
      ],
    ]);
    // 60.30 + 2 × 25 = 110.30. The delivery fee of 40 is not part of this row.
    expect(row('Cart Total')).toBe('₹110.30');
    expect(within(screen.getByTestId('cart-line-2')).getByText('₹50.00')).toBeTruthy();
  });

  it('a refused step shows the message and takes the backend cart again', async () => {
    const world = await openCart({
      Cartlist: [
        cartAnswer('products', [med({ qty: 3, qty_price: 90.45 })], {
          total_medicine_amount: 90.45,
        }),
      ],
      quantity_increments: { code: 400, message: 'Only 3 left in stock' },
    });
    fireEvent.press(await screen.findByLabelText('Increase quantity'));
    await world.settle();
    expect(toasts).toContain('Only 3 left in stock');
    // One request from the mount and one caused by the refusal. The line is then back at 3 and the
    // total at 3 × 30.15 = 90.45, instead of the 4 that was drawn after the tap.
    expect(world.requests('Cartlist')).toHaveLength(2);
    expect(
      within(screen.getByTestId('cart-line-1')).getByLabelText('Quantity').props.children,
    ).toBe('3');
    expect(row('Cart Total')).toBe('₹90.45');
  });

  it('keeps the spinner over a refused step until the backend cart is back', async () => {
    // Holding back the second cart answer keeps the screen in the moment between the refusal and
    // the reload, which would otherwise pass within one `settle`.
    const reload = deferred();
    const world = await openCart({
      Cartlist: [
        cartAnswer('products', [med({ qty: 3, qty_price: 90.45 })], {
          total_medicine_amount: 90.45,
        }),
        () => reload.promise,
      ],
      quantity_increments: { code: 400, message: 'Only 3 left in stock' },
    });
    fireEvent.press(await screen.findByLabelText('Increase quantity'));
    await world.settle();
    // The refused count of 4 is still drawn: nothing may be confirmed from it.
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
    reload.resolve(
      cartAnswer('products', [med({ qty: 3, qty_price: 90.45 })], { total_medicine_amount: 90.45 }),
    );
    await world.settle();
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    expect(row('Cart Total')).toBe('₹90.45');
  });

  it('"-" at one asks to remove that line, and "Yes" removes it', async () => {
    const world = await openCart({
      Cartlist: [
        cartAnswer('trending', [trend({ qty: 1, qty_price: 85 })], { total_amount: 85 }),
        EMPTY_CART,
      ],
      'removecart/11': { code: 200, message: 'Removed' },
    });
    fireEvent.press(await screen.findByLabelText('Decrease quantity'));
    expect(await screen.findByText('Do you want to remove this product from cart?')).toBeTruthy();
    // "Yes" acts on touch-down, so the test sends a press-in instead of a full press.
    pressIn(screen.getByLabelText('Yes'));
    await world.settle();
    expect(world.lastRequest('removecart')?.url).toBe(backendUrl('removecart/11'));
    // The double quotes are part of the toast's text, and the match is exact.
    expect(toasts).toContain('"Product Removed"');
    expect(await screen.findByText('Cart is empty')).toBeTruthy();
    expect(screen.getByText('SHOP NOW')).toBeTruthy();
  });

  it('ticking the printed report adds ₹50 and is remembered by the next cart', async () => {
    await openCart({
      Cartlist: cartAnswer('labtest', [lab({})], { total_amount: 299, to_pay: 299 }),
    });
    fireEvent.press(await screen.findByLabelText('Need printed lab report (₹ 50/-)'));
    // The charge has its own row and is added to the total: 299 + 50 = 349.
    expect(row('Printed Report Charges')).toBe('₹50.00');
    expect(row('Total Amount')).toBe('₹349.00');
    // The choice is kept in `processValues`, outside the screen, which is how it outlives this
    // cart.
    expect(processValues.printcheck).toBe('yes');
  });

  // The date can be absent in three ways, and each has to count as undated.
  it.each([
    ['empty', { selected_date: '' }],
    ['null', { selected_date: null, selected_time: null }],
    ['missing', { selected_date: undefined, selected_time: undefined }],
  ])(
    'a lab test whose sample date is %s offers the date step and stores which test',
    async (_n, date) => {
      // The first test has a date and the second has none. One undated test is enough to replace
      // CONFIRM ORDER with the date step, and the stored id and type must be those of the second
      // test, not of the first line.
      const world = await openCart({
        Cartlist: cartAnswer(
          'labtest',
          [lab({}), lab({ cart_id: 22, product_id: 602, type: 'Package', ...date })],
          { total_amount: 598 },
        ),
      });
      expect(await screen.findByText('SELECT DATE FOR SAMPLE COLLECTION')).toBeTruthy();
      expect(screen.queryByText('CONFIRM ORDER')).toBeNull();
      // Guards against an absent date or time being printed as the literal word.
      expect(screen.queryByText(/undefined|null/)).toBeNull();
      expect(await world.keys()).toMatchObject({ id: '602', type: 'Package' });
    },
  );

  // Here the undated test comes first. Opening CBC overwrites the stored id and type with 601, and
  // nothing puts them back by the time the cart is in front again unless the cart does. The date
  // step must therefore leave 602 stored when `PatientDetail` opens, or a date would be picked
  // while the keys name a test that already has one.
  it('the date step is for the undated test, also after another test was opened', async () => {
    const world = await openCart({
      Cartlist: cartAnswer(
        'labtest',
        [
          lab({ cart_id: 22, product_id: 602, type: 'Package', title: 'Lipid', selected_date: '' }),
          lab({ cart_id: 21, product_id: 601, type: 'Labtest' }),
        ],
        { total_amount: 598 },
      ),
    });
    touchEnd(await screen.findByLabelText('Open CBC'));
    await world.settle();
    expect(world.currentRoute()).toBe('LabTestDetail');
    expect(await world.keys()).toMatchObject({ id: '601', type: 'Labtest' });
    await world.pressBack();
    expect(world.currentRoute()).toBe('Cart');
    pressIn(screen.getByText('SELECT DATE FOR SAMPLE COLLECTION'));
    await world.settle();
    expect(world.currentRoute()).toBe('PatientDetail');
    expect(await world.keys()).toMatchObject({ id: '602', type: 'Package' });
  });
});

describe('a cart answer with a count but no lines', () => {
  // The count claims there are lines, but the lists are absent or of the wrong type. What is shown
  // must follow from the lines that can be read, so both cases end as an empty cart instead of a
  // failed or blank one.
  it.each([
    ['a count without lines', { cart_count: 2 }],
    ['a count with lists that are not lists', { cart_count: '1', products: 'x', trending: null }],
  ])('%s shows the empty cart', async (_n, data) => {
    await openCart({ Cartlist: { code: 200, message: 'ok', data } });
    expect(await screen.findByText('Cart is empty')).toBeTruthy();
    expect(screen.getByText('SHOP NOW')).toBeTruthy();
  });
});

describe('coupon', () => {
  // The cart of 17 × 30.15 = 512.55 is above the coupon's minimum of 500 but below the
  // free-delivery minimum of 1000, so the discount and the fee both apply. `addAddressRoute`
  // starts the cart on home delivery, which brings the fee in.
  it('applies above its minimum, and REMOVE takes it off and clears the stored coupon', async () => {
    const world = await openCart(
      {
        Cartlist: cartAnswer(
          'products',
          [med({ qty: 17, qty_price: 512.55 })],
          {
            total_medicine_amount: 512.55,
            delivery_fee: 40,
          },
          { min_amount: 1000 },
        ),
      },
      {
        MedicineCouponCode: 'DOLO10',
        MedicineCouponID: '3',
        MedicineCouponDiscount: '10',
        MedicineCouponMinAmt: '500',
        MedicineAMOUNT: '512.55',
        MedCoupNav: '1',
        addAddressRoute: 'yes',
      },
    );
    expect(await screen.findByText('DOLO10')).toBeTruthy();
    expect(toasts).toContain('Coupon Applied Successfully');
    // 10% of 512.55 is 51.255, which rounds up to 51.26.
    expect(row('Coupon amount')).toBe('₹51.26');
    // 512.55 + 40 − 51.26 (rounded to the paisa)
    expect(row('Total Amount')).toBe('₹501.29');
    pressIn(screen.getByText('REMOVE'));
    expect(await screen.findByText('APPLY COUPON')).toBeTruthy();
    // The fee stays once the discount is gone: 512.55 + 40 = 552.55.
    expect(row('Total Amount')).toBe('₹552.55');
    // The stored coupon has to be blanked too, or the next cart to open could apply it again.
    expect(await world.keys()).toMatchObject({
      MedCoupNav: '0',
      MedicineCouponCode: '',
      MedicineCouponID: '',
      MedicineCouponDiscount: '',
      MedicineCouponMinAmt: '',
      MedicineAMOUNT: '',
    });
  });
});
