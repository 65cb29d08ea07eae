import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { processValues } from '../core/processValues';
import { addressList, HOME_ADDRESS } from '../test/addressFixtures';
import { TEST_TOKEN, backendUrl, renderApp, type Answers } from '../test/renderApp';

const OFFICE = {
  ...HOME_ADDRESS,
  billing_address_id: 32,
  address: '4th Floor, Prestige Tech Park',
  contact_number: 9876500000,
  save_us: 'Office',
};

const SummaryStandIn = () => <Text>Summary stand-in</Text>;
const CouponStandIn = () => <Text>Coupon list stand-in</Text>;
const AddressFormStandIn = () => <Text>Address form stand-in</Text>;
const ViewerStandIn = () => <Text>Viewer stand-in</Text>;

/** The keys as the upload screen's "UPLOAD" leaves them. */
const AFTER_UPLOAD = {
  paymentmode: 'empty',
  deliverymode: 'empty',
  orderinfo: 'empty',
  name: 'empty',
  address: 'empty',
  addressid: 'empty',
  number: 'empty',
  medicine: 'empty',
  orderinfodetails: 'empty',
  addAddressOrderinfo1: '',
};

const DRAFT_KEYS = [
  'paymentmode',
  'deliverymode',
  'orderinfo',
  'name',
  'address',
  'addressid',
  'number',
  'medicine',
  'orderinfodetails',
];

async function openOrderInfo(keys: Record<string, string> = {}, answers: Answers = {}, images = 2) {
  const world = await renderApp({
    start: { tab: 'Home', screen: 'UploadPrescriptionHome' },
    keys: { ...AFTER_UPLOAD, ...keys },
    answers: {
      Cartlist: { code: 200, data: { cart_count: 1 } },
      manage_address: addressList(HOME_ADDRESS, OFFICE),
      ...answers,
    },
    screens: {
      UploadPrescriptionOrderSummary: SummaryStandIn,
      PrescribtionCoupon: CouponStandIn,
      Addaddress: AddressFormStandIn,
      ViewPrescription: ViewerStandIn,
    },
  });
  processValues.prescribtionimages = Array.from({ length: images }, (_, i) => `file:///rx${i}.jpg`);
  processValues.prescribtionimages1 = Array.from({ length: images }, (_, i) => `UlgtJHtp${i}`);
  await world.push('Orderinfo');
  return world;
}

const checked = (label: string): boolean =>
  screen.getByLabelText(label).props.accessibilityState?.checked === true;
const tap = (label: string) => fireEvent.press(screen.getByLabelText(label));
const pressIn = (label: string) => fireEvent(screen.getByLabelText(label), 'pressIn');
const draftOf = (keys: Record<string, string>) =>
  Object.fromEntries(DRAFT_KEYS.map((k) => [k, keys[k]]));

const EVERYTHING = 'Order everything as per the prescription';
const LET_ME = 'Let me specify medicine & quantity';
const CALL_ME = 'Call me for details';
const MEDICINE_FIELD = 'Medicine(s) name, quantity / duration';

