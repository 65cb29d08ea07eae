import { useCallback, useReducer } from 'react';

import { deletemessage, userSendmessage } from '../../core/api/chat';
import { messageOf, type BackendResult } from '../../core/backend';
import { normaliseChatMessages, type ChatMessage } from '../../core/chatRecords';
import { SignInKeys } from '../../core/keys';
import { log } from '../../core/log';
import type { Id } from '../../core/records';
import { storage } from '../../core/storage';
import { alert } from '../../platform/alert';
import { copyText } from '../../platform/clipboard';
import { pickFromGallery } from '../../platform/imagePicker';
import { toast } from '../../platform/toast';
import { useNav } from '../../navigation/nav';
import { useScreenLoad } from '../../ui/useScreenLoad';
import { useOneTap } from '../../ui/useOneTap';
import { CHAT_SIDES, type ChatRoute } from './chatSides';
import { keepUnchanged } from './messageBlocks';
import type { PollStep } from './pollChain';
import { useRefreshChain } from './useRefreshChain';

export interface ChatState {
  messages: ChatMessage[];
  /** The text in the message field. */
  text: string;
  /** The picked picture's device address, for the preview ("" when none). */
  pictureUri: string;
  /** The picked picture's base64 text, for sending ("" when none). */
  pictureBase64: string;
  /** The message the dialog was opened for (null: no dialog). */
  dialog: { chatId: Id; text: string } | null;
  /** The picture shown enlarged (null: none). */
  enlarged: string | null;
  /** A send is under way: the send icon ignores touches. */
  sending: boolean;
}

type ChatAction =
  | { type: 'listed'; messages: ChatMessage[] }
  | { type: 'typed'; text: string }
  | { type: 'picked'; uri: string; base64: string }
  | { type: 'pictureRemoved' }
  | { type: 'sendStarted' }
  | { type: 'sendEnded' }
  /** A send succeeded: clear what was sent, keep what was typed or picked since. */
  | { type: 'sent'; text: string; uri: string }
  | { type: 'dialogOpened'; message: ChatMessage }
  | { type: 'dialogClosed' }
  | { type: 'pictureOpened'; url: string }
  | { type: 'pictureClosed' };

export const initialChat: ChatState = {
  messages: [],
  text: '',
  pictureUri: '',
  pictureBase64: '',
  dialog: null,
  enlarged: null,
  sending: false,
};

export function chatReducer(state: ChatState, action: ChatAction): ChatState {
  switch (action.type) {
    case 'listed': {
      const messages = keepUnchanged(state.messages, action.messages);
      return messages === state.messages ? state : { ...state, messages };
    }
    case 'typed':
      return { ...state, text: action.text };
    case 'picked':
      return { ...state, pictureUri: action.uri, pictureBase64: action.base64 };
    case 'pictureRemoved':
      return { ...state, pictureUri: '', pictureBase64: '' };
    case 'sendStarted':
      return { ...state, sending: true };
    case 'sendEnded':
      return { ...state, sending: false };
    case 'sent': {
      const samePicture = state.pictureUri === action.uri;
      return {
        ...state,
        sending: false,
        text: state.text === action.text ? '' : state.text,
        pictureUri: samePicture ? '' : state.pictureUri,
        pictureBase64: samePicture ? '' : state.pictureBase64,
      };
    }
    case 'dialogOpened':
      return {
        ...state,
        dialog: { chatId: action.message.chat_id, text: action.message.chat_text },
      };
    case 'dialogClosed':
      return { ...state, dialog: null };
    case 'pictureOpened':
      return { ...state, enlarged: action.url };
    case 'pictureClosed':
      return { ...state, enlarged: null };
  }
}

