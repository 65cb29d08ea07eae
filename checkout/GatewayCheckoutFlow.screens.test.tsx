/*
 * Drives whole screens through an online payment, with a fake gateway transport and a fake
 * checkout, to check that both ways of paying behave alike. Each entry of `ROADS` knows how to
 * open its screen, how to start the payment and which backend request proves that it went through;
 * the same two tests then run over each entry. The transport records its requests in
 * `gatewayRequests`, which the tests count. Settings and spies are shared between tests, so they
 * are put back after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { configureGatewayHttp } from '../core/api/checkout';
import type { HttpRequest } from '../core/backend';
import { settings } from '../core/settings';
import { paymentCheckout } from '../platform/payment';
import { addressList, HOME_ADDRESS } from '../test/addressFixtures';
import { detailAnswer, profileAnswer } from '../test/orderFixtures';
import { paymentFake } from '../test/paymentFake';
import { renderApp, type Answers, type World } from '../test/renderApp';
import { recordToasts } from '../test/toasts';
import {
  configureGateway,
  GATEWAY_NOT_ANSWERING,
  PAYMENT_NOT_IN_BROWSER,
  resetGatewayFlow,
} from './GatewayCheckoutFlow';

// The two places that take an online payment, the cart and the order detail's "Pay Online",
// with a gateway that never answers and with the browser's stand-in in the live environment.

const toasts = recordToasts();
const ENV = { host: 'https://gw.test', clientId: 'cid', clientSecret: 'sec', notifyUrl: '' };

let gatewayRequests: HttpRequest[];
let silentGateway: boolean;
/**
 * Read once at load, before a test changes them, so that `afterEach` can restore the real starting
 * values.
 */
const environments = {
  cart: settings.CartGatewayEnvironment,
  order: settings.OrderGatewayEnvironment,
};

// The flow and the fake checkout outlive a single test, so both are reset first; a run left open
// would make the next payment count as busy.
beforeEach(() => {
  resetGatewayFlow();
  paymentFake.reset();
  gatewayRequests = [];
  silentGateway = false;
  configureGatewayHttp((req) => {
    // The request is recorded before the count is tested, so the first one sees a length of 1 and
    // the second, with a length of 2, gets a token.
    gatewayRequests.push(req);
    // Only the first token request is left unanswered.
    if (silentGateway && gatewayRequests.length === 1) return new Promise(() => undefined);
    return Promise.resolve({ status: 200, text: '{"cftoken":"cf-1"}' });
  });
  configureGateway({ settings: { TEST: ENV, PROD: { ...ENV, host: 'https://gw.prod' } } });
});
afterEach(() => {
  settings.CartGatewayEnvironment = environments.cart;
  settings.OrderGatewayEnvironment = environments.order;
  jest.restoreAllMocks();
});

const unpaidOrder = detailAnswer({
  order_status: 'Confirmed',
  payment: 'Online',
  payment_status: 'Fail',
  order_details: {
    cart_total: 250,
    discount_amount: '',
    print_amount: '',
    delivery_fee: '',
    total: 250,
  },
});

/**
 * The lab line already has its date, time and patient, so the bar can offer CONFIRM ORDER, which
 * `pay` looks for, and not the choice of a sample date.
 */
const labCart = {
  code: 200,
  message: 'Cart list',
  data: {
    cart_count: 1,
    products: [],
    trending: [],
    labtest: [
      {
        cart_id: 21,
        product_id: 601,
        type: 'Labtest',
        title: 'CBC',
        mrp_price: 450,
        qty_price: 299,
        selected_date: '2026-12-31',
        selected_time: '07:00 AM - 08:00 AM',
        patient_id: 4,
      },
    ],
    address: { billing_address_id: '', address: '' },
    cart_total: { total_amount: 299, to_pay: 299 },
    min_amount: 500,
  },
};

interface Road {
  open(): Promise<World>;
  pay(world: World): Promise<void>;
  /** The backend request a paid run makes. */
  placed: string;
  /** Whether a spinner covers the screen while the run waits. */
  spinner: boolean;
}

