/*
 * Puts the reminder list and the editor through one shared scenario: open with a bad answer, see a
 * notice and no controls, wait, press "Try Again", then use the screen. What differs between the
 * screens sits in a table of cases, which is crossed with the shared bad answers to give the test
 * rows. Further tests cover answers that only the editor counts as holding no record, and cases
 * where an odd answer must not bring up the notice.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BAD_ANSWERS } from '../../test/badAnswers';
import { expectJsonPost } from '../../test/expectRequest';
import { renderApp, type AnswerValue, type World } from '../../test/renderApp';
import { DOLO, LIMCEE, cartCount, oneReminder, reminderList } from '../../test/reminderFixtures';
import { openEditor, save, ticked } from '../../test/reminderEditorFixtures';
import { LOAD_FAILED_TEXT } from '../../ui/LoadFailed';
import { REMINDER_LOAD_FAILED } from './AddReminderScreen';

// Each reminder screen that loads a record, with each answer that holds none: a lasting notice,
// nothing to act on, and "Try Again" loads again and then works.

interface ScreenCase {
  /**
   * Must script the bad answer first and a good one second, since works() relies on the retry
   * getting the good one.
   */
  open(bad: AnswerValue): Promise<World>;
  /** The notice it shows, and that nothing can be acted on. */
  inert(world: World): void;
  /** After "Try Again" brought the record: the screen's action works. */
  works(world: World): Promise<void>;
}

/**
 * The keys are both the first part of the test titles and the way tests find a case, so renaming
 * one means changing the lookups by name further down.
 */
const SCREENS: Record<string, ScreenCase> = {
  'the reminder list': {
    async open(bad) {
      const world = await renderApp({
        start: { tab: 'Home', screen: 'DoseReminder' },
        answers: {
          Cartlist: cartCount(3),
          get_reminderlist: [bad, reminderList(DOLO, LIMCEE)],
          get_reminder: { code: 200, message: 'Reminder not found', data: [] },
        },
      });
      await world.advance(1000);
      return world;
    },
    inert(world) {
      expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
      expect(screen.queryByText('ADD REMINDER')).toBeNull();
      expect(screen.queryAllByTestId(/^reminder-/)).toHaveLength(0);
      // The count of one makes this check fail after an unasked reload too, when it is run again
      // following the wait.
      expect(world.requests('get_reminderlist')).toHaveLength(1);
    },
    async works(world) {
      await world.advance(1000);
      expect(world.requests('get_reminderlist')).toHaveLength(2);
      expect(screen.getByTestId('reminder-461')).toBeTruthy();
      fireEvent.press(screen.getByText('ADD REMINDER'));
      await world.settle();
      expect(world.currentRoute()).toBe('AddReminder');
    },
  },
  'the reminder editor, editing': {
    // The draft holds another medicine name on purpose. If the editor fell back to the draft when
    // the record fails to load, that name would appear and could be saved over reminder 461.
    async open(bad) {
      return openEditor(
        { ReminderEditID: '461', AddReminderValue: 'Something picked earlier' },
        { 'get_reminder/461': [bad, oneReminder(DOLO)] },
      );
    },
    inert(world) {
      expect(screen.getByText(REMINDER_LOAD_FAILED)).toBeTruthy();
      // No form to save from: neither the draft's name nor an empty reminder can go out.
      expect(screen.queryByText('Save')).toBeNull();
      expect(screen.queryByText('Something picked earlier')).toBeNull();
      expect(screen.queryByLabelText('MORNING')).toBeNull();
      expect(world.requests('get_reminder/461')).toHaveLength(1);
      // Both save requests are counted, because an editor that lost track of its id could send an
      // add instead of an edit.
      expect(world.requests('POST edit_reminder/461')).toHaveLength(0);
      expect(world.requests('POST set_reminder')).toHaveLength(0);
    },
    async works(world) {
      await world.settle();
      expect(world.requests('get_reminder/461')).toHaveLength(2);
      expect(screen.getByText('Dolo 650 Tablet')).toBeTruthy();
      // The ticks come from the loaded record: the slots with a time are on, and the afternoon,
      // whose time is empty, is off.
      expect(ticked()).toEqual(['MORNING', 'NIGHT']);
      await save(world);
      // With nothing changed after the load, the edit sends the record's name and times, and the
      // slot that is off goes out as an empty string, not left out.
      expectJsonPost(
        world,
        'edit_reminder/461',
        '{"product_name":"Dolo 650 Tablet","mor_time":"9:00 AM","aft_time":"","night_time":"09:30 PM"}',
      );
    },
  },
};

