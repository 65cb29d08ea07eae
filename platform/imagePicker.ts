import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library';
import { PermissionsAndroid, Platform } from 'react-native';

import { log } from '../core/log';
import type {
  CameraOptions,
  PermissionRationale,
  PickOptions,
  PickResult,
} from './imagePickerTypes';
import { launchCamera, launchGallery } from './imagePickerLaunch';

export type {
  CameraOptions,
  PermissionRationale,
  PickedPicture,
  PickOptions,
  PickResult,
} from './imagePickerTypes';

/**
 * A code only for the failures the customer's own device or choice explains (a refused
 * permission, no app to take the picture), which pass silently; any other failure carries its
 * message alone, so the customer is told it.
 */
function nativeErrorCode(e: unknown): string {
  const code = (e as { code?: unknown } | null)?.code;
  if (typeof code !== 'string') return '';
  if (/PERMISSION/i.test(code)) return 'permission';
  if (/MISSING_ACTIVITY|CAMERA_UNAVAILABLE|NO_CAMERA/i.test(code)) return 'camera_unavailable';
  return '';
}

/** One picture from the gallery. */
export function pickFromGallery({ base64 }: PickOptions): Promise<PickResult> {
  return launchGallery(base64, nativeErrorCode);
}

/**
 * A copy of the photo in the device's photos, when the customer allows it. The photo is
 * attached either way, so a refusal or a failure here is only logged.
 */
async function keepInPhotos(uri: string): Promise<void> {
  try {
    const permission = await MediaLibrary.requestPermissionsAsync(true, ['photo']);
    if (!permission.granted) return;
    await MediaLibrary.Asset.create(uri);
  } catch {
    log.failure('mediaLibrary', 'platform');
  }
}

/** One picture from the camera; ask `askCameraPermission` first. */
export async function takePicture({
  base64,
  lens,
  saveToPhotos = false,
}: CameraOptions): Promise<PickResult> {
  const result = await launchCamera({ base64, lens }, nativeErrorCode);
  const photo = result.pictures[0];
  if (saveToPhotos && photo) await keepInPhotos(photo.uri);
  return result;
}

/**
 * True only when the camera may be used; a failing request is a no. On Android a rationale is
 * shown with the system prompt when the customer has refused once before.
 */
export async function askCameraPermission(rationale?: PermissionRationale): Promise<boolean> {
  try {
    if (Platform.OS === 'android' && rationale) {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
        title: rationale.title,
        message: rationale.message,
        buttonPositive: 'OK',
      });
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    }
    return (await ImagePicker.requestCameraPermissionsAsync()).granted === true;
  } catch {
    log.failure('imagePicker', 'platform');
    return false;
  }
}
