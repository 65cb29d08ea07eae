import type { ApiResponse } from './backend';
import { asList, asObject, toText, type Id } from './records';

// Chat messages as the two list answers carry them (in `Messages`, not `data`).

export interface ChatMessage {
  /** The only field sent back (to delete the message); "" when the row had none. */
  chat_id: Id;
  /** "" when the message has no text. */
  chat_text: string;
  /** The picture's web address, "" when there is none. */
  chat_img: string;
  /** "User" for the customer; "Vendor" or "Admin" for the other party. */
  sender: string;
  /** The backend's text, shown as it comes. */
  created_date_time: string;
}

export function normaliseChatMessage(v: unknown): ChatMessage {
  const o = asObject(v) ?? {};
  const id = o.chat_id;
  return {
    chat_id: typeof id === 'number' || typeof id === 'string' ? id : '',
    chat_text: toText(o.chat_text),
    chat_img: toText(o.chat_img),
    sender: toText(o.sender),
    created_date_time: toText(o.created_date_time),
  };
}

/** The messages of a list answer in the backend's order; anything but a list reads as none. */
export function normaliseChatMessages(answer: ApiResponse | undefined): ChatMessage[] {
  return asList(answer?.Messages).map(normaliseChatMessage);
}