/** State and handlers of one chat screen copy. */
export function useChatScreen(route: ChatRoute) {
  const side = CHAT_SIDES[route];
  const nav = useNav();
  const [state, dispatch] = useReducer(chatReducer, initialChat);
  // Nothing loads at mount: the refresh chain loads while the screen is shown.
  const session = useScreenLoad();

  /** `access_token` as read at mount, or read now when the first load comes before it. */
  const readToken = async () =>
    session.token() ?? (await session.wait(storage.read(SignInKeys.access_token)));

  const loadMessages = async () => session.call(side.loadList, await readToken());

  const applyList = (result: BackendResult): PollStep => {
    // A transport failure is logged by the client; refreshing stops until shown again.
    if (result.kind === 'failure') return 'stop';
    if (!result.ok) {
      toast.show(messageOf(result.answer));
      return 'stop';
    }
    dispatch({ type: 'listed', messages: normaliseChatMessages(result.answer) });
    return 'continue';
  };

  const refreshNow = useRefreshChain(loadMessages, applyList);

  const goBack = () => nav.goBack();
  const openOtherChat = () => nav.push(side.pillOpens);

  const pickOne = async () => {
    const result = await session.wait(pickFromGallery({ base64: true }));
    if (result.cancelled || result.errorCode !== '') return;
    if (result.errorMessage !== '') {
      alert.show('errorMessage', result.errorMessage);
      return;
    }
    const picture = result.pictures[0];
    // A picture without its base64 text could not be sent.
    if (!picture || picture.base64 === '') {
      log.failure('imagePicker', 'missing-field');
      return;
    }
    dispatch({ type: 'picked', uri: picture.uri, base64: picture.base64 });
  };

  // One tap, one action: while a pick, a send or a delete runs, its control does nothing.
  const pickPicture = useOneTap(() => {
    if (state.pictureUri !== '') return;
    return pickOne();
  });

  const removePicture = () => {
    dispatch({ type: 'pictureRemoved' });
    if (side.removedToast) toast.show(side.removedToast);
  };

  const send = async ({ text, pictureUri, pictureBase64 }: ChatState) => {
    dispatch({ type: 'sendStarted' });
    const result = await session.call(userSendmessage, await readToken(), {
      send_to: side.other,
      chat_img: pictureBase64,
      chat_text: text,
    });
    if (result.kind === 'answer' && result.ok) {
      dispatch({ type: 'sent', text, uri: pictureUri });
      toast.show('Message Sent!');
      // The list shows the new message at once rather than after the pause.
      refreshNow();
      return;
    }
    dispatch({ type: 'sendEnded' });
    // A refused send shows its message; a transport failure was logged. The input stays.
    if (result.kind === 'answer') toast.show(messageOf(result.answer));
  };

  const sendMessage = useOneTap(() => {
    if (state.text === '' && state.pictureUri === '') {
      toast.show('Please enter message');
      return;
    }
    return send(state);
  });

  const openMessageDialog = useCallback(
    (message: ChatMessage) => dispatch({ type: 'dialogOpened', message }),
    [],
  );

  const copyMessageText = async () => {
    const text = state.dialog?.text ?? '';
    const copied = await session.wait(copyText(text));
    toast.show(copied ? 'Copied to clipboard' : 'Could not copy the text');
    dispatch({ type: 'dialogClosed' });
  };

  const deleteOne = async (chatId: Id) => {
    const result = await session.call(deletemessage, await readToken(), chatId);
    // Failed in transport: the dialog stays for another try (the failure was logged).
    if (result.kind === 'failure') return;
    dispatch({ type: 'dialogClosed' });
    refreshNow();
  };

  const deleteMessage = useOneTap(() => {
    if (!state.dialog) return;
    return deleteOne(state.dialog.chatId);
  });

  const openPicture = useCallback((url: string) => dispatch({ type: 'pictureOpened', url }), []);
  const closePicture = () => dispatch({ type: 'pictureClosed' });
  const typeMessage = (text: string) => dispatch({ type: 'typed', text });

  return {
    side,
    state,
    goBack,
    openOtherChat,
    pickPicture,
    removePicture,
    sendMessage,
    typeMessage,
    openMessageDialog,
    copyMessageText,
    deleteMessage,
    openPicture,
    closePicture,
  };
}
