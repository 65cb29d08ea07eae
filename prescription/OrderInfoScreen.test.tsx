/*
 * Checks the fill choices of the order step and what CONTINUE does with them: refuse and store
 * nothing, store and stop, or store and move on. Stored values are read back from the keys, and
 * navigation from the route stack. The clock is advanced by hand, because a successful CONTINUE
 * leaves only after 1000 ms.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { TEST_TOKEN, backendUrl } from '../test/renderApp';
import {
  openOrderInfo,
  checked,
  tap,
  pressIn,
  draftOf,
  EVERYTHING,
  LET_ME,
  CALL_ME,
  MEDICINE_FIELD,
} from '../test/orderInfoFixtures';

describe('order information step: the fill choices and CONTINUE', () => {
  it('opens after UPLOAD on its defaults, with the attached count and its two requests', async () => {
    // The third argument is the number of attached pictures, shown below with two digits as
    // "(03)".
    const world = await openOrderInfo({}, {}, 3);
    expect(screen.getByRole('header').props.children).toBe('Order Information');
    expect(screen.getByText('Choose an Option')).toBeTruthy();
    // Exactly one box is ticked at the start; the three are compared together so that a second
    // tick would fail the test.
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
    // Sorted because the order of the two requests is not part of what is checked here.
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
    // Tapping the ticked box unticks it, and this is how the step can have no choice at all.
    tap(EVERYTHING);
    expect(checked(EVERYTHING)).toBe(false);
    const before = await world.keys();
    pressIn('CONTINUE');
    expect(await screen.findByText('Choose any one options')).toBeTruthy();
    // The refusal comes before any write, unlike the empty typed list in the next test, which is
    // stored first.
    expect(await world.keys()).toEqual(before);
    expect(world.currentRoute()).toBe('Orderinfo');
  });

  it('an empty typed list stores the choices, stops, and a later copy restores them', async () => {
    const world = await openOrderInfo();
    tap(LET_ME);
    // Ticking one box takes the tick from the other, and the example text shows that the typed box
    // has opened as well.
    expect([checked(EVERYTHING), checked(LET_ME)]).toEqual([false, true]);
    expect(screen.getByText('Eg. Crocin, 2 strips')).toBeTruthy();
    tap('Duration or quantity of prescription as written by doctor');
    tap('Cashfree');
    tap('Deliver to Home');
    pressIn('CONTINUE');
    expect(await screen.findByText('Medicine Name and quantity is empty')).toBeTruthy();
    // Longer than the usual 1000 ms, so staying on the step is a real stop and not just a delay.
    await world.advance(1500);
    expect(world.currentRoute()).toBe('Orderinfo');
    // Everything chosen so far is kept despite the stop. The duration is stored even though the
    // typed list is ticked: "1" stands for the length written by the doctor, where the default 30
    // days gives "30".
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

    // Filling in the missing text is enough; the same CONTINUE now goes through.
    fireEvent.changeText(screen.getByLabelText(MEDICINE_FIELD), 'Crocin, 2 strips');
    pressIn('CONTINUE');
    await world.advance(1000);
    expect(screen.getByText('Summary stand-in')).toBeTruthy();

    // Opens a second copy above the summary, so what it shows has to come from the stored keys.
    await world.push('Orderinfo');
    expect([checked(EVERYTHING), checked(LET_ME)]).toEqual([false, true]);
    // The first copy may still be mounted beneath, so the last match, the newest copy, is the one
    // read.
    expect(screen.getAllByLabelText(MEDICINE_FIELD).pop()?.props.value).toBe('Crocin, 2 strips');
    expect(checked('Cashfree')).toBe(true);
    expect(checked('Deliver to Home')).toBe(true);
    expect(checked('Duration or quantity of prescription as written by doctor')).toBe(true);
  });

  it('a call back stores its choice with the duration and whatever was typed', async () => {
    const world = await openOrderInfo();
    tap(LET_ME);
    fireEvent.changeText(screen.getByLabelText(MEDICINE_FIELD), 'Dolo');
    // Moving the tick folds the typed box and unmounts its field, so the text can survive only in
    // the screen's state.
    tap(CALL_ME);
    // The text stays in the folded box.
    expect(screen.queryByLabelText(MEDICINE_FIELD)).toBeNull();
    pressIn('CONTINUE');
    await world.settle();
    // The overlay covers the wait between pressing CONTINUE and leaving.
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
    // The two steps pin the delay exactly: after 999 ms the step is still showing, and one more
    // millisecond opens the summary.
    await world.advance(999);
    expect(world.currentRoute()).toBe('Orderinfo');
    await world.advance(1);
    expect(world.stackRoutes()).toEqual([
      'UploadPrescriptionHome',
      'Orderinfo',
      'UploadPrescriptionOrderSummary',
    ]);
    // The typed "Dolo" is stored although a call was chosen, and so is address 31 although the
    // order is picked up at the counter. A reader must look at orderinfo and deliverymode before
    // using either.
    expect(draftOf(await world.keys())).toMatchObject({
      orderinfo: 'Call_me',
      orderinfodetails: '30',
      medicine: 'Dolo',
      deliverymode: 'Counter',
      paymentmode: 'COD',
      addressid: '31',
    });
  });
});
