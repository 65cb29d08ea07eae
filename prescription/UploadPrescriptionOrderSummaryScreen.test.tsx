import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { processValues } from '../core/processValues';
import { expectJsonPost } from '../test/expectRequest';
import { CLEARED_BY_ORDER, PLACED, STORED_ORDER } from '../test/prescriptionSummaryFixtures';
import { deferred, renderApp, type Script } from '../test/renderApp';

/**
 * Plain texts take the place of the neighbouring screens, so a test can tell where navigation
 * ended without running those screens' own logic.
 */
const OrderInfoStandIn = () => <Text>Order information stand-in</Text>;
const OrdersStandIn = () => <Text>Order list stand-in</Text>;
const ViewerStandIn = () => <Text>Viewer stand-in</Text>;

/**
 * The placed argument is either one answer for the order request or a list used in turn, which
 * lets a test make the first attempt fail and the second succeed.
 */
async function openSummary(keys: Record<string, string>, placed: Script | Script[] = PLACED) {
  const world = await renderApp({
    start: { tab: 'Home', screen: 'Orderinfo' },
    keys,
    answers: {
      Cartlist: { code: 200, data: { cart_count: 0 } },
      prescriptions_orderinfos: placed,
    },
    screens: {
      Orderinfo: OrderInfoStandIn,
      OnlineOrders: OrdersStandIn,
      ViewPrescription: ViewerStandIn,
    },
  });
  // The pictures are set before the push, so they are in place when the summary opens. Address and
  // text are paired by index.
  processValues.prescribtionimages = ['file:///rx1.jpg', 'blob:http://web/rx2'];
  processValues.prescribtionimages1 = ['UlgxMQ==', 'UlgyMg=='];
  await world.push('UploadPrescriptionOrderSummary');
  return world;
}

/**
 * The order bar reacts to press-in, so an ordinary press event is not used here.
 */
const ask = () => fireEvent(screen.getByLabelText('ASK FOR QUOTATION'), 'pressIn');
/**
 * Climbs two levels from the label to an element that holds both texts of the row. Index 0 is the
 * label itself and index 1 its value, so a change to the row's nesting or text order breaks this
 * helper.
 */
const rowValue = (label: string) =>
  within(screen.getByText(label).parent!.parent!).getAllByText(/.*/)[1].props.children;

