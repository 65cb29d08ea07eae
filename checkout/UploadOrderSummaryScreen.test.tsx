/*
 * Drives the cart order's summary screen through the rendered app, with stored keys and backend
 * answers as input and the screen, the requests, the route and the keys as output. The first group
 * checks what is shown, the second what CONFIRM ORDER sends and what follows each kind of answer.
 * Tests either come through `openSummary` or use `openAlone` when a key must be missing or no
 * picture picked. Those that hold an answer back use a deferred promise, so that time can pass or
 * the user can leave while the order is outstanding.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { processValues } from '../core/processValues';
import { MAX_NOTE } from '../sample-backend/schemas';
import { expectJsonPost } from '../test/expectRequest';
import { deferred, renderApp, type World } from '../test/renderApp';
import { cart, confirm, openSummary, orders, storedDraft } from '../test/orderSummaryFixtures';

// These tests only read the screen and open or close a picture; none of them confirms an order.
describe('cart order summary: what it shows', () => {
  it('shows the stored choices, the address, the cart lines and the amounts', async () => {
    await openSummary();
    expect(screen.getByText('Order Summary')).toBeTruthy();
    expect(screen.getByText('Cash on Delivery')).toBeTruthy();
    expect(screen.getByText('Care Chemist')).toBeTruthy();
    expect(screen.getByText('Deliver to Home')).toBeTruthy();
    const address = screen.getByTestId('summary-address');
    expect(within(address).getByText('Name     :')).toBeTruthy();
    expect(within(address).getByText('Asha Verma')).toBeTruthy();
    expect(within(address).getByText('9876543210')).toBeTruthy();
    expect(screen.getByText('Dolo 650( X 2)')).toBeTruthy();
    expect(screen.getByText('Crocin( X 1)')).toBeTruthy();
    expect(screen.getByText('₹33.50')).toBeTruthy();
    expect(screen.getByText('₹60.30')).toBeTruthy();
    expect(screen.getByText('₹250.00')).toBeTruthy();
    expect(screen.getByText('Discount Amount')).toBeTruthy();
    // The amounts hang together: 250.00 less the discount of 25.00 plus 40.00 for delivery gives
    // the 265.00 below.
    expect(screen.getByText('₹25.00')).toBeTruthy();
    expect(screen.getByText('₹40.00')).toBeTruthy();
    expect(screen.getByText('₹265.00')).toBeTruthy();
    expect(screen.getAllByLabelText(/Prescription image/)).toHaveLength(2);
  });

  // The three keys change together: pick-up removes the address card, an empty `ProductCoupon`
  // removes the discount row, and a payment other than "COD" reads "Online".
  it.each([
    [
      'pick-up, online, no coupon',
      { ProductDO: 'PickFromCounter', ProductPM: 'Online', ProductCoupon: '' },
    ],
  ])('%s: no address card and no discount row', async (_n, keys) => {
    await openSummary({ keys });
    expect(screen.getByText('Pick from Counter')).toBeTruthy();
    expect(screen.getByText('Online')).toBeTruthy();
    // `queryBy` returns null for something absent, where `getBy` would throw before the assertion
    // could run.
    expect(screen.queryByTestId('summary-address')).toBeNull();
    expect(screen.queryByText('Discount Amount')).toBeNull();
  });

  it('shows the images in the order picked; a tap enlarges one, a tap on it closes it', async () => {
    await openSummary();
    const thumbs = screen.getAllByLabelText(/Prescription image/);
    // The label sits on the touchable, not on the picture, so the URI is read from the `Image`
    // inside each one.
    expect(thumbs.map((t) => within(t).UNSAFE_getByType(Image).props.source.uri)).toEqual([
      'file:///a.jpg',
      'file:///b.jpg',
    ]);
    expect(screen.queryByLabelText('Close image')).toBeNull();
    // The second picture is pressed on purpose: a viewer that opened the first one whatever was
    // tapped would show a.jpg and fail.
    fireEvent.press(thumbs[1]);
    const viewer = screen.getByLabelText('Close image');
    expect(within(viewer).UNSAFE_getByType(Image).props.source.uri).toBe('file:///b.jpg');
    fireEvent.press(viewer);
    expect(screen.queryByLabelText('Close image')).toBeNull();
  });

  it('an empty contact shows "-"; no picked image shows "No Prescribtion Images"', async () => {
    // An empty text for `images` leaves the picture lists unset, which must read the same on
    // screen as having picked none.
    await openSummary({ keys: { A_contact_number: '' }, images: '' });
    expect(within(screen.getByTestId('summary-address')).getByText('-')).toBeTruthy();
    expect(screen.getByText('No Prescribtion Images')).toBeTruthy();
  });

  it('shows the stored delivery fee even when the two totals are equal', async () => {
    // With both totals at 290, a fee worked out as their difference would be 0. Seeing ₹40.00
    // shows that the stored `ProductDel` is what is displayed.
    await openSummary({ keys: { ProductCartTotal: '290', ProductTot: '290', ProductDel: '40' } });
    expect(screen.getByText('₹40.00')).toBeTruthy();
  });

  it('a failed lines answer leaves the rows out but keeps the amounts', async () => {
    // The rows come from the Cartlist answer and the amounts from the stored keys, so a refused
    // answer costs only the rows.
    await openSummary({ answers: { Cartlist: { code: 401, message: 'Invalid access token' } } });
    expect(screen.queryAllByTestId('summary-line')).toHaveLength(0);
    expect(screen.getByText('₹265.00')).toBeTruthy();
  });
});

/** The toast, MY ORDER, and the coupon emptied (`MedCoupNav` left as it was). */
async function expectPlaced(world: World) {
  // These queries skip elements hidden from accessibility unless told otherwise, and the toast may
  // be among them at this moment.
  expect(
    screen.getByText('Order placed successfully', { includeHiddenElements: true }),
  ).toBeTruthy();
  expect(world.currentRoute()).toBe('OnlineOrders');
  // Only the keys named here are compared. `MedCoupNav` must still be "0", and whatever else is
  // stored is left for the calling test to check.
  expect(await world.keys()).toMatchObject({
    MedicineCouponCode: '',
    MedicineCouponID: '',
    MedicineCouponDiscount: '',
    MedicineCouponMinAmt: '',
    MedicineAMOUNT: '',
    MedCoupNav: '0',
  });
}

