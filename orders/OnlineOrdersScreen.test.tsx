/*
 * Drives the order list with prepared answers: what it loads and shows, where its buttons lead,
 * and how refill and cancel talk to the server. A test picks a card by its order id, touches it,
 * and then looks at the requests sent, the toasts and the stack of screens. Where timing matters
 * the answer is held back with deferred, so that a second touch or a "No" falls while the request
 * is still running. Refill and cancel share one dialog state and one reason text, which is why
 * some tests go from one to the other.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { openOrderList, orderListRows } from '../test/orderDetailWorld';
import { backendUrl, deferred, renderApp, TEST_TOKEN, type Answers } from '../test/renderApp';
import { recordToasts } from '../test/toasts';
import { LIST_FAILED } from './orderMessages';
import { TRANSPORT_TEXT } from '../ui/failureTexts';

const toasts = recordToasts();

const rows = orderListRows;
const openList = openOrderList;

/**
 * Searches inside one card, since labels such as "View Detail" occur on each of them.
 */
const card = (id: string) => within(screen.getByTestId(`order-card-${id}`));
/**
 * The "Cancel" and "Refill" icons react to touchEnd and the other buttons used here to pressIn;
 * sending the wrong event would leave the handler uncalled.
 */
const touchEnd = (el: unknown) => fireEvent(el as never, 'touchEnd');
const pressIn = (label: string) =>
  fireEvent(screen.getByLabelText(label, { includeHiddenElements: true }), 'pressIn');

