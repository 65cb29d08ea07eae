/*
 * Checks when the order list asks the server again and which answer its rows then come from. Tests
 * hand myonline_orders a row of answers, one for each load, so the cards on screen tell which load
 * was used. Several tests note the length of the request log before a move and cut the log there,
 * which leaves the traffic of that move alone. The loads looked at come from going back, from a
 * tab switch and from an answer that arrives late.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { switchTabFromAnywhere } from '../navigation/nav';
import { cartAnswer, trend } from '../test/cartScreenFixtures';
import { detailAnswer, listRow, profileAnswer } from '../test/orderFixtures';
import { deferred, renderApp, type Answers } from '../test/renderApp';
import { recordToasts } from '../test/toasts';
import { LIST_FAILED } from './orderMessages';

const toasts = recordToasts();

// The list below a detail is the one back returns to; it must not show an order as it was
// before the detail changed it.

const pending = [
  listRow({ order_id: '1504', status: 'Pending' }),
  listRow({ order_id: '1501', status: 'Delivered' }),
];
/**
 * The same two orders with 1504 changed; 1501 is the very same row object as in pending.
 */
const cancelled = [listRow({ order_id: '1504', status: 'Cancelled' }), pending[1]];

/**
 * The given answers are spread last, so a test can replace a default, as the CONFIRM ORDER test
 * does with Cartlist. The second waited at the end lets the opening spinner run out before a test
 * acts.
 */
async function openList(answers: Answers) {
  const world = await renderApp({
    start: { tab: 'Order stack', screen: 'OnlineOrders' },
    answers: {
      Cartlist: { code: 200, data: { cart_count: 2 } },
      user_get_profile: profileAnswer,
      orderdetail: detailAnswer({ order_id: '1504' }),
      ...answers,
    },
  });
  await world.advance(1000);
  return world;
}

const card = (id: string) => within(screen.getByTestId(`order-card-${id}`));
/**
 * Hidden elements are included, so a button is found even when the tree marks it as hidden from
 * accessibility.
 */
const pressIn = (label: string) =>
  fireEvent(screen.getByLabelText(label, { includeHiddenElements: true }), 'pressIn');

