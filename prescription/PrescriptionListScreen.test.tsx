import { useRoute } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Image, Text } from 'react-native';

import { processValues } from '../core/processValues';
import { base64Of, imageBase64Fake } from '../test/imageBase64Fake';
import {
  BASE_URL,
  TEST_TOKEN,
  backendUrl,
  renderApp,
  type Answers,
  type RenderAppOptions,
  type World,
} from '../test/renderApp';
import { TRANSPORT_TEXT } from '../ui/failureTexts';
import { configureImageHosts } from '../core/imageSource';
import { IMAGES_NOT_LOADED, PICKS_NOT_READ } from './usePrescriptionList';

const gallery = jest.mocked(ImagePicker.launchImageLibraryAsync);

const LIMIT = 'You cannot upload the image more than 4';
const url = (n: number) => `${BASE_URL}/sample/prescriptions/1007-${n}-ab${n}.png`;
const IMAGES = [url(1), url(2), url(3), 'https://cdn.example.com/rx/1007-4.jpg'];
const KEYS = { orderidforimage: '1007', dateforimage: 'May 14, 2025' };

function ReuploadStandIn() {
  const route = useRoute();
  return <Text>{`re-upload ${JSON.stringify(route.params ?? {})}`}</Text>;
}
const CartStandIn = () => <Text>Cart stand-in</Text>;
const UploadHomeStandIn = () => <Text>Upload stand-in</Text>;