const ROADS: Record<'the cart' | 'the order detail', Road> = {
  'the cart': {
    open: () =>
      renderApp({
        start: { tab: 'Home', screen: 'Cart' },
        keys: { USER_ID: '7' },
        answers: {
          Cartlist: labCart,
          manage_address: addressList(HOME_ADDRESS),
          user_get_profile: profileAnswer,
          confirmorder: { code: 200, message: 'Order Placed Successfully' },
          removeall_cart: { code: 200, message: 'Cart emptied' },
        } satisfies Answers,
      }),
    async pay(world) {
      fireEvent.press(await screen.findByLabelText('CashFree'));
      // Sent as `pressIn` because the bar acts on touch-down; `fireEvent.press` would look for an
      // `onPress` handler instead.
      fireEvent(screen.getByText('CONFIRM ORDER'), 'pressIn');
      await world.settle();
    },
    placed: 'confirmorder',
    spinner: true,
  },
  'the order detail': {
    open: () =>
      renderApp({
        start: { tab: 'Order stack', screen: 'OrderDetailQuen' },
        keys: { ViewOrderDetails: '1500', ViewNotificationDetails: '', VendorShopName: 'Care' },
        answers: {
          Cartlist: { code: 200, data: { cart_count: 0 } },
          user_get_profile: profileAnswer,
          orderdetail: unpaidOrder,
          'POST cashfree_success': { code: 200, message: 'Payment updated' },
        } satisfies Answers,
      }),
    async pay(world) {
      fireEvent.press(await screen.findByLabelText('Pay Online'));
      await world.settle();
    },
    placed: 'cashfree_success',
    spinner: false,
  },
};

describe.each(Object.entries(ROADS))('paying online from %s', (_road, road) => {
  it('a gateway that never answers ends at the request time-out; the next payment goes through', async () => {
    silentGateway = true;
    const world = await road.open();
    await road.pay(world);
    expect(gatewayRequests).toHaveLength(1);
    // Compares presence with the expected flag, so it also fails if the order detail does show a
    // spinner.
    expect(screen.queryByTestId('spinner-overlay') !== null).toBe(road.spinner);
    // One second beyond the limit, so the time-out has surely fired.
    await world.advance(settings.RequestTimeoutMs + 1000);
    expect(toasts).toContain(GATEWAY_NOT_ANSWERING);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    expect(world.requests(road.placed)).toHaveLength(0);

    // Pays again on the same mounted screen, which shows that the timed-out run left nothing
    // blocked.
    await road.pay(world);
    expect(gatewayRequests).toHaveLength(2);
    // The verdict changes React state, hence `act`. The backend request may follow only after it.
    await act(async () => paymentFake.verify());
    await world.settle();
    expect(world.requests(road.placed)).toHaveLength(1);
  });

  it('in the browser with the live environment: says so and places nothing', async () => {
    // Both are set before the app is rendered, since this test runs for both roads.
    settings.CartGatewayEnvironment = 'PROD';
    settings.OrderGatewayEnvironment = 'PROD';
    // Loads the browser module by its full name, because the test otherwise gets the default
    // platform's one.
    const web =
      jest.requireActual<typeof import('../platform/payment.web')>('../platform/payment.web');
    // Only `available` is taken from the browser module; the rest of the checkout stays fake.
    jest.spyOn(paymentCheckout, 'available').mockImplementation(web.paymentCheckout.available);
    const start = jest.spyOn(paymentCheckout, 'startPaymentWEB');
    const world = await road.open();
    await road.pay(world);
    expect(toasts).toContain(PAYMENT_NOT_IN_BROWSER);
    // No token was even asked for, so the availability check has to come before the gateway
    // request.
    expect(gatewayRequests).toEqual([]);
    expect(start).not.toHaveBeenCalled();
    expect(world.requests(road.placed)).toHaveLength(0);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });
});
