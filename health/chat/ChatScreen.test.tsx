import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as ImagePicker from 'expo-image-picker';

import { alert } from '../../platform/alert';
import { expectJsonPost } from '../../test/expectRequest';
import {
  backendUrl,
  deferred,
  renderApp,
  TEST_TOKEN,
  type Answers,
  type World,
} from '../../test/renderApp';
import { recordToasts } from '../../test/toasts';
import { REFRESH_PAUSE_MS } from './pollChain';

const toasts = recordToasts();

const gallery = jest.mocked(ImagePicker.launchImageLibraryAsync);
const copied = jest.mocked(Clipboard.setStringAsync);

const msg = (o: Record<string, unknown>) => ({
  chat_id: 1,
  chat_text: '',
  chat_img: '',
  sender: 'User',
  created_date_time: '02 May 2024, 10:12 AM',
  ...o,
});
const list = (...messages: Record<string, unknown>[]) => ({
  code: 200,
  message: 'Messages',
  Messages: messages,
});

const PHARMACIST_CHAT = list(
  msg({ chat_id: 41, chat_text: 'Is Dolo 650 in stock?' }),
  msg({
    chat_id: 42,
    sender: 'Vendor',
    chat_text: 'Yes, we have it.',
    created_date_time: '10:15 AM',
  }),
  msg({ chat_id: 43, sender: 'Admin', chat_text: 'A stray admin line' }),
  msg({
    chat_id: 44,
    chat_text: 'Here it is',
    chat_img: 'http://img.test/p.png',
    created_date_time: '10:20 AM',
  }),
);

beforeEach(() => {
  gallery.mockReset();
  gallery.mockResolvedValue({ canceled: true, assets: null });
  copied.mockClear();
});

const pressIn = (el: Parameters<typeof fireEvent>[0]) => fireEvent(el, 'pressIn');

async function openChat(
  route: 'AskPharmacist' | 'AskAdmin' = 'AskPharmacist',
  answers: Answers = {},
) {
  const world = await renderApp({
    start: { tab: 'Home', screen: route },
    answers: {
      user_vendormessages: PHARMACIST_CHAT,
      user_messages: list(msg({ chat_id: 50, sender: 'Admin', chat_text: 'Welcome!' })),
      'POST user_sendmessage': { code: 200, message: 'Message sent' },
      deletemessage: { code: 200, message: 'Message deleted' },
      ...answers,
    },
  });
  await world.settle();
  return world;
}

async function type(world: World, text: string) {
  fireEvent.changeText(screen.getByLabelText('Message'), text);
  await world.settle();
}

async function send(world: World) {
  fireEvent.press(screen.getByLabelText('Send'));
  await world.settle();
}

async function pickPicture(world: World, uri = 'file:///photo.jpg', base64 = 'iVBORw0KGgo=') {
  gallery.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri, base64, width: 10, height: 10 } as ImagePicker.ImagePickerAsset],
  });
  fireEvent.press(screen.getByLabelText('Pick a picture'));
  await world.settle();
}

const sentBodies = (world: World) => world.requests('POST user_sendmessage').map((r) => r.body);

