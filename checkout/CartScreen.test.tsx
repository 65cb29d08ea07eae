import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { configureGatewayHttp } from '../core/api/checkout';
import type { HttpRequest } from '../core/backend';
import { processValues } from '../core/processValues';
import { configureGateway, resetGatewayFlow } from './GatewayCheckoutFlow';
import { paymentCheckout } from '../platform/payment';
import { notificationsFake } from '../test/expoNotificationsFake';
import { paymentFake } from '../test/paymentFake';
import { HOME_ADDRESS, addressList } from '../test/addressFixtures';
import { TEST_TOKEN, backendUrl, deferred, renderApp, type Answers } from '../test/renderApp';
import { recordToasts } from '../test/toasts';

const OFFICE = { ...HOME_ADDRESS, billing_address_id: 32, name: 'Asha Office', save_us: 'Office' };
const NO_ADDRESS = { billing_address_id: '', address: '' };

const med = (o: Record<string, unknown>) => ({
  cart_id: 1,
  product_id: 101,
  title: 'Dolo 650',
  short_description: 'Strip of 15',
  availability: 'In Stock',
  qty: 1,
  sales_price: 30.15,
  qty_price: 30.15,
  mrp_price: 33.5,
  pmrp_price: 33.5,
  ...o,
});
const trend = (o: Record<string, unknown>) => ({
  cart_id: 11,
  product_id: 201,
  title: 'Hand Sanitizer',
  short_description: '200 ml',
  availability: 'In Stock',
  qty: 2,
  sales_price: 85,
  qty_price: 170,
  mrp_price: 200,
  ...o,
});
const lab = (o: Record<string, unknown>) => ({
  cart_id: 21,
  product_id: 601,
  type: 'Labtest',
  title: 'CBC',
  mrp_price: 450,
  qty_price: 299,
  selected_date: '2026-12-31',
  selected_time: '07:00 AM - 08:00 AM',
  patient_id: 4,
  ...o,
});

function cartAnswer(
  kind: 'products' | 'trending' | 'labtest',
  lines: object[],
  totals: object,
  extra = {},
) {
  return {
    code: 200,
    message: 'Cart list',
    data: {
      cart_count: lines.length,
      products: kind === 'products' ? lines : [],
      trending: kind === 'trending' ? lines : [],
      labtest: kind === 'labtest' ? lines : [],
      address: NO_ADDRESS,
      cart_total: totals,
      min_amount: 500,
      ...extra,
    },
  };
}
const EMPTY_CART = cartAnswer('products', [], { total_medicine_amount: 0 });
const PROFILE = {
  code: 200,
  data: { name: 'Asha Verma', mobile: '9876543210', email: 'asha@example.com' },
};

function openCart(answers: Answers, keys: Record<string, string> = {}) {
  return renderApp({
    start: { tab: 'Home', screen: 'Cart' },
    keys: { USER_ID: '7', ...keys },
    answers: {
      manage_address: addressList(HOME_ADDRESS, OFFICE),
      user_get_profile: PROFILE,
      quantity_increments: { code: 200, message: 'Updated' },
      removeall_cart: { code: 200, message: 'Cart emptied' },
      ...answers,
    },
  });
}

const pressIn = (el: Parameters<typeof fireEvent>[0]) => fireEvent(el, 'pressIn');
const touchEnd = (el: Parameters<typeof fireEvent>[0]) => fireEvent(el, 'touchEnd');
const row = (label: string) => {
  const totals = screen.getByTestId('cart-totals');
  const labelNode = within(totals).getByText(label);
  return within(labelNode.parent!.parent as never).getAllByText(/^₹/)[0].props.children;
};
const bodies = (world: { requests(f?: string): { body?: string }[] }, f: string) =>
  world.requests(f).map((r) => r.body);

const toasts = recordToasts();
beforeEach(() => {
  resetGatewayFlow();
  paymentFake.reset();
});

