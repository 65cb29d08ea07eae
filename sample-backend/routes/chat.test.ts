/*
 * Tests the customer's two conversations, one with the vendor and one with the admin: listing,
 * sending text and pictures, deleting, and the reply route that exists for tests. Most checks send
 * through the API and read back with conversation(), while the storage tests look at the rows in
 * app.model.state, because the list shows only the newest 100 messages. The limits on stored
 * messages and pictures are imported from the route, so the loops follow them when they change.
 * Seeded messages for customers 7 and 8 are needed by several tests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  callWebservice,
  samplePicture,
  setUpTestServer,
  statusOutsideTestMode,
  TOKEN,
} from '../testServer';
import { decodePicture, MAX_STORED_MESSAGES, MAX_STORED_PICTURES, type ChatRow } from './chat';

const app = setUpTestServer();
/** The test server's public address; the requests name another Host, which is never used. */
const HOST = 'backend.test';

/**
 * The order of the spread matters: a token in opts replaces TOKEN, even an empty one, while the
 * foreign Host header comes last and is always sent.
 */
const call = (
  method: 'GET' | 'POST',
  endpoint: string,
  opts: { token?: string; json?: unknown } = {},
) =>
  callWebservice(app, method, endpoint, {
    token: TOKEN,
    ...opts,
    headers: { host: 'elsewhere.example' },
  });

/**
 * What a listed message shows to the app. The stored row holds more, such as its owner, its party
 * and the picture data, and none of that may appear here.
 */
interface Message {
  chat_id: number;
  chat_text: string;
  chat_img: string;
  sender: string;
  created_date_time: string;
}

/**
 * Returns the messages in the order of the answer, oldest first, so at(-1) is the newest. The cast
 * is needed because this answer has its list under Messages.
 */
async function conversation(endpoint: string, token = TOKEN): Promise<Message[]> {
  const res = (await call('GET', endpoint, { token })) as unknown as Record<string, unknown>;
  assert.equal(res.code, 200);
  assert.ok(!('data' in res), 'the list answer carries Messages, not data');
  return res.Messages as Message[];
}

const PNG = samplePicture('labtest.png');

/**
 * The party serves twice: as the send_to of a message and as the sender name on the other side's
 * replies.
 */
const CHATS = [
  { endpoint: 'user_vendormessages', party: 'Vendor' },
  { endpoint: 'user_messages', party: 'Admin' },
] as const;

describe('the two conversations', () => {
  for (const { endpoint, party } of CHATS) {
    it(`${endpoint} lists only the customer's ${party} conversation, oldest first`, async () => {
      const before = await conversation(endpoint);
      assert.ok(before.length > 0);
      for (const m of before) {
        // The sorted keys are compared as a whole, so a stored member that leaks into the list
        // fails the test.
        assert.deepEqual(Object.keys(m).sort(), [
          'chat_id',
          'chat_img',
          'chat_text',
          'created_date_time',
          'sender',
        ]);
        assert.ok(m.sender === 'User' || m.sender === party, m.sender);
      }
      const other = await conversation(endpoint, 'sample-token-8');
      // Compares ids with another customer's list of the same kind: no message may show up in
      // both.
      assert.ok(other.every((m) => !before.some((b) => b.chat_id === m.chat_id)));

      const sent = await call('POST', 'user_sendmessage', {
        json: { send_to: party, chat_img: '', chat_text: '  hello there ' },
      });
      assert.equal(sent.code, 200);
      const after = await conversation(endpoint);
      assert.equal(after.length, before.length + 1);
      const last = after[after.length - 1];
      assert.equal(last.sender, 'User');
      assert.equal(last.chat_text, '  hello there ', 'the text is kept as typed');
      assert.equal(last.chat_img, '');
      assert.notEqual(last.created_date_time, '');
      // The other conversation did not get it.
      const [otherChat] = CHATS.filter((c) => c.party !== party);
      // The id is searched in the other conversation, so a message stored under both parties would
      // be noticed.
      assert.ok(!(await conversation(otherChat.endpoint)).some((m) => m.chat_id === last.chat_id));
    });
  }

  it('keeps a sent picture and serves it, under a name that cannot be guessed', async () => {
    const sent = await call('POST', 'user_sendmessage', {
      json: { send_to: 'Admin', chat_img: PNG.toString('base64'), chat_text: '' },
    });
    assert.equal(sent.code, 200);
    const last = (await conversation('user_messages')).at(-1) as Message;
    assert.equal(last.chat_text, '');
    const url = new URL(last.chat_img);
    assert.equal(url.host, HOST);
    // The name is the chat id, a hyphen and 24 hexadecimal digits, that is 96 bits. The id alone
    // can be counted up, so the digits are what makes the name hard to guess.
    assert.match(url.pathname, new RegExp(`^/chat-images/${last.chat_id}-[0-9a-f]{24}\\.png$`));

    // Requested without a token: the path by itself has to find the picture.
    const res = await app.inject({ method: 'GET', url: url.pathname });
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-type'], 'image/png');
    assert.ok(res.rawPayload.equals(PNG));

    // Leaving out the digits must give 404, though the chat id is right.
    const guessed = await app.inject({ method: 'GET', url: `/chat-images/${last.chat_id}.png` });
    assert.equal(guessed.statusCode, 404);
  });

  it('takes a picture with a data: prefix too', () => {
    const picture = decodePicture(`data:image/png;base64,${PNG.toString('base64')}`);
    assert.equal(picture?.type, 'image/png');
  });

  // Each row is a label, a body and a token. The addressee is matched exactly, so 'vendor' in
  // small letters is unknown. An unreadable picture refuses the whole message, even when it comes
  // with a text.
  for (const [name, json, token] of [
    ['nothing to send', { send_to: 'Vendor', chat_img: '', chat_text: '' }, TOKEN],
    ['no addressee', { chat_img: '', chat_text: 'hi' }, TOKEN],
    ['an unknown addressee', { send_to: 'vendor', chat_img: '', chat_text: 'hi' }, TOKEN],
    [
      'base64 that is no picture',
      { send_to: 'Vendor', chat_img: 'aGVsbG8gd29ybGQhISE=', chat_text: '' },
      TOKEN,
    ],
    [
      'a picture that is not base64',
      { send_to: 'Vendor', chat_img: '<svg onload=x>', chat_text: 'hi' },
      TOKEN,
    ],
    ['no token', { send_to: 'Vendor', chat_img: '', chat_text: 'hi' }, ''],
  ] as const) {
    it(`user_sendmessage refuses ${name} and stores nothing`, async () => {
      // Counts the rows of all conversations, so a message stored under a wrong party or customer
      // is noticed too.
      const count = app.model.state.messages.length;
      const res = await call('POST', 'user_sendmessage', { json, token });
      // The rows fail for different reasons, the missing token among them, so the test asks only
      // for a failing code with a message text.
      assert.notEqual(res.code, 200);
      assert.equal(typeof res.message, 'string');
      assert.equal(app.model.state.messages.length, count);
    });
  }
});