describe('the conversation', () => {
  it("shows the customer's and the pharmacist's messages with their times, and nobody else's", async () => {
    const world = await openChat();
    expect(screen.getByText('Chat with Pharmacist')).toBeTruthy();
    expect(screen.getByText('CHAT WITH ADMIN')).toBeTruthy();
    expect(screen.getByText('Is Dolo 650 in stock?')).toBeTruthy();
    expect(screen.getByText('Yes, we have it.')).toBeTruthy();
    expect(screen.getByText('10:15 AM')).toBeTruthy();
    expect(screen.queryByText('A stray admin line')).toBeNull();
    // Text and picture: two blocks, each with its time.
    expect(screen.getByText('Here it is')).toBeTruthy();
    expect(screen.getAllByText('10:20 AM')).toHaveLength(2);
    expect(screen.getAllByLabelText('Open picture')).toHaveLength(1);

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

  it('the administrator chat lists its own conversation and reads Admin as the other party', async () => {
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
    expect(world.requests('user_vendormessages')).toEqual([]);
  });

  it.each([
    ['an empty list', list()],
    ['no Messages at all', { code: 200, message: 'ok' }],
    ['Messages that is not a list', { code: 200, Messages: 'none' }],
  ])('%s shows an empty conversation, without a crash or a toast', async (_name, answer) => {
    await openChat('AskPharmacist', { user_vendormessages: answer });
    expect(screen.getByTestId('chat-messages')).toBeTruthy();
    expect(screen.queryByText('Is Dolo 650 in stock?')).toBeNull();
    expect(toasts).toEqual([]);
  });
});

describe('refreshing', () => {
  it('stays at one request per pause against an instant backend, and a reply shows without a reload', async () => {
    const world = await openChat();
    expect(world.requests('user_vendormessages')).toHaveLength(1);
    world.answer(
      'user_vendormessages',
      list(
        ...PHARMACIST_CHAT.Messages,
        msg({ chat_id: 45, sender: 'Vendor', chat_text: 'Ready!' }),
      ),
    );
    await world.advance(10_000);
    // t = 0, 3, 6 and 9 s.
    expect(world.requests('user_vendormessages')).toHaveLength(
      1 + Math.floor(10_000 / REFRESH_PAUSE_MS),
    );
    expect(screen.getByText('Ready!')).toBeTruthy();
  });

  it('stops while another screen covers it, loads at once when shown again, and ends with the screen', async () => {
    const world = await renderApp({
      start: { tab: 'Home', screen: 'Home1' },
      answers: { user_vendormessages: PHARMACIST_CHAT, user_messages: list() },
    });
    await world.push('AskPharmacist');
    expect(world.requests('user_vendormessages')).toHaveLength(1);

    // The pill opens the other chat on top: only that one refreshes now.
    pressIn(screen.getByText('CHAT WITH ADMIN'));
    await world.settle();
    expect(world.stackRoutes()).toEqual(['Home1', 'AskPharmacist', 'AskAdmin']);
    await world.advance(30_000);
    expect(world.requests('user_vendormessages')).toHaveLength(1);
    expect(world.requests('user_messages').length).toBeGreaterThan(5);

    // Back on the pharmacist chat: an immediate load, and the admin chat (now closed) is silent.
    await world.pressBack();
    expect(world.requests('user_vendormessages')).toHaveLength(2);
    const adminCount = world.requests('user_messages').length;
    await world.advance(REFRESH_PAUSE_MS);
    expect(world.requests('user_vendormessages')).toHaveLength(3);
    expect(world.requests('user_messages')).toHaveLength(adminCount);

    // Closed: nothing more at all.
    pressIn(screen.getByLabelText('Back'));
    await world.settle();
    expect(world.currentRoute()).toBe('Home1');
    await world.advance(30_000);
    expect(world.requests('user_vendormessages')).toHaveLength(3);
  });

  it('never sends a second list request while one is under way, and drops an answer after the screen closed', async () => {
    const late = deferred();
    const world = await renderApp({
      start: { tab: 'Home', screen: 'Home1' },
      answers: { user_vendormessages: () => late.promise },
    });
    await world.push('AskPharmacist');
    await world.advance(30_000);
    expect(world.requests('user_vendormessages')).toHaveLength(1);

    pressIn(screen.getByLabelText('Back'));
    await world.settle();
    await act(async () => late.resolve(PHARMACIST_CHAT));
    await world.advance(30_000);
    expect(world.requests('user_vendormessages')).toHaveLength(1);
    expect(screen.queryByText('Is Dolo 650 in stock?')).toBeNull();
  });

  it.each([
    ['a refused list', { code: 401, message: 'Invalid access token' }, ['Invalid access token']],
    ['a transport failure', new Error('offline'), []],
    ['an answer that is not JSON', '<html>502</html>', []],
  ])('stops after %s, until shown again', async (_name, answer, shownToasts) => {
    const world = await renderApp({
      start: { tab: 'Home', screen: 'Home1' },
      answers: { user_vendormessages: answer, user_messages: list() },
    });
    await world.settle();
    toasts.length = 0; // the home screen's own
    await world.push('AskPharmacist');
    await world.advance(30_000);
    expect(world.requests('user_vendormessages')).toHaveLength(1);
    expect(toasts).toEqual(shownToasts);

    pressIn(screen.getByText('CHAT WITH ADMIN'));
    await world.settle();
    await world.pressBack();
    expect(world.requests('user_vendormessages')).toHaveLength(2);
  });
});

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
    if (text) await type(world, text);
    if (withPicture) await pickPicture(world);
    await send(world);
    expectJsonPost(world, 'user_sendmessage', body);
    expect(toasts).toEqual(['Message Sent!']);
    expect(screen.getByLabelText('Message').props.value).toBe('');
    expect(screen.getByLabelText('Pick a picture')).toBeTruthy();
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
    expect(world.requests('user_sendmessage')).toEqual([]);
  });

  it('a picture sent once, or removed, goes with no later message', async () => {
    const world = await openChat();
    await pickPicture(world);
    await send(world);
    await type(world, 'and a text');
    await send(world);
    await pickPicture(world, 'file:///second.jpg', 'R0lGODlh');
    expect(screen.getByTestId('chat-picture-preview')).toBeTruthy();
    expect(screen.queryByLabelText('Pick a picture')).toBeNull();
    fireEvent.press(screen.getByLabelText('Remove picture'));
    await world.settle();
    expect(toasts).toContain('Image Removed!');
    await type(world, 'after removing');
    await send(world);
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
    expect(toasts).toEqual([]);
    expect(screen.getByLabelText('Pick a picture')).toBeTruthy();
  });

  it('ignores touches while a send is under way, and a late success keeps what was typed meanwhile', async () => {
    const answer = deferred();
    const world = await openChat('AskPharmacist', {
      'POST user_sendmessage': () => answer.promise,
    });
    await type(world, 'first');
    await send(world);
    await send(world);
    await type(world, 'first and more');
    await send(world);
    expect(world.requests('user_sendmessage')).toHaveLength(1);
    await act(async () => answer.resolve({ code: 200, message: 'Message sent' }));
    await world.settle();
    expect(toasts).toEqual(['Message Sent!']);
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
    await send(world);
    expect(world.requests('user_sendmessage')).toHaveLength(2);
  });

  it.each(['AskPharmacist', 'AskAdmin'] as const)(
    '%s loads the list at once after a send, and a send restarts a refresh a failure had stopped',
    async (route) => {
      const endpoint = route === 'AskAdmin' ? 'user_messages' : 'user_vendormessages';
      const world = await openChat(route, { [endpoint]: [{ code: 500, message: 'Busy' }, list()] });
      await world.advance(30_000);
      expect(world.requests(endpoint)).toHaveLength(1);
      await type(world, 'hello');
      await send(world);
      expect(world.requests(endpoint)).toHaveLength(2);
      await world.advance(REFRESH_PAUSE_MS);
      expect(world.requests(endpoint)).toHaveLength(3);
    },
  );

  it('the picker asks the gallery for one picture with its base64; a cancel or a failure changes nothing', async () => {
    const alerts = jest.spyOn(alert, 'show').mockImplementation(() => undefined);
    const world = await openChat();
    fireEvent.press(screen.getByLabelText('Pick a picture'));
    await world.settle();
    gallery.mockRejectedValueOnce(
      Object.assign(new Error('No access'), { code: 'E_NO_PERMISSION' }),
    );
    fireEvent.press(screen.getByLabelText('Pick a picture'));
    await world.settle();
    expect(alerts).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Pick a picture')).toBeTruthy();
    expect(gallery).toHaveBeenLastCalledWith(
      expect.objectContaining({ base64: true, allowsMultipleSelection: false }),
    );
  });
});

