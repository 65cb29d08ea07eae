// The reminder editor's test world: the editor opened on stored keys, its slot toggles and time cards.

import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp, type Answers, type World } from './renderApp';
import { cartCount, reminderList } from './reminderFixtures';

/**
 * Success code with an empty list: what tells that nothing was found is `data`, not `code`.
 */
export const NOT_FOUND = { code: 200, message: 'Reminder not found', data: [] };

/**
 * Starts directly on the editor, signed in because it is a tab start. `answers` is spread last, so
 * passing `get_reminder: oneReminder(DOLO)` swaps the empty answer for a stored reminder.
 */
export function openEditor(keys: Record<string, string> = {}, answers: Answers = {}) {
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

export const toggle = (label: 'MORNING' | 'AFTERNOON' | 'NIGHT') => screen.getByLabelText(label);
/**
 * Lists the ticked slots in the fixed order of this array, not in the order pressed: NIGHT then
 * MORNING still gives MORNING, NIGHT. All three toggles must be on screen, or the lookup throws.
 */
export const ticked = () =>
  (['MORNING', 'AFTERNOON', 'NIGHT'] as const).filter(
    (l) => toggle(l).props.accessibilityState.checked,
  );
export const cardTime = (card: string) => screen.getByLabelText(`${card} time`);
export const save = async (world: World) => {
  fireEvent.press(screen.getByText('Save'));
  await world.settle();
};

/** Opens a card's picker and confirms `hours`:`minutes` today. */
export async function pickTime(world: World, card: string, hours: number, minutes: number) {
  // The card is pressed first because the picker has to be on screen to be found.
  fireEvent.press(cardTime(card));
  const picked = new Date();
  picked.setHours(hours, minutes, 0, 0);
  // Calls the picker's `onConfirm` with a local time, so 21 and 30 arrive as 21:30:00 today.
  fireEvent(screen.getByTestId('time-picker'), 'confirm', picked);
  await world.settle();
}
