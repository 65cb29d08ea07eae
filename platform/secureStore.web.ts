import type { TextStorage } from '../core/storage';
import { plainStorage } from './plainStorage';

// The browser has no secure enclave; the token lives in the same browser storage as the rest.
export const secureStore: TextStorage = plainStorage;