describe('the message dialog and the picture view', () => {
  it('"Yes" deletes the touched message, closes, and the list comes again without it', async () => {
    const world = await openChat();
    pressIn(screen.getByText('Is Dolo 650 in stock?'));
    await world.settle();
    expect(screen.getByText('Do you want to delete this message?')).toBeTruthy();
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
    expect(screen.queryByText('Is Dolo 650 in stock?')).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('sends one delete however often "Yes" is touched while it runs', async () => {
    const answer = deferred();
    const world = await openChat('AskPharmacist', { deletemessage: () => answer.promise });
    pressIn(screen.getByText('Is Dolo 650 in stock?'));
    await world.settle();
    pressIn(screen.getByLabelText('Yes'));
    pressIn(screen.getByLabelText('Yes'));
    await world.settle();
    pressIn(screen.getByLabelText('Yes'));
    expect(world.requests('deletemessage')).toHaveLength(1);
    await act(async () => answer.resolve({ code: 200, message: 'Deleted' }));
    await world.settle();
    expect(world.requests('deletemessage')).toHaveLength(1);
    expect(screen.queryByText('Do you want to delete this message?')).toBeNull();
  });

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
    expect(copied).toHaveBeenCalledWith('Is Dolo 650 in stock?');
    expect(toasts).toEqual(['Copied to clipboard']);
    expect(screen.queryByText('Do you want to delete this message?')).toBeNull();
    expect(world.requests('deletemessage')).toEqual([]);
  });

  it('a clipboard that refuses is not reported as copied', async () => {
    const world = await openChat();
    copied.mockRejectedValueOnce(new Error('denied'));
    pressIn(screen.getByText('Is Dolo 650 in stock?'));
    await world.settle();
    pressIn(screen.getByLabelText('No, copy text'));
    await world.settle();
    expect(toasts).toEqual(['Could not copy the text']);
  });

  it("the other party's text opens nothing; a picture opens the view, which only its close icon closes", async () => {
    const world = await openChat();
    pressIn(screen.getByText('Yes, we have it.'));
    fireEvent.press(screen.getByText('Yes, we have it.'));
    await world.settle();
    expect(screen.queryByText('Do you want to delete this message?')).toBeNull();

    fireEvent.press(screen.getByLabelText('Open picture'));
    await world.settle();
    expect(screen.getByTestId('chat-picture-view')).toBeTruthy();
    expect(screen.queryByText('Do you want to delete this message?')).toBeNull();
    await world.pressBack();
    expect(screen.getByTestId('chat-picture-view')).toBeTruthy();
    pressIn(screen.getByLabelText('Close picture'));
    await world.settle();
    expect(screen.queryByTestId('chat-picture-view')).toBeNull();
  });
});
