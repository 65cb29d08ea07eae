import * as Clipboard from 'expo-clipboard';
import * as ImagePicker from 'expo-image-picker';

import { log } from '../core/log';
import { copyText } from './clipboard';
import { askCameraPermission, pickFromGallery, takePicture } from './imagePicker';

const gallery = jest.mocked(ImagePicker.launchImageLibraryAsync);
const camera = jest.mocked(ImagePicker.launchCameraAsync);
const permission = jest.mocked(ImagePicker.requestCameraPermissionsAsync);

const picked = (assets: { uri: string; base64?: string | null }[]) =>
  ({ canceled: false, assets }) as unknown as ImagePicker.ImagePickerResult;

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
      'a failing picker with a code',
      async () => {
        throw Object.assign(new Error('No camera'), { code: 'ERR_CAMERA_UNAVAILABLE' });
      },
      {
        cancelled: false,
        errorCode: 'ERR_CAMERA_UNAVAILABLE',
        errorMessage: 'No camera',
        pictures: [],
      },
    ],
    [
      'a failing picker without a code',
      async () => {
        throw new Error('boom');
      },
      { cancelled: false, errorCode: 'others', errorMessage: 'boom', pictures: [] },
    ],
  ])('reads %s without throwing', async (_name, answer, expected) => {
    gallery.mockImplementationOnce(answer as never);
    camera.mockImplementationOnce(answer as never);
    expect(await pickFromGallery({ base64: true })).toEqual(expected);
    expect(await takePicture({ base64: true, lens: 'back' })).toEqual(expected);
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
    permission.mockImplementationOnce(answer as never);
    expect(await askCameraPermission()).toBe(allowed);
  });
});

describe('clipboard', () => {
  it('copies the text and says so; a refusal is false, logged without the text', async () => {
    expect(await copyText('Hello pharmacist')).toBe(true);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('Hello pharmacist');

    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
    expect(await copyText('secret note')).toBe(false);
    expect(JSON.stringify(log.recent())).not.toContain('secret note');
  });
});
