/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import type { TimeSlot } from '../../core/labRecords';
import {
  continueCheck,
  dateChosen,
  dateLabel,
  initialSampleStep,
  linePatient,
  monthLine,
  sampleDateCards,
  sampleStepReducer,
  weekdayLabels,
  type SampleStepAction,
  type SampleStepState,
} from './sampleStep';

// The device clock is in India (UTC+5:30): at 00:30 there it is still the day before in UTC,
// so any reading through UTC shows up as a label one day early.

/** 00:30 on the given day of November 2026 in India, as an instant. */
const halfPastMidnightIST = (day: number) => new Date(Date.UTC(2026, 10, day - 1, 19, 0));

// The seven rows start from each day of the week, so the wrap past Saturday is covered: on the
// 21st getDay() is 6, and (6 + 0 + 1) % 7 gives index 0, "SUN".
describe('weekday labels follow the device calendar', () => {
  it.each([
    [15, 'Sunday', ['MON', 'TUE', 'WED', 'THU', 'FRI']],
    [16, 'Monday', ['TUE', 'WED', 'THU', 'FRI', 'SAT']],
    [17, 'Tuesday', ['WED', 'THU', 'FRI', 'SAT', 'SUN']],
    [18, 'Wednesday', ['THU', 'FRI', 'SAT', 'SUN', 'MON']],
    [19, 'Thursday', ['FRI', 'SAT', 'SUN', 'MON', 'TUE']],
    [20, 'Friday', ['SAT', 'SUN', 'MON', 'TUE', 'WED']],
    [21, 'Saturday', ['SUN', 'MON', 'TUE', 'WED', 'THU']],
  ])('at 00:30 on %i November (a %s)', (day, _weekday, labels) => {
    // For day 18 the instant is 19:00 UTC on the 17th. The local getDay() is 3, so the first label
    // is index 4, "THU"; getUTCDay() would give 2 and start the strip at "WED".
    expect(weekdayLabels(halfPastMidnightIST(day))).toEqual(labels);
  });

  // The weekday comes from a card's position and `now`, so dates from 2030 still get the labels
  // that follow 18 November 2026.
  it('whatever the date texts say', () => {
    const cards = sampleDateCards(
      ['01-01-2030', '02-01-2030', '03-01-2030', '04-01-2030', '05-01-2030'],
      halfPastMidnightIST(18),
    );
    expect(cards.map((c) => c.weekday)).toEqual(['THU', 'FRI', 'SAT', 'SUN', 'MON']);
  });

  // The rows sit on both sides of local midnight: 19:00 UTC is 00:30 the next day in India, while
  // 18:29 UTC on 31 January is 23:59 the same day, so the month must not move on yet.
  it.each([
    [new Date(Date.UTC(2026, 10, 29, 19, 0)), 'Nov, 2026'],
    // Already January in India while UTC still has the last of December.
    [new Date(Date.UTC(2026, 11, 31, 19, 0)), 'Jan, 2027'],
    [new Date(Date.UTC(2027, 0, 31, 18, 29)), 'Jan, 2027'],
  ])('the month line at %s reads %s', (now, line) => {
    expect(monthLine(now)).toBe(line);
  });
});

describe('date cards', () => {
  // Only the text before the first "-" counts, then it is trimmed. Without a dash the whole text
  // is the label, and a leading dash leaves an empty one.
  it.each([
    ['21-11-2026', '21'],
    [' 21 - Nov', '21'],
    ['21', '21'],
    ['-x', ''],
    ['', ''],
  ])('%p has the label %p', (text, label) => {
    expect(dateLabel(text)).toBe(label);
  });

  it('are made from the first five dates only, and fewer when fewer came', () => {
    const now = halfPastMidnightIST(18);
    const seven = ['19', '20', '21', '22', '23', '24', '25'].map((d) => `${d}-11-2026`);
    expect(sampleDateCards(seven, now).map((c) => c.label)).toEqual(['19', '20', '21', '22', '23']);
    expect(sampleDateCards(seven.slice(0, 2), now)).toEqual([
      { label: '19', weekday: 'THU' },
      { label: '20', weekday: 'FRI' },
    ]);
  });
});

