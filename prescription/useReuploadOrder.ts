import { useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { orderdetail } from '../core/api/orders';
import { backendBaseUrl } from '../core/backend';
import { isFetchableImageUrl } from '../core/imageSource';
import { OrderDetailTarget, PastPrescriptionPick } from '../core/keys';
import { log } from '../core/log';
import { usableOrderId } from '../core/orderRecords';
import { storage } from '../core/storage';
import { useOnFocus } from '../navigation/nav';
import { toast } from '../platform/toast';
import { useScreenLoad, type ScreenSession } from '../ui/useScreenLoad';
import { IMAGE_LIMIT, LIMIT_TOAST } from './imageLists';
import { readOrderImages, withOrderImages, withoutKeys } from './reuploadImages';
import type { ReuploadImages } from './useReuploadImages';
import { useLatest } from '../core/useLatest';

export const HANDED_NOT_READ = 'A picked prescription could not be loaded and was not added.';

/**
 * Where the order's own pictures stand. Until they are in ("loaded"), an upload would replace
 * pictures the customer has not seen, so it is refused.
 */
export type OrderLoad = 'reading' | 'no-order' | 'loading' | 'loaded' | 'failed';

/** The addresses handed back in `arrayforupload` (anything else hands nothing). */
function handedList(params: unknown): string[] {
  const list = (params as { arrayforupload?: unknown } | undefined)?.arrayforupload;
  return Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string') : [];
}

const fetchable = (url: string) => isFetchableImageUrl(url, backendBaseUrl());

/**
 * The re-upload screen's load: the order's own pictures first, then those handed back from
 * the past prescriptions, on the first open and on every return from there.
 */
export function useReuploadOrder(images: ReuploadImages, onOpen: (s: ScreenSession) => void) {
  const route = useRoute();
  const [load, setShownLoad] = useState<OrderLoad>('reading');
  // As it stands right now, for the handlers.
  const current = useRef<OrderLoad>('reading');
  const orderId = useRef('');
  /** The first load (order, then handed pictures) is over; later focuses take handed pictures. */
  const opened = useRef(false);
  const params = useLatest<unknown>(route.params);

  const setLoad = (next: OrderLoad) => {
    current.current = next;
    setShownLoad(next);
  };

  /** `getViewOrderDetailsList`: the order's pictures, first in the list, each read as text. */
  const loadOrder = async (s: ScreenSession) => {
    setLoad('loading');
    const reading = readOrderImages(await s.call(orderdetail, s.token(), orderId.current));
    if (reading.kind === 'failed') {
      setLoad('failed');
      return;
    }
    const urls = reading.kind === 'record' ? reading.record : [];
    if (!urls.every(fetchable)) {
      log.failure('orderdetail', 'bad-answer');
      setLoad('failed');
      return;
    }
    const entries = images.entriesOf(urls, true);
    images.set(withOrderImages(images.current.current, entries));
    const failed = await images.readTexts(s, entries);
    if (failed.length > 0) {
      images.set(images.current.current.filter((i) => !i.fromOrder));
      setLoad('failed');
      return;
    }
    setLoad('loaded');
  };

  /** The pictures picked on the past prescriptions, after those shown, within the limit. */
  const takeHandedImages = async (s: ScreenSession) => {
    const flag = await s.wait(storage.read(PastPrescriptionPick.frompres));
    if (flag !== 'true') return;
    void storage.remove(PastPrescriptionPick.frompres);
    const handed = handedList(params.current);
    let urls = handed.filter(fetchable);
    if (urls.length < handed.length) toast.show(HANDED_NOT_READ);
    const room = Math.max(0, IMAGE_LIMIT - images.current.current.length);
    if (urls.length > room) {
      toast.show(LIMIT_TOAST);
      urls = urls.slice(0, room);
    }
    if (urls.length === 0) return;
    const entries = images.entriesOf(urls, false);
    images.set([...images.current.current, ...entries]);
    const failed = await images.readTexts(s, entries);
    if (failed.length > 0) {
      images.set(withoutKeys(images.current.current, failed));
      toast.show(HANDED_NOT_READ);
    }
  };

  const session = useScreenLoad((s) =>
    images.track(
      (async () => {
        onOpen(s);
        orderId.current = (await s.wait(storage.read(OrderDetailTarget.ViewOrderDetails))) ?? '';
        if (usableOrderId(orderId.current)) await loadOrder(s);
        else setLoad('no-order');
        await takeHandedImages(s);
        opened.current = true;
      })(),
    ),
  );

  // Back from the past prescriptions ("ADD" returns to this copy).
  useOnFocus(() => {
    if (opened.current) void images.track(takeHandedImages(session));
  });

  const retryLoad = () => {
    if (current.current === 'failed') void images.track(loadOrder(session));
  };

  return { load, current, orderId, session, retryLoad };
}
