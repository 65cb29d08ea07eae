import type { NavigationState } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { share } from '../../platform/share';
import { backendUrl, deferred, renderApp, TEST_TOKEN, type World } from '../../test/renderApp';
import { recordToasts } from '../../test/toasts';

const toasts = recordToasts();

const notice = (o: Record<string, unknown>) => ({
  id: '',
  notification_id: 1,
  notify_from: 'Order status',
  title: '',
  msg: '',
  datetime: '2020-01-07 10:00:00',
  ...o,
});
const answer = (data: unknown) => ({ code: 200, message: 'Notifications', data });
const cart = (cart_count: unknown) => ({ code: 200, message: 'ok', data: { cart_count } });

const THREE = [
  notice({
    id: 57,
    notification_id: 3,
    title: 'Your order #57 is Confirmed',
    datetime: '2020-12-31 23:59:00',
  }),
  notice({
    notification_id: 9,
    notify_from: 'Vendor sent notification',
    title: 'Open until 10 PM',
    msg: 'We are open until 10 PM on weekdays.',
    datetime: '2020-03-05 10:20:30',
  }),
  notice({
    notification_id: 10,
    notify_from: 'Admin sent notification',
    msg: 'Free delivery this week',
    datetime: '2020-01-07',
  }),
];

const pressIn = (label: string) => fireEvent(screen.getByLabelText(label), 'pressIn');

async function openList(data: unknown = THREE, extra: Parameters<typeof renderApp>[0] = {}) {
  const world = await renderApp({
    start: { tab: 'notification stack', screen: 'Notification' },
    keys: { VendorShopName: 'Quenrix Pharmacy', VendorID: '12', ...extra.keys },
    answers: { get_usernotification: answer(data), Cartlist: cart(4), ...extra.answers },
  });
  await world.advance(1000);
  return world;
}

/** The focused tab of the tab shell. */
function focusedTab(): string | undefined {
  const root = navigationRef.getRootState() as NavigationState;
  const tabs = root.routes[root.index].state as NavigationState | undefined;
  return tabs?.routes[tabs.index ?? 0].name;
}

async function tapCard(world: World, text: string) {
  fireEvent.press(screen.getByText(text));
  await world.settle();
}