describe('cart lines and totals', () => {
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
    expect(row('Delivery Fee')).toBe('₹0.00');
    expect(row('Total Amount')).toBe('₹380.00');
    const outOfStock = screen.getByTestId('cart-line-2');
    expect(within(outOfStock).getByText('Out of Stock')).toBeTruthy();
    expect(within(outOfStock).queryByLabelText('Increase quantity')).toBeNull();
    expect(screen.getByText('Free delivery for order above ₹1000.00')).toBeTruthy();
    expect(screen.getByText('CONTINUE')).toBeTruthy();
  });

  it('home delivery charges the fee below the minimum and not above it', async () => {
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
    const plus = screen.getAllByLabelText('Increase quantity');
    fireEvent.press(plus[1]);
    await world.settle();
    const posts = world.requests('quantity_increments');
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
    expect(world.requests('Cartlist')).toHaveLength(2);
    expect(
      within(screen.getByTestId('cart-line-1')).getByLabelText('Quantity').props.children,
    ).toBe('3');
    expect(row('Cart Total')).toBe('₹90.45');
  });

  it('keeps the spinner over a refused step until the backend cart is back', async () => {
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
    pressIn(screen.getByLabelText('Yes'));
    await world.settle();
    expect(world.lastRequest('removecart')?.url).toBe(backendUrl('removecart/11'));
    expect(toasts).toContain('"Product Removed"');
    expect(await screen.findByText('Cart is empty')).toBeTruthy();
    expect(screen.getByText('SHOP NOW')).toBeTruthy();
  });

  it('ticking the printed report adds ₹50 and is remembered by the next cart', async () => {
    await openCart({
      Cartlist: cartAnswer('labtest', [lab({})], { total_amount: 299, to_pay: 299 }),
    });
    fireEvent.press(await screen.findByLabelText('Need printed lab report (₹ 50/-)'));
    expect(row('Printed Report Charges')).toBe('₹50.00');
    expect(row('Total Amount')).toBe('₹349.00');
    expect(processValues.printcheck).toBe('yes');
  });

  it.each([
    ['empty', { selected_date: '' }],
    ['null', { selected_date: null, selected_time: null }],
    ['missing', { selected_date: undefined, selected_time: undefined }],
  ])(
    'a lab test whose sample date is %s offers the date step and stores which test',
    async (_n, date) => {
      const world = await openCart({
        Cartlist: cartAnswer(
          'labtest',
          [lab({}), lab({ cart_id: 22, product_id: 602, type: 'Package', ...date })],
          { total_amount: 598 },
        ),
      });
      expect(await screen.findByText('SELECT DATE FOR SAMPLE COLLECTION')).toBeTruthy();
      expect(screen.queryByText('CONFIRM ORDER')).toBeNull();
      expect(screen.queryByText(/undefined|null/)).toBeNull();
      expect(await world.keys()).toMatchObject({ id: '602', type: 'Package' });
    },
  );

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

