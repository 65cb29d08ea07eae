import { fireEvent, screen, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library';
import { Image, Text } from 'react-native';

import { processValues } from '../core/processValues';
import { imageBase64Fake } from './imageBase64Fake';
import { BASE_URL, renderApp, type Answers, type Start, type World } from './renderApp';

// The order, answers and moves the re-upload screen tests share.

export const gallery = jest.mocked(ImagePicker.launchImageLibraryAsync);
/**
 * jest.mocked only changes the type, so the module must already be mocked when this loads.
 */
export const camera = jest.mocked(ImagePicker.launchCameraAsync);
export const keepPhoto = jest.mocked(MediaLibrary.Asset.create);

export const LIMIT = 'You cannot upload the image more than 4';
export const NO_IMAGE = 'You have to upload atleast one Prescribtion';

export const orderUrl = (n: number) => `${BASE_URL}/sample/prescriptions/1500-${n}-aa${n}.png`;
export const pastUrl = (n: number) => `https://cdn.example.com/rx/1007-${n}.jpg`;
/**
 * Typed unknown so that a test can also answer with something other than a list of URLs.
 */
export const detail = (images: unknown) => ({
  code: 200,
  message: 'Order detail',
  data: {
    order_id: '1500',
    order_status: 'Pending',
    type: 'Prescription',
    prescription_images: images,
  },
});
export const UPLOADED = { code: 200, message: 'Prescription uploaded successfully', data: '' };

export const CartStandIn = () => <Text>Cart stand-in</Text>;
export const DetailStandIn = () => <Text>Order detail stand-in</Text>;
export const ViewerStandIn = () => <Text>Viewer stand-in</Text>;
export const OrdersStandIn = () => <Text>Orders stand-in</Text>;

export async function openReupload(
  opts: {
    keys?: Record<string, string>;
    answers?: Answers;
    start?: Start;
    /** Held before the screen opens, to be released by the test. */
    hold?: string[];
  } = {},
): Promise<World> {
  // The stored order number has to match the answer paths: a test that sets another
  // ViewOrderDetails also needs its own orderdetail and uploadpres answers. An entry in
  // opts.answers replaces the whole default of that name; nothing is merged inside it.
  const world = await renderApp({
    start: opts.start ?? { tab: 'Home', screen: 'Cart' },
    keys: { ViewOrderDetails: '1500', ...opts.keys },
    answers: {
      Cartlist: { code: 200, data: { cart_count: 2 } },
      'orderdetail/1500': detail([orderUrl(1), orderUrl(2), orderUrl(3)]),
      'uploadpres/1500': UPLOADED,
      my_prescriptions: { code: 200, data: [{ order_id: '1007', date: '14-05-25' }] },
      'my_prescriptions_imglist/1007': {
        code: 200,
        data: { image: [pastUrl(1), pastUrl(2), pastUrl(3)] },
      },
      ...opts.answers,
    },
    screens: {
      Cart: CartStandIn,
      OrderDetailQuen: DetailStandIn,
      ViewPrescription: ViewerStandIn,
      OnlineOrders: OrdersStandIn,
    },
  });
  for (const u of opts.hold ?? []) imageBase64Fake.hold(u);
  await world.push('UploadPrescription');
  return world;
}

export const thumbnails = () => screen.queryAllByTestId('attached-image');
/**
 * Reads the pictures in drawn order; getByType throws unless a thumbnail holds exactly one Image.
 */
export const shownUris = () =>
  thumbnails().map((t) => within(t).UNSAFE_getByType(Image).props.source.uri as string);
export const tap = (label: string) => fireEvent.press(screen.getByLabelText(label));
export const upload = () => fireEvent(screen.getByText('UPLOAD'), 'pressIn');
/**
 * Gives the live arrays, not copies, so a later in-place change shows in a result kept from
 * before.
 */
export const shared = () => [processValues.prescribtionimages, processValues.prescribtionimages1];
export const galleryText = (n: number) => `R2FsbGVyeQ${n}`;
/**
 * The exact text to compare: body([galleryText(2)]) is {"images":["R2FsbGVyeQ2"]}.
 */
export const body = (texts: string[]) => JSON.stringify({ images: texts });

export async function fromGallery(world: World, n: number) {
  // Queued before the tap, since the press may call the picker at once. It serves one call; if the
  // picker is not called, it stays for the next.
  gallery.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: `file:///new${n}.jpg`, base64: galleryText(n) }],
  } as never);
  tap('Gallery');
  await world.settle();
}
