/*
 * Checks that a notice list with a bad answer says so, stays that way and recovers through "Try
 * Again". The local helper lines up two answers for the list, the bad one and then three good
 * notices, so the first load fails and the retry succeeds. Tests advance the clock themselves,
 * because the spinner covers the page for a second after an answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BAD_ANSWERS } from '../../test/badAnswers';
import { answer, cart, focusedTab, tapCard, THREE } from '../../test/noticeFixtures';
import { renderApp, type AnswerValue } from '../../test/renderApp';
import { LOAD_FAILED_TEXT } from '../../ui/LoadFailed';

async function openList(first: AnswerValue) {
  const world = await renderApp({
    start: { tab: 'notification stack', screen: 'Notification' },
    answers: { get_usernotification: [first, answer(THREE)], Cartlist: cart(0) },
  });
  await world.advance(1000);
  return world;
}

// A code 200 with the empty text as `data` is the list's own "no notice" answer.
const FAILED = BAD_ANSWERS.filter(([name]) => name !== 'empty data');

describe('a notification list that could not be loaded', () => {
  it.each(FAILED)(
    '%s: a lasting notice, no card, and "Try Again" loads and then opens an order',
    async (_name, bad) => {
      const world = await openList(bad);
      expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
      expect(screen.queryByText('Notification not found')).toBeNull();
      expect(screen.queryAllByTestId('notice-card')).toHaveLength(0);
      // Half a minute without a tap, and still one request: the list does not try again by itself.
      await world.advance(30_000);
      expect(world.requests('get_usernotification')).toHaveLength(1);

      fireEvent.press(screen.getByText('Try Again'));
      await world.settle();
      expect(world.requests('get_usernotification')).toHaveLength(2);
      // Under the spinner until a second after the answer, as on opening.
      expect(screen.queryByText('Your order #57 is Confirmed')).toBeNull();
      await world.advance(1000);
      expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
      // Opening an order shows that the recovered cards respond to a tap and are not merely drawn.
      await tapCard(world, 'Your order #57 is Confirmed');
      expect(focusedTab()).toBe('Order stack');
      expect(world.currentRoute()).toBe('OrderDetailQuen');
    },
  );

  it('the empty text as data is no notice at all: "Notification not found", no failure', async () => {
    // This is the row left out of FAILED, found by its name; renaming it in the shared answers
    // breaks the lookup.
    await openList(BAD_ANSWERS.find(([name]) => name === 'empty data')![1]);
    expect(screen.getByText('Notification not found')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });
});
