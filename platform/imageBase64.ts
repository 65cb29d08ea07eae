import { Directory, File, Paths } from 'expo-file-system';

import { log } from '../core/log';

// A picture at a web address as plain base64 text (no media-type prefix): downloaded into the
// app's cache, read, and deleted again. Callers decide which addresses may be fetched.

let downloads = 0;

/** The picture's base64 text, or null when it could not be downloaded or read. */
export async function imageUrlToBase64(url: string): Promise<string | null> {
  let file: File | null = null;
  try {
    const folder = new Directory(Paths.cache, 'prescription-images');
    folder.create({ idempotent: true, intermediates: true });
    downloads += 1;
    const target = new File(folder, `picture-${Date.now()}-${downloads}`);
    file = await File.downloadFileAsync(url, target, { idempotent: true });
    const text = await file.base64();
    if (text === '') throw new Error('empty picture');
    return text;
  } catch {
    log.failure('imageBase64', 'platform');
    return null;
  } finally {
    try {
      if (file?.exists) file.delete();
    } catch {
      // A leftover file in the cache is cleared by the system in time.
    }
  }
}
