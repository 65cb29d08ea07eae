import * as SecureStore from 'expo-secure-store';

import type { TextStorage } from '../core/storage';

// Values carry a one-character prefix so an empty text stays distinguishable from an absent key.
const PREFIX = 'v';

export const secureStore: TextStorage = {
  async getItem(key) {
    const raw = await SecureStore.getItemAsync(key);
    if (raw == null) return null;
    return raw.startsWith(PREFIX) ? raw.slice(PREFIX.length) : raw;
  },
  setItem: (key, value) => SecureStore.setItemAsync(key, PREFIX + value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
