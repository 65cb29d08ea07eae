import { alert } from '../platform/alert';
import {
  askCameraPermission,
  pickFromGallery,
  takePicture,
  type PickedPicture,
  type PickResult,
} from '../platform/imagePicker';
import { toast } from '../platform/toast';
import { isFull, LIMIT_TOAST, type AttachedImages } from './imageLists';

// Taking a prescription picture with the camera or from the gallery, under the limit of four;
// each picture comes with its base64 text, which is what the order sends.

export const CAMERA_RATIONALE = {
  title: 'Quenrix Customer App',
  message: 'Quenrix Customer App wants access to your Camera',
};

export type PictureSource = 'camera' | 'gallery';

export interface PickOptions {
  /** The camera also keeps its photo in the device's photos. */
  saveCameraPhotos: boolean;
}

/** The first picture of a result, or null after telling the customer what went wrong. */
export function pictureOf(result: PickResult): PickedPicture | null {
  if (result.cancelled || result.errorCode !== '') return null;
  if (result.errorMessage !== '') {
    alert.show('errorMessage', result.errorMessage);
    return null;
  }
  const picture = result.pictures[0];
  if (!picture) return null;
  // A picture without its text would show here and never reach the pharmacy.
  if (picture.base64 === '') {
    alert.show('errorMessage', 'The picture could not be read. Please try another one.');
    return null;
  }
  return picture;
}

/**
 * One picture from the camera or the gallery, or null. With four pictures attached it only
 * says so; a refused camera permission ends silently.
 */
export async function pickPrescriptionPicture(
  source: PictureSource,
  attached: AttachedImages,
  { saveCameraPhotos }: PickOptions,
): Promise<PickedPicture | null> {
  if (isFull(attached)) {
    toast.show(LIMIT_TOAST);
    return null;
  }
  if (source === 'gallery') return pictureOf(await pickFromGallery({ base64: true }));
  if (!(await askCameraPermission(CAMERA_RATIONALE))) return null;
  return pictureOf(
    await takePicture({ base64: true, lens: 'back', saveToPhotos: saveCameraPhotos }),
  );
}
