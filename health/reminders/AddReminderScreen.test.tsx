import { fireEvent, screen } from '@testing-library/react-native';

import { processValues } from '../../core/processValues';
import { expectJsonPost } from '../../test/expectRequest';
import { backendUrl, deferred, renderApp, type Answers, type World } from '../../test/renderApp';
import { DOLO, cartCount, oneReminder, reminderList } from '../../test/reminderFixtures';

const NOT_FOUND = { code: 200, message: 'Reminder not found', data: [] };

function openEditor(keys: Record<string, string> = {}, answers: Answers = {}) {
  return renderApp({
    start: { tab: 'Home', screen: 'AddReminder' },
    keys,
    answers: {
      Cartlist: cartCount(0),
      get_reminder: NOT_FOUND,
      get_reminderlist: reminderList(),
      set_reminder: { code: 200, message: 'Reminder added successfully' },
      edit_reminder: { code: 200, message: 'Reminder updated successfully' },
      searchproduct: {
        code: 200,
        message: 'ok',
        data: [{ product_id: 103, title: 'Azithral 500 Tab.' }],
      },
      ...answers,
    },
  });
}

const toggle = (label: 'MORNING' | 'AFTERNOON' | 'NIGHT') => screen.getByLabelText(label);
const ticked = () =>
  (['MORNING', 'AFTERNOON', 'NIGHT'] as const).filter(
    (l) => toggle(l).props.accessibilityState.checked,
  );
const cardTime = (card: string) => screen.getByLabelText(`${card} time`);
const save = async (world: World) => {
  fireEvent.press(screen.getByText('Save'));
  await world.settle();
};

/** Opens a card's picker and confirms `hours`:`minutes` today. */
async function pickTime(world: World, card: string, hours: number, minutes: number) {
  fireEvent.press(cardTime(card));
  const picked = new Date();
  picked.setHours(hours, minutes, 0, 0);
  fireEvent(screen.getByTestId('time-picker'), 'confirm', picked);
  await world.settle();
}

