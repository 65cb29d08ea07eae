/*
 * Drives the app shell through renderApp and checks route registration, push and navigateInStack,
 * tab switching, the start screen and the growth of the root stack. Most tests replace chosen
 * screens with probes whose buttons call the navigation object from inside a stack, then read the
 * resulting routes from the returned world. Two counters filled by the probes tell a screen that
 * was kept from one that was built again. A press takes effect after world.settle(), so assertions
 * and follow-up presses come after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SignInKeys } from '../core/keys';
import { hideSplash, holdSplash } from '../platform/splash';
import { storage } from '../core/storage';
import { renderApp } from '../test/renderApp';
import { useNav } from '../navigation/nav';
import { allRoutes, mainTabs, rootRoutes, stackRoutes, type RouteName } from '../navigation/routes';
import { screens } from './screens';

// Jest lifts this call above the imports, so the root module picks up the two mocks when it loads.
// The splash test depends on that, because it looks for a holdSplash call made at load time.
jest.mock('../platform/splash', () => ({ holdSplash: jest.fn(), hideSplash: jest.fn() }));

// Probe screens stand in for real ones so the shell can be driven from inside its stacks.
const mounts: Record<string, number> = {};
/**
 * Counts the copies mounted right now, while mounts counts every mount so far. A closed screen
 * leaves 0 here rather than losing its key, which is why a test can expect { Home1: 0, Cart: 0,
 * OnlineOrders: 1 }.
 */
const live: Record<string, number> = {};

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * Builds a component tied to one route name through the closure. It prints that name and its
 * params as text and offers one button per navigation call. Two mounted probes carry the same
 * labels, so tests that have pushed a screen take the last match with pop() to press the button of
 * the one on top.
 */
function probe(name: string) {
  return function Probe({ route }: { route: { params?: Record<string, unknown> } }) {
    const nav = useNav();
    // The empty dependency list makes this run once per mounted copy. New params or a redraw leave
    // the counters alone, so a count of 2 proves a second mount.
    useEffect(() => {
      mounts[name] = (mounts[name] ?? 0) + 1;
      live[name] = (live[name] ?? 0) + 1;
      return () => {
        live[name] -= 1;
      };
    }, []);
    return (
      <View>
        <Text>{`probe ${name}`}</Text>
        <Text>{`params ${JSON.stringify(route.params ?? {})}`}</Text>
        <Button label="push Cart" onPress={() => nav.push('Cart')} />
        <Button label="push Search" onPress={() => nav.push('Search')} />
        <Button label="push Orderinfo" onPress={() => nav.push('Orderinfo')} />
        <Button label="push Login" onPress={() => nav.push('Login')} />
        <Button label="push TabQuen" onPress={() => nav.push('TabQuen')} />
        <Button
          label="to Cart in stack"
          onPress={() => nav.navigateInStack('Cart', { from: 'nav' })}
        />
        <Button label="to Labtest in stack" onPress={() => nav.navigateInStack('Labtest')} />
        <Button
          label="orders tab, Orderinfo"
          onPress={() => nav.switchTab('Order stack', 'Orderinfo')}
        />
        <Button
          label="home tab, Cart"
          onPress={() => nav.switchTab('Home', 'Cart', { kind: 'x' })}
        />
        <Button label="back" onPress={() => nav.goBack()} />
      </View>
    );
  };
}

/**
 * Object.fromEntries loses the key type, so the cast restores it for the screens option. Each call
 * creates new component functions, and each test passes one result to renderApp.
 */
const probes = (...names: RouteName[]) =>
  Object.fromEntries(names.map((n) => [n, probe(n)])) as Partial<Record<RouteName, () => null>>;

// The probes write to these same two objects, so they are emptied in place instead of being
// replaced. Keys are deleted, not set to 0, so a route that was not opened in the current test
// reads as undefined.
beforeEach(() => {
  for (const k of Object.keys(mounts)) delete mounts[k];
  for (const k of Object.keys(live)) delete live[k];
});

