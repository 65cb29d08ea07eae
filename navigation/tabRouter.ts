import type { NavigationState, ParamListBase, Router } from '@react-navigation/native';

type AnyState = NavigationState<ParamListBase>;
type AnyRoute = AnyState['routes'][number];

// Params the navigation library reads to open a screen inside a nested navigator.
const NESTED_KEYS = ['screen', 'params', 'initial', 'state', 'path', 'merge', 'pop'];

function withoutNestedParams(route: AnyRoute): AnyRoute {
  const params = route.params as Record<string, unknown> | undefined;
  if (params == null || !NESTED_KEYS.some((k) => k in params)) return route;
  const kept = Object.fromEntries(Object.entries(params).filter(([k]) => !NESTED_KEYS.includes(k)));
  return { ...route, params: Object.keys(kept).length > 0 ? kept : undefined };
}

function withoutState(route: AnyRoute): AnyRoute {
  if (route.state === undefined) return route;
  const rest = { ...route };
  delete rest.state;
  return rest;
}

/**
 * On a tab change: the tab left forgets the nested-navigation params that opened it (a tab
 * press sends a route's params again, which would reopen the old screen), and the tab entered
 * starts without any nested state left from an earlier visit. The left tab's stack itself is
 * unmounted by its host, which clears its state.
 */
export function freshTabs<S extends AnyState>(prev: S, next: S): S {
  if (next.index === prev.index) return next;
  const leftKey = prev.routes[prev.index]?.key;
  const enteredKey = next.routes[next.index]?.key;
  if (leftKey === enteredKey) return next;
  let changed = false;
  const routes = next.routes.map((r) => {
    const fresh =
      r.key === leftKey ? withoutNestedParams(r) : r.key === enteredKey ? withoutState(r) : r;
    if (fresh !== r) changed = true;
    return fresh;
  });
  return changed ? ({ ...next, routes } as S) : next;
}

/** Router override for MainTabs (see `freshTabs`). */
export function tabDropRouter<S extends AnyState, A extends { type: string }>(
  original: Router<S, A>,
): Partial<Router<S, A>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      if (next === null || next.stale !== false) return next;
      return freshTabs(state, next as S);
    },
    getStateForRouteFocus(state, key) {
      return freshTabs(state, original.getStateForRouteFocus(state, key));
    },
  };
}
