import { processValues, type ImageList } from '../core/processValues';
import type { PickedPicture } from '../platform/imagePickerTypes';

// The pictures of an upload in progress: the URIs shown as thumbnails and their base64 texts,
// always changed together so that entry i of both lists is the same picture. An upload screen
// keeps its own pair and copies it into the two process-wide lists, which the next screens
// read (the summaries show the URIs and send the base64 texts).

export const IMAGE_LIMIT = 4;
export const LIMIT_TOAST = `You cannot upload the image more than ${IMAGE_LIMIT}`;

export interface AttachedImages {
  uris: readonly string[];
  base64: readonly string[];
}

export const NO_IMAGES: AttachedImages = { uris: [], base64: [] };

const listOf = (v: ImageList): string[] => (Array.isArray(v) ? [...v] : []);

export const countOf = (images: AttachedImages): number => images.uris.length;

export const isFull = (images: AttachedImages): boolean => countOf(images) >= IMAGE_LIMIT;

/**
 * What the process-wide lists hold, as pairs: a URI without its base64 text (or the reverse)
 * is no picture that can be both shown and sent, so the longer list is cut to the shorter.
 */
export function sharedImages(): AttachedImages {
  const uris = listOf(processValues.prescribtionimages);
  const base64 = listOf(processValues.prescribtionimages1);
  const n = Math.min(uris.length, base64.length);
  return { uris: uris.slice(0, n), base64: base64.slice(0, n) };
}

/** Both process-wide lists become copies of `images`. */
export function shareImages(images: AttachedImages): void {
  processValues.prescribtionimages = [...images.uris];
  processValues.prescribtionimages1 = [...images.base64];
}

export function withPicture(images: AttachedImages, picture: PickedPicture): AttachedImages {
  return { uris: [...images.uris, picture.uri], base64: [...images.base64, picture.base64] };
}

export function withoutPicture(images: AttachedImages, index: number): AttachedImages {
  return {
    uris: images.uris.filter((_, i) => i !== index),
    base64: images.base64.filter((_, i) => i !== index),
  };
}

/** Appends pictures to the process-wide lists, in order (earlier prescriptions taken over). */
export function addToSharedImages(pictures: readonly PickedPicture[]): void {
  shareImages(pictures.reduce(withPicture, sharedImages()));
}
