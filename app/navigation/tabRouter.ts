import type { NavigationState, ParamListBase, Router } from '@react-navigation/native';

type AnyState = NavigationState<ParamListBase>;

// Params the navigation library reads to open a screen inside a nested navigator.
const NESTED_KEYS = ['screen', 'params', 'initial', 'state', 'path', 'merge', 'pop'];

/**
 * The tab just left loses its nested stack state and the nested-navigation params that
 * opened it, so the next visit starts from its first route (or from a freshly named screen).
 */
export function dropLeftTab<S extends AnyState>(prev: S, next: S): S {
  if (next.index === prev.index) return next;
  const leftKey = prev.routes[prev.index]?.key;
  let changed = false;
  const routes = next.routes.map((r) => {
    if (r.key !== leftKey || next.routes[next.index]?.key === leftKey) return r;
    const params = r.params as Record<string, unknown> | undefined;
    const hasNested = params != null && NESTED_KEYS.some((k) => k in params);
    if (r.state === undefined && !hasNested) return r;
    changed = true;
    const rest = { ...r };
    delete rest.state;
    if (!hasNested) return rest;
    const kept = Object.fromEntries(
      Object.entries(params).filter(([k]) => !NESTED_KEYS.includes(k)),
    );
    return { ...rest, params: Object.keys(kept).length > 0 ? kept : undefined };
  });
  return changed ? ({ ...next, routes } as S) : next;
}

/** Router override for MainTabs (see `dropLeftTab`). */
export function tabDropRouter<S extends AnyState, A extends { type: string }>(
  original: Router<S, A>,
): Partial<Router<S, A>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      if (next === null || next.stale !== false) return next;
      return dropLeftTab(state, next as S);
    },
    getStateForRouteFocus(state, key) {
      return dropLeftTab(state, original.getStateForRouteFocus(state, key));
    },
  };
}
