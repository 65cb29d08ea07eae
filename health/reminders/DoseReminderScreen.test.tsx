/*
 * Exercises the dose reminder list in the rendered app against scripted answers: loading, the row
 * menu and deleting. Rows are found by reminder id and menus by medicine name, with DOLO as 461
 * and LIMCEE as 462. A spinner hides the list for a second at opening and again after a successful
 * delete, so a test must advance the clock before it reads or presses what lies beneath. Answers
 * given as an array are used up one per request, which is how a reload gets a different list.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { processValues } from '../../core/processValues';
import { navigationRef } from '../../navigation/navigationRef';
import { TEST_TOKEN, backendUrl, deferred, renderApp, type Answers } from '../../test/renderApp';
import { DOLO, LIMCEE, cartCount, reminderList } from '../../test/reminderFixtures';

/**
 * Returns once the opening spinner has gone. `answers` is spread last, so a test's own
 * get_reminderlist or Cartlist replaces the default one.
 */
async function openList(answers: Answers = {}, keys: Record<string, string> = {}) {
  const world = await renderApp({
    start: { tab: 'Home', screen: 'DoseReminder' },
    keys,
    answers: { Cartlist: cartCount(3), get_reminderlist: reminderList(DOLO, LIMCEE), ...answers },
  });
  // The spinner covers the screen for a second after the token is read.
  await world.advance(1000);
  return world;
}

const row = (id: number) => screen.getByTestId(`reminder-${id}`);
const menuOf = (name: string) => screen.getByLabelText(`Menu of ${name}`);
/**
 * Each open row menu shows one "Edit", so counting that text counts the open menus.
 */
const openMenus = () => screen.queryAllByText('Edit').length;
/**
 * A chip is known only by its text ending in AM or PM, so a medicine name ending that way would be
 * counted too. The texts come back in drawn order and are compared exactly.
 */
const chips = (id: number) =>
  within(row(id))
    .queryAllByText(/(AM|PM)$/)
    .map((t) => t.props.children);

