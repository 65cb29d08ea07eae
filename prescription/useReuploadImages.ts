import { useRef, useState } from 'react';

import type { ScreenSession } from '../ui/useScreenLoad';
import { convertImageUrl } from './imageConversion';
import { shareImages } from './imageLists';
import { readPairs, withText, type ShownImage } from './reuploadImages';

/**
 * The pictures shown on the re-upload screen, each with its key, and the reads of their texts.
 * `current` holds them as they stand right now: texts, picks and answers that arrive later
 * change it; `shown` is what was last drawn.
 */
export function useReuploadImages() {
  const [shown, setShown] = useState<readonly ShownImage[]>([]);
  const current = useRef<readonly ShownImage[]>([]);
  const nextKey = useRef(1);
  /** Loads and conversions under way, which "UPLOAD" waits for. */
  const work = useRef(new Set<Promise<unknown>>());

  /** The screen's lists and the process-wide ones change together. */
  const set = (next: readonly ShownImage[]) => {
    current.current = next;
    setShown(next);
    shareImages(readPairs(next));
  };

  const track = <T>(promise: Promise<T>): Promise<T> => {
    work.current.add(promise);
    void promise.finally(() => work.current.delete(promise));
    return promise;
  };

  /** Resolves once no load or read is under way any more. */
  const settled = async (s: ScreenSession) => {
    while (work.current.size > 0) await s.wait(Promise.all([...work.current]));
  };

  const entry = (uri: string, base64: string | null, fromOrder: boolean): ShownImage => ({
    key: nextKey.current++,
    uri,
    base64,
    fromOrder,
  });
  const entriesOf = (urls: readonly string[], fromOrder: boolean): ShownImage[] =>
    urls.map((uri) => entry(uri, null, fromOrder));

  /** Reads the text of each entry, each placed on its own picture; gives the keys that failed. */
  const readTexts = async (s: ScreenSession, entries: readonly ShownImage[]) => {
    const failed = await Promise.all(
      entries.map(async (e) => {
        const text = await s.call(convertImageUrl, e.uri);
        if (text === null) return e.key;
        set(withText(current.current, e.key, text));
        return null;
      }),
    );
    return failed.filter((k): k is number => k !== null);
  };

  return { shown, current, set, track, settled, entry, entriesOf, readTexts };
}

export type ReuploadImages = ReturnType<typeof useReuploadImages>;
