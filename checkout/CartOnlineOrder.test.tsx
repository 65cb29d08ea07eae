/*
 * Follows an online order from the CONFIRM ORDER tap through the token request and the gateway
 * checkout to the `confirmorder` post. The token request is answered by a stub that records it,
 * and the checkout waits on `paymentFake` until a test reports the payment as verified or failed.
 * The order may go out only after a verified payment. If the backend then refuses it, the paid
 * order is kept and the next tap sends it again, which several cases check by comparing request
 * bodies as exact strings.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { configureGatewayHttp } from '../core/api/checkout';
import type { HttpRequest } from '../core/backend';
import { processValues } from '../core/processValues';
import { configureGateway, resetGatewayFlow } from './GatewayCheckoutFlow';
import { paymentCheckout } from '../platform/payment';
import { notificationsFake } from '../test/expoNotificationsFake';
import { paymentFake } from '../test/paymentFake';
import type { Answers } from '../test/renderApp';
import { recordToasts } from '../test/toasts';
import { trend, lab, cartAnswer, openCart, pressIn, bodies } from '../test/cartScreenFixtures';

const toasts = recordToasts();
// The checkout flow and the payment fake hold state outside the rendered app. Without the reset, a
// paid order or a session left by one test could change what the next one sends or counts.
beforeEach(() => {
  resetGatewayFlow();
  paymentFake.reset();
});

describe('CONFIRM ORDER, online', () => {
  let gatewayRequests: HttpRequest[];
  beforeEach(() => {
    // A fresh array for each test, so `gatewayRequests[0]` and the length checks refer to that
    // test's own token requests.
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

  // Brings a lab cart with the printed report ticked to the point where the gateway waits for a
  // result, and returns there, so the caller decides between `verify` and `fail`. The amount due
  // is 299 + 50 = 349. Passing a list as `confirm` answers successive order posts in turn.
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
    // The spy has to be in place before the tap, because the checkout starts while `settle` runs.
    // It still calls through, so the payment fake gets its session.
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
    // The id differs from one attempt to the next, so it is read back from the request and then
    // used to check the rest of the body.
    const orderId = JSON.parse(tokenReq.body!).orderId;
    expect(tokenReq.body).toBe(
      `{"orderId":"${orderId}","orderAmount":"349","orderCurrency":"INR"}`,
    );
    // The checkout must carry the same order id and amount as the token request, along with the
    // token the stub returned. The amount is the string '349' here, but the number 349 in the
    // later order post.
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
    // The gateway is open but nothing is verified yet, so no order may have reached the backend.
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
    // `payLabCart` ticked the report, so this shows that the finished order resets the remembered
    // choice and the next cart does not start with the extra charge.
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
    // The spinner must be gone after a failure, or it would still cover the cart and the shopper
    // could not try again.
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  it('a paid order the backend refuses is retried without paying again', async () => {
    // The first order post gets the refusal and the second gets the success, so the retry is what
    // completes the order.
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
    // Still one token request and one payment session after the second tap: the retry goes
    // straight to `confirmorder`.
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
    // With the report unticked and cash chosen, an order built from the screen would now be a cash
    // order for 299 without the report.
    fireEvent.press(screen.getByLabelText('Cash on Hand'));
    pressIn(screen.getByText('CONFIRM ORDER'));
    await world.settle();
    const [first, retry] = bodies(world, 'confirmorder');
    // Compares the raw strings, so every field has to match, not just the three listed below.
    expect(retry).toBe(first);
    expect(JSON.parse(retry!)).toMatchObject({
      payment_id: 'Online',
      total_amount: 349,
      print_amount: 1,
    });
    expect(gatewayRequests).toHaveLength(1);
  });

  // Trending counts are posted before the order, so repeating the order body alone would not be
  // enough: the backend would still have the later count.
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
    // Both kinds of request go into one list because their order relative to each other is what
    // matters here.
    const sent = world
      .requests()
      .filter((r) => /quantity_increments|confirmorder/.test(r.url))
      .map((r) => r.body);
    // The count 2 and the order for 170 go out first, and that order is refused. The later step
    // posts 3. The retry then posts 2 again ahead of the same order, so the last count the backend
    // receives is the one that was paid for.
    expect(sent).toEqual([
      '{"quantity":2,"productID":201,"user_id":"7"}',
      '{"payment_id":"Online","billing_address_id":31,"pickform_counter":"1","auto_coupon":"0","coupon_id":"0","total_amount":170,"order_note":"","order_id":"","images":"","print_amount":"0"}',
      '{"quantity":3,"productID":201,"user_id":"7"}',
      '{"quantity":2,"productID":201,"user_id":"7"}',
      '{"payment_id":"Online","billing_address_id":31,"pickform_counter":"1","auto_coupon":"0","coupon_id":"0","total_amount":170,"order_note":"","order_id":"","images":"","print_amount":"0"}',
    ]);
  });

  it('a lab cart below the minimum is paid and ordered with the delivery fee', async () => {
    const world = await openCart({
      Cartlist: cartAnswer('labtest', [lab({})], {
        total_amount: '299.00',
        delivery_fee: '40',
        to_pay: '339.00',
      }),
      confirmorder: { code: 200, message: 'Order Placed Successfully' },
    });
    expect(await screen.findByText('₹339.00')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('CashFree'));
    const start = jest.spyOn(paymentCheckout, 'startPaymentWEB');
    pressIn(screen.getByText('CONFIRM ORDER'));
    await world.settle();
    // The fee is part of what is charged: 299 + 40 = 339. The backend's '339.00' reaches the
    // gateway without its decimals.
    expect(JSON.parse(gatewayRequests[0].body!).orderAmount).toBe('339');
    expect(start.mock.calls[0][0]).toMatchObject({ orderAmount: '339' });

    await act(async () => paymentFake.verify());
    await world.settle();
    expect(bodies(world, 'confirmorder')).toEqual([
      '{"payment_id":"Online","billing_address_id":31,"pickform_counter":"0","auto_coupon":"0","coupon_id":"0","total_amount":339,"order_note":"","order_id":"","images":"","print_amount":"0"}',
    ]);
    expect(world.currentRoute()).toBe('OnlineOrders');
  });

  it('each payment attempt uses a new gateway order id', async () => {
    const { world } = await payLabCart();
    await act(async () => paymentFake.fail());
    // The failed payment leaves the shopper on the cart, so a second tap begins a new attempt with
    // its own token request.
    pressIn(screen.getByText('CONFIRM ORDER'));
    await world.settle();
    const ids = gatewayRequests.map((r) => JSON.parse(r.body!).orderId);
    expect(ids).toHaveLength(2);
    expect(ids[0]).not.toBe(ids[1]);
  });
});
