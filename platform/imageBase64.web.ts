import { backendBaseUrl } from '../core/backend';
import { isFetchableImageUrl, MAX_IMAGE_BYTES } from '../core/imageSource';
import { log, type FailureKind } from '../core/log';
import { settings } from '../core/settings';
import type { ImageDownloadOptions } from './imageBase64Types';

export type * from './imageBase64Types';

// In the browser a picture at a web address is fetched without following redirects (a redirect
// could lead anywhere), read up to the size cap, and turned into base64 with a FileReader, whose
// data URL carries the text after its "base64," part. The fetch is aborted at the time-out.

class Refused extends Error {}

function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsDataURL(blob);
  });
}

/** The body, read no further than `maxBytes`. */
async function cappedBody(res: Response, maxBytes: number): Promise<Blob> {
  const type = res.headers?.get('Content-Type') ?? '';
  const reader = res.body?.getReader?.();
  if (!reader) {
    const blob = await res.blob();
    if (blob.size > maxBytes) throw new Refused('too large');
    return blob;
  }
  const chunks: BlobPart[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > maxBytes) {
      void reader.cancel();
      throw new Refused('too large');
    }
    chunks.push(value);
  }
  return new Blob(chunks, { type });
}

/** The picture's base64 text (no media-type prefix), or null when it was refused or unreadable. */
export async function imageUrlToBase64(
  url: string,
  opts: ImageDownloadOptions = {},
): Promise<string | null> {
  const accept = opts.accept ?? ((u: string) => isFetchableImageUrl(u, backendBaseUrl()));
  const maxBytes = opts.maxBytes ?? MAX_IMAGE_BYTES;
  if (!accept(url)) {
    log.failure('imageAddress', 'bad-answer');
    return null;
  }
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, opts.timeoutMs ?? settings.RequestTimeoutMs);
  try {
    const res = await fetch(url, { redirect: 'manual', signal: controller.signal });
    // A redirect answers as an opaque one; an address it still ended at is checked again.
    if (res.type === 'opaqueredirect' || (res.url && res.url !== url && !accept(res.url))) {
      throw new Refused('redirect');
    }
    if (!res.ok) throw new Error(`status ${res.status}`);
    const length = Number(res.headers?.get('Content-Length') ?? '');
    if (Number.isFinite(length) && length > maxBytes) throw new Refused('too large');
    const dataUrl = await dataUrlOf(await cappedBody(res, maxBytes));
    const at = dataUrl.indexOf('base64,');
    const text = at >= 0 ? dataUrl.slice(at + 'base64,'.length) : '';
    if (text === '') throw new Error('empty');
    if (timedOut) throw new Error('too late');
    return text;
  } catch (e) {
    const kind: FailureKind = timedOut
      ? 'timeout'
      : e instanceof Refused
        ? 'bad-answer'
        : 'platform';
    log.failure('imageBase64', kind);
    controller.abort();
    return null;
  } finally {
    clearTimeout(timer);
  }
}
