import type { ChatMessage } from '../../core/chatRecords';
import type { Id } from '../../core/records';
import { keepUnchanged } from './messageBlocks';

// One chat screen copy's state: the conversation, the message being written, the dialogs.

export interface ChatState {
  messages: ChatMessage[];
  /**
   * The last list answer could not be read: the conversation shown stays, with the failed-load
   * notice under it, and nothing can be sent until a list comes again.
   */
  listFailed: boolean;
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

export type ChatAction =
  | { type: 'listed'; messages: ChatMessage[] }
  | { type: 'listFailed' }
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

export type ChatDispatch = (action: ChatAction) => void;

export const initialChat: ChatState = {
  messages: [],
  listFailed: false,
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
      return messages === state.messages && !state.listFailed
        ? state
        : { ...state, messages, listFailed: false };
    }
    case 'listFailed':
      return state.listFailed ? state : { ...state, listFailed: true };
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