describe('entry', () => {
  it('registers the root as Expo\'s main and under "QuenrixCustomerCare"', () => {
    // An isolated module registry makes index load afresh here. doMock is not lifted like
    // jest.mock, so both it and the registerComponent spy have to be in place before index is
    // required. AppRegistry and AppRoot are required inside the same registry, so they are the
    // very instances index uses.
    jest.isolateModules(() => {
      const registerRootComponent = jest.fn();
      jest.doMock('expo', () => ({ registerRootComponent }));
      const { AppRegistry } = require('react-native');
      const registered = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => '');
      require('../index');
      const root = require('./AppRoot').default;
      expect(registerRootComponent).toHaveBeenCalledWith(root);
      expect(registered).toHaveBeenCalledWith('QuenrixCustomerCare', expect.any(Function));
      // registerComponent receives a function returning the component, so the recorded function is
      // called and its result compared by identity with the root.
      expect((registered.mock.calls[0][1] as () => unknown)()).toBe(root);
    });
  });
});

describe('route tables', () => {
  it('register a component for every route of every navigator', () => {
    // The set folds routes held by more than one navigator, such as Cart, which both the home and
    // the order stack can push. Comparing the sorted names then fails on a route without a
    // component as well as on a component without a route.
    const names = new Set<string>([...rootRoutes, ...Object.values(stackRoutes).flat()]);
    expect(new Set(allRoutes)).toEqual(names);
    expect(Object.keys(screens).sort()).toEqual([...names].sort());
    for (const name of names) expect(typeof screens[name as RouteName]).toBe('function');
  });

  it.each([
    ['HomeStack', 32, 'Home1'],
    ['OrderStack', 11, 'OnlineOrders'],
    ['NotificationStack', 13, 'Notification'],
    ['AccountStack', 17, 'Myaccount'],
  ] as const)('%s holds %i routes and starts at %s', (stack, count, first) => {
    expect(stackRoutes[stack]).toHaveLength(count);
    expect(stackRoutes[stack][0]).toBe(first);
  });

  it('every tab route opens by name with its label on the tab bar', async () => {
    // One plain component draws every stack route, so this test exercises navigation alone and
    // none of the real screens.
    const plain = () => <Text>plain</Text>;
    const all = Object.fromEntries(
      Object.values(stackRoutes)
        .flat()
        .map((r) => [r, plain]),
    );
    const world = await renderApp({ start: 'tabs', screens: all });
    for (const tab of mainTabs) {
      // A route shared by several stacks is visited once in each. With the lengths pinned above
      // that makes 32 + 11 + 13 + 17 = 73 switches, which is what the long time limit is for.
      for (const route of stackRoutes[tab.stack]) {
        await world.switchTab(tab.route, route);
        expect(world.currentRoute()).toBe(route);
      }
    }
    for (const label of ['HOME', 'MY ORDER', 'NOTIFICATION', 'MY ACCOUNT']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    // Walks every route of the four stacks: slow on a busy machine.
  }, 120_000);
});

describe('push', () => {
  it('opens on the pushing screen’s stack when it holds the route', async () => {
    const world = await renderApp({ start: 'tabs', screens: probes('Home1', 'Cart') });
    fireEvent.press(screen.getByText('push Cart'));
    await world.settle();
    // Home1 and the first Cart both offer this button. The last match belongs to the Cart on top,
    // so this push starts from Cart and must add a second copy rather than return to the first.
    fireEvent.press(screen.getAllByText('push Cart').pop()!);
    await world.settle();
    expect(world.stackRoutes()).toEqual(['Home1', 'Cart', 'Cart']);
    expect(mounts.Cart).toBe(2);
  });

  it('falls back to the root stack, over the whole tab shell', async () => {
    const world = await renderApp({
      start: { tab: 'Order stack' },
      screens: probes('OnlineOrders', 'Login'),
    });
    fireEvent.press(screen.getByText('push Login'));
    await world.settle();
    // The order stack has no Login, so the push lands beside the tab shell in the root list
    // instead of inside the tab.
    expect(world.rootRoutes()).toEqual(['TabQuen', 'Login']);
    expect(world.currentRoute()).toBe('Login');
  });

  it('opens nothing for a route neither the stack nor the root holds (Orderinfo from MY ORDER)', async () => {
    const world = await renderApp({
      start: { tab: 'Order stack' },
      screens: probes('OnlineOrders', 'Orderinfo'),
    });
    fireEvent.press(screen.getByText('push Orderinfo'));
    await world.settle();
    expect(world.stackRoutes()).toEqual(['OnlineOrders']);
    expect(world.rootRoutes()).toEqual(['TabQuen']);
    // Undefined, not 0: the key is created by the mount effect, so its absence shows that
    // Orderinfo was not mounted even briefly.
    expect(mounts.Orderinfo).toBeUndefined();
  });
});

describe('navigateInStack', () => {
  it('returns to the topmost copy, closing those above and merging params', async () => {
    const world = await renderApp({
      start: { tab: 'Home', screen: 'Cart', params: { keep: 1 } },
      screens: probes('Cart', 'Search'),
    });
    // The tab was opened directly on Cart, so the stack goes from Cart to Cart, Search here. The
    // next press comes from Search and has to close it.
    fireEvent.press(screen.getByText('push Search'));
    await world.settle();
    fireEvent.press(screen.getAllByText('to Cart in stack').pop()!);
    await world.settle();
    expect(world.stackRoutes()).toEqual(['Cart']);
    // The merged object keeps keep: 1 from the start params and gains from: "nav" from the call.
    // The single mount below shows that the same Cart received them.
    expect(screen.getByText('params {"keep":1,"from":"nav"}')).toBeTruthy();
    expect(mounts.Cart).toBe(1);
  });

  it('opens nothing for a route of another stack', async () => {
    const world = await renderApp({
      start: { tab: 'Order stack' },
      screens: probes('OnlineOrders', 'Labtest'),
    });
    fireEvent.press(screen.getByText('to Labtest in stack'));
    await world.settle();
    // Unlike push, this call is confined to the current stack, so a route that belongs to the home
    // stack changes nothing and raises no error.
    expect(world.stackRoutes()).toEqual(['OnlineOrders']);
    expect(mounts.Labtest).toBeUndefined();
  });

  it('pushes a new copy when the stack holds none', async () => {
    const world = await renderApp({ start: 'tabs', screens: probes('Home1', 'Labtest') });
    fireEvent.press(screen.getByText('to Labtest in stack'));
    await world.settle();
    expect(world.stackRoutes()).toEqual(['Home1', 'Labtest']);
  });
});

describe('tabs', () => {
  it('draw the focused label in the active colour, and the bar stays over pushed screens', async () => {
    const world = await renderApp({ start: 'tabs', screens: probes('Home1', 'Cart') });
    // Reads the colour from the flattened style, since the style prop may be a nested array.
    // Hidden elements are included so that a label can be found even when it is hidden from
    // accessibility.
    const colour = (label: string) =>
      StyleSheet.flatten(screen.getByText(label, { includeHiddenElements: true }).props.style)
        .color;
    expect(colour('HOME')).toBe('#DE6B1A');
    // The inactive label is checked by exclusion, which leaves its exact colour free to change in
    // the theme.
    expect(colour('MY ACCOUNT')).not.toBe('#DE6B1A');
    fireEvent.press(screen.getByText('push Cart'));
    await world.settle();
    expect(world.currentRoute()).toBe('Cart');
    for (const label of ['HOME', 'MY ORDER', 'NOTIFICATION', 'MY ACCOUNT']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    fireEvent.press(screen.getByLabelText('MY ACCOUNT'));
    await world.settle();
    expect(colour('MY ACCOUNT')).toBe('#DE6B1A');
    expect(colour('HOME')).not.toBe('#DE6B1A');
  });

  it('drop a left stack: its screens unmount, and coming back to HOME mounts Home1 afresh', async () => {
    const world = await renderApp({
      start: 'tabs',
      screens: probes('Home1', 'Cart', 'OnlineOrders'),
    });
    fireEvent.press(screen.getByText('push Cart'));
    await world.settle();
    expect(world.stackRoutes()).toEqual(['Home1', 'Cart']);

    fireEvent.press(screen.getByLabelText('MY ORDER'));
    await world.settle();
    expect(world.currentRoute()).toBe('OnlineOrders');
    // Leaving the tab brings both Home1 and the Cart above it down to 0, so the whole stack was
    // unmounted and not merely covered.
    expect(live).toEqual({ Home1: 0, Cart: 0, OnlineOrders: 1 });

    fireEvent.press(screen.getByLabelText('HOME'));
    await world.settle();
    // The pushed Cart is not restored. HOME starts again from its first route, and the second
    // Home1 mount below confirms a new copy.
    expect(world.stackRoutes()).toEqual(['Home1']);
    expect(screen.getByText('probe Home1')).toBeTruthy();
    expect(mounts.Home1).toBe(2);
  });

  it('a switch naming a screen the stack lacks shows its first route', async () => {
    const world = await renderApp({ start: 'tabs', screens: probes('Home1', 'OnlineOrders') });
    fireEvent.press(screen.getByText('orders tab, Orderinfo'));
    await world.settle();
    // Orderinfo is not in the order stack, so the requested name is dropped while the tab switch
    // itself still takes place.
    expect(world.currentRoute()).toBe('OnlineOrders');
    expect(world.stackRoutes()).toEqual(['OnlineOrders']);
  });

  it('a switch naming a screen builds the stack from it; a later visit starts from the first route', async () => {
    const world = await renderApp({
      start: { tab: 'MYACCOUNT' },
      screens: probes('Myaccount', 'Cart', 'Home1'),
    });
    fireEvent.press(screen.getByText('home tab, Cart'));
    await world.settle();
    // Cart stands alone with no Home1 beneath it, because a stack that is not yet standing is
    // built from the named screen.
    expect(world.stackRoutes()).toEqual(['Cart']);
    expect(screen.getByText('params {"kind":"x"}')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('MY ACCOUNT'));
    await world.settle();
    fireEvent.press(screen.getByLabelText('HOME'));
    await world.settle();
    // Coming back through the tab bar names no screen, so the earlier request for Cart has left no
    // trace.
    expect(world.stackRoutes()).toEqual(['Home1']);
  });

  // Each row presses its pushes in turn, then switches to the tab already on show. In the first
  // row Home1, Cart, Search shrinks to Home1, Cart; in the second Home1, Search grows by a Cart;
  // in the third OnlineOrders, Cart, Cart falls back to OnlineOrders, as that stack lacks
  // Orderinfo.
  it.each([
    {
      label: 'brings its topmost copy back, closing those above, without a remount',
      tab: 'Home',
      pushes: ['push Cart', 'push Search'],
      press: 'home tab, Cart',
      stack: ['Home1', 'Cart'],
      shown: 'Cart',
    },
    {
      label: 'pushes a copy when the stack holds none',
      tab: 'Home',
      pushes: ['push Search'],
      press: 'home tab, Cart',
      stack: ['Home1', 'Search', 'Cart'],
      shown: 'Cart',
    },
    {
      label: 'goes back to the first route for a screen the stack lacks',
      tab: 'Order stack',
      pushes: ['push Cart', 'push Cart'],
      press: 'orders tab, Orderinfo',
      stack: ['OnlineOrders'],
      shown: 'OnlineOrders',
    },
  ] as const)(
    'a switch to the tab already shown $label',
    async ({ tab, pushes, press, stack, shown }) => {
      const world = await renderApp({
        start: { tab },
        screens: probes('Home1', 'OnlineOrders', 'Cart', 'Search'),
      });
      // Settling after each press lets the new screen mount, so the last match in the next round
      // is a button on that screen.
      for (const p of pushes) {
        fireEvent.press(screen.getAllByText(p).pop()!);
        await world.settle();
      }
      fireEvent.press(screen.getAllByText(press).pop()!);
      await world.settle();
      expect(world.stackRoutes()).toEqual(stack);
      expect(world.currentRoute()).toBe(shown);
      // Nothing was rebuilt: every screen still standing mounted once.
      for (const name of stack) expect(live[name]).toBe(stack.filter((n) => n === name).length);
      // A rebuilt screen would have been counted twice. In the first row Cart was mounted by its
      // push and must still stand at 1 after the switch returned to it.
      expect(mounts[shown]).toBe(stack.filter((n) => n === shown).length);
    },
  );

  it('keep a stack alive under a root screen pushed over the tab shell', async () => {
    const world = await renderApp({ start: 'tabs', screens: probes('Home1', 'Cart', 'Login') });
    fireEvent.press(screen.getByText('push Cart'));
    await world.settle();
    fireEvent.press(screen.getAllByText('push Login').pop()!);
    await world.settle();
    expect(world.rootRoutes()).toEqual(['TabQuen', 'Login']);
    // A partial match, because live also holds an entry for the Login now on top. Covering the
    // shell, unlike changing tabs, leaves its stack mounted.
    expect(live).toMatchObject({ Home1: 1, Cart: 1 });
    await world.pressBack();
    expect(world.currentRoute()).toBe('Cart');
    expect(mounts).toMatchObject({ Home1: 1, Cart: 1 });
  });

  it('keep a stack alive while screens are pushed over it within the tab', async () => {
    const world = await renderApp({ start: 'tabs', screens: probes('Home1', 'Cart') });
    fireEvent.press(screen.getByText('push Cart'));
    await world.settle();
    await world.pressBack();
    expect(world.stackRoutes()).toEqual(['Home1']);
    // Home1 stayed mounted beneath Cart, so going back reveals the same copy instead of creating a
    // second.
    expect(mounts.Home1).toBe(1);
  });
});

describe('start screen', () => {
  it('the native splash is held from load and hidden once the root has drawn', async () => {
    // Held when the root module loads, before anything is drawn.
    expect(holdSplash).toHaveBeenCalled();
    // Earlier tests in this file may already have hidden the splash, so the check works from the
    // count so far. That count is also the index of the call this render adds: after 30 calls the
    // new one sits at index 30. Call order numbers are shared by all mocks, which lets the two be
    // compared.
    const hidden = jest.mocked(hideSplash).mock.calls.length;
    await renderApp({ screens: probes('Login') });
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(hideSplash).toHaveBeenCalledTimes(hidden + 1);
    expect(jest.mocked(holdSplash).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(hideSplash).mock.invocationCallOrder[hidden],
    );
  });

  it.each([
    { label: 'absent', token: undefined, opened: 'Login' },
    { label: 'empty', token: '', opened: 'Login' },
    { label: 'any other text', token: 'stale-or-valid', opened: 'TabQuen' },
  ])('with the token $label opens $opened after 2000 ms', async ({ token, opened }) => {
    // An absent token leaves the key out entirely, while the empty one is stored as an empty
    // string. Both must lead to Login.
    const world = await renderApp({
      keys: token === undefined ? {} : { access_token: token },
      screens: probes('Login', 'Home1'),
    });
    expect(world.rootRoutes()).toEqual(['SplashGif']);
    // Stopping at 1999 ms and then adding 1 ms pins the delay from both sides. SplashGif stays at
    // the bottom of the root stack afterwards.
    await world.advance(1999);
    expect(world.rootRoutes()).toEqual(['SplashGif']);
    await world.advance(1);
    expect(world.rootRoutes()).toEqual(['SplashGif', opened]);
    // No request goes out, so the choice rests on the stored text alone and even a stale token
    // opens the tabs.
    expect(world.requests()).toEqual([]);
  });
});

describe('root stack', () => {
  // Takes the place of the Login screen and does the two things this test needs from a sign-in:
  // store a token and push the tab shell.
  function SignIn() {
    const nav = useNav();
    return (
      <Button
        label="sign in"
        onPress={() => {
          storage.write(SignInKeys.access_token, 'tok');
          nav.push('TabQuen');
        }}
      />
    );
  }
  // Takes the place of Home1. Its push of Login leaves the tabs for the root stack, and the token
  // is overwritten with empty text rather than removed.
  function SignOut() {
    const nav = useNav();
    return (
      <Button
        label="log out"
        onPress={() => {
          storage.write(SignInKeys.access_token, '');
          nav.push('Login');
        }}
      />
    );
  }

  it('after login, logout and login holds SplashGif, Login, TabQuen, Login, TabQuen', async () => {
    const world = await renderApp({ screens: { Login: SignIn, Home1: SignOut } });
    await world.advance(2000);
    // Covered copies of both screens stay in the tree as the stack grows, so a label can match
    // more than once. The last match is the one on top.
    const top = (label: string) => screen.getAllByText(label).pop()!;
    fireEvent.press(top('sign in'));
    await world.settle();
    fireEvent.press(top('log out'));
    await world.settle();
    fireEvent.press(top('sign in'));
    await world.settle();
    // Each sign-in and log-out pushes and removes nothing, so the list grows from two entries to
    // five and the earlier shells remain below.
    expect(world.rootRoutes()).toEqual(['SplashGif', 'Login', 'TabQuen', 'Login', 'TabQuen']);
    expect(world.currentRoute()).toBe('Home1');
  });
});