describe('the list shown again after a detail', () => {
  it('cancelled on the detail, back shows it "Cancelled" without the cancel icon: badge and list loaded again', async () => {
    const world = await openList({
      myonline_orders: [
        { code: 200, data: pending },
        { code: 200, data: cancelled },
      ],
      'POST myorder_delete': { code: 200, message: 'Order Cancelled Successfully' },
    });
    fireEvent(card('1504').getByLabelText('View Detail'), 'pressIn');
    await world.settle();
    // Cancelling passes two dialogs: "Yes" leads from the question to the reason, and "OK" sends
    // the request.
    fireEvent.press(screen.getByLabelText('Cancel Order'));
    pressIn('Yes');
    await world.settle();
    fireEvent.changeText(screen.getByLabelText('Cancel Reason'), 'bought elsewhere');
    pressIn('OK');
    await world.settle();
    // Noted once the cancel has been answered, so the slice below holds what going back sent and
    // nothing of the cancel itself.
    const before = world.requests().length;

    await world.pressBack();
    await world.advance(1000);

    expect(world.stackRoutes()).toEqual(['OnlineOrders']);
    // The order counts as well as the set: the badge is asked for before the list, and the detail
    // is not asked for again.
    expect(
      world
        .requests()
        .slice(before)
        .map((r) => [r.method, r.endpoint]),
    ).toEqual([
      ['GET', 'Cartlist'],
      ['GET', 'myonline_orders'],
    ]);
    expect(card('1504').getByText('Cancelled')).toBeTruthy();
    expect(card('1504').queryByText('Pending')).toBeNull();
    // The icon follows the new status: the card of a pending order has "Cancel", that of a
    // cancelled one has not.
    expect(card('1504').queryByLabelText('Cancel')).toBeNull();
    expect(screen.getAllByText(/^ORDER ID : /)).toHaveLength(2);
  });

  it('an order gone from the new answer goes from the list; an empty answer shows "Order not found"', async () => {
    const world = await openList({
      myonline_orders: [
        { code: 200, data: pending },
        { code: 200, data: '' },
      ],
    });
    // Two rows are on screen before this move, so an old list left standing would fail the checks
    // below.
    fireEvent(card('1504').getByLabelText('View Detail'), 'pressIn');
    await world.settle();
    await world.pressBack();
    await world.advance(1000);
    expect(screen.queryByText(/^ORDER ID : /)).toBeNull();
    expect(screen.getByText('Order not found')).toBeTruthy();
  });

  // An answer without data and a rejected request end alike. Neither may read as "no orders",
  // which is kept for an answer whose data is empty.
  it.each<[string, unknown]>([
    ['a refused answer without a list', { code: 0, message: 'Try later' }],
    ['a lost answer', new Error('offline')],
  ])(
    'after %s it shows no order as it was before the detail, and says the list could not load',
    async (_name, failed) => {
      // The first load succeeds and the second fails, so there are old rows that the failure has
      // to clear away.
      const world = await openList({
        myonline_orders: [{ code: 200, data: pending }, failed as never],
      });
      fireEvent(card('1504').getByLabelText('View Detail'), 'pressIn');
      await world.settle();
      await world.pressBack();
      await world.advance(1000);
      expect(screen.queryByText(/^ORDER ID : /)).toBeNull();
      expect(screen.queryByLabelText('Cancel')).toBeNull();
      expect(screen.getByText(LIST_FAILED)).toBeTruthy();
    },
  );

  it('shown again after the cart of a refill, it loads again, badge first', async () => {
    // One answer instead of a row of them serves both loads; this test looks at the requests and
    // not at changed rows.
    const world = await openList({
      myonline_orders: { code: 200, data: pending },
      'POST refill_order': { code: 200, message: 'Added to cart' },
    });
    // The icons on a card act on touchEnd, while "View Detail" and the dialog buttons act on
    // pressIn.
    fireEvent(card('1501').getByLabelText('Refill'), 'touchEnd');
    pressIn('Yes');
    await world.settle();
    // The cart lies on top of the list, so going back uncovers the same list screen instead of
    // opening a new one.
    expect(world.stackRoutes()).toEqual(['OnlineOrders', 'Cart']);
    const before = world.requests().length;
    await world.pressBack();
    await world.advance(1000);
    expect(world.stackRoutes()).toEqual(['OnlineOrders']);
    expect(world.requests('myonline_orders')).toHaveLength(2);
    expect(
      world
        .requests()
        .slice(before)
        .map((r) => r.endpoint),
    ).toEqual(['Cartlist', 'myonline_orders']);
  });
});

