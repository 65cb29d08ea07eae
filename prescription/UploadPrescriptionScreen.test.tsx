import { fireEvent, screen, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library';
import { Image, PermissionsAndroid, Text } from 'react-native';

import { processValues } from '../core/processValues';
import { expectJsonPost } from '../test/expectRequest';
import { base64Of, imageBase64Fake } from '../test/imageBase64Fake';
import {
  BASE_URL,
  TEST_TOKEN,
  backendUrl,
  renderApp,
  type Answers,
  type Start,
  type World,
} from '../test/renderApp';
import { TRANSPORT_TEXT } from '../ui/failureTexts';
import { configureImageHosts } from '../core/imageSource';
import {
  HANDED_NOT_READ,
  NO_ORDER_TEXT,
  ORDER_IMAGES_FAILED,
  UPLOAD_REFUSED,
} from './useUploadPrescription';

const gallery = jest.mocked(ImagePicker.launchImageLibraryAsync);
const camera = jest.mocked(ImagePicker.launchCameraAsync);
const keepPhoto = jest.mocked(MediaLibrary.Asset.create);

const LIMIT = 'You cannot upload the image more than 4';
const NO_IMAGE = 'You have to upload atleast one Prescribtion';

const orderUrl = (n: number) => `${BASE_URL}/sample/prescriptions/1500-${n}-aa${n}.png`;
const pastUrl = (n: number) => `https://cdn.example.com/rx/1007-${n}.jpg`;
const detail = (images: unknown) => ({
  code: 200,
  message: 'Order detail',
  data: {
    order_id: '1500',
    order_status: 'Pending',
    type: 'Prescription',
    prescription_images: images,
  },
});
const UPLOADED = { code: 200, message: 'Prescription uploaded successfully', data: '' };

const CartStandIn = () => <Text>Cart stand-in</Text>;
const DetailStandIn = () => <Text>Order detail stand-in</Text>;
const ViewerStandIn = () => <Text>Viewer stand-in</Text>;
const OrdersStandIn = () => <Text>Orders stand-in</Text>;

let permission: jest.SpyInstance;

// Earlier prescriptions' pictures come from the pharmacy's picture host.
beforeAll(() => configureImageHosts(['cdn.example.com']));
afterAll(() => configureImageHosts([]));

beforeEach(() => {
  imageBase64Fake.reset();
  jest.clearAllMocks();
  permission = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
});
afterEach(() => permission.mockRestore());

async function openReupload(
  opts: {
    keys?: Record<string, string>;
    answers?: Answers;
    start?: Start;
    /** Held before the screen opens, to be released by the test. */
    hold?: string[];
  } = {},
): Promise<World> {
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

const thumbnails = () => screen.queryAllByTestId('attached-image');
const shownUris = () =>
  thumbnails().map((t) => within(t).UNSAFE_getByType(Image).props.source.uri as string);
const tap = (label: string) => fireEvent.press(screen.getByLabelText(label));
const upload = () => fireEvent(screen.getByText('UPLOAD'), 'pressIn');
const shared = () => [processValues.prescribtionimages, processValues.prescribtionimages1];
const galleryText = (n: number) => `R2FsbGVyeQ${n}`;
const body = (texts: string[]) => JSON.stringify({ images: texts });

async function fromGallery(world: World, n: number) {
  gallery.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: `file:///new${n}.jpg`, base64: galleryText(n) }],
  } as never);
  tap('Gallery');
  await world.settle();
}

