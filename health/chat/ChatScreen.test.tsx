/*
 * Checks the chat screen as the customer sees it, from the backend's answers to the words and
 * pictures shown. The first group covers which messages appear and which requests are made for
 * each of the two chats. The second covers touching a message, with its delete and copy paths, and
 * enlarging a picture. Failed lists and the timing of refreshes come up only where a delete meets
 * them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, ImageBackground } from 'react-native';

import { backendUrl, deferred, TEST_TOKEN } from '../../test/renderApp';
import {
  copied,
  list,
  msg,
  openChat,
  PHARMACIST_CHAT,
  pressIn,
  resetChatDevices,
} from '../../test/chatFixtures';
import { recordToasts } from '../../test/toasts';
import { REFRESH_PAUSE_MS } from './pollChain';

/**
 * One array for the whole file, compared as a whole, so an unexpected extra toast fails a test as
 * well.
 */
const toasts = recordToasts();
resetChatDevices();

describe('the conversation', () => {
  it("shows the customer's and the pharmacist's messages with their times, and nobody else's", async () => {
    const world = await openChat();
    expect(screen.getByText('Chat with Pharmacist')).toBeTruthy();
    expect(screen.getByText('CHAT WITH ADMIN')).toBeTruthy();
    expect(screen.getByText('Is Dolo 650 in stock?')).toBeTruthy();
    expect(screen.getByText('Yes, we have it.')).toBeTruthy();
    expect(screen.getByText('10:15 AM')).toBeTruthy();
    // The fixture holds a line from a third sender, which this chat must leave out.
    expect(screen.queryByText('A stray admin line')).toBeNull();
    // Text and picture: two blocks, each with its time.
    expect(screen.getByText('Here it is')).toBeTruthy();
    // The one message with both text and picture gives two blocks, so its time appears twice while
    // "Open picture" appears once.
    expect(screen.getAllByText('10:20 AM')).toHaveLength(2);
    expect(screen.getAllByLabelText('Open picture')).toHaveLength(1);

    // `toMatchObject` with `body: undefined` also insists that the GET carries no body.
    expect(world.requests('user_vendormessages')[0]).toMatchObject({
      method: 'GET',
      url: backendUrl('user_vendormessages'),
      headers: { access_token: TEST_TOKEN },
      body: undefined,
    });
    // The chat bar has no cart: no cart request either.
    expect(world.requests('Cartlist')).toEqual([]);
    expect(screen.queryByLabelText('Cart')).toBeNull();
  });

  it('draws the conversation over the chat picture, and a picture bubble shows its picture whole', async () => {
    await openChat();
    const background = screen.UNSAFE_getByType(ImageBackground);
    expect(background.props).toMatchObject({ resizeMode: 'cover', source: expect.anything() });
    // Searched inside the background, which proves the messages are its children and not drawn
    // beside it.
    expect(within(background).getByText('Is Dolo 650 in stock?')).toBeTruthy();
    const bubble = within(screen.getByLabelText('Open picture')).UNSAFE_getByType(Image);
    expect(bubble.props).toMatchObject({ source: { uri: 'http://img.test/p.png' } });
    // "contain" fits the whole picture into the bubble; "cover" would cut off its edges.
    expect(bubble.props.resizeMode).toBe('contain');
  });

  it('the administrator chat lists its own conversation and reads Admin as the other party', async () => {
    // The stray line mirrors the one in the pharmacist chat: here "Vendor" is the sender to be
    // left out.
    const world = await openChat('AskAdmin', {
      user_messages: list(
        msg({ chat_id: 50, sender: 'Admin', chat_text: 'Welcome!' }),
        msg({ chat_id: 51, sender: 'Vendor', chat_text: 'A stray pharmacist line' }),
      ),
    });
    expect(screen.getByText('Chat with Admin')).toBeTruthy();
    expect(screen.getByText('CHAT WITH VENDOR')).toBeTruthy();
    expect(screen.getByText('Welcome!')).toBeTruthy();
    expect(screen.queryByText('A stray pharmacist line')).toBeNull();
    expect(world.requests('user_messages')).toHaveLength(1);
    // Each route asks its own list only, so opening one chat costs no request for the other.
    expect(world.requests('user_vendormessages')).toEqual([]);
  });

  it('an empty list shows an empty conversation, without a crash, a notice or a toast', async () => {
    await openChat('AskPharmacist', { user_vendormessages: list() });
    // The list itself must still be mounted, which tells an empty conversation from a screen that
    // failed to draw.
    expect(screen.getByTestId('chat-messages')).toBeTruthy();
    expect(screen.queryByText('Is Dolo 650 in stock?')).toBeNull();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(toasts).toEqual([]);
  });
});

