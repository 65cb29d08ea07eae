/*
 * Counts how often message rows are drawn, to hold two properties of a long conversation: only a
 * window of rows is drawn, and a change in the list leaves the surviving rows alone. The real row
 * is wrapped in a counter that notes the id on each draw, and the list is then changed through
 * ordinary refreshes.
 */
import { act } from '@testing-library/react-native';

import { list, msg, openChat, resetChatDevices } from '../../test/chatFixtures';

// Every draw of a message row, by message id.
const mockDraws: unknown[] = [];
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with "mock", hence `mockDraws`.
jest.mock('./ChatMessageRow', () => {
  const actual = jest.requireActual('./ChatMessageRow');
  const { counted } = jest.requireActual('../../test/countedComponent');
  return {
    ChatMessageRow: counted(actual.ChatMessageRow, (p: { message: { chat_id: unknown } }) =>
      mockDraws.push(p.message.chat_id),
    ),
  };
});

resetChatDevices();

/**
 * An id gives the same sender and text each time, so messages found in two answers do not differ
 * in content. Odd ids are the customer's and even ones the pharmacist's.
 */
const conversation = (ids: number[]) =>
  list(
    ...ids.map((id) =>
      msg({ chat_id: id, sender: id % 2 ? 'User' : 'Vendor', chat_text: `Message ${id}` }),
    ),
  );
/**
 * Both ends are included: `range(2, 5)` is 2, 3, 4, 5.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('a long conversation', () => {
  it.each([200, 500])(
    'of %i messages draws a window of rows, and a removed or added message redraws no other',
    async (size) => {
      const world = await openChat('AskPharmacist', {
        user_vendormessages: conversation(range(1, size)),
      });
      await act(async () => undefined);
      // Virtualised: far fewer rows than messages are drawn.
      const drawn = new Set(mockDraws);
      // Guards the checks below, which would pass for nothing if the counter were never called.
      expect(drawn.size).toBeGreaterThan(0);
      expect(drawn.size).toBeLessThan(size / 2);

      // The oldest message goes.
      mockDraws.length = 0;
      world.answer('user_vendormessages', conversation(range(2, size)));
      await world.advance(3000);
      // No row drawn before may be drawn again; a few new ones may move into the window, hence the
      // limit of 5.
      expect(mockDraws.filter((id) => drawn.has(id))).toEqual([]);
      expect(mockDraws.length).toBeLessThan(5);

      // A new message comes.
      for (const id of mockDraws) drawn.add(id);
      mockDraws.length = 0;
      world.answer('user_vendormessages', conversation(range(2, size + 1)));
      await world.advance(3000);
      expect(mockDraws.filter((id) => drawn.has(id))).toEqual([]);
      expect(mockDraws.length).toBeLessThan(5);
    },
  );
});
