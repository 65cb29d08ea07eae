// Every order screen × every answer without its record: a lasting message, nothing to act on,
// and "Try Again" loads again and then works.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { BAD_ANSWERS } from '../test/badAnswers';
import { detailAnswer } from '../test/orderFixtures';
import {
  openDetail,
  openNoticeDetail,
  openOrderList,
  orderListRows,
  setUpOrderDetail,
  tap,
  yes,
} from '../test/orderDetailWorld';
import type { AnswerValue, World } from '../test/renderApp';
import { LIST_FAILED, LOAD_FAILED } from './orderMessages';

setUpOrderDetail();

interface ScreenCase {
  /** Opens the screen so that its load meets `bad`, and the load after it a good answer. */
  open(bad: AnswerValue): Promise<World>;
  text: string;
  /** Requests of one load. */
  load: string[];
  /** The screen's action, absent while the load has failed. */
  action: () => unknown;
  /** Uses the action once the screen has loaded, and shows that it acts. */
  use(world: World): Promise<void>;
}

const quotation = detailAnswer({ order_status: 'Quotation', type: 'Prescription' });
const confirmed = detailAnswer({ order_status: 'Confirmed', type: 'Prescription' });

const screens: Record<string, ScreenCase> = {
  'the order detail': {
    open: (bad) => openDetail({ answers: { orderdetail: [bad, detailAnswer()] } }),
    text: LOAD_FAILED,
    load: ['orderdetail'],
    action: () => screen.queryByLabelText('Cancel Order'),
    async use(world) {
      tap('Cancel Order');
      await world.settle();
      expect(screen.getByText('Do you want to cancel this order?')).toBeTruthy();
    },
  },
  'the order detail reloaded after an accept the backend took': {
    async open(bad) {
      const world = await openDetail({
        answers: {
          orderdetail: [quotation, bad, confirmed],
          'POST myorders_accept': { code: 200, message: 'Quotation accepted' },
        },
      });
      tap('Accept Order');
      yes();
      await world.settle();
      await world.advance(1000);
      return world;
    },
    text: LOAD_FAILED,
    load: ['orderdetail'],
    action: () =>
      screen.queryByLabelText('Accept Order') ?? screen.queryByLabelText('Cancel Order'),
    async use(world) {
      expect(within(screen.getByTestId('order-status-badge')).getByText('Confirmed')).toBeTruthy();
      tap('Refill Order');
      await world.settle();
      expect(screen.getByText('Do you want to refill this order?')).toBeTruthy();
    },
  },
  'the notice’s order view': {
    open: (bad) => openNoticeDetail({ orderdetail: [bad, detailAnswer()] }),
    text: LOAD_FAILED,
    load: ['orderdetail'],
    action: () => screen.queryByLabelText('Cancel Order'),
    async use(world) {
      fireEvent.press(screen.getByLabelText('Cancel Order'));
      await world.settle();
      expect(screen.getByText('Do you want to cancel this order?')).toBeTruthy();
    },
  },
  'the order list': {
    open: (bad) => openOrderList({ myonline_orders: [bad, { code: 200, data: orderListRows }] }),
    text: LIST_FAILED,
    load: ['Cartlist', 'myonline_orders'],
    action: () => screen.queryByLabelText('Cancel'),
    async use(world) {
      fireEvent(within(screen.getByTestId('order-card-1504')).getByLabelText('Cancel'), 'touchEnd');
      await world.settle();
      expect(screen.getByText('Do you want to delete this order?')).toBeTruthy();
    },
  },
};

// The order list's backend answers a customer without orders with `data` "": that one is its
// empty state, "Order not found" (OnlineOrdersScreen.test.tsx), not a failure.
const table = Object.entries(screens).flatMap(([name, c]) =>
  BAD_ANSWERS.filter(([answer]) => !(name === 'the order list' && answer === 'empty data')).map(
    ([answer, value]) => [name, answer, c, value] as const,
  ),
);

describe('an order screen whose load reads no record', () => {
  it.each(table)('%s, %s: a lasting message, no live action, Try Again works', async (...row) => {
    const [, , c, bad] = row;
    const world = await c.open(bad);
    await world.advance(5000);
    expect(within(screen.getByTestId('load-failed')).getByText(c.text)).toBeTruthy();
    expect(c.action()).toBeNull();

    const before = world.requests().length;
    tap('Try Again');
    await world.settle();
    await world.advance(1000);
    expect(
      world
        .requests()
        .slice(before)
        .map((r) => r.endpoint),
    ).toEqual(c.load);
    expect(screen.queryByTestId('load-failed')).toBeNull();
    await c.use(world);
  });
});
