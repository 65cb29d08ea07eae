/*
 * Checks the smaller order view of the notification tab by opening it with chosen answers and
 * stored keys, then reading the screen, the requests and the route stack. The order comes from the
 * notice key alone, and the order's state decides whether its controls work, do nothing or are
 * missing. A second group covers what leads away from the view or changes it: the cancel, the
 * upload and the fold. Toasts are gathered in one array shared by all tests here, so those tests
 * look for a text with `toContain` and not for an exact list.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { detailAnswer } from '../test/orderFixtures';
import { openNoticeDetail } from '../test/orderDetailWorld';
import { backendUrl, deferred, TEST_TOKEN } from '../test/renderApp';
import { recordToasts } from '../test/toasts';
import { SAMPLE } from './noticeOrderLayout';
import { LOAD_FAILED, NO_ORDER } from './orderMessages';
import { TRANSPORT_TEXT } from '../ui/failureTexts';

/**
 * Set up once for the file, before any screen is drawn, so toasts raised at any point of a test
 * are caught.
 */
const toasts = recordToasts();

/**
 * For controls that act as soon as the finger comes down, here "Back" and the dialog's "Yes"; the
 * other buttons are tested with `fireEvent.press`. Elements hidden from accessibility are
 * included, so a control is found even when something on screen hides it from screen readers.
 */
const pressIn = (label: string) =>
  fireEvent(screen.getByLabelText(label, { includeHiddenElements: true }), 'pressIn');

describe('the notification tab order view', () => {
  it('loads the order the notice key names, without the payer, and shows it', async () => {
    const world = await openNoticeDetail();
    // The exact list of requests: the cart count and the order. The full detail also asks for
    // `user_get_profile` when it opens; this view must not.
    expect(world.mine().map((r) => [r.url, r.headers])).toEqual([
      [backendUrl('Cartlist'), { access_token: TEST_TOKEN }],
      [backendUrl('orderdetail/1500'), { access_token: TEST_TOKEN }],
    ]);
    const view = within(screen.getByTestId('notice-order'));
    expect(view.getByText('Pending')).toBeTruthy();
    expect(view.getByText('Care Chemist')).toBeTruthy();
    expect(view.getByText(': Asha Verma')).toBeTruthy();
    expect(view.getByText(': 04.03.2030')).toBeTruthy();
    // The price is drawn twice, once beside the item's name and once next to the struck-out ₹34.
    expect(view.getAllByText('₹30')).toHaveLength(2);
    expect(view.getByText('₹34')).toBeTruthy();
    // Two of the totals come to the same amount, so both rows match.
    expect(view.getAllByText(': ₹60.00')).toHaveLength(2);
    expect(view.queryByText('Order id')).toBeNull();
    // Present without any touch: the fold starts open.
    expect(screen.getByTestId('notice-prescription-thumbnail')).toBeTruthy();
  });

  it.each([
    ['no notice key', { ViewNotificationDetails: '' }],
    ['a list id only (not read here)', { ViewNotificationDetails: '', ViewOrderDetails: '1500' }],
  ])('%s: no order request, and the screen says so', async (_n, keys) => {
    // Both rows leave the notice key empty. The second fills the list's key with 1500 to show that
    // this view does not fall back on it.
    const world = await openNoticeDetail({}, keys);
    expect(world.requests('orderdetail')).toHaveLength(0);
    expect(screen.getByText(NO_ORDER)).toBeTruthy();
  });

  // Three ways to an empty view. The delivered order loads well but has no layout here, while the
  // other two never yield an order; the next table checks what those show instead.
  it.each([
    ['a delivered order', detailAnswer({ order_status: 'Delivered' })],
    ['a refusal', { ...detailAnswer(), code: 404 }],
    ['a network failure', new Error('offline')],
  ])('%s: nothing under the bar', async (_n, answer) => {
    await openNoticeDetail({ orderdetail: answer });
    expect(screen.queryByTestId('notice-order')).toBeNull();
  });

  // Code 200 is not enough: with the data absent, an empty string or null there is no order to
  // draw, and the view treats it like a refusal or a failed request.
  it.each([
    ['a refusal', { ...detailAnswer(), code: 404 }],
    ['a network failure', new Error('offline')],
    ['code 200 without data', { code: 200 }],
    ['code 200 with data ""', { code: 200, data: '' }],
    ['code 200 with data null', { code: 200, data: null }],
  ])(
    '%s: says the order could not load, offers nothing on it, and "Try Again" loads it',
    async (_n, answer) => {
      // The bad answer serves the opening and the good one serves "Try Again".
      const world = await openNoticeDetail({ orderdetail: [answer, detailAnswer()] });
      expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
      expect(screen.queryByLabelText('Cancel Order')).toBeNull();
      expect(screen.queryByLabelText('Upload Prescription')).toBeNull();
      fireEvent.press(screen.getByLabelText('Try Again'));
      await world.settle();
      expect(world.mine().filter((r) => r.endpoint === 'orderdetail')).toHaveLength(2);
      // The retry asks for the same order, 1500, as the opening did.
      expect(world.lastRequest('orderdetail')?.url).toBe(backendUrl('orderdetail/1500'));
      expect(screen.queryByText(LOAD_FAILED)).toBeNull();
      expect(within(screen.getByTestId('notice-order')).getByText('Pending')).toBeTruthy();
    },
  );

  it('a quotation shows sample values and controls that do nothing', async () => {
    const world = await openNoticeDetail({
      orderdetail: detailAnswer({ order_status: 'Quotation' }),
    });
    // A quotation is drawn with fixed sample values, so the record's own name, Asha Verma, must
    // not appear.
    expect(screen.getByText(`: ${SAMPLE.name}`)).toBeTruthy();
    expect(screen.queryByText(': Asha Verma')).toBeNull();
    // Both buttons are drawn but inert: after the touches the route is unchanged and no accept has
    // been sent.
    fireEvent.press(screen.getByLabelText('Accept Order'));
    fireEvent.press(screen.getByLabelText('Upload Prescription'));
    await world.settle();
    expect(screen.queryByText('Do you want to cancel this order?')).toBeNull();
    expect(world.currentRoute()).toBe('OrderDetailNotifications');
    expect(world.requests('myorders_accept')).toHaveLength(0);
  });

  it('the back arrow goes back without touching the keys', async () => {
    const world = await openNoticeDetail();
    pressIn('Back');
    await world.settle();
    expect(world.stackRoutes()).toEqual(['Notification']);
    // The notice key still names 1500 after going back, and the list's key was never filled. The
    // full detail differs here, as its back empties the keys.
    expect(await world.keys()).toMatchObject({
      ViewNotificationDetails: '1500',
      ViewOrderDetails: '',
    });
  });
});

