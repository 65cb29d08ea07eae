// The notification list's test world: notices of each sender and the list opened under its spinner.

import type { NavigationState } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../navigation/navigationRef';
import { renderApp, type World } from './renderApp';
import { recordToasts } from './toasts';

export const toasts = recordToasts();

/**
 * Fields given in the argument override these defaults, so a test names only what matters to it.
 */
export const notice = (o: Record<string, unknown>) => ({
  id: '',
  notification_id: 1,
  notify_from: 'Order status',
  title: '',
  msg: '',
  datetime: '2020-01-07 10:00:00',
  ...o,
});
export const answer = (data: unknown) => ({ code: 200, message: 'Notifications', data });
export const cart = (cart_count: unknown) => ({ code: 200, message: 'ok', data: { cart_count } });

/**
 * The three differ in sender and in which fields are filled: the first has an id and no message,
 * the second both title and message, the third no title and a date without a time.
 */
export const THREE = [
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

export const pressIn = (label: string) => fireEvent(screen.getByLabelText(label), 'pressIn');

/**
 * Only keys and answers are taken from the second argument; a start given there is ignored. The
 * default notices apply when data is undefined, so a test can pass null or [] to have exactly that
 * answered.
 */
export async function openList(data: unknown = THREE, extra: Parameters<typeof renderApp>[0] = {}) {
  const world = await renderApp({
    start: { tab: 'notification stack', screen: 'Notification' },
    keys: { VendorShopName: 'Quenrix Pharmacy', VendorID: '12', ...extra.keys },
    answers: { get_usernotification: answer(data), Cartlist: cart(4), ...extra.answers },
  });
  await world.advance(1000);
  return world;
}

/** The focused tab of the tab shell. */
export function focusedTab(): string | undefined {
  // The tab shell is the focused route of the root navigator, and its own state is nested in that
  // route. The nested state is undefined until the shell has mounted, which gives undefined here,
  // and a state without an index counts as its first tab.
  const root = navigationRef.getRootState() as NavigationState;
  const tabs = root.routes[root.index].state as NavigationState | undefined;
  return tabs?.routes[tabs.index ?? 0].name;
}

/**
 * The text must match exactly one element, or the lookup throws before anything is pressed.
 */
export async function tapCard(world: World, text: string) {
  fireEvent.press(screen.getByText(text));
  await world.settle();
}
