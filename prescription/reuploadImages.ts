import type { BackendResult } from '../core/backend';
import { EMPTY, readAnswer, type Reading } from '../core/reading';
import { asObject } from '../core/records';
import type { AttachedImages } from './imageLists';

// The pictures of an order being re-uploaded. The order's own pictures and those handed back
// from the past prescriptions arrive as addresses and get their base64 text later; each picture
// carries a key, so a text that comes in after others were added or removed still lands on its
// own picture.

export interface ShownImage {
  key: number;
  /** Local URI (camera, gallery) or web address (the order's, an earlier prescription's). */
  uri: string;
  /** null while its text is being read. */
  base64: string | null;
  /** One of the order's own pictures as the order load found them. */
  fromOrder: boolean;
}

/** The order's pictures come first, before anything the customer added meanwhile. */
export function withOrderImages(
  images: readonly ShownImage[],
  order: readonly ShownImage[],
): ShownImage[] {
  return [...order, ...images.filter((i) => !i.fromOrder)];
}

export function withText(images: readonly ShownImage[], key: number, base64: string): ShownImage[] {
  return images.map((i) => (i.key === key ? { ...i, base64 } : i));
}

export function withoutKeys(images: readonly ShownImage[], keys: readonly number[]): ShownImage[] {
  return images.filter((i) => !keys.includes(i.key));
}

export const allRead = (images: readonly ShownImage[]) => images.every((i) => i.base64 !== null);

/**
 * The pictures whose text is in, as the two lists the other screens read: a picture still
 * being read is left out of both, so entry i of one is always entry i of the other.
 */
export function readPairs(images: readonly ShownImage[]): AttachedImages {
  const ready = images.filter((i): i is ShownImage & { base64: string } => i.base64 !== null);
  return { uris: ready.map((i) => i.uri), base64: ready.map((i) => i.base64) };
}

/** The body of the upload: every shown picture's text, in the order shown (all read). */
export const uploadTexts = (images: readonly ShownImage[]): string[] =>
  images.map((i) => i.base64 ?? '');

/**
 * The pictures an `orderdetail` answer says the order holds. Only a real list counts: a
 * missing, "" or null `prescription_images` (or an entry that is no address) is an answer
 * without them, which must not read as an order without pictures, or the upload would replace
 * pictures the customer never saw. `[]` is an order without pictures.
 */
export function readOrderImages(result: BackendResult): Reading<string[]> {
  return readAnswer(result, (answer) => {
    const images = asObject(answer.data)?.prescription_images;
    if (!Array.isArray(images)) return null;
    if (images.length === 0) return EMPTY;
    return images.every((u) => typeof u === 'string' && u !== '') ? (images as string[]) : null;
  });
}