describe('order information step', () => {
  it('opens after UPLOAD on its defaults, with the attached count and its two requests', async () => {
    const world = await openOrderInfo({}, {}, 3);
    expect(screen.getByRole('header').props.children).toBe('Order Information');
    expect(screen.getByText('Choose an Option')).toBeTruthy();
    expect([checked(EVERYTHING), checked(LET_ME), checked(CALL_ME)]).toEqual([true, false, false]);
    expect(checked('For 30 days')).toBe(true);
    expect(checked('Duration or quantity of prescription as written by doctor')).toBe(false);
    expect(screen.queryByLabelText(MEDICINE_FIELD)).toBeNull();
    expect(screen.getByText('APPLY COUPON')).toBeTruthy();
    expect(screen.getByText('WE DISPENSE FULL STRIPS OF TABLETS/CAPSULES')).toBeTruthy();
    expect(screen.getByText('View attached presciption (03)')).toBeTruthy();
    expect([checked('Cash on Hand'), checked('Cashfree')]).toEqual([true, false]);
    expect([checked('Pick from Counter'), checked('Deliver to Home')]).toEqual([true, false]);
    expect(screen.queryByText(/^Delivery To/)).toBeNull();
    expect(
      world
        .requests()
        // The upload screen below sent its own Cartlist.
        .slice(1)
        .map((r) => [r.method, r.url, r.headers])
        .sort(),
    ).toEqual([
      ['GET', backendUrl('Cartlist'), { access_token: TEST_TOKEN }],
      ['GET', backendUrl('manage_address'), { access_token: TEST_TOKEN }],
    ]);
  });

  it('with no box ticked CONTINUE says so and stores nothing', async () => {
    const world = await openOrderInfo();
    tap(EVERYTHING);
    expect(checked(EVERYTHING)).toBe(false);
    const before = await world.keys();
    pressIn('CONTINUE');
    expect(await screen.findByText('Choose any one options')).toBeTruthy();
    expect(await world.keys()).toEqual(before);
    expect(world.currentRoute()).toBe('Orderinfo');
  });

  it('an empty typed list stores the choices, stops, and a later copy restores them', async () => {
    const world = await openOrderInfo();
    tap(LET_ME);
    expect([checked(EVERYTHING), checked(LET_ME)]).toEqual([false, true]);
    expect(screen.getByText('Eg. Crocin, 2 strips')).toBeTruthy();
    tap('Duration or quantity of prescription as written by doctor');
    tap('Cashfree');
    tap('Deliver to Home');
    pressIn('CONTINUE');
    expect(await screen.findByText('Medicine Name and quantity is empty')).toBeTruthy();
    await world.advance(1500);
    expect(world.currentRoute()).toBe('Orderinfo');
    expect(draftOf(await world.keys())).toEqual({
      paymentmode: 'Cashfree',
      deliverymode: 'Home',
      orderinfo: 'Let_me',
      name: 'Asha Verma',
      address: 'Flat 12B, MG Road',
      addressid: '31',
      number: '9876543210',
      medicine: '',
      orderinfodetails: '1',
    });

    fireEvent.changeText(screen.getByLabelText(MEDICINE_FIELD), 'Crocin, 2 strips');
    pressIn('CONTINUE');
    await world.advance(1000);
    expect(screen.getByText('Summary stand-in')).toBeTruthy();

    await world.push('Orderinfo');
    expect([checked(EVERYTHING), checked(LET_ME)]).toEqual([false, true]);
    expect(screen.getAllByLabelText(MEDICINE_FIELD).pop()?.props.value).toBe('Crocin, 2 strips');
    expect(checked('Cashfree')).toBe(true);
    expect(checked('Deliver to Home')).toBe(true);
    expect(checked('Duration or quantity of prescription as written by doctor')).toBe(true);
  });

  it('a call back stores its choice with the duration and whatever was typed', async () => {
    const world = await openOrderInfo();
    tap(LET_ME);
    fireEvent.changeText(screen.getByLabelText(MEDICINE_FIELD), 'Dolo');
    tap(CALL_ME);
    // The text stays in the folded box.
    expect(screen.queryByLabelText(MEDICINE_FIELD)).toBeNull();
    pressIn('CONTINUE');
    await world.settle();
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
    await world.advance(999);
    expect(world.currentRoute()).toBe('Orderinfo');
    await world.advance(1);
    expect(world.stackRoutes()).toEqual([
      'UploadPrescriptionHome',
      'Orderinfo',
      'UploadPrescriptionOrderSummary',
    ]);
    expect(draftOf(await world.keys())).toMatchObject({
      orderinfo: 'Call_me',
      orderinfodetails: '30',
      medicine: 'Dolo',
      deliverymode: 'Counter',
      paymentmode: 'COD',
      addressid: '31',
    });
  });

  it('home delivery shows the first saved address; another one picked is the one stored', async () => {
    const world = await openOrderInfo();
    tap('Deliver to Home');
    const card = screen.getByTestId('orderinfo-address');
    expect(within(card).getByText('Delivery To Home')).toBeTruthy();
    expect(within(card).getByText('Asha Verma - 9876543210')).toBeTruthy();
    expect(within(card).getByText('Flat 12B, MG Road')).toBeTruthy();

    pressIn('CHANGE');
    // Only its own controls close it.
    await world.pressBack();
    const sheet = screen.getByTestId('address-sheet');
    expect(within(sheet).getByText('Select a delivery address')).toBeTruthy();
    fireEvent(within(sheet).getByText('4th Floor, Prestige Tech Park'), 'touchEnd');
    expect(screen.queryByTestId('address-sheet')).toBeNull();
    expect(
      within(screen.getByTestId('orderinfo-address')).getByText('Delivery To Office'),
    ).toBeTruthy();
    expect(screen.getByText('Asha Verma - 9876500000')).toBeTruthy();

    pressIn('CONTINUE');
    await world.advance(1000);
    expect(draftOf(await world.keys())).toMatchObject({
      deliverymode: 'Home',
      name: 'Asha Verma',
      address: '4th Floor, Prestige Tech Park',
      addressid: '32',
      number: '9876500000',
    });
  });

  it.each([
    ['no saved address', addressList()],
    ['a failed address list', new Error('offline')],
  ])('home delivery with %s says "Please select address" and stores nothing', async (_n, list) => {
    const world = await openOrderInfo({}, { manage_address: list });
    tap('Deliver to Home');
    expect(within(screen.getByTestId('orderinfo-address')).getByText('Delivery To')).toBeTruthy();
    const before = await world.keys();
    pressIn('CONTINUE');
    expect(await screen.findByText('Please select address')).toBeTruthy();
    await world.advance(1500);
    expect(await world.keys()).toEqual(before);
    expect(world.currentRoute()).toBe('Orderinfo');

    // Picked up at the counter, no address is needed.
    tap('Pick from Counter');
    pressIn('CONTINUE');
    await world.advance(1000);
    expect(screen.getByText('Summary stand-in')).toBeTruthy();
    expect(draftOf(await world.keys())).toMatchObject({ deliverymode: 'Counter', addressid: '' });
  });

  it('APPLY COUPON stores the choices unchecked and opens the coupon list', async () => {
    const world = await openOrderInfo();
    tap(EVERYTHING);
    fireEvent(screen.getByLabelText('APPLY COUPON'), 'touchEnd');
    await world.settle();
    expect(screen.getByText('Coupon list stand-in')).toBeTruthy();
    expect(draftOf(await world.keys())).toEqual({
      paymentmode: 'COD',
      deliverymode: 'Counter',
      orderinfo: 'Order_everything',
      name: 'Asha Verma',
      address: 'Flat 12B, MG Road',
      addressid: '31',
      number: '9876543210',
      medicine: '',
      orderinfodetails: '30',
    });
  });

  it('shows a chosen coupon, and REMOVE empties its four keys', async () => {
    const world = await openOrderInfo({
      PresCouponCode: 'RX5',
      PresCouponID: '411',
      PresCouponDiscount: '5',
      PresCouponMinAmt: '300',
    });
    expect(screen.getByText('RX5')).toBeTruthy();
    expect(screen.getByText('Coupon applied Successfully')).toBeTruthy();
    pressIn('REMOVE');
    expect(screen.getByText('APPLY COUPON')).toBeTruthy();
    expect(await world.keys()).toMatchObject({
      PresCouponCode: '',
      PresCouponID: '',
      PresCouponDiscount: '',
      PresCouponMinAmt: '',
    });
  });

  it.each([
    ['a stored "Home"', { deliverymode: 'Home' }, true],
    [
      'a stored "Counter" after an added address',
      { deliverymode: 'Counter', addAddressOrderinfo1: 'no' },
      false,
    ],
    ['no choice yet, after an added address', { addAddressOrderinfo1: 'no' }, true],
  ])('%s restores the delivery choice', async (_n, keys, home) => {
    await openOrderInfo(keys);
    expect(checked('Deliver to Home')).toBe(home);
    expect(screen.queryByTestId('orderinfo-address') !== null).toBe(home);
  });

  it('Add New Address closes the sheet and opens the address form, marked to come back', async () => {
    const world = await openOrderInfo({ deliverymode: 'Home' });
    pressIn('CHANGE');
    pressIn('Add New Address');
    await world.settle();
    expect(screen.getByText('Address form stand-in')).toBeTruthy();
    expect((await world.keys()).addAddressOrderinfo).toBe('yes');
    await world.pressBack();
    expect(screen.queryByTestId('address-sheet')).toBeNull();
  });

  it('the attached pictures fold open in a grid; a tap shows one full size', async () => {
    const world = await openOrderInfo();
    expect(screen.queryByLabelText('View prescription 1')).toBeNull();
    fireEvent.press(screen.getByText('View attached presciption (02)'));
    tap('View prescription 2');
    await world.settle();
    expect(screen.getByText('Viewer stand-in')).toBeTruthy();
    expect((await world.keys()).url).toBe('file:///rx1.jpg');
  });
});
