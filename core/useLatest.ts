import { useEffect, useRef } from 'react';

/**
 * A ref that always holds the value of the latest render, so a steady callback (a timer, a
 * listener, a memoised handler) reads today's props and state instead of those it was made with.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
