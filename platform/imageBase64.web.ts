import { log } from '../core/log';

// In the browser a picture at a web address is fetched and read with a FileReader, whose data
// URL carries the base64 text after its "base64," part. Callers decide which addresses may be
// fetched.

function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsDataURL(blob);
  });
}

/** The picture's base64 text (no media-type prefix), or null when it could not be fetched or read. */
export async function imageUrlToBase64(url: string): Promise<string | null> {
  try {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`status ${res.status}`);
    const dataUrl = await dataUrlOf(await res.blob());
    const at = dataUrl.indexOf('base64,');
    const text = at >= 0 ? dataUrl.slice(at + 'base64,'.length) : '';
    if (text === '') throw new Error('empty');
    return text;
  } catch {
    log.failure('imageBase64', 'platform');
    return null;
  }
}
