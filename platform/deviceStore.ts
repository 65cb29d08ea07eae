import { createOrderedStore, type OrderedStore } from '../core/storage';
import { plainStorage } from './plainStorage';
import { secureStore } from './secureStore';

/** The device's ordered store: secret keys in the secure store, the rest in AsyncStorage. */
export const deviceStore: OrderedStore = createOrderedStore(plainStorage, secureStore);
