import { useState } from 'react';

import { uploadpres } from '../core/api/pastPrescriptions';
import { messageOf } from '../core/backend';
import { OrderDetailTarget, PastPrescriptionPick, SingleKeys } from '../core/keys';
import { storage } from '../core/storage';
import { useNav } from '../navigation/nav';
import { toast } from '../platform/toast';
import { IMAGE_LIMIT, isFull, LIMIT_TOAST, NO_IMAGES, shareImages } from './imageLists';
import { pickPrescriptionPicture, type PictureSource } from './prescriptionImagePicker';
import { allRead, uploadTexts } from './reuploadImages';
import { useUploadPanel } from './UploadPrescriptionFrame';
import { useReuploadImages } from './useReuploadImages';
import { useReuploadOrder } from './useReuploadOrder';
import { NO_IMAGE_TOAST } from './useUploadPrescriptionHome';
import { useCartBadge } from '../ui/useCartBadge';

export { HANDED_NOT_READ, type OrderLoad } from './useReuploadOrder';

export const NO_ORDER_TEXT =
  'No order to add prescriptions to. Please open it again from My Order.';
export const ORDER_IMAGES_FAILED =
  "This order's prescriptions could not be loaded. Please try again before you upload.";
/** A refused upload that carries no message of its own. */
export const UPLOAD_REFUSED = 'Something went wrong, Try again!';

/** The re-upload screen's state and handlers: its load, the picks, and "UPLOAD". */
export function useUploadPrescription() {
  const nav = useNav();
  const { cart_count, getCartList } = useCartBadge('caller');
  const panel = useUploadPanel();
  const images = useReuploadImages();
  const order = useReuploadOrder(images, (s) => void getCartList(s.token()));
  const { session } = order;
  /** "UPLOAD" is waiting for the pictures or for the backend. */
  const [uploading, setUploading] = useState(false);

  const attached = () => ({
    uris: images.current.current.map((i) => i.uri),
    base64: uploadTexts(images.current.current),
  });

  const pick = async (source: PictureSource) => {
    const picture = await session.call(pickPrescriptionPicture, source, attached(), {
      saveCameraPhotos: false,
    });
    if (!picture) return;
    // Another picture may have filled the upload meanwhile.
    if (images.current.current.length >= IMAGE_LIMIT) {
      toast.show(LIMIT_TOAST);
      return;
    }
    images.set([...images.current.current, images.entry(picture.uri, picture.base64, false)]);
  };

  const openPastPrescriptions = () => {
    if (isFull(attached())) {
      toast.show(LIMIT_TOAST);
      return;
    }
    void storage.write(PastPrescriptionPick.orderpres, 'true');
    void storage.write(
      PastPrescriptionPick.dummyArray1length,
      String(images.current.current.length),
    );
    nav.switchTab('Home', 'MyPrescription');
  };

  const viewPrescription = (index: number) => {
    const uri = images.current.current[index]?.uri;
    if (uri === undefined) return;
    void storage.write(SingleKeys.url, uri);
    nav.push('ViewPrescription');
  };

  const removeImage = (index: number) =>
    images.set(images.current.current.filter((_, i) => i !== index));

  /** `Uploadfn`: the whole shown set replaces the order's pictures. */
  const upload = async () => {
    if (images.current.current.length === 0) {
      toast.show(NO_IMAGE_TOAST);
      return;
    }
    if (order.current.current === 'no-order') {
      toast.show(NO_ORDER_TEXT);
      return;
    }
    if (order.current.current === 'reading') return;
    setUploading(true);
    // Pictures still being read are waited for: the body holds every picture shown.
    await images.settled(session);
    const shown = images.current.current;
    if (order.current.current === 'failed') {
      setUploading(false);
      toast.show(ORDER_IMAGES_FAILED);
      return;
    }
    if (shown.length === 0 || !allRead(shown)) {
      setUploading(false);
      toast.show(NO_IMAGE_TOAST);
      return;
    }
    // The pictures are replaced on the backend whether or not the customer is still here.
    const result = await session.act(
      uploadpres,
      session.token(),
      order.orderId.current,
      uploadTexts(shown),
    );
    setUploading(false);
    // A lost answer is told by the backend client; the screen stays as it is.
    if (result.kind === 'failure') return;
    if (!result.ok) {
      toast.show(messageOf(result.answer) || UPLOAD_REFUSED);
      return;
    }
    void storage.write(OrderDetailTarget.ViewOrderDetails, order.orderId.current);
    // Both shared lists go with the screen's own: nothing of this upload lingers for the next.
    images.set([]);
    shareImages(NO_IMAGES);
    nav.push('OrderDetailQuen');
    toast.show(messageOf(result.answer));
  };

  const quitUpload = () => {
    panel.closeQuitDialog();
    images.set([]);
    void storage.remove(PastPrescriptionPick.checking);
    nav.goBack();
  };

  return {
    state: { images: images.shown, load: order.load, uploading },
    panel,
    cart_count,
    takePhoto: () => pick('camera'),
    chooseFromGallery: () => pick('gallery'),
    openPastPrescriptions,
    viewPrescription,
    removeImage,
    retryLoad: order.retryLoad,
    quitUpload,
    openCart: () => nav.push('Cart'),
    upload,
  };
}
