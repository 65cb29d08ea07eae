/*
 * Runs the order detail screen inside the whole app against scripted backend answers and checks
 * what the customer sees, which requests go out and where navigation leads. A test gives
 * `openDetail` the stored keys and the answers; the id comes from the keys, the order is loaded by
 * that id, and its status decides the layout. Later steps go through taps and back presses on the
 * returned world, which must settle before the next check. The groups follow that path: loading,
 * offers by status, prescription images, then leaving the screen.
 */
import { screen, within } from '@testing-library/react-native';

import { detailAnswer } from '../test/orderFixtures';
import { baseAnswers, openDetail, pressIn, setUpOrderDetail, tap } from '../test/orderDetailWorld';
import { backendUrl, deferred, renderApp, TEST_TOKEN } from '../test/renderApp';
import { LOAD_FAILED, NO_ORDER } from './orderMessages';

// Called for its set-up alone; the toasts and gateway requests it returns play no part in this
// suite.
setUpOrderDetail();

describe('loading the order', () => {
  // The endpoints are compared as an ordered list, so an extra, repeated or reordered request on
  // opening fails the test.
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
    // The same amount stands in three places, and `getByText` throws on more than one match, so
    // the matches are counted instead.
    expect(screen.getAllByText('₹60.00')).toHaveLength(3);
    expect(screen.getByText('Delivery Date : Waiting')).toBeTruthy();
    expect(within(screen.getByTestId('cart-badge')).getByText('3')).toBeTruthy();
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  // The deferred answer holds the load half way, which lets the test look at the screen before and
  // after the order arrives.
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

  // The first row sets both keys to different ids, so the request shows which one takes
  // precedence. In the last row "A/1 ?x" becomes "A%2F1%20%3Fx": unencoded, the slash would split
  // the id into two path segments and the question mark would start a query string.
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

  // The cast gets `undefined` past the string type, to stand for a key that was not stored. ".."
  // needs refusing outright because URI encoding leaves dots unchanged, and as a path segment it
  // would step up to the parent path instead of naming an order.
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

  // The first row spreads a complete good answer and then overrides its code with 404, so the
  // screen has to judge by the code and not by the presence of a record. The last four rows have
  // code 200 and unusable data, so the code alone is not enough either. The two listed answers
  // serve the first load and the retry in turn.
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

  // "Shipped" is none of the statuses that have a layout, so the load succeeds and yet only the
  // frame is drawn. The absent order number shows that no part of the record leaks through.
  it('an answer of an unknown status shows nothing under the bar', async () => {
    await openDetail({ answers: { orderdetail: detailAnswer({ order_status: 'Shipped' }) } });
    expect(screen.getByText('Order Details')).toBeTruthy();
    expect(screen.queryByTestId('order-section')).toBeNull();
    expect(screen.queryByText('1500')).toBeNull();
  });
});

describe('what each status offers', () => {
  // Cancelling is offered in two places, so that label is counted, while accept and upload must
  // each match exactly once.
  it('a quotation: accept and cancel above the card, cancel at the foot, upload', async () => {
    await openDetail({
      answers: { orderdetail: detailAnswer({ order_status: 'Quotation', type: 'Prescription' }) },
    });
    expect(screen.getByLabelText('Accept Order')).toBeTruthy();
    expect(screen.getAllByLabelText('Cancel Order')).toHaveLength(2);
    expect(screen.getByLabelText('Upload Prescription')).toBeTruthy();
    expect(screen.getByText('Delivery Date :  Waiting')).toBeTruthy();
  });

  // Opening the detail a second time renders the app anew, and `screen` then reads the latest
  // rendering, so the "Paid" checks do not see the first one.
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

  // The type "Package" changes the wording as well as the actions: the address gets the sample
  // collection heading in place of the delivery option. The chosen date and time of the line are
  // joined into one value, so "2030-03-05" and "07:00 AM - 08:00 AM" appear as a single text after
  // the colon.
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

  // `product_details` is a string here where other orders have a list, and the screen must draw
  // neither lines nor totals from it. The days arrive as the string "30" and are shown as "For 30
  // days".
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

  // The pattern matches the date box whatever date or spacing follows the words, so the check does
  // not depend on the exact text.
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

  // Labels count from 1, so "Prescription image 4" has to open the last address of the list. While
  // the full view is open, hardware back belongs to it: the route stays on the detail. Folding
  // takes the images out of the tree, which is why their labels can no longer be found.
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

describe('back and cart', () => {
  // With the list directly below, back returns to it and leaves one route instead of stacking a
  // second list. Both keys have to be emptied: a notification id left behind would win over the
  // list id at the next opening.
  it('hardware back empties both keys and returns to the order list already below', async () => {
    const world = await openDetail({ list: true, keys: { ViewNotificationDetails: '1500' } });
    expect(world.stackRoutes()).toEqual(['OnlineOrders', 'OrderDetailQuen']);
    await world.pressBack();
    expect(await world.keys()).toMatchObject({ ViewOrderDetails: '', ViewNotificationDetails: '' });
    expect(world.stackRoutes()).toEqual(['OnlineOrders']);
  });

  // Built with `renderApp` directly so that the notification screen, not the order list, stands
  // below the detail. The list is then pushed on top, and the detail stays in the stack under it.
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

  // The detail stays mounted under the upload screen, so its back handling must not act while
  // another screen is in front. If it did, the key would be emptied and the detail would return
  // without its order id.
  it("hardware back on a screen above the detail is that screen's own and keeps the keys", async () => {
    const world = await openDetail();
    tap('Upload Prescription');
    await world.settle();
    await world.pressBack();
    expect(world.stackRoutes()).toEqual(['OrderDetailQuen']);
    expect(await world.keys()).toMatchObject({ ViewOrderDetails: '1500' });
  });

  // The arrow differs from hardware back in two ways: the notification id survives, and the list
  // goes on top of the detail, which remains in the stack.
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

  // The cart lies in another tab than the order, so the check reads the current route of the whole
  // app.
  it('the cart icon opens the cart in the HOME tab', async () => {
    const world = await openDetail();
    pressIn('Cart');
    await world.settle();
    expect(world.currentRoute()).toBe('Cart');
  });
});
