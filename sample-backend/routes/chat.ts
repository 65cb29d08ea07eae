import type { FastifyInstance, FastifyRequest } from 'fastify';
import crypto from 'node:crypto';

import { bodyOf, fail, ok, publicUrl, requireUser } from '../http';
import type { Row, User } from '../model';
import { NO_ROOM_FOR_PICTURES, roomFor } from '../pictureBudget';
import { body, CHAT_BODY_LIMIT, MAX_CHAT_TEXT, picture, scalar } from '../schemas';

// The customer's two conversations: with the pharmacist ("Vendor") and with the administrator
// ("Admin"). Pictures sent by the customer are kept in the message row (base64) and served from
// /chat-images/ under a name nobody can guess, since an image view sends no token.

export const prefix = '';

export type Party = 'Vendor' | 'Admin';
const PARTIES: readonly string[] = ['Vendor', 'Admin'];
const isParty = (v: unknown): v is Party => typeof v === 'string' && PARTIES.includes(v);

/** One stored message (a row of `state.messages`). */
export interface ChatRow extends Row {
  chat_id: number;
  user_id: number;
  /** Which conversation it belongs to. */
  party: Party;
  sender: 'User' | Party;
  chat_text: string;
  /** A seed picture path ("/sample/..."), "/chat-images/<name>" for a sent one, or "". */
  chat_img: string;
  created_date_time: string;
  image_type?: string;
  image_base64?: string;
}

const IMAGE_KINDS: readonly { type: string; ext: string; test: (b: Buffer) => boolean }[] = [
  {
    type: 'image/png',
    ext: 'png',
    test: (b) => b.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47])),
  },
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', ext: 'gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    type: 'image/webp',
    ext: 'webp',
    test: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/** The picture in a base64 text (a "data:" prefix allowed), or null when it is not one. */
export function decodePicture(text: string): { type: string; ext: string; base64: string } | null {
  const plain = text.replace(/^data:[^,]*;base64,/, '').replace(/\s+/g, '');
  if (plain === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(plain)) return null;
  const bytes = Buffer.from(plain, 'base64');
  const kind = IMAGE_KINDS.find((k) => bytes.length > 12 && k.test(bytes));
  return kind ? { type: kind.type, ext: kind.ext, base64: bytes.toString('base64') } : null;
}

