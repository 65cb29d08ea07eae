import { useCallback, useEffect, useRef } from 'react';

import { useOnFocus } from '../../navigation/nav';
import { createPollChain, type PollChain, type PollStep } from './pollChain';

/**
 * The screen's refresh chain: started each time the screen gains focus, stopped when it loses
 * it or unmounts. The latest `load` and `apply` are used, so callers need not memoise them.
 * Gives the chain's `refreshNow`.
 */
export function useRefreshChain<T>(
  load: () => Promise<T>,
  apply: (result: T) => PollStep,
): () => void {
  const latest = useRef({ load, apply });
  const chain = useRef<PollChain | null>(null);
  useEffect(() => {
    latest.current = { load, apply };
  });
  useEffect(() => {
    const own = createPollChain<T>({
      load: () => latest.current.load(),
      apply: (result) => latest.current.apply(result),
    });
    chain.current = own;
    return () => {
      own.stop();
      chain.current = null;
    };
  }, []);
  useOnFocus(() => {
    chain.current?.start();
    return () => chain.current?.stop();
  });
  return useCallback(() => chain.current?.refreshNow(), []);
}
