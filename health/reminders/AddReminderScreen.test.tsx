/*
 * Drives the reminder editor through the rendered app with scripted answers, checking what is
 * shown, what is posted and what is carried in processValues. Two stored keys set the mode at
 * opening: AddReminderValue names the medicine, and a filled ReminderEditID turns adding into
 * editing. Adding posts to set_reminder, editing to edit_reminder with the id in the path. The
 * first group covers that choice and what a slow or lost load does to "Save"; the second covers
 * the slots and their times.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { processValues } from '../../core/processValues';
import { expectJsonPost } from '../../test/expectRequest';
import { backendUrl, deferred, renderApp } from '../../test/renderApp';
import { DOLO, cartCount, oneReminder } from '../../test/reminderFixtures';
import {
  cardTime,
  openEditor,
  pickTime,
  save,
  ticked,
  toggle,
} from '../../test/reminderEditorFixtures';
import { REMINDER_LOAD_FAILED } from './AddReminderScreen';

describe('opening the editor', () => {
  it('adds for the picked medicine: the title is "Add Reminder", the field names it, nothing is ticked', async () => {
    const world = await openEditor({ AddReminderValue: 'Dolo 650 Tablet', ReminderEditID: '' });
    expect(screen.getByText('Add Reminder')).toBeTruthy();
    expect(screen.getByText('Dolo 650 Tablet')).toBeTruthy();
    expect(ticked()).toEqual([]);
    expect(screen.getByText('Reminder Time')).toBeTruthy();
    // Adding still makes this request, with nothing after the slash; the id is appended there when
    // editing.
    expect(world.lastRequest('get_reminder')).toMatchObject({
      url: backendUrl('get_reminder/'),
      headers: { access_token: 'test-token' },
    });
  });

  it('shows the placeholder while no medicine has been picked', async () => {
    await openEditor();
    expect(screen.getByText('Search medicine')).toBeTruthy();
  });

  // The whole reminder is for another medicine than the picked one, so using it by mistake would
  // show as a changed name or as ticks. The two failures must stay silent, since adding needs
  // nothing from this answer.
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
    // The picked name differs from the loaded one, so seeing "Dolo 650 Tablet" proves that the
    // answer replaced it. With mor_time blanked, only NIGHT may come out ticked.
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
    // Emptying the stored id keeps the next opening from editing 462 again. The save below still
    // reaches edit_reminder/462, so the editor works from its own copy of the id.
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

  it('editing, "Save" does nothing until the reminder has been read; the carried slots show meanwhile', async () => {
    // The test settles this promise by hand, which holds the load open while the form is checked.
    const slow = deferred();
    const world = await renderApp({
      start: { tab: 'Home', screen: 'SearchDose' },
      keys: { ReminderEditID: '461', AddReminderValue: 'Limcee' },
      answers: { Cartlist: cartCount(0), get_reminder: () => slow.promise },
    });
    // Set before the push because the editor takes carried times as it opens: a filled time shows
    // as a ticked slot.
    processValues.AddAfternoon = '03:15 PM';
    await world.push('AddReminder');
    expect(screen.getByText('Limcee')).toBeTruthy();
    expect(ticked()).toEqual(['AFTERNOON']);
    expect(cardTime('Afternoon Reminder')).toHaveTextContent('03:15 PM');
    expect(screen.getByRole('button', { name: 'Save' }).props.accessibilityState.disabled).toBe(
      true,
    );
    // Tried while disabled: the form still shows Limcee at 03:15 PM, which is not what reminder
    // 461 holds, so a post now would overwrite it with the wrong medicine and time.
    await save(world);
    expect(world.requests('POST edit_reminder')).toHaveLength(0);
    expect(world.requests('POST set_reminder')).toHaveLength(0);

    // The loaded slots replace the carried ones and are not merged with them, so the afternoon
    // goes off and aft_time is sent empty.
    slow.resolve(oneReminder({ ...DOLO, mor_time: '', night_time: '09:30 PM' }));
    await world.settle();
    expect(screen.getByText('Dolo 650 Tablet')).toBeTruthy();
    expect(ticked()).toEqual(['NIGHT']);
    await save(world);
    expectJsonPost(
      world,
      'edit_reminder/461',
      '{"product_name":"Dolo 650 Tablet","mor_time":"","aft_time":"","night_time":"09:30 PM"}',
    );
  });

  it('editing, a lost load shows the error in an alert and the notice; "Try Again" loads the same reminder, whose "Save" edits it', async () => {
    // The array is used up one answer per request: the opening load fails and the retry gets the
    // reminder.
    const world = await openEditor(
      { ReminderEditID: '461', AddReminderValue: 'Dolo 650 Tablet' },
      { get_reminder: [new Error('offline'), oneReminder(DOLO)] },
    );
    expect(screen.getByText('Network request failed')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText(REMINDER_LOAD_FAILED)).toBeTruthy();
    // The notice takes the place of the form, so there is no "Save" that could post fields never
    // loaded.
    expect(screen.queryByText('Save')).toBeNull();
    // The key was emptied at opening; the copy still holds the id it read.
    expect((await world.keys()).ReminderEditID).toBe('');

    fireEvent.press(screen.getByText('Try Again'));
    await world.settle();
    expect(world.lastRequest('get_reminder')?.url).toBe(backendUrl('get_reminder/461'));
    expect(screen.queryByText('Network request failed')).toBeNull();
    await save(world);
    // The retry keeps the editor in edit mode; a post to set_reminder would add a reminder instead
    // of changing 461.
    expect(world.lastRequest('POST edit_reminder')?.url).toBe(backendUrl('edit_reminder/461'));
  });
});

describe('slots', () => {
  it('a tick sets the default time and carries it, a picked time replaces it, a cancel keeps it', async () => {
    const world = await openEditor({ AddReminderValue: 'Dolo 650 Tablet' });
    fireEvent.press(toggle('MORNING'));
    // The default is written without a leading zero, while picked times are padded, as in "07:05
    // PM". The same text is shown, carried and sent, so its format matters.
    expect(cardTime('Morning Reminder')).toHaveTextContent('9:00 AM');
    expect(processValues.AddMorning).toBe('9:00 AM');
    expect(screen.getByLabelText('Breakfast After').props.accessibilityState.checked).toBe(true);

    // Hour 19, minute 5 on the 24-hour clock: 19 - 12 = 7, which is padded and marked PM.
    await pickTime(world, 'Morning Reminder', 19, 5);
    expect(screen.queryByTestId('time-picker')).toBeNull();
    expect(cardTime('Morning Reminder')).toHaveTextContent('07:05 PM');
    expect(processValues.AddMorning).toBe('07:05 PM');

    // Opening the picker again and cancelling must leave the last confirmed time, not fall back to
    // the default.
    fireEvent.press(cardTime('Morning Reminder'));
    fireEvent(screen.getByTestId('time-picker'), 'cancel');
    expect(screen.queryByTestId('time-picker')).toBeNull();
    expect(cardTime('Morning Reminder')).toHaveTextContent('07:05 PM');

    // Unticking drops the card and empties the carried time, since "" is how a slot that is off is
    // written.
    fireEvent.press(toggle('MORNING'));
    expect(screen.queryByLabelText('Morning Reminder time')).toBeNull();
    expect(processValues.AddMorning).toBe('');
  });

  it('each opening of a picker starts at the current time, not at the slot time', async () => {
    await openEditor();
    fireEvent.press(toggle('NIGHT'));
    // The picker's Date is made a moment after this reading, so the two are compared with a second
    // of slack and not for equality.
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
    // The body is compared as one whole string, so an added meal field would fail here, and so
    // would a changed key order. Slots that are off are sent as "" and not left out.
    expect(world.lastRequest('set_reminder')?.body).toBe(
      '{"product_name":"Dolo 650 Tablet","mor_time":"","aft_time":"2:00 PM","night_time":""}',
    );
  });
});