describe('re-upload of an order: the order as it stands', () => {
  it("opens with the order's pictures and uploads them unchanged, then shows the order", async () => {
    const world = await openReupload();
    expect(screen.getByRole('header').props.children).toBe('Upload Prescription');
    expect(within(screen.getByTestId('cart-badge')).getByText('2')).toBeTruthy();
    expect(shownUris()).toEqual([orderUrl(1), orderUrl(2), orderUrl(3)]);
    expect(screen.queryByText('SKIP')).toBeNull();
    expect(world.requests().map((r) => [r.method, r.url, r.headers])).toEqual([
      ['GET', backendUrl('Cartlist'), { access_token: TEST_TOKEN }],
      ['GET', backendUrl('orderdetail/1500'), { access_token: TEST_TOKEN }],
    ]);
    const texts = [1, 2, 3].map((n) => base64Of(orderUrl(n)));
    expect(shared()).toEqual([[orderUrl(1), orderUrl(2), orderUrl(3)], texts]);

    upload();
    await world.settle();
    expectJsonPost(world, 'uploadpres/1500', body(texts));
    expect(screen.getByText('Order detail stand-in')).toBeTruthy();
    expect(screen.getByText('Prescription uploaded successfully')).toBeTruthy();
    expect((await world.keys()).ViewOrderDetails).toBe('1500');
    // Both shared lists are emptied, not the base64 one alone.
    expect(shared()).toEqual([[], []]);
    expect(world.stackRoutes()).toEqual(['Cart', 'UploadPrescription', 'OrderDetailQuen']);
    await world.pressBack();
    expect(thumbnails()).toHaveLength(0);
  });

  it('waits for pictures still being read, placing each text by position, and takes one upload', async () => {
    const urls = [orderUrl(1), orderUrl(2), orderUrl(3)];
    const world = await openReupload({ hold: urls });
    expect(shownUris()).toEqual(urls);
    expect(shared()).toEqual([[], []]);
    upload();
    fireEvent(screen.getByLabelText('UPLOAD'), 'pressIn');
    await world.settle();
    expect(world.requests('uploadpres/1500')).toHaveLength(0);

    for (const u of [urls[2], urls[0], urls[1]]) {
      imageBase64Fake.release(u);
      await world.settle();
    }
    expect(world.requests('uploadpres/1500')).toHaveLength(1);
    expectJsonPost(world, 'uploadpres/1500', body(urls.map(base64Of)));
  });

  it('sends what is shown: a removal and a new picture, in their places', async () => {
    const world = await openReupload();
    tap('Remove prescription 2');
    await fromGallery(world, 1);
    expect(shownUris()).toEqual([orderUrl(1), orderUrl(3), 'file:///new1.jpg']);
    expect(shared()).toEqual([
      [orderUrl(1), orderUrl(3), 'file:///new1.jpg'],
      [base64Of(orderUrl(1)), base64Of(orderUrl(3)), galleryText(1)],
    ]);
    upload();
    await world.settle();
    expectJsonPost(
      world,
      'uploadpres/1500',
      body([base64Of(orderUrl(1)), base64Of(orderUrl(3)), galleryText(1)]),
    );
  });

  it('takes a photo with the back camera after asking, and keeps no copy in the photos', async () => {
    const world = await openReupload({ answers: { 'orderdetail/1500': detail([]) } });
    camera.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///photo.jpg', base64: 'UGhvdG8=' }],
    } as never);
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
    expect(keepPhoto).not.toHaveBeenCalled();
    expect(shownUris()).toEqual(['file:///photo.jpg']);

    permission.mockResolvedValueOnce('denied');
    tap('Camera');
    await world.settle();
    expect(camera).toHaveBeenCalledTimes(1);
    expect(shownUris()).toEqual(['file:///photo.jpg']);
  });

  it('with four pictures refuses a fifth from every way in; one removal opens them again', async () => {
    const world = await openReupload({
      answers: { 'orderdetail/1500': detail([1, 2, 3, 4].map(orderUrl)) },
    });
    for (const way of ['Camera', 'Gallery', 'My Prescription']) {
      tap(way);
      expect(await screen.findByText(LIMIT)).toBeTruthy();
      await world.advance(2500);
    }
    expect(gallery).not.toHaveBeenCalled();
    expect(camera).not.toHaveBeenCalled();
    expect(world.currentRoute()).toBe('UploadPrescription');

    tap('Remove prescription 4');
    tap('My Prescription');
    await world.settle();
    expect(await world.keys()).toMatchObject({ orderpres: 'true', dummyArray1length: '3' });
    expect(world.currentRoute()).toBe('MyPrescription');
  });

  it('"UPLOAD" with no picture says so and sends nothing', async () => {
    const world = await openReupload({ answers: { 'orderdetail/1500': detail([orderUrl(1)]) } });
    tap('Remove prescription 1');
    expect(screen.getByText(/Your attached prescription will be secure/)).toBeTruthy();
    upload();
    await world.settle();
    expect(screen.getByText(NO_IMAGE)).toBeTruthy();
    expect(world.requests('uploadpres/1500')).toHaveLength(0);
  });

  it.each([
    ['refused with a message', { code: 400, message: 'Order is closed' }, 'Order is closed'],
    ['refused without one', { code: 500 }, UPLOAD_REFUSED],
    ['lost on the way', new Error('offline'), TRANSPORT_TEXT.network],
  ])('an upload %s is told and changes nothing; it can be sent again', async (_n, answer, told) => {
    const world = await openReupload({ answers: { 'uploadpres/1500': answer } });
    upload();
    await world.settle();
    await world.advance(400);
    expect(screen.getByText(told)).toBeTruthy();
    expect(shownUris()).toEqual([orderUrl(1), orderUrl(2), orderUrl(3)]);
    expect((await world.keys()).ViewOrderDetails).toBe('1500');
    expect(world.currentRoute()).toBe('UploadPrescription');
    world.answer('uploadpres/1500', UPLOADED);
    await world.advance(3000);
    upload();
    await world.settle();
    expect(world.currentRoute()).toBe('OrderDetailQuen');
  });
});

