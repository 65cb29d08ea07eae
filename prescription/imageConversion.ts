import { backendBaseUrl } from '../core/backend';
import { isFetchableImageUrl } from '../core/imageSource';
import { log } from '../core/log';
import { settings } from '../core/settings';
import { imageUrlToBase64 } from '../platform/imageBase64';

// Earlier prescription pictures are sent again as base64 texts, so each address from an answer
// is converted on the device first. Only addresses the app may fetch reach the converter.

/** The converter's outcome, or null once a request would have timed out: no screen waits forever. */
function withinTime(conversion: Promise<string | null>): Promise<string | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<null>((resolve) => {
    timer = setTimeout(() => {
      log.failure('imageBase64', 'timeout');
      resolve(null);
    }, settings.RequestTimeoutMs);
  });
  return Promise.race([conversion, expiry]).finally(() => clearTimeout(timer));
}

/**
 * The picture's base64 text, or null when the address is refused, the picture unreadable, or
 * no answer came in a request's time.
 */
export async function convertImageUrl(url: string): Promise<string | null> {
  if (!isFetchableImageUrl(url, backendBaseUrl())) {
    log.failure('imageAddress', 'bad-answer');
    return null;
  }
  return withinTime(imageUrlToBase64(url));
}

/**
 * The texts of all the pictures, by position whatever order the conversions finish in; null
 * when any of them cannot be had, since a set with a gap would send fewer pictures than shown.
 */
export async function convertImageUrls(urls: readonly string[]): Promise<string[] | null> {
  const texts = await Promise.all(urls.map(convertImageUrl));
  return texts.every((t): t is string => t !== null) ? texts : null;
}