/** The summary alone, with no picture picked and the draft changed (undefined: no key). */
function openAlone(change: Record<string, string | undefined>) {
  // Works on a copy, since `storedDraft` is shared and a deleted key would otherwise be gone for
  // the tests that follow.
  const keys: Record<string, string> = { ...storedDraft };
  for (const [k, v] of Object.entries(change)) {
    // An undefined value removes the key altogether. That is a different case from an empty text,
    // and the screen has to cope with both.
    if (v === undefined) delete keys[k];
    else keys[k] = v;
  }
  // Starting on the summary itself skips the upload step, so no picture is picked and the order
  // goes out with `images` as the empty text.
  return renderApp({
    start: { tab: 'Home', screen: 'UploadOrderSummay' },
    keys,
    answers: { Cartlist: cart, confirmorder: { code: 200, message: 'ok' } },
  });
}

/** CONFIRM ORDER, back once the overlay has gone (the order still under way), then `answer`. */
async function leaveThenAnswer(answer: object) {
  // The promise stays open until `resolve`, so the order is still outstanding when the user goes
  // back. The order of steps matters: time passes first, the overlay is checked to be gone, then
  // back is pressed, and only after the route has changed does the answer arrive.
  const late = deferred();
  const world = await openSummary({ answers: { 'POST confirmorder': late.promise } });
  confirm();
  // After 2000 ms the overlay is gone although no answer has come; hiding it does not mean the
  // order has ended.
  await world.advance(2000);
  expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  await world.pressBack();
  expect(world.currentRoute()).toBe('OrderSummary');
  late.resolve(answer);
  await world.settle();
  return world;
}

