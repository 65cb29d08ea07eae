import { MonthNames } from '../../core/format';
import type { TimeSlot } from '../../core/labRecords';
import type { Id } from '../../core/records';

// The sample date and time step's rules. Weekdays and the month line come from the device's own
// calendar (local getters only), so just after midnight east of UTC the labels already follow
// the new day.

const WEEKDAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'] as const;

/** How many date cards the strip holds. */
export const CARD_COUNT = 5;

/** Card n (1 to 5) names the weekday n days after the device's current day. */
export function weekdayLabels(now: Date): string[] {
  return Array.from({ length: CARD_COUNT }, (_, i) => WEEKDAYS[(now.getDay() + i + 1) % 7]);
}

/** "Nov, 2026": the device's current month and year, whatever the dates say. */
export function monthLine(now: Date): string {
  return `${MonthNames.short[now.getMonth()]}, ${now.getFullYear()}`;
}

/** The part of a date text before its first "-", blanks removed: "21-11-2026" gives "21". */
export function dateLabel(text: string): string {
  return text.split('-', 1)[0].trim();
}

/** One card of the date strip. */
export interface SampleDateCard {
  label: string;
  weekday: string;
}

/** The cards of the first five dates, each with the weekday of its position. */
export function sampleDateCards(dates: readonly string[], now: Date): SampleDateCard[] {
  const weekdays = weekdayLabels(now);
  return dates
    .slice(0, CARD_COUNT)
    .map((text, i) => ({ label: dateLabel(text), weekday: weekdays[i] }));
}

/** The whole text of the chosen date: the last text with that label; "" when none has it. */
export function wholeDateFor(dates: readonly string[], label: string): string {
  let found = '';
  for (const text of dates) if (dateLabel(text) === label) found = text;
  return found;
}

/** How the latest load of one part went; `pending` until it answers. */
export type LoadStatus = 'pending' | 'record' | 'empty' | 'failed';

/** The step's three loads: the dates, the slots and the cart (the booking's patient). */
export type LoadPart = 'dates' | 'slots' | 'cart';

export interface SampleStepState {
  /** Every date text of the latest answer (the chosen one is matched against all of them). */
  dates: string[];
  dateList: SampleDateCard[];
  timeList: TimeSlot[];
  month: string;
  /** Position and label of the chosen card; null and "" while none is chosen. */
  selectdateI: number | null;
  confirmDate: string;
  /** The whole text of the chosen date, sent as `selected_date`. */
  finalDate: string;
  /** The chosen slot, by its time text. */
  confirmTime: string;
  /** The patient of this item's cart line. */
  finalID: Id;
  cart_count: number | string;
  loads: Record<LoadPart, LoadStatus>;
}

export const initialSampleStep: SampleStepState = {
  dates: [],
  dateList: [],
  timeList: [],
  month: '',
  selectdateI: null,
  confirmDate: '',
  finalDate: '',
  confirmTime: '',
  finalID: '',
  cart_count: '',
  loads: { dates: 'pending', slots: 'pending', cart: 'pending' },
};

export type SampleStepAction =
  | { type: 'dates'; dates: string[]; now: Date }
  | { type: 'slots'; slots: TimeSlot[] }
  | { type: 'cart'; count: number | string; patientId: Id | null }
  /** A load whose answer held nothing to show: what was shown stays, but is not offered. */
  | { type: 'loadFailed'; part: LoadPart }
  /** "Try Again": the parts that failed or were empty load again. */
  | { type: 'retry' }
  | { type: 'chooseDate'; position: number }
  | { type: 'chooseTime'; time: string };

/**
 * The chosen date after new cards came: it stays on a card with its label (the same position
 * when that card still has it), and is dropped when no card has it any more, so the strip never
 * shows one date chosen while another would be sent.
 */
function keepChosenDate(s: SampleStepState): SampleStepState {
  if (s.confirmDate === '') return s;
  const labels = s.dateList.map((c) => c.label);
  let position = s.selectdateI;
  if (position === null || labels[position] !== s.confirmDate) {
    const at = labels.lastIndexOf(s.confirmDate);
    position = at >= 0 ? at : null;
  }
  if (position === null) return { ...s, selectdateI: null, confirmDate: '', finalDate: '' };
  return { ...s, selectdateI: position, finalDate: wholeDateFor(s.dates, s.confirmDate) };
}