describe('prescription order summary', () => {
  it('shows the stored choices, the shop, the address, the fill choice, the coupon and the pictures', async () => {
    await openSummary(STORED_ORDER);
    expect(screen.getByRole('header', { name: 'Order Summary' })).toBeTruthy();
    expect(
      screen.getByText(/^AMOUNT TO BE PAID IS GENERATED AFTER YOU PLACE THE ORDER/),
    ).toBeTruthy();
    expect(rowValue('Payment Mode')).toBe('Cash on Delivery');
    expect(rowValue('Order To')).toBe('Quenrix Pharmacy');
    expect(rowValue('Delivery Option')).toBe('Deliver to Home');
    const address = screen.getByTestId('summary-address');
    for (const t of ['Asha Verma', '9876543210', 'Flat 12B, MG Road']) {
      expect(within(address).getByText(t)).toBeTruthy();
    }
    expect(screen.getByText('Order Info')).toBeTruthy();
    const info = screen.getByTestId('summary-order-info');
    // Collects the lines in drawing order, the choice first and its detail second, and the exact
    // comparison would also catch an extra line.
    expect(
      within(info)
        .getAllByText(/.+/)
        .map((t) => t.props.children),
    ).toEqual(['Order everything as per prescription', 'For 30 days']);
    expect(screen.getByText('Coupon code')).toBeTruthy();
    expect(screen.getByText('RX5')).toBeTruthy();
    expect(screen.getByText('Your Uploaded Prescriptions')).toBeTruthy();
    expect(screen.getByLabelText('Prescription image 2')).toBeTruthy();
    expect(screen.getByPlaceholderText('Additional Notes').props.value).toBe('');
  });

  // Each case lays a few changed keys over STORED_ORDER, so whatever it does not mention keeps the
  // stored value. The call-back case carries a medicine text on purpose, to show that it is not
  // drawn for that choice.
  it.each<[string, Record<string, string>, string[], boolean]>([
    [
      'a pick-up, online, as written, no coupon',
      {
        deliverymode: 'Counter',
        paymentmode: 'Cashfree',
        orderinfodetails: '1',
        PresCouponCode: '',
        PresCouponID: '',
      },
      [
        'Order everything as per prescription',
        'Duration or quantity of medicine as written by doctor',
      ],
      false,
    ],
    ['a call back', { orderinfo: 'Call_me', medicine: 'ignored' }, ['Call me for details'], true],
    [
      'a typed list',
      { orderinfo: 'Let_me', medicine: 'Crocin, 2 strips' },
      ['Let me specify medicine and quantity', 'Crocin, 2 strips'],
      true,
    ],
  ])('%s', async (_name, change, lines, coupon) => {
    await openSummary({ ...STORED_ORDER, ...change });
    // The expected labels are worked out from the changes. The first case has Counter and
    // Cashfree, giving "Pick from Counter", "Online" and no address block; the other two change
    // neither key and so expect home delivery and cash.
    const pickUp = change.deliverymode === 'Counter';
    expect(rowValue('Payment Mode')).toBe(
      change.paymentmode === 'Cashfree' ? 'Online' : 'Cash on Delivery',
    );
    expect(rowValue('Delivery Option')).toBe(pickUp ? 'Pick from Counter' : 'Deliver to Home');
    expect(screen.queryByText('Delivery Address') === null).toBe(pickUp);
    expect(
      within(screen.getByTestId('summary-order-info'))
        .getAllByText(/.+/)
        .map((t) => t.props.children),
    ).toEqual(lines);
    expect(screen.queryByText('Coupon code') !== null).toBe(coupon);
  });

  it('shows "-" for a missing contact number', async () => {
    // Takes the key out altogether, which is different from storing an empty number.
    const { number: _n, ...withoutNumber } = STORED_ORDER;
    await openSummary(withoutNumber);
    expect(within(screen.getByTestId('summary-address')).getByText('-')).toBeTruthy();
  });

  it('sends every member of the order once, however often the bar is touched', async () => {
    // The answer is held back so that the order stays under way while the bar is touched again.
    const answer = deferred();
    const world = await openSummary({ ...STORED_ORDER, addNotes: 'Ring twice' }, answer.promise);
    // The note left on an earlier summary is back.
    expect(screen.getByPlaceholderText('Additional Notes').props.value).toBe('Ring twice');
    fireEvent.changeText(screen.getByPlaceholderText('Additional Notes'), 'Ring the bell');
    // The note reaches storage as it is typed, before any order is sent, which is how it can
    // return on a later summary.
    expect((await world.keys()).addNotes).toBe('Ring the bell');
    // A second touch that reaches the bar before the spinner covers it sends nothing.
    const bar = screen.getByLabelText('ASK FOR QUOTATION');
    // Two touches come with no settling between them, and a third follows once the request is
    // under way. Only one request may result.
    fireEvent(bar, 'pressIn');
    fireEvent(bar, 'pressIn');
    await world.settle();
    fireEvent(bar, 'pressIn');
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
    expect(world.requests('prescriptions_orderinfos')).toHaveLength(1);
    // The value types matter as well as the names: pickform_counter is the text "0" for home
    // delivery, while days is the number 30. Choices that do not apply go as empty texts rather
    // than being left out, and the images are the base64 texts in list order.
    expectJsonPost(
      world,
      'prescriptions_orderinfos',
      '{"payment_id":"COD","billing_address_id":"31","pickform_counter":"0","auto_coupon":"0",' +
        '"coupon_id":"411","order_info_type":"Order_everything","days":30,' +
        '"duration_as_per_doc":"","medicine_qty":"","order_note":"Ring the bell","order_id":"",' +
        '"images":["UlgxMQ==","UlgyMg=="]}',
    );
    answer.resolve(PLACED);
    await world.settle();
    // Counted again after the answer, to show that the extra touches were dropped and not kept for
    // later.
    expect(world.requests('prescriptions_orderinfos')).toHaveLength(1);
  });

  it('after a placed order it clears exactly its key sets and the pictures, and shows the order list', async () => {
    const world = await openSummary({
      ...STORED_ORDER,
      addNotes: 'Ring twice',
      url: 'file:///rx1.jpg',
    });
    // The snapshot lets the later comparison cover every stored key: one cleared too many fails
    // the test just as one forgotten does.
    const before = await world.keys();
    ask();
    expect(await screen.findByText('Your prescription has been sent for quotation')).toBeTruthy();
    await world.settle();
    const expected = Object.fromEntries(
      Object.entries(before).filter(([k]) => !CLEARED_BY_ORDER.includes(k)),
    );
    // These two keys stay in storage with an empty text, unlike the removed ones.
    expect(await world.keys()).toEqual({ ...expected, addAddressRoute: '', addNotes: '' });
    expect([processValues.prescribtionimages, processValues.prescribtionimages1]).toEqual([[], []]);
    expect(screen.getByText('Order list stand-in')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'MY ORDER', selected: true })).toBeTruthy();
    // The order list is the sole route left in the stack, so going back cannot lead to the summary
    // of an order already sent.
    expect(world.stackRoutes()).toEqual(['OnlineOrders']);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  // A refusal is a definite answer, so a short notice is enough. With no answer, or one that
  // cannot be read, the order may or may not exist, and the customer gets a different message that
  // has to be closed with OK.
  it.each<[string, Script, string]>([
    [
      'a refusal',
      { code: 400, message: 'Please select address', data: '' },
      'Something went wrong, Try again!',
    ],
    // No answer: the order may stand, so the customer is asked to look before ordering again.
    ['no answer', new Error('offline'), 'Order not confirmed'],
    ['an answer that is not JSON', '<html>Bad gateway</html>', 'Order not confirmed'],
  ])(
    'after %s it says so, keeps everything and sends the same order again',
    async (_n, failure, told) => {
      const world = await openSummary({ ...STORED_ORDER, addNotes: 'Ring twice' }, [
        failure,
        PLACED,
      ]);
      const before = await world.keys();
      ask();
      expect(await screen.findByText(told)).toBeTruthy();
      if (told === 'Order not confirmed') {
        expect(screen.queryByText('Something went wrong, Try again!')).toBeNull();
        fireEvent.press(screen.getByText('OK'));
      }
      // The server's own wording is not shown to the customer, only the general text.
      expect(screen.queryByText('Please select address')).toBeNull();
      expect(screen.queryByTestId('spinner-overlay')).toBeNull();
      // Unchanged storage is what makes the second attempt possible without filling anything in
      // again.
      expect(await world.keys()).toEqual(before);
      expect(world.currentRoute()).toBe('UploadPrescriptionOrderSummary');

      await world.advance(2500);
      ask();
      await world.settle();
      const [first, second] = world.requests('prescriptions_orderinfos');
      // Compares the raw body texts, so even a different order of members would fail.
      expect(second.body).toBe(first.body);
      expect(JSON.parse(second.body!).images).toEqual(['UlgxMQ==', 'UlgyMg==']);
      expect(screen.getByText('Order list stand-in')).toBeTruthy();
    },
  );

  it('a picture opens the viewer; the note field starts empty when no note was kept', async () => {
    const world = await openSummary(STORED_ORDER);
    expect(screen.getByPlaceholderText('Additional Notes').props.value).toBe('');
    fireEvent.press(screen.getByLabelText('Prescription image 2'));
    await world.settle();
    expect(screen.getByText('Viewer stand-in')).toBeTruthy();
    // The viewer learns which picture to show from the stored url key. Picture 2 on screen is
    // index 1 of the list, the blob address.
    expect((await world.keys()).url).toBe('blob:http://web/rx2');
  });

  it('back returns to the order information copy that opened it', async () => {
    const world = await openSummary(STORED_ORDER);
    fireEvent(screen.getByLabelText('Back'), 'pressIn');
    await world.settle();
    // A single Orderinfo entry shows that back returned to the existing copy and did not push a
    // second one.
    expect(world.stackRoutes()).toEqual(['Orderinfo']);
  });
});
