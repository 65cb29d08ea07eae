/*
 * Runs the assembled device store against both storage back ends and then looks into each of them
 * directly, to prove where a key landed as well as what comes back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { deviceStore as storage } from './deviceStore';

describe("the app's store on the phone", () => {
  it('keeps access_token in the secure store and every other key in AsyncStorage', async () => {
    // The writes are not awaited: a read issued after them must still see their values.
    storage.write('access_token', 'tok-1');
    storage.write('USER_ID', '7');
    expect(await storage.read('access_token')).toBe('tok-1');
    expect(await storage.read('USER_ID')).toBe('7');
    // Only presence is checked here, which leaves the stored form of the token open.
    expect(await SecureStore.getItemAsync('access_token')).not.toBeNull();
    expect(await AsyncStorage.getItem('access_token')).toBeNull();
    expect(await AsyncStorage.getItem('USER_ID')).toBe('7');
    expect(await SecureStore.getItemAsync('USER_ID')).toBeNull();
  });

  it('an empty token in the secure store still reads as the empty text, a removed one as absent', async () => {
    storage.write('access_token', '');
    expect(await storage.read('access_token')).toBe('');
    storage.remove('access_token');
    expect(await storage.read('access_token')).toBeNull();
    expect(await SecureStore.getItemAsync('access_token')).toBeNull();
  });
});
