import {
  CommonActions,
  StackActions,
  useFocusEffect,
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import {
  MAIN_TABS,
  ROOT_STACK,
  isRootRoute,
  isStackName,
  stackHolds,
  tabTarget,
  type RouteName,
  type TabRoute,
} from './routes';
import { useLatest } from '../core/useLatest';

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
      tabs?.dispatch(tabSwitchAction(tab, screen, params));
    },
  };
}

export function useNav(): Nav {
  const navigation = useNavigation<AnyNavigation>();
  return useMemo(() => navFrom(navigation), [navigation]);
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