async function openList(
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

const tiles = () => screen.queryAllByTestId('past-prescription-image');
const tileUris = () =>
  tiles().map((t) => within(t).UNSAFE_getAllByType(Image)[0].props.source.uri as string);
const press = (text: string) => fireEvent.press(screen.getByText(text));
const tick = (n: number) => fireEvent.press(screen.getByLabelText(`Select prescription ${n}`));
const shared = () => [processValues.prescribtionimages, processValues.prescribtionimages1];

// Earlier prescriptions' pictures come from the pharmacy's picture host.
beforeAll(() => configureImageHosts(['cdn.example.com']));
afterAll(() => configureImageHosts([]));

beforeEach(() => {
  imageBase64Fake.reset();
  jest.clearAllMocks();
});

describe('the pictures of a past prescription', () => {
  it('shows the heading, the hint, every picture in answer order and "SELECT"', async () => {
    const world = await openList({});
    expect(screen.getByRole('header').props.children).toBe('Prescription List');
    expect(screen.getByText('May 14, 2025_1007')).toBeTruthy();
    expect(screen.getByText('Click to see the enlarged image')).toBeTruthy();
    expect(tileUris()).toEqual(IMAGES);
    expect(screen.getByText('SELECT')).toBeTruthy();
    expect(screen.queryByLabelText('Select prescription 1')).toBeNull();
    expect(world.requests().map((r) => [r.method, r.url, r.headers])).toEqual([
      ['GET', backendUrl('Cartlist'), { access_token: TEST_TOKEN }],
      ['GET', backendUrl('my_prescriptions_imglist/1007'), { access_token: TEST_TOKEN }],
    ]);
  });

  it('leaves out addresses the app may not fetch (device files, inline data, plain http elsewhere)', async () => {
    await openList(
      {},
      {
        'my_prescriptions_imglist/1007': {
          code: 200,
          data: {
            image: [
              'file:///sdcard/DCIM/a.jpg',
              url(1),
              'content://media/external/images/media/3',
              'data:image/png;base64,iVBORw0KGgo=',
              'http://cdn.example.com/b.jpg',
              url(2),
            ],
          },
        },
      },
    );
    expect(tileUris()).toEqual([url(1), url(2)]);
  });

  it.each([
    [
      'an answer without images',
      { code: 404, message: 'Order not found', data: '' },
      'Order not found',
    ],
    ['an answer without images or message', { code: 200, data: {} }, IMAGES_NOT_LOADED],
    ['no connection', new Error('offline'), TRANSPORT_TEXT.network],
    ['an answer that is not JSON', '<html>502</html>', TRANSPORT_TEXT['not-json']],
  ])(
    '%s: an alert says so and the grid stays empty; the buttons still answer',
    async (_n, answer, text) => {
      const world = await openList({}, { 'my_prescriptions_imglist/1007': answer });
      // The alert is titled like the screen.
      expect(screen.getAllByText('Prescription List')).toHaveLength(2);
      expect(screen.getByText(text)).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
      expect(screen.getAllByText('Prescription List')).toHaveLength(1);
      expect(tiles()).toHaveLength(0);
      press('SELECT');
      press('ADD');
      await world.settle();
      expect(world.currentRoute()).toBe('PrescriptionList');
      expect(imageBase64Fake.calls).toEqual([]);
    },
  );

  it.each([
    ['missing', {}],
    ['".."', { orderidforimage: '..' }],
  ])(
    'with the order id %s nothing is asked and the alert says the images did not come',
    async (_n, keys) => {
      const world = await renderApp({
        start: { tab: 'Home', screen: 'Cart' },
        keys: { dateforimage: 'May 14, 2025', ...keys },
        screens: { Cart: CartStandIn },
      });
      await world.push('PrescriptionList');
      expect(screen.getByText(IMAGES_NOT_LOADED)).toBeTruthy();
      expect(world.requests('my_prescriptions_imglist')).toHaveLength(0);
    },
  );

  it('enlarges from the first picture whichever was tapped, in either mode, until closed', async () => {
    const world = await openList({});
    fireEvent.press(screen.getByLabelText('Enlarge prescription 3'));
    const pages = screen.getAllByTestId('enlarged-image');
    expect(pages.map((p) => within(p).UNSAFE_getByType(Image).props.source.uri)).toEqual(IMAGES);
    fireEvent.press(screen.getAllByLabelText('Close enlarged image')[2]);
    expect(screen.queryAllByTestId('enlarged-image')).toHaveLength(0);

    press('SELECT');
    fireEvent.press(screen.getByLabelText('Enlarge prescription 2'));
    expect(screen.getAllByTestId('enlarged-image')).toHaveLength(4);
    await world.pressBack();
    expect(screen.queryAllByTestId('enlarged-image')).toHaveLength(0);
    expect(world.currentRoute()).toBe('PrescriptionList');
  });

  it('"SELECT" brings the check boxes and "ADD"; boxes show their ticks', async () => {
    await openList({});
    press('SELECT');
    expect(screen.queryByText('SELECT')).toBeNull();
    expect(screen.getByText('ADD')).toBeTruthy();
    tick(2);
    const checked = () =>
      screen.getAllByRole('checkbox').map((c) => c.props.accessibilityState.checked as boolean);
    expect(checked()).toEqual([false, true, false, false]);
    tick(2);
    expect(checked()).toEqual([false, false, false, false]);
  });
});

describe('"ADD" towards a new upload', () => {
  it('with nothing ticked does nothing', async () => {
    const world = await openList({ dummyArray1length: '0' });
    press('SELECT');
    press('ADD');
    await world.settle();
    expect(world.currentRoute()).toBe('PrescriptionList');
    expect(imageBase64Fake.calls).toEqual([]);
    expect((await world.keys()).checking).toBeUndefined();
  });

  it.each([
    ['3 attached and 2 ticked', '3', [1, 2]],
    ['4 attached and 1 ticked', '4', [1]],
  ])('refuses to go above four: %s', async (_n, attached, ticks) => {
    const world = await openList({ dummyArray1length: attached });
    press('SELECT');
    ticks.forEach(tick);
    press('ADD');
    await world.settle();
    expect(screen.getByText(LIMIT)).toBeTruthy();
    expect(imageBase64Fake.calls).toEqual([]);
    expect(shared()).toEqual(['', '']);
    expect(world.currentRoute()).toBe('PrescriptionList');
    // Unticking one is enough when the rest fits.
    if (ticks.length > 1) {
      tick(ticks[0]);
      press('ADD');
      await world.settle();
      expect(world.currentRoute()).toBe('UploadPrescriptionHome');
    }
  });

  it('counts what the shared lists already hold, when they hold more than the stored count', async () => {
    const world = await openList({ dummyArray1length: '1' });
    processValues.prescribtionimages = ['a', 'b', 'c'];
    processValues.prescribtionimages1 = ['QQ==', 'Qg==', 'Qw=='];
    press('SELECT');
    tick(1);
    tick(2);
    press('ADD');
    await world.settle();
    expect(screen.getByText(LIMIT)).toBeTruthy();
    expect(imageBase64Fake.calls).toEqual([]);
  });

  it('places the texts by tick order whatever order the conversions end in, and ignores taps meanwhile', async () => {
    const world = await openList({ dummyArray1length: '1' });
    processValues.prescribtionimages = ['file:///rx1.jpg'];
    processValues.prescribtionimages1 = ['UlgtMQ=='];
    press('SELECT');
    for (const n of [3, 1, 4]) tick(n);
    const picked = [IMAGES[2], IMAGES[0], IMAGES[3]];
    picked.forEach((u) => imageBase64Fake.hold(u));
    press('ADD');
    await world.settle();
    // While the pictures are read the spinner covers the screen and "ADD" starts nothing more.
    expect(imageBase64Fake.calls).toEqual(picked);
    expect(screen.queryByText('ADD')).toBeNull();
    fireEvent.press(screen.getByLabelText('ADD', { includeHiddenElements: true }));
    await world.settle();
    expect(imageBase64Fake.calls).toEqual(picked);

    for (const u of [...picked].reverse()) {
      imageBase64Fake.release(u);
      await world.settle();
    }
    expect(shared()).toEqual([
      ['file:///rx1.jpg', ...picked],
      ['UlgtMQ==', ...picked.map(base64Of)],
    ]);
    expect((await world.keys()).checking).toBe('yes');
    expect(world.stackRoutes()).toEqual(['Cart', 'PrescriptionList', 'UploadPrescriptionHome']);
  });

  it('adds nothing when a picked picture cannot be read, and says so', async () => {
    const world = await openList({ dummyArray1length: '0' });
    imageBase64Fake.fail(IMAGES[1]);
    press('SELECT');
    tick(1);
    tick(2);
    press('ADD');
    await world.settle();
    expect(screen.getByText(PICKS_NOT_READ)).toBeTruthy();
    expect(shared()).toEqual(['', '']);
    expect((await world.keys()).checking).toBeUndefined();
    expect(world.currentRoute()).toBe('PrescriptionList');
  });

  it('from the upload screen and back: one picture there and three ticked make an upload of four', async () => {
    const world = await renderApp({
      start: { tab: 'Home', screen: 'Cart' },
      answers: {
        Cartlist: { code: 200, data: { cart_count: 0 } },
        my_prescriptions: { code: 200, data: [{ order_id: '1007', date: '14-05-25' }] },
        'my_prescriptions_imglist/1007': { code: 200, data: { image: IMAGES } },
      },
      screens: { Cart: CartStandIn },
    });
    await world.push('UploadPrescriptionHome');
    gallery.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///rx1.jpg', base64: 'UlgtMQ==' }],
    } as never);
    fireEvent.press(screen.getByLabelText('Gallery'));
    await world.settle();
    fireEvent.press(screen.getByLabelText('My Prescription'));
    await world.settle();
    expect((await world.keys()).dummyArray1length).toBe('1');
    press('May 14, 2025 _1007');
    await world.settle();
    press('SELECT');
    for (const n of [2, 4, 1]) tick(n);
    press('ADD');
    await world.settle();

    expect(world.stackRoutes()).toEqual([
      'Cart',
      'UploadPrescriptionHome',
      'MyPrescription',
      'PrescriptionList',
      'UploadPrescriptionHome',
    ]);
    const thumbs = screen
      .getAllByTestId('attached-image')
      .map((t) => within(t).UNSAFE_getByType(Image).props.source.uri);
    const added = [IMAGES[1], IMAGES[3], IMAGES[0]];
    expect(thumbs).toEqual(['file:///rx1.jpg', ...added]);
    expect(shared()).toEqual([
      ['file:///rx1.jpg', ...added],
      ['UlgtMQ==', ...added.map(base64Of)],
    ]);
  });
});