/** A chosen slot that is taken now, or gone from the list, is no longer chosen. */
function keepChosenTime(s: SampleStepState): SampleStepState {
  if (s.confirmTime === '') return s;
  const slot = s.timeList.find((t) => t.time === s.confirmTime);
  return slot && slot.status === 0 ? s : { ...s, confirmTime: '' };
}

export function sampleStepReducer(s: SampleStepState, a: SampleStepAction): SampleStepState {
  switch (a.type) {
    case 'dates':
      return keepChosenDate({
        ...s,
        dates: a.dates,
        dateList: sampleDateCards(a.dates, a.now),
        month: monthLine(a.now),
        loads: { ...s.loads, dates: a.dates.length > 0 ? 'record' : 'empty' },
      });
    case 'slots':
      return keepChosenTime({
        ...s,
        timeList: a.slots,
        loads: { ...s.loads, slots: a.slots.length > 0 ? 'record' : 'empty' },
      });
    case 'cart':
      return {
        ...s,
        cart_count: a.count,
        finalID: a.patientId ?? s.finalID,
        loads: { ...s.loads, cart: 'record' },
      };
    case 'loadFailed':
      return { ...s, loads: { ...s.loads, [a.part]: 'failed' } };
    case 'retry': {
      const again = (l: LoadStatus): LoadStatus => (l === 'record' ? l : 'pending');
      const { dates, slots, cart } = s.loads;
      return { ...s, loads: { dates: again(dates), slots: again(slots), cart: again(cart) } };
    }
    case 'chooseDate': {
      const card = s.dateList[a.position];
      if (!card) return s;
      return {
        ...s,
        selectdateI: a.position,
        confirmDate: card.label,
        finalDate: wholeDateFor(s.dates, card.label),
      };
    }
    case 'chooseTime': {
      const slot = s.timeList.find((t) => t.time === a.time);
      return slot && slot.status === 0 ? { ...s, confirmTime: a.time } : s;
    }
  }
}

/** Whether the time grid shows: only once a date has been chosen. */
export const dateChosen = (s: SampleStepState) => s.selectdateI !== null;

export type StepBlock = 'slotsFailed' | 'cartFailed' | 'noneOpen';

/**
 * Why nothing can be booked on the step as it stands: a load failed (the patient of the
 * booking comes from the cart), or no date or no slot is open. Null while it can be.
 */
export function stepBlock(s: SampleStepState): StepBlock | null {
  const { dates, slots, cart } = s.loads;
  if (dates === 'failed' || slots === 'failed') return 'slotsFailed';
  if (cart === 'failed') return 'cartFailed';
  if (dates === 'empty' || slots === 'empty') return 'noneOpen';
  return null;
}

export type ContinueCheck =
  /** Nothing to book: "CONTINUE" does nothing (the step says why). */
  | { kind: 'inert' }
  | { kind: 'refuse'; toast: 'Please select date' | 'Please select time' }
  | { kind: 'send'; patient_id: Id; selected_date: string; selected_time: string };

/** What "CONTINUE" does with the choices shown at the tap. */
export function continueCheck(s: SampleStepState): ContinueCheck {
  if (stepBlock(s) !== null) return { kind: 'inert' };
  if (s.confirmDate === '' || s.finalDate === '')
    return { kind: 'refuse', toast: 'Please select date' };
  if (s.confirmTime === '') return { kind: 'refuse', toast: 'Please select time' };
  return {
    kind: 'send',
    patient_id: s.finalID,
    selected_date: s.finalDate,
    selected_time: s.confirmTime,
  };
}

/**
 * The patient of this item's cart line: the `patient_id` of the last lab line whose
 * `product_id` equals the stored id (by value); null when no line has it.
 */
export function linePatient(
  lines: readonly { product_id: Id; patient_id: Id }[],
  id: string,
): Id | null {
  let found: Id | null = null;
  for (const l of lines) if (String(l.product_id) === id && id !== '') found = l.patient_id;
  return found;
}
