/*
 * Checks the reminder editor's rules without drawing anything: each case folds a list of actions
 * through the reducer, then looks at the resulting state or at what the save helpers derive from
 * it. The cases follow a reminder's life, from slot controls through opening and loading to
 * saving. Action order is part of each case, because later actions overwrite what earlier ones
 * set.
 */
import {
  cardTime,
  editorReducer,
  initialEditor,
  reminderRequest,
  saveLive,
  saveProblem,
  slotInfo,
  type EditorAction,
  type EditorState,
} from './reminderEditor';

/**
 * Applies the actions left to right. Every case can start from the one shared `initialEditor`
 * because the reducer returns new objects and never changes the state it is given.
 */
const run = (...actions: EditorAction[]) => actions.reduce(editorReducer, initialEditor);
const NO_TIMES = { morning: '', afternoon: '', night: '' };
const named = (name: string | null): EditorAction => ({ type: 'nameRead', name });
/**
 * Fixed order of morning, afternoon, night, so the expected arrays below are read by position.
 */
const times = (s: EditorState) =>
  [s.slots.morning, s.slots.afternoon, s.slots.night].map((x) => x.time);
const ticks = (s: EditorState) =>
  [s.slots.morning, s.slots.afternoon, s.slots.night].map((x) => x.ticked);

describe('slot controls', () => {
  it('a tick sets the default time, an untick empties it, a new tick brings the default back', () => {
    // 10:45 PM differs from the night default, so the last step can tell a restored default from a
    // remembered pick.
    const picked = run(
      { type: 'toggle', slot: 'night' },
      { type: 'openPicker', slot: 'night' },
      { type: 'timePicked', slot: 'night', time: '10:45 PM' },
    );
    // Picking a time also closes the picker, with no separate `closePicker` action.
    expect(picked.slots.night).toEqual({
      ticked: true,
      time: '10:45 PM',
      meal: 'After',
      pickerOpen: false,
    });
    const off = editorReducer(picked, { type: 'toggle', slot: 'night' });
    expect(off.slots.night).toMatchObject({ ticked: false, time: '' });
    expect(editorReducer(off, { type: 'toggle', slot: 'night' }).slots.night.time).toBe('9:00 PM');
  });

  it.each([
    ['morning', '9:00 AM'],
    ['afternoon', '2:00 PM'],
    ['night', '9:00 PM'],
  ] as const)(
    'a meal choice on %s with no time gives it its default, and keeps a time it has',
    (slot, dflt) => {
      // `saved` is the way to a ticked slot without a time: the tick fills in the default, then
      // `saved` empties the time and leaves the tick.
      const ticked = run({ type: 'toggle', slot }, { type: 'saved' });
      expect(ticked.slots[slot].time).toBe('');
      const chosen = editorReducer(ticked, { type: 'meal', slot, meal: 'Before' });
      expect(chosen.slots[slot]).toMatchObject({ meal: 'Before', time: dflt });
      // 06:10 AM is none of the three defaults, so a meal choice that wrongly refilled the time
      // would show.
      const picked = editorReducer(chosen, { type: 'timePicked', slot, time: '06:10 AM' });
      expect(editorReducer(picked, { type: 'meal', slot, meal: 'With' }).slots[slot].time).toBe(
        '06:10 AM',
      );
    },
  );

  it('a closed picker changes nothing but its own flag', () => {
    const open = run({ type: 'toggle', slot: 'morning' }, { type: 'openPicker', slot: 'morning' });
    expect(editorReducer(open, { type: 'closePicker', slot: 'morning' }).slots.morning).toEqual({
      ticked: true,
      time: '9:00 AM',
      meal: 'After',
      pickerOpen: false,
    });
  });

  it('a ticked slot without a time shows its own no-time text on the card', () => {
    const s = run({ type: 'toggle', slot: 'afternoon' }, { type: 'saved' });
    // The leading zero matters: the slot's default is "2:00 PM", so "02:00 PM" can only come from
    // its placeholder.
    expect(cardTime(slotInfo('afternoon'), s.slots.afternoon)).toBe('02:00 PM');
  });
});

