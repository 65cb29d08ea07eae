import * as ImagePicker from 'expo-image-picker';

import { log } from '../core/log';
import type { CameraOptions, PickOptions, PickResult } from './imagePickerTypes';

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

function resultOf(result: ImagePicker.ImagePickerResult): PickResult {
  if (result.canceled) return { cancelled: true, errorCode: '', errorMessage: '', pictures: [] };
  const pictures = (result.assets ?? []).map((a) => ({ uri: a.uri, base64: a.base64 ?? '' }));
  return { cancelled: false, errorCode: '', errorMessage: '', pictures };
}

/** A file that could not be read is the customer's to know about: the message, without a code. */
function failureOf(e: unknown): PickResult {
  log.failure('imagePicker', 'platform');
  return {
    cancelled: false,
    errorCode: '',
    errorMessage: e instanceof Error ? e.message : String(e),
    pictures: [],
  };
}

export async function pickFromGallery({ base64 }: PickOptions): Promise<PickResult> {
  try {
    return resultOf(
      await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        base64,
      }),
    );
  } catch (e) {
    return failureOf(e);
  }
}

export async function takePicture({ base64, lens }: CameraOptions): Promise<PickResult> {
  try {
    return resultOf(
      await ImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        cameraType: lens === 'front' ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
        base64,
      }),
    );
  } catch (e) {
    return failureOf(e);
  }
}

export async function askCameraPermission(): Promise<boolean> {
  return true;
}
