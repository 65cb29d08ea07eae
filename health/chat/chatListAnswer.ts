import type { BackendResult } from '../../core/backend';
import { normaliseChatMessage, type ChatMessage } from '../../core/chatRecords';
import { readList, type Reading } from '../../core/reading';

/**
 * A chat list answer: the messages of its `Messages` (a real `[]` is an empty conversation).
 * A refusal, no usable answer, or a code 200 without the list there is a failed reading, which
 * leaves the conversation shown as it was.
 */
export const readChatList = (result: BackendResult): Reading<ChatMessage[]> =>
  readList(result, normaliseChatMessage, 'Messages');