describe('opening a copy', () => {
  it('ticks exactly the slots whose carried-over time is not empty', () => {
    // Restoring skips an empty time and leaves that slot as it was, here the unticked afternoon.
    const s = run({
      type: 'restore',
      times: { morning: '07:05 PM', afternoon: '', night: '9:00 PM' },
    });
    expect(ticks(s)).toEqual([true, false, true]);
    expect(times(s)).toEqual(['07:05 PM', '', '9:00 PM']);
  });

  it('a loaded reminder replaces the restored ticks and times, keeps the meal options, names the medicine', () => {
    // The restored draft fills morning and afternoon while the record has only a night time, so
    // anything left over from the draft would show in the ticks or times.
    const s = run(
      { type: 'restore', times: { morning: '9:00 AM', afternoon: '2:00 PM', night: '' } },
      { type: 'meal', slot: 'morning', meal: 'Before' },
      named('Crocin'),
      {
        type: 'loaded',
        record: {
          reminder_id: '461',
          product_name: 'Dolo 650 Tablet',
          mor_time: '',
          aft_time: '',
          night_time: '09:30 PM',
        },
      },
    );
    expect(s.name).toBe('Dolo 650 Tablet');
    expect(ticks(s)).toEqual([false, false, true]);
    expect(times(s)).toEqual(['', '', '09:30 PM']);
    expect(s.slots.morning.meal).toBe('Before');
  });
});

describe('save while editing', () => {
  const editing: EditorAction = { type: 'editIdRead', editId: '461' };
  const loaded: EditorAction = {
    type: 'loaded',
    record: {
      reminder_id: '461',
      product_name: 'Dolo',
      mor_time: '9:00 AM',
      aft_time: '',
      night_time: '',
    },
  };
  // A non-empty edit id puts the load at 'loading', and only `loaded` moves it to 'read'. Asking
  // again returns it to 'loading', so "Save" stays off until a record arrives; an empty id needs
  // no load.
  it.each<[string, EditorAction[], boolean]>([
    ['adding', [{ type: 'editIdRead', editId: '' }], true],
    ['editing, the reminder still loading', [editing], false],
    ['editing, the reminder read', [editing, loaded], true],
    ['editing, the reminder not readable', [editing, { type: 'loadFailed' }], false],
    ['editing, asked for again', [editing, { type: 'loadFailed' }, { type: 'reloading' }], false],
    [
      'editing, read on a second try',
      [editing, { type: 'loadFailed' }, { type: 'reloading' }, loaded],
      true,
    ],
  ])('%s: "Save" acts: %s', (_name, actions, live) => {
    expect(saveLive(run(...actions))).toBe(live);
  });
});

describe('save', () => {
  // The name is checked before the times, so the first case, which fails both, expects the name
  // text. In the fourth case `named` has to follow `saved`, since `saved` empties the name too and
  // the name check would answer first.
  it.each<[string, EditorAction[], string | null]>([
    ['no name, nothing ticked', [named(null)], 'Please enter product name'],
    [
      'an empty name with a slot ticked',
      [named(''), { type: 'toggle', slot: 'morning' }],
      'Please enter product name',
    ],
    ['a name, every slot off', [named('Dolo')], 'Please select time'],
    [
      'a name, slots ticked but emptied by an earlier save',
      [{ type: 'toggle', slot: 'night' }, { type: 'saved' }, named('Dolo')],
      'Please select time',
    ],
    ['a name and a ticked slot', [named('Dolo'), { type: 'toggle', slot: 'night' }], null],
  ])('%s', (_name, actions, problem) => {
    expect(saveProblem(run(...actions))).toBe(problem);
  });

  it('sends every slot, the off ones as the empty text', () => {
    // Morning carries a picked time and night its untouched default, so the request shows both
    // spellings, "07:05 PM" and "9:00 PM", going out unchanged.
    const s = run(
      named('Dolo 650 Tablet'),
      { type: 'toggle', slot: 'morning' },
      { type: 'timePicked', slot: 'morning', time: '07:05 PM' },
      { type: 'toggle', slot: 'night' },
    );
    expect(reminderRequest(s)).toEqual({
      product_name: 'Dolo 650 Tablet',
      mor_time: '07:05 PM',
      aft_time: '',
      night_time: '9:00 PM',
    });
  });

  it('a saved copy empties its name and times but keeps ticks and meal options; a failed one keeps all', () => {
    // The afternoon slot gets a tick, a time and a meal option other than the initial 'After', so
    // each can be seen to stay or go.
    const before = run(
      named('Dolo'),
      { type: 'restore', times: { ...NO_TIMES, afternoon: '03:15 PM' } },
      { type: 'meal', slot: 'afternoon', meal: 'With' },
      { type: 'saving' },
    );
    expect(before.spinner).toBe(true);
    const saved = editorReducer(before, { type: 'saved' });
    expect(saved).toMatchObject({ name: '', spinner: false });
    expect(saved.slots.afternoon).toEqual({
      ticked: true,
      time: '',
      meal: 'With',
      pickerOpen: false,
    });
    // Compared with the whole earlier state, so a failed save may change the spinner and nothing
    // else.
    expect(editorReducer(before, { type: 'saveFailed' })).toEqual({ ...before, spinner: false });
  });
});
