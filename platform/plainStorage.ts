import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TextStorage } from '../core/storage';

/** Every key but the secret ones, in AsyncStorage (the browser's local storage on the web). */
export const plainStorage: TextStorage = {
  getItem: (k) => AsyncStorage.getItem(k),
  setItem: (k, v) => AsyncStorage.setItem(k, v),
  removeItem: (k) => AsyncStorage.removeItem(k),
};
