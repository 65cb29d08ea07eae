import { useEffect, useMemo, useRef } from 'react';

import { SignInKeys } from '../core/keys';
import { storage } from '../core/storage';
import { useOnFocus } from '../navigation/nav';
import { useLatest } from '../core/useLatest';

/** What a screen's load and its later handlers work with. */
export interface ScreenSession {
  /** The `access_token` read at mount (or at the latest focus); null until read or when absent. */
  token(): string | null;
  /** False once the screen has unmounted. */
  alive(): boolean;
  /**
   * Calls `fn(...args)` and resolves with its result while the screen is mounted. An answer
   * that arrives after unmount is dropped: the promise never settles, so the code after the
   * `await` never runs on a screen that has gone.
   */
  call<A extends unknown[], R>(fn: (...args: A) => Promise<R>, ...args: A): Promise<R>;
  /** The same guard for a promise already started (a stored key being read). */
  wait<R>(promise: Promise<R>): Promise<R>;
  /**
   * Calls `fn(...args)` for an action (an order placed, a save, a cancel) and resolves with its
   * answer whether or not the screen is still mounted, so that what the answer does beyond
   * drawing (stored keys, the toast, the move to another screen, the badge) still happens after
   * the customer has left. State updates of a screen that has gone are ignored by React; moves
   * go through `useNav`, which still works then.
   */
  act<A extends unknown[], R>(fn: (...args: A) => Promise<R>, ...args: A): Promise<R>;
  /** Runs the screen's load again with the token already read. */
  reload(): void;
}

export interface ScreenLoadOptions {
  /** `mount` (default): once when the screen mounts; `focus`: each time it gains focus. */
  on?: 'mount' | 'focus';
}

export type ScreenLoad = (session: ScreenSession) => void | Promise<void>;

/**
 * The one way a screen loads: reads `access_token`, then runs `load(session)`; answers that
 * arrive after unmount are dropped (see `ScreenSession.call`), except an action's (`act`). The latest `load` is used, so
 * callers need not memoise it. The returned session serves later calls of the screen's
 * handlers the same way:
 *
 *   const session = useScreenLoad(async (s) => {
 *     const result = await s.call(manageAddress, s.token());
 *     if (result.kind === 'answer') setRows(result.answer.data);
 *   });
 *   const remove = async (id: Id) => {
 *     const result = await session.act(deleteAddress, session.token(), id);
 *     ...
 *   };
 */
export function useScreenLoad(load?: ScreenLoad, options: ScreenLoadOptions = {}): ScreenSession {
  const on = options.on ?? 'mount';
  const mounted = useRef(false);
  const token = useRef<string | null>(null);
  const latest = useLatest(load);

  const session = useMemo<ScreenSession>(() => {
    const wait = <R>(promise: Promise<R>) =>
      new Promise<R>((resolve, reject) => {
        promise.then(
          (value) => {
            if (mounted.current) resolve(value);
          },
          (error: unknown) => {
            if (mounted.current) reject(error);
          },
        );
      });
    const self: ScreenSession = {
      token: () => token.current,
      alive: () => mounted.current,
      call: (fn, ...args) => wait(fn(...args)),
      wait,
      act: (fn, ...args) => fn(...args),
      reload: () => {
        if (mounted.current) void latest.current?.(self);
      },
    };
    return self;
  }, [latest]);

  const start = useRef(async () => {
    const read = await session.wait(storage.read(SignInKeys.access_token));
    token.current = read;
    await latest.current?.(session);
  });

  useEffect(() => {
    mounted.current = true;
    if (on === 'mount') void start.current();
    return () => {
      mounted.current = false;
    };
    // The moment is fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useOnFocus(() => {
    if (on === 'focus') void start.current();
  });

  return session;
}