/** "02 May 2024, 10:15 AM": the backend's own text, shown by the app unchanged. */
export function chatTime(d = new Date()): string {
  const months = [
    'Jan',
    'Feb',
    'Mar',
    'Apr',
    'May',
    'Jun',
    'Jul',
    'Aug',
    'Sep',
    'Oct',
    'Nov',
    'Dec',
  ];
  const p = (n: number) => String(n).padStart(2, '0');
  const h = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  return `${p(d.getDate())} ${months[d.getMonth()]} ${d.getFullYear()}, ${p(h)}:${p(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** How many of a conversation's messages one answer carries: the newest. */
export const MAX_CHAT_MESSAGES = 100;

/** How many messages one customer's conversation keeps; the oldest go first. */
export const MAX_STORED_MESSAGES = 500;
/** Of those, how many may hold a picture sent here (each up to 10 MB); the oldest go first. */
export const MAX_STORED_PICTURES = 20;

const rows = (app: FastifyInstance) => app.model.state.messages as ChatRow[];

/** Drops a conversation's oldest messages, pictures and all, past what it keeps. */
function trimConversation(app: FastifyInstance, user_id: number, party: Party): void {
  const all = rows(app);
  const chat = all.filter((m) => m.user_id === user_id && m.party === party);
  const dropped = new Set(chat.slice(0, Math.max(0, chat.length - MAX_STORED_MESSAGES)));
  const pictures = chat.filter((m) => m.image_base64 !== undefined && !dropped.has(m));
  for (const m of pictures.slice(0, Math.max(0, pictures.length - MAX_STORED_PICTURES))) {
    dropped.add(m);
  }
  if (dropped.size === 0) return;
  const kept = all.filter((m) => !dropped.has(m));
  all.length = 0;
  all.push(...kept);
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

function addMessage(
  app: FastifyInstance,
  user_id: number,
  party: Party,
  sender: ChatRow['sender'],
  chat_text: string,
  picture: ReturnType<typeof decodePicture> | string,
): ChatRow {
  const row: ChatRow = {
    chat_id: app.model.newId(),
    user_id,
    party,
    sender,
    chat_text,
    chat_img: '',
    created_date_time: chatTime(),
  };
  if (typeof picture === 'string') row.chat_img = picture;
  else if (picture) {
    row.chat_img = `/chat-images/${row.chat_id}-${crypto.randomBytes(12).toString('hex')}.${picture.ext}`;
    row.image_type = picture.type;
    row.image_base64 = picture.base64;
  }
  rows(app).push(row);
  trimConversation(app, user_id, party);
  return row;
}

function conversation(app: FastifyInstance, req: FastifyRequest, user: User, party: Party) {
  const Messages = rows(app)
    .filter((m) => m.user_id === user.user_id && m.party === party)
    .map((m) => ({
      chat_id: m.chat_id,
      chat_text: m.chat_text,
      chat_img: m.chat_img ? publicUrl(req, m.chat_img) : '',
      sender: m.sender,
      created_date_time: m.created_date_time,
    }));
  // The list answers carry `Messages` in place of `data`; a long chat answers its newest only.
  return { code: 200, message: 'Messages', Messages: Messages.slice(-MAX_CHAT_MESSAGES) };
}

export default async function chatRoutes(app: FastifyInstance) {
  app.get('/webservices/user_vendormessages', async (req) =>
    conversation(app, req, requireUser(req), 'Vendor'),
  );

  app.get('/webservices/user_messages', async (req) =>
    conversation(app, req, requireUser(req), 'Admin'),
  );

  app.post(
    '/webservices/user_sendmessage',
    {
      bodyLimit: CHAT_BODY_LIMIT,
      schema: {
        body: body({ send_to: scalar(), chat_text: scalar(MAX_CHAT_TEXT), chat_img: picture }),
      },
    },
    async (req) => {
      const user = requireUser(req);
      const body = bodyOf(req);
      if (!isParty(body.send_to)) return fail('Please choose whom to write to');
      const chat_text = text(body.chat_text);
      const img = text(body.chat_img);
      if (chat_text === '' && img === '') return fail('Please enter message');
      const picture = img === '' ? null : decodePicture(img);
      if (img !== '' && !picture) return fail('The picture could not be read');
      if (picture && !roomFor(app.model, user, [picture])) return fail(NO_ROOM_FOR_PICTURES);
      addMessage(app, user.user_id, body.send_to, 'User', chat_text, picture);
      return ok('', 'Message sent');
    },
  );

  app.get<{ Params: { chat_id: string } }>('/webservices/deletemessage/:chat_id', async (req) => {
    const user = requireUser(req);
    const all = rows(app);
    // Only the customer's own messages can go.
    const i = all.findIndex(
      (m) =>
        String(m.chat_id) === req.params.chat_id &&
        m.user_id === user.user_id &&
        m.sender === 'User',
    );
    if (i === -1) return fail('Message not found', 404);
    all.splice(i, 1);
    return ok('', 'Message deleted');
  });

  app.get<{ Params: { name: string } }>('/chat-images/:name', async (req, reply) => {
    const row = rows(app).find(
      (m) => m.image_base64 !== undefined && m.chat_img === `/chat-images/${req.params.name}`,
    );
    if (!row?.image_base64) return reply.code(404).send(fail('Not found', 404));
    return reply
      .type(row.image_type ?? 'application/octet-stream')
      .send(Buffer.from(row.image_base64, 'base64'));
  });

  if (app.testMode) {
    // A reply from the pharmacist or the administrator, as if typed on their side.
    app.post('/__test/chat/reply', async (req, reply) => {
      const body = bodyOf(req);
      const user_id = body.user_id === undefined ? 7 : Number(body.user_id);
      if (!isParty(body.party) || !app.model.userById(user_id)) {
        return reply.code(400).send({ error: 'party ("Vendor" or "Admin") and a known user_id' });
      }
      const row = addMessage(
        app,
        user_id,
        body.party,
        body.party,
        text(body.chat_text),
        text(body.chat_img),
      );
      return { added: row.chat_id };
    });
  }
}