describe('the message dialog and the picture view', () => {
  it('"Yes" deletes the touched message and closes; the message leaves with the next refresh', async () => {
    const world = await openChat();
    // Puts the delete in the middle of a pause, so the check further down can tell whether it
    // disturbs the running timer.
    await world.advance(1000);
    pressIn(screen.getByText('Is Dolo 650 in stock?'));
    await world.settle();
    expect(screen.getByText('Do you want to delete this message?')).toBeTruthy();
    // The backend's next list already lacks the first message, id 41, but the screen may not show
    // that before it asks.
    world.answer('user_vendormessages', list(...PHARMACIST_CHAT.Messages.slice(1)));
    pressIn(screen.getByLabelText('Yes'));
    await world.settle();
    expect(world.lastRequest('deletemessage')).toMatchObject({
      method: 'GET',
      url: backendUrl('deletemessage/41'),
      headers: { access_token: TEST_TOKEN },
      body: undefined,
    });
    expect(screen.queryByText('Do you want to delete this message?')).toBeNull();
    // No list is asked for at once.
    expect(world.requests('user_vendormessages')).toHaveLength(1);
    // The message is still there after a successful delete: the screen does not take it out by
    // itself but waits for the list.
    expect(screen.getByText('Is Dolo 650 in stock?')).toBeTruthy();
    // Only the rest of the pause, 2000 of 3000 ms: the refresh comes on its old schedule, neither
    // brought forward nor put off by the delete.
    await world.advance(REFRESH_PAUSE_MS - 1000);
    expect(world.requests('user_vendormessages')).toHaveLength(2);
    expect(screen.queryByText('Is Dolo 650 in stock?')).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('a delete after a failed list starts no refresh; being shown again does', async () => {
    // Answered in order: a good opening, a refresh without `Messages` that stops the chain, and a
    // good list for the return.
    const world = await openChat('AskPharmacist', {
      user_vendormessages: [PHARMACIST_CHAT, { code: 200, message: 'ok' }, PHARMACIST_CHAT],
    });
    await world.advance(REFRESH_PAUSE_MS);
    expect(world.requests('user_vendormessages')).toHaveLength(2);
    // The earlier conversation stays on screen after the failed refresh, so there is still a
    // message to touch.
    pressIn(screen.getByText('Is Dolo 650 in stock?'));
    await world.settle();
    pressIn(screen.getByLabelText('Yes'));
    await world.settle();
    expect(world.requests('deletemessage')).toHaveLength(1);
    // The delete was answered well, yet it must not set the stopped chain going again.
    await world.advance(30_000);
    expect(world.requests('user_vendormessages')).toHaveLength(2);

    // Covering the chat with the other one and going back is what starts the loading again.
    pressIn(screen.getByText('CHAT WITH ADMIN'));
    await world.settle();
    await world.pressBack();
    expect(world.requests('user_vendormessages')).toHaveLength(3);
  });

  it('sends one delete however often "Yes" is touched while it runs', async () => {
    // Held open by the test, so all three touches fall while the delete is running.
    const answer = deferred();
    const world = await openChat('AskPharmacist', { deletemessage: () => answer.promise });
    pressIn(screen.getByText('Is Dolo 650 in stock?'));
    await world.settle();
    pressIn(screen.getByLabelText('Yes'));
    // Touched again before anything has settled, the third touch after it: the guard must hold
    // both at once and after a redraw.
    pressIn(screen.getByLabelText('Yes'));
    await world.settle();
    pressIn(screen.getByLabelText('Yes'));
    expect(world.requests('deletemessage')).toHaveLength(1);
    // Once answered, no touch may have been saved up to send a second delete.
    await act(async () => answer.resolve({ code: 200, message: 'Deleted' }));
    await world.settle();
    expect(world.requests('deletemessage')).toHaveLength(1);
    expect(screen.queryByText('Do you want to delete this message?')).toBeNull();
  });

  // An answer from the backend, even a refusal, ends the matter and closes the dialog; with no
  // answer at all it stays open so "Yes" can be touched again. Neither case shows a toast.
  it.each([
    ['a refused delete closes it all the same', { code: 404, message: 'Message not found' }, false],
    ['a transport failure keeps it open for another try', new Error('offline'), true],
  ])('%s', async (_name, answer, staysOpen) => {
    const world = await openChat('AskPharmacist', { deletemessage: answer });
    pressIn(screen.getByText('Is Dolo 650 in stock?'));
    await world.settle();
    pressIn(screen.getByLabelText('Yes'));
    await world.settle();
    expect(screen.queryByText('Do you want to delete this message?') !== null).toBe(staysOpen);
    expect(toasts).toEqual([]);
  });

  it('"No, copy text" copies the message text and closes', async () => {
    const world = await openChat();
    pressIn(screen.getByText('Is Dolo 650 in stock?'));
    await world.settle();
    pressIn(screen.getByLabelText('No, copy text'));
    await world.settle();
    // The text reaches the clipboard unchanged, and the "No" button sends no delete.
    expect(copied).toHaveBeenCalledWith('Is Dolo 650 in stock?');
    expect(toasts).toEqual(['Copied to clipboard']);
    expect(screen.queryByText('Do you want to delete this message?')).toBeNull();
    expect(world.requests('deletemessage')).toEqual([]);
  });

  // The clipboard can fail in two ways, by rejecting or by answering false, and both must lead to
  // the same message.
  it.each<[string, () => void]>([
    ['throws', () => copied.mockRejectedValueOnce(new Error('denied'))],
    ['answers false, as the browser does', () => copied.mockResolvedValueOnce(false)],
  ])('a clipboard that %s is not reported as copied', async (_name, refuse) => {
    const world = await openChat();
    // Queued for one call only, right before the copy, so the refusal meets this copy and no
    // other.
    refuse();
    pressIn(screen.getByText('Is Dolo 650 in stock?'));
    await world.settle();
    pressIn(screen.getByLabelText('No, copy text'));
    await world.settle();
    expect(toasts).toEqual(['Could not copy the text']);
    // The dialog closes although the copy failed, unlike a delete that got no answer.
    expect(screen.queryByText('Do you want to delete this message?')).toBeNull();
  });

  it("the other party's text opens nothing; a picture opens the view, which only its close icon closes", async () => {
    const world = await openChat();
    // Tried both as a touch-down and as a full press, because the customer's texts react to the
    // first and pictures to the second.
    pressIn(screen.getByText('Yes, we have it.'));
    fireEvent.press(screen.getByText('Yes, we have it.'));
    await world.settle();
    expect(screen.queryByText('Do you want to delete this message?')).toBeNull();

    fireEvent.press(screen.getByLabelText('Open picture'));
    await world.settle();
    expect(screen.getByTestId('chat-picture-view')).toBeTruthy();
    expect(screen.queryByText('Do you want to delete this message?')).toBeNull();
    // The back button is swallowed while the picture is open: neither the view nor the chat under
    // it goes away.
    await world.pressBack();
    expect(screen.getByTestId('chat-picture-view')).toBeTruthy();
    pressIn(screen.getByLabelText('Close picture'));
    await world.settle();
    expect(screen.queryByTestId('chat-picture-view')).toBeNull();
  });
});
