// "Pay Online" on the order detail and the report of the payment.
import { act, screen } from '@testing-library/react-native';

import { detailAnswer } from '../test/orderFixtures';
import { openDetail, setUpOrderDetail, tap } from '../test/orderDetailWorld';
import { paymentFake } from '../test/paymentFake';
import { backendUrl, TEST_TOKEN, type Answers, type World } from '../test/renderApp';
import { PAYMENT_NOT_RECORDED } from './orderMessages';

/**
 * The tests below check exact lengths of these two lists, so the set-up has to hand every test
 * empty ones.
 */
const { toasts, gatewayRequests } = setUpOrderDetail();

describe('pay online', () => {
  // Confirmed, payable online and not yet paid is the state in which the screen offers "Pay
  // Online". The total is the number 250 here and reaches the gateway as the string "250".
  const unpaid = detailAnswer({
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

  // Returns with the payment still open: the gateway has been asked and the session started, but
  // the test itself decides the outcome through `paymentFake.verify()` or `paymentFake.fail()`.
  // `answers` is spread last, so a test can replace even the unpaid order.
  async function startPayment(answers: Answers = {}, keys: Record<string, string> = {}) {
    const world = await openDetail({ answers: { orderdetail: unpaid, ...answers }, keys });
    tap('Pay Online');
    await world.settle();
    return world;
  }

  // The id stands only in the notification key, and the same 1500 has to turn up in the gateway
  // body, in the session and in the path of the report.
  it('pays the shown order in the live environment, then reports it and opens the order list', async () => {
    const world = await startPayment(
      { 'POST cashfree_success': { code: 200, message: 'Payment updated' } },
      {
        ViewOrderDetails: '',
        ViewNotificationDetails: '1500',
      },
    );
    expect(gatewayRequests).toHaveLength(1);
    expect(gatewayRequests[0].url).toBe('https://gw.prod/api/v2/cftoken/order');
    expect(gatewayRequests[0].body).toBe(
      '{"orderId":"1500","orderAmount":"250","orderCurrency":"INR"}',
    );
    // The session carries the token from the gateway's answer, so it can start only after that
    // request has come back.
    expect(paymentFake.state.sessions).toEqual([
      { payment_session_id: 'cf-token-1', orderID: '1500', environment: 'PRODUCTION' },
    ]);
    // The outcome arrives from outside React's own events, so `act` is needed to have the
    // resulting state updates applied before the checks.
    await act(async () => paymentFake.verify());
    await world.settle();
    expect(world.lastRequest('cashfree_success')).toMatchObject({
      method: 'POST',
      url: backendUrl('cashfree_success/1500'),
      headers: { access_token: TEST_TOKEN },
      body: undefined,
    });
    expect(toasts.filter((t) => t === 'Transaction Successful')).toHaveLength(2);
    expect(world.currentRoute()).toBe('OnlineOrders');
  });

  // The backend keeps answering with the unpaid order here, so the button has to go because of the
  // recorded payment, not because a reload says "Success".
  it('once the payment is recorded, back from the list it opened shows the order without "Pay Online"', async () => {
    const world = await startPayment({
      'POST cashfree_success': { code: 200, message: 'Payment updated' },
    });
    await act(async () => paymentFake.verify());
    await world.settle();
    expect(world.stackRoutes()).toEqual(['OrderDetailQuen', 'OnlineOrders']);
    // Lets the timers of the newly opened list run out before back is pressed.
    await world.advance(1000);
    await world.pressBack();
    expect(world.currentRoute()).toBe('OrderDetailQuen');
    expect(screen.getByText('Confirmed')).toBeTruthy();
    expect(screen.queryByLabelText('Pay Online')).toBeNull();
    expect(gatewayRequests).toHaveLength(1);
  });

  // Neither `verify` nor `fail` is called, so the first payment stays open throughout. The second
  // touch is given time to settle and the third is checked at once; both must leave one request
  // and one session.
  it('starts one payment however often "Pay Online" is touched', async () => {
    const world = await startPayment();
    tap('Pay Online');
    await world.settle();
    tap('Pay Online');
    expect(gatewayRequests).toHaveLength(1);
    expect(paymentFake.state.sessions).toHaveLength(1);
  });

  // A failure has to release the guard against double payment: the second touch makes a second
  // gateway request, where an open payment would have swallowed it.
  it('a failed payment reports nothing and offers "Pay Online" again', async () => {
    const world = await startPayment();
    await act(async () => paymentFake.fail());
    await world.settle();
    expect(toasts).toContain('Transaction Failed');
    expect(world.requests('cashfree_success')).toHaveLength(0);
    tap('Pay Online');
    await world.settle();
    expect(gatewayRequests).toHaveLength(2);
  });

  // The listed answers are used up one per report: a network error, then a refusal with code 500,
  // then success. Both kinds of failure keep the notice and hide "Pay Online", and a retry repeats
  // only the report, so three reports stand against one gateway request.
  it('a report that fails: says the payment is not recorded, retries on request, never pays twice', async () => {
    const world = await startPayment({
      'POST cashfree_success': [
        new Error('offline'),
        { code: 500, message: 'db' },
        { code: 200, message: 'ok' },
      ],
    });
    await act(async () => paymentFake.verify());
    await world.settle();
    expect(screen.getByText(PAYMENT_NOT_RECORDED)).toBeTruthy();
    expect(screen.queryByLabelText('Pay Online')).toBeNull();
    tap('Try Again');
    await world.settle();
    expect(world.requests('cashfree_success')).toHaveLength(2);
    expect(screen.getByText(PAYMENT_NOT_RECORDED)).toBeTruthy();
    tap('Try Again');
    await world.settle();
    expect(world.requests('cashfree_success')).toHaveLength(3);
    expect(world.currentRoute()).toBe('OnlineOrders');
    expect(gatewayRequests).toHaveLength(1);
  });

  // The second opening still loads the order as unpaid, so its notice can come only from a memory
  // of the unreported payment that outlives the first screen. The third opening loads "Success",
  // which ends the notice.
  it('another copy of the detail does not offer "Pay Online" for it until it loads as paid', async () => {
    let world: World = await startPayment({
      'POST cashfree_success': { code: 500, message: 'db' },
    });
    await act(async () => paymentFake.verify());
    await world.settle();
    world = await openDetail({ answers: { orderdetail: unpaid } });
    expect(screen.getByText(PAYMENT_NOT_RECORDED)).toBeTruthy();
    expect(screen.queryByLabelText('Pay Online')).toBeNull();
    world = await openDetail({
      answers: {
        orderdetail: detailAnswer({ order_status: 'Confirmed', payment_status: 'Success' }),
      },
    });
    expect(screen.queryByText(PAYMENT_NOT_RECORDED)).toBeNull();
    expect(screen.getByText('Paid')).toBeTruthy();
  });
});
