// The cancel reason goes as typed, of any length, from both screens that ask for it.
import { fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import {
  ok,
  openDetail,
  openOrderList,
  pressIn,
  setUpOrderDetail,
  tap,
  yes,
} from '../test/orderDetailWorld';
import type { World } from '../test/renderApp';

setUpOrderDetail();

/**
 * Each row gives the test's label, an opener that must end with the reason dialog showing, and the
 * request path ending in the cancelled order's id.
 */
const openers: [string, () => Promise<World>, string][] = [
  [
    'the order detail',
    async () => {
      const world = await openDetail();
      tap('Cancel Order');
      yes();
      await world.settle();
      return world;
    },
    'myorder_delete/1500',
  ],
  [
    'the order list',
    async () => {
      const world = await openOrderList();
      // Scoped to one card, so another order's "Cancel" cannot match.
      fireEvent(within(screen.getByTestId('order-card-1504')).getByLabelText('Cancel'), 'touchEnd');
      pressIn('Yes');
      await world.settle();
      return world;
    },
    'myorder_delete/1504',
  ],
];

describe('the cancel reason', () => {
  it.each(openers)(
    'on %s, a 5000-character reason is sent whole and exact, typing past any cap',
    async (_name, open, path) => {
      const world = await open();
      const field = screen.getByLabelText('Cancel Reason');
      // Pasted first, then typed on: every key past the first thousand characters still counts.
      const pasted = ' "Reason" ' + 'ä\\/<>&'.repeat(831);
      // 10 characters plus 831 × 6 make 4996; the four typed next bring the reason to exactly
      // 5000.
      fireEvent.changeText(field, pasted);
      // Typing waits between keys, so Jest's fake clock has to be moved on for it to finish.
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      await user.type(field, 'end.', { skipPress: true, skipBlur: true });
      const reason = pasted + 'end.';
      expect(reason).toHaveLength(5000);
      ok();
      await world.settle();
      const sent = world.lastRequest(`POST ${path}`);
      // Compares the raw body first, so the escaping of quotes and backslashes counts too; the
      // parsed value then shows that the text survives the round trip.
      expect(sent?.body).toBe(JSON.stringify({ cancel_reason: reason }));
      expect((sent?.json() as { cancel_reason: string }).cancel_reason).toBe(reason);
    },
  );
});
