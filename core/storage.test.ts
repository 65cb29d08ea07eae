/*
 * Checks that the ordered store runs operations one at a time in the order they were issued,
 * whichever of its two storages a key belongs to. Many writes and removals are left unawaited: the
 * read issued after them queues behind them, so its answer shows what they did. Stores are built
 * directly over test storages, except in the last test, which uses the module's own `storage` with
 * nothing installed.
 */
import { createOrderedStore, memoryStorage, type TextStorage } from './storage';

/** A storage whose operations finish after the given delays, to shake out ordering bugs. */
function slowStorage(delays: number[]): TextStorage & { dump(): Record<string, string> } {
  // All three operations draw from one counter, so delays follow the order of calls and wrap
  // round: with [1, 40] the third call waits 1 ms again.
  const mem = memoryStorage();
  let i = 0;
  const wait = () => new Promise((r) => setTimeout(r, delays[i++ % delays.length]));
  return {
    getItem: async (k) => (await wait(), mem.getItem(k)),
    setItem: async (k, v) => (await wait(), mem.setItem(k, v)),
    removeItem: async (k) => (await wait(), mem.removeItem(k)),
    dump: mem.dump,
  };
}

describe('ordered store', () => {
  it('completes operations in the order issued, also across the two storages', async () => {
    const plain = slowStorage([30, 1, 15]);
    const secure = slowStorage([1, 40]);
    const store = createOrderedStore(plain, secure, ['access_token']);
    const done: string[] = [];
    // Started side by side, these five would take 1, 30, 40, 1 and 15 ms: the removal of USER_ID
    // would finish before its write and leave '7' behind.
    store.write('access_token', 'tok').then(() => done.push('w-token'));
    store.write('USER_ID', '7').then(() => done.push('w-user'));
    const token = store.read('access_token').then((v) => (done.push('r-token'), v));
    store.remove('USER_ID').then(() => done.push('rm-user'));
    const user = store.read('USER_ID').then((v) => (done.push('r-user'), v));
    expect(await token).toBe('tok');
    expect(await user).toBeNull();
    expect(done).toEqual(['w-token', 'w-user', 'r-token', 'rm-user', 'r-user']);
    expect(secure.dump()).toEqual({ access_token: 'tok' });
    expect(plain.dump()).toEqual({});
  });

  it('tells an absent key from the empty text', async () => {
    const store = createOrderedStore(memoryStorage(), memoryStorage(), ['access_token']);
    expect(await store.read('access_token')).toBeNull();
    store.write('access_token', '');
    expect(await store.read('access_token')).toBe('');
    store.remove('access_token');
    expect(await store.read('access_token')).toBeNull();
  });

  it('keeps going after a failing operation', async () => {
    const broken: TextStorage = {
      getItem: () => Promise.reject(new Error('disk')),
      setItem: () => Promise.reject(new Error('disk')),
      removeItem: () => Promise.reject(new Error('disk')),
    };
    const store = createOrderedStore(broken, memoryStorage(), ['access_token']);
    // The queue catches the rejection and moves on, so this unawaited write throws nowhere and the
    // next read falls back to null.
    store.write('USER_ID', '1');
    expect(await store.read('USER_ID')).toBeNull();
    store.write('access_token', 'x');
    expect(await store.read('access_token')).toBe('x');
  });
});

describe('the app store before the root installs one', () => {
  it('keeps nothing and logs each attempt, so a missing install shows at once', async () => {
    // A fresh module registry gives a `storage` no setup has installed into. `log` must come from
    // the same registry, or it would be another instance without these two entries.
    await jest.isolateModulesAsync(async () => {
      const { storage } = require('./storage');
      const { log } = require('./log');
      await storage.write('USER_ID', '7');
      expect(await storage.read('USER_ID')).toBeNull();
      expect(log.recent().map((e: { kind: string }) => e.kind)).toEqual(['storage', 'storage']);
    });
  });
});
