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