// Each test confirms at least once and then lets the app settle, because the request, the key
// changes and the route change happen asynchronously after the tap.
describe('cart order summary: CONFIRM ORDER', () => {
  it('sends the order with the images and note, empties the coupon and opens the order list', async () => {
    const world = await openSummary();
    // The note has to be typed before confirming, since the body is built from what the field
    // holds at that time.
    fireEvent.changeText(screen.getByLabelText('Additional Notes'), 'Ring twice');
    confirm();
    await world.settle();
    // The flag `auto_coupon` goes as a number while the ids and the total go as texts, and the
    // pictures go as encoded texts, not as the file URIs shown on screen.
    expectJsonPost(
      world,
      'confirmorder',
      '{"payment_id":"COD","billing_address_id":"31","pickform_counter":"DeliverToHome",' +
        '"auto_coupon":1,"coupon_id":"7","total_amount":"265","order_note":"Ring twice",' +
        '"order_id":"","images":["aGVsbG8=","d29ybGQ="]}',
    );
    await expectPlaced(world);
    // Emptying the coupon leaves the order's total in storage. The next check pins that the app
    // sends no request of its own to clear the cart.
    expect((await world.keys()).ProductTot).toBe('265');
    expect(world.requests('removeall_cart')).toHaveLength(0);
  });

  it('the note stops at the longest the backend takes, which is sent whole', async () => {
    const world = await openSummary();
    const note = screen.getByLabelText('Additional Notes');
    // The backend answers HTTP 400 to a longer note; the field must not take one.
    expect(note.props.maxLength).toBe(MAX_NOTE);
    // Uses the longest note allowed, the boundary itself: if anything on the way cut even one
    // character, the length checked below would be short.
    fireEvent.changeText(note, 'n'.repeat(MAX_NOTE));
    confirm();
    await world.settle();
    const body = JSON.parse(String(world.requests('confirmorder')[0].body)) as {
      order_note: string;
    };
    expect(body.order_note).toHaveLength(MAX_NOTE);
  });

  // Each row gives the change to the draft, then the expected `auto_coupon` and `coupon_id`. The
  // first leaves the coupon's id key alone, so the empty id comes from the missing discount. The
  // second keeps the discount, so the flag stays 1 while the absent id becomes an empty text.
  it.each([
    ['no discount granted: auto_coupon 0 and no coupon_id', { ProductCoupon: '' }, 0, ''],
    ['no coupon key: coupon_id is an empty text', { MedicineCouponID: undefined }, 1, ''],
  ])('%s', async (_n, change, auto, couponId) => {
    // `openSummary` is not used here because the second row needs its key deleted, not emptied.
    const world = await openAlone(change);
    confirm();
    await world.settle();
    const body = world.lastRequest('confirmorder')?.json() as Record<string, unknown>;
    expect([body.auto_coupon, body.coupon_id, body.images]).toEqual([auto, couponId, '']);
  });

  it('after SKIP on the upload screen, no picture is sent as the empty text', async () => {
    const world = await renderApp({
      start: { tab: 'Home', screen: 'OrderSummary' },
      keys: { ...storedDraft, ProductPres: 'yes', checking: 'no' },
      answers: { Cartlist: cart, 'POST confirmorder': { code: 200, message: 'Placed' } },
    });
    // Pictures of an earlier upload: the upload screen empties the lists when it opens.
    processValues.prescribtionimages = ['file:///old.jpg'];
    // The two lists belong together: the first holds the URIs to show, this one the encoded
    // pictures to send. Both are filled before the upload screen opens, as opening it is what must
    // empty them.
    processValues.prescribtionimages1 = ['T0xE'];
    await world.push('UploadPrescriptionHome');
    fireEvent(screen.getByText('SKIP'), 'pressIn');
    await world.settle();
    expect(world.currentRoute()).toBe('UploadOrderSummay');
    expect(screen.getByText('No Prescribtion Images')).toBeTruthy();
    confirm();
    await world.settle();
    // With the old pictures gone, `images` is an empty text and not an empty array. A leftover
    // from either list would show up on the screen above or in this body.
    expectJsonPost(
      world,
      'confirmorder',
      '{"payment_id":"COD","billing_address_id":"31","pickform_counter":"DeliverToHome",' +
        '"auto_coupon":1,"coupon_id":"7","total_amount":"265","order_note":"",' +
        '"order_id":"","images":""}',
    );
  });

  // Two empty lists and lists that were never set are different states in memory but must give the
  // same body.
  it.each<[string, [string[], string[]] | '']>([
    ['emptied lists', [[], []]],
    ['lists never set', ''],
  ])('%s: "images" is the empty text', async (_n, images) => {
    const world = await openSummary({ images });
    confirm();
    await world.settle();
    // The closing brace in the expected text also pins `images` as the last field of the body.
    expect(world.lastRequest('confirmorder')?.body).toContain('"images":""}');
  });

  it('sends a total rounded to paise and pick-up as its word', async () => {
    // The stored total is a floating-point leftover. Rounded to two decimals it is 219.90, and it
    // is sent as "219.9", without the trailing zero.
    const world = await openSummary({
      keys: { ProductTot: '219.89999999999998', ProductDO: 'PickFromCounter' },
    });
    confirm();
    await world.settle();
    expect(world.lastRequest('confirmorder')?.json()).toMatchObject({
      total_amount: '219.9',
      pickform_counter: 'PickFromCounter',
    });
  });

  it('one tap, one order: touches while the order is outstanding are ignored', async () => {
    const late = deferred();
    const world = await openSummary({ answers: { 'POST confirmorder': late.promise } });
    // Two taps in a row, before anything has settled, test the guard at its tightest. The third
    // comes after 2500 ms, when the overlay no longer covers the button, so the outstanding order
    // itself has to block it.
    confirm();
    confirm();
    await world.advance(2500);
    confirm();
    await world.settle();
    expect(orders(world)).toHaveLength(1);
    late.resolve({ code: 200, message: 'Order placed successfully' });
    await world.settle();
    expect(world.currentRoute()).toBe('OnlineOrders');
    // Counted again after the answer, so that an ignored tap cannot turn into a late second order.
    expect(orders(world)).toHaveLength(1);
  });

  it('back once the overlay has gone: the late answer still toasts, empties the coupon and opens MY ORDER', async () => {
    // The summary screen has already been left here, so finishing the order must not depend on it
    // still being open.
    const world = await leaveThenAnswer({ code: 200, message: 'Order placed successfully' });
    await expectPlaced(world);
    expect(orders(world)).toHaveLength(1);
  });

  it('back once the overlay has gone: a late refusal still says so and keeps the coupon', async () => {
    const world = await leaveThenAnswer({ code: 400, message: 'Out of stock' });
    expect(screen.getByText('Something Went Wrong!', { includeHiddenElements: true })).toBeTruthy();
    // A refusal does not navigate: the user stays where they went, and the coupon remains for
    // another try.
    expect(world.currentRoute()).toBe('OrderSummary');
    expect((await world.keys()).MedicineCouponID).toBe('7');
  });

  it.each([
    ['no stored address id', { A_billing: '' }],
    ['no address key at all', { A_billing: undefined }],
  ])('home delivery with %s: "Please select address", nothing is sent', async (_n, change) => {
    // Both rows must end alike, though one has an empty address id and the other no key for it.
    const world = await openAlone(change);
    confirm();
    await world.settle();
    expect(screen.getByText('Please select address', { includeHiddenElements: true })).toBeTruthy();
    expect(orders(world)).toHaveLength(0);
    // The address check comes before the order starts, so no spinner may be left over a screen the
    // user still has to use.
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    expect(world.currentRoute()).toBe('UploadOrderSummay');
  });

  it('pick-up needs no address: sent with billing_address_id ""', async () => {
    // The same empty `A_billing` that stops a home delivery passes here, because the address is
    // only required when the order is delivered.
    const world = await openSummary({ keys: { ProductDO: 'PickFromCounter', A_billing: '' } });
    confirm();
    await world.settle();
    expectJsonPost(
      world,
      'confirmorder',
      '{"payment_id":"COD","billing_address_id":"","pickform_counter":"PickFromCounter",' +
        '"auto_coupon":1,"coupon_id":"7","total_amount":"265","order_note":"",' +
        '"order_id":"","images":["aGVsbG8=","d29ybGQ="]}',
    );
  });

  it('another code shows "Something Went Wrong!", keeps everything and sends the same again', async () => {
    // The answers in the array are used in turn: the first confirm is refused, the second
    // accepted.
    const world = await openSummary({
      answers: {
        'POST confirmorder': [
          { code: 400, message: 'Out of stock' },
          { code: 200, message: 'Placed' },
        ],
      },
    });
    confirm();
    await world.settle();
    // The toast shows above the overlay.
    expect(screen.getByText('Something Went Wrong!', { includeHiddenElements: true })).toBeTruthy();
    expect(world.currentRoute()).toBe('UploadOrderSummay');
    expect((await world.keys()).MedicineCouponID).toBe('7');
    // Lets the same 2000 ms pass after which the overlay is found gone in `leaveThenAnswer`, then
    // confirms again.
    await world.advance(2000);
    confirm();
    await world.settle();
    const [first, second] = orders(world);
    // Equal bodies prove that the refusal changed none of the note, coupon, total or pictures.
    expect(second.body).toBe(first.body);
    expect(world.currentRoute()).toBe('OnlineOrders');
  });

  it('a network failure shows no refusal text; the order can be confirmed again', async () => {
    // The `Error` makes the request itself fail, unlike an answer with another code, so there is
    // no refusal to report.
    const world = await openSummary({
      answers: { 'POST confirmorder': [new Error('offline'), { code: 200, message: 'Placed' }] },
    });
    confirm();
    await world.settle();
    expect(screen.queryByText('Something Went Wrong!')).toBeNull();
    await world.advance(2000);
    confirm();
    await world.settle();
    // The failed attempt counts as a request too, hence two; a guard not released after the
    // failure would leave one.
    expect(orders(world)).toHaveLength(2);
    expect(world.currentRoute()).toBe('OnlineOrders');
  });
});
