import * as ImagePicker from 'expo-image-picker';

import { log } from '../core/log';
import type { CameraOptions, PickResult } from './imagePickerTypes';

// The expo-image-picker calls the phone and the browser make alike; only what a failure's code
// says differs (the phone's picker has codes, the browser's file chooser has none).

type ErrorCodeOf = (e: unknown) => string;

async function run(
  launch: () => Promise<ImagePicker.ImagePickerResult>,
  errorCodeOf: ErrorCodeOf,
): Promise<PickResult> {
  try {
    const result = await launch();
    if (result.canceled) return { cancelled: true, errorCode: '', errorMessage: '', pictures: [] };
    const pictures = (result.assets ?? []).map((a) => ({ uri: a.uri, base64: a.base64 ?? '' }));
    return { cancelled: false, errorCode: '', errorMessage: '', pictures };
  } catch (e) {
    log.failure('imagePicker', 'platform');
    return {
      cancelled: false,
      errorCode: errorCodeOf(e),
      errorMessage: e instanceof Error ? e.message : String(e),
      pictures: [],
    };
  }
}

/** One picture from the gallery. */
export function launchGallery(base64: boolean, errorCodeOf: ErrorCodeOf): Promise<PickResult> {
  return run(
    () =>
      ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        base64,
      }),
    errorCodeOf,
  );
}

/** One picture from the camera, nothing more. */
export function launchCamera(
  { base64, lens }: Pick<CameraOptions, 'base64' | 'lens'>,
  errorCodeOf: ErrorCodeOf,
): Promise<PickResult> {
  return run(
    () =>
      ImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        cameraType: lens === 'front' ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
        base64,
      }),
    errorCodeOf,
  );
}
