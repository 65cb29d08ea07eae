import { backendRequest } from '../backend';

// The two conversations. The list answers carry `Messages` (ChatMessage rows) beside `code`
// and `message`, in place of `data`; callers read them with `normaliseChatMessages`.

/** Body of `user_sendmessage`, members in the order they are sent. */
export interface ChatSendRequest {
  send_to: 'Vendor' | 'Admin';
  /** Base64 text of the picked picture, "" when none. */
  chat_img: string;
  /** The typed text as it is, "" when none. */
  chat_text: string;
}

export const userVendormessages = (token: string | null) =>
  backendRequest({ method: 'GET', endpoint: 'user_vendormessages', token });

export const userMessages = (token: string | null) =>
  backendRequest({ method: 'GET', endpoint: 'user_messages', token });

export const userSendmessage = (token: string | null, req: ChatSendRequest) =>
  backendRequest({
    method: 'POST',
    endpoint: 'user_sendmessage',
    token,
    body: { send_to: req.send_to, chat_img: req.chat_img, chat_text: req.chat_text },
  });

export const deletemessage = (token: string | null, chatId: string | number) =>
  backendRequest({ method: 'GET', endpoint: 'deletemessage', segments: [chatId], token });
