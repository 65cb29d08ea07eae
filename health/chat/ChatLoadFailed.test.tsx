/*
 * Checks what a chat does when the list answer cannot be read, both as the first answer and as a
 * later one. Each case goes through the same path: the notice appears, sending and refreshing
 * stop, then "Try Again" loads a good list and both work again. A last test draws the line between
 * such an answer and a list that is really empty.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { LOAD_FAILED_TEXT } from '../../ui/LoadFailed';
import { BAD_ANSWERS } from '../../test/badAnswers';
import type { AnswerValue } from '../../test/renderApp';
import {
  list,
  msg,
  openChat,
  PHARMACIST_CHAT,
  resetChatDevices,
  send,
  sentBodies,
  typeMessage,
} from '../../test/chatFixtures';
import { recordToasts } from '../../test/toasts';
import { REFRESH_PAUSE_MS } from './pollChain';

recordToasts();
resetChatDevices();

const REPLY = msg({ chat_id: 45, sender: 'Vendor', chat_text: 'Ready!' });
/**
 * The shared bad answers plus one of the chat's own: code 200 and a `Messages` field, but holding
 * a string.
 */
const CASES: (readonly [string, AnswerValue])[] = [
  ...BAD_ANSWERS,
  ['Messages that is not a list', { code: 200, message: 'ok', Messages: 'none' }],
];
/**
 * Each bad answer is run twice, once per moment, with the name first because the test title takes
 * its two `%s` from the first two columns.
 */
const TABLE = CASES.flatMap(([name, bad]) =>
  (['on opening', 'on a refresh'] as const).map((when) => [name, when, bad] as const),
);

describe('a chat list answer without its list', () => {
  it.each(TABLE)(
    '%s %s: what was shown stays with a lasting notice, nothing can be sent, "Try Again" loads and then works',
    async (_name, when, bad) => {
      // A refresh can only fail after a good opening, so that case queues two answers and `asked`
      // is 2; on opening it is 1.
      const answers = when === 'on opening' ? [bad] : [PHARMACIST_CHAT, bad];
      const world = await openChat('AskPharmacist', { user_vendormessages: answers });
      if (when === 'on a refresh') await world.advance(REFRESH_PAUSE_MS);
      const asked = answers.length;
      expect(world.requests('user_vendormessages')).toHaveLength(asked);

      expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
      // The conversation shown before stays, the message field too.
      const earlier = screen.queryByText('Is Dolo 650 in stock?');
      expect(earlier !== null).toBe(when === 'on a refresh');
      await typeMessage(world, 'hello');
      await send(world);
      // The touch on send must neither reach the backend nor clear the field, as the same "hello"
      // is sent further down.
      expect(world.requests('user_sendmessage')).toEqual([]);
      expect(screen.getByLabelText('Message').props.value).toBe('hello');
      // Refreshing has stopped.
      await world.advance(30_000);
      // 30 seconds are many pauses long, so a chain still running would show up as further
      // requests.
      expect(world.requests('user_vendormessages')).toHaveLength(asked);

      // Set before the touch, because "Try Again" asks for the list at once.
      world.answer('user_vendormessages', list(...PHARMACIST_CHAT.Messages, REPLY));
      fireEvent.press(screen.getByText('Try Again'));
      await world.settle();
      expect(world.requests('user_vendormessages')).toHaveLength(asked + 1);
      expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
      expect(screen.getByText('Ready!')).toBeTruthy();
      expect(screen.getByText('Is Dolo 650 in stock?')).toBeTruthy();
      await send(world);
      // Nothing was typed again: this is the text kept from before the failure.
      expect(sentBodies(world)).toEqual(['{"send_to":"Vendor","chat_img":"","chat_text":"hello"}']);
      // And refreshing goes on.
      await world.advance(REFRESH_PAUSE_MS);
      expect(world.requests('user_vendormessages').length).toBeGreaterThan(asked + 1);
    },
  );

  it('a real empty list after a conversation is an empty conversation, not a failure', async () => {
    const world = await openChat('AskPharmacist', {
      user_vendormessages: [PHARMACIST_CHAT, list()],
    });
    // One pause brings the second answer, the empty list, which must replace the conversation
    // rather than leave it standing as a failed one would.
    await world.advance(REFRESH_PAUSE_MS);
    expect(screen.queryByText('Is Dolo 650 in stock?')).toBeNull();
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });
});