describe('opening the editor', () => {
  it('adds for the picked medicine: the title is "Add Reminder", the field names it, nothing is ticked', async () => {
    const world = await openEditor({ AddReminderValue: 'Dolo 650 Tablet', ReminderEditID: '' });
    expect(screen.getByText('Add Reminder')).toBeTruthy();
    expect(screen.getByText('Dolo 650 Tablet')).toBeTruthy();
    expect(ticked()).toEqual([]);
    expect(screen.getByText('Reminder Time')).toBeTruthy();
    expect(world.lastRequest('get_reminder')).toMatchObject({
      url: backendUrl('get_reminder/'),
      headers: { access_token: 'test-token' },
    });
  });

  it('shows the placeholder while no medicine has been picked', async () => {
    await openEditor();
    expect(screen.getByText('Search medicine')).toBeTruthy();
  });

  it.each<[string, unknown]>([
    ['a whole reminder', oneReminder(DOLO)],
    ['a network failure', new Error('offline')],
    ['an answer that is not JSON', '<html>oops</html>'],
  ])('adding, the get_reminder/ answer is left alone: %s', async (_name, answer) => {
    await openEditor(
      { AddReminderValue: 'Crocin Advance Tablet' },
      { get_reminder: answer as never },
    );
    expect(screen.getByText('Crocin Advance Tablet')).toBeTruthy();
    expect(screen.queryByText('Dolo 650 Tablet')).toBeNull();
    expect(ticked()).toEqual([]);
    expect(screen.queryByText('Network request failed')).toBeNull();
    expect(screen.queryByText('The server sent an answer that could not be read')).toBeNull();
  });

  it('edits the reminder the list named: loads it, empties the key, and saves it by its id', async () => {
    const world = await openEditor(
      { ReminderEditID: '462', AddReminderValue: 'Something picked earlier' },
      {
        'get_reminder/462': oneReminder({
          ...DOLO,
          reminder_id: 462,
          mor_time: '',
          night_time: '09:30 PM',
        }),
      },
    );
    expect((await world.keys()).ReminderEditID).toBe('');
    expect(world.lastRequest('get_reminder')?.url).toBe(backendUrl('get_reminder/462'));
    expect(screen.getByText('Add Reminder')).toBeTruthy();
    expect(screen.getByText('Dolo 650 Tablet')).toBeTruthy();
    expect(ticked()).toEqual(['NIGHT']);
    expect(cardTime('Night Reminder')).toHaveTextContent('09:30 PM');
    await save(world);
    expectJsonPost(
      world,
      'edit_reminder/462',
      '{"product_name":"Dolo 650 Tablet","mor_time":"","aft_time":"","night_time":"09:30 PM"}',
    );
    expect(world.requests('set_reminder')).toHaveLength(0);
  });

  it.each<[string, unknown]>([
    ['no first record', NOT_FOUND],
    ['a first record without a name', oneReminder({ ...DOLO, product_name: '' })],
    ['data that is not a list', { code: 200, data: '' }],
  ])('editing, an answer with %s changes nothing', async (_name, answer) => {
    // Times carried from an earlier copy, set once the test world has started.
    const world = await renderApp({
      start: { tab: 'Home', screen: 'SearchDose' },
      keys: { ReminderEditID: '461', AddReminderValue: 'Limcee' },
      answers: { Cartlist: cartCount(0), get_reminder: answer as never },
    });
    processValues.AddAfternoon = '03:15 PM';
    await world.push('AddReminder');
    expect(screen.getByText('Limcee')).toBeTruthy();
    expect(ticked()).toEqual(['AFTERNOON']);
    expect(cardTime('Afternoon Reminder')).toHaveTextContent('03:15 PM');
  });

  it('editing, a failed load shows the error in an alert, and "Save" still edits', async () => {
    const world = await openEditor(
      { ReminderEditID: '461', AddReminderValue: 'Dolo 650 Tablet' },
      { get_reminder: new Error('offline') },
    );
    expect(screen.getByText('Network request failed')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(toggle('MORNING'));
    await save(world);
    expect(world.lastRequest('POST edit_reminder')?.url).toBe(backendUrl('edit_reminder/461'));
  });
});

describe('slots', () => {
  it('a tick sets the default time and carries it, a picked time replaces it, a cancel keeps it', async () => {
    const world = await openEditor({ AddReminderValue: 'Dolo 650 Tablet' });
    fireEvent.press(toggle('MORNING'));
    expect(cardTime('Morning Reminder')).toHaveTextContent('9:00 AM');
    expect(processValues.AddMorning).toBe('9:00 AM');
    expect(screen.getByLabelText('Breakfast After').props.accessibilityState.checked).toBe(true);

    await pickTime(world, 'Morning Reminder', 19, 5);
    expect(screen.queryByTestId('time-picker')).toBeNull();
    expect(cardTime('Morning Reminder')).toHaveTextContent('07:05 PM');
    expect(processValues.AddMorning).toBe('07:05 PM');

    fireEvent.press(cardTime('Morning Reminder'));
    fireEvent(screen.getByTestId('time-picker'), 'cancel');
    expect(screen.queryByTestId('time-picker')).toBeNull();
    expect(cardTime('Morning Reminder')).toHaveTextContent('07:05 PM');

    fireEvent.press(toggle('MORNING'));
    expect(screen.queryByLabelText('Morning Reminder time')).toBeNull();
    expect(processValues.AddMorning).toBe('');
  });

  it('each opening of a picker starts at the current time, not at the slot time', async () => {
    await openEditor();
    fireEvent.press(toggle('NIGHT'));
    const before = Date.now();
    fireEvent.press(cardTime('Night Reminder'));
    const start = screen.getByTestId('time-picker').props.value as Date;
    expect(Math.abs(start.getTime() - before)).toBeLessThan(1000);
  });

  it('a meal choice is drawn but never sent', async () => {
    const world = await openEditor({ AddReminderValue: 'Dolo 650 Tablet' });
    fireEvent.press(toggle('AFTERNOON'));
    fireEvent.press(screen.getByLabelText('Lunch Before'));
    expect(screen.getByLabelText('Lunch Before').props.accessibilityState.checked).toBe(true);
    await save(world);
    expect(world.lastRequest('set_reminder')?.body).toBe(
      '{"product_name":"Dolo 650 Tablet","mor_time":"","aft_time":"2:00 PM","night_time":""}',
    );
  });
});

describe('save', () => {
  it.each([
    ['no medicine name, nothing ticked', {}, [], 'Please enter product name'],
    ['no medicine name, a slot ticked', {}, ['NIGHT'], 'Please enter product name'],
    ['a name and every slot off', { AddReminderValue: 'Dolo' }, [], 'Please select time'],
  ] as const)('%s: a toast and nothing sent', async (_name, keys, ticks, message) => {
    const world = await openEditor(keys);
    for (const t of ticks) fireEvent.press(toggle(t));
    await save(world);
    expect(screen.getByText(message)).toBeTruthy();
    expect(world.requests('POST set_reminder')).toHaveLength(0);
  });

  it('adds the reminder, empties the draft keys and this copy, and opens a new list that empties the carried times', async () => {
    const world = await openEditor({ AddReminderValue: 'Dolo 650 Tablet', ReminderEditID: '' });
    fireEvent.press(toggle('MORNING'));
    await pickTime(world, 'Morning Reminder', 19, 5);
    fireEvent.press(toggle('NIGHT'));
    await pickTime(world, 'Night Reminder', 0, 0);
    await save(world);

    expectJsonPost(
      world,
      'set_reminder',
      '{"product_name":"Dolo 650 Tablet","mor_time":"07:05 PM","aft_time":"","night_time":"12:00 AM"}',
    );
    const keys = await world.keys();
    expect([keys.ReminderEditID, keys.AddReminderValue]).toEqual(['', '']);
    expect(world.stackRoutes()).toEqual(['AddReminder', 'DoseReminder']);
    expect([processValues.AddMorning, processValues.AddNight]).toEqual(['', '']);
    await world.advance(1000);
    expect(screen.getByText('Reminder added successfully')).toBeTruthy();

    // The copy left below keeps its ticks, with no times and no name.
    await world.pressBack();
    expect(screen.getByText('Search medicine')).toBeTruthy();
    expect(ticked()).toEqual(['MORNING', 'NIGHT']);
    expect(cardTime('Morning Reminder')).toHaveTextContent('09:00 AM');
    expect(cardTime('Night Reminder')).toHaveTextContent('09:00 PM');
  });

  it('a refused save shows the message and keeps name, slots and meals as they were', async () => {
    const world = await openEditor(
      { AddReminderValue: 'Dolo 650 Tablet' },
      { set_reminder: { code: 400, message: 'mor_time is not a time' } },
    );
    fireEvent.press(toggle('MORNING'));
    fireEvent.press(screen.getByLabelText('Breakfast With'));
    await save(world);
    expect(screen.getByText('mor_time is not a time')).toBeTruthy();
    expect(screen.getByText('Dolo 650 Tablet')).toBeTruthy();
    expect(cardTime('Morning Reminder')).toHaveTextContent('9:00 AM');
    expect(screen.getByLabelText('Breakfast With').props.accessibilityState.checked).toBe(true);
    expect(world.currentRoute()).toBe('AddReminder');
  });

  it.each([
    ['a network failure', new Error('offline'), 'Network request failed'],
    [
      'an answer that is not JSON',
      '<html>502</html>',
      'The server sent an answer that could not be read',
    ],
  ])('%s shows an alert and leaves the screen usable', async (_name, answer, text) => {
    const world = await openEditor(
      { AddReminderValue: 'Dolo 650 Tablet' },
      { set_reminder: answer },
    );
    fireEvent.press(toggle('NIGHT'));
    await save(world);
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await save(world);
    expect(world.requests('POST set_reminder')).toHaveLength(2);
  });

  it('ignores further taps while its request is outstanding', async () => {
    const pending = deferred();
    const world = await openEditor(
      { AddReminderValue: 'Dolo 650 Tablet' },
      { set_reminder: pending.promise },
    );
    fireEvent.press(toggle('NIGHT'));
    const button = screen.getByText('Save');
    fireEvent.press(button);
    fireEvent.press(button);
    await world.settle();
    expect(world.requests('POST set_reminder')).toHaveLength(1);
    pending.resolve({ code: 200, message: 'Reminder added successfully' });
    await world.settle();
    expect(world.currentRoute()).toBe('DoseReminder');
  });
});

describe('the trip to the medicine search', () => {
  it('carries ticks and picked times to the new copy, which adds even when the first copy edited', async () => {
    const world = await openEditor(
      { ReminderEditID: '461' },
      { 'get_reminder/461': oneReminder(DOLO) },
    );
    expect(ticked()).toEqual(['MORNING', 'NIGHT']);
    await pickTime(world, 'Night Reminder', 22, 40);
    fireEvent.press(toggle('AFTERNOON'));
    fireEvent.press(screen.getByLabelText('Lunch With'));
    fireEvent.press(toggle('AFTERNOON'));

    fireEvent.press(screen.getByLabelText('Medicine Name'));
    await world.settle();
    expect(world.currentRoute()).toBe('SearchDose');
    fireEvent.changeText(screen.getByLabelText('Search here..'), 'azi');
    await world.settle();
    fireEvent.press(screen.getByText('Azithral 500 Tab'));
    await world.settle();

    expect(world.stackRoutes()).toEqual(['AddReminder', 'SearchDose', 'AddReminder']);
    expect(screen.getByText('Azithral 500 Tab.')).toBeTruthy();
    // Only what was ticked or picked on the first copy: the loaded morning time never was.
    expect(ticked()).toEqual(['NIGHT']);
    expect(cardTime('Night Reminder')).toHaveTextContent('10:40 PM');
    expect(screen.getByLabelText('Dinner After').props.accessibilityState.checked).toBe(true);
    await save(world);
    expectJsonPost(
      world,
      'set_reminder',
      '{"product_name":"Azithral 500 Tab.","mor_time":"","aft_time":"","night_time":"10:40 PM"}',
    );
    expect(world.requests('POST edit_reminder')).toHaveLength(0);
  });
});