describe('its cancel and upload', () => {
  it('cancels without a reason or body, once, and opens a new copy of itself', async () => {
    // Held so that both touches on "Yes" come before any answer; the count below shows that the
    // second sent nothing.
    const pending = deferred();
    const world = await openNoticeDetail({ 'POST myorder_delete': pending.promise });
    fireEvent.press(screen.getByLabelText('Cancel Order'));
    pressIn('Yes');
    pressIn('Yes');
    await world.settle();
    pending.resolve({ code: 200, message: 'Order Cancelled Successfully' });
    await world.settle();
    expect(world.requests('myorder_delete')).toHaveLength(1);
    // There is no body at all, where the full detail's cancel sends its typed reason as JSON to
    // the same endpoint.
    expect(world.lastRequest('myorder_delete')).toMatchObject({
      method: 'POST',
      url: backendUrl('myorder_delete/1500'),
      headers: { access_token: TEST_TOKEN, 'Content-Type': 'application/json' },
      body: undefined,
    });
    expect(toasts).toContain('Order Cancelled Successfully');
    // The new copy is pushed on top of the one that sent the cancel, which stays on the stack
    // below.
    expect(world.stackRoutes()).toEqual([
      'Notification',
      'OrderDetailNotifications',
      'OrderDetailNotifications',
    ]);
    // Back on the copy that sent it, the cancel is not offered again.
    await world.pressBack();
    expect(world.stackRoutes()).toEqual(['Notification', 'OrderDetailNotifications']);
    // The badge still reads "Pending", so it is not the record that hides the button. This copy
    // keeps its own note that the cancel was taken.
    expect(within(screen.getByTestId('notice-order')).getByText('Pending')).toBeTruthy();
    expect(screen.queryByLabelText('Cancel Order')).toBeNull();
  });

  it('a refusal keeps the dialog open with its message; a network failure closes it', async () => {
    // The first "Yes" is refused and the second fails on the way. For the second to be sent at
    // all, the refusal has to release the guard against double sending.
    const world = await openNoticeDetail({
      'POST myorder_delete': [{ code: 400, message: 'Too late to cancel' }, new Error('offline')],
    });
    fireEvent.press(screen.getByLabelText('Cancel Order'));
    pressIn('Yes');
    await world.settle();
    expect(toasts).toContain('Too late to cancel');
    // The dialog stays after a refusal, so the customer can try again from it.
    expect(screen.getByText('Do you want to cancel this order?')).toBeTruthy();
    pressIn('Yes');
    await world.settle();
    expect(screen.queryByText('Do you want to cancel this order?')).toBeNull();
    expect(toasts).toContain(TRANSPORT_TEXT.network);
  });

  it('"Upload Prescription" names the order in ViewOrderDetails before it opens the re-upload', async () => {
    const world = await openNoticeDetail({ orderdetail: detailAnswer({ type: 'Labtest' }) });
    fireEvent.press(screen.getByLabelText('Upload Prescription'));
    await world.settle();
    // The view was opened by the notice key and the list's key was empty. It has to be filled with
    // 1500, or the re-upload would open with no order named there.
    expect(await world.keys()).toMatchObject({ ViewOrderDetails: '1500' });
    expect(world.currentRoute()).toBe('UploadPrescription');
  });

  it('the fold opens and closes', async () => {
    await openNoticeDetail();
    // The label names what a touch will do, so an open fold reads "Hide prescriptions" and a
    // closed one "Show prescriptions".
    fireEvent.press(screen.getByLabelText('Hide prescriptions'));
    expect(screen.queryByTestId('notice-prescription-thumbnail')).toBeNull();
    fireEvent.press(screen.getByLabelText('Show prescriptions'));
    expect(screen.getByTestId('notice-prescription-thumbnail')).toBeTruthy();
  });
});