describe('the list loads again whenever it is shown again, and only then', () => {
  // Gives the requests sent after the first "since" ones, as text such as "GET Cartlist".
  const asked = (world: Awaited<ReturnType<typeof openList>>, since: number) =>
    world
      .requests()
      .slice(since)
      .map((r) => `${r.method} ${r.endpoint}`);

  it('refill → the cart in MY ORDER → CONFIRM ORDER: the tab switch brings the list back with the new order', async () => {
    const placed = listRow({ order_id: '1510', status: 'Pending' });
    const world = await openList({
      myonline_orders: [
        { code: 200, data: pending },
        { code: 200, data: [placed, ...pending] },
      ],
      Cartlist: cartAnswer('trending', [trend({ qty: 2, qty_price: 170 })], { total_amount: 170 }),
      'POST refill_order': { code: 200, message: 'Order items added to your cart' },
      manage_address: { code: 200, data: [] },
      quantity_increments: { code: 200, message: 'Updated' },
      confirmorder: { code: 200, message: 'Order Placed Successfully' },
      removeall_cart: { code: 200, message: 'Cart emptied' },
    });
    fireEvent(card('1501').getByLabelText('Refill'), 'touchEnd');
    pressIn('Yes');
    await world.settle();
    expect(world.stackRoutes()).toEqual(['OnlineOrders', 'Cart']);
    await world.advance(1000);
    // Noted after the cart has opened and had a second to load, which keeps its opening requests
    // out of the slice.
    const before = world.requests().length;

    pressIn('CONFIRM ORDER');
    await world.settle();
    await world.advance(1000);

    expect(toasts).toContain('Order Placed Successfully');
    expect(world.stackRoutes()).toEqual(['OnlineOrders']);
    const after = asked(world, before);
    // Compared from the confirmation on, whatever the cart sent before it. Had it never been sent,
    // indexOf would give -1 and slice(-1) would leave just the last request, so the check would
    // still fail.
    expect(after.slice(after.indexOf('POST confirmorder'))).toEqual([
      'POST confirmorder',
      'GET removeall_cart',
      'GET Cartlist',
      'GET myonline_orders',
    ]);
    expect(card('1510').getByText('Pending')).toBeTruthy();
    // The new order 1510 and the two from before.
    expect(screen.getAllByText(/^ORDER ID : /)).toHaveLength(3);
  });

  it('a tab switch that names it while it is the one shown loads it again, badge first', async () => {
    const world = await openList({
      myonline_orders: [
        { code: 200, data: pending },
        { code: 200, data: cancelled },
      ],
    });
    const before = world.requests().length;
    // The list is already on screen, so nothing is uncovered here; being named by the switch is
    // enough to load it. The call comes from outside any touch event, hence act.
    await act(async () => switchTabFromAnywhere('Order stack', 'OnlineOrders'));
    await world.advance(1000);
    expect(asked(world, before)).toEqual(['GET Cartlist', 'GET myonline_orders']);
    expect(card('1504').getByText('Cancelled')).toBeTruthy();
  });

  it('a slow answer of an earlier load does not put back the rows a later load gave', async () => {
    // Holds the first load open while the tab switch starts a second one, so the two answers
    // arrive in reverse order.
    const first = deferred();
    const world = await openList({
      myonline_orders: [first.promise, { code: 200, data: cancelled }],
    });
    await act(async () => switchTabFromAnywhere('Order stack', 'OnlineOrders'));
    await world.advance(1000);
    expect(card('1504').getByText('Cancelled')).toBeTruthy();
    // The late answer still has 1504 as "Pending". If the list took it, the card would fall back
    // from "Cancelled" to the older state.
    first.resolve({ code: 200, data: pending });
    await world.settle();
    expect(card('1504').getByText('Cancelled')).toBeTruthy();
    expect(card('1504').queryByText('Pending')).toBeNull();
  });

  it('a redraw loads nothing: the tabs, a dialog opened and closed, a press on the tab shown, a switch naming a screen above it', async () => {
    const world = await openList({ myonline_orders: { code: 200, data: pending } });
    const before = world.requests().length;
    fireEvent.press(screen.getByLabelText('MY ORDER'));
    await world.settle();
    fireEvent.press(screen.getByLabelText('Offline Order'));
    fireEvent.press(screen.getByLabelText('Online Order'));
    await world.advance(1000);
    fireEvent(card('1501').getByLabelText('Refill'), 'touchEnd');
    pressIn('No');
    await world.settle();
    // Names the detail, which opens above the list. The list is covered and not shown again, so it
    // has no reason to load.
    await act(async () => switchTabFromAnywhere('Order stack', 'OrderDetailQuen'));
    await world.settle();
    expect(world.stackRoutes()).toEqual(['OnlineOrders', 'OrderDetailQuen']);
    // Filtered to the list's own endpoint, because the opened detail may ask for things of its
    // own.
    expect(asked(world, before).filter((r) => r.endsWith('myonline_orders'))).toEqual([]);
  });
});
