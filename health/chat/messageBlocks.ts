import type { ChatMessage } from '../../core/chatRecords';
import type { OtherParty } from './chatSides';

// How one message is drawn: up to four blocks, top to bottom, each followed by its time.

export interface MessageBlock {
  key: string;
  /** The customer's blocks stand at the right, the other party's at the left. */
  side: 'right' | 'left';
  kind: 'text' | 'picture';
  /** The text, or the picture's address. */
  value: string;
  time: string;
  /** Only the customer's own texts open the message dialog. */
  deletable: boolean;
}

export function messageBlocks(m: ChatMessage, other: OtherParty, index: number): MessageBlock[] {
  const side = m.sender === 'User' ? 'right' : m.sender === other ? 'left' : null;
  // A message of anyone else (a third party) shows nothing.
  if (side === null) return [];
  const key = `${String(m.chat_id) || `#${index}`}`;
  const blocks: MessageBlock[] = [];
  if (m.chat_text !== '')
    blocks.push({
      key: `${key}-text`,
      side,
      kind: 'text',
      value: m.chat_text,
      time: m.created_date_time,
      deletable: side === 'right',
    });
  if (m.chat_img !== '')
    blocks.push({
      key: `${key}-picture`,
      side,
      kind: 'picture',
      value: m.chat_img,
      time: m.created_date_time,
      deletable: false,
    });
  return blocks;
}

const sameMessage = (a: ChatMessage, b: ChatMessage) =>
  a.chat_id === b.chat_id &&
  a.chat_text === b.chat_text &&
  a.chat_img === b.chat_img &&
  a.sender === b.sender &&
  a.created_date_time === b.created_date_time;

/**
 * The new list with each message that did not change kept as the object already drawn, and
 * the old list itself when nothing changed, so a refresh redraws only what is new.
 */
export function keepUnchanged(shown: ChatMessage[], next: ChatMessage[]): ChatMessage[] {
  const byId = new Map(shown.filter((m) => m.chat_id !== '').map((m) => [m.chat_id, m]));
  const merged = next.map((m, i) => {
    // Messages without an id are matched by place.
    const before = m.chat_id !== '' ? byId.get(m.chat_id) : shown[i];
    return before && sameMessage(before, m) ? before : m;
  });
  const same = merged.length === shown.length && merged.every((m, i) => m === shown[i]);
  return same ? shown : merged;
}
