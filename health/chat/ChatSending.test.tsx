/*
 * Drives the two chat screens through their visible controls and checks what a send posts, which
 * toasts appear and what stays in the input. A typical case opens a chat with scripted backend
 * answers, types or picks a picture through the shared helpers, presses send, then compares the
 * recorded requests and the shared `toasts` array. Where order matters, a `deferred` answer holds
 * a send open so the test can type, leave or let the list fail before the reply arrives. The
 * refresh cases step the clock around `REFRESH_PAUSE_MS` and count list requests, and the last
 * ones make the gallery picker fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alert } from '../../platform/alert';
import { expectJsonPost } from '../../test/expectRequest';
import { deferred, renderApp } from '../../test/renderApp';
import {
  gallery,
  list,
  msg,
  openChat,
  pickPicture,
  pressIn,
  resetChatDevices,
  send,
  sentBodies,
  typeMessage as type,
} from '../../test/chatFixtures';
import { recordToasts } from '../../test/toasts';
import { MAX_CHAT_TEXT } from '../../sample-backend/schemas';
import { REFRESH_PAUSE_MS } from './pollChain';

/**
 * One array serves every test here. The exact comparisons below hold only if it is empty when a
 * test begins, so a stray toast fails them as well as a missing one.
 */
const toasts = recordToasts();
resetChatDevices();

