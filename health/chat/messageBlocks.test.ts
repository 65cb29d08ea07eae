/*
 * Checks how a chat message becomes drawable blocks and how a refreshed list is merged with the
 * one on screen. The first group runs messages through `messageBlocks` and compares side, kind,
 * value and time as short strings. The second group passes copies to `keepUnchanged` and tests
 * object identity, because reusing the old objects is what spares a redraw.
 */
import { normaliseChatMessage } from '../../core/chatRecords';
import { keepUnchanged, messageBlocks } from './messageBlocks';

/**
 * Going through the real normaliser lets a case name only the fields it cares about. The overrides
 * are spread last, so a case can also replace the id, for example with an empty one.
 */
const msg = (o: Record<string, unknown>) =>
  normaliseChatMessage({ chat_id: 5, created_date_time: '10:15 AM', ...o });
/**
 * Flattens each block into one line, so a wrong side, a missing time or an unexpected `deletable`
 * shows in the diff. The key is left out, which is why a fixed index of 0 is enough.
 */
const shape = (o: Record<string, unknown>, other: 'Vendor' | 'Admin' = 'Vendor') =>
  messageBlocks(msg(o), other, 0).map(
    (b) => `${b.side} ${b.kind}${b.deletable ? ' deletable' : ''}: ${b.value} @ ${b.time}`,
  );

describe('the blocks of a message', () => {
  it.each([
    [
      "the customer's text",
      { sender: 'User', chat_text: 'hi' },
      ['right text deletable: hi @ 10:15 AM'],
    ],
    [
      "the customer's picture",
      { sender: 'User', chat_img: 'http://x/p.png' },
      ['right picture: http://x/p.png @ 10:15 AM'],
    ],
    [
      'text and picture: two blocks, each with its time',
      { sender: 'User', chat_text: 'see', chat_img: 'http://x/p.png' },
      ['right text deletable: see @ 10:15 AM', 'right picture: http://x/p.png @ 10:15 AM'],
    ],
    [
      "the pharmacist's text, not deletable",
      { sender: 'Vendor', chat_text: 'ok' },
      ['left text: ok @ 10:15 AM'],
    ],
    [
      "the pharmacist's picture",
      { sender: 'Vendor', chat_img: 'http://x/q.png' },
      ['left picture: http://x/q.png @ 10:15 AM'],
    ],
    ['a third party shows nothing', { sender: 'Admin', chat_text: 'hello' }, []],
    ['no sender shows nothing', { chat_text: 'hello' }, []],
    ['a message with neither text nor picture', { sender: 'User' }, []],
    [
      'blanks are a text',
      { sender: 'User', chat_text: '   ' },
      ['right text deletable:     @ 10:15 AM'],
    ],
  ])('%s', (_name, o, blocks) => {
    // In the blanks row the three typed spaces stand between the separators ": " and " @", giving
    // five spaces in a row; trimming the value would break the match.
    expect(shape(o)).toEqual(blocks);
  });

  it("the administrator's chat reads Admin as the other party and Vendor as a third", () => {
    expect(shape({ sender: 'Admin', chat_text: 'hi' }, 'Admin')).toEqual([
      'left text: hi @ 10:15 AM',
    ]);
    expect(shape({ sender: 'Vendor', chat_text: 'hi' }, 'Admin')).toEqual([]);
  });

  it('keys stay apart between messages, also without ids', () => {
    // Messages without an id take their key from the index: `#0-text` and `#1-text` here. The
    // third message gives `7-text` and `7-picture`, so the suffix keeps its two blocks apart.
    const a = messageBlocks(msg({ chat_id: '', sender: 'User', chat_text: 'a' }), 'Vendor', 0);
    const b = messageBlocks(msg({ chat_id: '', sender: 'User', chat_text: 'b' }), 'Vendor', 1);
    const c = messageBlocks(
      msg({ chat_id: 7, sender: 'User', chat_text: 'c', chat_img: 'u' }),
      'Vendor',
      2,
    );
    const keys = [...a, ...b, ...c].map((x) => x.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('a refreshed list', () => {
  const a = msg({ chat_id: 1, sender: 'User', chat_text: 'a' });
  const b = msg({ chat_id: 2, sender: 'Vendor', chat_text: 'b' });

  it('with the same content is the list already shown', () => {
    const shown = [a, b];
    // The copies are equal in content but are new objects, so `toBe` passes only if the old array
    // itself comes back. The reducer relies on that identity to return its old state.
    expect(keepUnchanged(shown, [{ ...a }, { ...b }])).toBe(shown);
  });

  it('keeps the unchanged messages and takes the new or changed ones', () => {
    const changed = { ...b, chat_text: 'b, edited' };
    const added = msg({ chat_id: 3, sender: 'User', chat_text: 'c' });
    // The copy of `a` is swapped for the object already shown. The edited message has a known id
    // but another text, and id 3 is new, so both are taken from the new list.
    const next = keepUnchanged([a, b], [{ ...a }, changed, added]);
    expect(next).toEqual([a, changed, added]);
    expect(next[0]).toBe(a);
    expect(next[1]).toBe(changed);
  });

  it('after a removal keeps the messages that moved up', () => {
    const next = keepUnchanged([a, b], [{ ...b }]);
    expect(next).toHaveLength(1);
    // `b` moved from place 1 to place 0 and is still found, because messages with an id are
    // matched by id and not by position.
    expect(next[0]).toBe(b);
  });

  it('matches messages without an id by place', () => {
    const x = msg({ chat_id: '', sender: 'User', chat_text: 'x' });
    const y = msg({ chat_id: '', sender: 'User', chat_text: 'y' });
    const next = keepUnchanged([x, y], [{ ...x }, { ...x }]);
    expect(next[0]).toBe(x);
    // Place 1 held "y" and now holds "x", so the incoming object is taken. It is compared only
    // with its own place, even though an equal message is shown at place 0.
    expect(next[1]).not.toBe(y);
    expect(next[1]).toEqual(x);
  });
});
