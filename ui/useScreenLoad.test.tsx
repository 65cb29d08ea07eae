/*
 * Runs `useScreenLoad` inside the app's real navigation, with a probe screen in place of the cart.
 * The probe writes what its load, a later guarded call and an action saw to a shared log, and the
 * tests compare that log with the requests sent and the routes open. Answers held back with
 * `deferred` let a test leave the screen first and reply afterwards, which separates `call`, whose
 * late answer is dropped, from `act`, whose late answer is still handled.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { cartList } from '../core/api/cart';
import { useNav } from '../navigation/nav';
import { deferred, renderApp } from '../test/renderApp';
import { useScreenLoad, type ScreenLoadOptions } from './useScreenLoad';

// A screen that loads the cart list and shows what the load and a later press saw.
const seen: string[] = [];

/**
 * `on` is passed through as it comes; left out, it is undefined and the hook falls back to
 * 'mount'.
 */
function LoadingProbe({ on }: ScreenLoadOptions) {
  const nav = useNav();
  const [shown, setShown] = useState('loading');
  const session = useScreenLoad(
    async (s) => {
      seen.push(`load with ${s.token()}`);
      // If the screen goes during this wait, the promise never settles and the 'got' line below is
      // never logged; the tests use its absence as proof.
      const result = await s.call(cartList, s.token());
      seen.push(`got ${result.kind}`);
      setShown(result.kind === 'answer' ? `code ${String(result.answer.code)}` : 'failed');
    },
    { on },
  );
  // Uses the session from outside the load, with the token the load already read, so no second
  // read of the store is needed.
  const pressLater = async () => {
    const result = await session.call(cartList, session.token());
    seen.push(`later got ${result.kind}`);
    setShown('pressed');
  };
  // An action: its answer moves on whether or not the screen is still there.
  const actThenMove = async (move: 'tab' | 'push') => {
    // `act` does not wait on the mounted flag, so the lines below run even after unmount;
    // `alive()` logs which case it was.
    const result = await session.act(cartList, session.token());
    seen.push(`action got ${result.kind}, alive ${String(session.alive())}`);
    setShown('acted');
    if (move === 'tab') nav.switchTab('Order stack', 'OnlineOrders');
    else nav.push('Search');
  };
  return (
    <View>
      <Text>{shown}</Text>
      <Pressable accessibilityRole="button" onPress={() => void pressLater()}>
        <Text>press</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void actThenMove('tab')}>
        <Text>act then switch tab</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void actThenMove('push')}>
        <Text>act then push</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => nav.push('Search')}>
        <Text>open another</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => nav.goBack()}>
        <Text>leave</Text>
      </Pressable>
    </View>
  );
}

/**
 * Gives the tests a screen below the probe, so that leaving the probe really unmounts it and has a
 * route to land on.
 */
function Opener() {
  const nav = useNav();
  return (
    <Pressable accessibilityRole="button" onPress={() => nav.push('Cart')}>
      <Text>open probe</Text>
    </Pressable>
  );
}

// The log is shared by the whole module, so it is emptied in place before each test.
beforeEach(() => {
  seen.length = 0;
});