/**
 * One row for each pair of screen and bad answer: two screens with five answers, say, would give
 * ten tests. The const tuple keeps the types of the three values for the test's parameters.
 */
const TABLE = Object.keys(SCREENS).flatMap((name) =>
  BAD_ANSWERS.map(([answer, bad]) => [name, answer, bad] as const),
);

describe('a reminder screen whose record could not be loaded', () => {
  it.each(TABLE)(
    '%s, %s: a lasting notice, nothing to act on, and "Try Again" loads and then works',
    async (name, _answer, bad) => {
      const c = SCREENS[name];
      const world = await c.open(bad);
      // The same check runs before and after 30 seconds of test time, so a timed retry would show
      // up as a changed request count.
      c.inert(world);
      // It stays: nothing loads again by itself.
      await world.advance(30_000);
      c.inert(world);

      fireEvent.press(screen.getByText('Try Again'));
      await c.works(world);
    },
  );

  // These answers are well formed but give the editor no reminder to edit: an empty data array, or
  // a first record whose name is empty. They stay out of the shared table, which also runs against
  // the list.
  it.each<[string, AnswerValue]>([
    ['no first record', { code: 200, message: 'Reminder not found', data: [] }],
    ['a first record without a name', oneReminder({ ...DOLO, product_name: '' })],
    ['a refusal with no first record', { code: 0, message: 'No reminder', data: [] }],
  ])('the editor, editing, with %s: the same notice and "Try Again"', async (_name, bad) => {
    const editor = SCREENS['the reminder editor, editing'];
    const world = await editor.open(bad);
    editor.inert(world);
    fireEvent.press(screen.getByText('Try Again'));
    await editor.works(world);
  });

  // The editor goes by the record, not by the code: code 0 with a reminder in data still fills the
  // form.
  it('the editor, editing, with a refusal that still holds the reminder: the reminder', async () => {
    await openEditor(
      { ReminderEditID: '461' },
      { 'get_reminder/461': { code: 0, message: 'odd', data: [DOLO] } },
    );
    expect(screen.getByText('Dolo 650 Tablet')).toBeTruthy();
    expect(screen.queryByText(REMINDER_LOAD_FAILED)).toBeNull();
  });

  // An empty ReminderEditID means adding, so there is no record to wait for and an answer without
  // data is harmless. The slot is ticked without picking a time, and the save sends its default,
  // "9:00 PM".
  it('the editor, adding: the get_reminder/ answer does not matter', async () => {
    const world = await openEditor(
      { AddReminderValue: 'Dolo 650 Tablet', ReminderEditID: '' },
      { get_reminder: { code: 200 } },
    );
    expect(screen.queryByText(REMINDER_LOAD_FAILED)).toBeNull();
    fireEvent.press(screen.getByLabelText('NIGHT'));
    await save(world);
    expectJsonPost(
      world,
      'set_reminder',
      '{"product_name":"Dolo 650 Tablet","mor_time":"","aft_time":"","night_time":"9:00 PM"}',
    );
  });

  it('a failed reload of the list after a delete shows the notice, not the rows from before', async () => {
    const world = await renderApp({
      start: { tab: 'Home', screen: 'DoseReminder' },
      answers: {
        Cartlist: cartCount(3),
        get_reminderlist: [reminderList(DOLO, LIMCEE), { code: 200, message: 'ok' }],
        'delete_reminder/461': { code: 200, message: 'Reminder deleted successfully' },
      },
    });
    await world.advance(1000);
    fireEvent.press(screen.getByLabelText('Menu of Dolo 650 Tablet'));
    fireEvent.press(screen.getByText('Delete'));
    await world.advance(1000);
    // The delete did succeed, so its message appears together with the notice about the failed
    // reload.
    expect(screen.getByText('Reminder deleted successfully')).toBeTruthy();
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('reminder-462')).toBeNull();
  });
});