describe('a long conversation', () => {
  // Of the 150 sent messages the newest 100 are m51 to m150; the seeded ones are older still and
  // must have dropped out of the list.
  it('answers its newest 100 messages, oldest first', async () => {
    for (let i = 1; i <= 150; i++) {
      const sent = await call('POST', 'user_sendmessage', {
        json: { send_to: 'Vendor', chat_text: `m${i}`, chat_img: '' },
      });
      assert.equal(sent.code, 200);
    }
    const texts = (await conversation('user_vendormessages')).map((m) => m.chat_text);
    assert.equal(texts.length, 100);
    assert.deepEqual([texts[0], texts[99]], ['m51', 'm150']);
  });
});

describe('what a conversation keeps', () => {
  // Reads the rows of one customer and party from the model, where the limit of 100 listed
  // messages does not apply.
  const stored = (user_id: number, party: string) =>
    (app.model.state.messages as ChatRow[]).filter(
      (m) => m.user_id === user_id && m.party === party,
    );
  const servedStatus = async (chatImg: string) =>
    (await app.inject({ method: 'GET', url: chatImg })).statusCode;

  it('its newest messages only: the oldest goes, with its picture, as one more comes', async () => {
    // The chat starts empty here, so the picture below is its oldest message.
    const seeded = stored(7, 'Vendor');
    // Supplies the owner, party and remaining members for the filler rows below; it must be taken
    // while a seeded row is at hand.
    const template = seeded[0];
    app.model.state.messages = app.model.state.messages.filter(
      (m) => !seeded.includes(m as ChatRow),
    );
    const sent = await call('POST', 'user_sendmessage', {
      json: { send_to: 'Vendor', chat_img: PNG.toString('base64'), chat_text: 'oldest' },
    });
    assert.equal(sent.code, 200);
    const [oldestPicture] = stored(7, 'Vendor');
    // Starts at 1 because the picture message is already there, which brings the chat to exactly
    // MAX_STORED_MESSAGES. The rows are pushed directly, so no sending route trims the chat on the
    // way.
    for (let i = 1; i < MAX_STORED_MESSAGES; i++) {
      app.model.state.messages.push({
        ...template,
        chat_id: app.model.newId(),
        chat_text: `f${i}`,
        chat_img: '',
      });
    }
    // Taken just before the overflow, to show that trimming one chat leaves the customer's other
    // chat and another customer's chat alone.
    const others = [stored(7, 'Admin').length, stored(8, 'Vendor').length];
    assert.equal(await servedStatus(oldestPicture.chat_img), 200);

    // Three messages and the reply below make four too many, so the picture message and f1 to f3
    // have to go.
    for (let i = 0; i < 3; i++) {
      const more = await call('POST', 'user_sendmessage', {
        json: { send_to: 'Vendor', chat_img: '', chat_text: `new${i}` },
      });
      assert.equal(more.code, 200);
    }
    // The reply takes its own route and must respect the same limit as a sent message. It names no
    // customer and lands in the chat of customer 7.
    const reply = await app.inject({
      method: 'POST',
      url: '/__test/chat/reply',
      payload: { party: 'Vendor', chat_text: 'from the shop' },
    });
    assert.equal(reply.statusCode, 200);

    const chat = stored(7, 'Vendor');
    assert.equal(chat.length, MAX_STORED_MESSAGES);
    assert.deepEqual(
      chat.slice(-4).map((m) => m.chat_text),
      ['new0', 'new1', 'new2', 'from the shop'],
    );
    assert.ok(!chat.some((m) => m.chat_text === 'oldest'));
    // Dropping the row must also end the serving of its picture, which answered 200 before.
    assert.equal(await servedStatus(oldestPicture.chat_img), 404);
    assert.deepEqual([stored(7, 'Admin').length, stored(8, 'Vendor').length], others);
  });

  it('its newest pictures only: the oldest picture message goes, texts stay', async () => {
    // The defaults come first, so each call can replace the empty text or add a picture.
    const send = (json: Record<string, string>) =>
      call('POST', 'user_sendmessage', { json: { send_to: 'Admin', chat_text: '', ...json } });
    await send({ chat_img: PNG.toString('base64'), chat_text: 'first picture' });
    const first = stored(7, 'Admin').at(-1) as ChatRow;
    await send({ chat_text: 'between' });
    // With the first picture this makes one more than the limit, so exactly that first one has to
    // go.
    for (let i = 0; i < MAX_STORED_PICTURES; i++) {
      assert.equal((await send({ chat_img: PNG.toString('base64') })).code, 200);
    }
    const chat = stored(7, 'Admin');
    // Picture messages are recognised by their stored data, so a text such as 'between' does not
    // count towards this limit.
    const pictures = chat.filter((m) => m.image_base64 !== undefined);
    assert.equal(pictures.length, MAX_STORED_PICTURES);
    assert.ok(!chat.includes(first));
    assert.equal(await servedStatus(first.chat_img), 404);
    assert.ok(chat.some((m) => m.chat_text === 'between'));
    // Each remaining picture must still be served, which shows that only the oldest was dropped.
    const served = await Promise.all(pictures.map((m) => servedStatus(m.chat_img)));
    assert.ok(served.every((s) => s === 200));
  });
});

