import { useCallback, useReducer } from 'react';

import { myPrescriptionsImglist } from '../core/api/pastPrescriptions';
import { backendBaseUrl, messageOf } from '../core/backend';
import { isFetchableImageUrl } from '../core/imageSource';
import { PastPrescriptionPick, PrescriptionGroupChoice } from '../core/keys';
import { log } from '../core/log';
import { usableOrderId } from '../core/orderRecords';
import { imageListOf } from '../core/pastPrescriptionRecords';
import { storage } from '../core/storage';
import { useNav } from '../navigation/nav';
import { alert } from '../platform/alert';
import { toast } from '../platform/toast';
import { TRANSPORT_TEXT } from '../ui/failureTexts';
import { useScreenLoad } from '../ui/useScreenLoad';
import { convertImageUrls } from './imageConversion';
import { addToSharedImages, countOf, LIMIT_TOAST, sharedImages } from './imageLists';
import { attachedCountOf, overLimit, toggledPick } from './pastPrescriptionRules';
import { useLatest } from '../core/useLatest';
import { useCartBadge } from '../ui/useCartBadge';

export const LIST_TITLE = 'Prescription List';
export const IMAGES_NOT_LOADED = 'The images of this prescription could not be loaded.';
export const PICKS_NOT_READ =
  'The picked images could not be loaded. Please try again, or untick the ones that fail.';
export const SOME_NOT_SHOWN = 'Some pictures of this prescription could not be shown.';
export const NONE_SHOWN = 'The pictures of this prescription could not be shown.';

interface ListState {
  /** Picture addresses in answer order (only those the app may fetch). */
  images: readonly string[];
  /** How many pictures of the answer were left out: their address may not be fetched. */
  leftOut: number;
  /** Positions in `images` of the ticked pictures, in the order ticked. */
  picked: readonly number[];
  selecting: boolean;
  label: string;
  orderId: string;
  /** Opened from the re-upload of an order ("ADD" returns there) rather than a new upload. */
  reupload: boolean;
  /** How many pictures the upload held when the trip began. */
  attached: number;
  enlarged: boolean;
  /** "ADD" is reading the picked pictures. */
  adding: boolean;
}

type Action =
  | { type: 'opened'; label: string; orderId: string; reupload: boolean; attached: number }
  | { type: 'images'; images: readonly string[]; leftOut: number }
  | { type: 'select' }
  | { type: 'tick'; index: number }
  | { type: 'enlarge'; open: boolean }
  | { type: 'adding'; on: boolean };

const START: ListState = {
  images: [],
  leftOut: 0,
  picked: [],
  selecting: false,
  label: '',
  orderId: '',
  reupload: false,
  attached: 0,
  enlarged: false,
  adding: false,
};

function reduce(s: ListState, a: Action): ListState {
  switch (a.type) {
    case 'opened':
      return {
        ...s,
        label: a.label,
        orderId: a.orderId,
        reupload: a.reupload,
        attached: a.attached,
      };
    case 'images':
      return { ...s, images: a.images, leftOut: a.leftOut, picked: [] };
    case 'select':
      return { ...s, selecting: true };
    case 'tick':
      return { ...s, picked: toggledPick(s.picked, a.index) };
    case 'enlarge':
      return { ...s, enlarged: a.open };
    case 'adding':
      return { ...s, adding: a.on };
  }
}

/** The pictures of one past prescription order, their ticks, and "ADD" by the road. */
export function usePrescriptionList() {
  const nav = useNav();
  const { cart_count, getCartList } = useCartBadge('caller');
  const [state, dispatch] = useReducer(reduce, START);
  // The state as of the latest change, for handlers that run after an await.
  const latest = useLatest(state);

  const session = useScreenLoad(async (s) => {
    void getCartList(s.token());
    const attached = await s.wait(storage.read(PastPrescriptionPick.dummyArray1length));
    const road = await s.wait(storage.read(PastPrescriptionPick.orderpres));
    const label = await s.wait(storage.read(PrescriptionGroupChoice.dateforimage));
    const orderId = (await s.wait(storage.read(PrescriptionGroupChoice.orderidforimage))) ?? '';
    dispatch({
      type: 'opened',
      label: label ?? '',
      orderId,
      reupload: road === 'true',
      attached: attachedCountOf(attached),
    });

    // Without an order (or with a "." or ".." that would name another path) nothing is asked.
    if (!usableOrderId(orderId)) {
      alert.show(LIST_TITLE, IMAGES_NOT_LOADED);
      return;
    }
    const result = await s.call(myPrescriptionsImglist, s.token(), orderId);
    if (result.kind === 'failure') {
      alert.show(LIST_TITLE, TRANSPORT_TEXT[result.failure.reason]);
      return;
    }
    const images = imageListOf(result.answer.data);
    if (images === null) {
      alert.show(LIST_TITLE, messageOf(result.answer) || IMAGES_NOT_LOADED);
      return;
    }
    const usable = images.filter((u) => isFetchableImageUrl(u, backendBaseUrl()));
    const leftOut = images.length - usable.length;
    if (leftOut > 0) log.failure('my_prescriptions_imglist', 'bad-answer');
    dispatch({ type: 'images', images: usable, leftOut });
  });

  /** `ADDfn` on the way back to the re-upload of an order: the picked addresses go along. */
  const handBack = (urls: string[]) => {
    if (overLimit(latest.current.attached, urls.length)) {
      toast.show(LIMIT_TOAST);
      return;
    }
    void storage.remove(PastPrescriptionPick.orderpres);
    void storage.write(PastPrescriptionPick.frompres, 'true');
    nav.navigateInStack('UploadPrescription', { arrayforupload: urls });
  };

  /** `ADDfn` on the way to a new upload: the pictures join the upload's lists, then it opens. */
  const addToUpload = async (urls: string[]) => {
    if (urls.length === 0) return;
    // The shared lists are what the new upload screen starts from, so they count too.
    const attached = Math.max(latest.current.attached, countOf(sharedImages()));
    if (overLimit(attached, urls.length)) {
      toast.show(LIMIT_TOAST);
      return;
    }
    dispatch({ type: 'adding', on: true });
    // Once read, the pictures join the upload even if the customer has left this list.
    const texts = await session.act(convertImageUrls, urls);
    dispatch({ type: 'adding', on: false });
    if (texts === null) {
      toast.show(PICKS_NOT_READ);
      return;
    }
    addToSharedImages(urls.map((uri, i) => ({ uri, base64: texts[i] })));
    void storage.write(PastPrescriptionPick.checking, 'yes');
    nav.push('UploadPrescriptionHome');
  };

  const add = async () => {
    const s = latest.current;
    if (s.adding) return;
    const urls = s.picked.map((i) => s.images[i]);
    if (s.reupload) handBack(urls);
    else await addToUpload(urls);
  };

  // Stable for the memoised picture tiles.
  const tick = useCallback((index: number) => dispatch({ type: 'tick', index }), []);
  const enlarge = useCallback(() => dispatch({ type: 'enlarge', open: true }), []);

  return {
    state,
    cart_count,
    select: () => dispatch({ type: 'select' }),
    tick,
    enlarge,
    closeEnlarged: () => dispatch({ type: 'enlarge', open: false }),
    add,
    back: () => nav.goBack(),
    openCart: () => nav.push('Cart'),
  };
}
