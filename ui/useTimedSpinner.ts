import { useCallback, useState } from 'react';

import { useLater } from './useLater';

/**
 * The timed-spinner convention: `show(ms)` raises the flag and a one-shot timer clears it
 * after `ms`, whatever has answered by then. Timers are cleared when the screen unmounts.
 */
export function useTimedSpinner(initial = false) {
  const [spinner, setSpinner] = useState(initial);
  const later = useLater();

  const show = useCallback(
    (ms = 1000) => {
      setSpinner(true);
      later(ms, () => setSpinner(false));
    },
    [later],
  );

  const hide = useCallback(() => setSpinner(false), []);

  return { spinner, setSpinner, show, hide };
}
