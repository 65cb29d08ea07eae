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
