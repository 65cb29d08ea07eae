import { fireEvent, screen, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library';
import { Image, PermissionsAndroid, Text } from 'react-native';

import { processValues } from '../core/processValues';
import type { TabRoute } from '../navigation/routes';
import { TEST_TOKEN, backendUrl, renderApp, type World } from '../test/renderApp';

const gallery = jest.mocked(ImagePicker.launchImageLibraryAsync);
const camera = jest.mocked(ImagePicker.launchCameraAsync);
const keepPhoto = jest.mocked(MediaLibrary.Asset.create);

const CartStandIn = () => <Text>Cart stand-in</Text>;
const SummaryStandIn = () => <Text>Summary stand-in</Text>;
const OrderInfoStandIn = () => <Text>Order information stand-in</Text>;
const PastStandIn = () => <Text>Past prescriptions stand-in</Text>;
const ViewerStandIn = () => <Text>Viewer stand-in</Text>;
const HomeStandIn = () => <Text>Home stand-in</Text>;

const LIMIT = 'You cannot upload the image more than 4';
const NINE_KEYS = [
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

const picked = (n: number) =>
  ({
    canceled: false,
    assets: [{ uri: `file:///rx${n}.jpg`, base64: `UlgtJHtu${n}` }],
  }) as unknown as ImagePicker.ImagePickerResult;

const pressIn = (text: string) => fireEvent(screen.getByText(text), 'pressIn');
const tap = (label: string) => fireEvent.press(screen.getByLabelText(label));
const thumbnails = () => screen.queryAllByTestId('attached-image');
const shownUris = () =>
  thumbnails().map((t) => within(t).UNSAFE_getByType(Image).props.source.uri as string);
const shared = () => [processValues.prescribtionimages, processValues.prescribtionimages1];

let permission: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  permission = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
});
afterEach(() => permission.mockRestore());

async function openUpload(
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
  if (opts.shared) {
    processValues.prescribtionimages = opts.shared[0];
    processValues.prescribtionimages1 = opts.shared[1];
  }
  await world.push('UploadPrescriptionHome');
  return world;
}

/** Attaches pictures 1..n through the gallery. */
async function attach(world: World, n: number, from = 1) {
  for (let i = from; i < from + n; i++) {
    gallery.mockResolvedValueOnce(picked(i));
    tap('Gallery');
    await world.settle();
  }
}

