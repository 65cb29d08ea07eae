import { log } from './log';
import { SECRET_KEYS, type StoredKey } from './keys';

/** The storage a backend offers; `null` from getItem means the key is absent. */
export interface TextStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface OrderedStore {
  /** The stored text, or null when the key is absent (never written, or removed). */
  read(key: StoredKey): Promise<string | null>;
  write(key: StoredKey, value: string): Promise<void>;
  remove(key: StoredKey): Promise<void>;
  /** Resolves once every operation issued so far has completed. */
  settled(): Promise<void>;
}

/**
 * One queue in front of both storages: every operation starts only after the one issued
 * before it finished, so a screen that writes and then opens the next screen is read back
 * correctly there without waiting.
 */
export function createOrderedStore(
  plain: TextStorage,
  secure: TextStorage,
  secretKeys: readonly string[] = SECRET_KEYS,
): OrderedStore {
  let tail: Promise<unknown> = Promise.resolve();
  const pick = (key: string) => (secretKeys.includes(key) ? secure : plain);

  function enqueue<T>(op: () => Promise<T>, fallback: T): Promise<T> {
    const run = tail.then(op).catch(() => {
      log.failure('storage', 'storage');
      return fallback;
    });
    tail = run;
    return run;
  }

  return {
    read: (key) => enqueue(() => pick(key).getItem(key), null),
    write: (key, value) => enqueue(() => pick(key).setItem(key, String(value)), undefined),
    remove: (key) => enqueue(() => pick(key).removeItem(key), undefined),
    settled: () => enqueue(() => Promise.resolve(), undefined),
  };
}

/** A store in memory with the same behaviour, for tests. */
export function memoryStorage(seed: Record<string, string> = {}): TextStorage & {
  dump(): Record<string, string>;
} {
  const data = new Map(Object.entries(seed));
  return {
    getItem: async (k) => (data.has(k) ? (data.get(k) as string) : null),
    setItem: async (k, v) => {
      data.set(k, v);
    },
    removeItem: async (k) => {
      data.delete(k);
    },
    dump: () => Object.fromEntries(data),
  };
}

// Until the app root installs the device's store (platform/deviceStore), nothing is kept: a
// read finds no key and the failure is logged, so a missing install shows at once.
const notInstalled: TextStorage = {
  getItem: () => Promise.reject(new Error('no store installed')),
  setItem: () => Promise.reject(new Error('no store installed')),
  removeItem: () => Promise.reject(new Error('no store installed')),
};

let current: OrderedStore = createOrderedStore(notInstalled, notInstalled);

/** The app's store. Screens use this; the root installs the device's, tests their own. */
export const storage: OrderedStore = {
  read: (k) => current.read(k),
  write: (k, v) => current.write(k, v),
  remove: (k) => current.remove(k),
  settled: () => current.settled(),
};

export function installStore(store: OrderedStore): void {
  current = store;
}

/** Older name of `installStore`; not a React hook, so call sites outside components trip the hooks lint. */
export const useStore = installStore;