describe('sending', () => {
  it.each([
    [
      'a text',
      'Do you deliver?',
      false,
      '{"send_to":"Vendor","chat_img":"","chat_text":"Do you deliver?"}',
    ],
    [
      'blanks only, as they are',
      '   ',
      false,
      '{"send_to":"Vendor","chat_img":"","chat_text":"   "}',
    ],
    ['a picture alone', '', true, '{"send_to":"Vendor","chat_img":"iVBORw0KGgo=","chat_text":""}'],
    [
      'a picture with a text',
      ' look ',
      true,
      '{"send_to":"Vendor","chat_img":"iVBORw0KGgo=","chat_text":" look "}',
    ],
  ])('sends %s and clears the input', async (_name, text, withPicture, body) => {
    const world = await openChat();
    // Three blanks are a truthy string, so that row is typed like any other; only the row with no
    // text skips this step.
    if (text) await type(world, text);
    if (withPicture) await pickPicture(world);
    await send(world);
    expectJsonPost(world, 'user_sendmessage', body);
    expect(toasts).toEqual(['Message Sent!']);
    expect(screen.getByLabelText('Message').props.value).toBe('');
    // The pick button stands only where no preview does, so finding it shows that the sent picture
    // was cleared along with the text.
    expect(screen.getByLabelText('Pick a picture')).toBeTruthy();
  });

  it('the message field takes a long text whole, as the backend does', async () => {
    const world = await openChat();
    const long = 'a'.repeat(5000);
    // Checks the premise first: if the backend's limit fell below 5000 characters, this line would
    // fail rather than leave a puzzling mismatch in the posted body.
    expect(long.length).toBeLessThanOrEqual(MAX_CHAT_TEXT);
    await type(world, long);
    await send(world);
    expectJsonPost(
      world,
      'user_sendmessage',
      `{"send_to":"Vendor","chat_img":"","chat_text":"${long}"}`,
    );
  });

  it('the administrator chat sends to Admin', async () => {
    const world = await openChat('AskAdmin');
    await type(world, 'My account');
    await send(world);
    expectJsonPost(
      world,
      'user_sendmessage',
      '{"send_to":"Admin","chat_img":"","chat_text":"My account"}',
    );
  });

  it('refuses an empty message without sending', async () => {
    const world = await openChat();
    await send(world);
    expect(toasts).toEqual(['Please enter message']);
    // The toast alone would not prove a refusal, so the request log must be empty too.
    expect(world.requests('user_sendmessage')).toEqual([]);
  });

  it('a picture sent once, or removed, goes with no later message', async () => {
    const world = await openChat();
    await pickPicture(world);
    await send(world);
    await type(world, 'and a text');
    await send(world);
    // The second picture has its own address and base64 text, so if it survived the removal,
    // `R0lGODlh` would show up in the third body and could not be mistaken for the first picture.
    await pickPicture(world, 'file:///second.jpg', 'R0lGODlh');
    expect(screen.getByTestId('chat-picture-preview')).toBeTruthy();
    expect(screen.queryByLabelText('Pick a picture')).toBeNull();
    fireEvent.press(screen.getByLabelText('Remove picture'));
    await world.settle();
    expect(toasts).toContain('Image Removed!');
    await type(world, 'after removing');
    await send(world);
    // The whole list is compared in order: the picture belongs to the first body only, and both
    // later ones carry an empty `chat_img`.
    expect(sentBodies(world)).toEqual([
      '{"send_to":"Vendor","chat_img":"iVBORw0KGgo=","chat_text":""}',
      '{"send_to":"Vendor","chat_img":"","chat_text":"and a text"}',
      '{"send_to":"Vendor","chat_img":"","chat_text":"after removing"}',
    ]);
  });

  it('the administrator chat removes a picture without a toast', async () => {
    const world = await openChat('AskAdmin');
    await pickPicture(world);
    fireEvent.press(screen.getByLabelText('Remove picture'));
    await world.settle();
    // The `removedToast` of `AskAdmin` is empty, which must mean no toast at all rather than a
    // blank one.
    expect(toasts).toEqual([]);
    expect(screen.getByLabelText('Pick a picture')).toBeTruthy();
  });

  it('ignores touches while a send is under way, and a late success keeps what was typed meanwhile', async () => {
    const answer = deferred();
    // The send stays unanswered until the test resolves `answer`, which keeps the screen in its
    // sending state through the presses below.
    const world = await openChat('AskPharmacist', {
      'POST user_sendmessage': () => answer.promise,
    });
    await type(world, 'first');
    await send(world);
    await send(world);
    await type(world, 'first and more');
    // The text now differs from the one under way, yet the press is still ignored: what blocks it
    // is the `sending` flag, not a comparison of texts.
    await send(world);
    expect(world.requests('user_sendmessage')).toHaveLength(1);
    await act(async () => answer.resolve({ code: 200, message: 'Message sent' }));
    await world.settle();
    expect(toasts).toEqual(['Message Sent!']);
    // The `sent` action carries "first" while the field holds "first and more". The reducer clears
    // the text only when the two are equal, so the longer text stays.
    expect(screen.getByLabelText('Message').props.value).toBe('first and more');
    // The send icon works again.
    world.answer('POST user_sendmessage', { code: 200, message: 'Message sent' });
    await send(world);
    expect(sentBodies(world)).toEqual([
      '{"send_to":"Vendor","chat_img":"","chat_text":"first"}',
      '{"send_to":"Vendor","chat_img":"","chat_text":"first and more"}',
    ]);
  });

  it.each([
    [
      'a refused send shows its message',
      { code: 400, message: 'Please enter message' },
      ['Please enter message'],
    ],
    [
      'a transport failure adds no text of its own (the app-wide notice tells it)',
      new Error('offline'),
      [],
    ],
  ])('%s and keeps the text and the picture', async (_name, answer, shownToasts) => {
    const world = await openChat('AskPharmacist', { 'POST user_sendmessage': answer });
    await type(world, 'keep me');
    await pickPicture(world);
    await send(world);
    expect(toasts).toEqual(shownToasts);
    expect(screen.getByLabelText('Message').props.value).toBe('keep me');
    expect(screen.getByTestId('chat-picture-preview')).toBeTruthy();
    // The second press must reach the backend. If a refusal or a transport failure left `sending`
    // set, the count would stay at 1 and the customer could not try again.
    await send(world);
    expect(world.requests('user_sendmessage')).toHaveLength(2);
  });

  it.each(['AskPharmacist', 'AskAdmin'] as const)(
    '%s loads the list at once after a send while it refreshes, and the pace starts over',
    async (route) => {
      // Each chat loads its list from its own endpoint, so the count has to follow the route.
      const endpoint = route === 'AskAdmin' ? 'user_messages' : 'user_vendormessages';
      const world = await openChat(route);
      await world.advance(1000);
      expect(world.requests(endpoint)).toHaveLength(1);
      await type(world, 'hello');
      await send(world);
      expect(world.requests(endpoint)).toHaveLength(2);
      // The send came 1 s into the pause. Had the old 3 s pause gone on, its load would fall 2 s
      // after the send and the count would already be 3 here; a restarted pause leaves it at 2
      // until the last millisecond.
      await world.advance(REFRESH_PAUSE_MS - 1);
      expect(world.requests(endpoint)).toHaveLength(2);
      await world.advance(1);
      expect(world.requests(endpoint)).toHaveLength(3);
    },
  );

  it.each(['AskPharmacist', 'AskAdmin'] as const)(
    '%s: a send answered after a failed list starts no refresh; only being shown again does',
    async (route) => {
      const endpoint = route === 'AskAdmin' ? 'user_messages' : 'user_vendormessages';
      const sent = deferred();
      // The list answers are meant for successive loads: the opening one succeeds, the refresh
      // fails with "Busy", and the third serves the return to the screen.
      const world = await openChat(route, {
        [endpoint]: [
          list(msg({ chat_id: 7, chat_text: 'Earlier' })),
          { code: 500, message: 'Busy' },
          list(),
        ],
        'POST user_sendmessage': () => sent.promise,
      });
      await type(world, 'hello');
      // The send has to start while the list is still good, because nothing can be sent once a
      // list has failed. Its reply is held back until after that failure.
      await send(world);
      // The refresh under way fails: refreshing stops.
      await world.advance(REFRESH_PAUSE_MS);
      expect(world.requests(endpoint)).toHaveLength(2);
      await act(async () => sent.resolve({ code: 200, message: 'Message sent' }));
      await world.settle();
      expect(toasts).toEqual(['Busy', 'Message Sent!']);
      // Ten pauses pass without a load, so the late success neither reloaded the list nor set the
      // refreshing going again.
      await world.advance(30_000);
      expect(world.requests(endpoint)).toHaveLength(2);

      // Covered and shown again: it loads at once and refreshes again.
      pressIn(screen.getByText(route === 'AskAdmin' ? 'CHAT WITH VENDOR' : 'CHAT WITH ADMIN'));
      // The pill opens the other chat on top of this one. That chat loads from the other endpoint,
      // so its requests do not disturb the count for this route.
      await world.settle();
      await world.pressBack();
      expect(world.requests(endpoint)).toHaveLength(3);
      await world.advance(REFRESH_PAUSE_MS);
      expect(world.requests(endpoint)).toHaveLength(4);
    },
  );

  it.each([
    ['a send', { code: 200, message: 'Message sent' }, 'Message Sent!'],
    ['a refused send', { code: 400, message: 'Chat is closed' }, 'Chat is closed'],
  ])(
    '%s answered after the customer left the chat still tells its toast',
    async (_name, reply, told) => {
      const answer = deferred();
      // Starting on Home gives the back press a screen to return to, so the chat is really left
      // while its send is unanswered.
      const world = await renderApp({
        start: { tab: 'Home', screen: 'Home1' },
        answers: { user_vendormessages: list(), 'POST user_sendmessage': () => answer.promise },
      });
      await world.push('AskPharmacist');
      await type(world, 'Are you open?');
      await send(world);
      await world.pressBack();
      expect(world.currentRoute()).toBe('Home1');
      // Emptied in place, since the recorder and the assertions share this array. From here it can
      // hold only what the late reply adds.
      toasts.length = 0;
      await act(async () => answer.resolve(reply));
      await world.settle();
      expect(toasts).toEqual([told]);
      // The single request is the one made on opening: even a successful late send loads no list
      // for a chat that was left.
      expect(world.requests('user_vendormessages')).toHaveLength(1);
    },
  );

  it('the picker asks the gallery for one picture with its base64; a cancel or a failure changes nothing', async () => {
    const alerts = jest.spyOn(alert, 'show').mockImplementation(() => undefined);
    const world = await openChat();
    fireEvent.press(screen.getByLabelText('Pick a picture'));
    await world.settle();
    // Rejects one call only. An error with this code must stay silent, while the code used in the
    // next test leads to an alert.
    gallery.mockRejectedValueOnce(
      Object.assign(new Error('No access'), { code: 'E_NO_PERMISSION' }),
    );
    fireEvent.press(screen.getByLabelText('Pick a picture'));
    await world.settle();
    expect(alerts).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Pick a picture')).toBeTruthy();
    // A message holds one picture and posts it as base64 text, so both options are needed;
    // `objectContaining` leaves the picker's other options free.
    expect(gallery).toHaveBeenLastCalledWith(
      expect.objectContaining({ base64: true, allowsMultipleSelection: false }),
    );
  });

  it('a picker failure that carries only its text is told in an "errorMessage" alert', async () => {
    const alerts = jest.spyOn(alert, 'show').mockImplementation(() => undefined);
    const world = await openChat();
    gallery.mockRejectedValueOnce(
      Object.assign(new Error('Failed to read a file'), { code: 'ERR_FAILED_TO_READ_FILE' }),
    );
    fireEvent.press(screen.getByLabelText('Pick a picture'));
    await world.settle();
    expect(alerts).toHaveBeenCalledWith('errorMessage', 'Failed to read a file');
    expect(screen.getByLabelText('Pick a picture')).toBeTruthy();
    alerts.mockRestore();
  });
});
