/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { colors } from '../../theme';
import {
  backendUrl,
  deferred,
  renderApp,
  TEST_TOKEN,
  type Answers,
  type World,
} from '../../test/renderApp';
import { watchToasts } from '../../test/toasts';

// The device is in India. 00:30 on Wednesday 18 November there is still Tuesday in UTC.
const WEDNESDAY_0030_IST = new Date(Date.UTC(2026, 10, 17, 19, 0));

/**
 * Six dates, one more than the five cards the strip is expected to show, so the tests also cover
 * the cut.
 */
const DATES = ['19-11-2026', '20-11-2026', '21-11-2026', '22-11-2026', '23-11-2026', '24-11-2026'];
/**
 * Status 0 is free and 1 is taken. The third status is the text '0' on purpose: that slot must be
 * bookable too, although the pill tests for the number 0, so the status has to become a number
 * before it is drawn.
 */
const SLOTS = [
  { time: '07:00 AM - 08:00 AM', status: 0 },
  { time: '08:00 AM - 09:00 AM', status: 1 },
  { time: '09:00 AM - 10:00 AM', status: '0' },
];
/**
 * The count follows from the lines, so the badge reads 1 for a cart with LINE alone.
 */
const cart = (labtest: object[]) => ({ code: 200, data: { cart_count: labtest.length, labtest } });
/**
 * product_id is a number here while the opened item's stored id is the text '651'. The line must
 * still be recognised as that item, or patient 802 would not reach the booking.
 */
const LINE = { cart_id: 5, product_id: 651, type: 'Package', patient_id: 802, selected_date: '' };

/**
 * Returns a function that lists the toasts shown so far, in order.
 */
const toastsShown = watchToasts();
/**
 * The messages are written out again and not imported from the screen, so a change of wording
 * there fails these tests.
 */
const SLOTS_FAILED = 'Could not load the sample collection times. Please try again.';
const PAGE_FAILED = 'Could not load this page. Please try again.';
const NONE_OPEN = 'No sample collection times are open now. Please try again later.';

/** Opens the step with the clock at `now` when the first dates arrive. */
async function open(answers: Answers = {}, now = WEDNESDAY_0030_IST, dates0: string[] = DATES) {
  // Holds back the first dates answer, which gives the clock time to be set before the step works
  // out its month and weekdays.
  const dates = deferred();
  // The first sample_datetime answer waits for the promise and the second serves the reloads after
  // it. The caller's answers are spread last and replace these defaults by endpoint; a test that
  // replaces sample_datetime no longer waits for the promise.
  const world = await renderApp({
    start: { tab: 'Home', screen: 'PatientDetailDatePicker' },
    keys: { id: '651', type: 'Package' },
    answers: {
      sample_datetime: [() => dates.promise, { code: 200, data: { dates: dates0 } }],
      timing_list: { code: 200, data: SLOTS },
      Cartlist: cart([LINE]),
      'POST addToCart': { code: 200, message: 'Sample collection time saved' },
      ...answers,
    },
  });
  // Must come before the resolve below. The other way round, the cards could be labelled from a
  // different day. setSystemTime works only under Jest's modern fake timers.
  jest.setSystemTime(now);
  dates.resolve({ code: 200, message: 'Sample dates', data: { dates: dates0 } });
  await world.settle();
  return world;
}

/** A card by its label ("21") or by its label and weekday ("21 THU"). */
const card = (label: string) =>
  screen.getByLabelText(/ /.test(label) ? label : new RegExp(`^${label} [A-Z]{3}$`));
const chooseDate = async (world: World, label: string) => {
  fireEvent.press(card(label));
  await world.settle();
  // The spinner hides CONTINUE after a date choice. Without this second on the fake clock, the
  // next tapContinue would not find the button.
  await world.advance(1000);
};
/**
 * Unlike a date, a slot needs no time to pass: choosing one brings up no spinner.
 */
const chooseSlot = async (world: World, time: string) => {
  fireEvent.press(screen.getByLabelText(time));
  await world.settle();
};
const tapContinue = async (world: World) => {
  fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
  await world.settle();
};
/**
 * Fails with an error if no booking was sent, so it also proves that one went out.
 */
const lastBooking = (world: World) => world.lastRequest('POST addToCart')!.json();