describe('the notice list', () => {
  it('shows each notice in the order sent, with its date, under a spinner until a second after the answer', async () => {
    const world = await renderApp({
      start: { tab: 'notification stack', screen: 'Notification' },
      answers: { get_usernotification: answer(THREE), Cartlist: cart(4) },
    });
    // Under the spinner nothing can be reached.
    expect(screen.queryByText('Open until 10 PM')).toBeNull();
    await world.advance(999);
    expect(screen.queryByText('Open until 10 PM')).toBeNull();
    await world.advance(1);

    const texts = ['Your order #57 is Confirmed', 'Open until 10 PM', 'Free delivery this week'];
    const cards = texts.map((t) => screen.getByText(t));
    expect(cards.map((c) => c.props.children)).toEqual(texts);
    for (const line of ['December 31, 2020', 'March 05, 2020', 'January 07, 2020'])
      expect(screen.getByText(line)).toBeTruthy();
    // With a title, the message does not show.
    expect(screen.queryByText('We are open until 10 PM on weekdays.')).toBeNull();
    expect(screen.queryByText('Notification not found')).toBeNull();
    expect(screen.getByText('Notification')).toBeTruthy();
    expect(within(screen.getByTestId('cart-badge')).getByText('4')).toBeTruthy();

    expect(world.requests().map((r) => [r.method, r.url, r.headers, r.body])).toEqual([
      ['GET', backendUrl('get_usernotification'), { access_token: TEST_TOKEN }, undefined],
      ['GET', backendUrl('Cartlist'), { access_token: TEST_TOKEN }, undefined],
    ]);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['an empty list', []],
    ['the empty text', ''],
    ['null', null],
  ])('%s shows "Notification not found" and no toast', async (_name, data) => {
    await openList(data);
    expect(screen.getByText('Notification not found')).toBeTruthy();
    expect(toasts).toEqual([]);
  });

  it('reads a list sent as an object keyed by position', async () => {
    await openList({ 0: THREE[0], 4: THREE[2] });
    expect(screen.getByText('Your order #57 is Confirmed')).toBeTruthy();
    expect(screen.getByText('Free delivery this week')).toBeTruthy();
  });

  it.each([
    ['another code', { code: 401, message: 'Invalid access token' }, ['No Notification!']],
    ['a transport failure', new Error('offline'), []],
    ['an answer that is not JSON', '<html>502</html>', []],
  ])('%s leaves the area blank, the spinner gone a second later', async (_name, reply, shown) => {
    const world = await renderApp({
      start: { tab: 'notification stack', screen: 'Notification' },
      answers: { get_usernotification: reply, Cartlist: cart(0) },
    });
    await world.advance(1000);
    expect(toasts).toEqual(shown);
    expect(screen.queryByText('Notification not found')).toBeNull();
    expect(screen.queryByText('Invalid access token')).toBeNull();
    // The spinner is gone: the menu icon can be reached.
    pressIn('Menu');
    await world.settle();
    expect(screen.getByTestId('side-drawer')).toBeTruthy();
  });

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
      const covered = () => screen.queryByLabelText('Menu') === null;
      let at = 0;
      const seen: boolean[] = [];
      const step = async (to: number) => {
        await world.advance(to - at);
        at = to;
        seen.push(covered());
      };
      for (let t = 1000; t < goneAt; t += 1000) {
        await step(t);
        if (t === answerAt) late.resolve(answer(THREE));
      }
      await step(goneAt - 1);
      expect(seen.every(Boolean)).toBe(true);
      await step(goneAt);
      expect(covered()).toBe(false);
    },
  );

  it('a notice without a date still shows its text; one with a month it cannot read only the eye, and opens', async () => {
    const world = await openList([
      notice({ id: 61, title: 'No date here', datetime: '' }),
      notice({ id: 62, title: 'Month thirteen', datetime: '2020-13-01' }),
      notice({ id: 63, title: 'Month without zero', msg: 'More', datetime: '2020-1-07' }),
      { title: 'Only a title' },
    ]);
    for (const t of ['No date here', 'Only a title']) expect(screen.getByText(t)).toBeTruthy();
    for (const t of ['Month thirteen', 'Month without zero', 'More'])
      expect(screen.queryByText(t)).toBeNull();
    expect(screen.queryByText(/January|December/)).toBeNull();
    const cards = screen.getAllByTestId('notice-card');
    expect(cards).toHaveLength(4);
    expect(within(cards[1]).getByTestId('notice-eye')).toBeTruthy();
    fireEvent.press(cards[1]);
    await world.settle();
    expect(await world.keys()).toMatchObject({ ViewNotificationDetails: '62' });
    expect(world.currentRoute()).toBe('OrderDetailQuen');
  });

  it.each([
    [0, null],
    ['', null],
    ['4', '4'],
  ])(
    'a cart count of %j draws the badge %j; the cart icon opens the Cart of the home tab',
    async (count, shown) => {
      const world = await openList(THREE, { answers: { Cartlist: cart(count) } });
      const badge = screen.queryByTestId('cart-badge');
      expect(badge && within(badge).getByText(/\d+/).props.children).toBe(shown);
      pressIn('Cart');
      await world.settle();
      expect(focusedTab()).toBe('Home');
      expect(world.currentRoute()).toBe('Cart');
    },
  );
});

