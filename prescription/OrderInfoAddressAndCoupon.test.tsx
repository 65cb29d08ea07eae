/*
 * Checks the parts of the order step around the fill boxes: the delivery address and its sheet,
 * the coupon, the restored delivery choice and the attached pictures. Each test opens the step
 * through a shared helper, with stored keys as the first argument and backend answers as the
 * second. Most results are read from the stored keys, since those carry the choices on to the next
 * screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { addressList } from '../test/addressFixtures';
import {
  openOrderInfo,
  checked,
  tap,
  pressIn,
  draftOf,
  EVERYTHING,
} from '../test/orderInfoFixtures';

describe('order information step: address, coupon and pictures', () => {
  it('home delivery shows the first saved address; another one picked is the one stored', async () => {
    const world = await openOrderInfo();
    tap('Deliver to Home');
    const card = screen.getByTestId('orderinfo-address');
    expect(within(card).getByText('Delivery To Home')).toBeTruthy();
    expect(within(card).getByText('Asha Verma - 9876543210')).toBeTruthy();
    expect(within(card).getByText('Flat 12B, MG Road')).toBeTruthy();

    // The sheet is opened, then the system back is pressed; finding the sheet afterwards proves
    // that back did not close it.
    pressIn('CHANGE');
    // Only its own controls close it.
    await world.pressBack();
    const sheet = screen.getByTestId('address-sheet');
    expect(within(sheet).getByText('Select a delivery address')).toBeTruthy();
    // The row answers to the end of a touch, so a plain press event is not what this test sends.
    fireEvent(within(sheet).getByText('4th Floor, Prestige Tech Park'), 'touchEnd');
    expect(screen.queryByTestId('address-sheet')).toBeNull();
    // The card must follow the pick at once, before anything is stored.
    expect(
      within(screen.getByTestId('orderinfo-address')).getByText('Delivery To Office'),
    ).toBeTruthy();
    expect(screen.getByText('Asha Verma - 9876500000')).toBeTruthy();

    // CONTINUE moves on after a delay of 1000 ms, so the clock is advanced before the draft is
    // read. Id 32 and the number ending in 00000 belong to the picked address, not to the first
    // one.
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
    ['no saved address, said with an empty text', { code: 200, message: 'ok', data: '' }],
    ['a failed address list', new Error('offline')],
  ])('home delivery with %s says "Please select address" and stores nothing', async (_n, list) => {
    // A list that is empty and one that failed must both end in the same refusal, so the three
    // cases share one body.
    const world = await openOrderInfo({}, { manage_address: list });
    tap('Deliver to Home');
    // The library trims text before matching, so a title with a trailing space is found as well.
    expect(within(screen.getByTestId('orderinfo-address')).getByText('Delivery To')).toBeTruthy();
    // A copy of all keys, compared after the refusal to show that nothing at all was written.
    const before = await world.keys();
    pressIn('CONTINUE');
    expect(await screen.findByText('Please select address')).toBeTruthy();
    // Waits longer than the 1000 ms after which a successful CONTINUE leaves, so a late navigation
    // would be caught.
    await world.advance(1500);
    expect(await world.keys()).toEqual(before);
    expect(world.currentRoute()).toBe('Orderinfo');

    // Picked up at the counter, no address is needed.
    tap('Pick from Counter');
    // The same screen goes on without a reload: the missing address blocks home delivery only, and
    // the draft then holds an empty address id.
    pressIn('CONTINUE');
    await world.advance(1000);
    expect(screen.getByText('Summary stand-in')).toBeTruthy();
    expect(draftOf(await world.keys())).toMatchObject({ deliverymode: 'Counter', addressid: '' });
  });

  it('APPLY COUPON stores the choices unchecked and opens the coupon list', async () => {
    const world = await openOrderInfo();
    // The box is ticked by default, so this tap unticks it. CONTINUE would refuse that, but the
    // coupon path skips the check and the draft still says "Order_everything".
    tap(EVERYTHING);
    fireEvent(screen.getByLabelText('APPLY COUPON'), 'touchEnd');
    await world.settle();
    expect(screen.getByText('Coupon list stand-in')).toBeTruthy();
    // An exact comparison: the first saved address is stored even though the order is for the
    // counter.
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
    // The keys are set to empty text, not deleted, so a reader has to treat empty text as no
    // coupon.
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
    // A stored choice wins over the mark left by an added address: "Counter" stays although the
    // mark is there. The mark selects home delivery only when no choice is stored.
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
    // The mark is written before the address form takes over.
    expect((await world.keys()).addAddressOrderinfo).toBe('yes');
    await world.pressBack();
    // Coming back from the form must not bring the sheet up again.
    expect(screen.queryByTestId('address-sheet')).toBeNull();
  });

  it('the attached pictures fold open in a grid; a tap shows one full size', async () => {
    const world = await openOrderInfo();
    // The fold starts closed, and its pictures are not mounted at all until it opens.
    expect(screen.queryByLabelText('View prescription 1')).toBeNull();
    fireEvent.press(screen.getByText('View attached presciption (02)'));
    tap('View prescription 2');
    await world.settle();
    expect(screen.getByText('Viewer stand-in')).toBeTruthy();
    // The label counts from one and the fixture's file names from zero, so picture 2 is rx1.
    expect((await world.keys()).url).toBe('file:///rx1.jpg');
  });
});
