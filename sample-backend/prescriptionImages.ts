import type { FastifyInstance } from 'fastify';
import crypto from 'node:crypto';

import { fail } from './http';
import type { Row } from './model';
import { decodePicture } from './routes/chat';

// The prescription pictures of an order. Orders arrive with their pictures as base64 texts; the
// order keeps them (`prescription_files`) and lists where they are served in
// `prescription_images`. An image view sends no token, so each name carries a part nobody can
// guess from the order id.

export const MAX_PRESCRIPTION_IMAGES = 4;
const SERVED_UNDER = '/sample/prescriptions/';

export type Picture = NonNullable<ReturnType<typeof decodePicture>>;

/** One kept picture of an order. */
export interface KeptPicture {
  /** Where it is served, e.g. "/sample/prescriptions/1001-1-<hex>.jpg". */
  path: string;
  type: string;
  base64: string;
}

export type ImagesRead = { pictures: Picture[] } | { error: string };

/**
 * The pictures of a body's `images` member: a list of base64 texts (a "data:" prefix allowed);
 * the empty text, a missing member and empty entries are no picture.
 */
export function readPrescriptionImages(images: unknown): ImagesRead {
  if (images === undefined || images === null || images === '') return { pictures: [] };
  if (!Array.isArray(images)) return { error: 'The prescription images could not be read' };
  const texts = images.filter((i) => i !== '');
  if (texts.length > MAX_PRESCRIPTION_IMAGES) {
    return { error: `You cannot upload the image more than ${MAX_PRESCRIPTION_IMAGES}` };
  }
  const pictures: Picture[] = [];
  for (const text of texts) {
    const picture = typeof text === 'string' ? decodePicture(text) : null;
    if (!picture) return { error: 'A prescription image could not be read' };
    pictures.push(picture);
  }
  return { pictures };
}

export function keptPicturesOf(order: Row): KeptPicture[] {
  return Array.isArray(order.prescription_files) ? (order.prescription_files as KeptPicture[]) : [];
}

/** Adds the pictures to the order after those it holds, and lists them in its image URLs. */
export function keepPrescriptionImages(order: Row, pictures: readonly Picture[]): void {
  const kept = [...keptPicturesOf(order)];
  for (const p of pictures) {
    const secret = crypto.randomBytes(12).toString('hex');
    const name = `${String(order.order_id)}-${kept.length + 1}-${secret}.${p.ext}`;
    kept.push({ path: `${SERVED_UNDER}${name}`, type: p.type, base64: p.base64 });
  }
  order.prescription_files = kept;
  order.prescription_images = kept.map((k) => k.path);
  order.prescription_count = kept.length;
}

/** The order's pictures become exactly these, in this order; the earlier ones are no longer served. */
export function replacePrescriptionImages(order: Row, pictures: readonly Picture[]): void {
  order.prescription_files = [];
  keepPrescriptionImages(order, pictures);
}

/** Serves every kept picture of every order at its path. */
export function servePrescriptionImages(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>(`${SERVED_UNDER}:name`, async (req, reply) => {
    const path = `${SERVED_UNDER}${req.params.name}`;
    for (const order of app.model.state.orders) {
      const found = keptPicturesOf(order).find((k) => k.path === path);
      if (found) return reply.type(found.type).send(Buffer.from(found.base64, 'base64'));
    }
    return reply.code(404).send(fail('Not found', 404));
  });
}
