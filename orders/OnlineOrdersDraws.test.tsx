/*
 * Opens the online list on a history of 500 orders and measures drawing in two steps: how many
 * cards the first load draws, and which cards a later load draws again. The counter wraps the real
 * listCardRule, so the cards still follow their usual rules. The second load comes from opening a
 * detail and going back.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { detailAnswer, listRow, profileAnswer } from '../test/orderFixtures';
import { renderApp } from '../test/renderApp';
import { listCardRule } from './orderListRules';

// Each card asks for its rule once per draw: counting the calls counts the cards drawn.
jest.mock('./orderListRules', () => {
  const actual = jest.requireActual('./orderListRules');
  return { ...actual, listCardRule: jest.fn(actual.listCardRule) };
});
const draws = listCardRule as jest.Mock;

const HISTORY = 500;
/**
 * Ids run down from 9000 to 8501. Just the row whose id matches changed gets another status, so
 * the two answers differ in a single order.
 */
const history = (changed?: { id: string; status: string }) =>
  Array.from({ length: HISTORY }, (_, i) => {
    const order_id = String(9000 - i);
    const status = order_id === changed?.id ? changed.status : 'Pending';
    return listRow({ order_id, status });
  });

describe('a long order history', () => {
  it('draws only a window of its 500 cards, and a reload that changes one order redraws that card alone', async () => {
    const world = await renderApp({
      start: { tab: 'Order stack', screen: 'OnlineOrders' },
      answers: {
        Cartlist: { code: 200, data: { cart_count: 0 } },
        user_get_profile: profileAnswer,
        orderdetail: detailAnswer({ order_id: '9000' }),
        myonline_orders: [
          { code: 200, data: history() },
          { code: 200, data: history({ id: '9000', status: 'Cancelled' }) },
        ],
      },
    });
    await world.advance(1000);
    const drawn = screen.getAllByText(/^ORDER ID : /).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(50);
    expect(draws.mock.calls.length).toBeLessThan(50);

    fireEvent(screen.getAllByLabelText('View Detail')[0], 'pressIn');
    await world.settle();
    // Cleared while the detail is open, so the calls below belong to the return and not to the
    // first load.
    draws.mockClear();
    await world.pressBack();
    await world.advance(1000);

    expect(world.requests('myonline_orders')).toHaveLength(2);
    // Order 9000 is at the top, inside the drawn window. A needless redraw of a neighbour would
    // add a 'Pending' call here.
    expect(draws.mock.calls).toEqual([['Cancelled']]);
    expect(screen.getAllByText(/^ORDER ID : /).length).toBeLessThan(50);
  });
});
