import { useCallback, useEffect, useRef } from 'react';

import { useOnFocus } from '../../navigation/nav';
import { watchAppActive } from '../../platform/appActivity';
import { createPollChain, type PollChain, type PollStep } from './pollChain';

/**
 * The screen's refresh chain: it runs while the screen has focus and the app is in front, and
 * stops when either ends or the screen unmounts; each return starts it with one load at once.
 * The latest `load` and `apply` are used, so callers need not memoise them. Gives the chain's
 * `refreshNow`.
 */
export function useRefreshChain<T>(
  load: () => Promise<T>,
  apply: (result: T) => PollStep,
): () => void {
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
  return useCallback(() => chain.current?.refreshNow(), []);
}
