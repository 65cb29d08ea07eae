/*
 * Drives the running app from the cart screen against faked backend answers, covering the stored
 * address keys, the CONTINUE road and cash orders through CONFIRM ORDER. Each test opens the cart
 * with answers named by endpoint and, where needed, keys already in storage; it then touches the
 * screen, lets the world settle, and compares storage, requests, toasts and route. Several request
 * bodies are compared as exact JSON text, so the field order and the difference between 31 and
 * "31" are part of what is checked.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { log } from '../core/log';
import { processValues } from '../core/processValues';
import { resetGatewayFlow } from './GatewayCheckoutFlow';
import { notificationsFake } from '../test/expoNotificationsFake';
import { paymentFake } from '../test/paymentFake';
import { HOME_ADDRESS, addressList } from '../test/addressFixtures';
import { TEST_TOKEN, backendUrl, deferred } from '../test/renderApp';
import { recordToasts } from '../test/toasts';
import {
  OFFICE,
  med,
  trend,
  lab,
  cartAnswer,
  openCart,
  pressIn,
  touchEnd,
  bodies,
} from '../test/cartScreenFixtures';

/**
 * Tests mostly compare the whole list, so a second, unexpected toast fails them just as a missing
 * one does.
 */
const toasts = recordToasts();

const ADDRESS_KEYS = [
  'A_billing',
  'A_name',
  'A_save_us',
  'A_address',
  'A_city',
  'A_state',
  'A_pincode',
  'A_contact_number',
] as const;
/** Address keys an earlier cart left stored. */
const EARLIER_ADDRESS_KEYS: Record<string, string> = {
  A_billing: '99',
  A_name: 'Old',
  A_save_us: 'Office',
  A_address: 'Old Street',
  A_city: 'Pune',
  A_state: 'Maharashtra',
  A_pincode: '411001',
  A_contact_number: '9000000000',
};
/**
 * Narrows a storage dump to the address keys and leaves out those that are absent. Comparing the
 * result as a whole catches a key written by mistake as well as one that was missed.
 */
const addressKeysOf = (keys: Record<string, string>) =>
  Object.fromEntries(ADDRESS_KEYS.filter((k) => k in keys).map((k) => [k, keys[k]]));
// The gateway flow and the payment fake are shared by the tests in this module, so both are put
// back first; otherwise one test's state could reach the next.
beforeEach(() => {
  resetGatewayFlow();
  paymentFake.reset();
});

