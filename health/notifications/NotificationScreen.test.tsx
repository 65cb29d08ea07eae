/*
 * Renders the app on its notification tab with set backend answers and checks what the list shows:
 * notices with their dates, the empty and failed states, the spinner's timing and the cart badge.
 * One timing rule runs through it: the page is covered until a second after the list's answer.
 * Tests that depend on the exact moment render the app themselves and advance the clock in steps,
 * while the others start from the shared openList.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { backendUrl, deferred, renderApp, TEST_TOKEN } from '../../test/renderApp';
import {
  answer,
  cart,
  focusedTab,
  notice,
  openList,
  pressIn,
  THREE,
  toasts,
} from '../../test/noticeFixtures';

describe('the notice list', () => {
  it('shows each notice in the order sent, with its date, under a spinner until a second after the answer', async () => {
    const world = await renderApp({
      start: { tab: 'notification stack', screen: 'Notification' },
      answers: { get_usernotification: answer(THREE), Cartlist: cart(4) },
    });
    // Under the spinner nothing can be reached.
    expect(screen.queryByText('Open until 10 PM')).toBeNull();
    // Stops one millisecond short of the second, then takes the last one: 999 is still covered,
    // 1000 is not.
    await world.advance(999);
    expect(screen.queryByText('Open until 10 PM')).toBeNull();
    await world.advance(1);

    const texts = ['Your order #57 is Confirmed', 'Open until 10 PM', 'Free delivery this week'];
    const cards = texts.map((t) => screen.getByText(t));
    expect(cards.map((c) => c.props.children)).toEqual(texts);
    // The day keeps its leading zero, as in "March 05, 2020".
    for (const line of ['December 31, 2020', 'March 05, 2020', 'January 07, 2020'])
      expect(screen.getByText(line)).toBeTruthy();
    // With a title, the message does not show.
    expect(screen.queryByText('We are open until 10 PM on weekdays.')).toBeNull();
    expect(screen.queryByText('Notification not found')).toBeNull();
    expect(screen.getByText('Notification')).toBeTruthy();
    expect(within(screen.getByTestId('cart-badge')).getByText('4')).toBeTruthy();

    // The whole log is compared, so opening the screen sends exactly these two requests, the list
    // before the cart, each with the token in its headers and no body.
    expect(world.requests().map((r) => [r.method, r.url, r.headers, r.body])).toEqual([
      ['GET', backendUrl('get_usernotification'), { access_token: TEST_TOKEN }, undefined],
      ['GET', backendUrl('Cartlist'), { access_token: TEST_TOKEN }, undefined],
    ]);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['an empty list', []],
    ['the empty text', ''],
  ])('%s shows "Notification not found" and no toast', async (_name, data) => {
    await openList(data);
    expect(screen.getByText('Notification not found')).toBeTruthy();
    expect(toasts).toEqual([]);
  });

  it('reads a list sent as an object keyed by position', async () => {
    // Keys 0 and 4 leave a gap on purpose: positions need not follow one another for both notices
    // to show.
    await openList({ 0: THREE[0], 4: THREE[2] });
    expect(screen.getByText('Your order #57 is Confirmed')).toBeTruthy();
    expect(screen.getByText('Free delivery this week')).toBeTruthy();
  });

  // The last column holds the toasts expected. Only the refused code brings one, and with the
  // list's own words instead of the backend's message; the other two are told by the lasting
  // notice alone.
  it.each([
    ['another code', { code: 401, message: 'Invalid access token' }, ['No Notification!']],
    ['a transport failure', new Error('offline'), []],
    ['an answer that is not JSON', '<html>502</html>', []],
  ])(
    '%s says the list could not load, the spinner gone a second later',
    async (_name, reply, shown) => {
      const world = await renderApp({
        start: { tab: 'notification stack', screen: 'Notification' },
        answers: { get_usernotification: reply, Cartlist: cart(0) },
      });
      await world.advance(1000);
      expect(toasts).toEqual(shown);
      expect(screen.queryByText('Notification not found')).toBeNull();
      expect(screen.queryByText('Invalid access token')).toBeNull();
      expect(screen.getByTestId('load-failed')).toBeTruthy();
      // The spinner is gone: the menu icon can be reached.
      pressIn('Menu');
      await world.settle();
      expect(screen.getByTestId('side-drawer')).toBeTruthy();
    },
  );

  // The numbers are milliseconds: when the answer comes, and when the spinner must be gone. An
  // answer at 16,000 clears the page at 17,000. With no answer the limit of 21,000 is the request
  // time-out, at 20,000, plus the same second.
  it.each<[string, number | null, number]>([
    ['a late answer', 16_000, 17_000],
    ['an answer that never comes, ended by the request time-out', null, 21_000],
  ])(
    '%s keeps the spinner up until a second after it, never dropping and rising again',
    async (_name, answerAt, goneAt) => {
      const late = deferred();
      const world = await renderApp({
        start: { tab: 'notification stack', screen: 'Notification' },
        answers: { get_usernotification: () => late.promise, Cartlist: cart(0) },
      });
      // The menu icon cannot be found under the spinner, so its absence stands for a covered page.
      const covered = () => screen.queryByLabelText('Menu') === null;
      let at = 0;
      const seen: boolean[] = [];
      // Takes a moment on the test's own clock and advances by the distance to it: step(16,999)
      // after step(16,000) moves 999. Each stop also records whether the page was covered.
      const step = async (to: number) => {
        await world.advance(to - at);
        at = to;
        seen.push(covered());
      };
      for (let t = 1000; t < goneAt; t += 1000) {
        await step(t);
        // Resolved after the sample for that second is taken. In the null row this never matches,
        // so the promise stays open and only the time-out can end the wait.
        if (t === answerAt) late.resolve(answer(THREE));
      }
      await step(goneAt - 1);
      // In the first row this covers 17 samples, one for each second up to 16,000 and one at
      // 16,999. A spinner seen down at one of them fails the test, even if it came up again later.
      expect(seen.every(Boolean)).toBe(true);
      await step(goneAt);
      expect(covered()).toBe(false);
    },
  );

  it('a notice without a date still shows its text; one with a month it cannot read only the eye, and opens', async () => {
    // The third date lacks the zero in its month and counts as unreadable, which hides its title
    // and message too. The last notice is a bare object with neither id nor date, and must still
    // draw a card.
    const world = await openList([
      notice({ id: 61, title: 'No date here', datetime: '' }),
      notice({ id: 62, title: 'Month thirteen', datetime: '2020-13-01' }),
      notice({ id: 63, title: 'Month without zero', msg: 'More', datetime: '2020-1-07' }),
      { title: 'Only a title' },
    ]);
    for (const t of ['No date here', 'Only a title']) expect(screen.getByText(t)).toBeTruthy();
    for (const t of ['Month thirteen', 'Month without zero', 'More'])
      expect(screen.queryByText(t)).toBeNull();
    // A lenient reading of "2020-1-07" would print January, and a thirteenth month must not be
    // turned into a neighbouring one.
    expect(screen.queryByText(/January|December/)).toBeNull();
    const cards = screen.getAllByTestId('notice-card');
    expect(cards).toHaveLength(4);
    expect(within(cards[1]).getByTestId('notice-eye')).toBeTruthy();
    // The second card is "Month thirteen", id 62: blank but for its eye, it still stores its id
    // and opens the order detail.
    fireEvent.press(cards[1]);
    await world.settle();
    expect(await world.keys()).toMatchObject({ ViewNotificationDetails: '62' });
    expect(world.currentRoute()).toBe('OrderDetailQuen');
  });

  // The columns are the count as sent and the badge text expected, with null for no badge: zero
  // and the empty text draw none.
  it.each([
    [0, null],
    ['', null],
    ['4', '4'],
  ])(
    'a cart count of %j draws the badge %j; the cart icon opens the Cart of the home tab',
    async (count, shown) => {
      const world = await openList(THREE, { answers: { Cartlist: cart(count) } });
      const badge = screen.queryByTestId('cart-badge');
      // Without a badge the expression stays null and is compared as it is, so one line serves the
      // rows with and without a badge.
      expect(badge && within(badge).getByText(/\d+/).props.children).toBe(shown);
      pressIn('Cart');
      await world.settle();
      // The Cart belongs to the Home tab, so the icon changes the tab as well as the route.
      expect(focusedTab()).toBe('Home');
      expect(world.currentRoute()).toBe('Cart');
    },
  );
});
