import type { Model, Row, User } from './model';
import { MAX_PICTURE_TEXT, MAX_PICTURES } from './schemas';

// How much of the server's memory one customer's pictures may take, over the prescription
// pictures of all their orders and the pictures they sent in chats: a full order of the largest
// pictures and one more such picture. What would go past it is refused, so a few large orders
// cannot fill the server.

export const MAX_STORED_PICTURE_TEXT = (MAX_PICTURES + 1) * MAX_PICTURE_TEXT;

export const NO_ROOM_FOR_PICTURES =
  'Your account keeps no more pictures: delete pictures you sent in the chat, or send fewer or smaller ones';

/** The base64 text of each picture an order keeps (`prescription_files`). */
const orderPictures = (order: Row): unknown[] =>
  Array.isArray(order.prescription_files) ? order.prescription_files : [];
const textLength = (v: unknown) => (typeof v === 'string' ? v.length : 0);

/** The picture text the customer's orders and chats hold now; `except` an order being replaced. */
export function storedPictureText(model: Model, user: User, except?: Row): number {
  let total = 0;
  for (const order of model.state.orders) {
    if (order === except || String(order.user_id) !== String(user.user_id)) continue;
    for (const kept of orderPictures(order)) total += textLength((kept as Row)?.base64);
  }
  for (const m of model.state.messages) {
    if (m.user_id === user.user_id) total += textLength(m.image_base64);
  }
  return total;
}

/** Whether the customer may keep these pictures too (in place of `replacing`'s own). */
export function roomFor(
  model: Model,
  user: User,
  pictures: readonly { base64: string }[],
  replacing?: Row,
): boolean {
  const adding = pictures.reduce((n, p) => n + p.base64.length, 0);
  if (adding === 0) return true;
  return storedPictureText(model, user, replacing) + adding <= MAX_STORED_PICTURE_TEXT;
}
