/*
 * Opens either chat screen on canned conversations and performs the customer's moves: typing,
 * picking a picture and sending. The picker and clipboard are module mocks shared by the tests in
 * a file, so resetChatDevices restores their defaults before each one. The moves settle the world
 * before returning, so a test can check the screen or sentBodies straight after.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as ImagePicker from 'expo-image-picker';

import { renderApp, type Answers, type World } from './renderApp';

// The chat screens' test world: a conversation of each side, and the moves a customer makes.

export const gallery = jest.mocked(ImagePicker.launchImageLibraryAsync);
/**
 * jest.mocked changes only the type; the module itself must already be mocked for the mock methods
 * to exist.
 */
export const copied = jest.mocked(Clipboard.setStringAsync);

export const msg = (o: Record<string, unknown>) => ({
  chat_id: 1,
  chat_text: '',
  chat_img: '',
  sender: 'User',
  created_date_time: '02 May 2024, 10:12 AM',
  ...o,
});
export const list = (...messages: Record<string, unknown>[]) => ({
  code: 200,
  message: 'Messages',
  Messages: messages,
});

/**
 * Covers the user's and vendor's sides, an Admin message inside the pharmacist's conversation, and
 * a message holding both text and a picture.
 */
export const PHARMACIST_CHAT = list(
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

/** The picker cancels and the clipboard copies unless a test says otherwise. */
export function resetChatDevices() {
  beforeEach(() => {
    // mockReset also drops one-time answers a test queued but never used, and with them the
    // default, which is why it is set again next. The clipboard needs only its recorded calls
    // cleared, so mockClear keeps its implementation.
    gallery.mockReset();
    gallery.mockResolvedValue({ canceled: true, assets: null });
    copied.mockClear();
  });
}

export const pressIn = (el: Parameters<typeof fireEvent>[0]) => fireEvent(el, 'pressIn');

export async function openChat(
  route: 'AskPharmacist' | 'AskAdmin' = 'AskPharmacist',
  answers: Answers = {},
) {
  // Both conversations are answered whichever route is opened, so a test overrides only what it is
  // about.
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

export async function typeMessage(world: World, text: string) {
  fireEvent.changeText(screen.getByLabelText('Message'), text);
  await world.settle();
}

export async function send(world: World) {
  fireEvent.press(screen.getByLabelText('Send'));
  await world.settle();
}

export async function pickPicture(
  world: World,
  uri = 'file:///photo.jpg',
  base64 = 'iVBORw0KGgo=',
) {
  // Must be queued before the press that opens the picker. It serves one opening; the next falls
  // back to the cancelled default.
  gallery.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri, base64, width: 10, height: 10 } as ImagePicker.ImagePickerAsset],
  });
  fireEvent.press(screen.getByLabelText('Pick a picture'));
  await world.settle();
}

export const sentBodies = (world: World) =>
  world.requests('POST user_sendmessage').map((r) => r.body);
