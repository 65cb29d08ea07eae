import { useCallback, useEffect, useRef } from 'react';

/**
 * `later(ms, fn)` runs `fn` after `ms` unless the screen has gone: every timer still pending is
 * cleared when the screen unmounts, so no state is set on a screen that is no longer there.
 */
export function useLater(): (ms: number, fn: () => void) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return useCallback((ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
  }, []);
}