describe('the sample date strip', () => {
  it('loads dates, slots and the cart with the token, and labels five cards by the device day', async () => {
    const world = await open();
    expect(world.requests().map((r) => [r.url, r.headers])).toEqual([
      [backendUrl('sample_datetime'), { access_token: TEST_TOKEN }],
      [backendUrl('timing_list'), { access_token: TEST_TOKEN }],
      [backendUrl('Cartlist'), { access_token: TEST_TOKEN }],
    ]);
    expect(screen.getByText('Nov, 2026')).toBeTruthy();
    // The pattern takes digits, a space and three capitals, so only date cards match. The device
    // day is Wednesday 18, hence the first card is Thursday; counting from the UTC day, still
    // Tuesday, would be one off.
    const cards = screen.getAllByLabelText(/^\d+ [A-Z]{3}$/).map((c) => c.props.accessibilityLabel);
    expect(cards).toEqual(['19 THU', '20 FRI', '21 SAT', '22 SUN', '23 MON']);
    expect(screen.getByText('CHOOSE TIME')).toBeTruthy();
    // The slots have already been loaded, yet none is drawn until a date is chosen.
    expect(screen.queryByLabelText('07:00 AM - 08:00 AM')).toBeNull();
    expect(within(screen.getByTestId('cart-badge')).getByText('1')).toBeTruthy();
  });

  // 19:00 UTC on 29 November is 00:30 on 30 November in India. The device is on the month's last
  // day and tomorrow falls in December, but the line must still read November. Date.UTC counts
  // months from 0, so 10 is November.
  it('keeps the device month on the line when the dates run into the next month', async () => {
    const world = await open({}, new Date(Date.UTC(2026, 10, 29, 19, 0)));
    expect(screen.getByText('Nov, 2026')).toBeTruthy();
    expect(world.currentRoute()).toBe('PatientDetailDatePicker');
  });

  // Three outcomes are kept apart: dates or slots in an unusable shape, a cart without its lines,
  // and good answers that hold nothing to book. An empty list is the third kind, not a failed
  // load.
  it.each<[string, Answers, string]>([
    ['no dates', { sample_datetime: { code: 200, data: {} } }, SLOTS_FAILED],
    [
      'dates that are not a list',
      { sample_datetime: { code: 200, data: { dates: 'soon' } } },
      SLOTS_FAILED,
    ],
    ['a data that is a text', { sample_datetime: { code: 200, data: '' } }, SLOTS_FAILED],
    ['slots that are not a list', { timing_list: { code: 200, data: 'x' } }, SLOTS_FAILED],
    ['a cart without its lines', { Cartlist: { code: 200, message: 'ok' } }, PAGE_FAILED],
    ['no date open', { sample_datetime: { code: 200, data: { dates: [] } } }, NONE_OPEN],
    ['no slot open', { timing_list: { code: 200, data: [] } }, NONE_OPEN],
  ])('says so for %s, with an inert CONTINUE', async (_name, answers, text) => {
    const world = await open(answers);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('CHOOSE TIME')).toBeNull();
    expect(screen.queryByText('Nov, 2026')).toBeNull();
    expect(screen.getByRole('button', { name: 'CONTINUE' }).props.accessibilityState.disabled).toBe(
      true,
    );
    // Taps the disabled button anyway: it must neither ask for a date nor send a booking.
    await tapContinue(world);
    expect(toastsShown()).toEqual([]);
    expect(world.requests('POST addToCart')).toHaveLength(0);
  });
});

