/*
 * Drives the reminder editor through its save and its trip to the medicine search, inside the
 * whole app with scripted answers. It checks three things together: the request body that goes
 * out, the stored draft keys, and the stack of screens left behind. The save cases run from input
 * that is turned down on the device to refused, failed, doubled and late answers. The last test
 * follows ticks and times from one editor copy to the next, which the search opens.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { processValues } from '../../core/processValues';
import { navigationRef } from '../../navigation/navigationRef';
import { expectJsonPost } from '../../test/expectRequest';
import { deferred, renderApp } from '../../test/renderApp';
import { DOLO, cartCount, oneReminder, reminderList } from '../../test/reminderFixtures';
import {
  cardTime,
  openEditor,
  pickTime,
  save,
  ticked,
  toggle,
} from '../../test/reminderEditorFixtures';

describe('save', () => {
  // The name is checked before the times: with neither given, the message is about the name.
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
    // Picked times are given as 24-hour values and sent as 12-hour text with two-digit hours: 19
    // and 5 become "07:05 PM", and 0 and 0 become "12:00 AM". The afternoon was never ticked and
    // goes out empty.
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
    // The new list is pushed on top and the editor stays mounted below it. That is why the editor
    // must empty its own copy as well as the stored keys, or going back would offer the saved
    // reminder again.
    expect(world.stackRoutes()).toEqual(['AddReminder', 'DoseReminder']);
    // These times live in a shared module object, not in the stored keys, so they need emptying
    // separately.
    expect([processValues.AddMorning, processValues.AddNight]).toEqual(['', '']);
    await world.advance(1000);
    expect(screen.getByText('Reminder added successfully')).toBeTruthy();

    // The copy left below keeps its ticks, with no times and no name.
    await world.pressBack();
    // The name is gone, so the field shows its prompt, and both cards are back at nine o'clock in
    // place of the picked 7:05 PM and midnight.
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
    // Tick and meal are set before the refusal so that there is form state to lose; the draft may
    // be emptied only after an accepted save.
    fireEvent.press(toggle('MORNING'));
    fireEvent.press(screen.getByLabelText('Breakfast With'));
    await save(world);
    expect(screen.getByText('mor_time is not a time')).toBeTruthy();
    expect(screen.getByText('Dolo 650 Tablet')).toBeTruthy();
    expect(cardTime('Morning Reminder')).toHaveTextContent('9:00 AM');
    expect(screen.getByLabelText('Breakfast With').props.accessibilityState.checked).toBe(true);
    expect(world.currentRoute()).toBe('AddReminder');
  });

  // An Error as the answer stands for a request that never got through, and a plain string for a
  // body that is not JSON.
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
    // The alert is closed first, then the second save must reach the server. A count of two shows
    // that the busy state was released after the failure.
    fireEvent.press(screen.getByText('OK'));
    await save(world);
    expect(world.requests('POST set_reminder')).toHaveLength(2);
  });

  // The promise stays open until the test resolves it, so both presses fall within one request.
  // The button is looked up once, before the first press, so that the second goes to the same
  // element.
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

describe('a save answered after the customer left the editor', () => {
  // Starts from Home1 so that a screen remains once the editor is popped, then resolves the save
  // with the editor gone. Pass ReminderEditID in the keys to test an edit instead of an add.
  async function leaveWhileSaving(reply: object, keys: Record<string, string> = {}) {
    const pending = deferred();
    const world = await renderApp({
      start: { tab: 'Home', screen: 'Home1' },
      keys: { AddReminderValue: 'Dolo 650 Tablet', ...keys },
      answers: {
        Cartlist: cartCount(0),
        get_reminder: { code: 200, message: 'Reminder', data: [DOLO] },
        get_reminderlist: reminderList(DOLO),
        // Add and edit wait on the same promise, so one resolve answers whichever the editor sent.
        set_reminder: () => pending.promise,
        edit_reminder: () => pending.promise,
      },
    });
    await world.push('AddReminder');
    // Adding needs a tick by hand, or the save would stop at "Please select time". When editing,
    // the loaded record already has its slots on, and a press could turn the morning off.
    if (!keys.ReminderEditID) fireEvent.press(toggle('MORNING'));
    await save(world);
    // The overlay keeps the back button while the save runs: the editor goes by the stack.
    await act(async () => navigationRef.dispatch(StackActions.pop()));
    await world.settle();
    // Makes sure that the editor has left the stack before the answer arrives; otherwise this
    // would test an ordinary save.
    expect(world.stackRoutes()).toEqual(['Home1']);
    await act(async () => pending.resolve(reply));
    await world.settle();
    return world;
  }

  it.each([
    ['an added reminder', {}, 'Reminder added successfully'],
    ['an edited reminder', { ReminderEditID: '461' }, 'Reminder updated successfully'],
  ])(
    '%s still empties the draft keys, tells it and opens the new list',
    async (_name, keys, told) => {
      const world = await leaveWhileSaving({ code: 200, message: told }, keys);
      const stored = await world.keys();
      expect([stored.ReminderEditID, stored.AddReminderValue]).toEqual(['', '']);
      // The list opens on top of the screen the customer went to, so finishing the save does not
      // depend on the editor still being there.
      expect(world.stackRoutes()).toEqual(['Home1', 'DoseReminder']);
      await world.advance(1000);
      expect(screen.getByText(told)).toBeTruthy();
      expect(screen.getByTestId('reminder-461')).toBeTruthy();
    },
  );

  it('a refused save still tells its message, and opens nothing', async () => {
    const world = await leaveWhileSaving({ code: 400, message: 'mor_time is not a time' });
    expect(screen.getByText('mor_time is not a time')).toBeTruthy();
    expect(world.stackRoutes()).toEqual(['Home1']);
    // The stored name survives a refusal, so the customer can open the editor and try again.
    expect((await world.keys()).AddReminderValue).toBe('Dolo 650 Tablet');
  });
});

describe('the trip to the medicine search', () => {
  // The first copy edits reminder 461, but the copy opened by the search has to add. Only slots
  // touched by hand travel along, not those the record filled in.
  it('carries ticks and picked times to the new copy, which adds even when the first copy edited', async () => {
    const world = await openEditor(
      { ReminderEditID: '461' },
      { 'get_reminder/461': oneReminder(DOLO) },
    );
    expect(ticked()).toEqual(['MORNING', 'NIGHT']);
    await pickTime(world, 'Night Reminder', 22, 40);
    // On, a meal chosen, then off again: the afternoon ends unticked and must stay so on the new
    // copy, although it was touched.
    fireEvent.press(toggle('AFTERNOON'));
    fireEvent.press(screen.getByLabelText('Lunch With'));
    fireEvent.press(toggle('AFTERNOON'));

    fireEvent.press(screen.getByLabelText('Medicine Name'));
    await world.settle();
    expect(world.currentRoute()).toBe('SearchDose');
    fireEvent.changeText(screen.getByLabelText('Search here..'), 'azi');
    await world.settle();
    // The row shows the title without its final full stop, while the name handed to the editor
    // keeps it.
    fireEvent.press(screen.getByText('Azithral 500 Tab'));
    await world.settle();

    expect(world.stackRoutes()).toEqual(['AddReminder', 'SearchDose', 'AddReminder']);
    expect(screen.getByText('Azithral 500 Tab.')).toBeTruthy();
    // Only what was ticked or picked on the first copy: the loaded morning time never was.
    expect(ticked()).toEqual(['NIGHT']);
    expect(cardTime('Night Reminder')).toHaveTextContent('10:40 PM');
    // Nothing in the test chose a dinner option, so After is what the new copy starts with.
    expect(screen.getByLabelText('Dinner After').props.accessibilityState.checked).toBe(true);
    await save(world);
    expectJsonPost(
      world,
      'set_reminder',
      '{"product_name":"Azithral 500 Tab.","mor_time":"","aft_time":"","night_time":"10:40 PM"}',
    );
    // The body alone would not tell an add from an edit, so the absence of an edit request is
    // checked as well.
    expect(world.requests('POST edit_reminder')).toHaveLength(0);
  });
});