describe("re-upload of an order: the order's pictures did not come", () => {
  it.each([
    ['a refused order load', { 'orderdetail/1500': { code: 404, message: 'Order not found' } }],
    ['no connection', { 'orderdetail/1500': new Error('offline') }],
    ['a picture that cannot be read', {}],
  ])(
    '%s: "UPLOAD" is refused, the load is offered again, and then it works',
    async (name, answers) => {
      if (name === 'a picture that cannot be read') imageBase64Fake.fail(orderUrl(2));
      const world = await openReupload({ answers });
      expect(screen.getByRole('alert')).toBeTruthy();
      await fromGallery(world, 1);
      upload();
      await world.settle();
      expect(screen.getByText(ORDER_IMAGES_FAILED)).toBeTruthy();
      expect(world.requests('uploadpres/1500')).toHaveLength(0);

      imageBase64Fake.reset();
      world.answer('orderdetail/1500', detail([orderUrl(1), orderUrl(2)]));
      fireEvent.press(screen.getByText('TRY AGAIN'));
      await world.settle();
      expect(screen.queryByText('TRY AGAIN')).toBeNull();
      expect(shownUris()).toEqual([orderUrl(1), orderUrl(2), 'file:///new1.jpg']);
      await world.advance(3000);
      upload();
      await world.settle();
      expectJsonPost(
        world,
        'uploadpres/1500',
        body([base64Of(orderUrl(1)), base64Of(orderUrl(2)), galleryText(1)]),
      );
    },
  );

  it('a picture of the order that cannot be read keeps the whole set from going out', async () => {
    imageBase64Fake.fail(orderUrl(2));
    const world = await openReupload();
    expect(shownUris()).toEqual([]);
    expect(screen.getByText('TRY AGAIN')).toBeTruthy();
    await fromGallery(world, 1);
    upload();
    await world.settle();
    expect(screen.getByText(ORDER_IMAGES_FAILED)).toBeTruthy();
    expect(world.requests('uploadpres/1500')).toHaveLength(0);
  });

  it.each([
    'file:///data/user/0/com.app.quenrix/cache/rx.jpg',
    'content://media/external/images/media/7',
    'data:image/png;base64,iVBORw0KGgo=',
    'http://cdn.example.com/rx.jpg',
  ])('an order picture at %s never reaches the converter, and nothing is uploaded', async (bad) => {
    const world = await openReupload({
      answers: { 'orderdetail/1500': detail([orderUrl(1), bad]) },
    });
    expect(imageBase64Fake.calls).toEqual([]);
    expect(shownUris()).toEqual([]);
    await fromGallery(world, 1);
    upload();
    await world.settle();
    expect(screen.getByText(ORDER_IMAGES_FAILED)).toBeTruthy();
    expect(world.requests('uploadpres/1500')).toHaveLength(0);
  });

  it('with no order named, nothing is loaded and "UPLOAD" says which order is missing', async () => {
    const world = await openReupload({ keys: { ViewOrderDetails: '' } });
    expect(world.requests('orderdetail')).toHaveLength(0);
    await fromGallery(world, 1);
    upload();
    await world.settle();
    expect(screen.getByText(NO_ORDER_TEXT)).toBeTruthy();
    expect(world.requests('uploadpres')).toHaveLength(0);
  });
});

