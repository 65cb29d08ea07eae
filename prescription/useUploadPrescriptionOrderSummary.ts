import { useState } from 'react';

import { prescriptionsOrderinfos } from '../core/api/prescription';
import { messageOf } from '../core/backend';
import {
  AddressFormKeys,
  PrescriptionCouponChoice,
  PrescriptionOrderDraft,
  SingleKeys,
} from '../core/keys';
import { storage } from '../core/storage';
import { useNav } from '../navigation/nav';
import { toast } from '../platform/toast';
import { useCartBadge } from '../ui/useCartBadge';
import { useTimedSpinner } from '../ui/useTimedSpinner';
import { useScreenLoad } from '../ui/useScreenLoad';
import { NO_IMAGES, shareImages, sharedImages, type AttachedImages } from './imageLists';
import {
  prescriptionOrderRequest,
  storedOrderOf,
  SUMMARY_KEYS,
  type StoredOrder,
} from './prescriptionOrder';

export const FAILED_TOAST = 'Something went wrong, Try again!';
/** The spinner gives way after this long even when no answer has come; the bar stays held. */
export const LONGEST_SPINNER_MS = 30_000;

/** Removed after a placed order, so the next prescription order starts clean. */
export const CLEARED_AFTER_ORDER = [
  ...Object.values(PrescriptionOrderDraft),
  ...Object.values(PrescriptionCouponChoice),
];

/** The prescription order summary's state and handlers. */
export function useUploadPrescriptionOrderSummary() {
  const nav = useNav();
  const { cart_count, getCartList } = useCartBadge('caller');
  const { spinner, show, hide } = useTimedSpinner();
  const [stored, setStored] = useState<StoredOrder | null>(null);
  const [note, setNote] = useState('');
  // What is shown is what is sent: the pictures as they stood when the summary opened.
  const [images] = useState<AttachedImages>(sharedImages);

  const session = useScreenLoad(async (s) => {
    void getCartList(s.token());
    const values = await s.wait(Promise.all(SUMMARY_KEYS.map((k) => storage.read(k))));
    setStored(storedOrderOf(values));
    const kept = await s.wait(storage.read(SingleKeys.addNotes));
    if (kept) setNote(kept);
  });

  const changeNote = (text: string) => {
    setNote(text);
    void storage.write(SingleKeys.addNotes, text);
  };

  const viewPrescription = (index: number) => {
    const uri = images.uris[index];
    if (uri === undefined) return;
    void storage.write(SingleKeys.url, uri);
    nav.push('ViewPrescription');
  };

  /** Resolves when the answer is handled; the bar takes no other touch until then. */
  const askForQuotation = async () => {
    if (!stored) return;
    show(LONGEST_SPINNER_MS);
    // Placed or not, the answer is acted on even when the customer has left meanwhile.
    const result = await session.act(
      prescriptionsOrderinfos,
      session.token(),
      prescriptionOrderRequest(stored, note, images),
    );
    if (result.kind === 'answer' && result.ok) {
      toast.show(messageOf(result.answer));
      shareImages(NO_IMAGES);
      for (const key of CLEARED_AFTER_ORDER) void storage.remove(key);
      void storage.write(AddressFormKeys.addAddressRoute, '');
      void storage.write(SingleKeys.addNotes, '');
      hide();
      nav.switchTab('Order stack', 'OnlineOrders');
      return;
    }
    // Nothing is cleared: the same order can be sent again. An order that got no answer at all
    // may stand on the backend; the backend client says so and points to MY ORDER.
    hide();
    if (result.kind === 'answer') toast.show(FAILED_TOAST);
  };

  return {
    stored,
    note,
    images,
    spinner,
    cart_count,
    changeNote,
    viewPrescription,
    askForQuotation,
    back: () => nav.goBack(),
    openCart: () => nav.push('Cart'),
  };
}
