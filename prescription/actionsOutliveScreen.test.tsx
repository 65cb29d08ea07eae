/*
 * Starts an action, leaves its screen while the answer is held back, and only then lets the answer
 * in. Two tests hold a backend answer with a deferred promise, and the third holds a picture
 * conversion in the fake converter. Each checks where the app stands between leaving and
 * answering, so the move seen afterwards can only come from the late answer. The stored keys and
 * the two shared picture lists are then compared with what the action should leave behind.
 */
import { configureImageHosts } from '../core/imageSource';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { processValues } from '../core/processValues';
import { base64Of, imageBase64Fake } from '../test/imageBase64Fake';
import { leaveScreen } from '../test/leaving';
import { IMAGES, openList, press, shared, tick } from '../test/pastPrescriptionFixtures';
import { CLEARED_BY_ORDER, PLACED, STORED_ORDER } from '../test/prescriptionSummaryFixtures';
import { deferred, renderApp } from '../test/renderApp';
import { openReupload, upload } from '../test/reuploadFixtures';

// An action's answer that arrives after the customer has left its screen still does all it
// does beyond drawing: the keys, the shared pictures, the toast and the move.

beforeAll(() => configureImageHosts(['cdn.example.com']));
afterAll(() => configureImageHosts([]));
// A picture held by one test must not still be held in the next.
beforeEach(() => imageBase64Fake.reset());

const OrderInfoStandIn = () => <Text>Order information stand-in</Text>;
const OrdersStandIn = () => <Text>Order list stand-in</Text>;

describe('an action whose answer comes after its screen has gone', () => {
  it('"ASK FOR QUOTATION": the order is cleared from the device and MY ORDER shows the list', async () => {
    // Pending until it is resolved below, so the order request is under way when the screen goes.
    const placed = deferred();
    const world = await renderApp({
      start: { tab: 'Home', screen: 'Orderinfo' },
      keys: { ...STORED_ORDER, addNotes: 'Ring twice' },
      answers: { Cartlist: { code: 200, data: {} }, prescriptions_orderinfos: placed.promise },
      screens: { Orderinfo: OrderInfoStandIn, OnlineOrders: OrdersStandIn },
    });
    // Both lists are filled with one picture, so finding them empty at the end proves that the
    // late answer cleared them.
    processValues.prescribtionimages = ['file:///rx1.jpg'];
    processValues.prescribtionimages1 = ['UlgxMQ=='];
    await world.push('UploadPrescriptionOrderSummary');
    fireEvent(screen.getByLabelText('ASK FOR QUOTATION'), 'pressIn');
    await world.settle();
    await leaveScreen();
    expect(screen.getByText('Order information stand-in')).toBeTruthy();

    placed.resolve(PLACED);
    await world.settle();
    expect(screen.getByText('Your prescription has been sent for quotation')).toBeTruthy();
    // The test began on the Home tab, so a selected MY ORDER shows that the tab itself was
    // switched.
    expect(screen.getByRole('tab', { name: 'MY ORDER', selected: true })).toBeTruthy();
    expect(screen.getByText('Order list stand-in')).toBeTruthy();
    const keys = await world.keys();
    // Two outcomes are told apart: these keys must be gone from storage, while `addAddressRoute`
    // and `addNotes` stay present with an empty text.
    for (const key of CLEARED_BY_ORDER) expect(keys).not.toHaveProperty(key);
    expect(keys).toMatchObject({ addAddressRoute: '', addNotes: '' });
    expect(shared()).toEqual([[], []]);
  });

  it('re-upload: the order detail of that order opens and the shared pictures go', async () => {
    const uploaded = deferred();
    const world = await openReupload({ answers: { 'uploadpres/1500': () => uploaded.promise } });
    upload();
    await world.settle();
    // Confirms that the upload had really been sent before leaving. Without this, a request that
    // never started would look the same until the last checks.
    expect(world.requests('uploadpres/1500')).toHaveLength(1);
    // The device's back button is not taken over.
    await world.pressBack();
    expect(world.stackRoutes()).toEqual(['Cart']);

    uploaded.resolve({ code: 200, message: 'Prescription uploaded successfully' });
    await world.settle();
    expect(screen.getByText('Prescription uploaded successfully')).toBeTruthy();
    // The order detail lands directly above Cart, so the upload screen that was left does not come
    // back into the stack.
    expect(world.stackRoutes()).toEqual(['Cart', 'OrderDetailQuen']);
    expect((await world.keys()).ViewOrderDetails).toBe('1500');
    expect(shared()).toEqual([[], []]);
  });

  it('"ADD" on a past prescription: the pictures join the upload, which opens', async () => {
    // Holding this one conversion keeps ADD unfinished after its press, which gives the test time
    // to leave the list.
    imageBase64Fake.hold(IMAGES[1]);
    const world = await openList({ dummyArray1length: '1' });
    press('SELECT');
    tick(2);
    press('ADD');
    await world.settle();
    await leaveScreen();
    expect(world.stackRoutes()).toEqual(['Cart']);

    imageBase64Fake.release(IMAGES[1]);
    await world.settle();
    // The picture's address and its base64 text must both be there, at the same position in their
    // lists, because a later screen shows one and sends the other.
    expect(shared()).toEqual([[IMAGES[1]], [base64Of(IMAGES[1])]]);
    expect((await world.keys()).checking).toBe('yes');
    expect(world.stackRoutes()).toEqual(['Cart', 'UploadPrescriptionHome']);
  });
});
