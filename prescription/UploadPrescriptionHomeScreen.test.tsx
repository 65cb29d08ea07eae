/*
 * Drives the picture step of a prescription order through the rendered screen, with the camera,
 * the gallery and the permission prompt replaced by mocks. openUpload starts each test with the
 * stored keys that shape the screen, taps change its pictures, and the checks then read both what
 * is drawn and the two shared lists. Those lists run in parallel, addresses in one and base64
 * texts in the other, so a change must reach both at the same position. Mock answers have to be
 * queued before the tap that uses them, and the world settled before the result is read.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { PermissionsAndroid } from 'react-native';

import { processValues } from '../core/processValues';
import { TEST_TOKEN, backendUrl, type World } from '../test/renderApp';
import {
  gallery,
  camera,
  keepPhoto,
  LIMIT,
  picked,
  pressIn,
  tap,
  thumbnails,
  shownUris,
  shared,
  openUpload,
  attach,
} from '../test/uploadHomeFixtures';

let permission: jest.SpyInstance;

// clearAllMocks forgets recorded calls but keeps implementations and unused "once" answers, so a
// test has to use up each answer it queues or the next test receives it. Permission is granted by
// default; tests of a refusal override a single call.
beforeEach(() => {
  jest.clearAllMocks();
  permission = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
});
afterEach(() => permission.mockRestore());

describe('prescription upload screen: the pictures', () => {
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
    // Comparing the whole list, not just its first entry, also proves the cart count is fetched
    // once: a second Cartlist call would fail here.
    expect(world.requests('Cartlist').map((r) => [r.method, r.url, r.headers])).toEqual([
      ['GET', backendUrl('Cartlist'), { access_token: TEST_TOKEN }],
    ]);
  });

  // Of these four values only the exact text "yes" brings SKIP; empty, different and missing
  // values all leave UPLOAD alone.
  it.each([
    ['"yes" (a medicine cart)', ['SKIP', 'UPLOAD'], { ProductPres: 'yes' }],
    ['"" (the upload card)', ['UPLOAD'], { ProductPres: '' }],
    ['another value', ['UPLOAD'], { ProductPres: 'no' }],
    ['a missing key', ['UPLOAD'], {}],
  ])('with ProductPres %s the bottom bar shows %j', async (_n, shown, keys) => {
    await openUpload(keys);
    // The anchored pattern matches whole labels only, and the result keeps drawing order, so SKIP
    // must also come before UPLOAD.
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
    // The photo is copied by its address, while the order needs its base64 text; that is why one
    // picture leaves an entry in each shared list below.
    expect(keepPhoto).toHaveBeenCalledWith('file:///rx1.jpg');
    expect(screen.getByText('ATTACHED PRESCRIPTION')).toBeTruthy();
    expect(shownUris()).toEqual(['file:///rx1.jpg']);
    expect(shared()).toEqual([['file:///rx1.jpg'], ['UlgtJHtu1']]);
  });

  // A plain refusal and a request that throws must end alike: the camera stays shut, no thumbnail
  // appears and no alert is raised.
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
    // Overrides the granted default from beforeEach for one call only.
    permission.mockImplementationOnce(answer as never);
    tap('Camera');
    await world.settle();
    expect(camera).not.toHaveBeenCalled();
    expect(thumbnails()).toHaveLength(0);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Walks one screen through five gallery outcomes in a row: cancelled, permission rejected, read
  // failure, picture without base64, and a good picture. The first two stay silent because the
  // customer caused them; the next two raise an alert. Since the screen is never reopened, the
  // last step also shows that earlier failures do not block a later pick.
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
    // The alert has to be closed here, or the next check for "errorMessage" could be met by this
    // old one.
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
    // Looks at the latest call only, as the gallery has already been opened several times in this
    // test. One picture per visit is asked for, together with its base64 text.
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
    // Attaching the four pictures used the gallery, so its calls are forgotten before checking
    // that the refusals do not open it.
    gallery.mockClear();
    for (const way of ['Camera', 'Gallery', 'My Prescription']) {
      tap(way);
      expect(await screen.findByText(LIMIT)).toBeTruthy();
      // Lets time pass between the ways in, so that the notice of one is not mistaken for the
      // notice of the next.
      await world.advance(2500);
    }
    expect(permission).not.toHaveBeenCalled();
    expect(camera).not.toHaveBeenCalled();
    expect(gallery).not.toHaveBeenCalled();
    expect(world.currentRoute()).toBe('UploadPrescriptionHome');
    // This count is written on the way to My Prescription, so its absence shows the refusal came
    // before anything was stored.
    expect(await world.keys()).not.toHaveProperty('dummyArray1length');

    // The limit follows the present count, not the number of picks made: 4 less 1 leaves 3, so
    // picture 5 fits and is added at the end, giving 1, 3, 4, 5.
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
    // The same label is used twice because the buttons are numbered by position. After the first
    // removal rx3 moves up to number 1, and the second removal takes it.
    tap('Remove prescription 1');
    tap('Remove prescription 1');
    expect(shared()).toEqual([[], []]);
    expect(
      screen.getByText(
        'Your attached prescription will be secure and provide. Only our pharmacist will review it.',
      ),
    ).toBeTruthy();
    // The bottom bar acts on press-in rather than on a full press, hence pressIn instead of tap.
    // With both lists empty, UPLOAD gives a notice.
    pressIn('UPLOAD');
    expect(await screen.findByText('You have to upload atleast one Prescribtion')).toBeTruthy();
  });

  describe('a copy opened without checking "yes"', () => {
    // Two entries left by an earlier step, one web address and one local file, each with its text
    // at the same index.
    const OLD: [string[], string[]] = [
      ['https://old/1.jpg', 'file:///old2.jpg'],
      ['T0xE', 'T0xEMg=='],
    ];

    // Opening the screen must not write to the shared lists. They still belong to the step below,
    // which needs them intact if the customer simply goes back.
    it('starts empty and leaves the shared lists as they are', async () => {
      const world = await openUpload({ ProductPres: 'yes', checking: 'no' }, { shared: OLD });
      expect(thumbnails()).toHaveLength(0);
      expect(shared()).toEqual(OLD);
      // Back to the step below it, whose upload the lists still are.
      await world.pressBack();
      expect(screen.getByText('Cart stand-in')).toBeTruthy();
      expect(shared()).toEqual(OLD);
    });

    // The first change is the moment this copy takes the lists over. In the removal case one
    // picture is attached and removed again: had it been appended to the two old ones, those two
    // would remain instead of nothing.
    it.each([
      ['SKIP', async () => pressIn('SKIP')],
      [
        'a removal',
        async (world: World) => {
          await attach(world, 1);
          tap('Remove prescription 1');
        },
      ],
    ])('%s makes the shared lists its own (nothing old goes on)', async (_n, change) => {
      const world = await openUpload({ ProductPres: 'yes', checking: 'no' }, { shared: OLD });
      await change(world);
      await world.settle();
      expect(shared()).toEqual([[], []]);
    });

    // Replacing leaves one entry in each list; appending to the old upload would leave three.
    it('its first pick replaces the shared lists with that one picture', async () => {
      const world = await openUpload({ checking: 'no' }, { shared: OLD });
      await attach(world, 1);
      expect(shared()).toEqual([['file:///rx1.jpg'], ['UlgtJHtu1']]);
    });
  });

  // The counterpart of the group above: here the two shared pictures are both the starting point
  // and the unchanged result, with addresses and texts still paired.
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
    // Three foreign entries now stand against the two pictures on this screen. The stored count
    // must be "2", not "3", and the shared lists must be overwritten with what this screen shows.
    processValues.prescribtionimages1 = ['eA==', 'eQ==', 'eg=='];
    tap('My Prescription');
    await world.settle();
    expect(screen.getByText('Past prescriptions stand-in')).toBeTruthy();
    const keys = await world.keys();
    expect(keys.dummyArray1length).toBe('2');
    // The re-upload screen sets orderpres to "true" for its own trip to My Prescription. A value
    // left from such a trip must be gone when the customer leaves from this screen.
    expect(keys).not.toHaveProperty('orderpres');
    expect(shared()).toEqual([
      ['file:///rx1.jpg', 'file:///rx2.jpg'],
      ['UlgtJHtu1', 'UlgtJHtu2'],
    ]);
  });

  // An empty screen still writes its count, as the text "0", instead of leaving the key out.
  it('My Prescription with no picture writes "0"', async () => {
    const world = await openUpload({});
    tap('My Prescription');
    expect((await world.keys()).dummyArray1length).toBe('0');
  });
});
