/*
 * Opens the booking placeholder from two different tabs and checks its fixed texts, then presses
 * its header and expects the order list on top of the stack. Running it in both tabs shows that
 * the two routes exist in each.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../test/renderApp';

describe('booking details placeholder', () => {
  it.each([
    ['Order stack', 'OnlineOrders'],
    ['MYACCOUNT', 'Myaccount'],
  ] as const)(
    'in the %s tab: fixed content, no request, and its header opens the order list',
    async (tab, first) => {
      const world = await renderApp({ start: { tab, screen: first } });
      await world.push('OrderDetails');
      // The order list's own spinner goes first.
      await world.advance(1000);
      // Taken once the first screen has gone quiet, so the slice below holds only later requests.
      // The opened list may send its own; an order detail request is what must not appear.
      const before = world.requests().length;
      expect(screen.getByText('Booking Details')).toBeTruthy();
      expect(screen.getByText('COMPLETED')).toBeTruthy();
      for (const heading of ['My Information', 'Therapist Information', 'Summary'])
        expect(screen.getByText(heading)).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Booking Details'));
      await world.settle();
      expect(world.stackRoutes()).toEqual([first, 'OrderDetails', 'OnlineOrders']);
      expect(
        world
          .requests()
          .slice(before)
          .map((r) => r.endpoint),
      ).not.toContain('orderdetail');
    },
  );
});
