import { useReducer, useRef } from 'react';

import {
  AddressFormKeys,
  CartCheckoutDraft,
  PastPrescriptionPick,
  PRESCRIPTION_CHOICE_RESET_ORDER,
  SingleKeys,
} from '../core/keys';
import { storage } from '../core/storage';
import { useNav } from '../navigation/nav';
import { toast } from '../platform/toast';
import { useLater } from '../ui/useLater';
import { useScreenLoad } from '../ui/useScreenLoad';
import {
  countOf,
  isFull,
  LIMIT_TOAST,
  NO_IMAGES,
  shareImages,
  sharedImages,
  withoutPicture,
  withPicture,
  type AttachedImages,
} from './imageLists';
import { pickPrescriptionPicture, type PictureSource } from './prescriptionImagePicker';
import { useUploadPanel } from './UploadPrescriptionFrame';
import { useCartBadge } from '../ui/useCartBadge';

export const NO_IMAGE_TOAST = 'You have to upload atleast one Prescribtion';
/** How long "UPLOAD" shows its spinner before the order information opens. */
export const UPLOAD_DELAY_MS = 1000;

interface UploadState {
  images: AttachedImages;
  /** The road, fixed when the screen opened: a stored ProductPres "yes" continues a cart. */
  medicineCart: boolean;
  spinner: boolean;
}

type Action =
  | { type: 'road'; medicineCart: boolean }
  | { type: 'images'; images: AttachedImages }
  | { type: 'spinner'; on: boolean };

const START: UploadState = {
  images: NO_IMAGES,
  medicineCart: false,
  spinner: false,
};

function reduce(s: UploadState, a: Action): UploadState {
  switch (a.type) {
    case 'road':
      return { ...s, medicineCart: a.medicineCart };
    case 'images':
      return { ...s, images: a.images };
    case 'spinner':
      return { ...s, spinner: a.on };
  }
}

/** The upload screen's state and handlers. */
export function useUploadPrescriptionHome() {
  const nav = useNav();
  const { cart_count, getCartList } = useCartBadge('caller');
  const [state, dispatch] = useReducer(reduce, START);
  const panel = useUploadPanel();
  // The lists as they stand right now: a picture that arrives later is added to these.
  const images = useRef<AttachedImages>(NO_IMAGES);
  const later = useLater();
  /** Counts "UPLOAD" taps: a later tap restarts the wait, so the next step opens once. */
  const uploadRound = useRef(0);

  /** The screen's lists and the process-wide ones change together, always. */
  const setImages = (next: AttachedImages) => {
    images.current = next;
    dispatch({ type: 'images', images: next });
    shareImages(next);
  };

  const session = useScreenLoad(async (s) => {
    void getCartList(s.token());
    const road = await s.wait(storage.read(CartCheckoutDraft.ProductPres));
    dispatch({ type: 'road', medicineCart: road === 'yes' });
    const checking = await s.wait(storage.read(PastPrescriptionPick.checking));
    // Back from the past prescriptions with pictures: start from them. Otherwise this copy
    // starts empty and leaves the shared lists to the upload they belong to (an order
    // information step further down may still send them) until its first change; its own
    // ways on copy its lists over.
    if (checking === 'yes') setImages(sharedImages());
  });

  const pick = async (source: PictureSource) => {
    const picture = await session.call(pickPrescriptionPicture, source, images.current, {
      saveCameraPhotos: true,
    });
    if (!picture) return;
    // Another pick may have filled the upload meanwhile.
    if (isFull(images.current)) {
      toast.show(LIMIT_TOAST);
      return;
    }
    setImages(withPicture(images.current, picture));
  };

  const takePhoto = () => pick('camera');
  const chooseFromGallery = () => pick('gallery');

  const openPastPrescriptions = () => {
    if (isFull(images.current)) {
      toast.show(LIMIT_TOAST);
      return;
    }
    shareImages(images.current);
    void storage.write(PastPrescriptionPick.dummyArray1length, String(countOf(images.current)));
    // A trip begun from a re-upload and left unfinished must not turn this upload into one.
    void storage.remove(PastPrescriptionPick.orderpres);
    nav.push('MyPrescription');
  };

  const viewPrescription = (index: number) => {
    const uri = images.current.uris[index];
    if (uri === undefined) return;
    void storage.write(SingleKeys.url, uri);
    nav.push('ViewPrescription');
  };

  const removeImage = (index: number) => setImages(withoutPicture(images.current, index));

  const medicineCart = state.medicineCart;

  const upload = () => {
    if (countOf(images.current) === 0) {
      toast.show(NO_IMAGE_TOAST);
      return;
    }
    shareImages(images.current);
    void storage.write(CartCheckoutDraft.ProductPres, '');
    if (medicineCart) {
      void storage.write(PastPrescriptionPick.checking, 'no');
      nav.push('UploadOrderSummay');
      return;
    }
    void storage.write(AddressFormKeys.addAddressOrderinfo1, '');
    void storage.write(PastPrescriptionPick.checking, 'no');
    for (const key of PRESCRIPTION_CHOICE_RESET_ORDER) void storage.write(key, 'empty');
    dispatch({ type: 'spinner', on: true });
    const round = ++uploadRound.current;
    later(UPLOAD_DELAY_MS, () => {
      if (round !== uploadRound.current) return;
      dispatch({ type: 'spinner', on: false });
      nav.push('Orderinfo');
    });
  };

  const skip = () => {
    shareImages(images.current);
    void storage.write(CartCheckoutDraft.ProductPres, '');
    nav.push('UploadOrderSummay');
  };

  const quitUpload = () => {
    panel.closeQuitDialog();
    // Only the thumbnails go: the shared lists may still be the upload of a summary further
    // down this stack; the home screen empties them when it opens.
    images.current = NO_IMAGES;
    dispatch({ type: 'images', images: NO_IMAGES });
    nav.push('Home1');
  };

  return {
    state,
    panel,
    cart_count,
    takePhoto,
    chooseFromGallery,
    openPastPrescriptions,
    viewPrescription,
    removeImage,
    quitUpload,
    openCart: () => nav.push('Cart'),
    upload,
    skip,
  };
}