describe('re-upload of an order: pictures from earlier prescriptions', () => {
  /** From the screen in the Home tab: My Prescription, the group, two ticks, ADD. */
  async function pickTwoPast(world: World, ticks = [3, 1]) {
    tap('My Prescription');
    await world.settle();
    fireEvent.press(screen.getByText('May 14, 2025 _1007'));
    await world.settle();
    fireEvent.press(screen.getByText('SELECT'));
    for (const n of ticks) tap(`Select prescription ${n}`);
    fireEvent.press(screen.getByText('ADD'));
    await world.settle();
  }

  it('comes back to the same copy and adds the picked pictures last; all go out', async () => {
    const world = await openReupload({
      answers: { 'orderdetail/1500': detail([orderUrl(1), orderUrl(2)]) },
    });
    await pickTwoPast(world);
    expect(world.stackRoutes()).toEqual(['Cart', 'UploadPrescription']);
    expect(shownUris()).toEqual([orderUrl(1), orderUrl(2), pastUrl(3), pastUrl(1)]);
    const keys = await world.keys();
    expect(keys.frompres).toBeUndefined();
    expect(keys.orderpres).toBeUndefined();
    expect(world.requests('orderdetail/1500')).toHaveLength(1);

    upload();
    await world.settle();
    expectJsonPost(
      world,
      'uploadpres/1500',
      body([orderUrl(1), orderUrl(2), pastUrl(3), pastUrl(1)].map(base64Of)),
    );
  });

  it('from another tab: a new copy in the Home tab loads the order again and adds the picks', async () => {
    const world = await openReupload({
      start: { tab: 'Order stack', screen: 'OnlineOrders' },
      answers: { 'orderdetail/1500': detail([orderUrl(1)]) },
    });
    await fromGallery(world, 1);
    tap('My Prescription');
    await world.settle();
    expect((await world.keys()).dummyArray1length).toBe('2');
    fireEvent.press(screen.getByText('May 14, 2025 _1007'));
    await world.settle();
    fireEvent.press(screen.getByText('SELECT'));
    tap('Select prescription 2');
    fireEvent.press(screen.getByText('ADD'));
    await world.settle();

    // The Home tab is built afresh from the past prescriptions.
    expect(world.stackRoutes()).toEqual([
      'MyPrescription',
      'PrescriptionList',
      'UploadPrescription',
    ]);
    expect(world.requests('orderdetail/1500')).toHaveLength(2);
    // The gallery picture stayed on the copy that the tab switch dropped.
    expect(shownUris()).toEqual([orderUrl(1), pastUrl(2)]);
  });

  it('drops a picked picture that cannot be read, and says so', async () => {
    imageBase64Fake.fail(pastUrl(1));
    const world = await openReupload({
      answers: { 'orderdetail/1500': detail([orderUrl(1)]) },
    });
    await pickTwoPast(world);
    expect(screen.getByText(HANDED_NOT_READ)).toBeTruthy();
    expect(shownUris()).toEqual([orderUrl(1), pastUrl(3)]);
    upload();
    await world.settle();
    expectJsonPost(world, 'uploadpres/1500', body([orderUrl(1), pastUrl(3)].map(base64Of)));
  });

  it('handed addresses it may not fetch are never converted or shown', async () => {
    const world = await openReupload({
      answers: { 'orderdetail/1500': detail([orderUrl(1)]) },
    });
    await world.store.write('frompres', 'true');
    await world.push('ViewPrescription', {});
    // Handed back as "ADD" would, but with addresses no answer may send the app to.
    await world.switchTab('Home', 'UploadPrescription', {
      arrayforupload: ['file:///sdcard/rx.jpg', 'data:image/png;base64,AAAA', pastUrl(2)],
    });
    await world.settle();
    expect(screen.getByText(HANDED_NOT_READ)).toBeTruthy();
    expect(shownUris()).toEqual([orderUrl(1), pastUrl(2)]);
    expect(imageBase64Fake.calls).toEqual([orderUrl(1), pastUrl(2)]);
  });
});

describe('re-upload of an order: leaving', () => {
  it('the bar arrow asks first; "Yes" clears the pictures, forgets "checking" and goes back', async () => {
    const world = await openReupload({ keys: { checking: 'yes' } });
    fireEvent(screen.getByLabelText('Back'), 'pressIn');
    expect(screen.getByText('Do you want to quit from Upload Prescription Screen?')).toBeTruthy();
    fireEvent(screen.getByText('No'), 'pressIn');
    expect(world.currentRoute()).toBe('UploadPrescription');
    expect(shownUris()).toHaveLength(3);

    fireEvent(screen.getByLabelText('Back'), 'pressIn');
    fireEvent(screen.getByText('Yes'), 'pressIn');
    await world.settle();
    expect(world.currentRoute()).toBe('Cart');
    expect((await world.keys()).checking).toBeUndefined();
    expect(shared()).toEqual([[], []]);
  });

  it('the device back leaves without asking; a thumbnail opens the viewer on its picture', async () => {
    const world = await openReupload({ keys: { checking: 'yes' } });
    tap('View prescription 2');
    await world.settle();
    expect(screen.getByText('Viewer stand-in')).toBeTruthy();
    expect((await world.keys()).url).toBe(orderUrl(2));
    await world.pressBack();
    await world.pressBack();
    expect(world.currentRoute()).toBe('Cart');
    expect((await world.keys()).checking).toBe('yes');
  });
});
