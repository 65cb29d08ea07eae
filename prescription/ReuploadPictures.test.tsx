/*
 * Drives the re-upload screen of order 1500 through the rendered app, with canned server answers
 * and a fake base64 converter. The screen's pictures come from three sources: the order itself,
 * the gallery and earlier prescriptions. The tests follow them from loading, through the address
 * check and conversion, to the thumbnails and the JSON that "UPLOAD" posts. The order's own
 * pictures are all or nothing, and without them nothing may be sent, whereas a picked picture that
 * fails is dropped alone. The last group covers the two ways to leave and what each does to the
 * stored keys.
 */
import { configureImageHosts } from '../core/imageSource';
import { fireEvent, screen } from '@testing-library/react-native';
import { PermissionsAndroid } from 'react-native';

import { expectJsonPost } from '../test/expectRequest';
import { base64Of, imageBase64Fake } from '../test/imageBase64Fake';
import type { World } from '../test/renderApp';
import { HANDED_NOT_READ, NO_ORDER_TEXT, ORDER_IMAGES_FAILED } from './useUploadPrescription';
import {
  orderUrl,
  pastUrl,
  detail,
  openReupload,
  shownUris,
  tap,
  upload,
  shared,
  galleryText,
  body,
  fromGallery,
} from '../test/reuploadFixtures';

// Earlier prescriptions' pictures come from the pharmacy's picture host.
beforeAll(() => configureImageHosts(['cdn.example.com']));
// The host list is set for the whole file, so it is emptied once at the end and not after each
// test.
afterAll(() => configureImageHosts([]));

let permission: jest.SpyInstance;

// The converter fake keeps its failures and recorded calls between tests, so it is reset first;
// otherwise an address made to fail in one test would fail in the next. Storage or camera
// permission requests are answered "granted", so no test waits on a system dialog.
beforeEach(() => {
  imageBase64Fake.reset();
  jest.clearAllMocks();
  permission = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
});
afterEach(() => permission.mockRestore());

describe("re-upload of an order: the order's pictures did not come", () => {
  // The first two rows break the order request itself. The third overrides no answer and breaks
  // the conversion instead, yet all three must end in the same refused state.
  it.each([
    ['a refused order load', { 'orderdetail/1500': { code: 404, message: 'Order not found' } }],
    ['no connection', { 'orderdetail/1500': new Error('offline') }],
    ['a picture that cannot be read', {}],
  ])(
    '%s: "UPLOAD" is refused, the load is offered again, and then it works',
    async (name, answers) => {
      // The row's title doubles as the switch here, so rewording it in the table means rewording
      // it here too.
      if (name === 'a picture that cannot be read') imageBase64Fake.fail(orderUrl(2));
      const world = await openReupload({ answers });
      expect(screen.getByRole('alert')).toBeTruthy();
      // A new picture can still be attached after the failed load. It is what makes the refusal
      // below meaningful: there is something to send, and it must not go out without the order's
      // pictures.
      await fromGallery(world, 1);
      upload();
      await world.settle();
      expect(screen.getByText(ORDER_IMAGES_FAILED)).toBeTruthy();
      expect(world.requests('uploadpres/1500')).toHaveLength(0);

      // Both causes are lifted together, the failing conversion and the failing answer, so one
      // recovery path serves all three rows.
      imageBase64Fake.reset();
      world.answer('orderdetail/1500', detail([orderUrl(1), orderUrl(2)]));
      fireEvent.press(screen.getByText('TRY AGAIN'));
      await world.settle();
      expect(screen.queryByText('TRY AGAIN')).toBeNull();
      // The order's pictures come first although the gallery picture was attached before they
      // arrived.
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

  // One unreadable picture empties the list, including those that could be read, so the user never
  // sees a partial set that looks complete.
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

  // Three addresses are not web addresses at all. The fourth is on the configured host but uses
  // plain http, so a matching host alone is not enough.
  it.each([
    'file:///data/user/0/com.app.quenrix/cache/rx.jpg',
    'content://media/external/images/media/7',
    'data:image/png;base64,iVBORw0KGgo=',
    'http://cdn.example.com/rx.jpg',
  ])('an order picture at %s never reaches the converter, and nothing is uploaded', async (bad) => {
    const world = await openReupload({
      answers: { 'orderdetail/1500': detail([orderUrl(1), bad]) },
    });
    // Not even the good `orderUrl(1)` was converted: the addresses are checked as a set before the
    // first conversion starts.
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
    // The path is asked for without an order number, so a load for some other order would be
    // caught as well.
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
    // The ticks are pressed in the order given, and the default is deliberately not ascending, so
    // the tests can tell tick order from list order.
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
    // One UploadPrescription on the stack, and a single order load below, show that the existing
    // copy was returned to and not replaced.
    expect(world.stackRoutes()).toEqual(['Cart', 'UploadPrescription']);
    // Picks follow the order's pictures in the order ticked: 3 and then 1.
    expect(shownUris()).toEqual([orderUrl(1), orderUrl(2), pastUrl(3), pastUrl(1)]);
    const keys = await world.keys();
    // Both keys must be gone after the return, or a later visit could take them for a hand-over
    // still under way.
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
    // One order picture and one gallery picture make two, stored as text.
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
    // The first load belongs to the copy left behind, the second to the new copy, which has to
    // fetch the order for itself.
    expect(world.requests('orderdetail/1500')).toHaveLength(2);
    // The gallery picture stayed on the copy that the tab switch dropped.
    expect(shownUris()).toEqual([orderUrl(1), pastUrl(2)]);
  });

  // Unlike a picture of the order, a failed pick costs only itself: of 3 and 1, picture 3 stays
  // and the upload goes ahead.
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
    // The key and the pushed screen set up a hand-over by hand, since the normal picking route
    // would not yield such addresses.
    await world.store.write('frompres', 'true');
    await world.push('ViewPrescription', {});
    // Handed back as "ADD" would, but with addresses no answer may send the app to.
    await world.switchTab('Home', 'UploadPrescription', {
      arrayforupload: ['file:///sdcard/rx.jpg', 'data:image/png;base64,AAAA', pastUrl(2)],
    });
    await world.settle();
    expect(screen.getByText(HANDED_NOT_READ)).toBeTruthy();
    expect(shownUris()).toEqual([orderUrl(1), pastUrl(2)]);
    // The exact list matters: the converter saw the order's picture and the one allowed pick, and
    // the two refused addresses never got that far.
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
    // "No" keeps everything: the screen and all three pictures of the order.
    expect(shownUris()).toHaveLength(3);

    fireEvent(screen.getByLabelText('Back'), 'pressIn');
    fireEvent(screen.getByText('Yes'), 'pressIn');
    await world.settle();
    expect(world.currentRoute()).toBe('Cart');
    expect((await world.keys()).checking).toBeUndefined();
    // The shared lists are emptied along with the screen's own thumbnails.
    expect(shared()).toEqual([[], []]);
  });

  it('the device back leaves without asking; a thumbnail opens the viewer on its picture', async () => {
    const world = await openReupload({ keys: { checking: 'yes' } });
    tap('View prescription 2');
    await world.settle();
    expect(screen.getByText('Viewer stand-in')).toBeTruthy();
    expect((await world.keys()).url).toBe(orderUrl(2));
    // The first back closes the viewer and the second leaves the upload screen with no question in
    // between. This way out keeps "checking", which "Yes" removes.
    await world.pressBack();
    await world.pressBack();
    expect(world.currentRoute()).toBe('Cart');
    expect((await world.keys()).checking).toBe('yes');
  });
});
