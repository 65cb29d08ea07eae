import { createElement, memo, type ComponentType } from 'react';

/**
 * `component` drawn through a counter that is told each draw; memoised exactly when
 * `component` is, so a component that loses its memo is counted on every parent draw.
 */
export function counted<P extends object>(
  component: ComponentType<P>,
  onDraw: (props: P) => void,
): ComponentType<P> {
  const memoised = (component as { $$typeof?: symbol }).$$typeof === Symbol.for('react.memo');
  function Counted(props: P) {
    onDraw(props);
    return createElement(component, props);
  }
  return memoised ? memo(Counted) : Counted;
}
