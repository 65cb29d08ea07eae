/*
 * Tests adding pictures of a past prescription to a new upload. Ticked pictures are read into
 * base64 and appended to two shared lists, prescribtionimages for the addresses and
 * prescribtionimages1 for the texts, which belong together by position. The stored
 * dummyArray1length and those lists tell how many pictures are already attached, and the total may
 * not pass four. A fake converter records its calls and can hold, release or fail a picture, which
 * lets the tests control when reading ends.
 */
import { configureImageHosts } from '../core/imageSource';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { processValues } from '../core/processValues';
import { base64Of, imageBase64Fake } from '../test/imageBase64Fake';
import { renderApp } from '../test/renderApp';
import { PICKS_NOT_READ } from './usePrescriptionList';
import {
  gallery,
  LIMIT,
  IMAGES,
  CartStandIn,
  openList,
  press,
  tick,
  shared,
} from '../test/pastPrescriptionFixtures';

// Earlier prescriptions' pictures come from the pharmacy's picture host.
beforeAll(() => configureImageHosts(['cdn.example.com']));
// Undoes the beforeAll, so the picture host does not stay allowed after the suite.
afterAll(() => configureImageHosts([]));

// The converter's call list is compared whole in the tests, so calls left from an earlier test
// would break them.
beforeEach(() => {
  imageBase64Fake.reset();
  jest.clearAllMocks();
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

  // Both cases come to five: 3 + 2 and 4 + 1.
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
    // The limit is checked before reading starts, so a refusal costs no conversion.
    expect(imageBase64Fake.calls).toEqual([]);
    expect(shared()).toEqual(['', '']);
    expect(world.currentRoute()).toBe('PrescriptionList');
    // Unticking one is enough when the rest fits.
    if (ticks.length > 1) {
      // 3 + 1 makes four, which is allowed. The other case has a single tick, and removing it
      // would leave nothing to add.
      tick(ticks[0]);
      press('ADD');
      await world.settle();
      expect(world.currentRoute()).toBe('UploadPrescriptionHome');
    }
  });

  // The larger count decides. The lists hold 3, so 3 + 2 = 5 is refused, although the stored count
  // alone would give 1 + 2 = 3 and let it pass.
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
    // The holds have to be set before "ADD", or the conversions could end before the second tap is
    // tried.
    picked.forEach((u) => imageBase64Fake.hold(u));
    press('ADD');
    await world.settle();
    // While the pictures are read the spinner covers the screen and "ADD" starts nothing more.
    expect(imageBase64Fake.calls).toEqual(picked);
    expect(screen.queryByText('ADD')).toBeNull();
    // The covered button is still mounted, so the query has to include hidden elements to reach
    // it.
    fireEvent.press(screen.getByLabelText('ADD', { includeHiddenElements: true }));
    await world.settle();
    expect(imageBase64Fake.calls).toEqual(picked);

    // Released in the order 4, 1, 3, the reverse of the ticks, so lists filled in order of
    // completion would come out wrong.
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

  // Picture 1 can be read and picture 2 cannot. Neither is added, which keeps the two lists
  // equally long.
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
    // The count is stored by the time "My Prescription" has opened; the list screen relies on it
    // for the limit.
    expect((await world.keys()).dummyArray1length).toBe('1');
    press('May 14, 2025 _1007');
    await world.settle();
    press('SELECT');
    // One attached and three ticked reach the limit of four exactly.
    for (const n of [2, 4, 1]) tick(n);
    press('ADD');
    await world.settle();

    // "ADD" pushes a second upload screen on top, and the first one stays below in the stack.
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
