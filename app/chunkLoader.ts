import { useSyncExternalStore } from 'react';

import { log } from '../core/log';

export type ChunkState<T> =
  | { status: 'idle' }
  | { status: 'loading' }
  | { status: 'loaded'; value: T }
  | { status: 'failed' };

export interface ChunkLoader<T> {
  /** Starts loading unless it is loading or loaded already; a failed load starts again. */
  start(): void;
  state(): ChunkState<T>;
  subscribe(listener: () => void): () => void;
}

/**
 * One lazily loaded piece of the app. A load that answers synchronously (the native bundle) is
 * loaded before `start` returns, so nothing waits a frame for it.
 */
export function createChunkLoader<T>(load: () => T | Promise<T>, name: string): ChunkLoader<T> {
  let current: ChunkState<T> = { status: 'idle' };
  const listeners = new Set<() => void>();
  const set = (next: ChunkState<T>) => {
    current = next;
    listeners.forEach((l) => l());
  };
  const failed = () => {
    log.failure(`${name} chunk`, 'network');
    set({ status: 'failed' });
  };

  return {
    start() {
      if (current.status === 'loading' || current.status === 'loaded') return;
      let answer: T | Promise<T>;
      try {
        answer = load();
      } catch {
        failed();
        return;
      }
      if (!(answer instanceof Promise)) {
        set({ status: 'loaded', value: answer });
        return;
      }
      set({ status: 'loading' });
      answer.then((value) => set({ status: 'loaded', value }), failed);
    },
    state: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export function useChunk<T>(loader: ChunkLoader<T>): ChunkState<T> {
  return useSyncExternalStore(loader.subscribe, loader.state, loader.state);
}
