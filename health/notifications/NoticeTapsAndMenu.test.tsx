/*
 * Drives the notice list through the rendered app: what a tap on each sort of notice stores and
 * opens, and where the entries of the side menu lead. Tests open the list from shared fixtures,
 * act on it, then read back the stored keys, the focused tab, the route or the requests sent. The
 * menu has to be opened and settled before a test looks inside it. Entries are searched within the
 * drawer, because a word such as "Notification" stands on the page as well.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { NO_ORDER } from '../../orders/orderMessages';
import { share } from '../../platform/share';
import { focusedTab, notice, openList, pressIn, tapCard, THREE } from '../../test/noticeFixtures';

describe('a tap on a notice', () => {
  it('an order notice hands the order over in the keys and opens the order detail of the order tab', async () => {
    // The old order key starts as 99, so the empty value expected below can only come from the
    // tap.
    const world = await openList(THREE, { keys: { ViewOrderDetails: '99' } });
    await tapCard(world, 'Your order #57 is Confirmed');
    expect(await world.keys()).toMatchObject({
      ViewOrderDetails: '',
      ViewNotificationDetails: '57',
    });
    expect(focusedTab()).toBe('Order stack');
    expect(world.currentRoute()).toBe('OrderDetailQuen');
    // The order id travels in the stored keys alone; the route carries no params.
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });

  // A null in the last column marks a notice with no further message to look for, so that row
  // checks only the keys, the tab and the route.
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
      // A single route on the stack shows that the tap pushed nothing.
      expect(world.stackRoutes()).toEqual(['Notification']);
      if (more) expect(screen.getByText(more)).toBeTruthy();
      // A second tap folds it again.
      await tapCard(world, text);
      if (more) expect(screen.queryByText(more)).toBeNull();
    },
  );

  it("the administrator's words in lower case are an order notice", async () => {
    // The two ids differ on purpose: the key must end as 70, the notice's id, and not as 5, its
    // notification_id.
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

  it('an order notice that names no order opens the order detail, which says it has no order to show', async () => {
    const world = await openList([notice({ notification_id: 6, title: 'Lost order' })], {
      keys: { ViewOrderDetails: '99' },
    });
    await tapCard(world, 'Lost order');
    expect(await world.keys()).toMatchObject({ ViewOrderDetails: '', ViewNotificationDetails: '' });
    expect(focusedTab()).toBe('Order stack');
    expect(world.currentRoute()).toBe('OrderDetailQuen');
    expect(screen.getByText(NO_ORDER)).toBeTruthy();
    // No request goes out for an empty key, so the message is the screen's own and not the telling
    // of a failed answer.
    expect(world.requests('orderdetail')).toEqual([]);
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
    // The selected state is read two levels above the text, so a change in how the menu row is
    // nested breaks this check even if the highlight is still right.
    expect(own.parent?.parent?.props.accessibilityState).toMatchObject({ selected: true });
  });

  it('"Notification" pushes a second list that loads its own notices', async () => {
    const world = await openList();
    pressIn('Menu');
    await world.settle();
    fireEvent.press(within(screen.getByTestId('side-drawer')).getByText('Notification'));
    // The pushed list stays under its spinner until a second after its answer, hence the full
    // second here.
    await world.advance(1000);
    expect(world.stackRoutes()).toEqual(['Notification', 'Notification']);
    // One request from each list: the second does not reuse the notices of the first.
    expect(world.requests('get_usernotification')).toHaveLength(2);
  });

  // The columns are the menu entry, the tab it must focus and the route shown there. "Ask
  // Pharmacist", for example, has no tab of its own and lands on AskPharmacist in the Home tab.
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
    // Only the latest share is read, and the pattern is tied to the end of the text: the vendor id
    // line must come last, with nothing after the 12.
    expect(jest.mocked(share.message).mock.calls.at(-1)?.[0]).toMatch(/ \nVendor Id : 12$/);
  });

  it('"Logout" asks first; "Yes" empties the token only and puts Login on top', async () => {
    const world = await openList(THREE, { keys: { USER_ID: '7' } });
    pressIn('Menu');
    await world.settle();
    // This entry gets a pressIn where the others get a press, so the question has to open as the
    // finger goes down.
    fireEvent(within(screen.getByTestId('side-drawer')).getByText('Logout'), 'pressIn');
    await world.settle();
    expect(screen.getByText('Do you want to logout the app?')).toBeTruthy();
    // Counted once the question is up, so the comparison at the end covers the tap on "Yes" alone:
    // logging out sends nothing.
    const sent = world.requests().length;
    pressIn('Yes');
    await world.settle();
    const keys = await world.keys();
    expect(keys).toMatchObject({ access_token: '', USER_ID: '7', VendorID: '12' });
    // The tabs stay in the root stack beneath Login.
    expect(world.rootRoutes()).toEqual(['TabQuen', 'Login']);
    expect(world.requests()).toHaveLength(sent);
  });
});