describe('a tap on a notice', () => {
  it('an order notice hands the order over in the keys and opens the order detail of the order tab', async () => {
    const world = await openList(THREE, { keys: { ViewOrderDetails: '99' } });
    await tapCard(world, 'Your order #57 is Confirmed');
    expect(await world.keys()).toMatchObject({
      ViewOrderDetails: '',
      ViewNotificationDetails: '57',
    });
    expect(focusedTab()).toBe('Order stack');
    expect(world.currentRoute()).toBe('OrderDetailQuen');
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });

  it.each([
    ["the pharmacy's", 'Open until 10 PM', '9', 'We are open until 10 PM on weekdays.'],
    ["the administrator's", 'Free delivery this week', '10', null],
  ])(
    '%s notice writes its id, stays and shows its message in place',
    async (_who, text, id, more) => {
      const world = await openList(THREE, { keys: { ViewOrderDetails: '99' } });
      await tapCard(world, text);
      expect(await world.keys()).toMatchObject({
        ViewOrderDetails: '',
        ViewNotificationDetails: id,
      });
      expect(focusedTab()).toBe('notification stack');
      expect(world.stackRoutes()).toEqual(['Notification']);
      if (more) expect(screen.getByText(more)).toBeTruthy();
      // A second tap folds it again.
      await tapCard(world, text);
      if (more) expect(screen.queryByText(more)).toBeNull();
    },
  );

  it("the administrator's words in lower case are an order notice", async () => {
    const world = await openList([
      notice({
        id: 70,
        notification_id: 5,
        notify_from: 'admin sent notification',
        title: 'Lower case',
      }),
    ]);
    await tapCard(world, 'Lower case');
    expect(await world.keys()).toMatchObject({ ViewNotificationDetails: '70' });
    expect(focusedTab()).toBe('Order stack');
  });

  it('an order notice that names no order opens nothing', async () => {
    const world = await openList([notice({ notification_id: 6, title: 'Lost order' })]);
    await tapCard(world, 'Lost order');
    expect(await world.keys()).toMatchObject({ ViewOrderDetails: '', ViewNotificationDetails: '' });
    expect(focusedTab()).toBe('notification stack');
  });
});

describe('the side menu of the notice list', () => {
  it('shows the shop name, highlights "Notification" and offers "Logout"', async () => {
    const world = await openList();
    pressIn('Menu');
    await world.settle();
    const drawer = within(screen.getByTestId('side-drawer'));
    expect(drawer.getByText('Quenrix Pharmacy')).toBeTruthy();
    expect(drawer.getByText('Logout')).toBeTruthy();
    const own = drawer.getByText('Notification');
    expect(own.parent?.parent?.props.accessibilityState).toMatchObject({ selected: true });
  });

  it('"Notification" pushes a second list that loads its own notices', async () => {
    const world = await openList();
    pressIn('Menu');
    await world.settle();
    fireEvent.press(within(screen.getByTestId('side-drawer')).getByText('Notification'));
    await world.advance(1000);
    expect(world.stackRoutes()).toEqual(['Notification', 'Notification']);
    expect(world.requests('get_usernotification')).toHaveLength(2);
  });

  it.each([
    ['Home', 'Home', 'Home1'],
    ['Ask Pharmacist', 'Home', 'AskPharmacist'],
    ['My Order', 'Order stack', 'OnlineOrders'],
    ['My Account', 'MYACCOUNT', 'Myaccount'],
  ])('"%s" switches to the %s tab showing %s', async (entry, tab, route) => {
    const world = await openList();
    pressIn('Menu');
    await world.settle();
    fireEvent.press(within(screen.getByTestId('side-drawer')).getByText(entry));
    await world.settle();
    expect(focusedTab()).toBe(tab);
    expect(world.currentRoute()).toBe(route);
  });

  it('"Share" shares the stored vendor id', async () => {
    const world = await openList();
    pressIn('Menu');
    await world.settle();
    fireEvent.press(within(screen.getByTestId('side-drawer')).getByText('Share'));
    await world.settle();
    expect(jest.mocked(share.message).mock.calls.at(-1)?.[0]).toMatch(/ \nVendor Id : 12$/);
  });

  it('"Logout" asks first; "Yes" empties the token only and puts Login on top', async () => {
    const world = await openList(THREE, { keys: { USER_ID: '7' } });
    pressIn('Menu');
    await world.settle();
    fireEvent(within(screen.getByTestId('side-drawer')).getByText('Logout'), 'pressIn');
    await world.settle();
    expect(screen.getByText('Do you want to logout the app?')).toBeTruthy();
    const sent = world.requests().length;
    pressIn('Yes');
    await world.settle();
    const keys = await world.keys();
    expect(keys).toMatchObject({ access_token: '', USER_ID: '7', VendorID: '12' });
    expect(world.rootRoutes()).toEqual(['TabQuen', 'Login']);
    expect(world.requests()).toHaveLength(sent);
  });
});