const NOW = halfPastMidnightIST(18);
/**
 * Six dates against five cards: the sixth stays in `dates` for matching whole texts but never gets
 * a card of its own.
 */
const DATES = ['19-11-2026', '20-11-2026', '21-11-2026', '22-11-2026', '23-11-2026', '24-11-2026'];
const SLOTS: TimeSlot[] = [
  { time: '07:00 AM', status: 0 },
  { time: '08:00 AM', status: 1 },
  { time: '09:00 AM', status: 0 },
];

/**
 * Folds the actions through the reducer in order. The reducer builds new objects instead of
 * changing its input, so tests can share one starting state.
 */
const run = (actions: SampleStepAction[], from: SampleStepState = initialSampleStep) =>
  actions.reduce(sampleStepReducer, from);

/**
 * No cart action is run, so that load stays "pending". Only failed or empty loads block the step,
 * which lets continueCheck go on to the date and time checks.
 */
const loaded = run([
  { type: 'dates', dates: DATES, now: NOW },
  { type: 'slots', slots: SLOTS },
]);

describe('choosing a date and a slot', () => {
  it('starts with nothing chosen and the grid hidden; a date choice shows it', () => {
    expect(dateChosen(loaded)).toBe(false);
    expect(continueCheck(loaded)).toEqual({ kind: 'refuse', toast: 'Please select date' });
    const chosen = run([{ type: 'chooseDate', position: 2 }], loaded);
    expect(dateChosen(chosen)).toBe(true);
    expect(continueCheck(chosen)).toEqual({ kind: 'refuse', toast: 'Please select time' });
  });

  // No `dates` action follows the taps, so the full text must be set by chooseDate itself.
  // `patient_id` is "" because no cart has answered.
  it('knows the whole date at the tap, before the reloaded dates come', () => {
    const s = run(
      [
        { type: 'chooseDate', position: 0 },
        { type: 'chooseDate', position: 2 },
        { type: 'chooseTime', time: '09:00 AM' },
      ],
      loaded,
    );
    expect(continueCheck(s)).toEqual({
      kind: 'send',
      patient_id: '',
      selected_date: '21-11-2026',
      selected_time: '09:00 AM',
    });
  });

  // The choice is held as the label "21", which two texts share. wholeDateFor overwrites its
  // result on each match, so the last one stands, both at the tap and after the reload.
  it('sends the later of two dates with the same label', () => {
    const dates = ['21-11-2026', '22-11-2026', '21-12-2026'];
    const s = run([
      { type: 'dates', dates, now: NOW },
      { type: 'slots', slots: SLOTS },
      { type: 'chooseDate', position: 0 },
      { type: 'dates', dates, now: NOW },
      { type: 'chooseTime', time: '07:00 AM' },
    ]);
    expect(continueCheck(s)).toMatchObject({ selected_date: '21-12-2026' });
  });

  // chooseDate leaves confirmTime alone, and the slot reload keeps it because 07:00 AM is still
  // listed with status 0.
  it('keeps the slot when another date is chosen, and sends it with that date', () => {
    const s = run(
      [
        { type: 'chooseDate', position: 0 },
        { type: 'chooseTime', time: '07:00 AM' },
        { type: 'chooseDate', position: 3 },
        { type: 'dates', dates: DATES, now: NOW },
        { type: 'slots', slots: SLOTS },
      ],
      loaded,
    );
    expect(continueCheck(s)).toMatchObject({
      selected_date: '22-11-2026',
      selected_time: '07:00 AM',
    });
  });

  // Each `dates` action replaces the card list instead of adding to it. The last tap chose label
  // "21", still at position 2 after the reload, so the position holds.
  it('leaves exactly five cards after three reloads', () => {
    const s = run(
      [0, 1, 2].flatMap((position): SampleStepAction[] => [
        { type: 'chooseDate', position },
        { type: 'dates', dates: DATES, now: NOW },
      ]),
      loaded,
    );
    expect(s.dateList).toHaveLength(5);
    expect(s.selectdateI).toBe(2);
  });

  // Only a slot with status 0 can be chosen. For any other the reducer returns the state as it
  // was, so the earlier choice survives.
  it('ignores a tap on a taken slot', () => {
    const s = run(
      [
        { type: 'chooseDate', position: 0 },
        { type: 'chooseTime', time: '07:00 AM' },
        { type: 'chooseTime', time: '08:00 AM' },
      ],
      loaded,
    );
    expect(s.confirmTime).toBe('07:00 AM');
  });

  it('follows the chosen slot by its time when a reload reorders the slots', () => {
    const s = run(
      [
        { type: 'chooseDate', position: 0 },
        { type: 'chooseTime', time: '09:00 AM' },
        { type: 'slots', slots: [SLOTS[2], SLOTS[0], SLOTS[1]] },
      ],
      loaded,
    );
    expect(continueCheck(s)).toMatchObject({ selected_time: '09:00 AM' });
  });

  // Both cases end the same way: a slot found with a status other than 0, or not found at all,
  // clears confirmTime. The date stays chosen, so the refusal is about the time.
  it.each([
    ['taken', [{ time: '09:00 AM', status: 1 }, SLOTS[0]] as TimeSlot[]],
    ['gone', [SLOTS[0]]],
  ])('drops a chosen slot that a reload reports %s', (_how, slots) => {
    const s = run(
      [
        { type: 'chooseDate', position: 0 },
        { type: 'chooseTime', time: '09:00 AM' },
        { type: 'slots', slots },
      ],
      loaded,
    );
    expect(continueCheck(s)).toEqual({ kind: 'refuse', toast: 'Please select time' });
  });

  // Label "20" is chosen at position 1. After the first shift position 1 holds "21", so the label
  // is looked up and found at 0. After the second the strip starts at "21", the lookup gives -1,
  // and position, label and whole text are cleared together.
  it('moves the chosen card with its date when the dates shift, and drops it once it is gone', () => {
    const chosen = run([{ type: 'chooseDate', position: 1 }], loaded);
    const shifted = run([{ type: 'dates', dates: DATES.slice(1), now: NOW }], chosen);
    expect([shifted.selectdateI, shifted.finalDate]).toEqual([0, '20-11-2026']);
    const gone = run([{ type: 'dates', dates: DATES.slice(2), now: NOW }], shifted);
    expect([gone.selectdateI, gone.confirmDate, gone.finalDate]).toEqual([null, '', '']);
    expect(continueCheck(gone)).toEqual({ kind: 'refuse', toast: 'Please select date' });
  });

  // The month line is set from `now` even when no dates came. Position 0 then has no card, so the
  // tap returns the state unchanged.
  it('reads no date when the answer has none, and ignores a card that is not there', () => {
    const empty = run([
      { type: 'dates', dates: [], now: NOW },
      { type: 'chooseDate', position: 0 },
    ]);
    expect([empty.dateList, empty.selectdateI, empty.month]).toEqual([[], null, 'Nov, 2026']);
  });
});

describe("the cart line's patient", () => {
  // The product ids mix numbers and strings on purpose: linePatient compares them as text, so 651
  // and "651" are the same item.
  const lines = [
    { product_id: 651, patient_id: 801 },
    { product_id: '652', patient_id: 802 },
    { product_id: '651', patient_id: 803 },
  ];
  // "651" matches the first and third lines, and the later match overwrites 801 with 803. An empty
  // id never matches, so it gives null.
  it.each([
    ['651', 803],
    ['652', 802],
    ['999', null],
    ['', null],
  ])('for id %p is %p (the last matching line wins)', (id, patient) => {
    expect(linePatient(lines, id)).toBe(patient);
  });

  // A null patientId falls back to the stored finalID, while the count is replaced either way.
  it('keeps the patient it had when the cart has no matching line', () => {
    const s = run([
      { type: 'cart', count: 2, patientId: 801 },
      { type: 'cart', count: 1, patientId: null },
    ]);
    expect([s.finalID, s.cart_count]).toEqual([801, 1]);
  });
});
