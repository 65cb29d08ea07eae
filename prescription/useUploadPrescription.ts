import { useRoute } from '@react-navigation/native';
import { useEffect, useReducer, useRef } from 'react';

import { orderdetail } from '../core/api/orders';
import { uploadpres } from '../core/api/pastPrescriptions';
import { backendBaseUrl, messageOf } from '../core/backend';
import { isFetchableImageUrl } from '../core/imageSource';
import { OrderDetailTarget, PastPrescriptionPick, SingleKeys } from '../core/keys';
import { log } from '../core/log';
import { normaliseOrderDetail, usableOrderId } from '../core/orderRecords';
import { storage } from '../core/storage';
import { useNav, useOnFocus } from '../navigation/nav';
import { toast } from '../platform/toast';
import { useCartBadge } from '../ui/useCartBadge';
import { useScreenLoad, type ScreenSession } from '../ui/useScreenLoad';
import { convertImageUrl } from './imageConversion';
import { IMAGE_LIMIT, isFull, LIMIT_TOAST, NO_IMAGES, shareImages } from './imageLists';
import { pickPrescriptionPicture, type PictureSource } from './prescriptionImagePicker';
import {
  allRead,
  readPairs,
  uploadTexts,
  withOrderImages,
  withoutKeys,
  withText,
  type ShownImage,
} from './reuploadImages';
import { useUploadPanel } from './UploadPrescriptionFrame';
import { NO_IMAGE_TOAST } from './useUploadPrescriptionHome';

export const NO_ORDER_TEXT =
  'No order to add prescriptions to. Please open it again from My Order.';
export const ORDER_IMAGES_FAILED =
  "This order's prescriptions could not be loaded. Please try again before you upload.";
export const HANDED_NOT_READ = 'A picked prescription could not be loaded and was not added.';
/** A refused upload that carries no message of its own. */
export const UPLOAD_REFUSED = 'Something went wrong, Try again!';

/**
 * Where the order's own pictures stand. Until they are in ("loaded"), an upload would replace
 * pictures the customer has not seen, so it is refused.
 */
export type OrderLoad = 'reading' | 'no-order' | 'loading' | 'loaded' | 'failed';

interface ReuploadState {
  images: readonly ShownImage[];
  load: OrderLoad;
  /** "UPLOAD" is waiting for the pictures or for the backend. */
  uploading: boolean;
}

type Action =
  | { type: 'images'; images: readonly ShownImage[] }
  | { type: 'load'; load: OrderLoad }
  | { type: 'uploading'; on: boolean };

const START: ReuploadState = {
  images: [],
  load: 'reading',
  uploading: false,
};

function reduce(s: ReuploadState, a: Action): ReuploadState {
  switch (a.type) {
    case 'images':
      return { ...s, images: a.images };
    case 'load':
      return { ...s, load: a.load };
    case 'uploading':
      return { ...s, uploading: a.on };
  }
}

/** The addresses handed back in `arrayforupload` (anything else hands nothing). */
function handedList(params: unknown): string[] {
  const list = (params as { arrayforupload?: unknown } | undefined)?.arrayforupload;
  return Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string') : [];
}

const fetchable = (url: string) => isFetchableImageUrl(url, backendBaseUrl());

