import type { BackendResult } from '../../core/backend';
import { userMessages, userVendormessages, type ChatSendRequest } from '../../core/api/chat';

// Everything in which the two chat screens differ; the rest is one component.

export type ChatRoute = 'AskPharmacist' | 'AskAdmin';
export type OtherParty = ChatSendRequest['send_to'];

export interface ChatSide {
  title: string;
  /** The pill under the bar, and the chat it opens on top of this one. */
  pillText: string;
  pillOpens: ChatRoute;
  loadList: (token: string | null) => Promise<BackendResult>;
  /** The other party's `sender`, and the `send_to` of a message to them. */
  other: OtherParty;
  /** The other party's text bubble: half the screen wide, or as wide as its text. */
  otherBubble: 'half' | 'fit';
  /** The toast after removing the picked picture ("" for none). */
  removedToast: string;
}

export const CHAT_SIDES: Record<ChatRoute, ChatSide> = {
  AskPharmacist: {
    title: 'Chat with Pharmacist',
    pillText: 'CHAT WITH ADMIN',
    pillOpens: 'AskAdmin',
    loadList: userVendormessages,
    other: 'Vendor',
    otherBubble: 'half',
    removedToast: 'Image Removed!',
  },
  AskAdmin: {
    title: 'Chat with Admin',
    pillText: 'CHAT WITH VENDOR',
    pillOpens: 'AskPharmacist',
    loadList: userMessages,
    other: 'Admin',
    otherBubble: 'fit',
    removedToast: '',
  },
};
