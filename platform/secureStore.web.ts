import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TextStorage } from '../core/storage';

// The browser has no secure enclave; the token lives in the same browser storage as the rest.
export const secureStore: TextStorage = {
  getItem: (k) => AsyncStorage.getItem(k),
  setItem: (k, v) => AsyncStorage.setItem(k, v),
  removeItem: (k) => AsyncStorage.removeItem(k),
};
