import { useRoute } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Image, Text } from 'react-native';

import { processValues } from '../core/processValues';
import { BASE_URL, renderApp, type Answers, type RenderAppOptions, type World } from './renderApp';

// The pictures, stand-ins and moves the past prescription picture tests share.

export const gallery = jest.mocked(ImagePicker.launchImageLibraryAsync);

export const LIMIT = 'You cannot upload the image more than 4';
export const url = (n: number) => `${BASE_URL}/sample/prescriptions/1007-${n}-ab${n}.png`;
/**
 * Three pictures lie under the backend's own address and the fourth on another host, so both kinds
 * of URL are covered.
 */
export const IMAGES = [url(1), url(2), url(3), 'https://cdn.example.com/rx/1007-4.jpg'];
export const KEYS = { orderidforimage: '1007', dateforimage: 'May 14, 2025' };

/**
 * Prints its route params as JSON, so a test can check by text what was passed; absent params
 * print as `{}`.
 */
export function ReuploadStandIn() {
  const route = useRoute();
  return <Text>{`re-upload ${JSON.stringify(route.params ?? {})}`}</Text>;
}
export const CartStandIn = () => <Text>Cart stand-in</Text>;
export const UploadHomeStandIn = () => <Text>Upload stand-in</Text>;

export async function openList(
  keys: Record<string, string>,
  answers: Answers = {},
  screens: RenderAppOptions['screens'] = {
    UploadPrescriptionHome: UploadHomeStandIn,
  },
): Promise<World> {
  const world = await renderApp({
    start: { tab: 'Home', screen: 'Cart' },
    keys: { ...KEYS, ...keys },
    answers: {
      Cartlist: { code: 200, data: { cart_count: 1 } },
      'my_prescriptions_imglist/1007': { code: 200, data: { image: IMAGES } },
      ...answers,
    },
    screens: { Cart: CartStandIn, UploadPrescription: ReuploadStandIn, ...screens },
  });
  await world.push('PrescriptionList');
  return world;
}

/**
 * Returns an empty list when no tile shows, where a `getAll` query would throw.
 */
export const tiles = () => screen.queryAllByTestId('past-prescription-image');
/**
 * Takes the first image inside each tile, in the order the tiles are rendered.
 */
export const tileUris = () =>
  tiles().map((t) => within(t).UNSAFE_getAllByType(Image)[0].props.source.uri as string);
export const press = (text: string) => fireEvent.press(screen.getByText(text));
export const tick = (n: number) =>
  fireEvent.press(screen.getByLabelText(`Select prescription ${n}`));
/**
 * Reads both values at the moment of the call, so call it again after a move that may replace
 * them.
 */
export const shared = () => [processValues.prescribtionimages, processValues.prescribtionimages1];
