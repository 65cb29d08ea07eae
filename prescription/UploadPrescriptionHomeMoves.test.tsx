/*
 * Follows the new-order upload screen along its ways out: UPLOAD, SKIP, the viewer, the quit
 * question, the cart and the device back button. Each test opens the screen with chosen stored
 * keys, acts on it, then checks the route stack, the keys and the shared picture lists. The key
 * `ProductPres` decides where UPLOAD leads: to Orderinfo after a wait, or straight to the cart's
 * order summary. The screen keeps its own pictures apart from the shared lists, and several tests
 * check that one changes without the other.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { PermissionsAndroid } from 'react-native';

import { processValues } from '../core/processValues';
import type { TabRoute } from '../navigation/routes';
import {
  NINE_KEYS,
  pressIn,
  tap,
  thumbnails,
  shownUris,
  shared,
  openUpload,
  attach,
} from '../test/uploadHomeFixtures';

let permission: jest.SpyInstance;

// `clearAllMocks` wipes recorded calls only, so the permission answer is spied anew here and the
// real function put back after each test.
beforeEach(() => {
  jest.clearAllMocks();
  permission = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
});
afterEach(() => permission.mockRestore());

describe('prescription upload screen: the way on and out', () => {
  it('prescription-only UPLOAD marks the nine choices "empty" and opens Orderinfo after 1000 ms', async () => {
    const world = await openUpload({
      ProductPres: '',
      checking: 'yes',
      PresCouponCode: 'RX5',
      PresCouponID: '411',
      addAddressOrderinfo1: 'no',
    });
    await attach(world, 2);
    // A leftover is planted before the press; the check on the shared lists below then proves that
    // UPLOAD replaces them and does not append.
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
    // The coupon keys above keep their values, so the reset is limited to the nine listed keys.
    for (const k of NINE_KEYS) expect(keys[k]).toBe('empty');
    expect(shared()).toEqual([
      ['file:///rx1.jpg', 'file:///rx2.jpg'],
      ['UlgtJHtu1', 'UlgtJHtu2'],
    ]);
    // The spinner covers the screen until the step opens.
    expect(screen.queryByText('UPLOAD')).toBeNull();
    // The two steps pin the edge of the wait: still here at 999 ms, moved on at 1000.
    await world.advance(999);
    expect(world.currentRoute()).toBe('UploadPrescriptionHome');
    await world.advance(1);
    expect(world.stackRoutes()).toEqual(['Cart', 'UploadPrescriptionHome', 'Orderinfo']);
    // Coming back must find the pictures kept and the spinner gone, or the screen could not be
    // used again.
    await world.pressBack();
    expect(shownUris()).toEqual(['file:///rx1.jpg', 'file:///rx2.jpg']);
    expect(screen.getByText('UPLOAD')).toBeTruthy();
  });

  it('a second UPLOAD under the spinner restarts the wait and opens Orderinfo once', async () => {
    const world = await openUpload({ ProductPres: '', checking: 'no' });
    await attach(world, 1);
    pressIn('UPLOAD');
    await world.advance(600);
    // The spinner hides the button from ordinary queries, so hidden elements have to be included
    // to press it a second time.
    fireEvent(screen.getByText('UPLOAD', { includeHiddenElements: true }), 'pressIn');
    await world.advance(600);
    // 1200 ms have passed since the first press but only 600 since the second, so a first timer
    // left running would already have opened Orderinfo. The new wait ends at 1600.
    expect(world.currentRoute()).toBe('UploadPrescriptionHome');
    await world.advance(2000);
    expect(world.stackRoutes()).toEqual(['Cart', 'UploadPrescriptionHome', 'Orderinfo']);
  });

  it("medicine-cart UPLOAD opens the cart order summary at once with this screen's pictures", async () => {
    const world = await openUpload({ ProductPres: 'yes', checking: 'yes' }, { shared: [[], []] });
    await attach(world, 1);
    // The stale entry sits in the second list, which holds the converted text, and must be
    // replaced just as the first list is.
    processValues.prescribtionimages1 = ['c3RhbGU='];
    pressIn('UPLOAD');
    await world.settle();
    // No clock is advanced here, so the summary opens without the 1000 ms wait of the other route.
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
    // The device back button does not dismiss the question; an answer is required.
    expect(screen.getByText(question)).toBeTruthy();
    pressIn('No');
    expect(screen.queryByText(question)).toBeNull();
    expect(world.currentRoute()).toBe('UploadPrescriptionHome');

    fireEvent(screen.getByLabelText('Back'), 'pressIn');
    pressIn('Yes');
    await world.settle();
    expect(world.stackRoutes()).toEqual(['Cart', 'UploadPrescriptionHome', 'Home1']);
    // The home screen (a stand-in here) empties the shared lists when it opens.
    expect(shared()).toEqual([['file:///rx1.jpg'], ['UlgtJHtu1']]);
    // Going back to the old copy shows that its own pictures were cleared, even though the shared
    // lists still held them.
    await world.pressBack();
    expect(thumbnails()).toHaveLength(0);
  });

  // The pictures are cleared whether or not the navigation finds a target, so "Yes" has a visible
  // effect even when the screen stays.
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

  // Nothing was attached on this copy, so the shared lists belong to the earlier upload. Clearing
  // them here would leave the summary showing pictures it no longer sends.
  it('"Yes" on a copy left untouched leaves the shared lists to the summary below it', async () => {
    // MY ORDER: a refill's cart, an upload sent to its summary, and from there a new upload.
    const earlier: [string[], string[]] = [
      ['file:///rx1.jpg', 'file:///rx2.jpg'],
      ['UlgxMQ==', 'UlgyMg=='],
    ];
    const world = await openUpload(
      { ProductPres: 'yes', checking: 'no' },
      {
        tab: 'Order stack',
        shared: earlier,
      },
    );
    fireEvent(screen.getByLabelText('Back'), 'pressIn');
    pressIn('Yes');
    await world.settle();
    expect(world.currentRoute()).toBe('UploadPrescriptionHome');
    // What the summary below shows is still what it sends.
    expect(shared()).toEqual(earlier);
  });

  it('the device back button leaves without asking; the cart icon opens the cart', async () => {
    const world = await openUpload({});
    fireEvent(screen.getByLabelText('Cart'), 'pressIn');
    await world.settle();
    expect(world.stackRoutes()).toEqual(['Cart', 'UploadPrescriptionHome', 'Cart']);
    // The first back closes the cart, the second leaves the upload screen, and no quit question
    // holds it up.
    await world.pressBack();
    await world.pressBack();
    expect(world.stackRoutes()).toEqual(['Cart']);
  });

  it('the guide opens from its link and closes only by its own icon; the reasons fold', async () => {
    const world = await openUpload({});
    fireEvent.press(screen.getByText('Valid Prescription Guide'));
    expect(screen.getByText(" * Don't crop out any part of the image.")).toBeTruthy();
    // The guide's text is still there after a back press, so only its close icon ends it.
    await world.pressBack();
    expect(screen.getByText(' * Avoid blurred image.')).toBeTruthy();
    tap('Close guide');
    expect(screen.queryByText(' * Avoid blurred image.')).toBeNull();

    const reason = 'Details from your prescription are not shared with any third party.';
    // The reasons start unfolded, so the first press hides them and the second brings them back.
    fireEvent.press(screen.getByText('Why upload a prescription ?'));
    expect(screen.queryByText(reason)).toBeNull();
    fireEvent.press(screen.getByText('Why upload a prescription ?'));
    expect(screen.getByText(reason)).toBeTruthy();
  });
});