/** The re-upload screen's state and handlers. */
export function useUploadPrescription() {
  const nav = useNav();
  const route = useRoute();
  const { cart_count, getCartList } = useCartBadge('caller');
  const [state, dispatch] = useReducer(reduce, START);
  const panel = useUploadPanel();
  // As they stand right now: texts, picks and answers that arrive later change these.
  const images = useRef<readonly ShownImage[]>([]);
  const load = useRef<OrderLoad>('reading');
  const orderId = useRef('');
  const nextKey = useRef(1);
  /** Loads and conversions under way, which "UPLOAD" waits for. */
  const work = useRef(new Set<Promise<unknown>>());
  /** The first load (order, then handed pictures) is over; later focuses take handed pictures. */
  const opened = useRef(false);
  const params = useRef<unknown>(route.params);
  useEffect(() => {
    params.current = route.params;
  });

  /** The screen's lists and the process-wide ones change together. */
  const setImages = (next: readonly ShownImage[]) => {
    images.current = next;
    dispatch({ type: 'images', images: next });
    shareImages(readPairs(next));
  };
  const setLoad = (next: OrderLoad) => {
    load.current = next;
    dispatch({ type: 'load', load: next });
  };
  const track = <T>(promise: Promise<T>): Promise<T> => {
    work.current.add(promise);
    void promise.finally(() => work.current.delete(promise));
    return promise;
  };
  const entriesOf = (urls: readonly string[], fromOrder: boolean): ShownImage[] =>
    urls.map((uri) => ({ key: nextKey.current++, uri, base64: null, fromOrder }));

  /** Reads the text of each entry, each placed on its own picture; gives the keys that failed. */
  const readTexts = async (s: ScreenSession, entries: readonly ShownImage[]) => {
    const failed = await Promise.all(
      entries.map(async (e) => {
        const text = await s.call(convertImageUrl, e.uri);
        if (text === null) return e.key;
        setImages(withText(images.current, e.key, text));
        return null;
      }),
    );
    return failed.filter((k): k is number => k !== null);
  };

  /** `getViewOrderDetailsList`: the order's pictures, first in the list, each read as text. */
  const loadOrder = async (s: ScreenSession) => {
    setLoad('loading');
    const result = await s.call(orderdetail, s.token(), orderId.current);
    if (result.kind === 'failure' || !result.ok) {
      setLoad('failed');
      return;
    }
    const urls = normaliseOrderDetail(result.answer.data).prescription_images;
    if (!urls.every(fetchable)) {
      log.failure('orderdetail', 'bad-answer');
      setLoad('failed');
      return;
    }
    const entries = entriesOf(urls, true);
    setImages(withOrderImages(images.current, entries));
    const failed = await readTexts(s, entries);
    if (failed.length > 0) {
      setImages(images.current.filter((i) => !i.fromOrder));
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
    const room = Math.max(0, IMAGE_LIMIT - images.current.length);
    if (urls.length > room) {
      toast.show(LIMIT_TOAST);
      urls = urls.slice(0, room);
    }
    if (urls.length === 0) return;
    const entries = entriesOf(urls, false);
    setImages([...images.current, ...entries]);
    const failed = await readTexts(s, entries);
    if (failed.length > 0) {
      setImages(withoutKeys(images.current, failed));
      toast.show(HANDED_NOT_READ);
    }
  };

  const session = useScreenLoad((s) =>
    track(
      (async () => {
        void getCartList(s.token());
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
    if (opened.current) void track(takeHandedImages(session));
  });

  const retryLoad = () => {
    if (load.current === 'failed') void track(loadOrder(session));
  };

  const attached = () => ({
    uris: images.current.map((i) => i.uri),
    base64: uploadTexts(images.current),
  });

  const pick = async (source: PictureSource) => {
    const picture = await session.call(pickPrescriptionPicture, source, attached(), {
      saveCameraPhotos: false,
    });
    if (!picture) return;
    // Another picture may have filled the upload meanwhile.
    if (images.current.length >= IMAGE_LIMIT) {
      toast.show(LIMIT_TOAST);
      return;
    }
    setImages([
      ...images.current,
      { key: nextKey.current++, uri: picture.uri, base64: picture.base64, fromOrder: false },
    ]);
  };

  const openPastPrescriptions = () => {
    if (isFull(attached())) {
      toast.show(LIMIT_TOAST);
      return;
    }
    void storage.write(PastPrescriptionPick.orderpres, 'true');
    void storage.write(PastPrescriptionPick.dummyArray1length, String(images.current.length));
    nav.switchTab('Home', 'MyPrescription');
  };

  const viewPrescription = (index: number) => {
    const uri = images.current[index]?.uri;
    if (uri === undefined) return;
    void storage.write(SingleKeys.url, uri);
    nav.push('ViewPrescription');
  };

  const removeImage = (index: number) => setImages(images.current.filter((_, i) => i !== index));

  /** `Uploadfn`: the whole shown set replaces the order's pictures. */
  const upload = async () => {
    if (images.current.length === 0) {
      toast.show(NO_IMAGE_TOAST);
      return;
    }
    if (load.current === 'no-order') {
      toast.show(NO_ORDER_TEXT);
      return;
    }
    if (load.current === 'reading') return;
    dispatch({ type: 'uploading', on: true });
    // Pictures still being read are waited for: the body holds every picture shown.
    while (work.current.size > 0) await session.wait(Promise.all([...work.current]));
    const shown = images.current;
    if (load.current === 'failed') {
      dispatch({ type: 'uploading', on: false });
      toast.show(ORDER_IMAGES_FAILED);
      return;
    }
    if (shown.length === 0 || !allRead(shown)) {
      dispatch({ type: 'uploading', on: false });
      toast.show(NO_IMAGE_TOAST);
      return;
    }
    const result = await session.call(
      uploadpres,
      session.token(),
      orderId.current,
      uploadTexts(shown),
    );
    dispatch({ type: 'uploading', on: false });
    // A lost answer is told by the backend client; the screen stays as it is.
    if (result.kind === 'failure') return;
    if (!result.ok) {
      toast.show(messageOf(result.answer) || UPLOAD_REFUSED);
      return;
    }
    void storage.write(OrderDetailTarget.ViewOrderDetails, orderId.current);
    // Both shared lists go with the screen's own: nothing of this upload lingers for the next.
    setImages([]);
    shareImages(NO_IMAGES);
    nav.push('OrderDetailQuen');
    toast.show(messageOf(result.answer));
  };

  const quitUpload = () => {
    panel.closeQuitDialog();
    setImages([]);
    void storage.remove(PastPrescriptionPick.checking);
    nav.goBack();
  };

  return {
    state,
    panel,
    cart_count,
    takePhoto: () => pick('camera'),
    chooseFromGallery: () => pick('gallery'),
    openPastPrescriptions,
    viewPrescription,
    removeImage,
    retryLoad,
    quitUpload,
    openCart: () => nav.push('Cart'),
    upload,
  };
}
