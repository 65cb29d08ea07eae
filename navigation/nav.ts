import {
  CommonActions,
  StackActions,
  useFocusEffect,
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import {
  MAIN_TABS,
  ROOT_STACK,
  mainTabs,
  isRootRoute,
  isStackName,
  stackHolds,
  tabEntry,
  tabTarget,
  type RouteName,
  type TabRoute,
} from './routes';
import { useLatest } from '../core/useLatest';
import { navigationRef } from './navigationRef';

export type RouteParams = Record<string, unknown>;

export interface Nav {
  /** A new copy of the route on this screen's stack if it holds it, else on the root stack. */
  push(route: RouteName, params?: RouteParams): void;
  goBack(): void;
  /**
   * The topmost copy of the route in this stack (closing those above, merging params), or a
   * new one; a route this stack does not hold opens nothing.
   */
  navigateInStack(route: RouteName, params?: RouteParams): void;
  /**
   * Shows the tab with the named screen of its stack (its first route if it holds none). On the
   * tab already shown this acts like `navigateInStack` there.
   */
  switchTab(tab: TabRoute, screen?: string, params?: RouteParams): void;
}

type AnyNavigation = NavigationProp<ParamListBase>;

/** Where a route would open from a screen of `stackId`: its own stack, the root, or nowhere. */
export function pushTarget(stackId: string | undefined, route: string): 'stack' | 'root' | null {
  if (isStackName(stackId) && stackHolds(stackId, route)) return 'stack';
  if (stackId === ROOT_STACK && isRootRoute(route)) return 'stack';
  if (isRootRoute(route)) return 'root';
  return null;
}

/**
 * The MainTabs action of a tab switch. A tab entered is built afresh from the named screen; on
 * the tab already shown its stack stays, and the named screen's topmost copy comes up (those
 * above it close), or a new copy when the stack holds none.
 */
export function tabSwitchAction(tab: TabRoute, screen?: string, params?: RouteParams) {
  return CommonActions.navigate(tab, {
    screen: tabTarget(tab, screen),
    params,
    pop: true,
    merge: true,
  });
}

type TabSwitchListener = (tab: TabRoute, screen: string) => void;
const tabSwitchListeners = new Set<TabSwitchListener>();

/** Tells the listeners which screen a tab switch names, just before the switch is made. */
function announceTabSwitch(tab: TabRoute, screen?: string): void {
  const named = tabTarget(tab, screen);
  tabSwitchListeners.forEach((listener) => listener(tab, named));
}

/**
 * Runs `effect` when a tab switch names this screen while it is already the one shown in that
 * tab: nothing changes on screen then, so the screen gains no focus that would tell it.
 */
export function useOnTabSwitchWhileShown(
  tab: TabRoute,
  screen: RouteName,
  effect: () => void,
): void {
  const navigation = useNavigation<AnyNavigation>();
  const latest = useLatest(effect);
  useEffect(() => {
    const listener: TabSwitchListener = (switchedTo, named) => {
      if (switchedTo !== tab || named !== screen) return;
      if (navigation.getId() === tabEntry(tab).stack && navigation.isFocused()) latest.current();
    };
    tabSwitchListeners.add(listener);
    return () => {
      tabSwitchListeners.delete(listener);
    };
  }, [navigation, tab, screen, latest]);
}

/** The helper for the screen that owns `navigation`. */
export function navFrom(navigation: AnyNavigation): Nav {
  const own = navigation.getId();
  const root = () => navigation.getParent(ROOT_STACK) as AnyNavigation | undefined;

  return {
    push(route, params) {
      switch (pushTarget(own, route)) {
        case 'stack':
          navigation.dispatch(StackActions.push(route, params));
          return;
        case 'root':
          root()?.dispatch(StackActions.push(route, params));
          return;
        default:
        // Neither this stack nor the root holds it: nothing opens.
      }
    },
    goBack() {
      if (navigation.canGoBack()) navigation.goBack();
    },
    navigateInStack(route, params) {
      // Only within this screen's own stack: a root route from a tab would pop the tab shell.
      if (pushTarget(own, route) !== 'stack') return;
      navigation.dispatch(CommonActions.navigate(route, params, { merge: true, pop: true }));
    },
    switchTab(tab, screen, params) {
      const tabs = navigation.getParent(MAIN_TABS) as AnyNavigation | undefined;
      if (!tabs) return;
      announceTabSwitch(tab, screen);
      tabs.dispatch(tabSwitchAction(tab, screen, params));
    },
  };
}

type AnyState = { key: string; index: number; routes: { state?: unknown }[] };

function findState(state: AnyState | undefined, key: string): AnyState | undefined {
  if (!state) return undefined;
  if (state.key === key) return state;
  for (const route of state.routes) {
    const found = findState(route.state as AnyState | undefined, key);
    if (found) return found;
  }
  return undefined;
}

/** The key of the tab shell's navigator state while the shell is the root's shown screen. */
function shownTabsKey(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const root = navigationRef.getRootState();
  const shell = root?.routes[root.index]?.state;
  const names: readonly string[] = shell?.routeNames ?? [];
  return shell && mainTabs.every((tab) => names.includes(tab.route)) ? shell.key : undefined;
}

/**
 * Switches the tab shell, wherever the call comes from (an answer that outlived its screen, a
 * notice); nothing happens while the shell is not shown (the customer signed out meanwhile).
 */
export function switchTabFromAnywhere(tab: TabRoute, screen?: string, params?: RouteParams) {
  const key = shownTabsKey();
  if (!key) return;
  announceTabSwitch(tab, screen);
  navigationRef.dispatch({ ...tabSwitchAction(tab, screen, params), target: key });
}

/**
 * The helper for a screen that has gone (its answer came after the customer left). It moves
 * through the container's ref: a route of the screen's own stack opens there while that stack
 * still stands, a root route on the root stack, a tab switch as usual; going back does nothing,
 * since the screen has already been left.
 */
export function navAfterLeaving(stackId: string | undefined, stackKey: string | undefined): Nav {
  const stackStanding = () =>
    stackKey !== undefined && navigationRef.isReady()
      ? findState(navigationRef.getRootState() as unknown as AnyState, stackKey) !== undefined
      : false;
  const dispatchTo = (target: string, action: ReturnType<typeof StackActions.push>) =>
    navigationRef.dispatch({ ...action, target });
  return {
    push(route, params) {
      if (!navigationRef.isReady()) return;
      const where = pushTarget(stackId, route);
      if (where === 'stack' && stackKey !== undefined && stackStanding()) {
        dispatchTo(stackKey, StackActions.push(route, params));
      } else if (where === 'root' || (where === 'stack' && stackId === ROOT_STACK)) {
        const rootKey = navigationRef.getRootState()?.key;
        if (rootKey) dispatchTo(rootKey, StackActions.push(route, params));
      }
    },
    goBack() {},
    navigateInStack(route, params) {
      if (pushTarget(stackId, route) !== 'stack' || stackKey === undefined) return;
      if (!stackStanding()) return;
      navigationRef.dispatch({
        ...CommonActions.navigate(route, params, { merge: true, pop: true }),
        target: stackKey,
      });
    },
    switchTab: switchTabFromAnywhere,
  };
}

/**
 * The screen's navigation helper. While the screen is mounted it moves from the screen; once
 * the screen has gone, an answer that arrives still moves, through `navAfterLeaving`.
 */
export function useNav(): Nav {
  const navigation = useNavigation<AnyNavigation>();
  const place = useRef({ mounted: true, stackKey: undefined as string | undefined });
  useEffect(() => {
    const here = place.current;
    here.mounted = true;
    here.stackKey = navigation.getState()?.key;
    return () => {
      here.mounted = false;
    };
  }, [navigation]);
  return useMemo(() => {
    const live = navFrom(navigation);
    const current = (): Nav =>
      place.current.mounted ? live : navAfterLeaving(navigation.getId(), place.current.stackKey);
    return {
      push: (route, params) => current().push(route, params),
      goBack: () => current().goBack(),
      navigateInStack: (route, params) => current().navigateInStack(route, params),
      switchTab: (tab, screen, params) => current().switchTab(tab, screen, params),
    };
  }, [navigation]);
}

export { useIsFocused };

/**
 * Runs `effect` each time the screen gains focus (its first display included). The latest
 * effect is used, so callers need not memoise it.
 */
export function useOnFocus(effect: () => void | (() => void)): void {
  const latest = useLatest(effect);
  useFocusEffect(useCallback(() => latest.current(), [latest]));
}