describe('addresses and CONTINUE', () => {
  it('writes the draft and the first address, then opens the prescription step', async () => {
    // With addAddressRoute stored as 'yes' the cart opens on home delivery, which is why this test
    // never touches 'Deliver to Home'.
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
    // Amounts are stored as text: 60.3 for the medicine plus 40 for delivery gives a ProductTot of
    // '100.3'. The address keys come from the first saved address, id 31.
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
    // CONTINUE also posts the quantity on the row, here 2 of product 101, before the next step
    // opens.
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
    // No settle between the two touches, so the second lands while the first is still being worked
    // on.
    pressIn(go);
    await world.settle();
    expect(world.stackRoutes()).toEqual(['Cart', 'UploadPrescriptionHome']);
    expect(world.requests('quantity_increments')).toHaveLength(1);
    await world.pressBack();
    expect(world.currentRoute()).toBe('Cart');
    pressIn(screen.getByText('CONTINUE'));
    await world.settle();
    expect(world.stackRoutes()).toEqual(['Cart', 'UploadPrescriptionHome']);
    // Requests add up over the whole test: one from the double tap and one from this touch. A lock
    // that was not released on return would leave the count at 1.
    expect(world.requests('quantity_increments')).toHaveLength(2);
  });

  it('CONTINUE before the saved addresses have answered waits for their keys', async () => {
    // Holds the address answer back until resolve is called, so CONTINUE can be touched while the
    // list is still on its way.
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
    // The cart has to stay put under the spinner. Moving on now would leave the earlier customer's
    // A_billing of '99' in storage for the next step.
    expect(world.currentRoute()).toBe('Cart');
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
    saved.resolve(addressList(OFFICE, HOME_ADDRESS));
    await world.settle();
    expect(world.currentRoute()).toBe('UploadPrescriptionHome');
    // The office comes first in the list, so its id 32 is stored, although the cart's own address
    // is the home one with id 31.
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
    // The button reads CHANGE when there is an address to show; with none it reads ADD, as a later
    // test expects.
    pressIn(await screen.findByText('CHANGE'));
    const sheet = screen.getByTestId('address-sheet');
    expect(within(sheet).getByText('Select a delivery address')).toBeTruthy();
    const text = within(sheet).getByText('Office Asha Office');
    // A touch that ends on the row, off its texts, only closes the sheet.
    touchEnd(within(sheet).getAllByTestId('address-row')[1]);
    expect(screen.queryByTestId('address-sheet')).toBeNull();
    // The title still names Home, which shows that the touch on the office row closed the sheet
    // without picking that row.
    expect(screen.getByText('Delivery To Home')).toBeTruthy();
    pressIn(screen.getByText('CHANGE'));
    // This touch lands on the row's texts, so the office is picked and the sheet closes too.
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

  it('an empty address list writes none of the address keys and refuses home delivery', async () => {
    // The cart answer carries no address of its own and the list is empty, so the keys of an
    // earlier cart are the sole address around. They must not be enough for home delivery.
    const world = await openCart(
      {
        Cartlist: cartAnswer('products', [med({})], { total_medicine_amount: 30.15 }),
        manage_address: addressList(),
      },
      EARLIER_ADDRESS_KEYS,
    );
    fireEvent.press(await screen.findByLabelText('Deliver to Home'));
    expect(screen.getByText('Add Delivery Address')).toBeTruthy();
    pressIn(screen.getByText('CONTINUE'));
    await world.settle();
    expect(toasts).toEqual(['Please select address']);
    const keys = await world.keys();
    // An empty list neither overwrites nor removes the earlier keys. The missing ProductPres shows
    // that CONTINUE stopped before it wrote the draft.
    expect(addressKeysOf(keys)).toEqual(EARLIER_ADDRESS_KEYS);
    expect(keys.ProductPres).toBeUndefined();
    expect(world.currentRoute()).toBe('Cart');
  });

  // The last column names just the keys that should change; the rest must keep their earlier
  // values, so {} means nothing is written. A refusal falls back on the cart's own address:
  // A_billing becomes '31' and A_name is emptied, even when the refused answer brings rows.
  it.each([
    ['a refusal', { code: 401, message: 'Invalid token' }, { A_billing: '31', A_name: '' }],
    [
      'a refusal that carries rows',
      { code: 401, message: 'x', data: [OFFICE] },
      { A_billing: '31', A_name: '' },
    ],
    [
      'a list',
      addressList(OFFICE, HOME_ADDRESS),
      {
        A_billing: '32',
        A_name: 'Asha Office',
        A_save_us: 'Office',
        A_address: 'Flat 12B, MG Road',
        A_city: 'Bengaluru',
        A_state: 'Karnataka',
        A_pincode: '560001',
        A_contact_number: '9876543210',
      },
    ],
    ['an empty list', addressList(), {}],
    ['a 200 without a list', { code: 200, message: 'ok', data: '' }, {}],
    ['no answer', new Error('offline'), {}],
  ])('%s writes exactly the keys it should', async (_n, answer, written) => {
    // The two sources have different ids, 31 for the cart's own address and 32 for the first one
    // in the list, so the stored A_billing tells which was used.
    const world = await openCart(
      {
        // The cart's own address is the one an order goes to.
        Cartlist: cartAnswer(
          'products',
          [med({})],
          { total_medicine_amount: 30.15 },
          { address: HOME_ADDRESS },
        ),
        manage_address: answer,
      },
      EARLIER_ADDRESS_KEYS,
    );
    await screen.findByText('CONTINUE');
    await world.settle();
    // Expected values are laid over the earlier ones. For a refusal A_billing goes from '99' to
    // '31' and A_name from 'Old' to '', while A_city stays 'Pune'.
    expect(addressKeysOf(await world.keys())).toEqual({ ...EARLIER_ADDRESS_KEYS, ...written });
  });

  it('a 200 without its list is logged as an answer without its field', async () => {
    // Emptied first so that an entry left by an earlier test can't satisfy the check below.
    log.clear();
    const world = await openCart({
      Cartlist: cartAnswer('products', [med({})], { total_medicine_amount: 30.15 }),
      manage_address: { code: 200, message: 'ok', data: '' },
    });
    await screen.findByText('CONTINUE');
    await world.settle();
    // Matches on area and kind alone, so other fields of the entry may change without failing this
    // test.
    expect(log.recent()).toContainEqual(
      expect.objectContaining({ area: 'manage_address', kind: 'missing-field' }),
    );
  });

  it("after a refused list the summary orders to the cart's own address", async () => {
    const world = await openCart(
      {
        Cartlist: cartAnswer(
          'products',
          [med({ qty: 2, qty_price: 60.3 })],
          { total_medicine_amount: 60.3, delivery_fee: 40 },
          { address: HOME_ADDRESS },
        ),
        manage_address: { code: 401, message: 'Invalid token' },
        'POST confirmorder': { code: 200, message: 'Order Placed Successfully' },
      },
      EARLIER_ADDRESS_KEYS,
    );
    fireEvent.press(await screen.findByLabelText('Deliver to Home'));
    // The list was refused, so this title can come just from the address inside the cart answer.
    expect(screen.getByText('Delivery To Home')).toBeTruthy();
    pressIn(screen.getByText('CONTINUE'));
    await world.settle();
    expect(world.currentRoute()).toBe('UploadPrescriptionHome');
    pressIn(screen.getByText('SKIP'));
    await world.settle();
    expect(world.currentRoute()).toBe('UploadOrderSummay');
    pressIn(screen.getByLabelText('CONFIRM ORDER'));
    await world.settle();
    // The order takes the id and the total as text, "31" and "100.3" (60.3 plus 40), matching the
    // draft kept in storage. The earlier '99' must not show up here.
    expect(world.lastRequest('confirmorder')?.body).toBe(
      '{"payment_id":"COD","billing_address_id":"31","pickform_counter":"DeliverToHome",' +
        '"auto_coupon":0,"coupon_id":"","total_amount":"100.3","order_note":"",' +
        '"order_id":"","images":""}',
    );
  });

  it('a cart showing its own address with no address id stored asks for one, and sends no order', async () => {
    // No address keys are stored beforehand, and an empty list writes none. The cart's address is
    // on screen, yet there is no id to order with; after a refused list, by contrast, '31' would
    // have been stored.
    const world = await openCart({
      Cartlist: cartAnswer(
        'products',
        [med({})],
        { total_medicine_amount: 30.15 },
        { address: HOME_ADDRESS },
      ),
      manage_address: addressList(),
    });
    fireEvent.press(await screen.findByLabelText('Deliver to Home'));
    expect(screen.getByText('Delivery To Home')).toBeTruthy();
    pressIn(screen.getByText('CONTINUE'));
    await world.settle();
    expect(toasts).toEqual(['Please select address']);
    expect(world.currentRoute()).toBe('Cart');
    expect((await world.keys()).ProductPres).toBeUndefined();
  });

  it('a refused address list offers no rows, even when it carries some', async () => {
    await openCart(
      {
        Cartlist: cartAnswer('trending', [trend({})], { total_amount: 170 }),
        manage_address: { code: 401, message: 'Invalid token', data: [HOME_ADDRESS] },
      },
      { addAddressRoute: 'yes' },
    );
    // ADD in place of CHANGE already shows that the row inside the refused answer was not taken as
    // an address.
    pressIn(await screen.findByText('ADD'));
    const sheet = screen.getByTestId('address-sheet');
    expect(within(sheet).getByText('Add a delivery address')).toBeTruthy();
    expect(within(sheet).queryByText('Home Asha Verma')).toBeNull();
    // Adding an address must stay possible even when the list could not be had.
    expect(within(sheet).getByText('Add New Address')).toBeTruthy();
  });
});

describe('CONFIRM ORDER, cash', () => {
  it('sends the order once, empties the cart and opens the order list with a notice', async () => {
    // Keeps the order unanswered, so the second touch on CONFIRM ORDER falls while the first is
    // still out.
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
    // Sent straight from the cart, the id 31 and the total 295 (255 plus 40 for delivery) are
    // numbers, unlike the text values on the summary road. For home delivery pickform_counter is
    // "0"; the pick-up test below expects "1".
    expect(sent.body).toBe(
      '{"payment_id":"COD","billing_address_id":31,"pickform_counter":"0","auto_coupon":"0","coupon_id":"0","total_amount":295,"order_note":"","order_id":"","images":"","print_amount":"0"}',
    );
    expect(bodies(world, 'quantity_increments')).toEqual([
      '{"quantity":3,"productID":201,"user_id":"7"}',
    ]);

    // The steps checked from here on, emptying the cart, the notice and the new route, belong to
    // an accepted order, so the answer is released first.
    order.resolve({ code: 200, message: 'Order Placed Successfully' });
    await world.settle();
    expect(world.requests('removeall_cart')).toHaveLength(1);
    expect(toasts).toContain('Order Placed Successfully');
    expect(world.currentRoute()).toBe('OnlineOrders');
    // The list is compared whole, so exactly one notice may be scheduled, even after a double tap.
    expect(notificationsFake.state.scheduled).toEqual([
      expect.objectContaining({
        content: expect.objectContaining({
          title: 'Order Placed',
          body: 'Your Order Placed Successfully!',
        }),
      }),
    ]);
    // Both keys are set to '' and not removed. The route flag and the old coupon code would
    // otherwise carry over into the next cart.
    expect(await world.keys()).toMatchObject({ addAddressRoute: '', MedicineCouponCode: '' });
    expect(processValues.printcheck).toBe('no');
  });

  it('a pick-up order goes without an address; a refused one keeps the cart', async () => {
    // addAddressRoute isn't stored, so the cart opens on pick-up and the empty address list
    // doesn't stop the order.
    const world = await openCart({
      Cartlist: cartAnswer('trending', [trend({})], { total_amount: 170, delivery_fee: 40 }),
      manage_address: addressList(),
      confirmorder: { code: 500, message: 'db down' },
    });
    pressIn(await screen.findByText('CONFIRM ORDER'));
    await world.settle();
    // The 40 delivery fee is left out for pick-up: the total is 170, not 210.
    expect(JSON.parse(world.lastRequest('confirmorder')!.body!)).toMatchObject({
      billing_address_id: '',
      pickform_counter: '1',
      total_amount: 170,
    });
    // The customer sees a fixed text; the backend's own 'db down' must not reach the toast.
    expect(toasts).toEqual(['Something Went Wrong!']);
    expect(world.currentRoute()).toBe('Cart');
    expect(world.requests('removeall_cart')).toHaveLength(0);
    // The cart can be confirmed again.
    pressIn(screen.getByText('CONFIRM ORDER'));
    await world.settle();
    // The count includes the refused order, so 2 proves that a failure frees the button for
    // another try.
    expect(world.requests('confirmorder')).toHaveLength(2);
  });

  it('a lab cart needs an address even though it has no delivery choice', async () => {
    // Like the pick-up order above, this cart has no saved address, but a lab sample is collected
    // at one, so the order has to be held back.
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
