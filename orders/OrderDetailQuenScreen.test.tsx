import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { configureGatewayHttp } from '../core/api/checkout';
import type { HttpRequest } from '../core/backend';
import { detailAnswer, profileAnswer } from '../test/orderFixtures';
import { paymentFake } from '../test/paymentFake';
import {
  backendUrl,
  deferred,
  renderApp,
  TEST_TOKEN,
  type Answers,
  type World,
} from '../test/renderApp';
import { recordToasts } from '../test/toasts';
import { configureGateway, resetGatewayFlow } from '../checkout/GatewayCheckoutFlow';
import { LOAD_FAILED, NETWORK_FAILED, NO_ORDER, PAYMENT_NOT_RECORDED } from './orderMessages';
import { resetPaymentReports } from './paymentReports';

const toasts = recordToasts();

let gatewayRequests: HttpRequest[];

beforeEach(() => {
  resetGatewayFlow();
  resetPaymentReports();
  paymentFake.reset();
  gatewayRequests = [];
  configureGatewayHttp(async (req) => {
    gatewayRequests.push(req);
    return { status: 200, text: '{"status":"OK","cftoken":"cf-token-1"}' };
  });
  const env = {
    host: 'https://gw.test',
    clientId: 'cid',
    clientSecret: 'sec',
    notifyUrl: 'https://n.test',
  };
  configureGateway({ settings: { TEST: env, PROD: { ...env, host: 'https://gw.prod' } } });
});

const baseAnswers: Answers = {
  Cartlist: { code: 200, data: { cart_count: 3 } },
  user_get_profile: profileAnswer,
  orderdetail: detailAnswer(),
};

/** The order detail alone in the MY ORDER tab, opened as the order list opens it. */
async function openDetail(
  opts: { keys?: Record<string, string>; answers?: Answers; list?: boolean } = {},
) {
  const keys = {
    ViewOrderDetails: '1500',
    ViewNotificationDetails: '',
    VendorShopName: 'Care Chemist',
    ...opts.keys,
  };
  const answers = { ...baseAnswers, ...opts.answers };
  if (opts.list) {
    const world = await renderApp({
      start: { tab: 'Order stack', screen: 'OnlineOrders' },
      keys,
      answers,
    });
    await world.push('OrderDetailQuen', { id: keys.ViewOrderDetails });
    return world;
  }
  return renderApp({ start: { tab: 'Order stack', screen: 'OrderDetailQuen' }, keys, answers });
}

const tap = (text: string) => fireEvent.press(screen.getByLabelText(text));
const pressIn = (text: string) => fireEvent(screen.getByLabelText(text), 'pressIn');
/** The "Yes" of the dialog showing, reached also under a spinner to prove the guard itself. */
const yes = () =>
  fireEvent(screen.getByLabelText('Yes', { includeHiddenElements: true }), 'pressIn');
const ok = () => fireEvent(screen.getByLabelText('OK', { includeHiddenElements: true }), 'pressIn');

