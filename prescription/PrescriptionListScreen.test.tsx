/*
 * Tests the screen that shows the pictures of one past prescription: loading them by the stored
 * order id, leaving out addresses that may not be fetched, enlarging, and ticking in select mode.
 * The last group covers "ADD" when the stored orderpres is 'true': the ticked addresses go back to
 * the re-upload screen as they are. The conversion fake is here to show that no picture is read on
 * that path.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { imageBase64Fake } from '../test/imageBase64Fake';
import { TEST_TOKEN, backendUrl, renderApp } from '../test/renderApp';
import { TRANSPORT_TEXT } from '../ui/failureTexts';
import { configureImageHosts } from '../core/imageSource';
import { IMAGES_NOT_LOADED, NONE_SHOWN, SOME_NOT_SHOWN } from './usePrescriptionList';
import {
  LIMIT,
  url,
  IMAGES,
  ReuploadStandIn,
  CartStandIn,
  openList,
  tiles,
  tileUris,
  press,
  tick,
  KEYS,
} from '../test/pastPrescriptionFixtures';

// Earlier prescriptions' pictures come from the pharmacy's picture host.
beforeAll(() => configureImageHosts(['cdn.example.com']));
// Empties the list of allowed hosts again, which the beforeAll had filled for the picture
// addresses used here.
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
    // The check boxes belong to select mode and are absent until "SELECT" is pressed.
    expect(screen.queryByLabelText('Select prescription 1')).toBeNull();
    // The order counts too: the cart request goes out first, then the picture list with the order
    // id as the last part of its path.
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
    // Two of six remain. The plain http address names the allowed host and is still dropped, so
    // the scheme is judged as well as the host.
    expect(tileUris()).toEqual([url(1), url(2)]);
    expect(screen.getByRole('alert')).toHaveTextContent(SOME_NOT_SHOWN);
  });

  // When no address survives the filter the line is NONE_SHOWN; when a part survives, as in the
  // test above, it is SOME_NOT_SHOWN.
  it.each([
    ['a host that is not allowed', ['https://elsewhere.example.org/rx/1.jpg'], NONE_SHOWN],
    ['every address allowed', [url(1)], null],
  ])('with %s, a lasting line says so (or nothing is said)', async (_n, image, line) => {
    const world = await openList(
      {},
      { 'my_prescriptions_imglist/1007': { code: 200, data: { image } } },
    );
    // Ten seconds pass first, so a message that disappears after a short time would not satisfy
    // the test.
    await world.advance(10_000);
    if (line === null) expect(screen.queryByRole('alert')).toBeNull();
    else expect(screen.getByRole('alert')).toHaveTextContent(line);
  });

  // A message in the answer is shown as it came; without one the general text is used. A lost
  // connection and an unreadable answer have texts of their own.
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
      // With an empty grid nothing can be ticked, so "ADD" stays on the screen and starts no
      // conversion.
      press('SELECT');
      press('ADD');
      await world.settle();
      expect(world.currentRoute()).toBe('PrescriptionList');
      expect(imageBase64Fake.calls).toEqual([]);
    },
  );

  // In a URL path ".." steps up one level and would lead to another endpoint, so it is treated
  // like a missing id and no request is made.
  it.each([
    ['missing', {}],
    ['".."', { orderidforimage: '..' }],
  ])(
    'with the order id %s nothing is asked and the alert says the images did not come',
    async (_n, keys) => {
      // Calls renderApp directly, so that the stored keys hold just the date and what the case
      // itself supplies.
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
    // Picture 3 was tapped, yet the pages are the complete list in answer order, starting with the
    // first.
    expect(pages.map((p) => within(p).UNSAFE_getByType(Image).props.source.uri)).toEqual(IMAGES);
    fireEvent.press(screen.getAllByLabelText('Close enlarged image')[2]);
    expect(screen.queryAllByTestId('enlarged-image')).toHaveLength(0);

    press('SELECT');
    fireEvent.press(screen.getByLabelText('Enlarge prescription 2'));
    expect(screen.getAllByTestId('enlarged-image')).toHaveLength(4);
    // Back closes the enlarged view first; the route shows that the screen itself was not left.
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
    // A function rather than a value, because the boxes have to be read again after each tick.
    const checked = () =>
      screen.getAllByRole('checkbox').map((c) => c.props.accessibilityState.checked as boolean);
    // tick counts from one, so tick(2) checks the second box, and ticking it again clears it.
    expect(checked()).toEqual([false, true, false, false]);
    tick(2);
    expect(checked()).toEqual([false, false, false, false]);
  });
});

describe('"ADD" back to the re-upload of an order', () => {
  // This differs from a new upload, where "ADD" with nothing ticked does nothing. Here the empty
  // list is itself the answer handed back.
  it('with nothing ticked still goes back, handing an empty list', async () => {
    const world = await openList({ orderpres: 'true', dummyArray1length: '2' });
    press('SELECT');
    press('ADD');
    await world.settle();
    expect(screen.getByText('re-upload {"arrayforupload":[]}')).toBeTruthy();
    const keys = await world.keys();
    // Leaving swaps the flags: frompres is set to 'true' and orderpres is removed, so a later
    // visit does not start in re-upload mode.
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
    // The ticks were 1, 3, 2; clearing 1 leaves 3, 2, so the addresses arrive as IMAGES[2],
    // IMAGES[1]. With one picture on the order that makes three, within the limit.
    tick(1);
    press('ADD');
    await world.settle();
    // The two screens above the re-upload are dropped and its existing copy receives the list; no
    // second copy is pushed.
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
    // 2 + 3 = 5 is refused before the flags change. orderpres has to survive, or the next "ADD"
    // would go to a new upload instead of the order.
    expect(await world.keys()).toMatchObject({ orderpres: 'true' });
    expect((await world.keys()).frompres).toBeUndefined();
  });
});
