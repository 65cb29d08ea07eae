/*
 * Feeds raw backend values to the two list readers and compares whole results, so a field that is
 * dropped, added or left unconverted fails a case. Both readers turn odd input into an empty list
 * or empty texts instead of throwing. They differ on ids: a chat id keeps its number or text type,
 * while a notice id becomes text.
 */
import { normaliseChatMessages } from './chatRecords';
import { normaliseNotifications } from './noticeRecords';

describe('chat list answers', () => {
  it('reads Messages in order, with missing or odd fields as empty texts', () => {
    const messages = normaliseChatMessages({
      code: 200,
      Messages: [
        {
          chat_id: 41,
          chat_text: 'hi',
          chat_img: '',
          sender: 'User',
          created_date_time: '02 May 2024, 10:12 AM',
        },
        { chat_id: '42', chat_img: 'http://x/a.png', sender: 'Vendor' },
        { chat_text: 7, sender: null },
        'not a row',
        null,
      ],
    });
    // Five entries give three messages, because the text and the null are not rows and are
    // dropped. Chat id 41 stays a number and '42' a text, while the numeric chat_text 7 becomes
    // '7'.
    expect(messages).toEqual([
      {
        chat_id: 41,
        chat_text: 'hi',
        chat_img: '',
        sender: 'User',
        created_date_time: '02 May 2024, 10:12 AM',
      },
      {
        chat_id: '42',
        chat_text: '',
        chat_img: 'http://x/a.png',
        sender: 'Vendor',
        created_date_time: '',
      },
      { chat_id: '', chat_text: '7', chat_img: '', sender: '', created_date_time: '' },
    ]);
  });

  it.each([
    ['no Messages', { code: 200 }],
    ['Messages null', { code: 200, Messages: null }],
    ['Messages as text', { code: 200, Messages: '' }],
    ['a list in data instead', { code: 200, data: [{ chat_id: 1 }] }],
    ['no answer', undefined],
  ])('%s reads as no message', (_name, answer) => {
    // A list under `data` is ignored since only `Messages` is read, and an undefined answer passes
    // through optional chaining.
    expect(normaliseChatMessages(answer)).toEqual([]);
  });
});

describe('notice list data', () => {
  const row = {
    id: 57,
    notification_id: 3,
    notify_from: 'Order',
    title: 'Packed',
    msg: '',
    datetime: '2020-01-07',
  };
  const read = {
    id: '57',
    notification_id: '3',
    notify_from: 'Order',
    title: 'Packed',
    msg: '',
    datetime: '2020-01-07',
  };

  // Keys 0 and 2 leave a gap, which must not produce an empty entry. The single row's own values
  // are numbers and texts, so it holds no rows.
  it.each([
    ['a list', [row, 'junk', row], [read, read]],
    ['an object keyed by position', { 0: row, 2: row }, [read, read]],
    ['the empty text', '', []],
    ['null', null, []],
    ['a number', 5, []],
    ['a single row object', row, []],
  ])('%s', (_name, data, entries) => {
    expect(normaliseNotifications(data)).toEqual(entries);
  });

  it('reads a notice without a date or title as empty texts', () => {
    // An object as id reads as the empty text, not as "[object Object]".
    expect(normaliseNotifications([{ msg: 'Hello', datetime: null, id: { x: 1 } }])).toEqual([
      { id: '', notification_id: '', notify_from: '', title: '', msg: 'Hello', datetime: '' },
    ]);
  });
});