describe('loading the order', () => {
  it('reads the token, loads badge, payer and the order, and shows it', async () => {
    const world = await openDetail();
    expect(world.requests().map((r) => r.endpoint)).toEqual([
      'Cartlist',
      'user_get_profile',
      'orderdetail',
    ]);
    expect(world.lastRequest('orderdetail')).toMatchObject({
      method: 'GET',
      url: backendUrl('orderdetail/1500'),
      headers: { access_token: TEST_TOKEN },
      body: undefined,
    });
    expect(screen.getByRole('header', { name: 'Order Details' })).toBeTruthy();
    expect(within(screen.getByTestId('order-status-badge')).getByText('Pending')).toBeTruthy();
    expect(screen.getByText('Care Chemist')).toBeTruthy();
    expect(screen.getByText('1500')).toBeTruthy();
    expect(screen.getByText('04.03.2030')).toBeTruthy();
    expect(screen.getByText('Cash on Hand')).toBeTruthy();
    expect(screen.getByText('Asha Verma,9876543210,Flat 12B, MG Road')).toBeTruthy();
    expect(screen.getByText('Dolo 650(x2)')).toBeTruthy();
    expect(screen.getAllByText('₹60.00')).toHaveLength(3);
    expect(screen.getByText('Delivery Date : Waiting')).toBeTruthy();
    expect(within(screen.getByTestId('cart-badge')).getByText('3')).toBeTruthy();
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  it('keeps the spinner over the screen until the order answers', async () => {
    const answer = deferred();
    const world = await openDetail({ answers: { orderdetail: answer.promise } });
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
    expect(screen.queryByTestId('order-section')).toBeNull();
    answer.resolve(detailAnswer());
    await world.settle();
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    expect(screen.getByTestId('order-section')).toBeTruthy();
  });

  it.each([
    [
      'a notification id wins over the list id',
      { ViewOrderDetails: '1500', ViewNotificationDetails: '1600' },
      'orderdetail/1600',
    ],
    [
      'opened from a notification alone',
      { ViewOrderDetails: '', ViewNotificationDetails: '1600' },
      'orderdetail/1600',
    ],
    [
      'an id with "/", "?" and a blank is one encoded segment',
      { ViewOrderDetails: 'A/1 ?x' },
      'orderdetail/A%2F1%20%3Fx',
    ],
  ])('%s', async (_name, keys, path) => {
    const world = await openDetail({ keys });
    expect(world.lastRequest('orderdetail')?.url).toBe(backendUrl(path));
  });

  it.each([
    ['no key at all', { ViewOrderDetails: '', ViewNotificationDetails: '' }],
    ['a missing key', { ViewOrderDetails: undefined as unknown as string }],
    ['".." as the id', { ViewOrderDetails: '..' }],
  ])('%s: no order request, and the screen says so', async (_name, keys) => {
    const world = await openDetail({ keys });
    expect(world.requests('orderdetail')).toHaveLength(0);
    expect(screen.getByText(NO_ORDER)).toBeTruthy();
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  it.each([
    ['a refusal carrying a whole record', { ...detailAnswer(), code: 404 }],
    ['a network failure', new Error('offline')],
    ['a page that is not JSON', '<html>busy</html>'],
    ['code 200 without data', { code: 200 }],
    ['code 200 with data ""', { code: 200, message: 'Order detail', data: '' }],
    ['code 200 with data null', { code: 200, data: null }],
    ['code 200 with a list', { code: 200, data: [] }],
  ])(
    '%s: nothing of it shows, the spinner goes and a retry loads again',
    async (_name, failure) => {
      const world = await openDetail({ answers: { orderdetail: [failure, detailAnswer()] } });
      expect(screen.queryByTestId('order-section')).toBeNull();
      expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
      expect(screen.queryByLabelText('Cancel Order')).toBeNull();
      expect(screen.queryByTestId('spinner-overlay')).toBeNull();
      tap('Try Again');
      await world.settle();
      expect(world.requests('orderdetail')).toHaveLength(2);
      expect(screen.getByTestId('order-section')).toBeTruthy();
    },
  );

  it('an answer of an unknown status shows nothing under the bar', async () => {
    await openDetail({ answers: { orderdetail: detailAnswer({ order_status: 'Shipped' }) } });
    expect(screen.getByText('Order Details')).toBeTruthy();
    expect(screen.queryByTestId('order-section')).toBeNull();
    expect(screen.queryByText('1500')).toBeNull();
  });
});

describe('what each status offers', () => {
  it('a quotation: accept and cancel above the card, cancel at the foot, upload', async () => {
    await openDetail({
      answers: { orderdetail: detailAnswer({ order_status: 'Quotation', type: 'Prescription' }) },
    });
    expect(screen.getByLabelText('Accept Order')).toBeTruthy();
    expect(screen.getAllByLabelText('Cancel Order')).toHaveLength(2);
    expect(screen.getByLabelText('Upload Prescription')).toBeTruthy();
    expect(screen.getByText('Delivery Date :  Waiting')).toBeTruthy();
  });

  it('a confirmed unpaid order: "UnPaid" and "Pay Online"; paid: "Paid" and no button', async () => {
    await openDetail({
      answers: { orderdetail: detailAnswer({ order_status: 'Confirmed', payment_status: 'Fail' }) },
    });
    expect(screen.getByText('UnPaid')).toBeTruthy();
    expect(screen.getByLabelText('Pay Online')).toBeTruthy();
    expect(screen.getByLabelText('Refill Order')).toBeTruthy();
    await openDetail({
      answers: {
        orderdetail: detailAnswer({ order_status: 'Confirmed', payment_status: 'Success' }),
      },
    });
    expect(screen.getByText('Paid')).toBeTruthy();
    expect(screen.queryByLabelText('Pay Online')).toBeNull();
  });

  it('a delivered lab order: delivery date, sample address, patient and slot, refill, no upload', async () => {
    await openDetail({
      answers: {
        orderdetail: detailAnswer({
          order_status: 'Delivered',
          type: 'Package',
          delivery_date: '2030-03-06',
          product_details: [
            {
              product_name: 'Full Body Checkup',
              qty: 1,
              price: '1499',
              mrp_price: '1999',
              patient_name: 'Ravi Verma',
              selected_date: '2030-03-05',
              selected_time: '07:00 AM - 08:00 AM',
            },
          ],
        }),
      },
    });
    expect(screen.getByText('Delivered Date :  2030-03-06')).toBeTruthy();
    expect(screen.getByText('Sample Collection Address')).toBeTruthy();
    expect(screen.queryByText('Delivery Option')).toBeNull();
    expect(screen.getByText(': Ravi Verma')).toBeTruthy();
    expect(screen.getByText(': 2030-03-05 07:00 AM - 08:00 AM')).toBeTruthy();
    expect(screen.getByLabelText('Refill Order')).toBeTruthy();
    expect(screen.queryByLabelText('Upload Prescription')).toBeNull();
  });

  it('a prescription order before its quotation: the fill choice, no lines, no totals', async () => {
    await openDetail({
      answers: {
        orderdetail: detailAnswer({
          type: 'Prescription',
          product_details: '',
          prescription_detail: {
            order_info_type: 'Order_everything',
            days: '30',
            medicine_qty: '',
          },
        }),
      },
    });
    expect(screen.getByText('Order everything as per prescription')).toBeTruthy();
    expect(screen.getByText('For 30 days')).toBeTruthy();
    expect(screen.queryByTestId('order-line')).toBeNull();
    expect(screen.queryByTestId('order-totals')).toBeNull();
  });

  it('a cancelled order: its reason, no date box and no action', async () => {
    await openDetail({
      answers: {
        orderdetail: detailAnswer({ order_status: 'Cancelled', cancel_reason: 'Ordered twice' }),
      },
    });
    expect(screen.getByText('Ordered twice')).toBeTruthy();
    expect(screen.queryByText(/Delivery Date/)).toBeNull();
    expect(screen.queryByLabelText('Cancel Order')).toBeNull();
    expect(screen.queryByLabelText('Refill Order')).toBeNull();
    expect(screen.queryByLabelText('Upload Prescription')).toBeNull();
  });
});

describe('prescription images', () => {
  const images = ['http://x/1.jpg', 'http://x/2.jpg', 'http://x/3.jpg', 'http://x/4.jpg'];

  it('shows three then one, the fourth full size until back, and folds away', async () => {
    const world = await openDetail({
      answers: { orderdetail: detailAnswer({ prescription_images: images }) },
    });
    const block = screen.getByTestId('order-prescriptions');
    expect(within(block).getAllByLabelText(/Prescription image \d/)).toHaveLength(4);
    tap('Prescription image 4');
    const view = screen.getByTestId('prescription-full-view');
    expect(within(view).getByLabelText('Prescription image full size').props.source).toEqual({
      uri: 'http://x/4.jpg',
    });
    await world.pressBack();
    expect(screen.queryByTestId('prescription-full-view')).toBeNull();
    expect(world.currentRoute()).toBe('OrderDetailQuen');
    tap('Hide prescriptions');
    expect(screen.queryByLabelText('Prescription image 1')).toBeNull();
    tap('Show prescriptions');
    expect(screen.getByLabelText('Prescription image 1')).toBeTruthy();
  });
});

describe('cancel', () => {
  async function openReasonDialog(answers: Answers = {}) {
    const world = await openDetail({ answers });
    tap('Cancel Order');
    expect(screen.getByText('Do you want to cancel this order?')).toBeTruthy();
    yes();
    await world.settle();
    expect(screen.getByText('CANCEL REASON')).toBeTruthy();
    return world;
  }

  it('asks for a reason, sends it as typed, shows the order cancelled and reloads it', async () => {
    const world = await openReasonDialog({
      'POST myorder_delete': { code: 200, message: 'Order Cancelled Successfully' },
    });
    expect(screen.getByLabelText('Cancel Reason').props.autoFocus).toBe(true);
    ok();
    await world.settle();
    expect(toasts).toEqual(['Please enter cancel reason']);
    expect(world.requests('myorder_delete')).toHaveLength(0);

    world.answer('orderdetail', deferred().promise);
    fireEvent.changeText(screen.getByLabelText('Cancel Reason'), '  bought elsewhere');
    ok();
    await world.settle();
    const sent = world.lastRequest('myorder_delete');
    expect(sent).toMatchObject({
      url: backendUrl('myorder_delete/1500'),
      headers: { access_token: TEST_TOKEN, 'Content-Type': 'application/json' },
      body: '{"cancel_reason":"  bought elsewhere"}',
    });
    // Cancelled at once, before the reload answers.
    expect(screen.queryByText('CANCEL REASON')).toBeNull();
    expect(within(screen.getByTestId('order-status-badge')).getByText('Cancelled')).toBeTruthy();
    expect(screen.getByText('  bought elsewhere')).toBeTruthy();
    expect(toasts).toContain('Order Cancelled');
    expect(world.requests('orderdetail')).toHaveLength(2);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  it('a reload answered 200 without the order keeps the cancelled order shown and says so', async () => {
    const world = await openReasonDialog({
      'POST myorder_delete': { code: 200, message: 'ok' },
    });
    world.answer('orderdetail', { code: 200, data: '' });
    fireEvent.changeText(screen.getByLabelText('Cancel Reason'), 'late');
    ok();
    await world.settle();
    expect(world.requests('orderdetail')).toHaveLength(2);
    expect(within(screen.getByTestId('order-status-badge')).getByText('Cancelled')).toBeTruthy();
    expect(toasts).toEqual(['Order Cancelled', LOAD_FAILED]);
  });

  it('sends one request however often "OK" is touched while it runs', async () => {
    const answer = deferred();
    const world = await openReasonDialog({ 'POST myorder_delete': answer.promise });
    fireEvent.changeText(screen.getByLabelText('Cancel Reason'), 'late');
    ok();
    ok();
    await world.settle();
    ok();
    expect(world.requests('myorder_delete')).toHaveLength(1);
    answer.resolve({ code: 200, message: 'ok' });
    await world.settle();
    expect(world.requests('myorder_delete')).toHaveLength(1);
  });

  it('a refusal closes the dialog without a word, shows the reloaded order and keeps the reason for a later refill', async () => {
    const world = await openReasonDialog({
      'POST myorder_delete': { code: 400, message: 'A confirmed order can not be cancelled' },
      orderdetail: [detailAnswer(), detailAnswer({ order_status: 'Confirmed' })],
      'POST refill_order': { code: 200, message: 'Added to cart' },
    });
    fireEvent.changeText(screen.getByLabelText('Cancel Reason'), 'late');
    ok();
    await world.settle();
    expect(screen.queryByText('CANCEL REASON')).toBeNull();
    expect(toasts).toEqual([]);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    expect(world.requests('orderdetail')).toHaveLength(2);
    expect(within(screen.getByTestId('order-status-badge')).getByText('Confirmed')).toBeTruthy();
    tap('Refill Order');
    yes();
    await world.settle();
    expect(world.lastRequest('refill_order')?.body).toBe('{"cancel_reason":"late"}');
  });

  it('a network failure closes the dialog and the spinner with a message', async () => {
    const world = await openReasonDialog({ 'POST myorder_delete': new Error('offline') });
    fireEvent.changeText(screen.getByLabelText('Cancel Reason'), 'late');
    ok();
    await world.settle();
    expect(screen.queryByText('CANCEL REASON')).toBeNull();
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    expect(toasts).toContain(NETWORK_FAILED);
    expect(within(screen.getByTestId('order-status-badge')).getByText('Pending')).toBeTruthy();
  });

  it('"No" on the confirmation closes it and sends nothing', async () => {
    const world = await openDetail();
    tap('Cancel Order');
    pressIn('No');
    await world.settle();
    expect(screen.queryByText('Do you want to cancel this order?')).toBeNull();
    expect(world.requests('myorder_delete')).toHaveLength(0);
  });
});

describe('accept', () => {
  const quotation = detailAnswer({ order_status: 'Quotation', type: 'Prescription' });

  it('accepts once, runs the opening again and shows the order as it now stands', async () => {
    const answer = deferred();
    const world = await openDetail({
      answers: {
        orderdetail: [
          quotation,
          detailAnswer({ order_status: 'Confirmed', payment_status: 'Fail' }),
        ],
        'POST myorders_accept': answer.promise,
      },
    });
    tap('Accept Order');
    expect(screen.getByText('Do you want to accept this order?')).toBeTruthy();
    yes();
    yes();
    await world.settle();
    yes();
    answer.resolve({ code: 200, message: 'Quotation accepted' });
    await world.settle();
    expect(world.requests('myorders_accept')).toHaveLength(1);
    expect(world.lastRequest('myorders_accept')).toMatchObject({
      url: backendUrl('myorders_accept/1500'),
      headers: { access_token: TEST_TOKEN, 'Content-Type': 'application/json' },
      body: '{"order_note":""}',
    });
    expect(toasts).toContain('Order Placed');
    expect(world.requests().map((r) => r.endpoint)).toEqual([
      'Cartlist',
      'user_get_profile',
      'orderdetail',
      'myorders_accept',
      'Cartlist',
      'user_get_profile',
      'orderdetail',
    ]);
    expect(screen.getByLabelText('Pay Online')).toBeTruthy();
  });

  it('hides the spinner a second after the answer even while the reload is out', async () => {
    const world = await openDetail({
      answers: {
        orderdetail: [quotation, deferred().promise],
        'POST myorders_accept': { code: 409, message: 'Quotation expired' },
      },
    });
    tap('Accept Order');
    yes();
    await world.settle();
    expect(toasts).toContain('Quotation expired');
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
    await world.advance(1000);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  it('a network failure closes the dialog and the spinner with a message', async () => {
    const world = await openDetail({
      answers: { orderdetail: quotation, 'POST myorders_accept': new Error('offline') },
    });
    tap('Accept Order');
    yes();
    await world.settle();
    expect(screen.queryByText('Do you want to accept this order?')).toBeNull();
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    expect(toasts).toContain(NETWORK_FAILED);
  });
});

describe('refill', () => {
  const delivered = detailAnswer({ order_status: 'Delivered', delivery_date: '2030-03-06' });

  it.each([
    ['a refill opens the cart', { code: 200, message: 'Order items added to your cart' }, 'Cart'],
    [
      'a refused refill opens the order list',
      { code: 400, message: 'Your cart holds medicines' },
      'OnlineOrders',
    ],
  ])(
    '%s, with the answer\'s message, once however often "Yes" is touched',
    async (_name, answer, route) => {
      const pending = deferred();
      const world = await openDetail({
        answers: { orderdetail: delivered, 'POST refill_order': pending.promise },
      });
      tap('Refill Order');
      expect(screen.getByText('Do you want to refill this order?')).toBeTruthy();
      yes();
      yes();
      await world.settle();
      // No spinner: the confirmation stays until the answer.
      expect(screen.queryByTestId('spinner-overlay')).toBeNull();
      expect(screen.getByText('Do you want to refill this order?')).toBeTruthy();
      pending.resolve(answer);
      await world.settle();
      expect(world.requests('refill_order')).toHaveLength(1);
      expect(world.lastRequest('refill_order')).toMatchObject({
        url: backendUrl('refill_order/1500'),
        body: '{"cancel_reason":""}',
      });
      expect(world.currentRoute()).toBe(route);
      expect(toasts).toContain(answer.message);
    },
  );

  it('"No" does nothing while the refill runs: the answer still leads on', async () => {
    const pending = deferred();
    const world = await openDetail({
      answers: { orderdetail: delivered, 'POST refill_order': pending.promise },
    });
    tap('Refill Order');
    yes();
    await world.settle();
    pressIn('No');
    await world.settle();
    expect(screen.getByText('Do you want to refill this order?')).toBeTruthy();
    pending.resolve({ code: 200, message: 'Order items added to your cart' });
    await world.settle();
    expect(world.currentRoute()).toBe('Cart');
  });

  it('a network failure closes the confirmation with a message and stays', async () => {
    const world = await openDetail({
      answers: { orderdetail: delivered, 'POST refill_order': new Error('x') },
    });
    tap('Refill Order');
    yes();
    await world.settle();
    expect(screen.queryByText('Do you want to refill this order?')).toBeNull();
    expect(toasts).toContain(NETWORK_FAILED);
    expect(world.currentRoute()).toBe('OrderDetailQuen');
  });
});

describe('upload prescription', () => {
  it('names the shown order in ViewOrderDetails first, also when opened from a notification', async () => {
    const world = await openDetail({
      keys: { ViewOrderDetails: '', ViewNotificationDetails: '1600' },
    });
    tap('Upload Prescription');
    await world.settle();
    expect(await world.keys()).toMatchObject({ ViewOrderDetails: '1600' });
    expect(world.currentRoute()).toBe('UploadPrescription');
  });
});

describe('pay online', () => {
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

  async function startPayment(answers: Answers = {}, keys: Record<string, string> = {}) {
    const world = await openDetail({ answers: { orderdetail: unpaid, ...answers }, keys });
    tap('Pay Online');
    await world.settle();
    return world;
  }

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
    expect(paymentFake.state.sessions).toEqual([
      { payment_session_id: 'cf-token-1', orderID: '1500', environment: 'PRODUCTION' },
    ]);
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

  it('starts one payment however often "Pay Online" is touched', async () => {
    const world = await startPayment();
    tap('Pay Online');
    await world.settle();
    tap('Pay Online');
    expect(gatewayRequests).toHaveLength(1);
    expect(paymentFake.state.sessions).toHaveLength(1);
  });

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

describe('back and cart', () => {
  it('hardware back empties both keys and returns to the order list already below', async () => {
    const world = await openDetail({ list: true, keys: { ViewNotificationDetails: '1500' } });
    expect(world.stackRoutes()).toEqual(['OnlineOrders', 'OrderDetailQuen']);
    await world.pressBack();
    expect(await world.keys()).toMatchObject({ ViewOrderDetails: '', ViewNotificationDetails: '' });
    expect(world.stackRoutes()).toEqual(['OnlineOrders']);
  });

  it('hardware back pushes the order list when none stands below', async () => {
    const world = await renderApp({
      start: { tab: 'notification stack', screen: 'Notification' },
      keys: { ViewOrderDetails: '1500' },
      answers: baseAnswers,
    });
    await world.push('OrderDetailQuen');
    await world.pressBack();
    expect(world.stackRoutes()).toEqual(['Notification', 'OrderDetailQuen', 'OnlineOrders']);
    expect(await world.keys()).toMatchObject({ ViewOrderDetails: '', ViewNotificationDetails: '' });
  });

  it("hardware back on a screen above the detail is that screen's own and keeps the keys", async () => {
    const world = await openDetail();
    tap('Upload Prescription');
    await world.settle();
    await world.pressBack();
    expect(world.stackRoutes()).toEqual(['OrderDetailQuen']);
    expect(await world.keys()).toMatchObject({ ViewOrderDetails: '1500' });
  });

  it('the back arrow empties only ViewOrderDetails and pushes the order list', async () => {
    const world = await openDetail({
      keys: { ViewNotificationDetails: '1500', ViewOrderDetails: '' },
    });
    pressIn('Back');
    await world.settle();
    expect(await world.keys()).toMatchObject({
      ViewOrderDetails: '',
      ViewNotificationDetails: '1500',
    });
    expect(world.stackRoutes()).toEqual(['OrderDetailQuen', 'OnlineOrders']);
  });

  it('the cart icon opens the cart in the HOME tab', async () => {
    const world = await openDetail();
    pressIn('Cart');
    await world.settle();
    expect(world.currentRoute()).toBe('Cart');
  });
});