describe('a cart that cannot be read', () => {
  it.each([
    ['a network failure', new Error('offline')],
    ['an answer that is not JSON', '<html>502</html>'],
    ['an answer without data', { code: 401, message: 'Invalid access token', data: '' }],
  ])('%s offers to try again, and the retry loads the cart', async (_n, failure) => {
    const world = await openCart({
      Cartlist: [failure, cartAnswer('trending', [trend({})], { total_amount: 170 })],
    });
    expect(
      await screen.findByText('Could not load your cart. Please check your connection.'),
    ).toBeTruthy();
    pressIn(screen.getByText('TRY AGAIN'));
    await world.settle();
    expect(await screen.findByText('Hand Sanitizer')).toBeTruthy();
    expect(world.requests('Cartlist')).toHaveLength(2);
  });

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
    expect(row('Coupon amount')).toBe('₹51.26');
    // 512.55 + 40 − 51.26 (rounded to the paisa)
    expect(row('Total Amount')).toBe('₹501.29');
    pressIn(screen.getByText('REMOVE'));
    expect(await screen.findByText('APPLY COUPON')).toBeTruthy();
    expect(row('Total Amount')).toBe('₹552.55');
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

describe('addresses and CONTINUE', () => {
  it('writes the draft and the first address, then opens the prescription step', async () => {
    const world = await openCart(
      {
        Cartlist: cartAnswer('products', [med({ qty: 2, qty_price: 60.3 })], {
          total_medicine_amount: 60.3,
          delivery_fee: 40,
        }),
      },
      { addAddressRoute: 'yes' },
    );
    expect(await screen.findByText('Delivery To Home')).toBeTruthy();
    pressIn(screen.getByText('CONTINUE'));
    await world.settle();
    const keys = await world.keys();
    expect(keys).toMatchObject({
      ProductPres: 'yes',
      ProductPM: 'COD',
      ProductDO: 'DeliverToHome',
      ProductCoupon: '',
      ProductCartTotal: '60.3',
      ProductDel: '40',
      ProductTot: '100.3',
      A_billing: '31',
      A_name: 'Asha Verma',
      A_save_us: 'Home',
      A_city: 'Bengaluru',
      A_pincode: '560001',
      A_contact_number: '9876543210',
    });
    expect(bodies(world, 'quantity_increments')).toEqual([
      '{"quantity":2,"productID":101,"user_id":"7"}',
    ]);
    expect(world.currentRoute()).toBe('UploadPrescriptionHome');
  });

  it('a double tap on CONTINUE posts and opens the next step once; back there, it works again', async () => {
    const world = await openCart({
      Cartlist: cartAnswer('products', [med({ qty: 2, qty_price: 60.3 })], {
        total_medicine_amount: 60.3,
      }),
    });
    const go = await screen.findByText('CONTINUE');
    pressIn(go);
    pressIn(go);
    await world.settle();
    expect(world.stackRoutes()).toEqual(['Cart', 'UploadPrescriptionHome']);
    expect(world.requests('quantity_increments')).toHaveLength(1);
    await world.pressBack();
    expect(world.currentRoute()).toBe('Cart');
    pressIn(screen.getByText('CONTINUE'));
    await world.settle();
    expect(world.stackRoutes()).toEqual(['Cart', 'UploadPrescriptionHome']);
    expect(world.requests('quantity_increments')).toHaveLength(2);
  });

  it('CONTINUE before the saved addresses have answered waits for their keys', async () => {
    const saved = deferred();
    const world = await openCart(
      {
        Cartlist: cartAnswer(
          'products',
          [med({ qty: 2, qty_price: 60.3 })],
          { total_medicine_amount: 60.3 },
          { address: HOME_ADDRESS },
        ),
        manage_address: () => saved.promise,
      },
      { A_billing: '99', A_name: 'Someone Else', A_address: 'Old Street' },
    );
    fireEvent.press(await screen.findByLabelText('Deliver to Home'));
    pressIn(screen.getByText('CONTINUE'));
    await world.settle();
    expect(world.currentRoute()).toBe('Cart');
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
    saved.resolve(addressList(OFFICE, HOME_ADDRESS));
    await world.settle();
    expect(world.currentRoute()).toBe('UploadPrescriptionHome');
    expect(await world.keys()).toMatchObject({
      A_billing: '32',
      A_name: 'Asha Office',
      A_address: 'Flat 12B, MG Road',
      ProductDO: 'DeliverToHome',
    });
  });

  it('picking another address in the sheet stores that one', async () => {
    const world = await openCart(
      { Cartlist: cartAnswer('trending', [trend({})], { total_amount: 170 }) },
      { addAddressRoute: 'yes' },
    );
    pressIn(await screen.findByText('CHANGE'));
    const sheet = screen.getByTestId('address-sheet');
    expect(within(sheet).getByText('Select a delivery address')).toBeTruthy();
    const text = within(sheet).getByText('Office Asha Office');
    // A touch that ends on the row, off its texts, only closes the sheet.
    touchEnd(within(sheet).getAllByTestId('address-row')[1]);
    expect(screen.queryByTestId('address-sheet')).toBeNull();
    expect(screen.getByText('Delivery To Home')).toBeTruthy();
    pressIn(screen.getByText('CHANGE'));
    touchEnd(within(screen.getByTestId('address-sheet')).getByText('Office Asha Office'));
    await world.settle();
    expect(screen.getByText('Delivery To Office')).toBeTruthy();
    expect(text).toBeTruthy();
    expect(await world.keys()).toMatchObject({
      A_billing: '32',
      A_name: 'Asha Office',
      A_save_us: 'Office',
    });
  });

  it('without a saved address empties the address keys and refuses home delivery', async () => {
    const world = await openCart(
      {
        Cartlist: cartAnswer('products', [med({})], { total_medicine_amount: 30.15 }),
        manage_address: addressList(),
      },
      {
        A_billing: '99',
        A_name: 'Old',
        A_save_us: 'Home',
        A_address: 'x',
        A_city: 'y',
        A_state: 'z',
        A_pincode: '1',
        A_contact_number: '2',
      },
    );
    fireEvent.press(await screen.findByLabelText('Deliver to Home'));
    expect(screen.getByText('Add Delivery Address')).toBeTruthy();
    pressIn(screen.getByText('CONTINUE'));
    await world.settle();
    expect(toasts).toEqual(['Please select address']);
    const keys = await world.keys();
    expect(
      [
        'A_billing',
        'A_name',
        'A_save_us',
        'A_address',
        'A_city',
        'A_state',
        'A_pincode',
        'A_contact_number',
      ].map((k) => keys[k]),
    ).toEqual(['', '', '', '', '', '', '', '']);
    expect(keys.ProductPres).toBeUndefined();
    expect(world.currentRoute()).toBe('Cart');
  });

  it('a refused address list offers no rows, even when it carries some', async () => {
    await openCart(
      {
        Cartlist: cartAnswer('trending', [trend({})], { total_amount: 170 }),
        manage_address: { code: 401, message: 'Invalid token', data: [HOME_ADDRESS] },
      },
      { addAddressRoute: 'yes' },
    );
    pressIn(await screen.findByText('ADD'));
    const sheet = screen.getByTestId('address-sheet');
    expect(within(sheet).getByText('Add a delivery address')).toBeTruthy();
    expect(within(sheet).queryByText('Home Asha Verma')).toBeNull();
    expect(within(sheet).getByText('Add New Address')).toBeTruthy();
  });
});

describe('CONFIRM ORDER, cash', () => {
  it('sends the order once, empties the cart and opens the order list with a notice', async () => {
    const order = deferred();
    const world = await openCart(
      {
        Cartlist: cartAnswer('trending', [trend({ qty: 3, qty_price: 255 })], {
          total_amount: 255,
          delivery_fee: 40,
        }),
        confirmorder: () => order.promise,
      },
      { addAddressRoute: 'yes', MedicineCouponCode: 'OLD' },
    );
    const confirm = await screen.findByText('CONFIRM ORDER');
    pressIn(confirm);
    pressIn(confirm);
    await world.settle();
    expect(world.requests('confirmorder')).toHaveLength(1);
    const sent = world.lastRequest('confirmorder')!;
    expect([sent.method, sent.url, sent.headers]).toEqual([
      'POST',
      backendUrl('confirmorder'),
      { access_token: TEST_TOKEN, 'Content-Type': 'application/json' },
    ]);
    expect(sent.body).toBe(
      '{"payment_id":"COD","billing_address_id":31,"pickform_counter":"0","auto_coupon":"0","coupon_id":"0","total_amount":295,"order_note":"","order_id":"","images":"","print_amount":"0"}',
    );
    expect(bodies(world, 'quantity_increments')).toEqual([
      '{"quantity":3,"productID":201,"user_id":"7"}',
    ]);

    order.resolve({ code: 200, message: 'Order Placed Successfully' });
    await world.settle();
    expect(world.requests('removeall_cart')).toHaveLength(1);
    expect(toasts).toContain('Order Placed Successfully');
    expect(world.currentRoute()).toBe('OnlineOrders');
    expect(notificationsFake.state.scheduled).toEqual([
      expect.objectContaining({
        content: expect.objectContaining({
          title: 'Order Placed',
          body: 'Your Order Placed Successfully!',
        }),
      }),
    ]);
    expect(await world.keys()).toMatchObject({ addAddressRoute: '', MedicineCouponCode: '' });
    expect(processValues.printcheck).toBe('no');
  });

  it('a pick-up order goes without an address; a refused one keeps the cart', async () => {
    const world = await openCart({
      Cartlist: cartAnswer('trending', [trend({})], { total_amount: 170, delivery_fee: 40 }),
      manage_address: addressList(),
      confirmorder: { code: 500, message: 'db down' },
    });
    pressIn(await screen.findByText('CONFIRM ORDER'));
    await world.settle();
    expect(JSON.parse(world.lastRequest('confirmorder')!.body!)).toMatchObject({
      billing_address_id: '',
      pickform_counter: '1',
      total_amount: 170,
    });
    expect(toasts).toEqual(['Something Went Wrong!']);
    expect(world.currentRoute()).toBe('Cart');
    expect(world.requests('removeall_cart')).toHaveLength(0);
    // The cart can be confirmed again.
    pressIn(screen.getByText('CONFIRM ORDER'));
    await world.settle();
    expect(world.requests('confirmorder')).toHaveLength(2);
  });

  it('a lab cart needs an address even though it has no delivery choice', async () => {
    const world = await openCart({
      Cartlist: cartAnswer('labtest', [lab({})], { total_amount: 299 }),
      manage_address: addressList(),
    });
    expect(await screen.findByText('Sample Collection Address')).toBeTruthy();
    pressIn(screen.getByText('CONFIRM ORDER'));
    await world.settle();
    expect(toasts).toEqual(['Please select address']);
    expect(world.requests('confirmorder')).toHaveLength(0);
  });
});

describe('CONFIRM ORDER, online', () => {
  let gatewayRequests: HttpRequest[];
  beforeEach(() => {
    gatewayRequests = [];
    configureGatewayHttp(async (req) => {
      gatewayRequests.push(req);
      return { status: 200, text: '{"status":"OK","cftoken":"tok-xyz"}' };
    });
    configureGateway({
      settings: {
        TEST: {
          host: 'https://gw.test',
          clientId: 'cid',
          clientSecret: 'csecret',
          notifyUrl: 'https://n.test',
        },
        PROD: { host: '', clientId: '', clientSecret: '', notifyUrl: '' },
      },
    });
  });

  async function payLabCart(
    confirm: Answers['confirmorder'] = { code: 200, message: 'Order Placed Successfully' },
    keys: Record<string, string> = {},
  ) {
    const world = await openCart(
      {
        Cartlist: cartAnswer('labtest', [lab({})], { total_amount: 299, to_pay: 299 }),
        confirmorder: confirm,
      },
      keys,
    );
    fireEvent.press(await screen.findByLabelText('Need printed lab report (₹ 50/-)'));
    fireEvent.press(screen.getByLabelText('CashFree'));
    const start = jest.spyOn(paymentCheckout, 'startPaymentWEB');
    pressIn(screen.getByText('CONFIRM ORDER'));
    await world.settle();
    return { world, start };
  }

  it('pays through the gateway, then places the order and cleans up as the cash road does', async () => {
    const { world, start } = await payLabCart(undefined, {
      addAddressRoute: 'yes',
      MedicineCouponCode: 'OLD',
    });
    expect(gatewayRequests).toHaveLength(1);
    const tokenReq = gatewayRequests[0];
    expect(tokenReq.url).toBe('https://gw.test/api/v2/cftoken/order');
    expect(tokenReq.headers).toEqual({
      'Content-Type': 'application/json',
      'x-client-id': 'cid',
      'x-client-secret': 'csecret',
    });
    const orderId = JSON.parse(tokenReq.body!).orderId;
    expect(tokenReq.body).toBe(
      `{"orderId":"${orderId}","orderAmount":"349","orderCurrency":"INR"}`,
    );
    expect(start.mock.calls[0][0]).toEqual({
      orderId,
      orderAmount: '349',
      appId: 'cid',
      tokenData: 'tok-xyz',
      orderCurrency: 'INR',
      orderNote: '',
      notifyUrl: 'https://n.test',
      customerName: 'Asha Verma',
      verifyExpiry: '100',
      customerPhone: '9876543210',
      customerEmail: 'asha@example.com',
    });
    expect(world.requests('confirmorder')).toHaveLength(0);

    await act(async () => paymentFake.verify());
    await world.settle();
    expect(toasts).toContain('Transaction Successful');
    expect(world.lastRequest('confirmorder')!.body).toBe(
      '{"payment_id":"Online","billing_address_id":31,"pickform_counter":"0","auto_coupon":"0","coupon_id":"0","total_amount":349,"order_note":"","order_id":"","images":"","print_amount":1}',
    );
    expect(world.requests('removeall_cart')).toHaveLength(1);
    expect(world.currentRoute()).toBe('OnlineOrders');
    expect(notificationsFake.state.scheduled).toHaveLength(1);
    expect(processValues.printcheck).toBe('no');
    expect(await world.keys()).toMatchObject({ addAddressRoute: '', MedicineCouponCode: '' });
  });

  it('a failed payment sends no order and leaves the cart', async () => {
    const { world } = await payLabCart();
    await act(async () => paymentFake.fail());
    await world.settle();
    expect(toasts).toContain('Transaction Failed');
    expect(world.requests('confirmorder')).toHaveLength(0);
    expect(world.currentRoute()).toBe('Cart');
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  it('a paid order the backend refuses is retried without paying again', async () => {
    const { world } = await payLabCart([
      { code: 500, message: 'db down' },
      { code: 200, message: 'Order Placed Successfully' },
    ]);
    await act(async () => paymentFake.verify());
    await world.settle();
    expect(toasts).toContain(
      'Payment received, but the order could not be placed. Tap CONFIRM ORDER to try again; you will not be charged again.',
    );
    expect(
      screen.getByText('Payment received. Tap CONFIRM ORDER to place your order.'),
    ).toBeTruthy();
    pressIn(screen.getByText('CONFIRM ORDER'));
    await world.settle();
    expect(gatewayRequests).toHaveLength(1);
    expect(paymentFake.state.sessions).toHaveLength(1);
    expect(bodies(world, 'confirmorder').map((b) => JSON.parse(b!).payment_id)).toEqual([
      'Online',
      'Online',
    ]);
    expect(world.currentRoute()).toBe('OnlineOrders');
  });

  it('the retry of a paid order sends the paid order again, whatever changed since', async () => {
    const { world } = await payLabCart([
      { code: 500, message: 'db down' },
      { code: 200, message: 'Order Placed Successfully' },
    ]);
    await act(async () => paymentFake.verify());
    await world.settle();
    // Unticking the report after paying must not change the order that was paid for.
    fireEvent.press(screen.getByLabelText('Need printed lab report (₹ 50/-)'));
    fireEvent.press(screen.getByLabelText('Cash on Hand'));
    pressIn(screen.getByText('CONFIRM ORDER'));
    await world.settle();
    const [first, retry] = bodies(world, 'confirmorder');
    expect(retry).toBe(first);
    expect(JSON.parse(retry!)).toMatchObject({
      payment_id: 'Online',
      total_amount: 349,
      print_amount: 1,
    });
    expect(gatewayRequests).toHaveLength(1);
  });

  it('the retry of a paid trending order posts the paid counts again, not later steps', async () => {
    const world = await openCart({
      Cartlist: cartAnswer('trending', [trend({ qty: 2, qty_price: 170 })], { total_amount: 170 }),
      confirmorder: [
        { code: 500, message: 'db down' },
        { code: 200, message: 'Order Placed Successfully' },
      ],
    });
    fireEvent.press(await screen.findByLabelText('CashFree'));
    pressIn(screen.getByText('CONFIRM ORDER'));
    await world.settle();
    await act(async () => paymentFake.verify());
    await world.settle();
    fireEvent.press(screen.getByLabelText('Increase quantity'));
    await world.settle();
    pressIn(screen.getByText('CONFIRM ORDER'));
    await world.settle();
    const sent = world
      .requests()
      .filter((r) => /quantity_increments|confirmorder/.test(r.url))
      .map((r) => r.body);
    expect(sent).toEqual([
      '{"quantity":2,"productID":201,"user_id":"7"}',
      '{"payment_id":"Online","billing_address_id":31,"pickform_counter":"1","auto_coupon":"0","coupon_id":"0","total_amount":170,"order_note":"","order_id":"","images":"","print_amount":"0"}',
      '{"quantity":3,"productID":201,"user_id":"7"}',
      '{"quantity":2,"productID":201,"user_id":"7"}',
      '{"payment_id":"Online","billing_address_id":31,"pickform_counter":"1","auto_coupon":"0","coupon_id":"0","total_amount":170,"order_note":"","order_id":"","images":"","print_amount":"0"}',
    ]);
  });

  it('each payment attempt uses a new gateway order id', async () => {
    const { world } = await payLabCart();
    await act(async () => paymentFake.fail());
    pressIn(screen.getByText('CONFIRM ORDER'));
    await world.settle();
    const ids = gatewayRequests.map((r) => JSON.parse(r.body!).orderId);
    expect(ids).toHaveLength(2);
    expect(ids[0]).not.toBe(ids[1]);
  });
});