describe('reminder list', () => {
  it('empties the carried-over slot times, loads with the token alone, and shows a chip per slot that is on', async () => {
    // Times left from an earlier visit to the editor. If the list did not empty them, the editor
    // would next open with these slots already ticked.
    processValues.AddMorning = '07:05 PM';
    processValues.AddNight = '9:00 PM';
    // Not opened through openList, which would run past the spinner before the checks made under
    // it.
    const world = await renderApp({
      start: { tab: 'Home', screen: 'DoseReminder' },
      answers: { Cartlist: cartCount(3), get_reminderlist: reminderList(DOLO, LIMCEE) },
    });
    expect([processValues.AddMorning, processValues.AddAfternoon, processValues.AddNight]).toEqual([
      '',
      '',
      '',
    ]);
    // Under the spinner nothing can be reached yet.
    expect(screen.queryByText('ADD REMINDER')).toBeNull();
    await world.advance(1000);

    // The whole request log in order: one list load and one cart count, each with just the token
    // header and no body. A repeated or extra request fails here.
    expect(world.requests().map((r) => [r.method, r.url, r.headers, r.body])).toEqual([
      ['GET', backendUrl('get_reminderlist'), { access_token: TEST_TOKEN }, undefined],
      ['GET', backendUrl('Cartlist'), { access_token: TEST_TOKEN }, undefined],
    ]);
    expect(screen.getByText('Dose Reminder')).toBeTruthy();
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('3');
    expect(within(row(461)).getByText('Dolo 650 Tablet')).toBeTruthy();
    // Dolo's afternoon slot is off and gives no chip, not an empty one.
    expect(chips(461)).toEqual(['9:00 AM', '09:30 PM']);
    expect(chips(462)).toEqual(['2:00 PM']);
  });

  it('shows a reminder with every slot off by its name alone', async () => {
    // The afternoon is Limcee's only slot, so blanking aft_time turns them all off.
    await openList({ get_reminderlist: reminderList({ ...LIMCEE, aft_time: '' }) });
    expect(within(row(462)).getByText('Limcee Vitamin C Chewable')).toBeTruthy();
    expect(chips(462)).toEqual([]);
  });

  it('an empty list shows the "ADD REMINDER" button and nothing under it', async () => {
    // No reminders is a valid answer, so it must not be shown as a failed load.
    await openList({ get_reminderlist: reminderList() });
    expect(screen.getByText('ADD REMINDER')).toBeTruthy();
    expect(screen.queryAllByTestId(/^reminder-/)).toHaveLength(0);
    expect(screen.queryByTestId('empty-state')).toBeNull();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('rows of a non-200 answer are still shown, as the backend sent them', async () => {
    // The rows decide and not the code: `data` with a reminder in it is drawn even under code 0.
    await openList({ get_reminderlist: { code: 0, message: 'odd', data: [DOLO] } });
    expect(row(461)).toBeTruthy();
  });
});

describe('row menu', () => {
  it('opens one menu at a time: a tap on another row closes the open one and opens none', async () => {
    await openList();
    fireEvent.press(menuOf('Dolo 650 Tablet'));
    expect(within(row(461)).getByText('Edit')).toBeTruthy();
    fireEvent.press(menuOf('Limcee Vitamin C Chewable'));
    expect(openMenus()).toBe(0);
    // The first tap on Limcee was spent on closing Dolo's menu; this second one opens its own. The
    // count therefore goes from 0 to 1.
    fireEvent.press(menuOf('Limcee Vitamin C Chewable'));
    expect(within(row(462)).getByText('Delete')).toBeTruthy();
    expect(openMenus()).toBe(1);
  });

  it('"Edit" hands the row to the editor, whose later "ADD REMINDER" still adds', async () => {
    const world = await openList({ 'get_reminder/461': { code: 200, data: [DOLO] } });
    fireEvent.press(menuOf('Dolo 650 Tablet'));
    fireEvent.press(screen.getByText('Edit'));
    await world.settle();
    expect(world.currentRoute()).toBe('AddReminder');
    expect(world.lastRequest('get_reminder')?.url).toBe(backendUrl('get_reminder/461'));

    await world.pressBack();
    // The menu stays open on this copy, and the list is not loaded again.
    expect(within(row(461)).getByText('Edit')).toBeTruthy();
    expect(world.requests('get_reminderlist')).toHaveLength(1);
    fireEvent.press(screen.getByText('ADD REMINDER'));
    await world.settle();
    // The editor emptied the id when it read it. Were 461 still stored, "ADD REMINDER" would edit
    // Dolo again, and the request below would end in 461.
    expect((await world.keys()).ReminderEditID).toBe('');
    expect(world.currentRoute()).toBe('AddReminder');
    expect(world.lastRequest('get_reminder')?.url).toBe(backendUrl('get_reminder/'));
  });
});

describe('delete', () => {
  it('deletes without asking, reloads the list, and leaves no menu open', async () => {
    // Two list answers are queued: the opening load has both rows, the reload after the delete
    // only Limcee.
    const world = await openList({
      get_reminderlist: [reminderList(DOLO, LIMCEE), reminderList(LIMCEE)],
      'delete_reminder/461': { code: 200, message: 'Reminder deleted successfully' },
    });
    fireEvent.press(menuOf('Dolo 650 Tablet'));
    fireEvent.press(screen.getByText('Delete'));
    await world.settle();
    expect(world.lastRequest('delete_reminder')).toMatchObject({
      method: 'GET',
      url: backendUrl('delete_reminder/461'),
      headers: { access_token: TEST_TOKEN },
      body: undefined,
    });
    // The spinner stays a second after the answer.
    expect(screen.queryByText('ADD REMINDER')).toBeNull();
    await world.advance(1000);
    expect(screen.getByText('Reminder deleted successfully')).toBeTruthy();
    expect(screen.queryByTestId('reminder-461')).toBeNull();
    expect(world.requests('get_reminderlist')).toHaveLength(2);
    expect(openMenus()).toBe(0);
    fireEvent.press(menuOf('Limcee Vitamin C Chewable'));
    // One tap is enough here, which shows that the deleted row's menu is no longer held as open;
    // otherwise this tap would only have closed it.
    expect(openMenus()).toBe(1);
  });

  // The refusal carries its own message, "Reminder not found", but the customer sees the fixed
  // text. A transport failure must not show that text.
  it.each<[string, unknown, string | null]>([
    [
      'refused',
      { code: 400, message: 'Reminder not found' },
      'Hold a min.. sometimes it takes time',
    ],
    ['lost in transport', new Error('offline'), null],
  ])(
    'a %s delete keeps the row and its menu, and the screen usable',
    async (_name, answer, shown) => {
      const world = await openList({ delete_reminder: answer as never });
      fireEvent.press(menuOf('Dolo 650 Tablet'));
      fireEvent.press(screen.getByText('Delete'));
      await world.settle();
      if (shown) expect(screen.getByText(shown)).toBeTruthy();
      else expect(screen.queryByText('Hold a min.. sometimes it takes time')).toBeNull();
      // Checked without advancing the clock, unlike after a successful delete: the row can be used
      // again as soon as the failure has settled. The menu is still open for another try, and the
      // list is not reloaded.
      expect(within(row(461)).getByText('Delete')).toBeTruthy();
      expect(world.requests('get_reminderlist')).toHaveLength(1);
      fireEvent.press(screen.getByText('ADD REMINDER'));
      await world.settle();
      expect(world.currentRoute()).toBe('AddReminder');
    },
  );

  it('a delete answered after the customer left the list still tells its toast', async () => {
    const pending = deferred();
    // Starts on Home1 and pushes the list, so that there is a screen beneath it to pop back to.
    const world = await renderApp({
      start: { tab: 'Home', screen: 'Home1' },
      answers: {
        Cartlist: cartCount(3),
        get_reminderlist: reminderList(DOLO, LIMCEE),
        delete_reminder: () => pending.promise,
      },
    });
    await world.push('DoseReminder');
    await world.advance(1000);
    fireEvent.press(menuOf('Dolo 650 Tablet'));
    fireEvent.press(screen.getByText('Delete'));
    await world.settle();
    // The overlay keeps the back button while the delete runs: the list goes by the stack.
    await act(async () => navigationRef.dispatch(StackActions.pop()));
    await world.settle();
    expect(world.currentRoute()).toBe('Home1');
    // The answer arrives only after the list was popped, so the toast must not depend on that
    // screen still being mounted.
    await act(async () => pending.resolve({ code: 200, message: 'Reminder deleted successfully' }));
    await world.settle();
    expect(screen.getByText('Reminder deleted successfully')).toBeTruthy();
    // The list that has gone asks for nothing more.
    expect(world.requests('get_reminderlist')).toHaveLength(1);
  });

  it('takes no second delete while the first is on its way', async () => {
    const pending = deferred();
    const world = await openList({ delete_reminder: pending.promise as never });
    fireEvent.press(menuOf('Dolo 650 Tablet'));
    fireEvent.press(screen.getByText('Delete'));
    await world.settle();
    // The overlay hides the menu while the delete runs, leaving no "Delete" to press twice.
    // `pending` is never settled, which keeps the request open to the end of the test.
    expect(screen.queryByText('Delete')).toBeNull();
    expect(world.requests('delete_reminder')).toHaveLength(1);
  });
});
