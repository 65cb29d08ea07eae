/*
 * Runs the picker, camera permission and clipboard functions against mocked native modules and
 * checks the plain values they hand back. Each case first queues what the native call will answer
 * or throw, then calls the function, then compares the result and the arguments the mock received.
 * Failures are expected to come back as ordinary results or false, not as rejections. The mocks
 * and the log are shared by the cases, so both are cleared before each one.
 */
import * as Clipboard from 'expo-clipboard';
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library';
import { PermissionsAndroid } from 'react-native';

import { log } from '../core/log';
import { copyText } from './clipboard';
import { askCameraPermission, pickFromGallery, takePicture } from './imagePicker';

/**
 * `jest.mocked` only changes the type; the function behind it must already be a mock, or the
 * `mock...Once` calls below would not exist.
 */
const gallery = jest.mocked(ImagePicker.launchImageLibraryAsync);
const camera = jest.mocked(ImagePicker.launchCameraAsync);
const permission = jest.mocked(ImagePicker.requestCameraPermissionsAsync);
const photosPermission = jest.mocked(MediaLibrary.requestPermissionsAsync);
const keepPhoto = jest.mocked(MediaLibrary.Asset.create);

/**
 * The cast lets a case give only `uri` and `base64`, the two asset fields the launch code reads.
 */
const picked = (assets: { uri: string; base64?: string | null }[]) =>
  ({ canceled: false, assets }) as unknown as ImagePicker.ImagePickerResult;

// `clearAllMocks` forgets recorded calls but keeps implementations, so a lasting
// `mockResolvedValue` has to be reset by the case that sets it.
beforeEach(() => {
  jest.clearAllMocks();
  log.clear();
});