describe('"ADD" back to the re-upload of an order', () => {
  it('with nothing ticked still goes back, handing an empty list', async () => {
    const world = await openList({ orderpres: 'true', dummyArray1length: '2' });
    press('SELECT');
    press('ADD');
    await world.settle();
    expect(screen.getByText('re-upload {"arrayforupload":[]}')).toBeTruthy();
    const keys = await world.keys();
    expect(keys.frompres).toBe('true');
    expect(keys.orderpres).toBeUndefined();
    expect(imageBase64Fake.calls).toEqual([]);
  });

  it('returns to the re-upload copy below with the addresses in tick order', async () => {
    const world = await renderApp({
      start: { tab: 'Home', screen: 'Cart' },
      keys: { ...KEYS, orderpres: 'true', dummyArray1length: '1' },
      answers: { 'my_prescriptions_imglist/1007': { code: 200, data: { image: IMAGES } } },
      screens: { Cart: CartStandIn, UploadPrescription: ReuploadStandIn },
    });
    await world.push('UploadPrescription');
    await world.push('MyPrescription');
    await world.push('PrescriptionList');
    press('SELECT');
    for (const n of [1, 3, 2]) tick(n);
    tick(1);
    press('ADD');
    await world.settle();
    expect(world.stackRoutes()).toEqual(['Cart', 'UploadPrescription']);
    expect(
      screen.getByText(`re-upload ${JSON.stringify({ arrayforupload: [IMAGES[2], IMAGES[1]] })}`),
    ).toBeTruthy();
    expect(imageBase64Fake.calls).toEqual([]);
  });

  it('keeps to the limit: two on the order and three ticked stays here', async () => {
    const world = await openList({ orderpres: 'true', dummyArray1length: '2' });
    press('SELECT');
    [1, 2, 3].forEach(tick);
    press('ADD');
    await world.settle();
    expect(screen.getByText(LIMIT)).toBeTruthy();
    expect(world.currentRoute()).toBe('PrescriptionList');
    expect(await world.keys()).toMatchObject({ orderpres: 'true' });
    expect((await world.keys()).frompres).toBeUndefined();
  });
});