describe('deletemessage', () => {
  it("deletes the customer's own message", async () => {
    const own = (await conversation('user_vendormessages')).find((m) => m.sender === 'User');
    assert.ok(own);
    const res = await call('GET', `deletemessage/${own.chat_id}`);
    assert.equal(res.code, 200);
    assert.ok(!(await conversation('user_vendormessages')).some((m) => m.chat_id === own.chat_id));
  });

  it("keeps the pharmacist's messages, another customer's and unknown ids", async () => {
    const vendors = (await conversation('user_vendormessages')).find((m) => m.sender === 'Vendor');
    const others = (await conversation('user_vendormessages', 'sample-token-8'))[0];
    // Without these rows the loop would not try the cases it is meant for, so a seed lacking them
    // fails here.
    assert.ok(vendors && others);
    const count = app.model.state.messages.length;
    for (const id of [vendors.chat_id, others.chat_id, 999999, 'abc']) {
      const res = await call('GET', `deletemessage/${id}`);
      // The answer is the same 404 for a foreign message and for one that does not exist, so it
      // does not reveal which ids are in use.
      assert.equal(res.code, 404, String(id));
    }
    assert.equal(app.model.state.messages.length, count);
  });
});

describe('the test-only reply', () => {
  it('adds a reply from the other party that the next list shows', async () => {
    // The route lies outside /webservices and is called without a token; success and refusal show
    // in the HTTP status.
    const res = await app.inject({
      method: 'POST',
      url: '/__test/chat/reply',
      payload: { party: 'Vendor', chat_text: 'Your order is ready' },
    });
    assert.equal(res.statusCode, 200);
    const last = (await conversation('user_vendormessages')).at(-1) as Message;
    assert.equal(last.sender, 'Vendor');
    assert.equal(last.chat_text, 'Your order is ready');
  });

  // 'User' is a sender name in the lists, yet it is not a party that can reply.
  it('refuses an unknown party', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/__test/chat/reply',
      payload: { party: 'User' },
    });
    assert.equal(res.statusCode, 400);
  });

  it('does not exist outside test mode', async () => {
    assert.equal(
      await statusOutsideTestMode('POST', '/__test/chat/reply', { party: 'Vendor' }),
      404,
    );
  });
});