describe('prescription upload screen', () => {
  it('draws its bar with the badge, the three ways in, the shield, the guide and the reasons', async () => {
    const world = await openUpload({ ProductPres: 'yes' });
    expect(screen.getByRole('header').props.children).toBe('Upload Prescription');
    expect(within(screen.getByTestId('cart-badge')).getByText('3')).toBeTruthy();
    for (const text of [
      'Have a prescription? Upload here',
      'Camera',
      'Gallery',
      'My Prescription',
      'Your attached prescription will be secure and provide. Only our pharmacist will review it.',
      'Valid Prescription Guide',
      'Why upload a prescription ?',
      'Government regulations require a prescription for ordering some medicines.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(world.requests('Cartlist').map((r) => [r.method, r.url, r.headers])).toEqual([
      ['GET', backendUrl('Cartlist'), { access_token: TEST_TOKEN }],
    ]);
  });

  it.each([
    ['"yes" (a medicine cart)', ['SKIP', 'UPLOAD'], { ProductPres: 'yes' }],
    ['"" (the upload card)', ['UPLOAD'], { ProductPres: '' }],
    ['another value', ['UPLOAD'], { ProductPres: 'no' }],
    ['a missing key', ['UPLOAD'], {}],
  ])('with ProductPres %s the bottom bar shows %j', async (_n, shown, keys) => {
    await openUpload(keys);
    expect(screen.queryAllByText(/^(SKIP|UPLOAD)$/).map((t) => t.props.children)).toEqual(shown);
  });

  it('takes a photo with the back camera after the permission prompt, and keeps a copy in the photos', async () => {
    const world = await openUpload({});
    camera.mockResolvedValueOnce(picked(1));
    tap('Camera');
    await world.settle();
    expect(permission).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: 'Quenrix Customer App',
      message: 'Quenrix Customer App wants access to your Camera',
      buttonPositive: 'OK',
    });
    expect(camera).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      cameraType: 'back',
      base64: true,
    });
    expect(keepPhoto).toHaveBeenCalledWith('file:///rx1.jpg');
    expect(screen.getByText('ATTACHED PRESCRIPTION')).toBeTruthy();
    expect(shownUris()).toEqual(['file:///rx1.jpg']);
    expect(shared()).toEqual([['file:///rx1.jpg'], ['UlgtJHtu1']]);
  });

  it.each([
    ['refused', async () => 'denied'],
    [
      'a failing request',
      async () => {
        throw new Error('no');
      },
    ],
  ])('camera permission %s: nothing opens, nothing is said', async (_n, answer) => {
    const world = await openUpload({});
    permission.mockImplementationOnce(answer as never);
    tap('Camera');
    await world.settle();
    expect(camera).not.toHaveBeenCalled();
    expect(thumbnails()).toHaveLength(0);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('reads each kind of gallery result', async () => {
    const world = await openUpload({});
    gallery.mockResolvedValueOnce({ canceled: true, assets: null });
    tap('Gallery');
    await world.settle();
    gallery.mockRejectedValueOnce(
      Object.assign(new Error('User rejected permissions'), {
        code: 'ERR_USER_REJECTED_PERMISSIONS',
      }),
    );
    tap('Gallery');
    await world.settle();
    expect(thumbnails()).toHaveLength(0);
    expect(screen.queryByText('errorMessage')).toBeNull();

    // A failure the customer cannot explain is told, and nothing is attached.
    gallery.mockRejectedValueOnce(
      Object.assign(new Error('Failed to read a file'), { code: 'ERR_FAILED_TO_READ_FILE' }),
    );
    tap('Gallery');
    await world.settle();
    expect(screen.getByText('errorMessage')).toBeTruthy();
    expect(screen.getByText('Failed to read a file')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(thumbnails()).toHaveLength(0);

    // A picture without its base64 text could be shown but never sent: it is refused aloud.
    gallery.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///x.jpg', base64: null }],
    } as never);
    tap('Gallery');
    await world.settle();
    expect(screen.getByText('errorMessage')).toBeTruthy();
    expect(screen.getByText('The picture could not be read. Please try another one.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(thumbnails()).toHaveLength(0);

    await attach(world, 1);
    expect(gallery).toHaveBeenLastCalledWith({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      base64: true,
    });
    expect(shownUris()).toEqual(['file:///rx1.jpg']);
  });

  it('refuses a fifth picture from camera, gallery and My Prescription without opening anything', async () => {
    const world = await openUpload({});
    await attach(world, 4);
    gallery.mockClear();
    for (const way of ['Camera', 'Gallery', 'My Prescription']) {
      tap(way);
      expect(await screen.findByText(LIMIT)).toBeTruthy();
      await world.advance(2500);
    }
    expect(permission).not.toHaveBeenCalled();
    expect(camera).not.toHaveBeenCalled();
    expect(gallery).not.toHaveBeenCalled();
    expect(world.currentRoute()).toBe('UploadPrescriptionHome');
    expect(await world.keys()).not.toHaveProperty('dummyArray1length');

    tap('Remove prescription 2');
    await attach(world, 1, 5);
    expect(shownUris()).toEqual([
      'file:///rx1.jpg',
      'file:///rx3.jpg',
      'file:///rx4.jpg',
      'file:///rx5.jpg',
    ]);
  });

  it('removing a picture takes it out of both lists, keeping the others in order', async () => {
    const world = await openUpload({});
    await attach(world, 3);
    tap('Remove prescription 2');
    expect(shownUris()).toEqual(['file:///rx1.jpg', 'file:///rx3.jpg']);
    expect(shared()).toEqual([
      ['file:///rx1.jpg', 'file:///rx3.jpg'],
      ['UlgtJHtu1', 'UlgtJHtu3'],
    ]);
    tap('Remove prescription 1');
    tap('Remove prescription 1');
    expect(shared()).toEqual([[], []]);
    expect(
      screen.getByText(
        'Your attached prescription will be secure and provide. Only our pharmacist will review it.',
      ),
    ).toBeTruthy();
    pressIn('UPLOAD');
    expect(await screen.findByText('You have to upload atleast one Prescribtion')).toBeTruthy();
  });

  it('a copy opened without checking "yes" empties the shared lists, so SKIP sends nothing old', async () => {
    const world = await openUpload(
      { ProductPres: 'yes', checking: 'no' },
      { shared: [['https://old/1.jpg'], ['T0xE']] },
    );
    expect(thumbnails()).toHaveLength(0);
    expect(shared()).toEqual([[], []]);
    pressIn('SKIP');
    await world.settle();
    expect(screen.getByText('Summary stand-in')).toBeTruthy();
    expect(shared()).toEqual([[], []]);
  });

  it('a copy opened with checking "yes" starts from the shared lists', async () => {
    await openUpload(
      { checking: 'yes' },
      {
        shared: [
          ['https://shop/rx/1.jpg', 'file:///new.jpg'],
          ['T0xE', 'TkVX'],
        ],
      },
    );
    expect(shownUris()).toEqual(['https://shop/rx/1.jpg', 'file:///new.jpg']);
    expect(shared()).toEqual([
      ['https://shop/rx/1.jpg', 'file:///new.jpg'],
      ['T0xE', 'TkVX'],
    ]);
  });

  it('My Prescription counts this screen, forgets a re-upload trip and hands over its lists', async () => {
    const world = await openUpload({ orderpres: 'true' });
    await attach(world, 2);
    // Another copy changed the shared lists meanwhile.
    processValues.prescribtionimages = ['x', 'y', 'z'];
    processValues.prescribtionimages1 = ['eA==', 'eQ==', 'eg=='];
    tap('My Prescription');
    await world.settle();
    expect(screen.getByText('Past prescriptions stand-in')).toBeTruthy();
    const keys = await world.keys();
    expect(keys.dummyArray1length).toBe('2');
    expect(keys).not.toHaveProperty('orderpres');
    expect(shared()).toEqual([
      ['file:///rx1.jpg', 'file:///rx2.jpg'],
      ['UlgtJHtu1', 'UlgtJHtu2'],
    ]);
  });

  it('My Prescription with no picture writes "0"', async () => {
    const world = await openUpload({});
    tap('My Prescription');
    expect((await world.keys()).dummyArray1length).toBe('0');
  });

  it('prescription-only UPLOAD marks the nine choices "empty" and opens Orderinfo after 1000 ms', async () => {
    const world = await openUpload({
      ProductPres: '',
      checking: 'yes',
      PresCouponCode: 'RX5',
      PresCouponID: '411',
      addAddressOrderinfo1: 'no',
    });
    await attach(world, 2);
    processValues.prescribtionimages = ['stale'];
    pressIn('UPLOAD');
    await world.settle();
    const keys = await world.keys();
    expect(keys).toMatchObject({
      ProductPres: '',
      checking: 'no',
      addAddressOrderinfo1: '',
      PresCouponCode: 'RX5',
      PresCouponID: '411',
    });
    for (const k of NINE_KEYS) expect(keys[k]).toBe('empty');
    expect(shared()).toEqual([
      ['file:///rx1.jpg', 'file:///rx2.jpg'],
      ['UlgtJHtu1', 'UlgtJHtu2'],
    ]);
    // The spinner covers the screen until the step opens.
    expect(screen.queryByText('UPLOAD')).toBeNull();
    await world.advance(999);
    expect(world.currentRoute()).toBe('UploadPrescriptionHome');
    await world.advance(1);
    expect(world.stackRoutes()).toEqual(['Cart', 'UploadPrescriptionHome', 'Orderinfo']);
    await world.pressBack();
    expect(shownUris()).toEqual(['file:///rx1.jpg', 'file:///rx2.jpg']);
    expect(screen.getByText('UPLOAD')).toBeTruthy();
  });

  it("medicine-cart UPLOAD opens the cart order summary at once with this screen's pictures", async () => {
    const world = await openUpload({ ProductPres: 'yes', checking: 'yes' }, { shared: [[], []] });
    await attach(world, 1);
    processValues.prescribtionimages1 = ['c3RhbGU='];
    pressIn('UPLOAD');
    await world.settle();
    expect(world.stackRoutes()).toEqual(['Cart', 'UploadPrescriptionHome', 'UploadOrderSummay']);
    const keys = await world.keys();
    expect(keys).toMatchObject({ ProductPres: '', checking: 'no' });
    expect(keys).not.toHaveProperty('paymentmode');
    expect(shared()).toEqual([['file:///rx1.jpg'], ['UlgtJHtu1']]);
  });

  it.each<TabRoute>(['Home', 'MYACCOUNT'])(
    'SKIP in the %s stack writes ProductPres "" and opens the order summary on that stack',
    async (tab) => {
      const world = await openUpload({ ProductPres: 'yes', checking: 'no' }, { tab });
      pressIn('SKIP');
      await world.settle();
      expect(world.stackRoutes()).toEqual(['Cart', 'UploadPrescriptionHome', 'UploadOrderSummay']);
      expect(await world.keys()).toMatchObject({ ProductPres: '', checking: 'no' });
    },
  );

  it('a thumbnail opens the viewer on its picture', async () => {
    const world = await openUpload({});
    await attach(world, 2);
    tap('View prescription 2');
    await world.settle();
    expect(screen.getByText('Viewer stand-in')).toBeTruthy();
    expect((await world.keys()).url).toBe('file:///rx2.jpg');
  });

  it('the bar arrow asks before quitting; "Yes" clears the pictures and opens a new home', async () => {
    const world = await openUpload({});
    await attach(world, 1);
    fireEvent(screen.getByLabelText('Back'), 'pressIn');
    const question = 'Do you want to quit from Upload Prescription Screen?';
    expect(screen.getByText(question)).toBeTruthy();
    // Only its halves close it.
    await world.pressBack();
    expect(screen.getByText(question)).toBeTruthy();
    pressIn('No');
    expect(screen.queryByText(question)).toBeNull();
    expect(world.currentRoute()).toBe('UploadPrescriptionHome');

    fireEvent(screen.getByLabelText('Back'), 'pressIn');
    pressIn('Yes');
    await world.settle();
    expect(world.stackRoutes()).toEqual(['Cart', 'UploadPrescriptionHome', 'Home1']);
    expect(shared()).toEqual([[], []]);
    await world.pressBack();
    expect(thumbnails()).toHaveLength(0);
  });

  it('in another tab, "Yes" and My Prescription open nothing; "Yes" still clears the pictures', async () => {
    const world = await openUpload({}, { tab: 'MYACCOUNT' });
    await attach(world, 1);
    tap('My Prescription');
    await world.settle();
    expect(world.currentRoute()).toBe('UploadPrescriptionHome');
    fireEvent(screen.getByLabelText('Back'), 'pressIn');
    pressIn('Yes');
    await world.settle();
    expect(world.currentRoute()).toBe('UploadPrescriptionHome');
    expect(thumbnails()).toHaveLength(0);
  });

  it('the device back button leaves without asking; the cart icon opens the cart', async () => {
    const world = await openUpload({});
    fireEvent(screen.getByLabelText('Cart'), 'pressIn');
    await world.settle();
    expect(world.stackRoutes()).toEqual(['Cart', 'UploadPrescriptionHome', 'Cart']);
    await world.pressBack();
    await world.pressBack();
    expect(world.stackRoutes()).toEqual(['Cart']);
  });

  it('the guide opens from its link and closes only by its own icon; the reasons fold', async () => {
    const world = await openUpload({});
    fireEvent.press(screen.getByText('Valid Prescription Guide'));
    expect(screen.getByText(" * Don't crop out any part of the image.")).toBeTruthy();
    await world.pressBack();
    expect(screen.getByText(' * Avoid blurred image.')).toBeTruthy();
    tap('Close guide');
    expect(screen.queryByText(' * Avoid blurred image.')).toBeNull();

    const reason = 'Details from your prescription are not shared with any third party.';
    fireEvent.press(screen.getByText('Why upload a prescription ?'));
    expect(screen.queryByText(reason)).toBeNull();
    fireEvent.press(screen.getByText('Why upload a prescription ?'));
    expect(screen.getByText(reason)).toBeTruthy();
  });
});