describe('the list', () => {
  it('loads badge and list with the token, then shows every order in the answer’s order', async () => {
    const world = await openList();
    // Compares the whole log, so an extra request, another header or the list asked before the
    // badge would fail.
    expect(world.requests().map((r) => [r.method, r.url, r.headers])).toEqual([
      ['GET', backendUrl('Cartlist'), { access_token: TEST_TOKEN }],
      ['GET', backendUrl('myonline_orders'), { access_token: TEST_TOKEN }],
    ]);
    expect(screen.getByRole('header', { name: 'My Order' })).toBeTruthy();
    // The text is drawn from parts, the fixed words and the id, so children is an array: "ORDER ID
    // : " and "1504" join to "ORDER ID : 1504".
    const ids = screen.getAllByText(/^ORDER ID : /).map((t) => t.props.children.join(''));
    expect(ids).toEqual(rows.map((r) => `ORDER ID : ${String(r.order_id)}`));
    expect(card('1503').getByText('Prescription')).toBeTruthy();
    expect(card('1503').getByText('Asha Verma')).toBeTruthy();
    expect(card('1503').getByText('9876543210')).toBeTruthy();
    expect(card('1503').getByText('2030-03-04')).toBeTruthy();
  });

  // A null badge means that the words "On hold" must not appear, and a null icon that the card has
  // neither "Cancel" nor "Refill". Order 1499 shows that a card without a badge can still be
  // cancelled.
  it.each([
    ['1504', 'Pending', 'Cancel'],
    ['1503', 'Quotation', 'Cancel'],
    ['1502', 'Confirmed', null],
    ['1501', 'Delivered', 'Refill'],
    ['1500', 'Cancelled', null],
    ['1499', null, 'Cancel'],
  ])('order %s: badge %j, icon %j, and always "View Detail"', async (id, badge, icon) => {
    await openList();
    const c = card(id);
    if (badge) expect(c.getByText(badge)).toBeTruthy();
    else expect(c.queryByText('On hold')).toBeNull();
    // Both labels are tested on each card, so an icon too many fails like a missing one: for 1501
    // "Refill" must be there and "Cancel" must not.
    for (const label of ['Cancel', 'Refill']) {
      expect(c.queryByLabelText(label) !== null).toBe(label === icon);
    }
    expect(c.getByLabelText('View Detail')).toBeTruthy();
  });

  it('ends the spinner a second after the token is read, whether or not the list came', async () => {
    const world = await renderApp({
      start: { tab: 'Order stack', screen: 'OnlineOrders' },
      answers: { myonline_orders: deferred().promise },
    });
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
    await world.advance(999);
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
    await world.advance(1);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  it.each([
    ['the empty text', { code: 200, data: '' }],
    ['an empty list', { code: 200, data: [] }],
    // The answer's code plays no part: a refusal carrying "" is a customer without orders too.
    ['a refusal with data ""', { code: 404, message: 'Order not found', data: '' }],
  ])('%s shows "Order not found"', async (_name, answer) => {
    await openList({ myonline_orders: answer });
    expect(screen.getByText('Order not found')).toBeTruthy();
  });

  // Here data is missing instead of empty. That tells nothing about the customer's orders, so the
  // text must not claim there are none.
  it.each([
    ['a network failure', new Error('offline')],
    ['an answer without a list', { code: 500, message: 'db' }],
  ])('%s: no rows and a short message instead', async (_name, answer) => {
    await openList({ myonline_orders: answer });
    expect(screen.queryByText('Order not found')).toBeNull();
    expect(screen.getByText(LIST_FAILED)).toBeTruthy();
  });

  it('the offline tab always says "Order not found" and asks nothing; online comes back with a spinner', async () => {
    const world = await openList();
    fireEvent.press(screen.getByLabelText('Offline Order'));
    expect(screen.getByText('Order not found')).toBeTruthy();
    expect(screen.queryByText(/^ORDER ID/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Online Order'));
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
    await world.advance(1000);
    expect(screen.getAllByText(/^ORDER ID/)).toHaveLength(rows.length);
    // Still the one request from opening: the rows were kept while the offline tab hid them, and
    // the spinner on return waits for no new answer.
    expect(world.requests('myonline_orders')).toHaveLength(1);
  });

  it('hides the badge at 0', async () => {
    await openList({ Cartlist: { code: 200, data: { cart_count: 0 } } });
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });
});

describe('moves', () => {
  it('"View Detail" empties the notice key, names the row’s order and opens its detail', async () => {
    // Starts with a notice key left at 1600, to show that opening a row empties it and that the
    // detail asks for 1504 instead.
    const world = await openList({}, { ViewNotificationDetails: '1600' });
    fireEvent(card('1504').getByLabelText('View Detail'), 'pressIn');
    await world.settle();
    expect(await world.keys()).toMatchObject({
      ViewNotificationDetails: '',
      ViewOrderDetails: '1504',
    });
    expect(world.stackRoutes()).toEqual(['OnlineOrders', 'OrderDetailQuen']);
    expect(world.lastRequest('orderdetail')?.url).toBe(backendUrl('orderdetail/1504'));
  });

  it('the back arrow shows the home screen', async () => {
    const world = await openList();
    pressIn('Back');
    await world.settle();
    expect(world.currentRoute()).toBe('Home1');
  });
});

describe('refill', () => {
  // Both outcomes add a screen. After a refusal a second list is laid over the first, so the stack
  // holds OnlineOrders twice.
  it.each([
    [
      'a refill opens the cart',
      { code: 200, message: 'Order items added to your cart' },
      ['OnlineOrders', 'Cart'],
    ],
    [
      'a refused refill opens another list',
      { code: 400, message: 'Your cart holds medicines' },
      ['OnlineOrders', 'OnlineOrders'],
    ],
  ])(
    '%s with its message, one request however often "Yes" is touched',
    async (_n, answer, stack) => {
      // Held open so that the second "Yes" falls while the first request is running; it must not
      // send another.
      const pending = deferred();
      const world = await openList({ 'POST refill_order': pending.promise });
      touchEnd(card('1501').getByLabelText('Refill'));
      expect(screen.getByText('Do you want to refill this order?')).toBeTruthy();
      pressIn('Yes');
      pressIn('Yes');
      await world.settle();
      pending.resolve(answer);
      await world.settle();
      expect(world.requests('refill_order')).toHaveLength(1);
      // The body carries the reason text of the screen, which is empty here because no cancel was
      // typed before.
      expect(world.lastRequest('refill_order')).toMatchObject({
        url: backendUrl('refill_order/1501'),
        headers: { access_token: TEST_TOKEN, 'Content-Type': 'application/json' },
        body: '{"cancel_reason":""}',
      });
      expect(world.stackRoutes()).toEqual(stack);
      expect(toasts).toContain(answer.message);
    },
  );

  it('"No" closes the confirmation; a network failure closes it with a message', async () => {
    const world = await openList({ 'POST refill_order': new Error('offline') });
    touchEnd(card('1501').getByLabelText('Refill'));
    // Closed once and then opened again, so "No" must leave the dialog ready for a later refill.
    pressIn('No');
    expect(screen.queryByText('Do you want to refill this order?')).toBeNull();
    touchEnd(card('1501').getByLabelText('Refill'));
    pressIn('Yes');
    await world.settle();
    expect(screen.queryByText('Do you want to refill this order?')).toBeNull();
    expect(toasts).toContain(TRANSPORT_TEXT.network);
  });

  it('"No" does nothing while the refill runs: the answer still opens the cart', async () => {
    const pending = deferred();
    const world = await openList({ 'POST refill_order': pending.promise });
    touchEnd(card('1501').getByLabelText('Refill'));
    pressIn('Yes');
    await world.settle();
    // The request can no longer be called back at this point, so the question stays up until its
    // answer decides where to go.
    pressIn('No');
    expect(screen.getByText('Do you want to refill this order?')).toBeTruthy();
    pending.resolve({ code: 200, message: 'Order items added to your cart' });
    await world.settle();
    expect(world.stackRoutes()).toEqual(['OnlineOrders', 'Cart']);
  });
});

describe('cancel', () => {
  // Goes through the question for order 1504 and leaves the reason dialog open with nothing typed
  // and nothing sent.
  async function openReason(answers: Answers = {}) {
    const world = await openList(answers);
    touchEnd(card('1504').getByLabelText('Cancel'));
    expect(screen.getByText('Do you want to delete this order?')).toBeTruthy();
    pressIn('Yes');
    await world.settle();
    expect(screen.getByText('CANCEL REASON')).toBeTruthy();
    return world;
  }

  it('refuses an empty reason, then sends the typed one once and opens a new list', async () => {
    const pending = deferred();
    const world = await openReason({ 'POST myorder_delete': pending.promise });
    // The list does not ask for the keyboard by itself when the dialog opens.
    expect(screen.getByLabelText('Cancel Reason').props.autoFocus).toBe(false);
    pressIn('OK');
    // The empty reason is stopped on the device: the single request counted at the end belongs to
    // the later touches.
    expect(toasts).toEqual(['Please enter reason']);
    // Three spaces are not empty, so they pass the check, and they are sent untrimmed as the body
    // below shows.
    fireEvent.changeText(screen.getByLabelText('Cancel Reason'), '   ');
    pressIn('OK');
    // Falls while the first "OK" is still unanswered, so it must not cancel a second time.
    pressIn('OK');
    await world.settle();
    pending.resolve({ code: 200, message: 'Order Cancelled Successfully' });
    await world.settle();
    expect(world.requests('myorder_delete')).toHaveLength(1);
    expect(world.lastRequest('myorder_delete')).toMatchObject({
      url: backendUrl('myorder_delete/1504'),
      headers: { access_token: TEST_TOKEN, 'Content-Type': 'application/json' },
      body: '{"cancel_reason":"   "}',
    });
    expect(toasts).toContain('Order Cancelled Successfully');
    // Success lays a fresh list over the old one, and that list runs its own one-second spinner.
    expect(world.stackRoutes()).toEqual(['OnlineOrders', 'OnlineOrders']);
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
    await world.advance(1000);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  it('a refusal closes the dialog with its message; the typed reason goes with a later refill', async () => {
    const world = await openReason({
      'POST myorder_delete': { code: 400, message: 'A confirmed order can not be cancelled' },
      'POST refill_order': { code: 200, message: 'ok' },
    });
    fireEvent.changeText(screen.getByLabelText('Cancel Reason'), 'late');
    pressIn('OK');
    await world.settle();
    expect(screen.queryByText('CANCEL REASON')).toBeNull();
    expect(toasts).toContain('A confirmed order can not be cancelled');
    // Unlike a refused refill, a refused cancel stays on the same list. The screen's state
    // therefore lives on, the typed reason included.
    expect(world.stackRoutes()).toEqual(['OnlineOrders']);
    touchEnd(card('1501').getByLabelText('Refill'));
    pressIn('Yes');
    await world.settle();
    // The reason typed for 1504 outlives its dialog, and the refill of 1501 builds its body from
    // the same text.
    expect(world.lastRequest('refill_order')?.body).toBe('{"cancel_reason":"late"}');
  });

  it('a network failure closes the dialog with a message', async () => {
    const world = await openReason({ 'POST myorder_delete': new Error('offline') });
    fireEvent.changeText(screen.getByLabelText('Cancel Reason'), 'late');
    pressIn('OK');
    await world.settle();
    expect(screen.queryByText('CANCEL REASON')).toBeNull();
    expect(toasts).toContain(TRANSPORT_TEXT.network);
  });

  it('the back button does not close the reason dialog', async () => {
    const world = await openReason();
    // The reason dialog is handed callbacks for typing and for "OK" but none for closing.
    await world.pressBack();
    expect(screen.getByText('CANCEL REASON')).toBeTruthy();
  });
});
