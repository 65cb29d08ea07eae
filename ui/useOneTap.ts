import { useCallback, useRef } from 'react';

import { useLatest } from '../core/useLatest';

/**
 * The one-tap guard of order actions ("Yes" halves, "CONFIRM ORDER", "Pay Online"): while the
 * promise of the last accepted tap is pending, further taps do nothing, so a double tap sends
 * one request. An action that returns no promise ends at once. The handler it returns keeps
 * its identity for the screen's life and always runs the latest `action`.
 */
export function useOneTap<A extends unknown[]>(
  action: (...args: A) => unknown,
): (...args: A) => void {
  const busy = useRef(false);
  const latest = useLatest(action);
  return useCallback(
    (...args: A) => {
      if (busy.current) return;
      const pending = latest.current(...args);
      if (!(pending instanceof Promise)) return;
      busy.current = true;
      const release = () => {
        busy.current = false;
      };
      pending.then(release, release);
    },
    [latest],
  );
}
