import { fireEvent, screen, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library';
import { Image, Text } from 'react-native';

import { processValues } from '../core/processValues';
import type { TabRoute } from '../navigation/routes';
import { renderApp, type World } from './renderApp';

// The pictures, stand-ins and moves the prescription upload screen tests share.

export const gallery = jest.mocked(ImagePicker.launchImageLibraryAsync);
export const camera = jest.mocked(ImagePicker.launchCameraAsync);
export const keepPhoto = jest.mocked(MediaLibrary.Asset.create);

export const CartStandIn = () => <Text>Cart stand-in</Text>;
export const SummaryStandIn = () => <Text>Summary stand-in</Text>;
export const OrderInfoStandIn = () => <Text>Order information stand-in</Text>;
export const PastStandIn = () => <Text>Past prescriptions stand-in</Text>;
export const ViewerStandIn = () => <Text>Viewer stand-in</Text>;
export const HomeStandIn = () => <Text>Home stand-in</Text>;

export const LIMIT = 'You cannot upload the image more than 4';
export const NINE_KEYS = [
  'paymentmode',
  'deliverymode',
  'orderinfo',
  'name',
  'address',
  'addressid',
  'number',
  'medicine',
  'orderinfodetails',
];

export const picked = (n: number) =>
  ({
    canceled: false,
    assets: [{ uri: `file:///rx${n}.jpg`, base64: `UlgtJHtu${n}` }],
  }) as unknown as ImagePicker.ImagePickerResult;

/**
 * Sends the touch-down event alone; a control that listens for a full press needs tap instead.
 */
export const pressIn = (text: string) => fireEvent(screen.getByText(text), 'pressIn');
export const tap = (label: string) => fireEvent.press(screen.getByLabelText(label));
export const thumbnails = () => screen.queryAllByTestId('attached-image');
export const shownUris = () =>
  thumbnails().map((t) => within(t).UNSAFE_getByType(Image).props.source.uri as string);
export const shared = () => [processValues.prescribtionimages, processValues.prescribtionimages1];

export async function openUpload(
  keys: Record<string, string>,
  opts: { tab?: TabRoute; shared?: [string[], string[]] } = {},
): Promise<World> {
  const world = await renderApp({
    start: { tab: opts.tab ?? 'Home', screen: 'Cart' },
    keys,
    answers: { Cartlist: { code: 200, data: { cart_count: 3 } } },
    screens: {
      Cart: CartStandIn,
      UploadOrderSummay: SummaryStandIn,
      Orderinfo: OrderInfoStandIn,
      MyPrescription: PastStandIn,
      ViewPrescription: ViewerStandIn,
      Home1: HomeStandIn,
    },
  });
  // Filled before the push so that the screen finds the pictures when it mounts. The test's own
  // arrays are assigned, not copied, so in-place changes reach both sides. Without opts.shared the
  // lists stay as they are.
  if (opts.shared) {
    processValues.prescribtionimages = opts.shared[0];
    processValues.prescribtionimages1 = opts.shared[1];
  }
  await world.push('UploadPrescriptionHome');
  return world;
}

/** Attaches pictures 1..n through the gallery. */
export async function attach(world: World, n: number, from = 1) {
  // n is a count, not the last number: attach(world, 2, 3) picks rx3.jpg and rx4.jpg. Each round
  // settles before the next tap, so the pictures go in one by one and in order.
  for (let i = from; i < from + n; i++) {
    gallery.mockResolvedValueOnce(picked(i));
    tap('Gallery');
    await world.settle();
  }
}
