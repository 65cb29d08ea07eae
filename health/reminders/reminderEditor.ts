import type { ReminderRequest } from '../../core/api/reminders';
import type { ReminderRecord } from '../../core/reminderRecords';

// The reminder editor's state and decisions, kept apart from the drawing so the rules can be
// checked one by one: the three slots, what a tick, a pick or a meal choice does to them, what a
// load restores, and what "Save" refuses or sends.

export type SlotName = 'morning' | 'afternoon' | 'night';
export type MealOption = 'Before' | 'After' | 'With';

export const MEAL_OPTIONS: readonly MealOption[] = ['Before', 'After', 'With'];

export interface SlotInfo {
  name: SlotName;
  toggle: string;
  defaultTime: string;
  meal: string;
  card: string;
  /** Shown on the card while the slot is ticked but has no time. */
  placeholder: string;
  field: 'mor_time' | 'aft_time' | 'night_time';
  processValue: 'AddMorning' | 'AddAfternoon' | 'AddNight';
}

export const SLOTS: readonly SlotInfo[] = [
  {
    name: 'morning',
    toggle: 'MORNING',
    defaultTime: '9:00 AM',
    meal: 'Breakfast',
    card: 'Morning Reminder',
    placeholder: '09:00 AM',
    field: 'mor_time',
    processValue: 'AddMorning',
  },
  {
    name: 'afternoon',
    toggle: 'AFTERNOON',
    defaultTime: '2:00 PM',
    meal: 'Lunch',
    card: 'Afternoon Reminder',
    placeholder: '02:00 PM',
    field: 'aft_time',
    processValue: 'AddAfternoon',
  },
  {
    name: 'night',
    toggle: 'NIGHT',
    defaultTime: '9:00 PM',
    meal: 'Dinner',
    card: 'Night Reminder',
    placeholder: '09:00 PM',
    field: 'night_time',
    processValue: 'AddNight',
  },
];

export const slotInfo = (name: SlotName): SlotInfo => SLOTS.find((s) => s.name === name)!;

export interface SlotState {
  ticked: boolean;
  time: string;
  meal: MealOption;
  pickerOpen: boolean;
}

/**
 * Editing, where the saved reminder stands: asked for, read, or not readable (a refusal, no
 * usable answer, or no reminder in it). 'none' while adding, which loads nothing.
 */
export type EditLoad = 'none' | 'loading' | 'read' | 'failed';

export interface EditorState {
  /** null while no name has been read or loaded (the field shows its placeholder). */
  name: string | null;
  /** The `ReminderEditID` this copy read when it opened; "" = add mode. */
  editId: string;
  editLoad: EditLoad;
  slots: Record<SlotName, SlotState>;
  spinner: boolean;
}

const freshSlot = (): SlotState => ({ ticked: false, time: '', meal: 'After', pickerOpen: false });

export const initialEditor: EditorState = {
  name: null,
  editId: '',
  editLoad: 'none',
  slots: { morning: freshSlot(), afternoon: freshSlot(), night: freshSlot() },
  spinner: false,
};

export type SlotTimes = Record<SlotName, string>;

export type EditorAction =
  | { type: 'nameRead'; name: string | null }
  /** The process-wide slot times as they stood when the copy opened. */
  | { type: 'restore'; times: SlotTimes }
  | { type: 'editIdRead'; editId: string }
  | { type: 'loaded'; record: ReminderRecord }
  | { type: 'loadFailed' }
  /** The saved reminder is asked for again. */
  | { type: 'reloading' }
  | { type: 'toggle'; slot: SlotName }
  | { type: 'openPicker'; slot: SlotName }
  | { type: 'closePicker'; slot: SlotName }
  | { type: 'timePicked'; slot: SlotName; time: string }
  | { type: 'meal'; slot: SlotName; meal: MealOption }
  | { type: 'saving' }
  | { type: 'saved' }
  | { type: 'saveFailed' };

const withSlot = (state: EditorState, slot: SlotName, change: Partial<SlotState>): EditorState => ({
  ...state,
  slots: { ...state.slots, [slot]: { ...state.slots[slot], ...change } },
});

const eachSlot = (state: EditorState, change: (s: SlotInfo, old: SlotState) => SlotState) => ({
  ...state,
  slots: {
    morning: change(SLOTS[0], state.slots.morning),
    afternoon: change(SLOTS[1], state.slots.afternoon),
    night: change(SLOTS[2], state.slots.night),
  },
});

export function editorReducer(state: EditorState, action: EditorAction): EditorState {
  switch (action.type) {
    case 'nameRead':
      return { ...state, name: action.name };
    case 'restore':
      return eachSlot(state, (s, old) =>
        action.times[s.name] !== '' ? { ...old, ticked: true, time: action.times[s.name] } : old,
      );
    case 'editIdRead':
      return {
        ...state,
        editId: action.editId,
        editLoad: action.editId === '' ? 'none' : 'loading',
      };
    case 'loaded': {
      // Times and ticks follow the loaded record; meal options stay as they are.
      const next = eachSlot(state, (s, old) => {
        const time = action.record[s.field];
        return { ...old, ticked: time !== '', time };
      });
      return { ...next, name: action.record.product_name, editLoad: 'read' };
    }
    case 'loadFailed':
      return { ...state, editLoad: 'failed' };
    case 'reloading':
      return { ...state, editLoad: 'loading' };
    case 'toggle': {
      const old = state.slots[action.slot];
      return old.ticked
        ? withSlot(state, action.slot, { ticked: false, time: '' })
        : withSlot(state, action.slot, { ticked: true, time: slotInfo(action.slot).defaultTime });
    }
    case 'openPicker':
      return withSlot(state, action.slot, { pickerOpen: true });
    case 'closePicker':
      return withSlot(state, action.slot, { pickerOpen: false });
    case 'timePicked':
      return withSlot(state, action.slot, { pickerOpen: false, time: action.time });
    case 'meal': {
      const old = state.slots[action.slot];
      const time = old.time === '' ? slotInfo(action.slot).defaultTime : old.time;
      return withSlot(state, action.slot, { meal: action.meal, time });
    }
    case 'saving':
      return { ...state, spinner: true };
    case 'saved':
      // Ticks and meal options stay; a ticked slot then shows its no-time text.
      return eachSlot({ ...state, name: '', spinner: false }, (_s, old) => ({ ...old, time: '' }));
    case 'saveFailed':
      return { ...state, spinner: false };
  }
}

/**
 * Whether "Save" may act: always while adding; editing, only once the saved reminder has been
 * read, so a form that never showed it cannot overwrite it with blanks or an older draft.
 */
export const saveLive = (state: EditorState): boolean =>
  state.editId === '' || state.editLoad === 'read';

/** The toast for the first check "Save" fails, or null when the reminder can be sent. */
export function saveProblem(state: EditorState): string | null {
  if (state.name === null || state.name === '') return 'Please enter product name';
  const slots = SLOTS.map((s) => state.slots[s.name]);
  if (slots.every((s) => s.time === '')) return 'Please select time';
  if (slots.every((s) => !s.ticked)) return 'Please select time';
  return null;
}

export function reminderRequest(state: EditorState): ReminderRequest {
  return {
    product_name: state.name ?? '',
    mor_time: state.slots.morning.time,
    aft_time: state.slots.afternoon.time,
    night_time: state.slots.night.time,
  };
}

/** What the time card shows: the slot's time, or its no-time text. */
export const cardTime = (slot: SlotInfo, state: SlotState) => state.time || slot.placeholder;
