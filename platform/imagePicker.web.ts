import type { CameraOptions, PickOptions, PickResult } from './imagePickerTypes';
import { launchCamera, launchGallery } from './imagePickerLaunch';

export type {
  CameraOptions,
  PermissionRationale,
  PickedPicture,
  PickOptions,
  PickResult,
} from './imagePickerTypes';

// In the browser expo-image-picker opens the file chooser (with `capture` for the camera, which
// a phone's browser turns into its camera) and reads the file as plain base64. There are no
// device photos to keep a copy in, and no permission to ask.

/** The file chooser has no codes: the customer is told the message alone. */
const noCode = () => '';

export function pickFromGallery({ base64 }: PickOptions): Promise<PickResult> {
  return launchGallery(base64, noCode);
}

export function takePicture({ base64, lens }: CameraOptions): Promise<PickResult> {
  return launchCamera({ base64, lens }, noCode);
}

export async function askCameraPermission(): Promise<boolean> {
  return true;
}
