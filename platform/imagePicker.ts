import * as ImagePicker from 'expo-image-picker';

import { log } from '../core/log';

// expo-image-picker brings its own browser form (a file chooser, `capture` for the camera, base64
// without the "data:" prefix), so this one file serves the phone and the web build.

export interface PickedPicture {
  uri: string;
  /** Plain base64, no media-type prefix; "" when not asked for. */
  base64: string;
}

export interface PickResult {
  cancelled: boolean;
  /** "" when the pick worked or was cancelled. */
  errorCode: string;
  errorMessage: string;
  pictures: PickedPicture[];
}

export interface PickOptions {
  base64: boolean;
}

export interface CameraOptions extends PickOptions {
  lens: 'back' | 'front';
}

function resultOf(result: ImagePicker.ImagePickerResult): PickResult {
  if (result.canceled) return { cancelled: true, errorCode: '', errorMessage: '', pictures: [] };
  const pictures = (result.assets ?? []).map((a) => ({ uri: a.uri, base64: a.base64 ?? '' }));
  return { cancelled: false, errorCode: '', errorMessage: '', pictures };
}

function failureOf(e: unknown): PickResult {
  log.failure('imagePicker', 'platform');
  const code = (e as { code?: unknown } | null)?.code;
  return {
    cancelled: false,
    errorCode: typeof code === 'string' && code ? code : 'others',
    errorMessage: e instanceof Error ? e.message : String(e),
    pictures: [],
  };
}

/** One picture from the gallery. */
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

/** One picture from the camera; ask `askCameraPermission` first. */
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

/** True only when the camera may be used; a failing request is a no. */
export async function askCameraPermission(): Promise<boolean> {
  try {
    return (await ImagePicker.requestCameraPermissionsAsync()).granted === true;
  } catch {
    log.failure('imagePicker', 'platform');
    return false;
  }
}
