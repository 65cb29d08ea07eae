import { backendBaseUrl } from '../core/backend';
import { isFetchableImageUrl, MAX_IMAGE_BYTES } from '../core/imageSource';
import { log, type FailureKind } from '../core/log';
import { settings } from '../core/settings';
import type { ImageDownloadOptions } from './imageBase64Types';

export type * from './imageBase64Types';

// A picture at a web address as plain base64 text (no media-type prefix). The phone's HTTP
// client follows redirects on its own (https to http included), so the address it ended at is
// checked as soon as the headers arrive, and the download is cut off there, past the size cap,
// or at the time-out.

const HEADERS_RECEIVED = 2;

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const dataUrl = typeof reader.result === 'string' ? reader.result : '';
      const at = dataUrl.indexOf('base64,');
      resolve(at >= 0 ? dataUrl.slice(at + 'base64,'.length) : '');
    };
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsDataURL(blob);
  });
}

/** The picture's base64 text, or null when it was refused, not downloaded in time or unreadable. */
export function imageUrlToBase64(
  url: string,
  opts: ImageDownloadOptions = {},
): Promise<string | null> {
  const accept = opts.accept ?? ((u: string) => isFetchableImageUrl(u, backendBaseUrl()));
  const maxBytes = opts.maxBytes ?? MAX_IMAGE_BYTES;
  if (!accept(url)) {
    log.failure('imageAddress', 'bad-answer');
    return Promise.resolve(null);
  }
  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest();
    let done = false;
    const finish = (text: string | null, kind: FailureKind = 'platform') => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      if (text === null) log.failure('imageBase64', kind);
      resolve(text);
    };
    const stop = (kind: FailureKind) => {
      finish(null, kind);
      xhr.abort();
    };
    /** False (and the download stopped) when it went somewhere refused or is too large. */
    const stillFine = (): boolean => {
      const landed = xhr.responseURL;
      if (landed && landed !== url && !accept(landed)) {
        stop('bad-answer');
        return false;
      }
      const length = Number(xhr.getResponseHeader('Content-Length') ?? '');
      if (Number.isFinite(length) && length > maxBytes) {
        stop('bad-answer');
        return false;
      }
      return true;
    };
    const timer = setTimeout(() => stop('timeout'), opts.timeoutMs ?? settings.RequestTimeoutMs);

    xhr.onreadystatechange = () => {
      if (!done && xhr.readyState === HEADERS_RECEIVED) stillFine();
    };
    xhr.onprogress = (e: ProgressEvent) => {
      if (!done && e.loaded > maxBytes) stop('bad-answer');
    };
    xhr.onerror = () => finish(null);
    xhr.onload = () => {
      if (done || !stillFine()) return;
      const blob = xhr.response as Blob | null;
      if (xhr.status < 200 || xhr.status >= 300 || !blob || blob.size === 0) return finish(null);
      if (blob.size > maxBytes) return finish(null, 'bad-answer');
      base64Of(blob).then(
        (text) => finish(text === '' ? null : text),
        () => finish(null),
      );
    };
    try {
      xhr.open('GET', url);
      xhr.responseType = 'blob';
      xhr.send();
    } catch {
      finish(null);
    }
  });
}