describe('choosing', () => {
  it('asks for a date, then for a slot; a date choice shows the spinner and reloads everything', async () => {
    const world = await open();
    await tapContinue(world);
    // Presses the card directly and not through chooseDate, because the next check has to look at
    // the screen before the spinner's second has passed.
    fireEvent.press(card('21'));
    await world.settle();
    expect(screen.queryByRole('button', { name: 'CONTINUE' })).toBeNull();
    await world.advance(1000);
    // The first three requests belong to the opening load, so slice(3) leaves only those caused by
    // the date choice.
    expect(
      world
        .requests()
        .map((r) => r.endpoint)
        .slice(3),
    ).toEqual(['sample_datetime', 'timing_list', 'Cartlist']);
    expect(card('21')).toBeChecked();
    expect(screen.getByLabelText('07:00 AM - 08:00 AM')).toBeTruthy();
    await tapContinue(world);
    // One toast for each tap on CONTINUE: the date is asked for first, and the time only once a
    // date is there.
    expect(toastsShown()).toEqual(['Please select date', 'Please select time']);
  });

  it('books the chosen date and slot for the cart line’s patient, then opens the cart', async () => {
    const world = await open();
    await chooseDate(world, '21');
    // This is the slot whose status arrived as text.
    await chooseSlot(world, '09:00 AM - 10:00 AM');
    await tapContinue(world);
    const req = world.lastRequest('POST addToCart')!;
    // The item travels in the query, the patient and the chosen time in the JSON body.
    expect(req.url).toBe(backendUrl('addToCart?id=651&type=Package'));
    expect(req.headers).toEqual({ access_token: TEST_TOKEN, 'Content-Type': 'application/json' });
    // Compared as raw text, which fixes the key order and keeps patient_id the number the cart
    // gave.
    expect(req.body).toBe(
      '{"patient_id":802,"selected_date":"21-11-2026","selected_time":"09:00 AM - 10:00 AM"}',
    );
    expect(world.currentRoute()).toBe('Cart');
  });

  it('draws a taken slot brown and ignores a tap on it', async () => {
    const world = await open();
    await chooseDate(world, '19');
    const taken = screen.getByLabelText('08:00 AM - 09:00 AM');
    expect(taken).toHaveStyle({ backgroundColor: colors.slotTaken });
    expect(screen.getByLabelText('07:00 AM - 08:00 AM')).toHaveStyle({
      backgroundColor: colors.surface,
      borderColor: colors.success,
    });
    await chooseSlot(world, '08:00 AM - 09:00 AM');
    await tapContinue(world);
    // The date is set, so a request for the time proves that the tap on the taken slot chose
    // nothing.
    expect(toastsShown()).toEqual(['Please select time']);
  });

  it('keeps the slot when another date is chosen, and sends it with that date', async () => {
    const world = await open();
    await chooseDate(world, '19');
    await chooseSlot(world, '07:00 AM - 08:00 AM');
    expect(screen.getByLabelText('07:00 AM - 08:00 AM')).toHaveStyle({
      backgroundColor: colors.success,
    });
    // Reloads the slots as well. The chosen time has to survive that, because it is still reported
    // free.
    await chooseDate(world, '23');
    await tapContinue(world);
    expect(lastBooking(world)).toEqual({
      patient_id: 802,
      selected_date: '23-11-2026',
      selected_time: '07:00 AM - 08:00 AM',
    });
  });

  // Every choice loads the dates again. A strip that added them to the old cards would grow past
  // five.
  it('leaves five cards after three choices', async () => {
    const world = await open();
    for (const label of ['19', '20', '21']) await chooseDate(world, label);
    expect(screen.getAllByLabelText(/^\d+ [A-Z]{3}$/)).toHaveLength(5);
  });

  it('sends the whole text of the later of two dates with the same label', async () => {
    // Fewer than five dates give just as many cards. Two of these dates share the label 21.
    const world = await open({}, WEDNESDAY_0030_IST, ['21 - Nov', '22 - Nov', '21 - Dec']);
    expect(screen.getAllByLabelText(/^\d+ [A-Z]{3}$/)).toHaveLength(3);
    await chooseDate(world, '22');
    // The label alone would match two cards and getByLabelText would throw, so the weekday singles
    // one out.
    await chooseDate(world, '21 THU');
    await chooseSlot(world, '07:00 AM - 08:00 AM');
    await tapContinue(world);
    expect(lastBooking(world)).toMatchObject({ selected_date: '21 - Dec' });
  });

  it('sends the date shown at the tap, even before the reloaded dates arrive', async () => {
    const world = await open();
    await chooseDate(world, '19');
    await chooseSlot(world, '07:00 AM - 08:00 AM');
    const slow = deferred();
    // This reload is never answered, so the date in the booking can only come from the cards that
    // were on screen at the tap.
    world.answer('sample_datetime', () => slow.promise);
    await chooseDate(world, '22');
    await tapContinue(world);
    expect(lastBooking(world)).toMatchObject({ selected_date: '22-11-2026' });
  });

  it('after a date choice whose reload fails, says so; "Try Again" brings the choice back', async () => {
    const world = await open();
    await chooseDate(world, '21');
    await chooseSlot(world, '07:00 AM - 08:00 AM');
    // The failure meets the reload started by the next date choice; the good answer is left for
    // "Try Again".
    world.answer('timing_list', [new Error('offline'), { code: 200, data: SLOTS }]);
    await chooseDate(world, '22');
    expect(screen.getByText(SLOTS_FAILED)).toBeTruthy();
    await tapContinue(world);
    // A chosen date and slot are not enough: while the step is blocked, nothing is sent.
    expect(world.requests('POST addToCart')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await world.settle();
    expect(card('22')).toBeChecked();
    await tapContinue(world);
    expect(lastBooking(world)).toMatchObject({
      selected_date: '22-11-2026',
      selected_time: '07:00 AM - 08:00 AM',
    });
  });

  it('drops a chosen slot that a reload reports taken', async () => {
    const world = await open();
    await chooseDate(world, '19');
    await chooseSlot(world, '09:00 AM - 10:00 AM');
    // The same time comes back with status 1, as when somebody else has booked it in the meantime.
    world.answer('timing_list', {
      code: 200,
      data: [SLOTS[0], SLOTS[1], { time: '09:00 AM - 10:00 AM', status: 1 }],
    });
    await chooseDate(world, '20');
    expect(screen.getByLabelText('09:00 AM - 10:00 AM')).toHaveStyle({
      backgroundColor: colors.slotTaken,
    });
    // The date is kept but the time is asked for again, so the lost slot cannot slip into a
    // booking.
    await tapContinue(world);
    expect(toastsShown()).toEqual(['Please select time']);
    expect(world.requests('POST addToCart')).toHaveLength(0);
  });

  it('sends an empty patient when no lab line of the cart is this item', async () => {
    // The only line is for item 652 while the step is for 651. A missing match does not stop the
    // booking.
    const world = await open({ Cartlist: cart([{ ...LINE, product_id: '652' }]) });
    await chooseDate(world, '19');
    await chooseSlot(world, '07:00 AM - 08:00 AM');
    await tapContinue(world);
    expect(lastBooking(world)).toMatchObject({ patient_id: '' });
  });

  it('toasts a refused booking and keeps the choices', async () => {
    // The first booking is refused and the second accepted, so the second tap can repeat it.
    const world = await open({
      'POST addToCart': [{ code: 400, message: 'This time slot is already booked' }, { code: 200 }],
    });
    await chooseDate(world, '19');
    await chooseSlot(world, '07:00 AM - 08:00 AM');
    await tapContinue(world);
    expect(toastsShown()).toEqual(['This time slot is already booked']);
    expect(world.currentRoute()).toBe('PatientDetailDatePicker');
    await world.advance(1000);
    await tapContinue(world);
    // Two equal bodies show that the refusal cleared neither the date nor the slot.
    expect(world.requests('POST addToCart').map((r) => r.body)).toEqual([
      '{"patient_id":802,"selected_date":"19-11-2026","selected_time":"07:00 AM - 08:00 AM"}',
      '{"patient_id":802,"selected_date":"19-11-2026","selected_time":"07:00 AM - 08:00 AM"}',
    ]);
  });
});

describe('the booked item', () => {
  it('stays the one named when the step opened, whatever the cart stores meanwhile', async () => {
    // Two lab lines with different patients: mixing up the items would show as patient 801 in the
    // booking.
    const world = await open({
      Cartlist: cart([LINE, { ...LINE, cart_id: 6, product_id: 652, patient_id: 801 }]),
    });
    fireEvent(screen.getByLabelText('Cart'), 'pressIn');
    await world.settle();
    expect(world.currentRoute()).toBe('Cart');
    // The cart names its last undated lab line.
    expect(await world.keys()).toMatchObject({ id: '652' });
    // Returns to the step that is still on the stack, while the stored keys now name 652.
    await world.pressBack();
    await chooseDate(world, '19');
    await chooseSlot(world, '07:00 AM - 08:00 AM');
    await tapContinue(world);
    const req = world.lastRequest('POST addToCart')!;
    // The booking still names 651 and its own patient, so the step must not read the item from the
    // stored keys again when CONTINUE is tapped.
    expect(req.query).toEqual({ id: '651', type: 'Package' });
    expect(req.json()).toMatchObject({ patient_id: 802 });
  });
});
