/*
 * Runs the reminder list inside the whole app with scripted server answers, and checks what the
 * customer sees when the list request brings nothing usable. One test covers the first load and
 * recovery by hand, the other a reload that fails after a delete.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BAD_ANSWERS } from '../../test/badAnswers';
import { renderApp, type AnswerValue } from '../../test/renderApp';
import { DOLO, LIMCEE, cartCount, reminderList } from '../../test/reminderFixtures';
import { LOAD_FAILED_TEXT } from '../../ui/LoadFailed';

/**
 * An array is used up one answer per request, so its order is the order of the loads. The fixed
 * answers serve the cart badge, the delete of 461 and the editor that ADD REMINDER opens.
 */
async function openList(list: AnswerValue | AnswerValue[]) {
  const world = await renderApp({
    start: { tab: 'Home', screen: 'DoseReminder' },
    answers: {
      Cartlist: cartCount(3),
      get_reminderlist: list,
      'delete_reminder/461': { code: 200, message: 'Reminder deleted successfully' },
      get_reminder: { code: 200, message: 'Reminder not found', data: [] },
    },
  });
  await world.advance(1000);
  return world;
}

describe('a reminder list that could not be loaded', () => {
  it.each(BAD_ANSWERS)(
    '%s: a lasting notice, nothing to act on, and "Try Again" loads and then works',
    async (_name, bad) => {
      // First load bad, second good: only a second request can bring rows, which is why the
      // request count is checked before and after the press.
      const world = await openList([bad, reminderList(DOLO, LIMCEE)]);
      expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
      expect(screen.queryByText('ADD REMINDER')).toBeNull();
      expect(screen.queryAllByTestId(/^reminder-/)).toHaveLength(0);
      // It stays: nothing loads again by itself.
      await world.advance(30_000);
      expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
      expect(world.requests('get_reminderlist')).toHaveLength(1);

      fireEvent.press(screen.getByText('Try Again'));
      await world.advance(1000);
      expect(world.requests('get_reminderlist')).toHaveLength(2);
      expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
      expect(screen.getByTestId('reminder-461')).toBeTruthy();
      fireEvent.press(screen.getByText('ADD REMINDER'));
      await world.settle();
      expect(world.currentRoute()).toBe('AddReminder');
    },
  );

  it('a failed reload after a delete shows the notice, not the rows from before', async () => {
    // The second list answer has code 200 but no data, so the code alone does not make a load
    // succeed.
    const world = await openList([reminderList(DOLO, LIMCEE), { code: 200, message: 'ok' }]);
    fireEvent.press(screen.getByLabelText('Menu of Dolo 650 Tablet'));
    fireEvent.press(screen.getByText('Delete'));
    await world.advance(1000);
    expect(screen.getByText('Reminder deleted successfully')).toBeTruthy();
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    // Row 462 was not the one deleted, so its absence shows that the old rows were dropped as a
    // whole.
    expect(screen.queryByTestId('reminder-462')).toBeNull();
  });
});