describe('useScreenLoad', () => {
  it('reads the token once at mount, hands it to the load and serves later calls with it', async () => {
    const world = await renderApp({
      start: { tab: 'Home', screen: 'Cart' },
      keys: { access_token: 'tok-1' },
      answers: { Cartlist: { code: 200, data: {} } },
      screens: { Cart: () => <LoadingProbe /> },
    });
    expect(await screen.findByText('code 200')).toBeTruthy();
    fireEvent.press(screen.getByText('press'));
    await world.settle();
    expect(screen.getByText('pressed')).toBeTruthy();
    expect(seen).toEqual(['load with tok-1', 'got answer', 'later got answer']);
    // Two requests, one from the load and one from the press, both carrying the token read at
    // mount.
    expect(world.requests('Cartlist').map((r) => r.headers.access_token)).toEqual([
      'tok-1',
      'tok-1',
    ]);
  });

  it('hands null to the load when no token is stored', async () => {
    await renderApp({
      start: { root: 'QuenVendorId' },
      answers: { Cartlist: { code: 401, message: 'no token' } },
      screens: { QuenVendorId: () => <LoadingProbe /> },
    });
    // A 401 reply is still of kind 'answer', so the probe shows its code and not 'failed'.
    expect(await screen.findByText('code 401')).toBeTruthy();
    expect(seen[0]).toBe('load with null');
  });

  it.each([
    { label: 'the mount load', press: false },
    { label: 'a later call', press: true },
  ])('drops the answer of $label that arrives after the screen has gone', async ({ press }) => {
    // Holds back the reply under test. For the later call the first request gets a plain 200 and
    // only the second waits; for the mount load the very first one waits.
    const late = deferred();
    const world = await renderApp({
      start: 'tabs',
      answers: { Cartlist: press ? [{ code: 200 }, late.promise] : late.promise },
      screens: { Home1: Opener, Cart: () => <LoadingProbe /> },
    });
    fireEvent.press(screen.getByText('open probe'));
    await world.settle();
    if (press) {
      fireEvent.press(screen.getByText('press'));
      await world.settle();
    }
    fireEvent.press(screen.getByText('leave'));
    await world.settle();
    expect(world.currentRoute()).toBe('Home1');
    // Answers only now that the route is back at Home1 and the probe has unmounted.
    late.resolve({ code: 200, data: {} });
    await world.settle();
    // In the press case 'got answer' belongs to the mount load; a 'later got' entry would mean the
    // late answer had been let through.
    expect(seen).toEqual(press ? ['load with test-token', 'got answer'] : ['load with test-token']);
  });

  describe('an action whose answer comes after the screen has gone', () => {
    // Opens the probe, starts the action behind the button labelled `press`, goes back before the
    // reply and only then sends it. The mount load takes the first `Cartlist` answer, so the held
    // one goes to the action. `answers` adds replies for other requests a case needs.
    async function leaveDuringAction(press: string, answers: Record<string, unknown> = {}) {
      const late = deferred();
      const world = await renderApp({
        start: 'tabs',
        answers: { Cartlist: [{ code: 200 }, late.promise], ...answers },
        screens: { Home1: Opener, Cart: () => <LoadingProbe /> },
      });
      fireEvent.press(screen.getByText('open probe'));
      await world.settle();
      fireEvent.press(screen.getByText(press));
      await world.settle();
      fireEvent.press(screen.getByText('leave'));
      await world.settle();
      expect(world.currentRoute()).toBe('Home1');
      late.resolve({ code: 200, data: {} });
      await world.settle();
      return world;
    }

    it('still runs the code after the answer, and a tab switch lands on the named screen', async () => {
      const world = await leaveDuringAction('act then switch tab', {
        myonline_orders: { code: 200, data: [] },
      });
      expect(seen).toContain('action got answer, alive false');
      // The customer was on Home1 when the reply came, so this route can only come from the switch
      // made after the `await`.
      expect(world.currentRoute()).toBe('OnlineOrders');
    });

    it('opens a route of its stack on that stack while it still stands', async () => {
      const world = await leaveDuringAction('act then push');
      // The probe's own route is gone, so 'Search' sits directly on Home1.
      expect(world.stackRoutes()).toEqual(['Home1', 'Search']);
    });

    it('opens nothing in a stack that has gone with its tab', async () => {
      const late = deferred();
      const world = await renderApp({
        start: 'tabs',
        answers: { Cartlist: [{ code: 200 }, late.promise] },
        screens: { Home1: Opener, Cart: () => <LoadingProbe /> },
      });
      fireEvent.press(screen.getByText('open probe'));
      await world.settle();
      fireEvent.press(screen.getByText('act then push'));
      await world.settle();
      // Leaves by switching tabs instead of going back, so the stack that held the probe goes as
      // well; the log below confirms it unmounted.
      await world.switchTab('MYACCOUNT');
      late.resolve({ code: 200, data: {} });
      await world.settle();
      expect(seen).toContain('action got answer, alive false');
      expect(world.currentRoute()).toBe('Myaccount');
      // The push must not fall through to the root navigator either, where it would cover the
      // tabs.
      expect(world.rootRoutes()).toEqual(['TabQuen']);
    });
  });

  // The probe stays mounted underneath while another screen is open, so the second load comes from
  // regaining focus, not from a new mount.
  it('with `focus`, loads again, with a fresh token read, each time the screen comes back', async () => {
    const world = await renderApp({
      start: { tab: 'Home', screen: 'Cart' },
      keys: { access_token: 'first' },
      answers: { Cartlist: { code: 200 } },
      screens: { Cart: () => <LoadingProbe on="focus" />, Search: Opener },
    });
    expect(await screen.findByText('code 200')).toBeTruthy();
    fireEvent.press(screen.getByText('open another'));
    await world.settle();
    // Changed while the probe is covered: 'second' in the log shows that the token is read again
    // and not reused.
    await world.store.write('access_token', 'second');
    await world.pressBack();
    expect(world.currentRoute()).toBe('Cart');
    // Only the 'load' entries are compared, since the log also holds the 'got' ones.
    expect(seen.filter((s) => s.startsWith('load'))).toEqual([
      'load with first',
      'load with second',
    ]);
  });

  it('with `mount`, a screen that comes back into focus does not load again', async () => {
    const world = await renderApp({
      start: { tab: 'Home', screen: 'Cart' },
      answers: { Cartlist: { code: 200 } },
      screens: { Cart: () => <LoadingProbe />, Search: Opener },
    });
    await screen.findByText('code 200');
    fireEvent.press(screen.getByText('open another'));
    await world.settle();
    await world.pressBack();
    // Coming back must add no request, so the count stays at the one sent at mount.
    expect(world.requests('Cartlist')).toHaveLength(1);
  });
});
