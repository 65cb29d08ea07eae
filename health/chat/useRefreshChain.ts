import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useOnFocus } from '../../navigation/nav';
import { watchAppActive } from '../../platform/appActivity';
import { createPollChain, type PollChain, type PollStep } from './pollChain';

export interface RefreshControls {
  /** Loads again at once while the chain runs (see `PollChain.refreshNow`). */
  refreshNow(): void;
  /** The customer asks again after a failed answer: as if the screen were shown again. */
  retry(): void;
}

/**
 * The screen's refresh chain: it runs while the screen has focus and the app is in front, and
 * stops when either ends or the screen unmounts; each return starts it with one load at once.
 * The latest `load` and `apply` are used, so callers need not memoise them.
 */
export function useRefreshChain<T>(
  load: () => Promise<T>,
  apply: (result: T) => PollStep,
): RefreshControls {
  const latest = useRef({ load, apply });
  const chain = useRef<PollChain | null>(null);
  const shown = useRef({ focused: false, active: true, running: false });
  useEffect(() => {
    latest.current = { load, apply };
  });

  // Starts or stops the chain only when being shown changes, so a start never doubles a load.
  const follow = useCallback(() => {
    const s = shown.current;
    const run = s.focused && s.active;
    if (run === s.running) return;
    s.running = run;
    if (run) chain.current?.start();
    else chain.current?.stop();
  }, []);

  useEffect(() => {
    const own = createPollChain<T>({
      load: () => latest.current.load(),
      apply: (result) => latest.current.apply(result),
    });
    chain.current = own;
    const unwatch = watchAppActive((active) => {
      shown.current.active = active;
      follow();
    });
    return () => {
      unwatch();
      own.stop();
      chain.current = null;
    };
  }, [follow]);

  useOnFocus(() => {
    shown.current.focused = true;
    follow();
    return () => {
      shown.current.focused = false;
      follow();
    };
  });
  return useMemo(
    () => ({
      refreshNow: () => chain.current?.refreshNow(),
      retry: () => {
        if (shown.current.running) chain.current?.start();
      },
    }),
    [],
  );
}