describe('image picker', () => {
  it('asks the gallery for one image, with base64 when wanted', async () => {
    gallery.mockResolvedValueOnce(picked([{ uri: 'file:///a.jpg', base64: 'QUJD' }]));
    expect(await pickFromGallery({ base64: true })).toEqual({
      cancelled: false,
      errorCode: '',
      errorMessage: '',
      pictures: [{ uri: 'file:///a.jpg', base64: 'QUJD' }],
    });
    expect(gallery).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      base64: true,
    });
  });

  it.each([
    ['back', 'back'],
    ['front', 'front'],
  ] as const)('takes a picture with the %s lens', async (lens, cameraType) => {
    // A null `base64` from the picker must come out as "", since `PickedPicture` promises a
    // string.
    camera.mockResolvedValueOnce(picked([{ uri: 'file:///c.jpg', base64: null }]));
    const result = await takePicture({ base64: false, lens });
    expect(result.pictures).toEqual([{ uri: 'file:///c.jpg', base64: '' }]);
    expect(camera).toHaveBeenCalledWith({ mediaTypes: ['images'], cameraType, base64: false });
  });

  it.each<[string, () => Promise<unknown>, object]>([
    [
      'a cancelled pick',
      async () => ({ canceled: true, assets: null }),
      { cancelled: true, errorCode: '', errorMessage: '', pictures: [] },
    ],
    [
      'a refused permission',
      async () => {
        // The code contains PERMISSION, which `nativeErrorCode` turns into 'permission'; the
        // message passes through unchanged.
        throw Object.assign(new Error('User rejected permissions'), {
          code: 'ERR_USER_REJECTED_PERMISSIONS',
        });
      },
      {
        cancelled: false,
        errorCode: 'permission',
        errorMessage: 'User rejected permissions',
        pictures: [],
      },
    ],
    [
      'no app to take the picture',
      async () => {
        // MISSING_ACTIVITY inside the code is what maps this one to 'camera_unavailable'.
        throw Object.assign(new Error('No activity'), {
          code: 'ERR_MISSING_ACTIVITY_TO_HANDLE_INTENT',
        });
      },
      {
        cancelled: false,
        errorCode: 'camera_unavailable',
        errorMessage: 'No activity',
        pictures: [],
      },
    ],
    [
      // Every native failure has a code; one the customer cannot explain is told by its text.
      'a file the picker could not read',
      async () => {
        // This code matches neither pattern in `nativeErrorCode`, so `errorCode` is "" and only
        // the message tells the failure apart from a good pick.
        throw Object.assign(new Error('Failed to read a file'), {
          code: 'ERR_FAILED_TO_READ_FILE',
        });
      },
      { cancelled: false, errorCode: '', errorMessage: 'Failed to read a file', pictures: [] },
    ],
    [
      'a failing picker without a code',
      async () => {
        throw new Error('boom');
      },
      { cancelled: false, errorCode: '', errorMessage: 'boom', pictures: [] },
    ],
  ])('reads %s without throwing', async (_name, answer, expected) => {
    // The same answer is queued once on both launchers, because gallery and camera share one
    // result path and must read it identically. Each call below uses up its own.
    gallery.mockImplementationOnce(answer as never);
    camera.mockImplementationOnce(answer as never);
    expect(await pickFromGallery({ base64: true })).toEqual(expected);
    expect(await takePicture({ base64: true, lens: 'back' })).toEqual(expected);
  });

  it('keeps a camera photo in the device photos only when asked and allowed', async () => {
    const photo = picked([{ uri: 'file:///p.jpg', base64: 'UA==' }]);
    // A lasting answer, not a `Once`, as the next four `takePicture` calls all need this photo.
    camera.mockResolvedValue(photo);

    const kept = await takePicture({ base64: true, lens: 'back', saveToPhotos: true });
    expect(kept.pictures).toEqual([{ uri: 'file:///p.jpg', base64: 'UA==' }]);
    // Write access alone, for pictures alone.
    expect(photosPermission).toHaveBeenCalledWith(true, ['photo']);
    expect(keepPhoto).toHaveBeenCalledWith('file:///p.jpg');

    // Forgets the copy made above; otherwise the `not.toHaveBeenCalled` check would still see it.
    keepPhoto.mockClear();
    await takePicture({ base64: true, lens: 'back' });
    expect(keepPhoto).not.toHaveBeenCalled();

    // Refused or failing: the photo is still attached, nothing is copied, nothing thrown.
    photosPermission.mockResolvedValueOnce({ granted: false, status: 'denied' } as never);
    expect(
      (await takePicture({ base64: true, lens: 'back', saveToPhotos: true })).pictures,
    ).toEqual(kept.pictures);
    expect(keepPhoto).not.toHaveBeenCalled();
    // The single refusal was used up by the previous call, so permission is granted again here and
    // the copy itself is what fails.
    keepPhoto.mockRejectedValueOnce(new Error('disk full'));
    expect(
      (await takePicture({ base64: true, lens: 'back', saveToPhotos: true })).pictures,
    ).toEqual(kept.pictures);

    // A cancelled camera copies nothing.
    keepPhoto.mockClear();
    // Takes precedence over the lasting photo for one call. With no pictures in the result there
    // is no `uri` to copy, even though `saveToPhotos` is set.
    camera.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    expect((await takePicture({ base64: true, lens: 'back', saveToPhotos: true })).cancelled).toBe(
      true,
    );
    expect(keepPhoto).not.toHaveBeenCalled();
    // Removes the lasting photo answer, which the clearing before each case would leave in place
    // for later ones.
    camera.mockReset();
  });

  it.each<[string, () => Promise<unknown>, boolean]>([
    ['granted', async () => ({ granted: true, status: 'granted' }), true],
    ['denied', async () => ({ granted: false, status: 'denied' }), false],
    [
      'a failing request',
      async () => {
        throw new Error('x');
      },
      false,
    ],
  ])('camera permission: %s', async (_name, answer, allowed) => {
    // Called without a rationale, `askCameraPermission` goes through the Expo request and reads
    // its `granted` flag.
    permission.mockImplementationOnce(answer as never);
    expect(await askCameraPermission()).toBe(allowed);
  });

  it.each<[string, () => Promise<unknown>, boolean]>([
    ['granted', async () => 'granted', true],
    ['denied', async () => 'denied', false],
    ['denied for good', async () => 'never_ask_again', false],
    [
      'a failing request',
      async () => {
        throw new Error('x');
      },
      false,
    ],
  ])(
    'camera permission with a rationale asks Android itself: %s',
    async (_name, answer, allowed) => {
      // This request answers with a plain string, not an object, and only 'granted' counts as a
      // yes; 'never_ask_again' is a no like 'denied'.
      const request = jest.spyOn(PermissionsAndroid, 'request').mockImplementation(answer as never);
      const rationale = { title: 'Quenrix Customer App', message: 'May we use the camera?' };
      expect(await askCameraPermission(rationale)).toBe(allowed);
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, {
        ...rationale,
        buttonPositive: 'OK',
      });
      // The two requests are alternatives: asking through both could prompt the customer twice.
      expect(permission).not.toHaveBeenCalled();
      request.mockRestore();
    },
  );
});

describe('clipboard', () => {
  it('copies the text and says so; a refusal is false, logged without the text', async () => {
    expect(await copyText('Hello pharmacist')).toBe(true);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('Hello pharmacist');

    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
    expect(await copyText('secret note')).toBe(false);
    // The browser's clipboard answers false instead of throwing.
    jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(false);
    expect(await copyText('secret note')).toBe(false);
    // One entry for the rejection and one for the false answer; the successful copy adds none, and
    // the log was empty at the start.
    expect(log.recent()).toHaveLength(2);
    // Searching the whole serialized log catches the copied text in whichever field it might turn
    // up.
    expect(JSON.stringify(log.recent())).not.toContain('secret note');
  });
});
