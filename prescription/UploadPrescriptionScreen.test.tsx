/*
 * Covers sending new pictures for an order that already exists. openReupload loads order 1500,
 * whose pictures are read into base64 through a controllable fake, so a test can hold a read open
 * and release it when it chooses. The tests then change the pictures, press UPLOAD and compare the
 * posted body with what is on screen. An accepted upload empties the shared lists and shows the
 * order; a failed one leaves the pictures in place for another try.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { PermissionsAndroid } from 'react-native';

import { expectJsonPost } from '../test/expectRequest';
import { base64Of, imageBase64Fake } from '../test/imageBase64Fake';
import { TEST_TOKEN, backendUrl } from '../test/renderApp';
import { TRANSPORT_TEXT } from '../ui/failureTexts';
import { configureImageHosts } from '../core/imageSource';
import { UPLOAD_REFUSED } from './useUploadPrescription';
import {
  gallery,
  camera,
  keepPhoto,
  LIMIT,
  NO_IMAGE,
  orderUrl,
  detail,
  UPLOADED,
  openReupload,
  thumbnails,
  shownUris,
  tap,
  upload,
  shared,
  galleryText,
  body,
  fromGallery,
} from '../test/reuploadFixtures';

let permission: jest.SpyInstance;

// Earlier prescriptions' pictures come from the pharmacy's picture host.
beforeAll(() => configureImageHosts(['cdn.example.com']));
// The host list is set once for the whole file, so it is emptied at the end rather than after each
// test.
afterAll(() => configureImageHosts([]));

// The fake is reset first so that reads held open by one test do not carry over into the next.
beforeEach(() => {
  imageBase64Fake.reset();
  jest.clearAllMocks();
  permission = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
});
afterEach(() => permission.mockRestore());

describe('re-upload of an order: the order as it stands', () => {
  it("opens with the order's pictures and uploads them unchanged, then shows the order", async () => {
    const world = await openReupload();
    expect(screen.getByRole('header').props.children).toBe('Upload Prescription');
    expect(within(screen.getByTestId('cart-badge')).getByText('2')).toBeTruthy();
    expect(shownUris()).toEqual([orderUrl(1), orderUrl(2), orderUrl(3)]);
    expect(screen.queryByText('SKIP')).toBeNull();
    // The complete request list in order: first the cart count, then the order, both with the
    // token. Nothing is uploaded until the customer asks for it.
    expect(world.requests().map((r) => [r.method, r.url, r.headers])).toEqual([
      ['GET', backendUrl('Cartlist'), { access_token: TEST_TOKEN }],
      ['GET', backendUrl('orderdetail/1500'), { access_token: TEST_TOKEN }],
    ]);
    // The expected texts are derived from each address in list order, so a text placed at the
    // wrong index would show up here and in the posted body.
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
    // The order is pushed on top of the upload screen, which therefore still exists below. Going
    // back reaches it, and it must by then be empty.
    expect(world.stackRoutes()).toEqual(['Cart', 'UploadPrescription', 'OrderDetailQuen']);
    await world.pressBack();
    expect(thumbnails()).toHaveLength(0);
  });

  // Both touches of UPLOAD come while all three reads are open. Neither may send at once, and
  // together they may lead to one request only.
  it('waits for pictures still being read, placing each text by position, and takes one upload', async () => {
    const urls = [orderUrl(1), orderUrl(2), orderUrl(3)];
    const world = await openReupload({ hold: urls });
    expect(shownUris()).toEqual(urls);
    // The thumbnails are already drawn from their addresses, but the shared lists stay empty while
    // the texts are missing.
    expect(shared()).toEqual([[], []]);
    upload();
    fireEvent(screen.getByLabelText('UPLOAD'), 'pressIn');
    await world.settle();
    expect(world.requests('uploadpres/1500')).toHaveLength(0);

    // The reads finish in the order 3, 1, 2 while the body is expected as 1, 2, 3. Appending each
    // text as it arrives would pair it with the wrong picture.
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
    // The shared lists already match the screen before UPLOAD is pressed: picture 2 has left both
    // of them and the new one stands last in both.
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
    // An order without pictures gives an empty start, so the photo is the only thumbnail to
    // expect.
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

    // A later refusal must change nothing: the camera count stays at 1 and the photo taken before
    // remains.
    permission.mockResolvedValueOnce('denied');
    tap('Camera');
    await world.settle();
    expect(camera).toHaveBeenCalledTimes(1);
    expect(shownUris()).toEqual(['file:///photo.jpg']);
  });

  // The order's own pictures count towards the limit, so an order that already has four is full
  // before the customer adds anything.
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
    // After one removal the count is written as "3". The orderpres flag marks this trip to My
    // Prescription as part of a re-upload.
    expect(await world.keys()).toMatchObject({ orderpres: 'true', dummyArray1length: '3' });
    expect(world.currentRoute()).toBe('MyPrescription');
  });

  it('"UPLOAD" with no picture says so and sends nothing', async () => {
    const world = await openReupload({ answers: { 'orderdetail/1500': detail([orderUrl(1)]) } });
    // Removing the order's only picture brings back the hint for an empty screen, and UPLOAD then
    // stops before any request.
    tap('Remove prescription 1');
    expect(screen.getByText(/Your attached prescription will be secure/)).toBeTruthy();
    upload();
    await world.settle();
    expect(screen.getByText(NO_IMAGE)).toBeTruthy();
    expect(world.requests('uploadpres/1500')).toHaveLength(0);
  });

  // Three sources for the message: the server's own text when it sends one, a fixed text when it
  // refuses without one, and the network text when no answer arrives.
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
    // Only the answer is changed. The second UPLOAD goes out without picking anything again, which
    // shows that the failed attempt neither lost the pictures nor left the bar blocked.
    world.answer('uploadpres/1500', UPLOADED);
    await world.advance(3000);
    upload();
    await world.settle();
    expect(world.currentRoute()).toBe('OrderDetailQuen');
  });
});
